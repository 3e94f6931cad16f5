/*
 * Runs EmployeeController against a scripted tenant server and checks what the screens read from
 * it. The first group covers the directory: loading, searching by name, overlapping loads and
 * failures. The second covers one employee's HR records and the texts made from them for cards and
 * details. A test signs in first, sets a fault on the path where it needs a special answer, and
 * then calls the method under test, since a fault set later would miss the request. Results are
 * read from the controller's state, the server's request log and the screen stack.
 */
import { describe, expect, test } from 'vitest';
import { EmployeeController } from '../src/controllers/employee_controller';
import { NotificationController } from '../src/controllers/notification_controller';
import { find } from '../src/platform/controller';
import { Employee } from '../src/views/models/employee';
import type { HrRecordKind, RecordCard, RecordDetail } from '../src/views/models/hr_record_texts';
import { probationItems } from '../src/views/models/probation_texts';
import { settle, stackView } from './support/app_harness';
import { signedInSuite } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();

const names = (list: Employee[]) => list.map((e) => e.name);

/** How many requests went to the path after "api/v1/". */
const sent = (path: string) => suite.server.control.requests().filter((r) => r.path === `/api/v1/${path}`).length;

describe('the employee directory', () => {
  test('lists the tenant\u2019s employees in server order, with every value as text', async () => {
    await suite.signIn('employee');
    const directory = find(EmployeeController);

    await directory.fetchAllEmployee();

    expect(names(directory.employees)).toEqual(['Daniel Reyes', 'Maya Thompson', 'Priya Nair', 'Tom Becker', 'Grace Okafor']);
    expect(directory.filteredEmployees).toEqual(directory.employees);
    expect(directory.employees[1]).toMatchObject({
      id: '12',
      email: 'maya.thompson@demo-company.example',
      department: 'Sales',
      employeeNo: 'EMP-0012',
      dob: '1994-08-23',
      joinDate: '2021-06-14',
    });
    expect(directory.employees[1].imageUrl).toMatch(/^http:\/\/demo\.localhost:\d+\/storage\/avatars\/3\.svg$/);
    expect([directory.employeesLoading, directory.employeesLoadFailed, directory.directoryEmpty]).toEqual([false, false, false]);
  });

  // Names as a tenant may send them: blanks around, capitals, accents, none at all.
  const fixture = JSON.stringify({
    data: [
      { id: 1, name: 'Andrew Hale', email: 'an@x.example' },
      { id: 2, name: '  Joan Ruiz ', email: null },
      { id: 3, name: 'Bob Stone', email: 'bob@x.example' },
      'not an employee',
      { id: 4 },
      { id: 5, name: 'Élodie ANWAR', profile_image: '' },
    ],
  });

  // The search text is trimmed and compared, ignoring case, with any part of the name: "  AN "
  // becomes "an" and finds three names. Blanks inside the text count as typed, so "andrew  hale"
  // with two finds nothing, and accents are not folded, so "elodie" misses "Élodie". The e-mail is
  // not searched. Of the six elements sent, the plain string is dropped, while the object without
  // a name stays and can be found as "null".
  test.each<[string, string[]]>([
    ['', ['Andrew Hale', '  Joan Ruiz ', 'Bob Stone', 'null', 'Élodie ANWAR']],
    ['   ', ['Andrew Hale', '  Joan Ruiz ', 'Bob Stone', 'null', 'Élodie ANWAR']],
    ['  AN ', ['Andrew Hale', '  Joan Ruiz ', 'Élodie ANWAR']],
    ['an', ['Andrew Hale', '  Joan Ruiz ', 'Élodie ANWAR']],
    ['joan r', ['  Joan Ruiz ']],
    ['nul', ['null']],
    ['élodie', ['Élodie ANWAR']],
    ['elodie', []],
    ['an@x.example', []],
    ['andrew  hale', []],
    ['zz', []],
  ])('a search for %j lists %j', async (text, shown) => {
    await suite.signIn('employee');
    suite.server.control.fault({ method: 'GET', path: 'employees', status: 200, body: fixture });
    const directory = find(EmployeeController);
    await directory.fetchAllEmployee();
    // The count starts after the load, so it holds only the rebuilds that onChange causes. Exactly
    // one is expected: the new text and the new filtered list reach the views in a single
    // notification.
    let rebuilds = 0;
    directory.subscribe(() => rebuilds++);

    directory.onChange(text);

    expect(names(directory.filteredEmployees)).toEqual(shown);
    expect(directory.searchField.text).toBe(text);
    expect(directory.directoryEmpty).toBe(shown.length === 0);
    expect(rebuilds).toBe(1);
    // The same record objects stand in both lists.
    for (const employee of directory.filteredEmployees) expect(directory.employees).toContain(employee);
    expect(sent('employees')).toBe(1);
  });

  test('the tab loads the directory first and then the notifications, also after a failure', async () => {
    await suite.signIn('employee');
    // The dropped connection makes the directory load fail, which must not keep openDirectory from
    // asking for the notifications afterwards.
    suite.server.control.fault({ method: 'GET', path: 'employees', drop: true });

    await find(EmployeeController).openDirectory();

    expect(suite.server.control.requests().map((r) => r.path)).toEqual(['/api/v1/employees', '/api/v1/notifications']);
    expect(find(NotificationController).allNotifications.length).toBeGreaterThan(0);
  });

  test('a fetch keeps the search text in the box and applies it to the new list', async () => {
    await suite.signIn('employee');
    const directory = find(EmployeeController);
    // Nothing is loaded yet, so the search finds nothing, but its text is kept. The fetch then
    // filters the new list by it: " thomp" is trimmed and matches one of five names. Without that
    // step the screen would stay empty after the load.
    directory.onChange(' thomp');
    expect(directory.filteredEmployees).toEqual([]);

    await directory.fetchAllEmployee();

    expect(directory.searchField.text).toBe(' thomp');
    expect(names(directory.filteredEmployees)).toEqual(['Maya Thompson']);
    expect(directory.employees).toHaveLength(5);
  });

  test('two loads hold the answer of the one started last', async () => {
    await suite.signIn('employee');
    // With times: 1 the slow fixture answer goes to the first request only, so the second gets the
    // tenant's own list at once and finishes first. When the fixture arrives later it is stale and
    // must be thrown away.
    suite.server.control.fault({ method: 'GET', path: 'employees', delayMs: 150, status: 200, body: fixture, times: 1 });
    const directory = find(EmployeeController);

    const first = directory.fetchAllEmployee();
    const second = directory.fetchAllEmployee();
    await second;
    // The loading flag follows the newest load: it is down as soon as the second is done, although
    // the first is still waiting.
    expect(directory.employeesLoading).toBe(false);
    await first;

    expect(names(directory.employees)).toEqual(['Daniel Reyes', 'Maya Thompson', 'Priya Nair', 'Tom Becker', 'Grace Okafor']);
    expect(directory.employeesLoading).toBe(false);
  });

  test.each<{ name: string; answer: Answer; stack: string[]; failed: boolean; serverText?: string }>([
    { name: 'an empty list shows "No Record"', answer: { status: 200, body: '{"data":[]}' }, stack: ['home'], failed: false },
    { name: 'no answer says the load failed, without an alert', answer: { drop: true }, stack: ['home'], failed: true },
    { name: 'a body that is not JSON fails quietly', answer: { status: 200, body: '<html>', contentType: 'text/html' }, stack: ['home'], failed: true },
    { name: '"data" that is not a list fails', answer: { status: 200, body: '{"data":{"id":1}}' }, stack: ['home'], failed: true },
    // The list's notice says it, with the server's words: no alert on top of it.
    {
      name: 'a 500 gives the notice "response"."message"',
      answer: { status: 500, body: '{"response":{"message":"Directory is down."}}' },
      stack: ['home'],
      failed: true,
      serverText: 'Directory is down.',
    },
    { name: 'a 500 without it fails without words of the server', answer: { status: 500, body: '{"error":1}' }, stack: ['home'], failed: true },
    { name: '429 opens the too-many-requests screen', answer: { status: 429, body: '{}' }, stack: ['home', 'tooManyRequests'], failed: true },
    { name: '401 ends the session', answer: { status: 401, body: '{}' }, stack: ['login'], failed: true },
  ])('$name', async ({ answer, stack, failed, serverText = null }) => {
    await suite.signIn('employee');
    const directory = find(EmployeeController);
    // A good load comes first so that there are employees to lose. Without it the empty list below
    // would prove nothing, since the controller may simply have started empty.
    await directory.fetchAllEmployee();
    suite.server.control.fault({ method: 'GET', path: 'employees', ...answer });

    await directory.fetchAllEmployee();
    await settle();

    expect(directory.employees).toEqual([]);
    expect(directory.employeesLoading).toBe(false);
    expect([directory.employeesLoadFailed, directory.employeesServerText]).toEqual([failed, serverText]);
    // directoryEmpty means that the server answered and had no employees. A failed load also
    // leaves the list empty but must not claim that, so in these rows the flag is the opposite of
    // failed.
    expect(directory.directoryEmpty).toBe(!failed);
    expect(stackView()).toEqual(stack);
  });
});

describe('an employee\u2019s HR records', () => {
  // Collects the complete card lists of seven kinds, keyed by kind, so one comparison also catches
  // an unexpected extra card. Probation is left out because its cards come from probationCards()
  // and have another shape.
  const firstCards = (c: EmployeeController) =>
    Object.fromEntries((['order', 'resignation', 'transfer', 'promotion', 'increment', 'warning', 'training'] as HrRecordKind[]).map((k) => [k, c.recordCards(k)]));

  test('the signed-in employee\u2019s records: every kind, counted, on cards and details', async () => {
    await suite.signIn('employee');
    const records = find(EmployeeController);

    await records.fetchOtherInformation('12');

    expect(
      (['probation', 'training', 'warning', 'increment', 'promotion', 'transfer', 'resignation', 'order'] as const).map((k) => records.recordCountText(k)),
    ).toEqual(['2', '2', '1', '3', '1', '1', '', '2']);
    // No resignation: the server sent an empty list, so the list says "No Record", not that it failed.
    expect([records.otherInformationFailed, records.recordsFailed('resignation')]).toEqual([false, false]);
    expect(records.welfares.map((w) => w.title)).toEqual(['Health Insurance']);
    expect(records.recordsEmployeeId).toBe('12');
    expect(firstCards(records)).toEqual<Record<string, RecordCard[]>>({
      order: [
        { title: 'Order', left: 'Duty Order', right: '2024-mar-05' },
        { title: 'Order', left: 'Office Order', right: '2023-oct-16' },
      ],
      resignation: [],
      transfer: [{ title: 'Transfer', left: 'Sales', right: '2022-jul-01' }],
      promotion: [{ title: 'Promotion', left: 'Sales Assistant - Sales Executive', right: '2024-jan-02' }],
      increment: [
        { title: 'Increment', left: '2024-Jan-02', right: 'Yearly salary revision' },
        { title: 'Increment', left: '2022-Jul-01', right: 'Moved from customer service to sales.' },
        { title: 'Increment', left: '2021-Dec-15', right: 'Appointed as a permanent employee.' },
      ],
      warning: [{ title: 'Warning', left: '2023-Nov-06', right: 'Late arrival' }],
      training: [
        { title: 'Training', left: '2023-Mar-28', right: 'Negotiation skills' },
        { title: 'Training', left: '2024-Jan-22', right: 'Fire safety' },
      ],
    });
    // A detail is picked by kind and position, and is worded differently from its card: the same
    // increment reads "YEARLY SALARY REVISION" here and "Yearly salary revision" there, and the
    // date is 2024-01-02 instead of 2024-Jan-02.
    expect(records.recordDetail('increment', 0)).toEqual<RecordDetail>({
      title: 'Increment',
      rows: [[{ label: 'Date', value: '2024-01-02' }, { label: 'To', value: '2500.00' }], [{ label: 'Description', value: 'YEARLY SALARY REVISION' }]],
    });
    expect(records.recordDetail('increment', 1)?.rows[0][1]).toEqual({ label: 'To', value: 'Sales' });
    // An empty object accepts any pair, but the arrays must match in length. This fixes the
    // layout, a row of two pairs and a row of one, and leaves the other values open. The third
    // increment is titled "Appointment" and its second pair is blank.
    expect(records.recordDetail('increment', 2)).toMatchObject({ title: 'Appointment', rows: [[{}, { label: '', value: '' }], [{}]] });
    expect(records.recordDetail('warning', 0)?.rows[0]).toEqual([
      { label: 'Date', value: '2023-11-06' },
      { label: 'Warning Time', value: '1st', alert: true },
    ]);
    // A range is written in full even when both ends are the same day. It is not the date on this
    // training's card, which reads 2024-Jan-22.
    expect(records.recordDetail('training', 1)?.rows[0]).toEqual([
      { label: 'Date', value: '2024-Feb-05 - 2024-Feb-05' },
      { label: 'Trainer', value: '' },
    ]);
    expect(records.recordDetail('order', 0)?.rows.flat()).toEqual([
      { label: 'Type', value: 'Duty Order' },
      { label: 'Date', value: '2024-03-05' },
      { label: 'Description', value: 'Represent the company at the Springfield trade fair.' },
    ]);
    expect(records.recordDetail('order', 5)).toBeNull();
    expect(records.probationCards().map((c) => [c.date, c.result.verdict, c.result.percentText, c.status.value])).toEqual([
      ['14 Sep 2021', 'Pass', '80.00%', 'Approved'],
      ['14 Dec 2021', 'Fail', '55.00%', 'Pending'],
    ]);
  });

  // Every kind, as a tenant may send it: values of other kinds, missing keys,
  // elements that are no records, a probation record of the wrong shape, a
  // member that is null. Each bad record is skipped; the rest all show.
  const probation = (overrides: Record<string, unknown>) => ({
    id: 'pa-1',
    form_id: 1,
    status: 'APPROVED',
    name: 'Ann Lee',
    position: 'Clerk',
    department: 'Finance',
    join_date: '2024-01-02',
    date: '2024-04-02T00:00:00.000000Z',
    score_policies: [
      { score_from: 1, score_to: 3, remark: 'Fair' },
      { score_from: 3, score_to: 5, remark: 'Good' },
    ],
    form_data: { percentage: '75', score_from: 1, score_to: 5 },
    score_value: [
      { label: 'Accuracy', type: 'slider', value: '3' },
      { label: 'Notes', type: 'Slider', value: '6' },
    ],
    ...overrides,
  });
  // Of the seven probation records five are dropped, each for one bad value: a number as id, a
  // number as score value, text as form_id, a percentage that is no number, and null for
  // score_policies. The last two stay, one with the percentage as the text "75", the other as the
  // number 75. Other lists mix plain values or a nested array among their records, and "training"
  // and "order" are no lists at all.
  const fixture = JSON.stringify({
    probation_assessment_scores: [
      probation({ id: 7 }),
      probation({ score_value: [{ label: 'Accuracy', type: 'slider', value: 4 }] }),
      probation({ form_id: '1' }),
      probation({ form_data: { percentage: 'high', score_from: 1, score_to: 5 } }),
      probation({ score_policies: null }),
      probation({}),
      probation({ name: 'Ben Cho', form_data: { percentage: 75, score_from: 1, score_to: 5 }, score_value: [] }),
    ],
    training: null,
    welfare: [{ title: 'Gym', allowance: 30 }, 'x', { title: 'Meal', allowance: null, description: 'Lunch' }],
    warning: [{ title: 'Noise', times: 2, created_at: '2024-03-05T23:30:00-05:00' }, 7, { title: 'Dress code', times: 'second', created_at: 'yesterday' }],
    increment: [{ type: 'Increment', detail: 'SALARY REVISED', created_at: '2024-03-05' }, { type: 'bonus', detail: '' }],
    promotion: [{ type: 'Head of Sales', position_from: null, position_to: 'Head', created_at: 'not a date' }],
    transfer: [[], { transfer_department: 'Finance', date_from: '2024-02-30' }],
    resignation: [{ employee_name: 'Ann Lee', position: 'Clerk', subject: 'Leaving', date: '2024-05-01', status: 'approved' }, { employee_name: 'Ben Cho' }],
    order: { type: 'not a list' },
  });

  test('one malformed record is skipped; every other record and list still shows', async () => {
    await suite.signIn('employee');
    // Here :id stands for whichever employee is asked for. A test that has to tell two employees
    // apart puts the id itself in the path.
    suite.server.control.fault({ method: 'GET', path: 'employees/:id/other_information', status: 200, body: fixture });
    const records = find(EmployeeController);

    await records.fetchOtherInformation('12');

    expect((['probation', 'training', 'warning', 'increment', 'promotion', 'transfer', 'resignation', 'order'] as const).map((k) => records.recordCountText(k))).toEqual([
      '2', '', '2', '2', '1', '1', '2', '',
    ]);
    expect(records.probationAssessmentScores[0].formData.percentage).toBe(75);
    expect(records.probationAssessmentScores[1].formData.percentage).toBe(75);
    // The first record holds the scores 3 and 6 with a maximum of 5 each: 9 of 10 is 90.00%, above
    // the required 75, so it passes. The second has no scores and therefore no percentage: it
    // shows "--", an empty verdict and passed as false.
    expect(records.probationCards().map((c) => [c.name, c.date, c.result, c.status.value])).toEqual([
      ['Ann Lee', '02 Apr 2024', { verdict: 'Pass', percentText: '90.00%', passed: true }, 'Approved'],
      ['Ben Cho', '02 Apr 2024', { verdict: '', percentText: '--', passed: false }, 'Approved'],
    ]);
    // The value 3 lies on the border of both policies, 1 to 3 and 3 to 5, and gets the later
    // remark, "Good". The value 6 fits neither, so its brackets stay empty; that item, whose type
    // is spelled with a capital, also gets no slider.
    expect(probationItems(records.probationAssessmentScores[0])).toEqual([
      { label: 'Accuracy', remarkText: '(Good)', slider: { min: 1, max: 5, value: 3 } },
      { label: 'Notes', remarkText: '()', slider: null },
    ]);
    expect(records.welfares.map((w) => [w.title, w.allowance, w.description])).toEqual([
      ['Gym', '30', 'null'],
      ['Meal', 'null', 'Lunch'],
    ]);
    // Dates that cannot be read are shown rather than dropped: "yesterday" and the impossible
    // 2024-02-30 both reach their cards, while the increment without a date shows "--". Some card
    // texts are recased to one leading capital, so "SALARY REVISED" turns into "Salary revised"
    // and a missing status, read as "null", into "Null".
    expect(firstCards(records)).toEqual<Record<string, RecordCard[]>>({
      order: [],
      resignation: [
        { title: 'Ann Lee', left: 'Clerk', right: 'Approved' },
        { title: 'Ben Cho', left: 'null', right: 'Null' },
      ],
      transfer: [{ title: 'Transfer', left: 'Finance', right: '2024-02-30' }],
      promotion: [{ title: 'Promotion', left: 'null - Head', right: 'Not a date' }],
      increment: [
        { title: 'Increment', left: '2024-Mar-05', right: 'Salary revised' },
        { title: 'Increment', left: '--', right: '' },
      ],
      // A zoned time shows its UTC day: 23:30 at -05:00 is the 6th.
      warning: [
        { title: 'Warning', left: '2024-Mar-06', right: 'Noise' },
        { title: 'Warning', left: 'yesterday', right: 'Dress code' },
      ],
      training: [],
    });
    expect(records.recordDetail('warning', 0)?.rows[0]).toEqual([
      { label: 'Date', value: '2024-03-06' },
      { label: 'Warning Time', value: '2nd', alert: true },
    ]);
    expect(records.recordDetail('warning', 1)?.rows[0].map((p) => p.value)).toEqual(['yesterday', 'second']);
    expect(records.recordDetail('increment', 0)).toMatchObject({ title: 'Increment', rows: [[{ value: '2024-03-05' }, { label: 'To', value: '' }], [{}]] });
    expect(records.recordDetail('resignation', 1)?.rows.flat().map((p) => p.value)).toEqual(['Ben Cho', 'null', 'null', 'null', 'null']);
    // An answer with some usable lists is not a failed load; the unusable ones are reported kind
    // by kind through recordsFailed.
    expect(records.otherInformationFailed).toBe(false);
    // "training" is null and "order" is no list: those two could not be loaded ("No Record" would say the server sent none).
    expect((['probation', 'training', 'warning', 'increment', 'promotion', 'transfer', 'resignation', 'order'] as const).filter((k) => records.recordsFailed(k))).toEqual([
      'training',
      'order',
    ]);
    expect(stackView()).toEqual(['home']);
  });

  // A missing value turns into the text "null" in these models, as the nameless employee above
  // shows, so that word counts as no id, just like blanks.
  test.each(['', 'null', '  '])('the id %j is never sent: the lists are emptied', async (id) => {
    await suite.signIn('employee');
    const records = find(EmployeeController);
    await records.fetchOtherInformation('12');
    // The log is cleared after the load that fills the lists, so it shows whether the second call
    // sends anything. As nothing was asked for, the load does not count as failed.
    suite.server.control.clearRequests();

    await records.fetchOtherInformation(id);

    expect(suite.server.control.requests()).toEqual([]);
    expect([records.recordCount('training'), records.recordCount('probation'), records.welfares.length]).toEqual([0, 0, 0]);
    expect([records.otherInformationLoading, records.otherInformationFailed, records.recordsEmployeeId]).toEqual([false, false, '']);
  });

  test('the records of the employee asked for last are the ones held', async () => {
    await suite.signIn('manager');
    // The delay is tied to employee 12, so the answer for 11 arrives first although it was asked
    // for second. If the late answer won, one person's records would stand under another's name,
    // so recordsEmployeeId and the lists must both belong to 11.
    suite.server.control.fault({ method: 'GET', path: 'employees/12/other_information', delayMs: 150, times: 1 });
    const records = find(EmployeeController);

    const first = records.fetchOtherInformation('12');
    const second = records.fetchOtherInformation('11');
    await second;
    expect(records.otherInformationLoading).toBe(false);
    await first;

    expect(records.recordsEmployeeId).toBe('11');
    expect(records.promotions.map((p) => p.type)).toEqual(['Promotion to Sales Manager', 'Promotion to Senior Sales Executive']);
    expect(records.probationAssessmentScores).toEqual([]);
    expect(records.otherInformationLoading).toBe(false);
  });

  // The screens' notices say it, with the server's words: no alert on top of them.
  test.each<{ name: string; answer: Answer; stack: string[]; serverText?: string }>([
    { name: 'no answer', answer: { drop: true }, stack: ['home'] },
    { name: 'a 500 that is not JSON', answer: { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' }, stack: ['home'] },
    { name: 'an answer that is not an object', answer: { status: 200, body: '[]' }, stack: ['home'] },
    { name: 'an answer without any of the lists', answer: { status: 200, body: '{}' }, stack: ['home'] },
    { name: 'an answer whose lists are all null', answer: { status: 200, body: '{"training":null,"order":null,"welfare":[]}' }, stack: ['home'] },
    { name: 'a 404 with its "message"', answer: { status: 404, body: '{"message":"Employee not found."}' }, stack: ['home'], serverText: 'Employee not found.' },
    { name: 'a 500 whose message is under "response"', answer: { status: 500, body: '{"response":{"message":"x"}}' }, stack: ['home'] },
    { name: '429', answer: { status: 429, body: '{"message":"Slow down"}' }, stack: ['home', 'tooManyRequests'] },
    { name: '401', answer: { status: 401, body: '{}' }, stack: ['login'] },
  ])('$name after another employee’s records leaves every list empty and says the load failed', async ({ answer, stack, serverText = null }) => {
    await suite.signIn('employee');
    const records = find(EmployeeController);
    // Employee 12's records fill the lists first; whatever was left of them after the failed load
    // for 13 would be shown as the wrong person's data.
    await records.fetchOtherInformation('12');
    suite.server.control.fault({ method: 'GET', path: 'employees/:id/other_information', ...answer });

    await records.fetchOtherInformation('13');
    await settle();

    expect((['probation', 'training', 'warning', 'increment', 'promotion', 'transfer', 'resignation', 'order'] as const).map((k) => records.recordCount(k))).toEqual([
      0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect(records.welfares).toEqual([]);
    // The server's words are taken here from a top-level "message", as in the 404 row; the 500 row
    // with its message under "response" gives null, although the directory's load does read that
    // place. The 429 row opens its own screen and its message is not kept either.
    expect([records.otherInformationLoading, records.otherInformationFailed, records.otherInformationServerText]).toEqual([false, true, serverText]);
    expect((['probation', 'training', 'order'] as const).map((k) => records.recordsFailed(k))).toEqual([true, true, true]);
    expect(stackView()).toEqual(stack);
  });
});

