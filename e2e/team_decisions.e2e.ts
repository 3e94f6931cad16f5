import type { Locator, Page } from '@playwright/test';
import { appHook, daysFrom, expect, holdTimers, requestsTo, settled, signIn, test, top } from './fixtures';
import { employeeSends, openPendingList } from './request_helpers';

// A manager's decisions seen from the lists they are taken from: the list
// reloads, so a decided request never shows as waiting there; and the tap
// that closes the confirming dialog ends with it, whatever lay under it.

interface TeamKind {
  kind: string;
  /** The dashboard tile that opens the pending list, and the list's title. */
  tile: RegExp;
  pendingTitle: string;
  /** The icon that opens the history, and the history's title. */
  historyButton: string;
  historyTitle: string;
  historyRows: (page: Page) => Locator;
  /** The history's path on the tenant API. */
  historyPath: string;
  /** What a decided row shows afterwards, when the history still lists it ("Waiting" histories drop it). */
  decidedText?: string;
}

const KINDS: TeamKind[] = [
  {
    kind: 'leave',
    tile: /Leave Requests/,
    pendingTitle: 'My Team Leave Requests',
    historyButton: 'Team leave history',
    historyTitle: 'My Team Leave History',
    historyRows: (page) => top(page).getByTestId('leave-history-card'),
    historyPath: 'all-subordination-leave-requests',
  },
  {
    kind: 'overtime',
    tile: /OT Requests/,
    pendingTitle: 'My Team OT Requests',
    historyButton: 'My Team OT History',
    historyTitle: 'My Team OT History',
    historyRows: (page) => top(page).getByTestId('team-history-row'),
    historyPath: 'all-subordination-overtime-requests',
  },
  {
    kind: 'resignation',
    tile: /Resign Requests/,
    pendingTitle: 'Resign Requests',
    historyButton: 'My Team Resign History',
    historyTitle: 'My Team Resign History',
    historyRows: (page) => top(page).getByTestId('team-history-row'),
    historyPath: 'all-subordination-resignation-requests',
    decidedText: 'Approved',
  },
];

/** The centre of a locator's box, where a tap on it lands. */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the element at a point of the page lies inside an element of the test id. */
async function isOver(page: Page, point: { x: number; y: number }, testId: string): Promise<boolean> {
  return page.evaluate(([x, y, id]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) !== null, [point.x, point.y, testId] as const);
}

for (const { kind, tile, pendingTitle, historyButton, historyTitle, historyRows, historyPath, decidedText } of KINDS) {
  test(`a ${kind} decision taken from the team's history reloads it: the request no longer shows as waiting`, async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'manager' });
    await openPendingList(page, tile, pendingTitle);
    await top(page).getByRole('button', { name: historyButton }).click();
    await expect(top(page).getByRole('heading', { name: historyTitle })).toBeVisible();
    await expect(historyRows(page).first()).toBeVisible();
    const rowsBefore = await historyRows(page).allTextContents();
    const row = decidedText ? historyRows(page).filter({ hasText: 'Waiting' }).first() : historyRows(page).first();
    const rowText = await row.textContent();
    const loads = await requestsTo(tenant, historyPath);

    await row.click();
    await top(page).getByRole('button', { name: 'Approve' }).click();
    const confirmed = top(page).getByRole('alertdialog');
    await expect(confirmed).toBeVisible();
    await confirmed.getByRole('button', { name: 'OK' }).click();

    await expect(top(page).getByRole('heading', { name: historyTitle })).toBeVisible();
    await expect.poll(() => requestsTo(tenant, historyPath)).toBe(loads + 1);
    if (decidedText) {
      await expect(historyRows(page)).toHaveCount(rowsBefore.length);
      await expect(historyRows(page).nth(rowsBefore.indexOf(rowText ?? ''))).toContainText(decidedText);
    } else {
      await expect(historyRows(page)).toHaveCount(rowsBefore.length - 1);
      await expect(historyRows(page).filter({ hasText: rowText ?? '' })).toHaveCount(0);
    }
  });
}

test.describe('the tap that closes a dialog', () => {
  const cards = (page: Page) => top(page).getByTestId('leave-request-card');

  /** The manager approves the first pending leave request of a long list; the list under the dialog has reloaded. */
  async function approveFirst(page: Page, left: number): Promise<Locator> {
    await cards(page).first().click();
    await top(page).getByRole('button', { name: 'Approve' }).click();
    const ok = top(page).getByRole('alertdialog').getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    await expect(page.getByTestId('leave-request-card')).toHaveCount(left);
    return ok;
  }

  test('ends with the dialog: a double tap on "OK" opens nothing under it; the next tap does', async ({ page, tenant, today }) => {
    await signIn(page, tenant, { user: 'manager' });
    for (const offset of [12, 13, 14, 15, 16, 17, 18]) {
      const day = daysFrom(today, offset);
      await employeeSends(page, tenant, { leave_type_id: '3', date_from: day, date_to: day, duration: 'full', request_to: ['2'], inform_to: [], reason: `Check-up ${offset}` });
    }
    await openPendingList(page, /Leave Requests/, 'My Team Leave Requests');
    await expect(cards(page)).toHaveCount(8);

    // A mouse's double click: its second click reaches the list's place, and opens nothing.
    const ok = await approveFirst(page, 7);
    const point = await centreOf(ok);
    await ok.dblclick();
    await expect(top(page).getByRole('heading', { name: 'My Team Leave Requests' })).toBeVisible();
    expect(await isOver(page, point, 'leave-request-card')).toBe(true);
    // A late effect of the second click would show once the app's requests have ended.
    await settled(page);
    expect(await appHook(page, 'depth')).toBe(2);
    // A deliberate click there opens that request at once.
    await page.mouse.click(point.x, point.y);
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();

    // A finger's quick second tap is swallowed too; a tap once the double-tap time is over goes through.
    await approveFirst(page, 6);
    await holdTimers(page);
    await page.touchscreen.tap(point.x, point.y);
    await page.touchscreen.tap(point.x, point.y);
    await expect(top(page).getByRole('heading', { name: 'My Team Leave Requests' })).toBeVisible();
    expect(await isOver(page, point, 'leave-request-card')).toBe(true);
    expect(await appHook(page, 'depth')).toBe(2);
    await page.clock.runFor(400);
    await page.touchscreen.tap(point.x, point.y);
    await expect(top(page).getByRole('button', { name: 'Approve' })).toBeVisible();
    await page.clock.resume();
  });
});
