/*
 * Builds one Playwright test per list screen and two per single-request screen, each comparing the
 * computed text colour of a status with the COLOUR table. A test first reads a genuine answer
 * through `asUser`, rewrites its status words and hands the result to `tenant.fault` as the body
 * for that endpoint. It then signs in, opens the screen and measures the element its table entry
 * points to. The fault goes in before sign-in, so the screen's first load already carries the
 * planted words.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import type { TenantControl } from '../test/tenant/control';
import { type DemoUser, expect, noonOf, signIn, test, top } from './fixtures';
import { asUser, GREY_40, type Json, monthRange, openTeamHistory, PRIMARY, RED } from './request_helpers';

// A request's status has one colour on every screen that shows it: approved
// green, waiting for a decision ("pending" or "waiting") grey, rejected and
// any other word (here "cancelled") red. Each screen is given an answer of
// the server's own shape whose rows carry the status words.

const WORDS = ['approved', 'pending', 'waiting', 'rejected', 'cancelled'] as const;
/**
 * Derived from the list, so COLOUR, which is keyed by this type, becomes a type error as soon as a
 * word is added to WORDS without a colour.
 */
type Word = (typeof WORDS)[number];
const COLOUR: Record<Word, string> = { approved: PRIMARY, pending: GREY_40, waiting: GREY_40, rejected: RED, cancelled: RED };

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const tone = (row: Locator) => row.locator('[data-status-tone]');

/** The server's answer to `path`, with the list at `at` ("data" or "data.overtime_requests") made of one copy of its first row per status word. */
async function answerWithWords(tenant: TenantControl, user: DemoUser, path: string, at: 'data' | 'data.overtime_requests'): Promise<string> {
  const answer = await asUser(tenant, user, 'GET', path);
  // `holder` points into `answer` and is no copy: replacing its list below changes what is
  // stringified at the end, while the rest of the envelope stays as the server sent it.
  const holder = at === 'data' ? answer : (answer.data as Json);
  const key = at === 'data' ? 'data' : 'overtime_requests';
  const [first] = holder[key] as Json[];
  // Without this check an empty list would still give five rows, each holding nothing but an id
  // and a status.
  expect(first, `the seed has no row at ${path}`).toBeDefined();
  // Row order follows WORDS: row 0 is "approved" with id 900, row 4 "cancelled" with id 904. The
  // list tests rely on it when they pair a row index with a word.
  holder[key] = WORDS.map((status, index) => ({ ...first, id: 900 + index, status }));
  return JSON.stringify(answer);
}

interface ListScreen {
  screen: string;
  user: DemoUser;
  /** The list's endpoint as the app asks for it today (after "api/v1/"), and where the rows stand in its answer. */
  path: (today: Date) => string;
  at: 'data' | 'data.overtime_requests';
  open: (page: Page) => Promise<void>;
  /** Where row `index` shows its status's colour. */
  coloured: (page: Page, index: number) => Locator;
}

/**
 * For any day in March this gives a `date_from` of 1 March and a `date_to` of 1 April.
 */
const month = (today: Date) => {
  const [from, to] = monthRange(today);
  return `date_from=${from}&date_to=${to}`;
};

const LISTS: ListScreen[] = [
  {
    screen: 'the leave tab',
    user: 'employee',
    path: (today) => `all-leave-requests?${month(today)}`,
    at: 'data',
    open: (page) => tab(page, 'Leave').click(),
    coloured: (page, index) => tone(top(page).getByTestId('leave-history-row').nth(index)),
  },
  {
    screen: 'the overtime tab',
    user: 'employee',
    path: (today) => `all-overtime-requests?month=${format(today, 'yyyy-MM')}`,
    at: 'data.overtime_requests',
    open: (page) => tab(page, 'Overtime').click(),
    // Measures the row itself; `tone` searches only among a row's descendants.
    coloured: (page, index) => top(page).getByTestId('ot-history-row').nth(index),
  },
  {
    screen: 'the team\u2019s leave history',
    user: 'manager',
    // The approved filter only affects which row serves as the template. The planted answer holds
    // all five words, and the query is cut off before the fault is set.
    path: (today) => `all-subordination-leave-requests?${month(today)}&status=approved`,
    at: 'data',
    open: (page) => openTeamHistory(page, /Leave Requests/, 'Team leave history', 'My Team Leave History'),
    coloured: (page, index) => tone(top(page).getByTestId('leave-history-card').nth(index)),
  },
  {
    screen: 'the team\u2019s overtime history',
    user: 'manager',
    path: (today) => `all-subordination-overtime-requests?${month(today)}&status=approved`,
    at: 'data',
    open: (page) => openTeamHistory(page, /OT Requests/, 'My Team OT History', 'My Team OT History'),
    coloured: (page, index) => tone(top(page).getByTestId('team-history-row').nth(index)),
  },
  {
    screen: 'the team\u2019s resignation history',
    user: 'manager',
    path: (today) => `all-subordination-resignation-requests?month=${format(today, 'MM')}&year=${format(today, 'yyyy')}`,
    at: 'data',
    open: (page) => openTeamHistory(page, /Resign Requests/, 'My Team Resign History', 'My Team Resign History'),
    coloured: (page, index) => tone(top(page).getByTestId('team-history-row').nth(index)),
  },
];

test.describe('request statuses', () => {
  for (const list of LISTS) {
    test(`${list.screen}: approved green, pending and waiting grey, rejected and any other word red`, async ({ page, tenant, today }) => {
      const path = list.path(noonOf(today));
      const body = await answerWithWords(tenant, list.user, path, list.at);
      await tenant.fault({ method: 'GET', path: path.split('?')[0], status: 200, body });
      await signIn(page, tenant, { user: list.user });
      await list.open(page);
      // `entries()` pairs each word with its row index, and the word doubles as the assertion's
      // message, so a failure tells which status had the wrong colour.
      for (const [index, word] of WORDS.entries()) await expect(list.coloured(page, index), word).toHaveCSS('color', COLOUR[word]);
    });
  }

  // Screens of one request: a word still waiting, and one the app does not know.
  /** The answer to the detail of the first row of `list`, with `word` as its status. */
  const detailWith = async (tenant: TenantControl, today: string, list: ListScreen, show: string, word: Word) => {
    // Asks as the employee whatever `list.user` says, so only the employee's own lists fit here.
    const answer = await asUser(tenant, 'employee', 'GET', list.path(noonOf(today)));
    const rows = (list.at === 'data' ? answer.data : (answer.data as Json).overtime_requests) as Json[];
    const shown = await asUser(tenant, 'employee', 'GET', `${show}/${String(rows[0].id)}/show`);
    // Spreads into new objects and replaces the status alone. The path keeps `:id`, so it is not
    // tied to the row read above.
    return { path: `${show}/:id/show`, body: JSON.stringify({ ...shown, data: { ...(shown.data as Json), status: word } }) };
  };
  const statusField = (page: Page) => top(page).getByRole('group', { name: 'Status', exact: true });
  const SINGLES = [
    {
      screen: 'the own leave detail',
      // Picked by position: LISTS must keep the leave tab first and the overtime tab second.
      answer: (tenant: TenantControl, today: string, word: Word) => detailWith(tenant, today, LISTS[0], 'leave-request', word),
      open: async (page: Page) => {
        await tab(page, 'Leave').click();
        await top(page).getByTestId('leave-history-row').first().click();
      },
      coloured: (page: Page) => tone(statusField(page)),
    },
    {
      screen: 'the own overtime detail',
      answer: (tenant: TenantControl, today: string, word: Word) => detailWith(tenant, today, LISTS[1], 'overtime-request', word),
      open: async (page: Page) => {
        await tab(page, 'Overtime').click();
        await top(page).getByTestId('ot-history-row').first().click();
      },
      coloured: (page: Page) => tone(statusField(page)),
    },
    {
      screen: 'the last resignation on the resign form',
      answer: async (tenant: TenantControl, _today: string, word: Word) => {
        const answer = await asUser(tenant, 'employee', 'GET', 'all-resignation-requests');
        const [last, ...rest] = answer.data as Json[];
        // The form takes the first element as the last request, so only that one gets the word and
        // the other rows pass unchanged.
        return { path: 'all-resignation-requests', body: JSON.stringify({ ...answer, data: [{ ...last, status: word }, ...rest] }) };
      },
      open: async (page: Page) => {
        await tab(page, 'Overtime').click();
        await top(page).getByTestId('head-widget').getByRole('button', { name: 'Profile' }).click();
        await top(page).getByRole('button', { name: 'Request to Resign' }).click();
      },
      coloured: (page: Page) => tone(top(page).getByTestId('resign-last-request')),
    },
  ];
  for (const single of SINGLES) {
    for (const word of ['waiting', 'cancelled'] as const) {
      test(`${single.screen}: "${word}" in ${word === 'waiting' ? 'grey' : 'red'}`, async ({ page, tenant, today }) => {
        const { path, body } = await single.answer(tenant, today, word);
        await tenant.fault({ method: 'GET', path, status: 200, body });
        await signIn(page, tenant, { user: 'employee' });
        await single.open(page);
        // The text is checked as well because the colour alone is ambiguous: red would also fit
        // "rejected", and grey "pending".
        await expect(single.coloured(page)).toHaveText(word === 'waiting' ? 'Waiting' : 'Cancelled');
        await expect(single.coloured(page)).toHaveCSS('color', COLOUR[word]);
      });
    }
  }
});
