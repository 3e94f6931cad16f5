/*
 * Makes one load after another fail and checks that the screen says so in the place of the missing
 * part, and that "Try Again" brings the part back. Most of it is a table: `PARTS` says how to
 * reach a part and how it looks when loaded, `WAYS` how a load can fail, and a double loop makes
 * one test of each fitting pair. The helpers before the table build its `open` and `loaded`
 * functions. The tests around the loop cover answers that are empty or zero and so are no
 * failures, the balances strip, and a screen whose code does not arrive.
 */
import type { Locator, Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { coveredBy, expect, expectNoAlert, pressBack, signIn, test, top } from './fixtures';
import { openPendingList } from './request_helpers';

const notice = (page: Page) => top(page).getByTestId('retry-notice');

test.describe('loads that fail say so', () => {
  test('my attendances: an empty month the server answered shows "No Record"', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    // A fault can also be a good answer: this one is a 200 with an empty list, given once. It
    // shows the other side of the rule, as an answered empty month must not bring up the notice.
    await tenant.fault({ method: 'GET', path: 'attendances', status: 200, body: '{"data":[]}', times: 1 });
    await top(page).getByRole('button', { name: 'View my attendance records' }).click();
    await expect(top(page).getByText('No Record')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });
});

// ---- the dashboards' parts and the lists behind them and the bells ----------------

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const dashboardList = (page: Page) => top(page).getByTestId('dashboard-list');
/**
 * The tile's text goes on with a count, as in "Training2", so only its beginning is matched. The
 * label goes into the pattern as it is, so a label with signs that mean something in a pattern
 * would need escaping.
 */
const recordTile = (page: Page, label: string) => top(page).getByRole('list', { name: 'Other Informations' }).getByRole('button', { name: new RegExp(`^${label}`) });
const cardsOf = (page: Page, list: string) => top(page).getByRole('list', { name: list, exact: true }).getByRole('button');
/**
 * The order is that of the tiles on the dashboard. The counts are joined to these titles by
 * position, so a title moved here must be moved in the counts too.
 */
const REQUEST_TITLES = ['Check In Requests', 'Check Out Requests', 'Leave Requests', 'OT Requests', 'Resign Requests'];

/** A part of a screen that a load fills, and where its failure shows. */
interface LoadedPart {
  /**
   * Becomes the first half of the test's title.
   */
  name: string;
  /**
   * Decides who signs in, and with it which dashboard and tabs `open` can use.
   */
  user: 'employee' | 'manager' | 'admin';
  /** The path after "api/v1/" (":id" for any one segment). */
  path: string;
  /** Where the endpoint writes its message. */
  message: 'top' | 'response';
  /** What the notice says in the app's own words. */
  failureText: string;
  /** An answer of `200 {}` is a failed load here too, not an empty one. */
  emptyObject?: true;
  /**
   * Tried only with no answer and with a refusal (the notice without and
   * with the server's words): the load's other failures are the controller
   * tests' table; here they would show the same notice once more.
   */
  twoWays?: true;
  /** What runs, signed in, before the server starts failing (else it fails from the start). */
  beforeFailing?: (page: Page) => Promise<void>;
  /** Opens the screen, its load failing; answers the place the part fills. */
  open: (page: Page) => Promise<Locator>;
  /** The part as the server's answer fills it. */
  loaded: (page: Page, part: Locator) => Promise<void>;
  /** What else must hold while the load has failed. */
  whileFailed?: (page: Page, part: Locator) => Promise<void>;
}

/** Shows the Dashboard tab; answers the part of it with `testId`. */
const onDashboard = (testId: string) => async (page: Page) => {
  // The outer call takes the test id and gives back the function that `open` needs. It runs inside
  // the test, when there is a page, while the table is built long before.
  await tab(page, 'Dashboard').click();
  return dashboardList(page).getByTestId(testId);
};
const openProfile = async (page: Page) => {
  await tab(page, 'Dashboard').click();
  await top(page).getByRole('button', { name: 'Profile' }).click();
};
/**
 * The record lists have no tab of their own; they are reached through the Dashboard, then the
 * profile, then the tile. They read the same endpoint as the tiles, so tile and list fail
 * together.
 */
const openRecordList = (label: string, testId: string) => async (page: Page) => {
  await openProfile(page);
  await recordTile(page, label).click();
  return top(page).getByTestId(testId);
};
const openQuickLink = (name: string, testId?: string) => async (page: Page) => {
  await openProfile(page);
  await top(page).getByRole('navigation', { name: 'Quick Links' }).getByRole('button', { name, exact: true }).click();
  // Waits for the opened screen. Until then `top` could still mean the profile, and its notice
  // would be taken for this screen's.
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
  // Without a test id the whole top screen is the part, for screens where the load fills all there
  // is.
  return testId ? top(page).getByTestId(testId) : top(page);
};
/** No count of the team reads "0" (nor any other number): none was sent. */
const noTeamCounts = async (page: Page) => {
  // The tiles with numbers are gone entirely, since a 0 in them would read as "nobody arrived".
  await expect(top(page).getByTestId('attendance-tile-1')).toHaveCount(0);
  const tiles = top(page).getByTestId('request-tiles').getByRole('button');
  // The request tiles may be absent or present while the load has failed, and both are accepted.
  // If they are there, each text must be the bare title: "Leave Requests0" would not equal "Leave
  // Requests".
  if ((await tiles.count()) > 0) await expect(tiles).toHaveText(REQUEST_TITLES);
};

const TEAM_COUNTS_FAILED = 'Your team\u2019s attendance and requests could not be loaded.';

/** A step of the way to a part: a screen opens after it, headed `heading` when given. */
type Step = (page: Page) => Promise<void>;
const tapButton = (name: string | RegExp, heading?: string): Step => async (page) => {
  // A string must match the whole name, while a pattern decides for itself. "Leave type" in the
  // chooser's row of the table relies on this: with the types not loaded, the button's name has no
  // type after it.
  await top(page).getByRole('button', { name, exact: typeof name === 'string' }).first().click();
  if (heading) await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
};
const showTab = (name: string): Step => async (page) => {
  await tab(page, name).click();
  // The selected state is awaited, so the next step acts on the new tab and not on the one being
  // left.
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
};
const tapRequestTile = (tile: RegExp, heading: string): Step => (page) => openPendingList(page, tile, heading);
/**
 * Waits for no heading afterwards, since what follows such a tap may be a screen whose load is
 * failing; the notice check waits for that.
 */
const tapFirst = (testId: string): Step => (page) => top(page).getByTestId(testId).first().click();
/** Takes the steps; answers the top screen, or its part `slot` gives. */
const through = (steps: Step[], slot: (page: Page) => Locator = top) => async (page: Page) => {
  // One after another, never at once: a step acts on the screen that the step before it has
  // opened.
  for (const step of steps) await step(page);
  // The place is worked out after the last step, so `top` means the screen reached and not the one
  // the steps started from.
  return slot(page);
};
/**
 * These are steps and not yet taps: they run when `through` is given a page. They serve as the
 * beginning of several rows in the table.
 */
const leavePending = tapRequestTile(/Leave Requests/, 'My Team Leave Requests');
const overtimePending = tapRequestTile(/OT Requests/, 'My Team OT Requests');
const resignPending = tapRequestTile(/Resign Requests/, 'Resign Requests');
/**
 * A list of steps, so a row can spread it and add its own: to the chooser, or to the person
 * picker.
 */
const leaveForm = [showTab('Leave'), tapButton('Request to Leave', 'Leave Form')];
/**
 * Fits parts where one visible row is proof enough that the answer arrived; where the number or
 * text matters, the row has its own check.
 */
const firstShown = (testId: string) => (page: Page) => expect(top(page).getByTestId(testId).first()).toBeVisible();

/**
 * A new row gets its tests without further code. `path` is used in two ways, as a route pattern in
 * the browser and as a fault on the server, so it has to be written as the server's path with
 * `:id` for a changing segment.
 */
const PARTS: LoadedPart[] = [
  {
    name: "the employee dashboard's holiday card",
    user: 'employee',
    path: 'holidays',
    message: 'response',
    failureText: 'The holidays could not be loaded.',
    open: onDashboard('holiday-card'),
    // The text comes from the seed, so it can only show once the server's own answer is in.
    loaded: (_page, part) => expect(part).toContainText('Spring Holiday'),
  },
  {
    name: "the employee dashboard's meeting card",
    user: 'employee',
    path: 'meetings',
    message: 'response',
    failureText: 'Your meetings could not be loaded.',
    open: onDashboard('meeting-card'),
    loaded: (_page, part) => expect(part).toContainText('Quarterly sales review'),
  },
  {
    name: "an approver's team counts",
    user: 'manager',
    path: 'subordination-home',
    message: 'top',
    failureText: TEAM_COUNTS_FAILED,
    open: onDashboard('attendance-card'),
    whileFailed: noTeamCounts,
    loaded: async (page, part) => {
      // The counts are joined to the titles by index: '1', '0', '1', '3', '2' give "Check In
      // Requests1", "Check Out Requests0", "Leave Requests1", "OT Requests3" and "Resign
      // Requests2".
      await expect(part.getByTestId('attendance-tile-1')).toHaveText('Arrived2');
      await expect(top(page).getByTestId('request-tiles').getByRole('button')).toHaveText(REQUEST_TITLES.map((title, i) => `${title}${['1', '0', '1', '3', '2'][i]}`));
    },
  },
  {
    name: "the administrator's team counts",
    user: 'admin',
    path: 'subordination-home',
    message: 'top',
    failureText: TEAM_COUNTS_FAILED,
    // No tab is tapped first: after signing in, the administrator is already on the screen with
    // the dashboard list.
    open: async (page) => dashboardList(page).getByTestId('attendance-card'),
    whileFailed: noTeamCounts,
    loaded: async (page, part) => {
      await expect(part.getByTestId('attendance-tile-3')).toHaveText('Leave1');
      await expect(top(page).getByTestId('request-tiles').getByRole('button').first()).toHaveText('Check In Requests1');
    },
  },
  {
    // Its reload fails while the report of an earlier load is held: not shown as if it were today's.
    name: "today's attendance report",
    user: 'manager',
    path: 'subordination-home',
    message: 'top',
    failureText: "Today's attendance could not be loaded.",
    // Waits until the good report is on the screen before the failing starts. Without that wait
    // the first load could be hit by the failure and there would be nothing old to show by
    // mistake.
    beforeFailing: async (page) => {
      await tab(page, 'Dashboard').click();
      await expect(dashboardList(page).getByTestId('attendance-tile-1')).toHaveText('Arrived2');
    },
    // The tap on the card opens the report, whose load now fails. The numbers held from the
    // dashboard would be enough to fill the lists, which is why the notice in their place is the
    // point here.
    open: async (page) => {
      await dashboardList(page).getByTestId('attendance-card').click();
      await expect(top(page).getByRole('heading', { name: 'Today Attendance Report' })).toBeVisible();
      return top(page);
    },
    // Two buttons agree with the "Arrived2" that the dashboard showed.
    loaded: (page) => expect(top(page).getByRole('list', { name: 'Arrived employees' }).getByRole('button')).toHaveCount(2),
  },
  {
    name: "the profile's record tiles",
    user: 'employee',
    path: 'employees/:id/other_information',
    message: 'top',
    failureText: 'Could not load the HR records. Please try again.',
    emptyObject: true,
    open: async (page) => {
      await openProfile(page);
      return top(page).getByTestId('employee-profile');
    },
    // The count 2 is the number of cards that the Training list shows in the next row of the
    // table.
    loaded: (page) => expect(recordTile(page, 'Training')).toHaveText('Training2'),
  },
  {
    name: 'a record list',
    user: 'employee',
    path: 'employees/:id/other_information',
    message: 'top',
    failureText: 'Could not load the HR records. Please try again.',
    emptyObject: true,
    open: openRecordList('Training', 'hr-record-list'),
    loaded: (page) => expect(cardsOf(page, 'Training')).toHaveCount(2),
  },
  {
    name: 'the probation list',
    user: 'employee',
    path: 'employees/:id/other_information',
    message: 'top',
    failureText: 'Could not load the HR records. Please try again.',
    emptyObject: true,
    open: openRecordList('Probation Assessment Scores', 'probation-list'),
    loaded: (page) => expect(cardsOf(page, 'Probation Assessment Scores')).toHaveCount(2),
  },
  {
    name: 'the directory',
    user: 'employee',
    path: 'employees',
    message: 'response',
    failureText: 'Could not load the employee list. Please try again.',
    open: async (page) => {
      await tab(page, 'Employee').click();
      return top(page).getByTestId('employee-directory');
    },
    loaded: (page) => expect(top(page).getByRole('list', { name: 'Employees' }).getByRole('listitem')).toHaveCount(5),
  },
  {
    name: 'the payslip',
    user: 'employee',
    path: 'payslips',
    message: 'top',
    failureText: 'Could not load the payslip. Please try again.',
    open: openQuickLink('Payroll', 'payroll'),
    loaded: (page) => expect(top(page).getByTestId('net-salary')).toHaveText('2,545.00 $'),
  },
  {
    name: 'the welfare list',
    user: 'employee',
    path: 'welfares',
    message: 'top',
    failureText: 'Your welfare list could not be loaded.',
    open: openQuickLink('Welfare'),
    loaded: (page) => expect(cardsOf(page, 'Welfare')).toHaveCount(2),
  },
  {
    name: 'the notifications behind the bells',
    user: 'employee',
    path: 'notifications',
    message: 'response',
    failureText: 'Your notifications could not be loaded.',
    // Every tab loads them behind its bell: none says anything; the page's own notice does.
    open: async (page) => {
      // Goes through the tabs one by one, and at each checks after the tab is selected that
      // nothing was said and no badge shows. A failed load has no count to offer, so a badge would
      // be made up.
      for (const name of ['Check In/Out', 'Dashboard', 'Leave', 'Overtime', 'Employee']) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        await expectNoAlert(page);
        await expect(top(page).getByTestId('bell-badge')).toHaveCount(0);
      }
      // Matches the beginning only, as the bell's name may go on after the word.
      await top(page).getByRole('button', { name: /^Notifications/ }).click();
      return top(page).getByTestId('notification-page');
    },
    loaded: (page) => expect(top(page).getByTestId('notification-row').first()).toBeVisible(),
  },
  {
    name: "the check-in tab's day",
    user: 'employee',
    path: 'home',
    message: 'response',
    failureText: 'Your day could not be loaded.',
    // Opens nothing: the shift card is on the tab that the employee sees after signing in. This
    // load starts with the sign-in, so it fails only if the failure is set before that.
    open: async (page) => top(page).getByTestId('shift-card'),
    // A day that is not known must not be shown as a day off, which would tell the employee that
    // no check-in is needed.
    whileFailed: (_page, part) => expect(part).not.toContainText('Today is Off Day'),
    loaded: async (page, part) => {
      await expect(part).toContainText('Your shift is 09:00 AM to 05:00 PM');
      // Looks at the whole screen and not just the card, so no second notice may be left elsewhere
      // on the tab.
      await expect(notice(page)).toHaveCount(0);
    },
  },
  {
    name: 'My Attendances',
    user: 'employee',
    path: 'attendances',
    message: 'top',
    failureText: 'Your attendance could not be loaded.',
    open: through([tapButton('View my attendance records', 'My Attendances')]),
    loaded: firstShown('attendance-row'),
  },
  {
    name: "the team's check-in requests",
    user: 'manager',
    path: 'subordination-checkin-requests',
    message: 'top',
    failureText: 'The requests could not be loaded.',
    twoWays: true,
    open: through([tapRequestTile(/Check In Requests/, 'Check-In Requests')]),
    loaded: firstShown('check-request-card'),
  },
  {
    name: 'the own leave history',
    user: 'employee',
    path: 'all-leave-requests',
    message: 'response',
    failureText: 'Your leave history could not be loaded.',
    twoWays: true,
    open: through([showTab('Leave')], (page) => top(page).getByRole('region', { name: 'Leave History' })),
    loaded: firstShown('leave-history-row'),
  },
  {
    name: "the leave form's leave type chooser",
    user: 'employee',
    path: 'my-leaves',
    message: 'top',
    failureText: 'The leave types could not be loaded.',
    twoWays: true,
    open: through([...leaveForm, tapButton('Leave type')], (page) => top(page).getByRole('dialog', { name: 'Leave types' })),
    // The types with days left, in the chooser's order. Study Leave is not among them, as its
    // balance is used up in the seed.
    loaded: (_page, part) => expect(part.getByRole('listitem')).toHaveText(['Annual Leave', 'Casual Leave', 'Medical Leave', 'Compassionate Leave']),
  },
  {
    name: 'the request-to person picker',
    user: 'employee',
    path: 'request-to-persons',
    message: 'top',
    failureText: 'The persons could not be loaded.',
    twoWays: true,
    open: through([...leaveForm, (page) => top(page).getByRole('group', { name: 'Request To', exact: true }).getByRole('button', { name: 'Type ID or Name' }).click()], (page) =>
      top(page).getByRole('dialog', { name: 'Request To' }),
    ),
    loaded: (_page, part) => expect(part.getByRole('list', { name: 'Persons' }).getByRole('listitem').first()).toBeVisible(),
  },
  {
    name: "the team's pending leave requests",
    user: 'manager',
    path: 'subordination-leave-requests',
    message: 'top',
    failureText: "Your team's leave requests could not be loaded.",
    twoWays: true,
    open: through([leavePending]),
    loaded: firstShown('leave-request-card'),
  },
  {
    name: 'a leave request the manager decides',
    user: 'manager',
    path: 'leave-request/:id/show',
    message: 'response',
    failureText: 'This leave request could not be loaded.',
    twoWays: true,
    open: through([leavePending, tapFirst('leave-request-card')]),
    loaded: firstShown('leave-request-details'),
  },
  {
    name: "the team's leave history",
    user: 'manager',
    path: 'all-subordination-leave-requests',
    message: 'top',
    failureText: "Your team's leave history could not be loaded.",
    twoWays: true,
    open: through([leavePending, tapButton('Team leave history', 'My Team Leave History')]),
    loaded: firstShown('leave-history-card'),
  },
  {
    name: 'an own overtime request',
    user: 'employee',
    path: 'overtime-request/:id/show',
    message: 'response',
    failureText: 'This overtime request could not be loaded.',
    twoWays: true,
    open: through([showTab('Overtime'), tapFirst('ot-history-row')]),
    loaded: firstShown('request-card'),
  },
  {
    name: 'an overtime request the manager decides',
    user: 'manager',
    path: 'overtime-request/:id/show',
    message: 'response',
    failureText: 'This overtime request could not be loaded.',
    twoWays: true,
    open: through([overtimePending, tapFirst('team-request-card')]),
    loaded: firstShown('request-card'),
  },
  {
    name: "the team's overtime history",
    user: 'manager',
    path: 'all-subordination-overtime-requests',
    message: 'top',
    failureText: "Your team's overtime history could not be loaded.",
    twoWays: true,
    open: through([overtimePending, tapButton('My Team OT History', 'My Team OT History')]),
    loaded: firstShown('team-history-row'),
  },
  {
    name: "the team's pending resignations",
    user: 'manager',
    path: 'subordination-resignation-requests',
    message: 'top',
    failureText: 'The resignation requests could not be loaded.',
    twoWays: true,
    open: through([resignPending]),
    loaded: firstShown('team-request-card'),
  },
  {
    name: 'a resignation the manager decides',
    user: 'manager',
    path: 'resignation-request/:id/show',
    message: 'response',
    failureText: 'This resignation request could not be loaded.',
    twoWays: true,
    open: through([resignPending, tapFirst('team-request-card')]),
    loaded: firstShown('request-card'),
  },
  {
    name: "the team's resignations of a month",
    user: 'manager',
    path: 'all-subordination-resignation-requests',
    message: 'top',
    failureText: "Your team's resignations could not be loaded.",
    twoWays: true,
    open: through([resignPending, tapButton('My Team Resign History', 'My Team Resign History')]),
    loaded: firstShown('team-history-row'),
  },
];

/** How the server fails a load; `mend` is undone by `page.unrouteAll` and `tenant.clearFaults`. */
interface FailureWay {
  /**
   * Becomes the second half of the test's title.
   */
  name: string;
  /**
   * Gets the part because the path and the place of the message differ from endpoint to endpoint.
   */
  fail: (page: Page, tenant: TenantControl, part: LoadedPart) => Promise<void>;
  /** The server's words the notice carries. */
  serverText?: string;
  /** Only for the parts whose `200 {}` is a failed load. */
  emptyObject?: true;
  /** Tried on the parts of `twoWays` too. */
  everyPart?: true;
}

/**
 * Words the app does not have itself: if they appear in a notice, they were read from the server's
 * answer.
 */
const SERVER_TEXT = 'The service is resting.';
/**
 * The flags decide where a way is tried. `everyPart` marks the two that the parts with `twoWays`
 * get, one without and one with the server's words.
 */
const WAYS: FailureWay[] = [
  {
    name: 'no answer (the connection drops)',
    everyPart: true,
    fail: async (page, _tenant, part) => {
      await page.route(`**/api/v1/${part.path.replace(/:[^/]+/g, '*')}*`, (route) => route.abort('connectionreset'));
    },
  },
  {
    name: 'a 200 that cannot be read',
    // The status says success, but the JSON breaks off after the first key, so reading the body
    // fails. A load that looks at the status alone would pass this off as an answer.
    fail: (_page, tenant, part) => tenant.fault({ method: 'GET', path: part.path, status: 200, body: '{"data":', contentType: 'application/json' }),
  },
  {
    name: 'an error status with its message',
    // The same words are placed where the endpoint puts them: at the top of the body or inside
    // `response`. Looked for in the wrong place, they would be missing from the notice.
    fail: (_page, tenant, part) =>
      tenant.fault({
        method: 'GET',
        path: part.path,
        status: 500,
        body: JSON.stringify(part.message === 'top' ? { message: SERVER_TEXT } : { response: { message: SERVER_TEXT } }),
        contentType: 'application/json',
      }),
    serverText: SERVER_TEXT,
    everyPart: true,
  },
  {
    name: 'a 200 without any of the lists',
    // Valid JSON with nothing in it. For most screens that is the controllers' affair, so this way
    // is kept to the parts that ask for it.
    fail: (_page, tenant, part) => tenant.fault({ method: 'GET', path: part.path, status: 200, body: '{}', contentType: 'application/json' }),
    emptyObject: true,
  },
];

/** Scrolled to, the point at the middle of `locator` shows it, as the user sees it (nothing covers it). */
async function expectOnTop(locator: Locator): Promise<void> {
  // The scroll must come first: what lies over a point can only be told for a point inside the
  // window.
  await locator.scrollIntoViewIfNeeded();
  expect(await coveredBy(locator)).toBe('');
}

test.describe('a load that fails says so once, in place of what it could not load', () => {
  // The loops run while the file is read, before any test does, so the table must be complete by
  // then and may not depend on a page.
  for (const part of PARTS) {
    // The number of tests follows from the flags. A part with neither flag gets three ways, one
    // with `emptyObject`, such as "a record list", gets all four, and one with `twoWays` gets two:
    // no answer and the error status.
    for (const way of WAYS.filter((w) => (!w.emptyObject || part.emptyObject) && (w.everyPart || !part.twoWays))) {
      // Part and way together must give a title no other test in this group has, as Playwright
      // refuses duplicate titles. Two rows of the table may therefore not share a name.
      test(`${part.name}: ${way.name}`, async ({ page, tenant }) => {
        // Two orders of the same steps. Usually the failure is set before the sign-in, since some
        // loads start with it. With `beforeFailing` a good load has to come first, so the failure
        // is set after it.
        if (part.beforeFailing) {
          await signIn(page, tenant, { user: part.user });
          await part.beforeFailing(page);
          await way.fail(page, tenant, part);
        } else {
          await way.fail(page, tenant, part);
          await signIn(page, tenant, { user: part.user });
        }
        const slot = await part.open(page);

        // Searched inside the part and not on the whole screen, because another part that reads
        // the same endpoint may show a notice of its own.
        const failure = slot.getByTestId('retry-notice');
        await expect(failure.locator('p').first()).toHaveText(part.failureText);
        // The app's words come first and the server's stand in a paragraph of their own. With no
        // server text there must be exactly one paragraph, so a browser's or parser's own error
        // text would be noticed.
        if (way.serverText) await expect(failure.locator('p.retry-notice-server')).toHaveText(way.serverText);
        else await expect(failure.locator('p')).toHaveCount(1);
        // A failed load must not look like an empty one, which is what "No Record" stands for.
        await expect(slot.getByText('No Record')).toHaveCount(0);
        await part.whileFailed?.(page, slot);
        // The notice is the one message: no alert opens over it, however the loads behind it ended.
        await expectNoAlert(page);
        const again = failure.getByRole('button', { name: 'Try Again' });
        await expectOnTop(again);

        // A way fails either in the browser or at the server, so both are undone without asking
        // which it was. It has to be done before the tap, or the new load would fail again.
        await page.unrouteAll();
        await tenant.clearFaults();
        await again.click();
        // `slot` is a locator and not an element, so it finds the part again even when the reload
        // has replaced it.
        await part.loaded(page, slot);
        await expect(slot.getByTestId('retry-notice')).toHaveCount(0);
      });
    }
  }

  test('the leave tab\u2019s balances: a refusal says so in the strip with the server\u2019s words, no alert; a tap loads them', async ({ page, tenant }) => {
    // Set before the sign-in, without a limit of times, so no earlier load of the balances can
    // succeed and be held.
    await tenant.fault({ method: 'GET', path: 'my-leaves', status: 500, body: JSON.stringify({ message: SERVER_TEXT }), contentType: 'application/json' });
    await signIn(page, tenant, { user: 'employee' });
    // `showTab` gives back a step, which is called with the page at once here instead of being
    // handed to `through`.
    await showTab('Leave')(page);
    // Matched by its beginning, as the same button's name goes on with the invitation to tap and
    // the server's words.
    const failed = top(page).getByRole('button', { name: /^Your balances could not be loaded/ });
    await expect(failed).toHaveText(`Your balances could not be loaded. Tap to try again.${SERVER_TEXT}`);
    await expectNoAlert(page);
    await expectOnTop(failed);

    await tenant.clearFaults();
    await failed.click();
    // At least one balance is enough here; which balances there are is checked in the tests of the
    // leave tab.
    await expect(top(page).getByTestId('leave-balance')).not.toHaveCount(0);
    await expect(failed).toHaveCount(0);
  });

  test('counts the server sent as 0 read "0", with no notice', async ({ page, tenant }) => {
    // A zero that was sent is a real count. It must be told apart from a count that is missing, so
    // a check for "no value" that also catches 0 would fail this test.
    const zero = { arrived_employees: 0, late_employees_count: 0, leave_employees_count: 0, today_arrived_list: [], today_late_list: [], today_leave_list: [] };
    const body = JSON.stringify({
      data: {
        daily_attendance_report: zero,
        check_in_requests_report: { check_in_requests_count: 0 },
        check_out_requests_report: { check_out_requests_count: 0 },
        leave_requests_report: { leave_requests_count: 0 },
        overtime_requests_report: { overtime_requests_count: 0 },
        resignation_requests_report: { resignation_requests_count: 0 },
      },
    });
    await tenant.fault({ method: 'GET', path: 'subordination-home', status: 200, body, contentType: 'application/json' });
    await signIn(page, tenant, { user: 'admin' });
    const card = dashboardList(page).getByTestId('attendance-card');
    await expect(card.getByTestId('attendance-tile-1')).toHaveText('Arrived0');
    await expect(card.getByTestId('attendance-tile-2')).toHaveText('Late0');
    await expect(card.getByTestId('attendance-tile-3')).toHaveText('Leave0');
    // The counterpart of `noTeamCounts`: "Leave Requests0" for an answered zero, "Leave Requests"
    // alone while nothing is known.
    await expect(top(page).getByTestId('request-tiles').getByRole('button')).toHaveText(REQUEST_TITLES.map((title) => `${title}0`));
    await expect(notice(page)).toHaveCount(0);
  });

  test('HR records answered with empty lists: each list says "No Record"', async ({ page, tenant }) => {
    const lists = ['probation_assessment_scores', 'training', 'welfare', 'warning', 'increment', 'promotion', 'transfer', 'resignation', 'order'];
    // Builds an object with an empty list under each of the nine names. That is an answer, unlike
    // the bare `{}` in the table above, which counts as a failed load for the same endpoint.
    await tenant.fault({ method: 'GET', path: 'employees/:id/other_information', status: 200, body: JSON.stringify(Object.fromEntries(lists.map((l) => [l, []]))), contentType: 'application/json' });
    await signIn(page, tenant, { user: 'employee' });
    await openProfile(page);
    // The whole text is compared, so an empty list shows no number at all on its tile, not even a
    // 0. The request tiles on the dashboard do show theirs.
    await expect(recordTile(page, 'Training')).toHaveText('Training');
    await expect(notice(page)).toHaveCount(0);
    for (const label of ['Training', 'Orders', 'Probation Assessment Scores']) {
      // One of each kind is opened: the tile is on the profile, so Back at the end of the round is
      // needed before the next one can be tapped.
      await recordTile(page, label).click();
      await expect(top(page).getByText('No Record')).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      await top(page).getByRole('button', { name: 'Back' }).click();
    }
  });
});

// ---- a screen's own code ----------------------------------------------------------------

test.describe('a screen whose code cannot be fetched', () => {
  test('says so in its place over the screen it was opened from, and opens on "Try Again"', async ({ page, tenant }) => {
    // The holiday screen's chunk (its name is hashed in the build). Its fetches
    // fail while `failing` holds: the home shell's idle prefetch may ask first.
    let failing = true;
    // Counts the stopped fetches, so a later step can tell a new fetch from an old failure that is
    // merely shown again.
    let aborted = 0;
    // The route is set before the sign-in, as the prefetch may ask for the file soon after. The
    // pattern leaves the hash open and allows a query string behind the name, so a repeated fetch
    // with an added query is caught too.
    await page.route(/\/assets\/holiday_screen-[\w-]+\.js(\?.*)?$/, (route) => {
      // Reads the flag at each request, so the route can stay in place and let the file through
      // once `failing` is false.
      if (!failing) return route.continue();
      aborted += 1;
      return route.abort('connectionreset');
    });
    await signIn(page, tenant, { user: 'manager' });
    await top(page).getByRole('tab', { name: 'Dashboard', exact: true }).click();
    const holidays = top(page).getByRole('heading', { name: 'Holiday' });

    // Opened, failed, closed with the system back: the dashboard is there as it was.
    await top(page).getByTestId('holiday-card').click();
    await expect(notice(page)).toContainText('This page could not be opened.');
    // The notice stands in place of the screen, so the screen's own heading must not be there.
    await expect(holidays).toHaveCount(0);
    await pressBack(page);
    await expect(notice(page)).toHaveCount(0);
    // The system back closes the failed screen alone: the dashboard under it is still there with
    // its card.
    await expect(top(page).getByTestId('holiday-card')).toBeVisible();

    // Opened anew, it fetches anew (and fails again).
    const abortedBefore = aborted;
    await top(page).getByTestId('holiday-card').click();
    await expect(notice(page)).toContainText('This page could not be opened.');
    // "More than before" and no exact number, because one opening may lead to more than one fetch.
    // It is read after the notice has shown, when the new fetch has already failed.
    expect(aborted).toBeGreaterThan(abortedBefore);

    // Must be changed before the tap, as the tap starts the fetch that has to get through.
    failing = false;
    await notice(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(holidays).toBeVisible();
    // The heading shows that the code has arrived; the first list item shows that the screen then
    // loaded its data as well.
    await expect(top(page).getByRole('list', { name: 'Holidays' }).getByRole('listitem').first()).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });
});
