// `npm test`: typecheck, lint, unit and controller tests, the production
// build, the e2e build and the browser tests; then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const REPORTS = '.reports';
// Old reports go first; otherwise a runner that dies before writing its file would have the
// previous run's counts summed below.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  // `status` is null when the command could not start or was killed by a signal, which counts as
  // failure here.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function ensureChromium() {
  if (findChromium()) return true;
  // `getuid` does not exist on Windows; the optional call then gives undefined and leads to the
  // manual hint.
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian\'s chromium');
    if (run('apt-get update', 'apt-get', ['update', '-q']) && run('apt-get install chromium', 'apt-get', ['install', '-y', '-q', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' })) {
      return Boolean(findChromium());
    }
    return false;
  }
  console.error('chromium is missing. Install it (for example `sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium binary.');
  return false;
}

const failures = [];
/**
 * Records a failure without stopping, so the later steps still run and the summary names each one
 * that failed.
 */
const step = (title, ok) => {
  if (!ok) failures.push(title);
};

step('typecheck', run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
step('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
step('unit tests', run('unit and controller tests (Vitest)', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${REPORTS}/vitest.json`]));
step('production build', run('production build', 'npx', ['vite', 'build']));
if (ensureChromium()) {
  // The report path reaches the Playwright config through the environment that `scripts/e2e.mjs`
  // passes on.
  step('browser tests', run('e2e build and browser tests (Playwright)', 'node', ['scripts/e2e.mjs'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/playwright.json` }));
} else {
  failures.push('browser tests not run');
}

// ---- one summary line, summed over both runners ----
let passed = 0;
let failed = 0;
let skipped = 0;
/**
 * Null for a missing report, so a runner that wrote none adds nothing to the sums.
 */
const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);
const vitest = readJson(`${REPORTS}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}
const playwright = readJson(`${REPORTS}/playwright.json`);
if (playwright?.stats) {
  // A flaky test passed on a retry, so it counts as passed: 40 expected and 1 flaky give 41.
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  skipped += playwright.stats.skipped ?? 0;
}
if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// Both are checked, because a step such as lint can fail while no test does.
process.exit(failures.length || failed ? 1 : 0);
