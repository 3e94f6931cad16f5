// People and records of the seeded tenants: every employee's HR records
// (orders, transfers, promotions, increments, warnings, trainings, welfare,
// resignations, probation assessments) and payslips for the last months,
// plus the company logo they show. Also a way to grow a tenant's directory
// to thousands of employees for the directory benchmark.

import { deflateSync } from 'node:zlib';
import { PASSWORD, localDate, type JsonObject, type StoredFile, type TenantData, type User } from './seed';

/**
 * What seedPeople reads besides the tenant. A directorySize that is absent or 0 leaves the
 * directory as it is, and so does a tenant whose domain is not "demo".
 */
export interface PeopleSeedOptions {
  demo: boolean;
  /** Grow the demo tenant's directory to this many employees (the benchmark's company). */
  directorySize?: number;
  /** The day the records are dated from (default: now). */
  now?: Date;
}

/** Where the payslips' company logo is stored (served under /storage/). */
export const COMPANY_LOGO_KEY = 'logo/company.png';

/** The payslip months, newest first: this month and the three before it, "yyyy-MM". */
export function payslipMonths(count = 4, today: Date = new Date()): string[] {
  // Counting back from day 1 keeps months from repeating: from 31 May, "31 April" would roll over
  // into May again. Date also carries a negative month into the year before, so a January 2024
  // start gives "2024-01", then "2023-12".
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth() - i, 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  });
}

/**
 * Indexed from 0, while the month in "yyyy-MM" counts from 1, so payslip subtracts 1.
 */
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

// ---- the company logo ---------------------------------------------------------

function crc32(bytes: Buffer): number {
  // Starts with all 32 bits set and inverts them again at the end. The closing `>>> 0` turns
  // JavaScript's signed result into the unsigned number writeUInt32BE needs; a negative one would
  // throw.
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is 0 for a low bit of 0 and all ones for a low bit of 1, so the constant is
    // mixed in only when a 1 is shifted out. The shift must be `>>>`: `>>` would copy the sign bit
    // in from the left.
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * Lays a chunk out as length, type, data, checksum. The type must be four latin1 characters, since
 * the 8-byte head leaves just four for it. Empty data is fine: IEND becomes 12 bytes with length
 * 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of the first four
  // bytes. Decoders reject a chunk whose checksum was taken over anything else.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of `width` by `height` whose pixel at (x, y) is `pixel(x, y)`. */
function rgbPng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Uint8Array {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row is one filter byte followed by three bytes per pixel, so a 160 pixel wide logo has
    // rows of 481 bytes.
    const row = Buffer.alloc(1 + width * 3);
    row[0] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [red, green, blue] = pixel(x, y);
      // The 1 steps over the filter byte: pixel 2 fills bytes 7, 8 and 9.
      row[1 + x * 3] = red;
      row[2 + x * 3] = green;
      row[3 + x * 3] = blue;
    }
    rows.push(row);
  }
  // Thirteen bytes is the fixed IHDR size. The last three stay 0 from alloc, which means the
  // standard compression and filter methods and no interlacing, matching the plain top-to-bottom
  // rows above.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // The signature must come first, then IHDR, IDAT and IEND in this order. deflateSync writes the
  // zlib-wrapped stream that IDAT calls for; a raw deflate stream would not decode.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  // Copies the Buffer into a plain Uint8Array with memory of its own.
  return new Uint8Array(png);
}

const WHITE: [number, number, number] = [255, 255, 255];
const GREEN: [number, number, number] = [11, 92, 4];

/** A small PNG logo: a green badge with a white ring and bar, on white. */
export function companyLogoPng(): Uint8Array {
  return rgbPng(160, 48, (x, y) => {
    // Distance from the badge's centre at (24, 24). The centre itself is green, (37, 24) at
    // distance 13 lies in the white ring, and (42, 24) at distance 18 is green again.
    const r = Math.hypot(x - 24, y - 24);
    // Two bars that start at x = 52: the upper one runs to 148 on rows 14 to 20, the lower one to
    // 120 on rows 28 to 32. The badge ends at x = 44, so they never meet it.
    const bar = x >= 52 && x <= 148 && ((y >= 14 && y <= 20) || (y >= 28 && y <= 32 && x <= 120));
    if (r <= 20) return r >= 11 && r <= 15 ? WHITE : GREEN;
    return bar ? GREEN : WHITE;
  });
}

// ---- HR records -------------------------------------------------------------------

/** The nine lists of one employee's other information. */
type HrLists = Record<
  'probation_assessment_scores' | 'training' | 'welfare' | 'warning' | 'increment' | 'promotion' | 'transfer' | 'resignation' | 'order',
  JsonObject[]
>;

/**
 * A function and not a shared constant, because colleagueRecords pushes into the lists. With one
 * shared object, each employee's records would turn up under all the others.
 */
const emptyLists = (): HrLists => ({
  probation_assessment_scores: [],
  training: [],
  welfare: [],
  warning: [],
  increment: [],
  promotion: [],
  transfer: [],
  resignation: [],
  order: [],
});

/**
 * The bands cover 1 to 5 without a gap, the same range assessment writes into form_data; change
 * both together. Every assessment refers to this one array, so a change made through one shows in
 * all.
 */
const SCORE_BANDS: JsonObject[] = [
  { score_from: 1, score_to: 2, remark: 'Needs improvement' },
  { score_from: 3, score_to: 3, remark: 'Meets expectations' },
  { score_from: 4, score_to: 5, remark: 'Exceeds expectations' },
];

/**
 * Builds one assessment from the user's own employee data, with empty strings where the user has
 * none. Scores become strings (4 is sent as "4"), while percentage is passed on untouched, so a
 * caller chooses whether the client sees the number 70 or the text "75".
 */
function assessment(
  id: string,
  u: User,
  department: string,
  date: string,
  status: string,
  values: [string, number][],
  percentage: number | string = 70,
): JsonObject {
  return {
    id,
    form_id: 3,
    status,
    name: u.name,
    position: u.employee?.position ?? '',
    department,
    join_date: u.employee?.joinedDate ?? '',
    date,
    score_policies: SCORE_BANDS,
    form_data: { percentage, score_from: 1, score_to: 5 },
    score_value: values.map(([label, value]) => ({ label, type: 'slider', value: String(value) })),
  };
}

/** The sign-in employee's records: every kind, with the shapes the server really sends (numbers, nulls, zoned times). */
function mayaRecords(u: User): HrLists {
  // The spread comes first so that the lists written below replace the empty ones, and a kind left
  // out here would still be present as an empty list. The second assessment passes its percentage
  // as text, while the first takes the numeric default.
  return {
    ...emptyLists(),
    probation_assessment_scores: [
      assessment('pa-1201', u, 'Sales', '2021-09-14', 'approved', [
        ['Product knowledge', 4],
        ['Customer care', 5],
        ['Teamwork', 4],
        ['Punctuality', 3],
      ]),
      assessment('pa-1202', u, 'Sales', '2021-12-14', 'pending', [
        ['Product knowledge', 3],
        ['Customer care', 3],
        ['Teamwork', 2],
        ['Punctuality', 3],
      ], '75'),
    ],
    training: [
      {
        id: 1, title: 'Negotiation Skills', detail: 'Two days of role play on pricing and closing with key accounts.', trainer: 'Helen Park',
        date_from: '2023-04-10', date_to: '2023-04-11', created_at: '2023-03-28T08:30:00.000000Z',
      },
      {
        id: 2, title: 'Fire Safety', detail: 'The yearly fire drill and the use of extinguishers.', trainer: null,
        date_from: '2024-02-05', date_to: '2024-02-05', created_at: '2024-01-22T10:00:00.000000Z',
      },
    ],
    welfare: [
      { id: 1, title: 'Health Insurance', allowance: 1200, description: 'Medical cover for the employee, spouse and children.' },
    ],
    warning: [
      {
        id: 1, title: 'Late arrival', warning_to: u.name, description: 'Arrived after 09:30 on three days in one week.', times: 1,
        created_at: '2023-11-06T09:15:00.000000Z',
      },
    ],
    increment: [
      {
        id: 1, type: 'increment', transfer_department: null, salary_from: '2200.00', salary_to: '2500.00', position_from: null, position_to: null,
        transfer_branch: null, detail: 'YEARLY SALARY REVISION', date_to: null, created_at: '2024-01-02T08:00:00.000000Z',
      },
      {
        id: 2, type: 'transfer', transfer_department: 'Sales', salary_from: null, salary_to: null, position_from: null, position_to: null,
        transfer_branch: 'Head Office', detail: 'Moved from Customer Service to Sales.', date_to: null, created_at: '2022-07-01T08:00:00.000000Z',
      },
      {
        id: 3, type: 'appointment', transfer_department: null, salary_from: null, salary_to: '2000.00', position_from: null, position_to: 'Sales Assistant',
        transfer_branch: null, detail: 'Appointed as a permanent employee.', date_to: null, created_at: '2021-12-15T08:00:00.000000Z',
      },
    ],
    promotion: [
      {
        id: 1, type: 'Promotion to Sales Executive', position_from: 'Sales Assistant', position_to: 'Sales Executive',
        detail: 'For the best sales figures of the region in 2023.', date_from: '2024-01-01', date_to: null, created_at: '2024-01-02T08:00:00.000000Z',
      },
    ],
    transfer: [
      {
        id: 1, type: 'transfer', transfer_branch: 'Head Office', transfer_department: 'Sales', date_from: '2022-07-01', date_to: null,
        detail: 'Moved from Customer Service to Sales.', created_at: '2022-06-20T08:00:00.000000Z',
      },
    ],
    resignation: [],
    order: [
      { id: 1, type: 'Duty Order', date_from: '2024-03-05', date_to: '2024-03-07', detail: 'Represent the company at the Springfield trade fair.', created_at: '2024-02-27T08:00:00.000000Z' },
      { id: 2, type: 'Office Order', date_from: '2023-10-16', date_to: null, detail: 'Cover the front desk of the showroom on Mondays.', created_at: '2023-10-10T08:00:00.000000Z' },
    ],
  };
}

function managerRecords(): HrLists {
  // The spread supplies the four kinds not written here: assessments, warnings, transfers and
  // resignations. Readers can therefore count on all nine keys for the manager too.
  return {
    ...emptyLists(),
    training: [
      {
        id: 11, title: 'Leading Teams', detail: 'Coaching, feedback and the yearly review talk.', trainer: 'Northwind Academy',
        date_from: '2022-05-09', date_to: '2022-05-13', created_at: '2022-04-25T08:00:00.000000Z',
      },
    ],
    promotion: [
      {
        id: 11, type: 'Promotion to Sales Manager', position_from: 'Senior Sales Executive', position_to: 'Sales Manager',
        detail: 'Leads the sales team of the head office.', date_from: '2020-01-01', date_to: null, created_at: '2019-12-20T08:00:00.000000Z',
      },
      {
        id: 12, type: 'Promotion to Senior Sales Executive', position_from: 'Sales Executive', position_to: 'Senior Sales Executive',
        detail: 'Three years of targets met.', date_from: '2018-04-01', date_to: null, created_at: '2018-03-22T08:00:00.000000Z',
      },
    ],
    increment: [
      {
        id: 11, type: 'increment', transfer_department: null, salary_from: '3800.00', salary_to: '4200.00', position_from: null, position_to: null,
        transfer_branch: null, detail: 'Yearly salary revision', date_to: null, created_at: '2024-01-02T08:00:00.000000Z',
      },
    ],
    order: [{ id: 11, type: 'Duty Order', date_from: '2024-03-05', date_to: '2024-03-07', detail: 'Lead the stand at the Springfield trade fair.', created_at: '2024-02-27T08:00:00.000000Z' }],
    welfare: [{ id: 3, title: 'Health Insurance', allowance: 1800, description: 'Medical cover for the employee, spouse and children.' }],
  };
}

/** A colleague's few records, so the directory's details show counts. */
function colleagueRecords(u: User, department: string, now: Date): HrLists {
  const lists = emptyLists();
  // Relies on the caller: seedPeople skips users without an employee before it gets here.
  const e = u.employee!;
  // Every colleague has this one training, dated on the joining day. The id is derived from the
  // employee's, so employee 13 gets 113 and no two colleagues of a tenant share one.
  lists.training.push({
    id: 100 + e.id, title: 'Induction', detail: 'The company, its tools and its rules.', trainer: 'Human Resources',
    date_from: e.joinedDate, date_to: e.joinedDate, created_at: `${e.joinedDate}T08:00:00.000000Z`,
  });
  // Only the employee id is tested, so an employee 14 of any tenant gets these two records, not
  // just the demo tenant's.
  if (e.id === 14) {
    // The date lies 30 times 24 hours after the seeding moment, so the pending resignation stays
    // in the future however late the tenant is seeded.
    lists.resignation.push({ id: 1, employee_name: u.name, position: e.position, subject: 'Resignation', date: localDate(new Date(now.getTime() + 30 * 86_400_000)), status: 'pending' });
    // This time carries an offset instead of the "Z" used elsewhere: 14:00 at +06:30 is 07:30 UTC.
    // It makes clients handle both notations.
    lists.warning.push({ id: 140, title: 'Missed a safety check', warning_to: u.name, description: 'The forklift check list was not signed.', times: 2, created_at: '2024-02-12T14:00:00+06:30' });
  }
  // The status is written "Approved" here and "approved" in mayaRecords, so code that compares it
  // has to cope with both spellings.
  if (e.id === 13) {
    lists.probation_assessment_scores.push(
      assessment('pa-1301', u, department, '2019-12-02', 'Approved', [
        ['Accuracy', 5],
        ['Reporting', 4],
      ]),
    );
  }
  return lists;
}

// ---- payslips -------------------------------------------------------------------------

interface PayslipFigures {
  /**
   * Amounts are mostly text and reach the client exactly as written, "0.00" as well as "0". Only
   * sum turns them into numbers.
   */
  basic: string;
  ot: string;
  /**
   * Label to amount, as text or number. It may be empty, and then adds nothing to the earnings.
   */
  allowances: Record<string, string | number>;
  absences: string;
  earlyOut: string;
  late: string;
  leaves: string;
  incomeTax: string;
  ssb: string;
  /**
   * Further deductions by label. They lower the net salary, unlike the allowances, which have the
   * same shape.
   */
  extra: Record<string, string | number>;
}

/**
 * Number() is needed because `+` on text would join "2500.00" and "120.50" instead of adding them.
 * An empty list gives 0; text that is no number makes the total NaN, which would show up as "NaN"
 * in the net salary.
 */
function sum(values: (string | number)[]): number {
  return values.reduce<number>((total, v) => total + Number(v), 0);
}

/**
 * Builds one month's slip and works out the net salary from the same figures it lists, so the
 * lines and the total agree. The user must have an employee, as the `!` marks assume.
 */
function payslip(u: User, department: string, branch: string, month: string, f: PayslipFigures): JsonObject {
  const [year, monthNo] = month.split('-').map(Number);
  // monthNo counts from 1 but Date counts months from 0, so this names the following month, and
  // day 0 steps back to the last day of the wanted one: "2024-02" gives 29 February 2024.
  const payDate = localDate(new Date(year, monthNo, 0));
  // For mayaFigures(0): 2500.00 + 120.50 + 150.00 + 80 = 2850.50.
  const earned = sum([f.basic, f.ot, ...Object.values(f.allowances)]);
  // For mayaFigures(0): 100.00 + 12.50 + 8.00 + 185.00 = 305.50, which leaves a net salary of
  // "2545.00". A new deduction field has to be added here as well as to the list below, or the net
  // would ignore it.
  const deducted = sum([...Object.values(f.extra), f.absences, f.earlyOut, f.late, f.leaves, f.incomeTax, f.ssb]);
  return {
    employee: {
      emp_no: u.employee!.employeeNo,
      name: u.name,
      position: u.employee!.position,
      department,
      branch,
      pay_period: `${MONTH_NAMES[monthNo - 1]} ${year}`,
      pay_date: payDate,
      company: 'Demo Company',
    },
    earnings: { basic_salary: f.basic, ot: f.ot, salary_currency: 'USD', salary_currency_symbol: '$', allowances: f.allowances },
    deductions: {
      absences: f.absences, early_out: f.earlyOut, late: f.late, leaves: f.leaves, income_tax: f.incomeTax, ssb: f.ssb, extra: f.extra,
    },
    net_salary: (earned - deducted).toFixed(2),
    // "logo" is a storage key here; the route answers it as a URL of this server.
    company: { name: 'Demo Company', logo: COMPANY_LOGO_KEY, icon: COMPANY_LOGO_KEY, address: '12 Harbour Road, Springfield', phone: '0912345000', email: 'payroll@demo-company.example' },
  };
}

/** The sign-in employee's months: overtime, allowances and deductions differ from month to month. */
function mayaFigures(index: number): PayslipFigures {
  // Index 0 is the newest month, in the order of payslipMonths. An index past the four listed gets
  // no overtime. Index 1 is the bare month, with neither overtime nor allowances: 2500.00 - 12.50
  // - 185.00 gives a net of 2302.50.
  const ot = ['120.50', '0.00', '86.25', '240.00'][index] ?? '0.00';
  return {
    basic: '2500.00',
    ot,
    allowances: index === 1 ? {} : { Transport: '150.00', Meal: 80 },
    absences: index === 2 ? '96.15' : '0.00',
    earlyOut: '12.50',
    late: index === 0 ? '8.00' : '0.00',
    leaves: '0',
    incomeTax: '185.00',
    ssb: index === 3 ? '25.00' : '0.00',
    extra: index === 0 ? { 'Loan Repayment': '100.00' } : {},
  };
}

function managerFigures(index: number): PayslipFigures {
  // Only the income tax changes between months: the newest nets 4460.00 - 435.00 = 4025.00, the
  // older ones 4460.00 - 420.50 = 4039.50.
  return {
    basic: '4200.00', ot: '0.00', allowances: { Phone: '60.00', Transport: '200.00' }, absences: '0.00', earlyOut: '0.00', late: '0.00', leaves: '0.00',
    incomeTax: index === 0 ? '410.00' : '395.50', ssb: '25.00', extra: {},
  };
}

// ---- the large directory ---------------------------------------------------------

const FIRST_NAMES = ['Aung', 'Bella', 'Chen', 'Dara', 'Elif', 'Farah', 'Goran', 'Hana', 'Ivan', 'Jun', 'Kira', 'Luca', 'Mina', 'Nadia', 'Omar', 'Pia', 'Quinn', 'Rosa', 'Sami', 'Tara', 'Uma', 'Viktor', 'Wen', 'Yara', 'Zoe'];
/**
 * With 25 first names this gives 625 pairs before they repeat. growDirectory adds the employee
 * number to each name, so names stay distinct beyond that.
 */
const LAST_NAMES = ['Abbott', 'Bianchi', 'Costa', 'Dubois', 'Evans', 'Fischer', 'Garcia', 'Haddad', 'Ito', 'Jensen', 'Kowalski', 'Larsen', 'Moreau', 'Novak', 'Okoro', 'Petrov', 'Quist', 'Rossi', 'Silva', 'Tanaka', 'Ueda', 'Vargas', 'Weber', 'Xu', 'Young'];
/**
 * Each must be written "#RRGGBB", since bulkAvatar cuts the pairs out by position. Every colour
 * becomes one stored picture, shared by many employees.
 */
const BULK_AVATAR_COLOURS = ['#0B5C04', '#1565C0', '#6A1B9A', '#C62828', '#EF6C00', '#00838F'];

/** A profile photo as the server keeps them (it stores only raster pictures): a white head and shoulders on a colour. */
function bulkAvatar(colour: string): StoredFile {
  // Reads the hex pairs at positions 1, 3 and 5: "#1565C0" becomes 21, 101, 192.
  const tint: [number, number, number] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as [number, number, number];
  const body = rgbPng(64, 64, (x, y) => {
    const head = Math.hypot(x - 32, y - 25) <= 11;
    // A pill shape: all points within 8 of the line from x = 22 to x = 42 at y = 49. At (46, 49)
    // the distance is 4, so it is white; at the corner (50, 57) it is about 11.3, so the corner is
    // rounded off.
    const shoulders = y >= 41 && y <= 57 && x >= 14 && x <= 50 && Math.hypot(Math.max(0, Math.abs(x - 32) - 10), y - 49) <= 8;
    return head || shoulders ? WHITE : tint;
  });
  return { contentType: 'image/png', body };
}

/**
 * Adds generated employees until the tenant's directory lists `size` of
 * them (a directory never shrinks). They can sign in with the usual
 * password but have no records of their own.
 */
export function growDirectory(t: TenantData, size: number): void {
  // Users without an employee record are not part of the directory and do not count towards
  // `size`.
  const employees = t.users.filter((u) => u.employee).length;
  if (size <= employees) return;
  // Six files serve the whole directory, so its size does not multiply the pictures. Growing again
  // writes the same keys with the same content.
  BULK_AVATAR_COLOURS.forEach((colour, i) => {
    t.files[`avatars/bulk-${i}.png`] = bulkAvatar(colour);
  });
  const userIds = t.users.map((u) => u.id);
  const employeeIds = t.users.flatMap((u) => (u.employee ? [u.employee.id] : []));
  // Numbering goes on from the highest id and not from the count, so gaps cannot lead to a
  // duplicate. The 0 covers an empty list, for which Math.max alone would give -Infinity.
  let nextUser = Math.max(0, ...userIds) + 1;
  let nextEmployee = Math.max(0, ...employeeIds) + 1;
  // All generated employees report to the first approval person who is also an employee, or to
  // nobody (null) when there is none.
  const manager = t.users.find((u) => u.isApprovalPerson && u.employee)?.employee?.id ?? null;
  // Starting at the present count adds exactly the missing ones: from 6 to a size of 10, n runs 6,
  // 7, 8, 9. A later growth goes on in the name cycle where this one stopped.
  for (let n = employees; n < size; n += 1) {
    const first = FIRST_NAMES[n % FIRST_NAMES.length];
    // The last name moves on once per full round of first names: n = 30 gives first name 5 and
    // last name 1, "Farah Bianchi".
    const last = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length];
    const number = nextEmployee++;
    const name = `${first} ${last} ${number}`;
    // Everything derives from n and the employee number, so the same start gives the same people.
    // The ranges keep dates valid: days stop at 28, and the joining month stays within 1 to 9
    // because its leading 0 is fixed. For n = 30 the birth date is 1970-07-03 and the joining date
    // 2010-04-15. The tenant needs at least one department and one branch.
    t.users.push({
      id: nextUser++,
      username: `staff${number}`,
      email: `${first.toLowerCase()}.${last.toLowerCase()}.${number}@${t.domain}.example`,
      password: PASSWORD,
      name,
      gender: n % 2 === 0 ? 'female' : 'male',
      dateOfBirth: `19${70 + (n % 30)}-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`,
      phone: `09${String(10_000_000 + number).slice(-8)}`,
      address: `${(n % 200) + 1} Long Street, Springfield`,
      image: `avatars/bulk-${n % BULK_AVATAR_COLOURS.length}.png`,
      isApprovalPerson: false,
      employee: {
        id: number,
        employeeNo: `EMP-${String(number).padStart(5, '0')}`,
        departmentId: t.departments[n % t.departments.length].id,
        position: ['Sales Executive', 'Accountant', 'Operations Officer', 'HR Officer'][n % 4],
        joinedDate: `20${String(10 + (n % 15)).padStart(2, '0')}-0${(n % 9) + 1}-15`,
        employeeType: 'Permanent',
        branchId: t.branches[0].id,
        managerId: manager,
      },
      playerId: null,
    });
  }
}

// ---- seeding ----------------------------------------------------------------------

function departmentName(t: TenantData, u: User): string {
  // An unknown or missing department gives an empty string, so a slip or assessment can still be
  // built.
  return t.departments.find((d) => d.id === u.employee?.departmentId)?.name ?? '';
}

function branchName(t: TenantData, u: User): string {
  // Falls back to the tenant's first branch, so the tenant must have one.
  return (t.branches.find((b) => b.id === u.employee?.branchId) ?? t.branches[0]).name;
}

/** Fills a freshly built tenant's HR records, payslips and logo. */
export function seedPeople(t: TenantData, opts: PeopleSeedOptions): void {
  t.files[COMPANY_LOGO_KEY] = { contentType: 'image/png', body: companyLogoPng() };
  // Read once, so that the payslip months and the colleagues' dates belong to the same moment.
  const now = opts.now ?? new Date();
  // Four months, to match the four overtime amounts in mayaFigures.
  const months = payslipMonths(4, now);
  for (const u of t.users) {
    const e = u.employee;
    // Users who are no employees get neither HR records nor payslips.
    if (!e) continue;
    const department = departmentName(t, u);
    let lists: HrLists;
    // Stays null for colleagues, which is what leaves them without payslips.
    let figures: ((index: number) => PayslipFigures) | null = null;
    // Both tests are needed: employee 12 of another tenant must get the ordinary colleague
    // records.
    if (t.domain === 'demo' && e.id === 12) {
      lists = mayaRecords(u);
      figures = mayaFigures;
    } else if (t.domain === 'demo' && e.id === 11) {
      lists = managerRecords();
      figures = managerFigures;
    } else {
      lists = colleagueRecords(u, department, now);
    }
    // Records are appended and never replaced, so a second call on the same tenant would list
    // everything twice.
    t.hrRecords.push({ employeeId: e.id, data: lists });
    if (figures) {
      // TypeScript forgets the null check on a `let` inside a callback; the constant keeps the
      // narrowed type.
      const slipsOf = figures;
      months.forEach((month, index) => {
        t.payslips.push({ employeeId: e.id, month, data: payslip(u, department, branchName(t, u), month, slipsOf(index)) });
      });
    }
  }
  // Must come after the loop: the generated employees would otherwise pass through it and each get
  // colleague records.
  if (t.domain === 'demo' && opts.directorySize) growDirectory(t, opts.directorySize);
}
