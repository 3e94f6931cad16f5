// `npm run bench`: the size and speed budgets, as a report (never part of
// `npm test`). It builds the app and a bare Ionic React page (bench/bare/,
// the standard way and tree-shaken as the app is) for production, measures
// them, and prints a table with PASS/OVER per goal.
//
//   npm run bench [-- --strict] [--runs=7] [--only=bundle,first-screen] [--json=FILE] [--trace=FILE] [--keep] [--verbose]
//
// --trace=FILE records one more first start of the app as a Chromium
// performance trace (first_screen.mjs).
//
// It exits 0 whatever the figures, 1 when a benchmark failed to run, and with
// --strict also 1 when a goal is over. Ports are free ones unless
// BENCH_TENANT_PORT, BENCH_APP_PORT, BENCH_BARE_PORT or BENCH_BARESTANDARD_PORT say; CHROMIUM_PATH
// picks the browser.
//
// Adding a benchmark: write scripts/bench/<name>.mjs whose default export is
//   { name: 'employee-directory', title: 'Employee directory, 5,000 employees',
//     async run(ctx, format) { ...; return { rows, notes } } }
// and add it to BENCHMARKS below. `ctx` (context.mjs) hands out, made once per
// run and shared: ctx.build('app'|'bare'|'bareStandard') (production builds in a scratch
// dir), ctx.serve(name) (a `vite preview` URL), ctx.tenant() (the local tenant
// server's origin; seed it through its /__control API), ctx.browser() (headless
// Chromium), ctx.spawn() (a child process ended with the run) and
// ctx.options.runs. Each row is { key, label, value, text, detail?, goal? },
// with `text` made by `format` (kib, ms, ratio) and `goal` by
// format.atMost(value, limit, limitText). Speed and size goals stay here,
// never in tests.
import bundle from './bundle_size.mjs';
import firstScreen from './first_screen.mjs';
import employeeDirectory from './employee_directory.mjs';
import { BenchContext, BenchError } from './context.mjs';
import { writeFileSync } from 'node:fs';

const BENCHMARKS = [bundle, firstScreen, employeeDirectory];

function parseArgs(argv) {
  const options = { strict: false, runs: 7, only: null, json: null, trace: null, keep: false, verbose: false };
  for (const arg of argv) {
    const [flag, value] = arg.split(/=(.*)/s);
    if (flag === '--strict') options.strict = true;
    else if (flag === '--keep') options.keep = true;
    else if (flag === '--verbose') options.verbose = true;
    else if (flag === '--runs' && /^\d+$/.test(value ?? '') && Number(value) >= 1) options.runs = Number(value);
    else if (flag === '--only' && value) options.only = value.split(',').map((name) => name.trim());
    else if (flag === '--json' && value) options.json = value;
    else if (flag === '--trace' && value) options.trace = value;
    else throw new BenchError(`unknown or malformed option "${arg}" (see the top of scripts/bench/index.mjs)`);
  }
  if (options.only) {
    const unknown = options.only.filter((name) => !BENCHMARKS.some((b) => b.name === name));
    if (unknown.length) throw new BenchError(`no benchmark named ${unknown.join(', ')}; there are ${BENCHMARKS.map((b) => b.name).join(', ')}`);
  }
  return options;
}

const format = {
  kib: (bytes) => `${(bytes / 1024).toFixed(1)} KiB`,
  ms: (value) => `${Math.round(value)} ms`,
  ratio: (value) => `${value.toFixed(2)}x`,
  atMost: (value, limit, limitText) => ({ text: `<= ${limitText}`, pass: value <= limit }),
};

function printTable(results) {
  const lines = [];
  const rows = results.flatMap((result) => result.rows ?? []);
  const width = (pick) => Math.max(0, ...rows.map((row) => pick(row).length));
  const w = { label: width((r) => r.label), text: width((r) => r.text), goal: width((r) => r.goal?.text ?? '') };
  for (const result of results) {
    lines.push('', result.title);
    if (result.error) {
      lines.push(`  FAILED: ${result.error}`);
      continue;
    }
    for (const row of result.rows) {
      const goal = row.goal ? `${row.goal.text.padEnd(w.goal)}  ${row.goal.pass ? 'PASS' : 'OVER'}` : ''.padEnd(w.goal + 6);
      lines.push(`  ${row.label.padEnd(w.label)}  ${row.text.padStart(w.text)}  ${goal}  ${row.detail ?? ''}`.trimEnd());
    }
    for (const note of result.notes ?? []) lines.push(`  (${note})`);
  }
  console.log(lines.join('\n'));
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`bench: ${error.message}`);
    return 2;
  }
  const ctx = new BenchContext(options);
  // A signal ends the run after its clean-up; a second one ends it at once
  // (the children's groups are killed on exit either way).
  let stopping = false;
  const stopOnSignal = (signal) => {
    const code = 128 + (signal === 'SIGINT' ? 2 : signal === 'SIGHUP' ? 1 : 15);
    if (stopping) process.exit(code);
    stopping = true;
    ctx.log(`${signal}: stopping`);
    ctx.close().finally(() => process.exit(code));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stopOnSignal);
  process.once('exit', () => ctx.killChildrenNow());

  const results = [];
  try {
    for (const benchmark of BENCHMARKS) {
      if (options.only && !options.only.includes(benchmark.name)) continue;
      const result = { name: benchmark.name, title: benchmark.title };
      try {
        Object.assign(result, await benchmark.run(ctx, format));
      } catch (error) {
        // An unexpected error shows where it came from with --verbose.
        const withStack = options.verbose && !(error instanceof BenchError);
        result.error = withStack ? (error?.stack ?? String(error)) : String(error?.message ?? error);
      }
      results.push(result);
    }
  } finally {
    await ctx.close();
  }

  printTable(results);
  const failed = results.filter((result) => result.error);
  const goals = results.flatMap((result) => (result.rows ?? []).filter((row) => row.goal));
  const over = goals.filter((row) => !row.goal.pass);
  const summary = [`goals: ${goals.length - over.length} met, ${over.length} over budget`];
  if (failed.length) summary.push(`${failed.length} benchmark${failed.length === 1 ? '' : 's'} failed to run`);
  if (over.length && !options.strict) summary.push('a report only: --strict fails on an over budget');
  console.log(`\n${summary.join('; ')}`);
  if (options.json) {
    writeFileSync(options.json, `${JSON.stringify({ date: new Date().toISOString(), runs: options.runs, results }, null, 2)}\n`);
  }
  if (failed.length) return 1;
  return options.strict && over.length ? 1 : 0;
}

process.exitCode = await main();
