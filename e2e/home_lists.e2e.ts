/*
 * Follows the dashboard's cards into the screens behind them: holidays, today's attendance report
 * and meetings with their details. Most expected texts are built from what the tenant server
 * itself serves, fetched by `served` with the signed-in session, so signing in has to come before
 * it. Request counts taken around a step show whether that step loads again. Empty, slow, failing
 * and odd answers are set up with `tenant.fault` ahead of the step that triggers the load.
 */
import type { Page } from '@playwright/test';
import { format, parse } from 'date-fns';
import type { TenantControl } from '../test/tenant/control';
import { expect, pressBack, signIn, TENANT_ORIGIN, test, top } from './fixtures';

/**
 * Colours are written the way browsers report computed styles, because `toHaveCSS` compares
 * against that form; a hex value would not match.
 */
const PRIMARY = 'rgb(11, 92, 4)';
const AMBER = 'rgb(255, 193, 7)';
const RED = 'rgb(244, 67, 54)';

/**
 * Values stay unknown, hence the `String(...)` around fields wherever they go into an expected
 * text.
 */
type Json = Record<string, unknown>;

/** Signs the approving manager in and opens the Dashboard tab. */
async function signInManager(page: Page, tenant: TenantControl): Promise<void> {
  await signIn(page, tenant, { user: 'manager' });
  await top(page).getByRole('tab', { name: 'Dashboard', exact: true }).click();
  // A visible card does not mean that its figures are in; a test that depends on them has to wait
  // for a tile's number as well.
  await expect(top(page).getByTestId('attendance-card')).toBeVisible();
}

/** What the tenant server serves the signed-in user at `path` (the answer's "data"), asked with the app's current token. */
async function served<T>(page: Page, path: string): Promise<T> {
  const url = `${TENANT_ORIGIN.replace('//localhost', '//demo.localhost')}/api/v1/${path}`;
  // The callback runs inside the browser page, where variables of this file do not exist, so the
  // address is passed in as an argument. The result has to be serializable to come back.
  return page.evaluate(async (address) => {
    const token = window.localStorage.getItem('fake.secure.login') ?? '';
    const response = await fetch(address, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
    const body = (await response.json()) as { data?: unknown };
    // An answer without "data", such as an error, fails here with its address, status and body,
    // instead of surfacing later as an undefined value. A null "data" is passed on.
    if (body.data === undefined) throw new Error(`${address}: ${response.status} ${JSON.stringify(body)}`);
    return body.data;
  }, url) as Promise<T>;
}

/**
 * Parsed as local midnight. `new Date('2024-05-01')` would mean midnight UTC, which is still 30
 * April west of Greenwich, and the expected day would be off by one.
 */
const calendarDay = (text: string) => parse(text, 'yyyy-MM-dd', new Date());
/**
 * The path has to match in full, so counting "meetings" leaves out the details loads under
 * "meetings/:id/show".
 */
const requestsTo = async (tenant: TenantControl, path: string) => (await tenant.requests()).filter((r) => r.path === `/api/v1/${path}`).length;
const nameLine = (page: Page, label: string) => top(page).locator('.attendance-details-name-line', { hasText: `${label} :` });
/**
 * The exact name matters because "Late" is also part of "Late Reason"; a loose match would find
 * two groups and Playwright would reject the lookup.
 */
const field = (page: Page, label: string) => top(page).getByRole('group', { name: label, exact: true });

test.describe('holidays', () => {
  test('every holiday of the answer in the server order, today\'s and past ones included', async ({ page, tenant, today }) => {
    await signInManager(page, tenant);
    const holidays = await served<Json[]>(page, 'holidays');
    expect(holidays.map((h) => h.date)).toContain(today);
    // Guards the test data: with fewer than two later holidays the list would say little about
    // order. Dates written as yyyy-MM-dd sort as text in calendar order, so a string comparison is
    // enough.
    expect(holidays.filter((h) => String(h.date) > today).length).toBeGreaterThan(1);

    // Taken after the dashboard's load and the fetch above, which asks the same path, so only a
    // load made by the holiday screen could raise the count.
    const holidayLoads = await requestsTo(tenant, 'holidays');
    await top(page).getByTestId('holiday-card').click();
    await expect(top(page).getByRole('heading', { name: 'Holiday' })).toBeVisible();
    const rows = top(page).getByRole('list', { name: 'Holidays' }).getByRole('listitem');
    // The array fixes both the number and the order of the rows. Each row's parts join without
    // spaces: 2024-05-01 with the name "Spring Holiday" gives "May1WedSpring Holiday".
    await expect(rows).toHaveText(
      holidays.map((h) => {
        const day = calendarDay(String(h.date));
        return `${format(day, 'MMM')}${format(day, 'd')}${format(day, 'EE')}${String(h.name)}`;
      }),
    );
    // The day in the primary colour, the weekday in faded red; rows 16 apart.
    const dateBox = rows.first().getByTestId('date-box');
    await expect(dateBox.locator('.date-box-day')).toHaveCSS('color', PRIMARY);
    await expect(dateBox.locator('.date-box-weekday')).toHaveCSS('color', 'rgba(244, 67, 54, 0.6)');
    const [first, second] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
    // The gap is the second row's top minus the first row's bottom: tops at 100 and 180 with a
    // height of 64 give 180 - 164 = 16. Rounding absorbs fractional layout positions. A row that
    // is not visible has no box and counts as 0.
    expect(Math.round((second?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0)))).toBe(16);
    // The screen loads nothing itself.
    expect(await requestsTo(tenant, 'holidays')).toBe(holidayLoads);

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByTestId('holiday-card')).toBeVisible();
  });
});

test.describe("today's attendance report", () => {
  test('lists arrived, late and on-leave team members and opens their details', async ({ page, tenant }) => {
    await signInManager(page, tenant);
    const report = (await served<Json>(page, 'subordination-home')).daily_attendance_report as Json;
    const names = (key: string) => (report[key] as Json[]).map((r) => String(r.name));
    // Pins the served data that the fixed texts below rely on. The same two people are in both the
    // arrived and the late list.
    expect(names('today_arrived_list')).toEqual(['Priya Nair', 'Tom Becker']);
    expect(names('today_late_list')).toEqual(['Priya Nair', 'Tom Becker']);
    expect(names('today_leave_list')).toEqual(['Grace Okafor']);
    // The dashboard's own load is in once its tile counts it.
    await expect(top(page).getByTestId('attendance-tile-1')).toContainText('2');
    // Counting starts from zero here, so the totals below are those of the report screen: 1 on
    // opening, then one more for each chip tap.
    await tenant.clearRequests();

    await top(page).getByTestId('attendance-card').click();
    await expect(top(page).getByRole('heading', { name: 'Today Attendance Report' })).toBeVisible();
    const chip = (name: string) => top(page).getByRole('button', { name, exact: true });
    await expect(chip('Arrived')).toHaveAttribute('aria-pressed', 'true');
    // Each chip has its own named list. The arrived and late lists hold the same names in the same
    // order, so without the list's name a check for "Late" could pass on the arrived cards.
    const cards = (list: string) => top(page).getByRole('list', { name: `${list} employees` }).getByRole('button');

    // Arrived: opened with one load; the status in green.
    await expect(cards('Arrived')).toHaveText([/^Priya Nair\s*present\s*Accountant$/, /^Tom Becker\s*present\s*Operations Officer$/]);
    await expect(cards('Arrived').first().locator('.attendance-report-status')).toHaveCSS('color', PRIMARY);
    expect(await requestsTo(tenant, 'subordination-home')).toBe(1);
    await cards('Arrived').first().click();
    await expect(top(page).getByRole('heading', { name: 'Details' })).toBeVisible();
    await expect(nameLine(page, 'Name')).toHaveText(/^Name :\s+Priya Nair$/);
    await expect(nameLine(page, 'Position')).toHaveText(/^Position :\s+Accountant$/);
    await expect(nameLine(page, 'Department')).toHaveText(/^Department :\s+Finance$/);
    // The date is taken from the served record because it moves with the day of the run, while the
    // times below are fixed.
    await expect(field(page, 'Date')).toHaveText(`Date${String((report.today_arrived_list as Json[])[0].date)}`);
    await expect(field(page, 'Check-in')).toHaveText('Check-in09:06 AM');
    // Label and value are read as one text: "Check-out" followed by "--" in place of a time.
    await expect(field(page, 'Check-out')).toHaveText('Check-out--');
    await expect(field(page, 'Status')).toHaveText('StatusPresent');
    await pressBack(page);
    // Coming back does not reload.
    await expect(cards('Arrived')).toHaveCount(2);
    expect(await requestsTo(tenant, 'subordination-home')).toBe(1);

    // Late: each chip tap reloads, with the spinner until the answer is in.
    await tenant.fault({ method: 'GET', path: 'subordination-home', delayMs: 800, times: 1 });
    // The 800 ms delay keeps the spinner up long enough to be seen. It applies to one request, so
    // later taps are answered at normal speed.
    await chip('Late').click();
    await expect(top(page).getByRole('status', { name: 'Loading' })).toBeVisible();
    await expect(cards('Late')).toHaveText([/^Priya Nair/, /^Tom Becker/]);
    await expect(cards('Late').first().locator('.attendance-report-status')).toHaveCSS('color', AMBER);
    expect(await requestsTo(tenant, 'subordination-home')).toBe(2);
    // Both rows count lateness from 09:00: 09:24 gives 00:24 and 09:06 gives 00:06. Only the first
    // has a reason, so the second covers the "--" in its place.
    for (const [name, checkIn, late, reason] of [
      ['Tom Becker', '09:24 AM', '00:24', 'Visited a client on the way in'],
      ['Priya Nair', '09:06 AM', '00:06', '--'],
    ]) {
      await cards('Late').filter({ hasText: name }).click();
      await expect(nameLine(page, 'Name')).toHaveText(new RegExp(`^Name :\\s+${name}$`));
      await expect(field(page, 'Check-in')).toHaveText(`Check-in${checkIn}`);
      await expect(field(page, 'Late')).toHaveText(`Late${late}`);
      await expect(field(page, 'Late Reason')).toHaveText(`Late Reason${reason}`);
      // The next round looks for its card in the late list again, so this also relies on the
      // chosen chip surviving a visit to the details.
      await top(page).getByRole('button', { name: 'Back' }).click();
    }

    // Leave: a leave of two days shows both dates; the status in red.
    await chip('Leave').click();
    await expect(cards('Leave')).toHaveText([/^Grace Okafor\s*leave\s*Financial Analyst$/]);
    await expect(cards('Leave').first().locator('.attendance-report-status')).toHaveCSS('color', RED);
    const leave = (report.today_leave_list as Json[])[0];
    await cards('Leave').first().click();
    await expect(field(page, 'Leave For')).toHaveText(`Leave For${String(leave.leave_from)} - ${String(leave.leave_to)}`);
    await expect(field(page, 'Duration')).toHaveText('DurationFull');
    await expect(field(page, 'Leave Type')).toHaveText('Leave TypeMedical Leave');
    await expect(field(page, 'Leave Reason')).toHaveText(`Leave Reason${String(leave.leave_reason)}`);
    await pressBack(page);

    // A tap on the chosen chip reloads too; an empty list of the chosen chip says "No Record".
    const emptyLeave = { ...report, leave_employees_count: 0, today_leave_list: [] };
    // Only the leave list is emptied and the other lists keep their people, so "No Record" has to
    // come from the chosen chip's list. Limited to one answer, so the "Arrived" tap below gets the
    // real report and its two cards.
    await tenant.fault({ method: 'GET', path: 'subordination-home', status: 200, body: JSON.stringify({ data: { daily_attendance_report: emptyLeave } }), times: 1 });
    await chip('Leave').click();
    await expect(top(page).getByText('No Record')).toBeVisible();
    // Four loads since the log was cleared: the opening, "Late", "Leave" and "Leave" once more.
    expect(await requestsTo(tenant, 'subordination-home')).toBe(4);
    await chip('Arrived').click();
    await expect(cards('Arrived')).toHaveCount(2);

    // Leaving forgets the chip: the next opening starts on "Arrived".
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByTestId('attendance-card').click();
    await expect(chip('Arrived')).toHaveAttribute('aria-pressed', 'true');
  });
});

/** The dashboard's meeting card's "See All": the meeting list. */
async function openMeetings(page: Page): Promise<void> {
  // Needs the dashboard on top, as the card is looked up there. Opening the list this way makes it
  // load its meetings.
  await top(page).getByTestId('meeting-card').getByRole('button', { name: 'See All' }).click();
  await expect(top(page).getByRole('heading', { name: 'Your Meeting' })).toBeVisible();
}

const meetingRows = (page: Page) => top(page).getByRole('list', { name: 'Meetings' }).getByRole('button');

test.describe('meetings', () => {
  test('the list in the server order opens a meeting\'s details', async ({ page, tenant }) => {
    await signInManager(page, tenant);
    const meetings = await served<Json[]>(page, 'meetings');
    // With a single meeting the order check below would prove nothing.
    expect(meetings.length).toBeGreaterThan(1);

    await openMeetings(page);
    const rows = meetingRows(page);
    await expect(rows).toHaveText(
      meetings.map((m) => {
        const day = calendarDay(String(m.date));
        return `${format(day, 'MMM')}${format(day, 'd')}${format(day, 'EE')}${String(m.title)}`;
      }),
    );

    // The cast hides that `find` may come back empty; if this title left the test data, the reads
    // of `meeting` below would throw.
    const meeting = meetings.find((m) => m.title === 'Quarterly sales review') as Json;
    await rows.filter({ hasText: 'Quarterly sales review' }).click();
    await expect(field(page, 'Title')).toHaveText('TitleQuarterly sales review');
    // Unlike the rows, the details pad the day and show the year: 2024-05-01 reads "01-May-2024"
    // here and "May1Wed" in the list.
    await expect(field(page, 'Date & Time')).toHaveText(`Date & Time${format(calendarDay(String(meeting.date)), 'dd-MMM-yyyy')} 10:00 AM - 11:30 AM`);
    await expect(field(page, 'Location')).toHaveText(`Location${String(meeting.place)}`);
    await expect(field(page, 'Description')).toHaveText(`Description${String(meeting.description)}`);
    await expect(top(page).getByText('Add to Calendar')).toBeVisible();
    const detailLoads = await tenant.requests();
    // The path includes this meeting's id, so the check covers both that the right meeting was
    // asked for and that it was asked for once.
    expect(detailLoads.filter((r) => r.path === `/api/v1/meetings/${String(meeting.id)}/show`)).toHaveLength(1);

    // Back on the list, which did not reload; an empty answer to the next opening says "No Record".
    const listLoads = await requestsTo(tenant, 'meetings');
    await pressBack(page);
    await expect(rows).toHaveCount(meetings.length);
    // The earlier count was taken while the details were still open, so a reload caused by going
    // back would show as a higher number.
    expect(await requestsTo(tenant, 'meetings')).toBe(listLoads);
    await pressBack(page);
    // Set only once the list has been left, and for one answer, so that it meets the load made by
    // the next opening.
    await tenant.fault({ method: 'GET', path: 'meetings', status: 200, body: '{"data":[]}', times: 1 });
    await openMeetings(page);
    await expect(top(page).getByText('No Record')).toBeVisible();
  });

  // Makes one test for each failure. An error status is expected to show the server's own text in
  // the alert, while a dropped connection has no text to show and gets a fixed message.
  for (const failure of [
    { name: 'an error status', fault: { status: 500, body: 'Meeting service down', contentType: 'text/plain' }, alert: 'Meeting service down' },
    // Dropped on every try: the browser retries a request whose kept-alive connection is dropped.
    { name: 'no answer', fault: { drop: true }, alert: 'The meeting could not be loaded. Please check your connection and try again.' },
  ]) {
    test(`a details load that gets ${failure.name} alerts and shows no other meeting`, async ({ page, tenant }) => {
      await signInManager(page, tenant);
      await openMeetings(page);
      // A first meeting is opened successfully so that there is earlier data which the failing
      // load could wrongly leave on screen.
      await meetingRows(page).filter({ hasText: 'Quarterly sales review' }).click();
      await expect(field(page, 'Title')).toHaveText('TitleQuarterly sales review');
      await pressBack(page);

      // Set after the first details load, which has to succeed. There is no limit on the number of
      // times, so a retry fails as well.
      await tenant.fault({ method: 'GET', path: 'meetings/:id/show', ...failure.fault });
      await meetingRows(page).filter({ hasText: 'Monthly all-hands' }).click();
      // The message becomes part of a pattern, so its dots and question marks are escaped:
      // "again." turns into "again\." and matches only a real dot. The rest allows for the
      // button's "OK" after the message.
      await expect(top(page).getByRole('alertdialog')).toHaveText(new RegExp(`^${failure.alert.replace(/[.?]/g, '\\$&')}\\s*OK$`));
      await top(page).getByRole('button', { name: 'OK' }).click();
      // The failed details stay open after the alert but empty; the checks that follow make sure
      // nothing of the earlier meeting remains.
      await expect(top(page).getByTestId('meeting-details-empty')).toBeVisible();
      await expect(top(page).getByText('Quarterly sales review')).toHaveCount(0);
      await expect(top(page).getByText(/2023/)).toHaveCount(0);
    });
  }

  test('a meeting with missing values shows "--" for the date and times and never "null"', async ({ page, tenant }) => {
    // Covers several kinds of bad value at once: a date that cannot be parsed, a missing start, an
    // end beyond the clock's range, a null place and no description at all.
    const odd = { id: 7, title: 'Budget check', date: 'soon', time_from: null, time_to: '25:61', place: null };
    // Both answers are set before signing in and without a limit, so the dashboard's own meeting
    // load gets this odd meeting too.
    await tenant.fault({ method: 'GET', path: 'meetings', status: 200, body: JSON.stringify({ data: [odd] }) });
    await tenant.fault({ method: 'GET', path: 'meetings/:id/show', status: 200, body: JSON.stringify({ data: odd }) });
    await signInManager(page, tenant);
    await openMeetings(page);
    // One "--" replaces the month, day and weekday together, directly followed by the title.
    await expect(meetingRows(page)).toHaveText(['--Budget check']);
    await meetingRows(page).click();
    await expect(field(page, 'Title')).toHaveText('TitleBudget check');
    // After the label come "--" for the date, a space, "--" for the start, " - " and "--" for the
    // end.
    await expect(field(page, 'Date & Time')).toHaveText('Date & Time-- -- - --');
    // Missing texts leave the label alone, without "--". The whole text is compared, so a printed
    // "null" after the label would fail.
    await expect(field(page, 'Location')).toHaveText('Location');
    await expect(field(page, 'Description')).toHaveText('Description');
  });
});
