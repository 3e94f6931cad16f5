/*
 * Exercises the payroll controller from picking a month to opening the finished PDF, against the
 * test tenant server and a fake gallery and Downloads folder. A load asks for one month and fills
 * the payslip; the card model then turns it into the rows and amounts that are displayed. Export
 * takes a render function, saves its bytes under a sanitised name and opens the file. Much of this
 * rests on one rule: a payslip counts as shown only if it belongs to the selected month, and only
 * a shown one can be exported. The tests share the suite's platform, whose files are fetched anew
 * before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import {
  PDF_NOT_MADE,
  PDF_NOT_SAVED,
  PayrollController,
  pdfNotOpenedText,
} from '../src/controllers/payroll_controller';
import { FILE_NAME_PART_MAX, paySlipFileName } from '../src/controllers/payslip_file';
import { put } from '../src/platform/controller';
import type { FakeFiles } from '../src/platform/fake/files';
import type { PaySlip } from '../src/views/models/payslip';
import { paySlipCard } from '../src/views/models/payslip_card';
import { settle, stackView } from './support/app_harness';
import { signedInSuite } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();
let files: FakeFiles;
beforeEach(() => {
  // This test's gallery and Downloads folder, on the suite's platform.
  ({ files } = suite.platform);
});

/** The registered controller, as the payroll screen registers it (the date is pinned to 11 March 2026). */
function payroll(): PayrollController {
  // Registering again gives back the controller that is already there, so a second call within a
  // test yields the same object and the new one is dropped.
  return put(new PayrollController());
}

/**
 * The raw query is kept so that the exact wording is checked: the month goes out as one parameter,
 * zero-padded, such as "month=2026-03".
 */
const asked = () =>
  suite.server.control
    .requests()
    .filter((r) => r.path === '/api/v1/payslips')
    .map((r) => r.rawQuery);

/**
 * Builds a render function for the export. The text makes the bytes of one export differ from
 * those of another.
 */
const pdfOf = (text: string) => async () => new TextEncoder().encode(`%PDF-1.4 ${text}`);

describe('the payslip of a month', () => {
  test('the screen opens on the current month and shows its payslip, with the totals computed', async () => {
    await suite.signIn('employee');
    const controller = payroll();
    // The month is chosen before anything is loaded, and it is held as text with two digits, "03"
    // and not 3.
    expect([controller.selectedYear, controller.selectedMonth, controller.monthLabel]).toEqual(['2026', '03', 'March - 2026']);

    await controller.openScreen();

    expect(asked()).toEqual(['month=2026-03']);
    const slip = controller.shownPaySlip!;
    // The earnings add up to 2500 + 120.50 + 150 + 80 = 2850.50 and the deductions to 100 + 12.50
    // + 8 + 185 = 305.50. The totals are numbers, while the net salary stays text; here it equals
    // their difference, 2545.00.
    expect([slip.totalEarning, slip.totalDeduction, slip.netSalary]).toEqual([2850.5, 305.5, '2545.00']);
    // Compared as a whole, so row order is part of the check: allowances follow the overtime, and
    // extra deductions such as the loan come before the fixed ones. Absent and Unpaid Leave show
    // even at zero. The logo's port varies between runs, hence the pattern.
    expect(paySlipCard(slip)).toEqual({
      logoUrl: expect.stringMatching(/^http:\/\/demo\.localhost:\d+\/storage\/logo\/company\.png$/),
      employeeRows: [
        { label: 'Employee Name:', value: 'Maya Thompson' },
        { label: 'Employee No:', value: 'EMP-0012' },
        { label: 'Position:', value: 'Sales Executive' },
        { label: 'Department:', value: 'Sales' },
        { label: 'Branch:', value: 'Head Office' },
        { label: 'Pay Period:', value: 'March 2026' },
        { label: 'Pay Date:', value: '2026-03-31' },
      ],
      earningRows: [
        { label: 'Basic Salary', value: '2,500.00 $' },
        { label: 'OT', value: '120.50 $' },
        { label: 'Transport', value: '150.00 $' },
        { label: 'Meal', value: '80.00 $' },
      ],
      totalEarning: '2,850.50 $',
      deductionRows: [
        { label: 'Loan Repayment', value: '100.00 $' },
        { label: 'Absent', value: '0.00 $' },
        { label: 'Early Out', value: '12.50 $' },
        { label: 'Late Minute', value: '8.00 $' },
        { label: 'Unpaid Leave', value: '0.00 $' },
        { label: 'Income Tax', value: '185.00 $' },
      ],
      totalDeduction: '305.50 $',
      netSalary: '2,545.00 $',
    });
    expect([controller.noPaySlip, controller.paySlipFailed, controller.canExport]).toEqual([false, false, true]);
  });

  // Date months count from 0, so new Date(2025, 11, 20) is December. The day within the month
  // plays no part in what is loaded. Basic Salary and OT stay even when there are no allowances.
  test.each<[string, Date, string[], string[], string, string]>([
    ['February: no allowances, no extra deductions', new Date(2026, 1, 3), ['Basic Salary', 'OT'], ['Absent', 'Early Out', 'Late Minute', 'Unpaid Leave', 'Income Tax'], '2,500.00 $', '197.50 $'],
    ['December of last year: SSB shows', new Date(2025, 11, 20), ['Basic Salary', 'OT', 'Transport', 'Meal'], ['Absent', 'Early Out', 'Late Minute', 'Unpaid Leave', 'SSB', 'Income Tax'], '2,970.00 $', '222.50 $'],
  ])('%s', async (_name, picked, earnings, deductions, totalEarning, totalDeduction) => {
    await suite.signIn('employee');
    const controller = payroll();
    await controller.openScreen();

    // pickMonth loads the month by itself; openScreen is not needed again after it.
    await controller.pickMonth(picked);

    const card = paySlipCard(controller.shownPaySlip!);
    expect(card.earningRows.map((r) => r.label)).toEqual(earnings);
    expect(card.deductionRows.map((r) => r.label)).toEqual(deductions);
    expect([card.totalEarning, card.totalDeduction]).toEqual([totalEarning, totalDeduction]);
    // The button and the pay period write the same month differently: "February - 2026" comes from
    // the controller, "February 2026" from the server's payslip.
    expect(controller.monthLabel).toBe(`${picked.toLocaleString('en-US', { month: 'long' })} - ${picked.getFullYear()}`);
    expect(card.employeeRows[5].value).toBe(`${picked.toLocaleString('en-US', { month: 'long' })} ${picked.getFullYear()}`);
  });

  // A payslip as a tenant may send it: amounts that are numbers or no numbers,
  // a net salary that is not the difference of the totals, maps left out.
  const slipJson = (overrides: Record<string, unknown> = {}) => ({
    employee: { emp_no: 'E/7', name: 'Ann Lee', position: null, department: 'Finance', branch: 'North', pay_period: '2024/05', pay_date: '2024-05-31' },
    earnings: { basic_salary: 1000, ot: '0', salary_currency_symbol: 'Ks', allowances: null },
    deductions: { absences: '0', early_out: 'n/a', late: '0', leaves: '0', income_tax: '0.00', ssb: '0', extra: { Fine: '-5' } },
    net_salary: '999.99',
    company: { name: 'North', logo: 'javascript:alert(1)', icon: '', address: '', phone: '', email: '' },
    ...overrides,
  });

  test('a payslip shows its amounts as sent; what is not a number shows as it is and leaves the total open', async () => {
    await suite.signIn('employee');
    // The fault answers with status 200, so this body goes through the same reading and card
    // building as a real payslip.
    suite.server.control.fault({ method: 'GET', path: 'payslips', status: 200, body: JSON.stringify({ data: slipJson() }) });
    const controller = payroll();

    await controller.openScreen();

    const card = paySlipCard(controller.shownPaySlip!);
    // "n/a" is no number, so it shows without a currency and the deduction total becomes "--";
    // leaving it out of the sum would state a wrong total. The negative fine is formatted like any
    // amount. The net salary is 999.99 as sent, not worked out from the totals. Income tax and SSB
    // are zero and get no row, unlike the other fixed deductions. A logo with a "javascript:"
    // address becomes null.
    expect(card).toMatchObject({
      logoUrl: null,
      earningRows: [
        { label: 'Basic Salary', value: '1,000.00 Ks' },
        { label: 'OT', value: '0.00 Ks' },
      ],
      totalEarning: '1,000.00 Ks',
      deductionRows: [
        { label: 'Fine', value: '-5.00 Ks' },
        { label: 'Absent', value: '0.00 Ks' },
        { label: 'Early Out', value: 'n/a' },
        { label: 'Late Minute', value: '0.00 Ks' },
        { label: 'Unpaid Leave', value: '0.00 Ks' },
      ],
      totalDeduction: '--',
      netSalary: '999.99 Ks',
    });
    // A null position reaches the card as the text "null", not as an empty value.
    expect(card.employeeRows[2]).toEqual({ label: 'Position:', value: 'null' });
  });

  // "none" separates the two outcomes: true means that the server answered and there is no
  // payslip, false that the load failed. An unreadable payslip is a failure, not a "No Record".
  // Only 429 and 401 change the stack; for the others the screen's own notice has to do.
  test.each<{ name: string; answer: Answer; stack: string[]; none: boolean; serverText?: string }>([
    { name: '"data": null is no payslip ("No Record")', answer: { status: 200, body: '{"data":null}' }, stack: ['home'], none: true },
    { name: 'no "data" is no payslip', answer: { status: 200, body: '{}' }, stack: ['home'], none: true },
    { name: 'allowances as a list cannot be read', answer: { status: 200, body: JSON.stringify({ data: slipJson({ earnings: { allowances: [1] } }) }) }, stack: ['home'], none: false },
    { name: 'a company without its icon cannot be read', answer: { status: 200, body: JSON.stringify({ data: slipJson({ company: { name: 'N', logo: '', icon: 3, address: '', phone: '', email: '' } }) }) }, stack: ['home'], none: false },
    { name: '"data" that is not an object cannot be read', answer: { status: 200, body: '{"data":"March"}' }, stack: ['home'], none: false },
    { name: 'a body that is not JSON', answer: { status: 200, body: 'oops', contentType: 'text/plain' }, stack: ['home'], none: false },
    { name: 'no answer', answer: { drop: true }, stack: ['home'], none: false },
    // The screen's notice says it, with the server's words: no alert on top of it.
    { name: 'a 500 gives the notice its "message"', answer: { status: 500, body: '{"message":"Payroll is closed."}' }, stack: ['home'], none: false, serverText: 'Payroll is closed.' },
    { name: 'a 500 without one says the load failed', answer: { status: 500, body: '{}' }, stack: ['home'], none: false },
    { name: '429', answer: { status: 429, body: '{}' }, stack: ['home', 'tooManyRequests'], none: false },
    { name: '401', answer: { status: 401, body: '{}' }, stack: ['login'], none: false },
  ])('$name: the payslip shown before is dropped', async ({ answer, stack, none, serverText = null }) => {
    await suite.signIn('employee');
    const controller = payroll();
    await controller.openScreen();
    expect(controller.shownPaySlip).toBeDefined();
    // Set only after a first good load, because the point is that the older payslip does not
    // survive a failed or empty reload.
    suite.server.control.fault({ method: 'GET', path: 'payslips', ...answer });

    await controller.openScreen();
    await settle();

    expect(controller.paySlip).toBeUndefined();
    // The two notices exclude each other, loading has ended in every case, and nothing can be
    // exported.
    expect([controller.paySlipLoading, controller.noPaySlip, controller.paySlipFailed, controller.canExport]).toEqual([false, none, !none, false]);
    expect(controller.paySlipServerText).toBe(serverText);
    expect(stackView()).toEqual(stack);
  });

  test('the payslip shown is always the one of the month on the button, whatever order the answers come in', async () => {
    await suite.signIn('employee');
    const controller = payroll();
    await controller.openScreen();
    // The screen's own reload of March is slow; meanwhile January is picked.
    suite.server.control.fault({ method: 'GET', path: 'payslips', delayMs: 150, times: 1 });

    // The delay applies to one request only, so the order of these two calls matters: the reload
    // of March takes the slow answer and January gets a prompt one.
    const reload = controller.openScreen();
    const pick = controller.pickMonth(new Date(2026, 0, 15));
    // Checked before anything is awaited: the label moves and the old payslip is gone as soon as
    // the month is picked, so March never stands under "January".
    expect([controller.monthLabel, controller.paySlip, controller.paySlipLoading]).toEqual(['January - 2026', undefined, true]);
    expect(controller.canExport).toBe(false);
    await pick;
    // The March request is still open at this point, yet loading has ended, because the flag
    // follows the latest request alone.
    expect(controller.paySlipLoading).toBe(false);
    expect(controller.shownPaySlip?.employee.payPeriod).toBe('January 2026');
    await reload;

    // All three requests were really sent, so the late March answer did arrive after January's and
    // was ignored. Without that rule it would replace the January payslip here.
    expect(asked()).toEqual(['month=2026-03', 'month=2026-03', 'month=2026-01']);
    expect(controller.shownPaySlip?.employee.payPeriod).toBe('January 2026');
    expect(controller.paySlipLoading).toBe(false);
  });

  test('a cancelled pick changes nothing; leaving goes back to the current month and keeps the payslip off the button', async () => {
    await suite.signIn('employee');
    const controller = payroll();
    await controller.pickMonth(new Date(2025, 11, 1));
    // Emptied so that the next check sees only what the cancelled pick might send, not the load of
    // December.
    suite.server.control.clearRequests();

    // null is what a closed picker gives. The month stays at December 2025, and it is not loaded
    // again.
    await controller.pickMonth(null);
    expect([controller.selectedYear, controller.selectedMonth, controller.monthLabel]).toEqual(['2025', '12', 'December - 2025']);
    expect(asked()).toEqual([]);

    controller.clearData();
    expect([controller.selectedYear, controller.selectedMonth, controller.monthLabel]).toEqual(['2026', '03', 'March - 2026']);
    // The loaded payslip is kept although the button is back on March. It is not shown, because
    // its month no longer matches the selected one.
    expect(controller.paySlip?.employee.payPeriod).toBe('December 2025');
    // Until the screen's next load the card shows neither that payslip nor "No Record".
    expect([controller.shownPaySlip, controller.noPaySlip, controller.paySlipFailed]).toEqual([undefined, false, false]);
    // Registered again (the dashboard's link), the same controller stays.
    expect(payroll()).toBe(controller);
  });
});

describe('the PDF of the payslip', () => {
  test('is saved in Downloads under its sanitised name and opened; a second export replaces it', async () => {
    await suite.signIn('employee');
    const controller = payroll();
    await controller.openScreen();
    let rendered: PaySlip | undefined;

    // The checks in this callback run in the middle of the export. While it works, canExport is
    // false, which keeps the button from starting another. If a check failed here, the export
    // would treat it as a PDF that could not be made, and the test would then stop at the file
    // name below.
    const name = await controller.exportPaySlip(async (slip) => {
      rendered = slip;
      expect(controller.paySlipExporting).toBe(true);
      expect(controller.canExport).toBe(false);
      return new TextEncoder().encode('%PDF-1.4 first');
    });
    // The same payslip gives the same name, so this export must overwrite the first file and not
    // add a second one.
    await controller.exportPaySlip(pdfOf('second'));

    expect(name).toBe('PaySlip-EMP-0012-March_2026.pdf');
    expect(rendered).toBe(controller.shownPaySlip);
    // One entry with the second text proves the replacement. The fake keeps the content as base64,
    // which atob turns back into the text that was rendered.
    expect([...files.downloads.values()].map((f) => [f.name, f.mimeType, atob(f.base64)])).toEqual([
      ['PaySlip-EMP-0012-March_2026.pdf', 'application/pdf', '%PDF-1.4 second'],
    ]);
    // Opening happens once for each export, so the same name appears twice although there is one
    // file.
    expect(files.opened).toEqual(['PaySlip-EMP-0012-March_2026.pdf', 'PaySlip-EMP-0012-March_2026.pdf']);
    expect([controller.paySlipExporting, stackView()]).toEqual([false, ['home']]);
  });

  // Three ways of having nothing to export: nothing loaded, a month without a payslip, and a
  // payslip that stops being the shown one during the export. Each gives null, not an error.
  test('only a payslip that is shown can be exported', async () => {
    await suite.signIn('employee');
    const controller = payroll();
    // None loaded yet.
    expect(await controller.exportPaySlip(pdfOf('x'))).toBeNull();
    await controller.openScreen();
    // A month without a payslip.
    await controller.pickMonth(new Date(2024, 5, 1));
    expect(controller.noPaySlip).toBe(true);
    expect(await controller.exportPaySlip(pdfOf('x'))).toBeNull();
    // Another month is picked while the PDF is being made: nothing is saved.
    await controller.pickMonth(new Date(2026, 2, 1));
    let pick: Promise<void> | undefined;
    const name = await controller.exportPaySlip(async () => {
      // The pick is started but not awaited inside the render, so the month changes while the
      // export is still waiting for its bytes. The promise is kept outside so that the test can
      // wait for the February load afterwards.
      pick = controller.pickMonth(new Date(2026, 1, 1));
      return new TextEncoder().encode('%PDF-1.4');
    });
    await pick;
    // The bytes were made for March, but February is selected by then. Saving them would hand the
    // user a file for a month no longer on the screen.
    expect(name).toBeNull();
    expect(files.downloads.size).toBe(0);
    expect(controller.shownPaySlip?.employee.payPeriod).toBe('February 2026');
  });

  // The last column counts the files left in Downloads. When no app can open the PDF it is 1:
  // saving comes before opening, and a failed opening does not remove the file. The alert then
  // names that file. A null render stands for an ordinary one that succeeds.
  test.each<[string, (f: FakeFiles) => void, (() => Promise<Uint8Array>) | null, string[], number]>([
    ['the PDF cannot be made', () => undefined, async () => Promise.reject(new Error('no canvas')), [`AlertDialog(${PDF_NOT_MADE})`], 0],
    ['Downloads cannot be written', (f) => (f.saveFailure = 'disk full'), null, [`AlertDialog(${PDF_NOT_SAVED})`], 0],
    ['no app opens it', (f) => (f.openFailure = 'No Activity found'), null, [`AlertDialog(${pdfNotOpenedText('PaySlip-EMP-0012-March_2026.pdf')})`], 1],
  ])('%s: an alert says so', async (_name, arrange, render, dialogs, saved) => {
    await suite.signIn('employee');
    const controller = payroll();
    await controller.openScreen();
    // The fault is arranged after the payslip has loaded, so that it affects the export alone.
    arrange(files);

    // The export resolves even when a step fails; the alert is the only report, and the exporting
    // flag must be down again.
    await controller.exportPaySlip(render ?? pdfOf('x'));

    expect(stackView()).toEqual(['home', ...dialogs]);
    expect(files.downloads.size).toBe(saved);
    expect(controller.paySlipExporting).toBe(false);
  });

  // Each run of characters that are not allowed becomes one underscore: in "Q1 (Jan–Mar)" the
  // blank and the bracket together give one, the dash and the closing bracket one each, so
  // "Q1_Jan_Mar_". Accented letters count as not allowed. Dots may stay beside other characters,
  // but a part of dots alone, or an empty one, becomes "_". No slash or backslash remains, so a
  // name cannot lead to another folder. Each part is cut to the maximum on its own.
  test.each<[string, string, string]>([
    ['EMP-0012', 'March 2026', 'PaySlip-EMP-0012-March_2026.pdf'],
    ['E/7', '2024/05', 'PaySlip-E_7-2024_05.pdf'],
    ['..', '../../etc', 'PaySlip-_-.._.._etc.pdf'],
    ['a\\b', 'May\u00a02024\n', 'PaySlip-a_b-May_2024_.pdf'],
    ['Émile №5', 'Q1 (Jan–Mar)', 'PaySlip-_mile_5-Q1_Jan_Mar_.pdf'],
    ['', 'null', 'PaySlip-_-null.pdf'],
    ['x'.repeat(200), 'y'.repeat(200), `PaySlip-${'x'.repeat(FILE_NAME_PART_MAX)}-${'y'.repeat(FILE_NAME_PART_MAX)}.pdf`],
  ])('the file name of %j and %j is %j', (employeeNo, payPeriod, name) => {
    expect(paySlipFileName(employeeNo, payPeriod)).toBe(name);
  });
});
