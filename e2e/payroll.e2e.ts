/*
 * Drives the payroll screen in a browser as a signed-in employee and checks the payslip card, the
 * month picker and the exported PDF against each other. The usual path is to sign in, open payroll
 * through the profile, wait for the card to show the expected month or amount, then export and
 * read the saved file back. The card on screen is the reference for the PDF: its texts and
 * positions are read live and compared with what readPdf finds, so it must still show the exported
 * payslip at that moment. Tests needing special data or a failing server set that up on the tenant
 * before the load it concerns.
 */
import type { Locator, Page } from '@playwright/test';
import type { TenantControl } from '../test/tenant/control';
import { device, expect, expectNoAlert, pressBack, signIn, TENANT_ORIGIN, test, top } from './fixtures';
import { readPdf } from './pdf_text';

/**
 * The shape is taken on trust from a cast in downloadedFiles, not checked at run time. The content
 * travels as base64 and is decoded in expectCardAsPdf.
 */
interface SavedFile {
  name: string;
  mimeType: string;
  base64: string;
}

/**
 * Locators are looked up afresh at each use, so these helpers stay valid after the month changes
 * and the card is replaced.
 */
const card = (page: Page) => top(page).getByTestId('payslip-card');
/**
 * Without exact, role names match by case-insensitive substring, so a label contained in a longer
 * one would find two rows and the strict assertions would fail.
 */
const row = (page: Page, label: string) => card(page).getByRole('group', { name: label, exact: true });
const download = (page: Page) => top(page).getByRole('button', { name: 'Download PDF' });

/** The labels of the card's rows between two headings ("Earnings" ... "Total Earning"). */
async function rowsBetween(page: Page, from: string, to: string): Promise<string[]> {
  // Reads the labels once, without waiting. Callers first await an assertion on the card, or they
  // could get the rows of the month shown before.
  const labels = await card(page).locator('.payslip-row-label').allTextContents();
  // Both headings are left out: for Earnings, Basic Salary, OT, Total Earning this is slice(1, 3),
  // giving Basic Salary and OT. Both must be present, since a missing one gives -1, which shifts
  // the slice to the start or cuts it before the last label.
  return labels.slice(labels.indexOf(from) + 1, labels.indexOf(to));
}

/** Opens the signed-in employee's payroll from the profile's quick link. */
async function openPayroll(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Profile' }).click();
  await top(page).getByRole('navigation', { name: 'Quick Links' }).getByRole('button', { name: 'Payroll' }).click();
  // Waits for the screen but not for the payslip, so callers still have to await something on the
  // card.
  await expect(top(page).getByRole('heading', { name: 'Payroll' })).toBeVisible();
}

/** Picks a month in the month picker the month button opens (the picker opens on the current month). */
async function pickMonth(page: Page, month: string, yearsBack = 0): Promise<void> {
  // Returns once OK is clicked, without waiting for the month's payslip. Callers await the month
  // button, a row or the notice next.
  await top(page).getByTestId('month-button').click();
  const picker = top(page).getByTestId('month-picker');
  // Counts from the current year, not from the month shown: going from December 2025 to November
  // 2025 still takes yearsBack 1, and returning to March 2026 takes 0.
  for (let i = 0; i < yearsBack; i += 1) await picker.getByRole('button', { name: 'Previous year' }).click();
  await picker.getByRole('button', { name: month }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

async function downloadedFiles(page: Page): Promise<SavedFile[]> {
  return (await device(page, 'downloadedFiles')) as SavedFile[];
}

/** Every text the element shows, one entry per text node, in document order. */
async function shownTexts(element: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use the DOM but nothing from this module, and its
  // result has to be plain data.
  return element.evaluate((root) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Collapses whitespace roughly as the browser does when it lays text out, so line breaks and
      // indentation in the markup do not count as differences from the PDF. Nodes with nothing but
      // whitespace are dropped.
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text !== '') texts.push(text);
    }
    return texts;
  });
}

/** Where the text of an element stands on screen (its words, not the box around them). */
async function textBox(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return element.evaluate((root) => {
    const range = document.createRange();
    // A range over the contents measures the laid-out text, while the element's own box may be
    // wider, for instance when it stretches across a row. The result is in viewport coordinates,
    // as boundingBox gives for the card, so the two can be subtracted.
    range.selectNodeContents(root);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * The one saved PDF, read back: one page, every word of the card on it as
 * text, within the page, except the texts of `pictured`: each of those is a
 * picture of its own, at print resolution, over the place it has on the card.
 */
async function expectCardAsPdf(page: Page, file: SavedFile, pictured: Locator[] = []): Promise<{ height: number; texts: string[] }> {
  const bytes = Buffer.from(file.base64, 'base64');
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(file.mimeType).toBe('application/pdf');
  const pdf = readPdf(bytes);
  expect(pdf.pages).toHaveLength(1);
  const [sheet] = pdf.pages;
  const screen = page.viewportSize()!;
  // The page is a tenth wider than the viewport, to within 0.05: a 400 pixel screen gives a sheet
  // of 440 points.
  expect(sheet.width).toBeCloseTo(screen.width * 1.1, 1);
  // A lower bound, because a card longer than the screen makes the page taller.
  expect(sheet.height).toBeGreaterThanOrEqual(screen.height);
  const texts = sheet.runs.map((run) => run.text);
  const written = await shownTexts(card(page));
  // Takes the pictured texts out of the expected list, one occurrence per text node, so the same
  // words elsewhere on the card are still required as text. The check on the index has to come
  // before the splice: splice(-1, 1) would silently remove the last text instead.
  for (const element of pictured) {
    for (const text of await shownTexts(element)) {
      const at = written.indexOf(text);
      expect(at, `the pictured text "${text}" is one of the card's texts`).toBeGreaterThanOrEqual(0);
      written.splice(at, 1);
    }
  }
  // Order counts too: the PDF has to write its texts in the card's document order. readPdf joins
  // adjoining pieces on one baseline, so a text written in two fonts still compares as the one
  // text node it is on the card.
  expect(texts).toEqual(written);
  // The coordinates are where a run starts on its baseline, measured from the page's lower left
  // corner.
  for (const run of sheet.runs) {
    expect(run.x, `"${run.text}" starts on the page`).toBeGreaterThanOrEqual(0);
    expect(run.x).toBeLessThan(sheet.width);
    expect(run.y, `"${run.text}" stands on the page`).toBeGreaterThan(0);
    expect(run.y).toBeLessThan(sheet.height);
  }
  // The company's logo is the one picture besides those of `pictured`; the other words are text, not a picture of them.
  expect(pdf.images).toHaveLength(1 + pictured.length);
  const cardBox = (await card(page).boundingBox())!;
  // The card fills the screen's width, and the page is wider: it is drawn at its size, one CSS pixel a point, inside a margin of 1.
  const onPage = (box: { x: number; y: number; width: number; height: number }) => ({
    left: 1 + box.x - cardBox.x,
    right: 1 + box.x - cardBox.x + box.width,
    bottom: sheet.height - (1 + box.y - cardBox.y + box.height),
    top: sheet.height - (1 + box.y - cardBox.y),
  });
  for (const element of pictured) {
    // PDF heights grow upwards, so the vertical axis is flipped. On a sheet 800 high, words 20
    // right of and 50 below the card's corner, 100 by 16 in size, get left 21, right 121, top 749
    // and bottom 733.
    const words = onPage(await textBox(element));
    // The picture has to enclose the words on all four sides; one that merely overlaps them would
    // cut letters off.
    const picture = pdf.images.find((image) => image.x <= words.left && image.x + image.width >= words.right && image.y <= words.bottom && image.y + image.height >= words.top);
    expect(picture, `a picture over "${(await shownTexts(element)).join(' ')}"`).toBeDefined();
    // A point is 1/72 inch, so 300 dots per inch means about 4.17 pixels a point: a picture 100
    // points wide needs at least 417 pixels.
    expect(picture!.pixelWidth / picture!.width).toBeGreaterThanOrEqual(300 / 72);
    expect(picture!.pixelHeight / picture!.height).toBeGreaterThanOrEqual(300 / 72);
  }
  return { height: sheet.height, texts };
}

/** A payslip answer of the server's shape, with the demo company's logo. */
function payslipAnswer(employee: Record<string, string>, allowances: Record<string, string>, net: string, earnings: Record<string, string> = {}): string {
  // Puts the demo subdomain in front of localhost. An origin without "//localhost" comes through
  // unchanged.
  const logo = `${TENANT_ORIGIN.replace('//localhost', '//demo.localhost')}/storage/logo/company.png`;
  // The spreads come after the defaults, so a caller's fields win. The net is passed in and not
  // derived, so callers keep it consistent with the earnings where that matters.
  return JSON.stringify({
    data: {
      employee: { emp_no: 'EMP-0012', name: 'Maya Thompson', position: 'Sales Executive', department: 'Sales', branch: 'Head Office', pay_period: 'March 2026', pay_date: '2026-03-31', company: 'Demo Company', ...employee },
      earnings: { basic_salary: '2500.00', ot: '0.00', salary_currency: 'USD', salary_currency_symbol: '$', allowances, ...earnings },
      deductions: { absences: '0.00', early_out: '0.00', late: '0.00', leaves: '0.00', income_tax: '0.00', ssb: '0.00', extra: {} },
      net_salary: net,
      company: { name: 'Demo Company', logo, icon: logo, address: '12 Harbour Road', phone: '0912345000', email: 'payroll@demo-company.example' },
    },
  });
}

/** Answers every payslip load with this payslip. */
async function servePayslip(tenant: TenantControl, answer: string): Promise<void> {
  // Has to be in place before the payroll screen opens, since opening it already loads a payslip.
  // No times is given, unlike the single failure in the failed-load test.
  await tenant.fault({ method: 'GET', path: 'payslips', status: 200, contentType: 'application/json', body: answer });
}

/** Exports the payslip shown and answers the file saved. */
async function exportPdf(page: Page): Promise<SavedFile> {
  await download(page).click();
  // Waits for exactly one saved file, so this suits the first successful export of a test; an
  // earlier failed attempt that saved nothing does not disturb it.
  await expect.poll(async () => (await downloadedFiles(page)).length).toBe(1);
  const [file] = await downloadedFiles(page);
  return file;
}

/**
 * Keeps order and repeats, so comparing the whole list also catches a month loaded twice.
 */
const payslipRequests = async (tenant: TenantControl) =>
  (await tenant.requests()).filter((r) => r.path === '/api/v1/payslips').map((r) => r.rawQuery);

test.describe('the payslip', () => {
  test("a month's payslip, another month's, a month without one, and the PDF of the one shown", async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openPayroll(page);

    // This month's payslip: the employee block as sent, every amount with the currency, the totals computed.
    await expect(top(page).getByTestId('month-button')).toHaveText('March - 2026');
    // A string given to toHaveText has to match the whole text, and label and value follow each
    // other without a space.
    await expect(row(page, 'Employee Name:')).toHaveText('Employee Name:Maya Thompson');
    await expect(row(page, 'Employee No:')).toHaveText('Employee No:EMP-0012');
    await expect(row(page, 'Pay Period:')).toHaveText('Pay Period:March 2026');
    expect(await rowsBetween(page, 'Earnings', 'Total Earning')).toEqual(['Basic Salary', 'OT', 'Transport', 'Meal']);
    await expect(row(page, 'Meal')).toHaveText('Meal80.00 $');
    await expect(row(page, 'Total Earning')).toHaveText('Total Earning2,850.50 $');
    expect(await rowsBetween(page, 'Deductions', 'Total Deduction')).toEqual(['Loan Repayment', 'Absent', 'Early Out', 'Late Minute', 'Unpaid Leave', 'Income Tax']);
    await expect(row(page, 'Total Deduction')).toHaveText('Total Deduction305.50 $');
    // The net agrees with the two totals above: 2,850.50 - 305.50 = 2,545.00.
    await expect(top(page).getByTestId('net-salary')).toHaveText('2,545.00 $');
    expect(await payslipRequests(tenant)).toEqual(['month=2026-03']);

    // February: no allowances, no extra deductions, no SSB.
    await pickMonth(page, 'February 2026');
    await expect(top(page).getByTestId('month-button')).toHaveText('February - 2026');
    // This retrying check holds the test until February is on the card; rowsBetween below reads
    // just once.
    await expect(row(page, 'Pay Period:')).toHaveText('Pay Period:February 2026');
    expect(await rowsBetween(page, 'Earnings', 'Total Earning')).toEqual(['Basic Salary', 'OT']);
    expect(await rowsBetween(page, 'Deductions', 'Total Deduction')).toEqual(['Absent', 'Early Out', 'Late Minute', 'Unpaid Leave', 'Income Tax']);
    await expect(top(page).getByTestId('net-salary')).toHaveText('2,302.50 $');

    // December of the year before, with its SSB.
    await pickMonth(page, 'December 2025', 1);
    await expect(top(page).getByTestId('month-button')).toHaveText('December - 2025');
    // The row appears where there is an amount; the deductions listed for March and February have
    // no SSB.
    await expect(row(page, 'SSB')).toHaveText('SSB25.00 $');

    // A month the server has no payslip for: "No Record" and nothing to download.
    await pickMonth(page, 'November 2025', 1);
    await expect(top(page).getByText('No Record')).toBeVisible();
    // Comes after the wait for "No Record", because a count of zero could also be met while the
    // month is still loading.
    await expect(card(page)).toHaveCount(0);
    await expect(download(page)).toHaveCount(0);
    expect(await payslipRequests(tenant)).toEqual(['month=2026-03', 'month=2026-02', 'month=2025-12', 'month=2025-11']);

    // Back to March, and its PDF: saved in Downloads under its name and opened.
    await pickMonth(page, 'March 2026');
    // The export takes the payslip shown, so March has to be back on the card before the tap.
    await expect(top(page).getByTestId('net-salary')).toHaveText('2,545.00 $');
    await download(page).click();
    await expect.poll(() => device(page, 'openedFiles')).toEqual(['PaySlip-EMP-0012-March_2026.pdf']);
    const [file] = await downloadedFiles(page);
    expect(file.name).toBe('PaySlip-EMP-0012-March_2026.pdf');
    const { texts } = await expectCardAsPdf(page, file);
    // The comparison with the card would also pass if both were wrong in the same way; these
    // literal values pin the content itself.
    expect(texts).toEqual(expect.arrayContaining(['EMPLOYEE SALARY DETAILS', 'Maya Thompson', 'Loan Repayment', '100.00 $', 'Net Salary', '2,545.00 $']));

    // A second export replaces the file of that name.
    await expect(download(page)).toHaveAttribute('aria-disabled', 'false');
    await download(page).click();
    // The list of names is the same before and after a second export, so the count of openings is
    // what tells that it has finished.
    await expect.poll(async () => ((await device(page, 'openedFiles')) as string[]).length).toBe(2);
    expect((await downloadedFiles(page)).map((f) => f.name)).toEqual(['PaySlip-EMP-0012-March_2026.pdf']);
  });

  test('a card longer than the screen is on its one page, whole; the file name keeps only safe characters', async ({ page, tenant }) => {
    // Thirty allowances of 10.00 on the default basic salary of 2500.00 make the 2800.00 passed as
    // the net.
    const allowances = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`Allowance ${i + 1}`, '10.00']));
    await servePayslip(tenant, payslipAnswer({ emp_no: '../HR/0012', pay_period: 'March 2026 <final>' }, allowances, '2800.00'));
    await signIn(page, tenant, { user: 'employee' });
    await openPayroll(page);
    await expect(top(page).getByTestId('net-salary')).toHaveText('2,800.00 $');
    const cardHeight = (await card(page).boundingBox())!.height;
    expect(cardHeight).toBeGreaterThan(page.viewportSize()!.height * 1.5);

    const file = await exportPdf(page);
    // Slashes become underscores while dots stay, so "../HR/0012" turns into ".._HR_0012". A run
    // of replaced characters gives a single underscore: the space and "<" before "final" become
    // one, and ">" becomes the last.
    expect(file.name).toBe('PaySlip-.._HR_0012-March_2026_final_.pdf');
    const { height, texts } = await expectCardAsPdf(page, file);
    expect(height).toBeGreaterThanOrEqual(cardHeight);
    expect(texts).toEqual(expect.arrayContaining(['Allowance 30', 'Total Earning', '2,800.00 $']));
  });

  // Latin with any accents, Greek and Cyrillic, and the currency signs: written as text in the embedded fonts, each letter as the card shows it.
  // Poppins is fetched for every export; Noto Sans only where Poppins cannot write the text whole.
  const POPPINS = ['Poppins_400Regular', 'Poppins_700Bold'];
  const NOTO_SANS = ['NotoSans_400Regular', 'NotoSans_700Bold'];
  // The pair in net is the amount as the server sends it and as the card shows it. The fonts are
  // listed in alphabetical order because the test compares them with a sorted list.
  const scripts: { language: string; employee: Record<string, string>; allowance: string; symbol: string; net: [string, string]; fonts: string[] }[] = [
    {
      language: 'Vietnamese, with the dong',
      employee: { name: 'Nguyễn Thị Thu Hà', position: 'Kế toán trưởng', department: 'Tài chính', branch: 'Chi nhánh Đà Nẵng' },
      allowance: 'Phụ cấp ăn trưa', symbol: '₫', net: ['25730000', '25,730,000.00 ₫'], fonts: [...NOTO_SANS, ...POPPINS],
    },
    {
      language: 'Polish, with the zloty',
      employee: { name: 'Małgorzata Żółkiewska-Wójcik', position: 'Główna księgowa', department: 'Księgowość', branch: 'Oddział Łódź' },
      allowance: 'Dodatek stażowy', symbol: 'zł', net: ['2750.00', '2,750.00 zł'], fonts: POPPINS,
    },
    {
      language: 'Cyrillic and Greek, with the hryvnia',
      employee: { name: 'Олена Ковальчук', position: 'Λογίστρια', department: 'Бухгалтерія', branch: 'Αθήνα' },
      allowance: 'Надбавка за стаж', symbol: '₴', net: ['2750.00', '2,750.00 ₴'], fonts: [...NOTO_SANS, ...POPPINS],
    },
  ];
  for (const { language, employee, allowance, symbol, net: [net, shownNet], fonts: fetched } of scripts) {
    test(`a payslip in ${language}: its PDF says what the card says, all as text, with the fonts fetched only for the export`, async ({ page, tenant }) => {
      await servePayslip(tenant, payslipAnswer(employee, { [allowance]: '250.00' }, net, { salary_currency_symbol: symbol }));
      const fonts: string[] = [];
      // Listens from before sign-in, so a font fetched by any screen on the way would show up in
      // the check made before the export.
      page.on('request', (request) => {
        // Captures the file name up to its first hyphen: "Poppins_400Regular-ab12.ttf" gives
        // "Poppins_400Regular".
        const font = /\/(\w+?)-[\w-]+\.ttf(\?|$)/.exec(request.url());
        if (font) fonts.push(font[1]);
      });
      await signIn(page, tenant, { user: 'employee' });
      await openPayroll(page);
      await expect(row(page, 'Employee Name:')).toHaveText(`Employee Name:${employee.name}`);
      // The net is shown as sent, not summed from the rows: the Vietnamese case has earnings of
      // 2500.00 and 250.00 but a net of 25,730,000.00.
      await expect(top(page).getByTestId('net-salary')).toHaveText(shownNet);
      expect(fonts).toEqual([]);

      const { texts } = await expectCardAsPdf(page, await exportPdf(page));
      expect(texts).toEqual(expect.arrayContaining([shownNet, `250.00 ${symbol}`, allowance, ...Object.values(employee)]));
      // Requests may come in any order, hence the sort. A font fetched twice would fail here as
      // well.
      expect(fonts.sort()).toEqual(fetched);
    });
  }

  test('a Burmese name is drawn as a picture where it stands, and nothing of it is written as wrong text', async ({ page, tenant }) => {
    const name = 'ဒေါ်အေးအေးမြင့်';
    await servePayslip(tenant, payslipAnswer({ name, branch: 'Yangon' }, { Meal: '50000' }, '2550000', { basic_salary: '2500000', salary_currency_symbol: 'K' }));
    await signIn(page, tenant, { user: 'employee' });
    await openPayroll(page);
    await expect(row(page, 'Employee Name:')).toHaveText(`Employee Name:${name}`);

    // Just the value is expected as a picture; its label stays among the texts.
    const nameValue = row(page, 'Employee Name:').locator('.payslip-row-value');
    const { texts } = await expectCardAsPdf(page, await exportPdf(page), [nameValue]);
    expect(texts).toEqual(expect.arrayContaining(['Employee Name:', 'Yangon', '2,550,000.00 K']));
    // The range is the Unicode block for Myanmar script. Joining the runs checks the whole page at
    // once.
    expect(texts.join('')).not.toMatch(/[\u1000-\u109f]/u);
  });

  test('fonts that cannot be fetched: the PDF is not made and says so; the next tap makes it', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openPayroll(page);
    await expect(card(page)).toBeVisible();
    await page.route(/\.ttf(\?|$)/, (route) => route.fulfill({ status: 404, body: '' }));
    await download(page).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('The payslip could not be turned into a PDF. Please try again.');
    await top(page).getByRole('button', { name: 'OK' }).click();
    // A failed export must leave no partial file behind.
    expect(await downloadedFiles(page)).toEqual([]);

    await page.unroute(/\.ttf(\?|$)/);
    // Succeeds only if the failed fetch was not remembered and the fonts are requested again.
    await expectCardAsPdf(page, await exportPdf(page));
  });

  test('a failed load says so and shows no payslip of another month; leaving goes back to this month', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openPayroll(page);
    await expect(top(page).getByTestId('net-salary')).toHaveText('2,545.00 $');

    // Set after March has loaded, so the opening load does not use it up. With times 1 it fails
    // February's first load, and Try Again reaches the server's normal answer.
    await tenant.fault({ method: 'GET', path: 'payslips', status: 500, body: '{"message":"Payroll is being closed."}', contentType: 'application/json', times: 1 });
    await pickMonth(page, 'February 2026');
    // The notice alone says it, with the server's words: no alert over it.
    await expect(top(page).getByTestId('retry-notice')).toContainText('Could not load the payslip. Please try again.');
    await expect(top(page).getByTestId('retry-notice')).toContainText('Payroll is being closed.');
    await expectNoAlert(page);
    // March's card must not stay under February's heading, nor be offered for download.
    await expect(card(page)).toHaveCount(0);
    await expect(download(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Try Again' }).click();
    // Trying again loads the month that was picked, not the current one.
    await expect(row(page, 'Pay Period:')).toHaveText('Pay Period:February 2026');

    // The system back leaves the screen; coming back opens on this month again.
    await pressBack(page);
    await expect(top(page).getByTestId('employee-profile')).toBeVisible();
    // Clicks the quick link directly, as the profile is already open; openPayroll would first look
    // for the Profile button.
    await top(page).getByRole('navigation', { name: 'Quick Links' }).getByRole('button', { name: 'Payroll' }).click();
    await expect(top(page).getByTestId('month-button')).toHaveText('March - 2026');
    await expect(row(page, 'Pay Period:')).toHaveText('Pay Period:March 2026');
  });

  test('a PDF that cannot be saved says so, and nothing is opened', async ({ page, tenant }) => {
    await signIn(page, tenant, { user: 'employee' });
    await openPayroll(page);
    await expect(card(page)).toBeVisible();
    await device(page, 'failDownloads', 'No space left');
    await download(page).click();
    await expect(top(page).getByRole('alertdialog')).toContainText('The payslip could not be saved in Downloads. Please try again.');
    // Read once, after the alert, which marks the end of the failed attempt.
    expect(await device(page, 'openedFiles')).toEqual([]);
  });
});
