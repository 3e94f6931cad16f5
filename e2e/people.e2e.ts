/*
 * Drives the app in a browser through the user's profile, its record lists, the profile editor and
 * the employee directory, and compares what the screens show with what the test tenant received. A
 * test signs in, taps its way to a screen and looks things up from `top(page)`, so each screen it
 * opens must be left again before the one beneath can be read. `TenantControl` works at both ends:
 * a fault set before a tap changes the coming answer, and the recorded requests show afterwards
 * what the app sent. Faults and directory growth therefore have to be in place before the step
 * that loads the data.
 */
import type { Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { appHook, coveredBy, device, expect, pressBack, settled, signIn, test, top } from './fixtures';
import { styleTies } from './style_ties';

/**
 * Written as `rgb(...)` because `toHaveCSS` compares with the browser's computed style, which
 * reports opaque colours in this form and not as hex.
 */
const PRIMARY = 'rgb(11, 92, 4)';
const RED = 'rgb(244, 67, 54)';
const ORANGE = 'rgb(255, 152, 0)';

/**
 * By default a role's name is matched as a substring in any letter case; `exact` limits the match
 * to the whole label.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();
/**
 * Finds the card first and the row inside it, so the same label in two cards is not confused. The
 * card's name is matched loosely, the row's label exactly.
 */
const infoRow = (page: Page, card: string, label: string) => top(page).getByRole('region', { name: card }).getByRole('group', { name: label, exact: true });
/**
 * A tile's name is its label followed by the count, such as "Training2", so an exact name would
 * stop matching as soon as a count appears. The pattern is tied to the start only. The label goes
 * into it unescaped and must hold no regex characters.
 */
const tile = (page: Page, label: string) => top(page).getByRole('list', { name: 'Other Informations' }).getByRole('button', { name: new RegExp(`^${label}`) });
const cards = (page: Page, list: string) => top(page).getByRole('list', { name: list, exact: true }).getByRole('button');
/**
 * `exact` matters for short labels: a loose "To" would match every label containing "to" in any
 * letter case.
 */
const pair = (page: Page, label: string) => top(page).getByTestId('hr-record-detail').getByRole('group', { name: label, exact: true });
const rows = (page: Page) => top(page).getByRole('list', { name: 'Employees' }).getByRole('listitem');
const search = (page: Page) => top(page).getByRole('searchbox', { name: 'Search employee' });

/**
 * Counts requests of any method whose whole path is equal, so `employees` leaves out
 * `employees/13/other_information`.
 */
const requestsTo = async (tenant: TenantControl, path: string) => (await tenant.requests()).filter((r) => r.path === `/api/v1/${path}`).length;

/** Signs in and opens the signed-in user's profile from the header of the Dashboard tab. */
async function openOwnProfile(page: Page, tenant: TenantControl, user: 'employee' | 'admin' = 'employee'): Promise<void> {
  await signIn(page, tenant, { user });
  // The two users start from different tabs: the administrator opens the profile from the Employee
  // tab, the employee from Dashboard.
  await tab(page, user === 'admin' ? 'Employee' : 'Dashboard').click();
  await top(page).getByRole('button', { name: 'Profile' }).click();
}

test.describe('the profile', () => {
  test("shows the user, the basic information and the counts of the user's own records; each tile opens its records", async ({ page, tenant }) => {
    await openOwnProfile(page, tenant);
    const head = top(page).getByTestId('profile-user');
    await expect(head).toContainText('Maya Thompson');
    await expect(head).toContainText('Sales Executive');
    await expect(head).toContainText('Sales');
    // Only the end of the address is compared, so the test does not depend on where the tenant is
    // served.
    await expect(head.getByRole('img', { name: 'Maya Thompson' })).toHaveAttribute('src', /avatars\/3\.svg$/);
    // An array given to `toHaveText` checks number and order as well: a fourth button or a changed
    // order fails.
    await expect(top(page).getByRole('navigation', { name: 'Quick Links' }).getByRole('button')).toHaveText(['Asset', 'Welfare', 'Payroll']);
    for (const [label, value] of [
      ['Phone', '0912345003'],
      ['Birthday', '1994-08-23'],
      ['Gender', 'Female'],
      ['Address', '7 Orchard Lane, Springfield'],
    ]) {
      // The row's text is label, "- " and value run together, and a string must match all of it,
      // so "Phone- 0912345003" also rules out extra text.
      await expect(infoRow(page, 'Basic Information', label)).toHaveText(`${label}- ${value}`);
    }
    // The counts of the eight lists, blank where there are none; loaded for the user's own employee id.
    await expect(top(page).getByRole('list', { name: 'Other Informations' }).getByRole('button')).toHaveText([
      'Probation Assessment Scores2',
      'Training2',
      'Warning1',
      'Increment3',
      'Promotions1',
      'Transfer1',
      'Resignation',
      'Orders2',
    ]);
    // `lastRequest` does not wait. It is read here because the counts above are already on screen,
    // so the request that brought them has been recorded.
    expect((await tenant.lastRequest('GET', 'other_information'))?.path).toBe('/api/v1/employees/12/other_information');

    // Orders: the card's date with its month in small letters; the detail as sent.
    await tile(page, 'Orders').click();
    await expect(top(page).getByRole('heading', { name: 'Orders' })).toBeVisible();
    // A card's texts join without spaces: "Order", "Duty Order" and "2024-mar-05" become one
    // string. The order is checked too, with March 2024 before October 2023.
    await expect(cards(page, 'Orders')).toHaveText(['OrderDuty Order2024-mar-05', 'OrderOffice Order2023-oct-16']);
    await cards(page, 'Orders').first().click();
    await expect(top(page).getByRole('heading', { name: 'Order' })).toBeVisible();
    await expect(pair(page, 'Type')).toHaveText('TypeDuty Order');
    await expect(pair(page, 'Date')).toHaveText('Date2024-03-05');
    await expect(pair(page, 'Description')).toHaveText('DescriptionRepresent the company at the Springfield trade fair.');
    // Two levels are open, the detail over the list. Here the button closes the detail and the
    // system back closes the list; the warning block below does it the other way round, so both
    // ways out are tried on both screens.
    await back(page);
    await pressBack(page);

    // Warning: the ordinal in red beside the date.
    await tile(page, 'Warning').click();
    // The comparison respects letter case, so it pins "Nov" with a capital here against the small
    // "mar" of the orders.
    await expect(cards(page, 'Warning')).toHaveText(['Warning2023-Nov-06Late arrival']);
    await cards(page, 'Warning').first().click();
    await expect(pair(page, 'Date')).toHaveText('Date2023-11-06');
    await expect(pair(page, 'Warning Time')).toHaveText('Warning Time1st');
    // The colour is read from the value element, as the group also holds the label and its own
    // colour would say nothing about the ordinal.
    await expect(pair(page, 'Warning Time').locator('.hr-detail-value')).toHaveCSS('color', RED);
    await pressBack(page);
    await back(page);

    // Increments of three kinds: the target beside the date follows the kind.
    await tile(page, 'Increment').click();
    await expect(cards(page, 'Increment')).toHaveText([
      'Increment2024-Jan-02Yearly salary revision',
      'Increment2022-Jul-01Moved from customer service to sales.',
      'Increment2021-Dec-15Appointed as a permanent employee.',
    ]);
    await cards(page, 'Increment').nth(0).click();
    await expect(top(page).getByRole('heading', { name: 'Increment' })).toBeVisible();
    // The first card is a salary revision, so its target is an amount, "2500.00".
    await expect(pair(page, 'To')).toHaveText('To2500.00');
    await back(page);
    await cards(page, 'Increment').nth(2).click();
    // The third card is titled "Increment" in the list but opens under another heading. Waiting
    // for that heading also gives the next check its meaning: a count of zero would hold just as
    // well before the detail was drawn.
    await expect(top(page).getByRole('heading', { name: 'Appointment' })).toBeVisible();
    await expect(pair(page, 'To')).toHaveCount(0);
    await back(page);
    await back(page);

    // Promotions show three lines; the resignation list has none.
    await tile(page, 'Promotions').click();
    await expect(cards(page, 'Promotions')).toHaveText(['Promotion2024-jan-02Sales Assistant - Sales Executive']);
    await back(page);
    await tile(page, 'Resignation').click();
    // The tile says "Resignation" while the heading and the list are named in the plural, and
    // `cards` needs the list's exact name.
    await expect(top(page).getByRole('heading', { name: 'Resignations' })).toBeVisible();
    // Zero cards is also true while a list is still loading, so the count is taken only after this
    // step, and the "No Record" text then shows that the answer was handled.
    await settled(page);
    await expect(cards(page, 'Resignations')).toHaveCount(0);
    // The server sent an empty list: "No Record".
    await expect(top(page).getByText('No Record')).toBeVisible();
    await back(page);

    // The counts are the user's own again after every list.
    await expect(tile(page, 'Training')).toHaveText('Training2');
  });

  test("records that cannot be loaded say so over the tiles, and load on \"Try Again\"", async ({ page, tenant }) => {
    // Status 200 with a body that is not JSON makes the reading fail, not the request. The fault
    // has to be set before the profile opens, since opening it starts the load, and `times: 1`
    // lets the retry reach the normal answer.
    await tenant.fault({ method: 'GET', path: 'employees/:id/other_information', status: 200, body: 'not json', times: 1 });
    await openOwnProfile(page, tenant);
    const notice = top(page).getByTestId('retry-notice');
    await expect(notice).toContainText('Could not load the HR records. Please try again.');
    // The whole text must be "Training", which proves the count is blank; after the retry the same
    // tile reads "Training2".
    await expect(tile(page, 'Training')).toHaveText('Training');
    await notice.getByRole('button', { name: 'Try Again' }).click();
    await expect(tile(page, 'Training')).toHaveText('Training2');
    await expect(notice).toHaveCount(0);
  });

  test('the probation assessments with their results, and one in detail', async ({ page, tenant }) => {
    await openOwnProfile(page, tenant);
    await tile(page, 'Probation Assessment Scores').click();
    const list = cards(page, 'Probation Assessment Scores');
    // `\s*` allows for whatever white space lies between the parts, while `^` and `$` still rule
    // out additional text. Result and approval are separate: the second card fails with 55.00% and
    // is still pending.
    await expect(list).toHaveText([
      /^14 Sep 2021\s*Maya Thompson\s*Sales Executive\s*Sales\s*Pass\s*80\.00%\s*Approved$/,
      /^14 Dec 2021\s*Maya Thompson\s*Sales Executive\s*Sales\s*Fail\s*55\.00%\s*Pending$/,
    ]);
    // Each colour is taken from the element holding the word itself. The second card carries two
    // at once, orange for its approval and red for its result.
    await expect(list.first().getByText('Approved')).toHaveCSS('color', PRIMARY);
    await expect(list.nth(1).getByText('Pending')).toHaveCSS('color', ORANGE);
    await expect(list.nth(1).getByText('Fail')).toHaveCSS('color', RED);

    await list.first().click();
    await expect(top(page).getByRole('heading', { name: 'Probation Assessment Scores Details' })).toBeVisible();
    await expect(infoRow(page, 'Employee Information', 'Deartment')).toHaveText('Deartment- Sales');
    await expect(infoRow(page, 'Employee Information', 'Join Date')).toHaveText('Join Date- 14 Jun 2021');
    await expect(infoRow(page, 'Employee Information', 'Probation Score')).toHaveText('Probation Score- 80.00%');
    await expect(infoRow(page, 'Employee Information', 'Status')).toHaveText('Status- Approved');
    const results = top(page).getByRole('region', { name: 'Scores Result' });
    // These patterns are tied only to the start, so text after the rating is allowed. The array
    // still fixes the number and order of the four criteria.
    await expect(results.getByRole('group')).toHaveText([
      /^Product knowledge\(Exceeds expectations\)/,
      /^Customer care\(Exceeds expectations\)/,
      /^Teamwork\(Exceeds expectations\)/,
      /^Punctuality\(Meets expectations\)/,
    ]);
    // The slider is found by its criterion. "Exceeds expectations" stands at 5, the top of a scale
    // that starts at 1 and not at 0.
    const slider = results.getByRole('slider', { name: 'Customer care' });
    await expect(slider).toHaveAttribute('aria-valuenow', '5');
    await expect(slider).toHaveAttribute('aria-valuemin', '1');
    await expect(slider).toHaveAttribute('aria-valuemax', '5');
  });

  test('edit the profile with a photo: the texts are checked, the upload sent once, and the profile shows the new name and picture', async ({ page, tenant }) => {
    await openOwnProfile(page, tenant);
    await top(page).getByRole('button', { name: 'Settings' }).click();
    await top(page).getByRole('list', { name: 'Settings' }).getByRole('button', { name: 'Edit Profile' }).click();
    await expect(top(page).getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    const form = top(page).getByTestId('profile-edit');
    const name = form.getByRole('textbox', { name: 'Name' });
    const phone = form.getByRole('textbox', { name: 'Phone Number' });
    const address = form.getByRole('textbox', { name: 'Address' });
    // The form must open filled with the saved values, because a save sends all the fields and not
    // just the changed ones.
    await expect(name).toHaveValue('Maya Thompson');
    await expect(phone).toHaveValue('0912345003');
    await expect(address).toHaveValue('7 Orchard Lane, Springfield');
    await expect(form.getByTestId('birth-date-label')).toHaveText('1994-08-23');
    await expect(form.getByRole('radio', { name: 'Female' })).toBeChecked();

    // Blanks alone do not pass; the address is checked first.
    await name.fill('   ');
    // Both fields are made blank at once, so the first alert shows which check runs first. With
    // the address filled, the next save gets as far as the name.
    await address.fill('  ');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('Please fill your address');
    await top(page).getByRole('button', { name: 'OK' }).click();
    await address.fill('21 Quay Street, Springfield');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('Please fill your name');
    await top(page).getByRole('button', { name: 'OK' }).click();
    // Neither refused save may have sent anything; this has to be asked before the valid save
    // further down.
    expect(await tenant.lastRequest('POST', 'update-profile')).toBeUndefined();

    // The phone takes no 13th character.
    await phone.fill('');
    // Typed key by key, as a user would, after clearing the old number so that the digits are not
    // added to it. Of "0912345678901" the final 1 is refused, which leaves twelve characters.
    await phone.pressSequentially('0912345678901');
    await expect(phone).toHaveValue('091234567890');

    // A photo from the gallery, a date of birth from the picker, a new name.
    await form.getByRole('button', { name: 'Change photo' }).click();
    // Before the upload the preview is a data URL made from the picked photo; after the save the
    // picture comes from the server's storage instead.
    await expect(form.getByTestId('profile-edit-photo').getByRole('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // `toEqual` on the whole list also proves that the gallery was opened just once.
    expect(await device(page, 'imagePicks')).toEqual([{ quality: 10 }]);
    await form.getByTestId('birth-date-picker').fill('1994-09-01');
    await expect(form.getByTestId('birth-date-label')).toHaveText('1994-09-01');
    await name.fill('Maya Thompson-Reed');
    // The delay holds the answer back long enough for the busy button to be seen and tapped again.
    await tenant.fault({ method: 'POST', path: 'update-profile', delayMs: 600, times: 1 });
    await form.getByRole('button', { name: 'Save' }).click();
    // Save takes no taps until the reply is handled.
    const busy = form.locator('.profile-edit-save[aria-busy="true"]');
    await expect(busy).toBeVisible();
    // `force` skips Playwright's wait for an element that can be clicked. Without it the click
    // could wait for the button to become free and no longer test a tap during the send.
    await busy.click({ force: true });
    await expect(top(page).getByRole('alertdialog')).toContainText('You have successfully updated profile.');
    const upload = (await tenant.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/update-profile');
    // One request in total shows that the tap on the busy button sent nothing.
    expect(upload).toHaveLength(1);
    // Text parts are compared by their text and the file part by its file name. The checked
    // "Female" travels as "2", and the phone has the twelve characters the field accepted. The
    // array fixes the order too, which the index 5 below relies on.
    expect(upload[0].parts?.map((p) => [p.name, p.text ?? p.filename])).toEqual([
      ['name', 'Maya Thompson-Reed'],
      ['date_of_birth', '1994-09-01'],
      ['phone', '091234567890'],
      ['gender', '2'],
      ['current_address', '21 Quay Street, Springfield'],
      ['image', 'IMG_0001.png'],
    ]);
    // Index 5 is the image, the last part. It goes out as a general byte stream although its name
    // ends in `.png`.
    expect(upload[0].parts?.[5].contentType).toBe('application/octet-stream');

    // "OK" closes the dialog and the form; the profile shows what was saved, the picture the server now keeps.
    await top(page).getByRole('button', { name: 'OK' }).click();
    const head = top(page).getByTestId('profile-user');
    await expect(head).toContainText('Maya Thompson-Reed');
    await expect(head.getByRole('img')).toHaveAttribute('src', /\/storage\/uploads\/3-\d+\.png$/);
    await expect(infoRow(page, 'Basic Information', 'Birthday')).toHaveText('Birthday- 1994-09-01');
    // Two entries are left on the stack, the home shell and the profile. The dialog and the form
    // are gone after a single "OK".
    expect(await appHook(page, 'depth')).toBe(2);
  });

  test("an administrator's profile: the same card and menu, no records, quick links or resignation, and nothing loaded", async ({ page, tenant }) => {
    await openOwnProfile(page, tenant, 'admin');
    const profile = top(page).getByTestId('admin-profile');
    // The whole text has to be the name, so unlike the employee's card this one may show no
    // position or department.
    await expect(profile.getByTestId('profile-user')).toHaveText('Sarah Collins');
    await expect(infoRow(page, 'Basic Information', 'Phone')).toHaveText('Phone- 0912345001');
    await expect(infoRow(page, 'Basic Information', 'Birthday')).toHaveText('Birthday- 1985-11-02');
    // The card's rows were awaited above, so these counts of zero describe a profile that has been
    // drawn and not one still opening.
    await expect(profile.getByRole('navigation', { name: 'Quick Links' })).toHaveCount(0);
    await expect(profile.getByRole('list', { name: 'Other Informations' })).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Request to Resign' })).toHaveCount(0);
    // A missing employee id put into the path would read `employees/null/...`. The next check is
    // wider and rules out the request for any id.
    expect(await requestsTo(tenant, 'employees/null/other_information')).toBe(0);
    expect((await tenant.requests()).some((r) => r.path.endsWith('/other_information'))).toBe(false);

    // Editing from its menu comes back to it with the new name.
    await top(page).getByRole('button', { name: 'Settings' }).click();
    await top(page).getByRole('button', { name: 'Edit Profile' }).click();
    await top(page).getByRole('textbox', { name: 'Name' }).fill('Sarah Collins-Ward');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByRole('button', { name: 'OK' }).click();
    // `profile` was built before the edit, but a locator is looked up anew at each use, so it
    // finds the card as it is now.
    await expect(profile.getByTestId('profile-user')).toHaveText('Sarah Collins-Ward');
    const upload = await tenant.lastRequest('POST', 'update-profile');
    // With no photo picked there is no `image` part at all, while the other five fields are sent
    // although only the name changed.
    expect(upload?.parts?.map((p) => p.name)).toEqual(['name', 'date_of_birth', 'phone', 'gender', 'current_address']);
  });
});

test.describe('the employee directory', () => {
  test("searches by name, opens an employee's details and records, and keeps the search when the tab comes back", async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await tab(page, 'Employee').click();
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Employee');
    await expect(rows(page)).toHaveCount(5);
    // A row's text is name, phone, e-mail and department run together.
    await expect(rows(page).first()).toHaveText('Daniel Reyes0912345002daniel.reyes@demo-company.exampleSales');

    // Only names are searched, trimmed and in any letter case.
    await search(page).fill('  YA ');
    // "  YA " is searched as "ya", which lies inside two of the five names.
    await expect(rows(page).locator('.employee-row-name')).toHaveText(['Maya Thompson', 'Priya Nair']);
    // The rows do show this e-mail address, so finding nobody proves that the search leaves it
    // out. The blanks that follow trim to nothing and bring all five back.
    await search(page).fill('maya.thompson@');
    await expect(top(page).getByText('No Record')).toBeVisible();
    await search(page).fill('   ');
    await expect(rows(page)).toHaveCount(5);
    // This search stays in the field for the rest of the test; the checks after coming back depend
    // on it.
    await search(page).fill('nair');
    await expect(rows(page)).toHaveCount(1);

    await rows(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'Employee Details' })).toBeVisible();
    const detail = top(page).getByRole('region', { name: 'Employee Detail' });
    await expect(detail).toContainText('Priya Nair');
    await expect(detail).toContainText('(EMP-0013)');
    await expect(infoRow(page, 'Employee Detail', 'Email')).toHaveText('Email- priya.nair@demo-company.example');
    await expect(infoRow(page, 'Employee Detail', 'Position')).toHaveText('Position- Accountant');
    await expect(infoRow(page, 'Employee Detail', 'Join Date')).toHaveText('Join Date- 2019-09-02');
    await expect(infoRow(page, 'Personal Detail', 'Birthday')).toHaveText('Birthday- 1991-01-30');
    await expect(infoRow(page, 'Personal Detail', 'Gender')).toHaveText('Gender- Female');
    // Seven tiles, no probation; the colleague's own records.
    await expect(top(page).getByRole('list', { name: 'Other Informations' }).getByRole('button')).toHaveText([
      'Training1',
      'Warning',
      'Increment',
      'Promotions',
      'Transfer',
      'Resignation',
      'Orders',
    ]);
    expect((await tenant.lastRequest('GET', 'other_information'))?.path).toBe('/api/v1/employees/13/other_information');
    await tile(page, 'Training').click();
    await expect(cards(page, 'Training')).toHaveText(['Training2019-Sep-02Induction']);
    await cards(page, 'Training').first().click();
    // The detail shows a period, start and end, even when both are the same day.
    await expect(pair(page, 'Date')).toHaveText('Date2019-Sep-02 - 2019-Sep-02');
    await expect(pair(page, 'Trainer')).toHaveText('TrainerHuman Resources');
    // Three screens are closed here: the training's detail, the training list and the employee's
    // details.
    await back(page);
    await back(page);
    await pressBack(page);

    // Back on the tab, as it was; shown again, it loads everybody and keeps the search applied.
    await expect(search(page)).toHaveValue('nair');
    await expect(rows(page)).toHaveCount(1);
    // The count is taken before leaving the tab, so `loads + 1` means exactly one new load. It is
    // polled because the request may go out a moment after the tap.
    const loads = await requestsTo(tenant, 'employees');
    await tab(page, 'Leave').click();
    await tab(page, 'Employee').click();
    await expect.poll(() => requestsTo(tenant, 'employees')).toBe(loads + 1);
    await expect(search(page)).toHaveValue('nair');
    await expect(rows(page).locator('.employee-row-name')).toHaveText(['Priya Nair']);
  });

  // Each screen brings its stylesheet the first time it opens: the details
  // must look the same whichever screen brought the shared card's first.
  for (const { first, before } of [
    { first: 'the directory', before: async (_page: Page) => undefined },
    {
      first: 'the profile',
      // Opens the profile and waits for its card before going back, so the profile really has been
      // drawn first. The directory case does nothing here and serves as the other order.
      before: async (page: Page) => {
        await tab(page, 'Dashboard').click();
        await top(page).getByRole('button', { name: 'Profile' }).click();
        await expect(top(page).getByRole('region', { name: 'Basic Information' })).toBeVisible();
        await pressBack(page);
      },
    },
  ]) {
    test(`an employee's name and number stand clear of the picture, ${first} opened first`, async ({ page, tenant }) => {
      await signIn(page, tenant, { user: 'employee' });
      await before(page);
      await tab(page, 'Employee').click();
      await rows(page).filter({ hasText: 'Priya Nair' }).click();
      const detail = top(page).getByRole('region', { name: 'Employee Detail' });
      const name = detail.getByText('Priya Nair', { exact: true });
      const number = detail.getByText('(EMP-0013)', { exact: true });
      await expect(number).toBeVisible();
      // `toBeVisible` does not notice when another element is painted over a text, so covering is
      // asked about separately for the name and the number.
      expect(await coveredBy(name)).toBe('');
      expect(await coveredBy(number)).toBe('');
      // Checked in both runs, since the order in which the stylesheets arrive differs between
      // them.
      expect(await styleTies(page)).toEqual([]);
    });
  }

  test('a company of 5,000: only the rows on screen are made, and a search finds one by name', async ({ page, tenant }) => {
    // The directory is grown before signing in, so the first load of the tab already brings the
    // large list.
    expect(await tenant.growDirectory('demo', 5000)).toBe(5000);
    await signIn(page, tenant, { user: 'admin' });
    await tab(page, 'Employee').click();
    await expect(top(page).getByTestId('head-widget').getByRole('heading')).toHaveText('Sarah Collins');
    await expect(rows(page).first()).toContainText('Daniel Reyes');
    // `count()` does not wait, so it comes after the first row has been seen. The bounds below are
    // loose on purpose: more than 3 means the screen is filled, fewer than 20 of some 5,000 means
    // the others are not in the page.
    const made = await rows(page).count();
    expect(made).toBeGreaterThan(3);
    expect(made).toBeLessThan(20);

    // The list scrolls through all of them; the last one is reached.
    const list = top(page).getByTestId('employee-list');
    // The browser limits `scrollTop` to the largest possible value, so setting it to the full
    // height lands at the very end.
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // The rows are replaced while scrolling, so the last row present becomes the last employee
    // only after the list has caught up; the assertion retries until then.
    await expect(rows(page).last()).toContainText('Zoe Young 5010');
    expect(await rows(page).count()).toBeLessThan(20);

    // Trimmed and compared without letter case this is "zoe young 4", and the number counts as
    // part of the name. One person matches, numbered 4385.
    await search(page).fill('  zoe YOUNG 4');
    await expect(rows(page).locator('.employee-row-name')).toHaveText(['Zoe Young 4385']);
    await search(page).fill('Zoe Young 5010');
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().click();
    await expect(top(page).getByRole('region', { name: 'Employee Detail' })).toContainText('(EMP-05010)');
  });

  test('an answer that cannot be read says so (not "No Record") and loads again on "Try Again"', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    // HTML with status 200 passes as a success until it is read. The fault is set after signing in
    // but before the tab is tapped, because that tap starts the load it is meant for.
    await tenant.fault({ method: 'GET', path: 'employees', status: 200, body: '<html>Maintenance</html>', contentType: 'text/html', times: 1 });
    await tab(page, 'Employee').click();
    await expect(top(page).getByTestId('retry-notice')).toContainText('Could not load the employee list. Please try again.');
    // Asked once the notice is up: a failed load must not pass for an empty company.
    await expect(top(page).getByText('No Record')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(rows(page)).toHaveCount(5);
  });
});
