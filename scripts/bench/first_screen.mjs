// First screen: from navigation start until the first screen shows, in
// headless Chromium at 4x CPU slowdown on the phone profile the browser tests
// use (Pixel 7), each run in a fresh browser context
// (empty cache and storage: a first start). For the app that is the tenant
// dialog "Select your company" over the login screen, with the app talking
// to the local tenant server; for the bare Ionic page (built the standard way
// and tree-shaken as the app is), its one text. The app's time is split at
// its start-up pause (the "start-up pause" measure it records): what runs
// before the pause (the start-up's own code, the device services, the
// update prompt's values) and after it (the controllers, the session check,
// the login screen); the view and the first screens' code load within it. With --trace=FILE one more start of the app is recorded as a
// Chromium performance trace (open it in the browser's DevTools).
/* global window, document, requestAnimationFrame */
import { devices } from '@playwright/test';
import { BenchError, median } from './context.mjs';

/** The app's start-up waits one second on purpose before its controllers start. */
export const START_PAUSE_MS = 1000;
/** (app − the pause) at most this many times the standard bare page's time. */
export const FIRST_SCREEN_RATIO_GOAL = 0.9;
/** The User Timing measure the app records around its start-up pause. */
const PAUSE_MEASURE = 'start-up pause';
export const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 30_000;

const BARE_SCREEN = { selector: '[data-bench="ready"]', text: 'Hello from a bare Ionic page' };
const SCREENS = {
  app: { selector: '[role="dialog"][aria-label="Select your company"]', text: 'Select your company' },
  bareStandard: BARE_SCREEN,
  bare: BARE_SCREEN,
};
const PAGES = Object.keys(SCREENS);

/**
 * Runs in the page before its own scripts: on every frame, looks for a
 * visible element matching `selector` that holds `text`; once there is one,
 * reports the time (ms since navigation start) from a task queued in that
 * frame, which runs after the frame has been painted (on the bare page this
 * matches its first-contentful-paint entry within a few ms).
 */
function watchForScreen({ selector, text }) {
  if (window !== window.top) return;
  const shows = () => {
    for (const element of document.querySelectorAll(selector)) {
      if (!(element.textContent ?? '').includes(text)) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const frame = () => {
    if (shows()) setTimeout(() => window.__benchShown(window.performance.now()), 0);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * One first start: the time until `screen` shows and, when the page records
 * it, where its start-up pause fell ({ start, end } in ms since navigation
 * start). With `tracePath`, the start is recorded as a Chromium trace there.
 */
async function timeOnce(browser, url, screen, tracePath) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    let report;
    const shown = new Promise((done) => {
      report = done;
    });
    await context.exposeBinding('__benchShown', (_source, ms) => report(ms));
    await context.addInitScript(watchForScreen, screen);
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let timer;
    const timeout = new Promise((_, fail) => {
      timer = setTimeout(() => {
        const seen = problems.length ? `; the page said: ${problems.slice(0, 3).join(' | ')}` : '';
        fail(new BenchError(`"${screen.text}" did not show within ${TIMEOUT_MS / 1000} s at ${url}${seen}`));
      }, TIMEOUT_MS);
    });
    if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: true });
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
      const time = await Promise.race([shown, timeout]);
      const pause = await page.evaluate((name) => {
        const entry = window.performance.getEntriesByName(name, 'measure')[0];
        return entry ? { start: entry.startTime, end: entry.startTime + entry.duration } : null;
      }, PAUSE_MEASURE);
      return { time, pause };
    } catch (error) {
      if (error instanceof BenchError) throw error;
      throw new BenchError(`loading ${url} failed: ${String(error?.message ?? error).split('\n')[0]}`);
    } finally {
      clearTimeout(timer);
      if (tracePath) await browser.stopTracing();
    }
  } finally {
    await context.close();
  }
}


export default {
  name: 'first-screen',
  title: `First screen (headless Chromium, CPU ${CPU_SLOWDOWN}x slowdown)`,
  async run(ctx, { ms, ratio, atMost }) {
    const browser = await ctx.browser();
    await ctx.tenant();
    const urls = {};
    for (const name of PAGES) urls[name] = await ctx.serve(name);
    const { runs } = ctx.options;

    // One unmeasured start of each first (it warms the servers and the
    // disk cache), then the pages take turns so that a drift of the machine
    // falls on all alike.
    ctx.log(`first screen: 1 warm-up and ${runs} measured starts of each page`);
    for (const name of PAGES) await timeOnce(browser, urls[name], SCREENS[name]);
    const starts = Object.fromEntries(PAGES.map((name) => [name, []]));
    for (let run = 0; run < runs; run += 1) {
      for (const name of PAGES) starts[name].push(await timeOnce(browser, urls[name], SCREENS[name]));
    }
    if (ctx.options.trace) {
      await timeOnce(browser, urls.app, SCREENS.app, ctx.options.trace);
      ctx.log(`first screen: a start of the app traced in ${ctx.options.trace}`);
    }

    const times = Object.fromEntries(PAGES.map((name) => [name, starts[name].map((start) => start.time)]));
    const [app, standard, shaken] = [median(times.app), median(times.bareStandard), median(times.bare)];
    const spread = (values) => `median of ${values.length}, ${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
    const ratioTo = (floor) => (app - START_PAUSE_MS) / floor;
    // The same ratio for each set of starts run side by side: how far one start can stray.
    const pairs = times.app.map((time, i) => (time - START_PAUSE_MS) / times.bareStandard[i]);

    const rows = [
      { key: 'firstScreenApp', label: `app: "${SCREENS.app.text}"`, value: app, samples: times.app, text: ms(app), detail: spread(times.app) },
    ];
    const pauses = starts.app.map((start) => start.pause);
    if (pauses.every(Boolean)) {
      const before = median(pauses.map((pause) => pause.start));
      const after = median(starts.app.map((start) => start.time - start.pause.end));
      const overrun = median(pauses.map((pause) => pause.end - pause.start - START_PAUSE_MS));
      rows.push(
        { key: 'firstScreenBeforePause', label: 'app: until the pause starts', value: before, text: ms(before), detail: 'the start-up\'s own code loaded and run, the device services chosen, the update prompt\'s values removed' },
        { key: 'firstScreenAfterPause', label: 'app: after the pause ends', value: after, text: ms(after), detail: `the controllers registered, the session check, the login screen and its dialog drawn; the pause itself ran ${ms(overrun)} over` },
      );
    }
    rows.push(
      {
        key: 'firstScreenBare',
        label: 'bare Ionic page: standard | tree-shaken',
        value: standard,
        treeShaken: shaken,
        samples: times.bareStandard,
        treeShakenSamples: times.bare,
        text: `${ms(standard)} | ${ms(shaken)}`,
        detail: `${spread(times.bareStandard)} | ${spread(times.bare)}`,
      },
      {
        key: 'firstScreenRatio',
        label: `(app − ${START_PAUSE_MS} ms) / standard bare page`,
        value: ratioTo(standard),
        text: ratio(ratioTo(standard)),
        detail: `start by start ${ratio(Math.min(...pairs))}–${ratio(Math.max(...pairs))}`,
        goal: atMost(ratioTo(standard), FIRST_SCREEN_RATIO_GOAL, ratio(FIRST_SCREEN_RATIO_GOAL)),
      },
      { key: 'firstScreenShakenRatio', label: `(app − ${START_PAUSE_MS} ms) / tree-shaken bare page`, value: ratioTo(shaken), text: ratio(ratioTo(shaken)) },
    );
    const notes = [`the app's time includes its ${START_PAUSE_MS} ms start-up pause; the ratios leave it out`];
    if (!pauses.every(Boolean)) notes.push(`the app recorded no "${PAUSE_MEASURE}" measure, so its time is not split at the pause`);
    return { notes, rows };
  },
};
