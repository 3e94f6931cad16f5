/*
 * Exercises the record classes and plain functions behind the leave screens with fixed inputs,
 * without a server or a signed-in user; where the current time matters, the test passes it in.
 * Records are built through fromJson, which turns values into texts, so a JSON null arrives as the
 * text 'null', and which gives null for input it cannot use. Later steps have to live with that
 * text: the status label, the form check and the duration radio are each tried with 'null' as well
 * as with real values.
 */
import { describe, expect, test } from 'vitest';
import { leaveDays, rangeOfSelection, teamHistoryDays } from '../src/controllers/date_range';
import {
  LEAVE_DATE_MISSING,
  LEAVE_DURATION_MISSING,
  LEAVE_REASON_MISSING,
  LEAVE_TYPE_MISSING,
  leaveFormProblem,
  radioOfDuration,
  REFORM_PERSON_MISSING,
  REQUEST_PERSON_MISSING,
  type LeaveFormValues,
} from '../src/controllers/leave_form_controller';
import { statusQueryOf } from '../src/controllers/leave_request_history_controller';
import { personsMatching } from '../src/controllers/person_picker_controller';
import { EmployeeLeaveRequestDetail } from '../src/views/models/leave_detail';
import { LeaveHistory } from '../src/views/models/leave_history';
import { LeaveRequest } from '../src/views/models/leave_request';
import { LeaveType } from '../src/views/models/leave_type';
import { ReformPerson } from '../src/views/models/reform_person';
import { RequestPerson } from '../src/views/models/request_person';
import { isAwaitingDecision, requestStatusLabel, requestStatusTone } from '../src/views/models/request_status';

describe('request statuses', () => {
  test.each([
    ['pending', true, 'Waiting', 'waiting'],
    ['Pending', true, 'Waiting', 'waiting'],
    ['waiting', true, 'Waiting', 'waiting'],
    ['WAITING', true, 'Waiting', 'waiting'],
    [' waiting ', true, 'Waiting', 'waiting'],
    ['approved', false, 'Approved', 'approved'],
    ['Rejected', false, 'Rejected', 'rejected'],
    ['cancelled', false, 'Cancelled', 'other'],
    ['null', false, 'Null', 'other'],
  ])('%j: awaiting %s, shown %j, coloured %s', (status, awaiting, label, tone) => {
    // Case and outer blanks do not count: ' waiting ' and 'WAITING' give the same three results as
    // 'pending'. An unlisted status keeps its own word with a capital, so 'cancelled' shows as
    // 'Cancelled' in the tone 'other'.
    expect([isAwaitingDecision(status), requestStatusLabel(status), requestStatusTone(status)]).toEqual([awaiting, label, tone]);
  });
});

describe('leave records', () => {
  test('a person keeps id, name, position and picture as texts; "employee_id" and "employee_no" are not kept', () => {
    const json = { id: 4, employee_id: 13, employee_no: 'EMP-0013', name: 'Priya Nair', position: null, profile_image: 'http://x/4.svg' };
    for (const person of [RequestPerson.fromJson(json), ReformPerson.fromJson(json)]) {
      // Spreading the person into a plain object compares its whole set of fields, so a kept
      // employee number would fail here. The number 4 becomes '4' and the null position becomes
      // 'null'.
      expect({ ...person }).toEqual({ id: '4', name: 'Priya Nair', position: 'null', profileImage: 'http://x/4.svg' });
    }
    // Input that is not an object yields null instead of throwing, which lets a list reader drop
    // the entry.
    expect([RequestPerson.fromJson('4'), ReformPerson.fromJson(null)]).toEqual([null, null]);
  });

  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    // A malformed right grants nothing, and the row is still read.
    ['1', false],
    [1, false],
    ['true', false],
    [{}, false],
  ])('a team row with "is_manageable" %j is read, manageable: %s', (flag, manageable) => {
    // Only the boolean true grants the right; 1, '1' and 'true' do not, although JavaScript counts
    // them as truthy.
    expect(LeaveRequest.fromJson({ id: 7, status: 'pending', is_manageable: flag })).toMatchObject({ id: '7', status: 'pending', isManageable: manageable });
  });

  test.each([
    ['5.5', true],
    ['0.5', true],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['null', false],
    ['many', false],
  ])('a leave type with %j days remaining is offered: %s', (remaining, offered) => {
    // The text is compared as a number and must be above zero: '0.5' passes, '0.00' does not, and
    // a text that is no number counts as no balance.
    expect(new LeaveType({ id: '1', title: 'Annual Leave', allowDays: '10', remainingDays: remaining, description: '' }).hasBalance).toBe(offered);
  });

  test('a history row shows the first word of its type', () => {
    expect(LeaveHistory.fromJson({ leave_type: 'Annual Leave' })?.leaveTypeFirstWord).toBe('Annual');
    expect(LeaveHistory.fromJson({})?.leaveTypeFirstWord).toBe('null');
  });

  test('a request in full needs both person lists; a person that is not an object is skipped', () => {
    // The 'x' among the persons is there to be dropped, while the empty inform list is valid and
    // stays empty.
    const json = { id: 1, employee_id: 12, leave_type: 'Annual Leave', remark: null, request_to_persons: [{ id: 2, name: 'Daniel Reyes' }, 'x'], inform_to_persons: [] };
    const detail = EmployeeLeaveRequestDetail.fromJson(json);
    expect(detail).toMatchObject({ id: '1', employeeId: '12', leaveType: 'Annual Leave', leaveTypeId: 'null', remark: 'null', informToPersons: [] });
    expect(detail?.requestToPersons.map((p) => p.name)).toEqual(['Daniel Reyes']);
    // An absent list and a null list both reject the whole request, unlike an empty one.
    expect(EmployeeLeaveRequestDetail.fromJson({ ...json, inform_to_persons: undefined })).toBeNull();
    expect(EmployeeLeaveRequestDetail.fromJson({ ...json, request_to_persons: null })).toBeNull();
  });
});

describe('the leave form\u2019s checks', () => {
  // A form that passes each check; the cases below lay their changes over it, so a field they
  // leave out stays valid.
  const filled: LeaveFormValues = {
    requestIds: ['2'], reformIds: ['4'], startDate: '2026-03-16', endDate: '2026-03-17', reason: 'Family visit', duration: 'full', leaveTypeId: '1',
  };

  // Each case breaks the form from one check on, so the first failing check shows.
  test.each<[string, Partial<LeaveFormValues>, string | null]>([
    ['nothing filled', { requestIds: [], reformIds: [], startDate: '', endDate: '', reason: '', duration: '', leaveTypeId: '' }, REQUEST_PERSON_MISSING],
    ['no inform-to person, nothing after it', { reformIds: [], startDate: '', endDate: '', reason: '', duration: '' }, REFORM_PERSON_MISSING],
    ['no dates, no reason, no type', { startDate: '', endDate: '', reason: '', duration: '' }, LEAVE_DATE_MISSING],
    ['no reason, no leave request type', { reason: '', duration: '' }, LEAVE_REASON_MISSING],
    ['a reason of blanks and no leave request type', { reason: '   ', duration: '' }, LEAVE_DURATION_MISSING],
    ['no leave type', { leaveTypeId: '' }, LEAVE_TYPE_MISSING],
    ['a leave type without an id', { leaveTypeId: 'null' }, LEAVE_TYPE_MISSING],
    ['everything filled', {}, null],
  ])('%s', (_case, change, problem) => {
    // The order is request persons, inform persons, dates, reason, duration, type. A reason of
    // three blanks passes its check, so that case falls through to the missing duration. The type
    // id 'null' is refused like an empty one.
    expect(leaveFormProblem({ ...filled, ...change })).toBe(problem);
  });

  test.each([
    ['full', 1],
    ['FULL', 1],
    ['Morning_Half', 2],
    ['evening_half', 3],
    ['quarter_day', 0],
    ['null', 0],
  ])('the duration %j is radio %i', (duration, radio) => {
    // Radio 0 stands for no match, so an unknown duration selects none of 1 to 3.
    expect(radioOfDuration(duration)).toBe(radio);
  });
});

describe('search, date ranges and filter words', () => {
  // The shared position contains both 'Ann' and 'Arbor', and the ids run from 1 to 3, so a search
  // that looked beyond the name would find extra people below.
  const people = ['Joanne Smith', 'Daniel Reyes', 'Anna Lee'].map((name, i) => RequestPerson.fromJson({ id: i + 1, name, position: 'Ann Arbor office' })!);

  test.each([
    ['', ['Joanne Smith', 'Daniel Reyes', 'Anna Lee']],
    ['   ', ['Joanne Smith', 'Daniel Reyes', 'Anna Lee']],
    ['ann', ['Joanne Smith', 'Anna Lee']],
    ['  ANN ', ['Joanne Smith', 'Anna Lee']],
    ['2', []],
    ['arbor', []],
  ])('the search %j finds %j', (search, names) => {
    // The search is trimmed, ignores case and matches inside a word: 'ann' finds Joanne as well as
    // Anna. A blank search keeps the full list in its order.
    expect(personsMatching(people, search).map((p) => p.name)).toEqual(names);
  });

  test('a single day is a range of that day; nothing picked is no range', () => {
    // Months count from 0, so 2 is March. The time 15:20 must be gone from the range, whose ends
    // are midnights.
    const day = new Date(2026, 2, 16, 15, 20);
    expect(rangeOfSelection({ from: day })).toEqual({ start: new Date(2026, 2, 16), end: new Date(2026, 2, 16) });
    expect(rangeOfSelection({ from: day, to: new Date(2026, 2, 18) })).toEqual({ start: new Date(2026, 2, 16), end: new Date(2026, 2, 18) });
    // An end without a start is no range either.
    expect([rangeOfSelection(undefined), rangeOfSelection({ to: day })]).toEqual([null, null]);
  });

  test('the leave form offers 365 days either side of now; the team histories five months back to eleven ahead', () => {
    const now = new Date(2026, 5, 10, 12, 0);
    // 31,536,000,000 ms is 365 × 24 × 60 × 60 × 1000. The limits keep the time of day of now,
    // whereas the team histories use the first of a month.
    expect(leaveDays(now)).toEqual({ first: new Date(now.getTime() - 31_536_000_000), last: new Date(now.getTime() + 31_536_000_000), today: now });
    // In June: from January 1 to May 1 of the next year.
    expect(teamHistoryDays(now)).toEqual({ first: new Date(2026, 0, 1), last: new Date(2027, 4, 1), today: now });
  });

  test.each([
    ['Waiting', 'waiting'],
    ['Approved', 'approved'],
    ['Rejected', 'rejected'],
  ])('the status %s is sent as %s', (label, query) => {
    expect(statusQueryOf(label)).toBe(query);
  });
});
