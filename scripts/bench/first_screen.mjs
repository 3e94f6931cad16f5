// First screen: from navigation start until the first screen shows, in
// headless Chromium at 4x CPU slowdown on the phone profile the browser tests
// use (Pixel 7), each run in a fresh browser context
// (empty cache and storage: a first start). For the app that is the tenant
// dialog "Select your company" over the login screen, with the app talking
// to the local tenant server; for the bare Ionic page, its one text.
/* global window, document, requestAnimationFrame */
import { devices } from '@playwright/test';
import { BenchError, median } from './context.mjs';

/** The app's start-up waits one second on purpose before its controllers start. */
export const START_PAUSE_MS = 1000;
/** (app − the pause) at most this many times the bare page's time. */
export const FIRST_SCREEN_RATIO_GOAL = 1.2;
export const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 30_000;

const SCREENS = {
  app: { selector: '[role="dialog"][aria-label="Select your company"]', text: 'Select your company' },
  bare: { selector: '[data-bench="ready"]', text: 'Hello from a bare Ionic page' },
};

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

async function timeOnce(browser, url, screen) {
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
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
      return await Promise.race([shown, timeout]);
    } catch (error) {
      if (error instanceof BenchError) throw error;
      throw new BenchError(`loading ${url} failed: ${String(error?.message ?? error).split('\n')[0]}`);
    } finally {
      clearTimeout(timer);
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
    const urls = { app: await ctx.serve('app'), bare: await ctx.serve('bare') };
    const { runs } = ctx.options;

    // One unmeasured start of each first (it warms the servers and the
    // disk cache), then the two alternate so that a drift of the machine
    // falls on both alike.
    ctx.log(`first screen: 1 warm-up and ${runs} measured starts of each`);
    for (const name of ['app', 'bare']) await timeOnce(browser, urls[name], SCREENS[name]);
    const times = { app: [], bare: [] };
    for (let run = 0; run < runs; run += 1) {
      for (const name of ['app', 'bare']) times[name].push(await timeOnce(browser, urls[name], SCREENS[name]));
    }

    const app = median(times.app);
    const bare = median(times.bare);
    const spread = (values) => `median of ${values.length}, ${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
    const firstScreenRatio = (app - START_PAUSE_MS) / bare;
    // The same ratio for each pair of starts run side by side: how far one start can stray.
    const pairs = times.app.map((time, i) => (time - START_PAUSE_MS) / times.bare[i]);
    return {
      notes: [`the app's time includes its ${START_PAUSE_MS} ms start-up pause; the ratio leaves it out`],
      rows: [
        { key: 'firstScreenApp', label: `app: "${SCREENS.app.text}"`, value: app, samples: times.app, text: ms(app), detail: spread(times.app) },
        { key: 'firstScreenBare', label: 'bare Ionic page: its text', value: bare, samples: times.bare, text: ms(bare), detail: spread(times.bare) },
        {
          key: 'firstScreenRatio',
          label: `(app − ${START_PAUSE_MS} ms) / bare`,
          value: firstScreenRatio,
          text: ratio(firstScreenRatio),
          detail: `start by start ${ratio(Math.min(...pairs))}–${ratio(Math.max(...pairs))}`,
          goal: atMost(firstScreenRatio, FIRST_SCREEN_RATIO_GOAL, ratio(FIRST_SCREEN_RATIO_GOAL)),
        },
      ],
    };
  },
};
