/*
 * Tests the formatting and probation helpers, mostly through tables that pair an input with the
 * exact result expected. The functions return a value, apart from setScreenSize, which writes to
 * the shared globals object. The tables also fix what becomes of input that can't be read:
 * depending on the function it comes back unchanged, as "--" or as null. The probation tests share
 * a small builder, so a row names only the parts it changes.
 */
import { describe, expect, test } from 'vitest';
import {
  calculateProbationAssessmentScores,
  calculateScore,
  capitalize,
  checkProbationStatus,
  comma,
  dob,
  dobFormat,
  formatDate,
  formattedAMPM,
  formattedAMPM1,
  month,
  notiDateFormat,
  otRequestDate,
  setScreenSize,
  type ProbationScoreInput,
} from '../src/views/utils/global_function';
import { globals } from '../src/views/utils/global_variable';

describe('month table', () => {
  // The expected names come from the runtime's own en-US month names, so a misspelt key fails.
  // Comparing the entries as lists also fixes their order. A shortened name such as "Sept" is no
  // key.
  test('maps the twelve names the "MMMM" pattern writes to "01".."12"', () => {
    expect([...month.entries()]).toEqual(
      Array.from({ length: 12 }, (_, index) => [
        new Date(2024, index, 1).toLocaleString('en-US', { month: 'long' }),
        String(index + 1).padStart(2, '0'),
      ]),
    );
    expect(month.get('Sept')).toBeUndefined();
  });
});

test('setScreenSize writes the window size into the globals', () => {
  setScreenSize(411.5, 823);
  expect([globals.screenWidth, globals.screenHeight]).toEqual([411.5, 823]);
});

describe('date formatters', () => {
  const invalid = new Date(Number.NaN);

  // The rows one second before and after midnight could show another day if a formatter used UTC
  // instead of local time. An invalid date gives "--" and must not throw.
  test.each([
    [new Date(2024, 0, 5), '05 Jan 2024', '2024-01-05', 'Jan 5, 2024'],
    [new Date(2023, 11, 31, 23, 59, 59), '31 Dec 2023', '2023-12-31', 'Dec 31, 2023'],
    [new Date(2024, 1, 29, 0, 0, 1), '29 Feb 2024', '2024-02-29', 'Feb 29, 2024'],
    [invalid, '--', '--', '--'],
  ])('%s: formatDate %j, dobFormat %j, dob %j', (date, formatted, server, short) => {
    expect(formatDate(date)).toBe(formatted);
    expect(dobFormat(date)).toBe(server);
    expect(dob(date)).toBe(short);
  });
});

describe('otRequestDate', () => {
  // Only the date at the start counts. The row ending in Z must stay on 7 March in whichever zone
  // the test runs, so the text is read as written and not converted. The right shape is not
  // enough: 29 February 2023 doesn't exist, so that text comes back unchanged.
  test.each([
    ['2024-01-05', '05 Jan 2024'],
    ['2024-12-31', '31 Dec 2024'],
    ['2024-3-7', '07 Mar 2024'],
    ['2024-03-07 17:05:00', '07 Mar 2024'],
    ['2024-03-07T00:00:00.000Z', '07 Mar 2024'],
    // not such a date: shown as it came
    ['null', 'null'],
    ['', ''],
    ['2024/03/07', '2024/03/07'],
    ['2024-13-01', '2024-13-01'],
    ['2023-02-29', '2023-02-29'],
    ['2024-03-071', '2024-03-071'],
    ['07-03-2024', '07-03-2024'],
  ])('%j gives %j', (text, shown) => {
    expect(otRequestDate(text)).toBe(shown);
  });
});

describe('formattedAMPM and formattedAMPM1', () => {
  // Hour 0 shows as 12 AM, 12 stays 12 PM, and later hours lose 12, so 13:30 becomes 01:30 PM.
  // Seconds are cut off without rounding: 23:59:59 gives 11:59 PM.
  test.each([
    ['08:05:00', '08:05 AM'],
    ['12:30:00', '12:30 PM'],
    ['13:30:00', '01:30 PM'],
    ['17:00:00', '05:00 PM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['00:00:00', '12:00 AM'],
    ['23:59:59', '11:59 PM'],
    ['9:5:0', '09:05 AM'],
    ['02:30:00', '02:30 AM'],
    ['13:30:00.000000', '01:30 PM'],
  ])('%j gives %j', (text, shown) => {
    expect(formattedAMPM(text)).toBe(shown);
    expect(formattedAMPM1(text)).toBe(shown);
  });

  // The whole text has to match, so a leading space or missing seconds makes it unreadable, as
  // does an hour of 24. The two functions part only on such input.
  test.each([
    '',
    'null',
    '13:30',
    '24:00:00',
    '12:60:00',
    '12:00:60',
    '1:30 PM',
    '13-30-00',
    ' 13:30:00',
    '123:00:00',
  ])('%j cannot be read: formattedAMPM gives it back, formattedAMPM1 gives "--"', (text) => {
    expect(formattedAMPM(text)).toBe(text);
    expect(formattedAMPM1(text)).toBe('--');
  });
});

describe('notiDateFormat', () => {
  // Seconds are optional here, unlike in formattedAMPM, and the result has two spaces between date
  // and time.
  test.each([
    ['2024-03-07 17:05:00', '2024-03-07  05:05 PM'],
    ['2024-03-07 17:05', '2024-03-07  05:05 PM'],
    ['2024-03-07 00:00:00', '2024-03-07  12:00 AM'],
    ['2024-03-07 12:01:00', '2024-03-07  12:01 PM'],
    ['2024-3-7 9:05', '2024-03-07  09:05 AM'],
    // a local clock change at that hour in some zones: still shown as written
    ['2024-03-10 02:30:00', '2024-03-10  02:30 AM'],
    ['2024-03-31 02:30:00', '2024-03-31  02:30 AM'],
    // not such a date-time: shown as it came
    ['null', 'null'],
    ['', ''],
    ['2024-03-07', '2024-03-07'],
    ['2024-03-07T17:05:00', '2024-03-07T17:05:00'],
    ['2024-03-07 25:00', '2024-03-07 25:00'],
    ['2024-02-30 10:00', '2024-02-30 10:00'],
    ['2024-03-07 17:055', '2024-03-07 17:055'],
  ])('%j gives %j', (text, shown) => {
    expect(notiDateFormat(text)).toBe(shown);
  });
});

describe('capitalize', () => {
  // Only the first character of the text is raised, not that of each word, and the rest is
  // lowered.
  test.each([
    ['pending', 'Pending'],
    ['WAITING', 'Waiting'],
    ['aPPROVED', 'Approved'],
    ['x', 'X'],
    ['', ''],
    ['1st', '1st'],
    ['two words', 'Two words'],
    ['élan', 'Élan'],
  ])('%j gives %j', (text, shown) => {
    expect(capitalize(text)).toBe(shown);
  });
});

describe('comma', () => {
  // Rounding has to carry into the grouping, so 999.999 gives "1,000.00". A negative value that
  // rounds to zero loses its sign.
  test.each([
    [0, '0.00'],
    [1234.5, '1,234.50'],
    [1000000, '1,000,000.00'],
    [999.999, '1,000.00'],
    [0.005, '0.01'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [12, '12.00'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('%s gives %j', (value, shown) => {
    expect(comma(value)).toBe(shown);
  });
});

describe('probation assessment', () => {
  // scoreTo in formData is the highest score of one item, while scoreFrom and scoreTo in
  // scorePolicies bound the remark bands, which meet at 2.
  function assessment(
    values: string[],
    formData: ProbationScoreInput['formData'] = { percentage: 80, scoreTo: 5 },
    status = 'Pending',
  ): ProbationScoreInput {
    return {
      status,
      formData,
      scorePolicies: [
        { scoreFrom: 0, scoreTo: 2, remark: 'Poor' },
        { scoreFrom: 2, scoreTo: 5, remark: 'Good' },
      ],
      scoreValues: values.map((value, index) => ({ label: `Item ${index + 1}`, type: 'slider', value })),
    };
  }

  // The pass mark is compared with the percentage as shown (two decimals,
  // halves rounded up); an assessment that cannot be scored has no result.
  test.each<[string, string[], ProbationScoreInput['formData'], { status: boolean; result_percent: string } | null]>([
    ['4, 5, 3 of 5 at pass mark 80', ['4', '5', '3'], { percentage: 80, scoreTo: 5 }, { status: true, result_percent: '80.00' }],
    ['4, 5, 3 of 5 at pass mark 75', ['4', '5', '3'], { percentage: 75, scoreTo: 5 }, { status: true, result_percent: '80.00' }],
    ['4, 5, 3 of 5 at pass mark 80.01', ['4', '5', '3'], { percentage: 80.01, scoreTo: 5 }, { status: false, result_percent: '80.00' }],
    ['2 of 3', ['2'], { percentage: 60, scoreTo: 3 }, { status: true, result_percent: '66.67' }],
    ['57 of 100 exactly at pass mark 57', ['57'], { percentage: 57, scoreTo: 100 }, { status: true, result_percent: '57.00' }],
    ['29.00% at pass mark 29', ['29'], { percentage: 29, scoreTo: 100 }, { status: true, result_percent: '29.00' }],
    ['28.995% shows 29.00% and passes mark 29', ['5799'], { percentage: 29, scoreTo: 20000 }, { status: true, result_percent: '29.00' }],
    ['28.9945% shows 28.99% and fails mark 29', ['57989'], { percentage: 29, scoreTo: 200000 }, { status: false, result_percent: '28.99' }],
    ['0.005% shows 0.01%', ['1'], { percentage: 0.01, scoreTo: 20000 }, { status: true, result_percent: '0.01' }],
    ['all zero', ['0', '0'], { percentage: 50, scoreTo: 5 }, { status: false, result_percent: '0.00' }],
    ['full marks', ['5', '5'], { percentage: 100, scoreTo: 5 }, { status: true, result_percent: '100.00' }],
    ['integer texts with blanks and a sign', [' 4 ', '+1'], { percentage: 50, scoreTo: 5 }, { status: true, result_percent: '50.00' }],
    ['no score values: no result', [], { percentage: 0, scoreTo: 5 }, null],
    ['a score-to of 0: no result', ['3'], { percentage: 0, scoreTo: 0 }, null],
    ['a negative score-to: no result', ['3'], { percentage: 0, scoreTo: -5 }, null],
    ['a value that is not an integer text: no result', ['5', 'abc'], { percentage: 20, scoreTo: 5 }, null],
    ['a decimal value: no result', ['4.5'], { percentage: 20, scoreTo: 5 }, null],
  ])('%s', (_case, values, formData, result) => {
    // The percentage is the sum over the count times scoreTo: 4 + 5 + 3 is 12 of 15, so 80.00. In
    // floating point 57 / 100 * 100 comes out slightly below 57, so comparing that raw product
    // would fail a mark of 57.
    expect(calculateProbationAssessmentScores(assessment(values, formData))).toEqual(result);
  });

  test.each([
    ['Pending', 'Pending', '#FF9800'],
    ['pending', 'Pending', '#FF9800'],
    ['APPROVED', 'Approved', '#0B5C04'],
    ['approved', 'Approved', '#0B5C04'],
    ['Rejected', 'Rejected', '#F44336'],
    ['rEjEcTeD', 'Rejected', '#F44336'],
    ['closed', 'Pending', '#FF9800'],
    ['', 'Pending', '#FF9800'],
    ['null', 'Pending', '#FF9800'],
    [' approved', 'Pending', '#FF9800'],
  ])('status %j shows %j in %s', (status, value, color) => {
    // Passing undefined picks the default form data. Letter case doesn't matter, but spaces aren't
    // trimmed, so " approved" counts as unknown and falls back to Pending.
    expect(checkProbationStatus(assessment([], undefined, status))).toEqual({ value, color });
  });

  test.each([
    [0, 'Poor'],
    [1, 'Poor'],
    [2, 'Good'],
    [5, 'Good'],
    [6, ''],
    [-1, ''],
    [1.5, 'Poor'],
  ])('calculateScore of %s is %j (the last band holding it wins)', (value, remark) => {
    // Both ends belong to a band, so 2 lies in both and gets "Good", while 6 and -1 lie in none
    // and get an empty remark.
    expect(calculateScore(assessment([]), value)).toBe(remark);
  });

  test('calculateScore without bands is ""', () => {
    expect(calculateScore({ ...assessment([]), scorePolicies: [] }, 3)).toBe('');
  });
});
