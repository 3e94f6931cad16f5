// Employee directory: the Employee tab of a company of 5,000 employees, in
// headless Chromium at 4x CPU slowdown on the phone profile the browser tests
// use (Pixel 7), against the production build and the local tenant server.
// Each run signs the administrator in (the stored session of a login) in a
// fresh browser context and opens the tab:
// - first frame: from the moment the directory's answer has been read until
//   the first frame showing its rows has been painted;
// - keystroke: each keystroke of a search is sent at the start of a frame
//   and timed until that frame, with the filtered rows, has been painted;
// - memory: the JavaScript heap after a garbage collection with the 5,000
//   rows shown, against the same with an empty directory.
/* global window, document, requestAnimationFrame, HTMLInputElement */
import { devices } from '@playwright/test';
import { BenchError, median } from './context.mjs';

export const DIRECTORY_SIZE = 5000;
export const CPU_SLOWDOWN = 4;
export const FIRST_FRAME_GOAL_MS = 150;
export const KEYSTROKE_GOAL_MS = 16;
export const MEMORY_GOAL_BYTES = 20 * 1024 * 1024;
/** Typed letter by letter, then deleted again: narrowing searches and widening ones. */
export const TYPED = 'nadia';
const TIMEOUT_MS = 60_000;
/**
 * The tenant server holds the directory's answer back this long, as a phone
 * network would: the tab has been drawn by then, so the first frame measures
 * the directory's own work, not the rest of the tab's.
 */
export const ANSWER_DELAY_MS = 1500;

const LIST = '[role="list"][aria-label="Employees"]';
const NO_RECORD_TEXT = 'No Record';

/**
 * Runs in the page before its own scripts: once the directory's answer has
 * been read, looks on every frame for its rows (or "No Record") and notes,
 * from a task queued in that frame (it runs after the frame is painted), how
 * long that took.
 */
function watchDirectory({ list, noRecord }) {
  if (window !== window.top) return;
  const bench = { answeredAt: null, shownAfter: null };
  window.__benchDirectory = bench;
  const shows = () => {
    if (document.querySelector(`${list} [role="listitem"]`)) return true;
    return [...document.querySelectorAll('.employee-no-record')].some((element) => element.textContent === noRecord);
  };
  const frame = () => {
    if (shows()) setTimeout(() => (bench.shownAfter = performance.now() - bench.answeredAt), 0);
    else requestAnimationFrame(frame);
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const url = input instanceof Request ? input.url : String(input);
    if (!/\/api\/v1\/employees(\?|$)/.test(url)) return response;
    const read = response.arrayBuffer.bind(response);
    response.arrayBuffer = async () => {
      const bytes = await read();
      bench.answeredAt = performance.now();
      requestAnimationFrame(frame);
      return bytes;
    };
    return response;
  };
}

/** The session a login stores in a browser: the tenant, the approver flag, and the token for the tab's life. */
function storeSession({ token, isApproval }) {
  if (window !== window.top) return;
  window.localStorage.setItem('CapacitorStorage.company', JSON.stringify({ name: 'Demo Company', domain: 'demo' }));
  window.localStorage.setItem('CapacitorStorage.isApproval', isApproval ? 'true' : 'false');
  window.sessionStorage.setItem('secure.login', token);
}

/** Types `text` letter by letter and deletes it again, each keystroke at the start of a frame; answers each one's time to its painted frame. */
async function typeAndDelete(text) {
  const input = document.querySelector('input[aria-label="Search employee"]');
  if (!input) throw new Error('the search box is not shown');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const values = [...Array.from(text, (_, i) => text.slice(0, i + 1)), ...Array.from(text, (_, i) => text.slice(0, text.length - i - 1))];
  const times = [];
  for (const value of values) {
    const time = await new Promise((done) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        setValue.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // A task queued now runs once this frame, with the filtered rows, is painted.
        setTimeout(() => done(performance.now() - start), 0);
      });
    });
    times.push(time);
  }
  return times;
}

async function control(origin, method, path, body) {
  const response = await fetch(`${origin}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new BenchError(`tenant control ${method} ${path}: ${response.status} ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

/**
 * One start of the app on the Employee tab, signed in with a new session
 * (the app renews its token at start, which ends the old one); with
 * `typing`, the search is timed too. Answers the timings and the heap in use.
 */
async function openDirectory(browser, url, origin, { typing, emptyList = false }) {
  const session = await control(origin, 'POST', 'token', { tenant: 'demo', username: 'admin' });
  if (!emptyList) await control(origin, 'POST', 'faults', { method: 'GET', path: 'employees', delayMs: ANSWER_DELAY_MS, times: 1 });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    await context.addInitScript(storeSession, session);
    await context.addInitScript(watchDirectory, { list: LIST, noRecord: NO_RECORD_TEXT });
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const fail = (what, error) => {
      const seen = problems.length ? `; the page said: ${problems.slice(0, 3).join(' | ')}` : '';
      return new BenchError(`${what} at ${url}: ${String(error?.message ?? error).split('\n')[0]}${seen}`);
    };
    try {
      await page.goto(url, { timeout: TIMEOUT_MS });
      await page.getByRole('tab', { name: 'Employee', exact: true }).click({ timeout: TIMEOUT_MS });
      await page.waitForFunction(() => window.__benchDirectory?.shownAfter != null, undefined, { timeout: TIMEOUT_MS });
    } catch (error) {
      throw fail('the directory did not show', error);
    }
    const firstFrame = await page.evaluate(() => window.__benchDirectory.shownAfter);
    const rows = await page.locator(`${LIST} [role="listitem"]`).count();
    const keystrokes = typing ? await page.evaluate(typeAndDelete, TYPED) : [];
    if (typing) {
      // The search went back to blank: every employee is listed again.
      const height = await page.locator(LIST).evaluate((list) => list.getBoundingClientRect().height);
      if (height < DIRECTORY_SIZE * 80) throw new BenchError(`after the search the list is ${Math.round(height)} px high, not every employee's row`);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstFrame, keystrokes, heap: usedSize, rows };
  } finally {
    await context.close();
  }
}

const mean = (values) => values.reduce((sum, v) => sum + v, 0) / values.length;
const mib = (bytes) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;

export default {
  name: 'employee-directory',
  title: `Employee directory, ${DIRECTORY_SIZE.toLocaleString('en-US')} employees (headless Chromium, CPU ${CPU_SLOWDOWN}x slowdown)`,
  async run(ctx, { ms, atMost }) {
    const browser = await ctx.browser();
    const origin = await ctx.tenant();
    const url = await ctx.serve('app');
    const { runs } = ctx.options;
    const listed = (await control(origin, 'POST', 'directory', { tenant: 'demo', size: DIRECTORY_SIZE })).employees;
    if (listed !== DIRECTORY_SIZE) throw new BenchError(`the tenant server lists ${listed} employees, not ${DIRECTORY_SIZE}`);

    ctx.log(`employee directory: 1 warm-up and ${runs} measured starts with ${DIRECTORY_SIZE} employees, ${runs} with none`);
    await openDirectory(browser, url, origin, { typing: true });
    const full = [];
    const empty = [];
    for (let run = 0; run < runs; run += 1) {
      full.push(await openDirectory(browser, url, origin, { typing: true }));
      await control(origin, 'POST', 'faults', {
        method: 'GET',
        path: 'employees',
        status: 200,
        body: '{"data":[]}',
        contentType: 'application/json',
        delayMs: ANSWER_DELAY_MS,
        times: 1,
      });
      empty.push(await openDirectory(browser, url, origin, { typing: false, emptyList: true }));
    }
    await control(origin, 'DELETE', 'faults');

    const firstFrames = full.map((r) => r.firstFrame);
    const keystrokes = full.flatMap((r) => r.keystrokes);
    const firstFrame = median(firstFrames);
    const keystroke = mean(keystrokes);
    const growth = median(full.map((r) => r.heap)) - median(empty.map((r) => r.heap));
    const spread = (values) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
    return {
      notes: [
        `rows made for the first frame: ${median(full.map((r) => r.rows))} of ${DIRECTORY_SIZE} (the list is virtualised)`,
        `keystrokes: "${TYPED}" typed and deleted letter by letter, ${keystrokes.length} in all`,
      ],
      rows: [
        {
          key: 'directoryFirstFrame',
          label: 'first frame after the answer',
          value: firstFrame,
          samples: firstFrames,
          text: ms(firstFrame),
          detail: `median of ${firstFrames.length}, ${spread(firstFrames)}`,
          goal: atMost(firstFrame, FIRST_FRAME_GOAL_MS, ms(FIRST_FRAME_GOAL_MS)),
        },
        {
          key: 'directoryKeystroke',
          label: "a keystroke's filtered frame",
          value: keystroke,
          samples: keystrokes,
          text: `${keystroke.toFixed(1)} ms`,
          detail: `mean of ${keystrokes.length}, ${spread(keystrokes)}, median ${median(keystrokes).toFixed(1)} ms`,
          goal: atMost(keystroke, KEYSTROKE_GOAL_MS, ms(KEYSTROKE_GOAL_MS)),
        },
        {
          key: 'directoryMemory',
          label: 'JS heap, 5,000 employees vs none',
          value: growth,
          text: mib(growth),
          detail: `medians ${mib(median(full.map((r) => r.heap)))} and ${mib(median(empty.map((r) => r.heap)))}`,
          goal: atMost(growth, MEMORY_GOAL_BYTES, mib(MEMORY_GOAL_BYTES)),
        },
      ],
    };
  },
};
