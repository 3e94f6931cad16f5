import type { Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { expect, signIn, test, top } from './fixtures';

const notice = (page: Page) => top(page).getByTestId('retry-notice');

/** How one load fails: the network gives no answer at all, or the server a 200 that cannot be read. */
type Failure = (page: Page, tenant: TenantControl, path: string) => Promise<void>;

const FAILURES: [string, Failure][] = [
  // The request never gets an answer (the connection fails in the browser).
  [
    'no answer',
    async (page, _tenant, path) => {
      await page.route(`**/api/v1/${path}*`, (route) => route.abort('connectionreset'), { times: 1 });
    },
  ],
  ['a 200 that cannot be read', (_page, tenant, path) => tenant.fault({ method: 'GET', path, status: 200, body: '{"data":', contentType: 'application/json', times: 1 })],
];

test.describe('loads that fail say so', () => {
  for (const [name, fail] of FAILURES) {
    test(`the check-in tab's day: ${name} gives a notice whose Try Again loads the day`, async ({ page, tenant }) => {
      await fail(page, tenant, 'home');
      await signIn(page, tenant, { user: 'employee' });

      const shift = top(page).getByTestId('shift-card');
      await expect(shift.getByTestId('retry-notice')).toContainText('Your day could not be loaded.');
      await expect(shift).not.toContainText('Today is Off Day');

      await shift.getByRole('button', { name: 'Try Again' }).click();
      await expect(shift).toContainText('Your shift is 09:00 AM to 05:00 PM');
      await expect(notice(page)).toHaveCount(0);
    });

    test(`my attendances: ${name} gives a notice, not "No Record", and Try Again loads the month`, async ({ page, tenant }) => {
      await signIn(page, tenant, { user: 'employee' });
      await fail(page, tenant, 'attendances');
      await top(page).getByRole('button', { name: 'View my attendance records' }).click();

      await expect(notice(page)).toContainText('Your attendance could not be loaded.');
      await expect(top(page).getByText('No Record')).toHaveCount(0);

      await notice(page).getByRole('button', { name: 'Try Again' }).click();
      await expect(top(page).getByTestId('attendance-row').first()).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('my attendances: an empty month the server answered shows "No Record"', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await tenant.fault({ method: 'GET', path: 'attendances', status: 200, body: '{"data":[]}', times: 1 });
    await top(page).getByRole('button', { name: 'View my attendance records' }).click();
    await expect(top(page).getByText('No Record')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });
});
