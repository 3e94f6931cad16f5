// What the benchmarks share in one run: the production builds, their
// `vite preview` servers, the local tenant server and one headless Chromium.
// Each is made on first use and kept for the rest of the run; `close()` ends
// them all, and `killChildrenNow()` is the last resort when the process exits.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium.mjs';

export const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const CONFIG_FILE = join(ROOT, 'vite.config.ts');

/** A failure the run reports in one clear line (no stack). */
export class BenchError extends Error {}

/** The middle value of `values` (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const BARE_ROOT = join(ROOT, 'bench', 'bare');

/**
 * The builds a benchmark can ask for: the app, and the bare Ionic page it is
 * compared with, built with the app's Vite config ("bare", Ionic tree-shaken
 * as the app is) and the standard way ("bareStandard").
 */
const TARGETS = {
  app: { root: ROOT, label: 'app', tenant: true, configFile: CONFIG_FILE },
  bare: { root: BARE_ROOT, label: 'bare Ionic page (tree-shaken)', tenant: false, configFile: CONFIG_FILE },
  bareStandard: { root: BARE_ROOT, label: 'bare Ionic page (standard build)', tenant: false, configFile: join(BARE_ROOT, 'standard.vite.config.ts') },
};

/** A port from the environment variable `name`, else a free one the OS hands out. */
async function portFrom(name) {
  const raw = process.env[name];
  if (raw !== undefined && raw !== '') {
    const port = Number(raw);
    if (!/^\d+$/.test(raw) || port < 1 || port > 65535) throw new BenchError(`${name} must be a port number, not "${raw}"`);
    return port;
  }
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

const once = (fn) => {
  let promise;
  return () => (promise ??= fn());
};

export class BenchContext {
  /** @param {{ runs: number, verbose: boolean, keep: boolean }} options */
  constructor(options) {
    this.options = options;
    this.scratch = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
    this.children = new Set();
    this.closers = [];
    this.builds = {};
    this.servers = {};
    this.tenantPort = once(() => portFrom('BENCH_TENANT_PORT'));
    this.tenant = once(() => this.#startTenant());
    this.browser = once(() => this.#launchBrowser());
  }

  log(line) {
    process.stderr.write(`bench: ${line}\n`);
  }

  /**
   * The production build of `name` (a key of TARGETS) in a scratch out dir,
   * with the manifest and hidden source maps (the JavaScript bytes are the
   * same as without them). The app is built against the local tenant server's
   * port, as the e2e build is, so its first screen is the real one.
   */
  build(name) {
    const target = TARGETS[name];
    if (!target) throw new BenchError(`no build named "${name}"`);
    this.builds[name] ??= this.#build(name, target);
    return this.builds[name];
  }

  async #build(name, target) {
    const { build } = await import('vite');
    const outDir = join(this.scratch, name);
    const env = {};
    if (target.tenant) {
      const port = await this.tenantPort();
      Object.assign(env, {
        VITE_SERVICE_DOMAIN: `localhost:${port}`,
        VITE_DEFAULT_TENANT_HOST: `localhost:${port}`,
        VITE_TENANT_SCHEME: 'http',
      });
    }
    this.log(`building the ${target.label} (vite build, production)`);
    const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
    Object.assign(process.env, env);
    try {
      await build({
        configFile: target.configFile,
        root: target.root,
        mode: 'production',
        logLevel: this.options.verbose ? 'info' : 'error',
        build: { outDir, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
      });
    } catch (error) {
      throw new BenchError(`the ${target.label} did not build: ${error.message}`, { cause: error });
    } finally {
      for (const [key, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    }
    return { name, label: target.label, root: target.root, outDir, configFile: target.configFile };
  }

  /** The URL of a `vite preview` server of build `name` (port BENCH_APP_PORT / BENCH_BARE_PORT / BENCH_BARESTANDARD_PORT, else free). */
  serve(name) {
    this.servers[name] ??= this.#serve(name);
    return this.servers[name];
  }

  async #serve(name) {
    const built = await this.build(name);
    const { preview } = await import('vite');
    const port = await portFrom(`BENCH_${name.toUpperCase()}_PORT`);
    let server;
    try {
      server = await preview({
        configFile: built.configFile,
        root: built.root,
        mode: 'production',
        logLevel: 'error',
        build: { outDir: built.outDir },
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      });
    } catch (error) {
      throw new BenchError(`vite preview of the ${built.label} did not start on port ${port}: ${error.message}`, { cause: error });
    }
    this.closers.push(() => server.close());
    return `http://127.0.0.1:${port}/`;
  }

  /** Starts the local tenant server (test/tenant, demo data) and answers its origin. */
  async #startTenant() {
    const port = await this.tenantPort();
    const tsx = createRequire(import.meta.url).resolve('tsx/cli');
    this.log(`starting the local tenant server on port ${port}`);
    const child = this.spawn(process.execPath, [tsx, 'test/tenant/main.ts'], { TENANT_PORT: String(port) });
    const origin = `http://127.0.0.1:${port}`;
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null || child.signalCode !== null) {
        throw new BenchError(`the tenant server stopped at start (exit ${child.exitCode ?? child.signalCode}): ${child.output().trim().slice(-600)}`);
      }
      try {
        const response = await fetch(`${origin}/__control/requests`, { signal: AbortSignal.timeout(2_000) });
        if (response.ok) return origin;
      } catch {
        // not listening yet
      }
      await new Promise((done) => setTimeout(done, 100));
    }
    throw new BenchError(`the tenant server did not answer on port ${port} within 30 s: ${child.output().trim().slice(-600)}`);
  }

  /**
   * Starts a child process in its own process group (so that its own children
   * end with it) and tracks it until it exits; `close()` ends it.
   */
  spawn(command, args, env = {}) {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-8_000);
      if (this.options.verbose) process.stderr.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.output = () => output;
    child.on('error', (error) => keep(`${error.message}\n`));
    this.children.add(child);
    child.on('exit', () => this.children.delete(child));
    return child;
  }

  async #launchBrowser() {
    const executablePath = findChromium();
    if (!executablePath) {
      throw new BenchError(
        "chromium is missing: install Debian's chromium (`apt-get install chromium`) or set CHROMIUM_PATH to a Chromium binary",
      );
    }
    const { chromium } = await import('@playwright/test');
    const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    let browser;
    try {
      // The run ends the browser itself, after its own clean-up, on a signal too.
      browser = await chromium.launch({ executablePath, headless: true, args, handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false });
    } catch (error) {
      throw new BenchError(`chromium (${executablePath}) did not start: ${error.message.split('\n')[0]}`, { cause: error });
    }
    this.closers.push(() => browser.close());
    return browser;
  }

  /** Ends everything this run started, newest first, then removes the scratch dir (once, however often called). */
  close() {
    this.closing ??= this.#close();
    return this.closing;
  }

  async #close() {
    for (const closeOne of this.closers.reverse()) {
      try {
        await Promise.race([closeOne(), new Promise((done) => setTimeout(done, 5_000))]);
      } catch {
        // keep closing the rest
      }
    }
    this.closers = [];
    await Promise.all([...this.children].map((child) => stopChild(child)));
    if (this.options.keep) this.log(`builds kept in ${this.scratch}`);
    else rmSync(this.scratch, { recursive: true, force: true });
  }

  /** Synchronous last resort (process 'exit'): kill every child's process group, drop the scratch dir. */
  killChildrenNow() {
    for (const child of this.children) signalGroup(child, 'SIGKILL');
    if (!this.options.keep) rmSync(this.scratch, { recursive: true, force: true });
  }
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // already gone
    }
  }
}

/** SIGTERM to the child's group, SIGKILL when it has not gone within 5 s. */
function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => {
      signalGroup(child, 'SIGKILL');
      done();
    }, 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      // the group may hold grandchildren that outlive the leader
      signalGroup(child, 'SIGKILL');
      done();
    });
    signalGroup(child, 'SIGTERM');
  });
}
