// Requests and approvals: leave, overtime and resignation requests, their
// persons, histories, details and the managers' decisions.

import {
  anyMessage, data, decision, forbidden, idParam, invalid, isDate, isReply, jsonObject, message, notFound, route,
  type Reply, type Route, type UserContext,
} from '../http';
import { canManage, holidayOf, isAwaiting, newId, pendingFor, personJson, personsJson, requesterJson, userByEmployee, userById } from '../model';
import { localStamp, type JsonObject, type LeaveRequest, type OvertimeRequest, type RequestBase, type ResignationRequest, type TenantData, type User } from '../seed';

/**
 * Field values are unknown until text or userIds has turned them into something usable.
 */
type Body = Record<string, unknown>;

/**
 * Numbers are accepted beside texts, so an id sent as 3 or "3" reads the same. Anything else, such
 * as null, a boolean or an object, becomes an empty text that the callers' checks then judge.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A list of user ids sent as id texts; null when it is not one. */
function userIds(t: TenantData, v: unknown, approversOnly: boolean): number[] | null {
  if (!Array.isArray(v)) return null;
  // A text that is no number becomes NaN and is stopped by the integer test below.
  const ids = v.map((x) => Number(text(x)));
  // One unknown id, or one user who is no approver when approvers are asked for, fails the whole
  // list instead of being dropped silently.
  const ok = ids.every((id) => {
    const u = Number.isInteger(id) ? userById(t, id) : undefined;
    return u && (!approversOnly || u.isApprovalPerson);
  });
  // Duplicates are removed so that a person is stored and notified once: ["4", 4, "7"] becomes [4,
  // 7]. An empty list passes as an empty list, and callers that need someone must check the
  // length.
  return ok ? [...new Set(ids)] : null;
}

/** The persons of a new request, or the first failure. */
function persons(c: UserContext, body: Body): { requestTo: number[]; informTo: number[] } | string {
  // The two lists differ in strictness: request-to needs at least one approver, while inform-to
  // may be empty but must still be sent as a list.
  const requestTo = userIds(c.tenant, body.request_to, true);
  if (!requestTo || requestTo.length === 0) return 'Choose at least one request-to person who approves requests.';
  const informTo = userIds(c.tenant, body.inform_to, false);
  if (!informTo) return 'The inform-to persons are not valid.';
  return { requestTo, informTo };
}

/**
 * Pushes one notification per recipient, each with its own id and read mark. They share the same
 * createdAt, cut to its first 16 characters, so the notification list falls back on the id to
 * order those with equal stamps. The type and refId let that list find the request again.
 */
function notify(c: UserContext, to: number[], n: { type: string; refId: number; title: string; description: string; senderId: number }): void {
  const createdAt = localStamp(c.state.now()).slice(0, 16);
  for (const userId of to) c.tenant.notifications.push({ id: newId(c.tenant), userId, createdAt, isRead: false, ...n });
}

const pad = (n: number | string) => String(n).padStart(2, '0');

/**
 * A time as phones send it: 24-hour "17:30" or "17:30:00", or the 12-hour
 * "5:30 PM" of an English phone (a narrow space before PM too), as
 * "HH:mm:ss"; null when it is none.
 */
function timeOfDay(sent: string): string | null {
  // The hour may have one digit and the seconds may be missing: "9:05" becomes "09:05:00". "24:00"
  // does not match.
  const clock24 = /^([01]?\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(sent);
  if (clock24) return `${pad(clock24[1])}:${clock24[2]}:${clock24[3] ?? '00'}`;
  const clock12 = /^(0?[1-9]|1[0-2]):([0-5]\d)[\s\u202f]?([AaPp])[Mm]$/.exec(sent);
  if (!clock12) return null;
  // The remainder turns 12 into 0 before the afternoon's 12 hours are added: 12 AM gives 0, 12 PM
  // gives 12 and 5 PM gives 17.
  const hour = (Number(clock12[1]) % 12) + (clock12[3].toLowerCase() === 'p' ? 12 : 0);
  return `${pad(hour)}:${clock12[2]}:00`;
}

/**
 * With "HH:mm" the third part is undefined, and the fallback counts it as 0 seconds.
 */
const secondsOf = (hms: string): number => {
  const [h, m, sec] = hms.split(':').map(Number);
  return h * 3600 + m * 60 + (sec || 0);
};

/** The length of an overtime in seconds; one that ends before it starts runs past midnight. */
function overtimeSeconds(r: OvertimeRequest): number {
  // From 22:00 to 01:30 the difference is 5400 - 79200 = -73800; adding 86400 gives 12600 seconds,
  // or 3.5 hours. Equal times would count as a full day, which is why the route that creates
  // overtime refuses them.
  const length = secondsOf(r.timeTo) - secondsOf(r.timeFrom);
  return length > 0 ? length : length + 24 * 3600;
}

/** Seconds as a total the overtime tab shows, "HH:mm:ss" (the hours may pass 24). */
const totalText = (seconds: number): string => `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;

/** A day off for the user: a Saturday, a Sunday or one of the user's holidays. */
function isDayOff(t: TenantData, u: User, date: string): boolean {
  // The date is built from its parts in local time. Parsing the text directly would read it as
  // midnight UTC, and getDay could then give the day before in zones west of it. Months count from
  // 0 here.
  const [y, m, d] = date.split('-').map(Number);
  const weekday = new Date(y, m - 1, d).getDay();
  return weekday === 0 || weekday === 6 || holidayOf(t, u, date) !== undefined;
}

/**
 * Sorts a copy, so the tenant's list keeps its order; requests of the same date follow their ids.
 */
const byDate = <R extends { date: string; id: number }>(list: R[]): R[] => [...list].sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);

/**
 * What the shared routes need to know about one kind of request: the label for messages, the
 * notification type, the path, where its list lives and how one is answered. The type must match
 * the names the notification routes test, or their lookup finds no request.
 */
interface Kind<R extends RequestBase> {
  label: string;
  type: string;
  path: string;
  list: (t: TenantData) => R[];
  json: (c: UserContext, r: R) => JsonObject;
}

function baseJson(c: UserContext, r: RequestBase): JsonObject {
  // The fields common to all three kinds; each kind's json spreads them and adds its own.
  // is_manageable needs both an open request and the right to decide, so it turns false once the
  // request is decided.
  return {
    id: r.id,
    ...requesterJson(c, c.tenant, r.employeeId),
    status: r.status,
    // No remark yet (or an empty one) is sent as null.
    remark: r.remark === '' ? null : r.remark,
    is_manageable: isAwaiting(r.status) && canManage(c.tenant, c.user, r.employeeId),
    request_to_persons: personsJson(c, c.tenant, r.requestTo),
    inform_to_persons: personsJson(c, c.tenant, r.informTo),
    created_at: r.createdAt,
  };
}

/** Who may read a request: its sender, its persons and whoever decides on it. */
function canSee(c: UserContext, r: RequestBase): boolean {
  // A user without an employee record has an undefined employee id, which equals no request's, so
  // the first test fails and the other three decide.
  return r.employeeId === c.user.employee?.id || r.requestTo.includes(c.user.id) || r.informTo.includes(c.user.id) || canManage(c.tenant, c.user, r.employeeId);
}

/**
 * The filter makes a new array, so callers may sort the result in place.
 */
const own = <R extends RequestBase>(c: UserContext, list: R[]) => list.filter((r) => r.employeeId === c.user.employee?.id);
const managed = <R extends RequestBase>(c: UserContext, list: R[]) => list.filter((r) => canManage(c.tenant, c.user, r.employeeId));

/**
 * Gives the employee id, or a finished refusal for a user without an employee record. Callers tell
 * them apart with typeof and return the refusal as it is.
 */
function sender(c: UserContext): Reply | number {
  return c.user.employee ? c.user.employee.id : forbidden('Only employees can send requests.');
}

/** The show, pending-list and decision routes that the three kinds share. */
function shared<R extends RequestBase>(k: Kind<R>, pendingPath: string, onDecide?: (c: UserContext, r: R) => Reply | null): Route[] {
  // Each kind spreads these three routes into its own list. onDecide is a hook for extra work on a
  // decision; it returns a reply to stop the decision or null to let it go on.
  return [
    route('GET', `${k.path}/:id/show`, (c) => {
      const r = k.list(c.tenant).find((x) => x.id === idParam(c));
      if (!r) return notFound();
      return canSee(c, r) ? data(k.json(c, r)) : forbidden();
    }),
    route('GET', pendingPath, (c) => data(pendingFor(c.tenant, c.user, k.list(c.tenant)).map((r) => k.json(c, r)))),
    route('POST', `${k.path}/:id/approve-reject`, (c) => {
      const r = k.list(c.tenant).find((x) => x.id === idParam(c));
      if (!r) return notFound();
      // The right to decide is checked before the form is read, so a user without it learns
      // nothing about the request's status.
      if (!canManage(c.tenant, c.user, r.employeeId)) return forbidden();
      const d = decision(c);
      if (isReply(d)) return d;
      // A request is decided once; a second attempt changes nothing and sends no second
      // notification.
      if (!isAwaiting(r.status)) return message('This request has already been decided.', 400);
      // Runs before status and remark are set, so a reply from the hook leaves the request
      // waiting. It runs for rejections as well as approvals.
      const problem = onDecide?.(c, r);
      if (problem) return problem;
      r.status = d.approve ? 'approved' : 'rejected';
      r.remark = d.remark;
      const requester = userByEmployee(c.tenant, r.employeeId);
      // The decision stands even when no user belongs to the employee; only the notification is
      // left out.
      if (requester) {
        notify(c, [requester.id], {
          type: k.type, refId: r.id, title: `Your ${k.label.toLowerCase()} request was ${r.status}`, description: d.remark, senderId: c.user.id,
        });
      }
      return message(`${k.label} request ${r.status}.`);
    }),
  ];
}

/** A history query's date range and status filter. */
function rangeFilter(c: UserContext): { from: string; to: string; status: string } | Reply {
  const from = c.query.get('date_from') ?? '';
  const to = c.query.get('date_to') ?? '';
  // Read at the top level by the team histories and under "response" by the own history.
  if (!isDate(from) || !isDate(to)) return anyMessage('The dates must be written yyyy-MM-dd.', 400);
  // A missing status becomes an empty text, which statusMatches takes as no filter.
  return { from, to, status: c.query.get('status') ?? '' };
}

/** A history's status filter: "waiting" (or "pending") asks for every request that waits for a decision. */
function statusMatches(wanted: string, status: string): boolean {
  if (wanted === '' || wanted === 'all') return true;
  // Any other word must equal the stored status exactly, such as "approved" or "rejected".
  return wanted === 'waiting' || wanted === 'pending' ? isAwaiting(status) : wanted === status;
}

// Leave

const DURATIONS = ['full', 'morning_half', 'evening_half'] as const;

/**
 * Both ends count: 2024-03-01 to 2024-03-03 is a difference of 2 days, plus 1, so 3. Date-only
 * texts are parsed as UTC, so clock changes do not disturb the division. Weekends and holidays
 * inside the range count as well.
 */
function leaveDays(r: LeaveRequest): number {
  if (r.duration !== 'full') return 0.5;
  return Math.round((Date.parse(r.dateTo) - Date.parse(r.dateFrom)) / 86400000) + 1;
}

function leaveTypesJson(t: TenantData, employeeId: number) {
  return t.leaveTypes.map((l) => {
    // Only approved leave is counted, so a pending request does not lower the balance yet. With 10
    // days allowed, an approved three-day leave and a half day give 3.5 taken and 6.5 remaining.
    // Nothing stops the remainder from going below zero.
    const taken = t.leaveRequests
      .filter((r) => r.employeeId === employeeId && r.leaveTypeId === l.id && r.status === 'approved')
      .reduce((sum, r) => sum + leaveDays(r), 0);
    return { id: l.id, title: l.title, allow_days: l.allowDays, taken_days: taken, remaining_days: l.allowDays - taken, description: l.description };
  });
}

const leave: Kind<LeaveRequest> = {
  label: 'Leave',
  type: 'leave_request',
  path: 'leave-request',
  list: (t) => t.leaveRequests,
  json: (c, r) => {
    // A leave type that no longer exists gives a null title, while the id is still answered.
    const type = c.tenant.leaveTypes.find((l) => l.id === r.leaveTypeId);
    return {
      ...baseJson(c, r),
      leave_type_id: r.leaveTypeId,
      leave_type: type ? type.title : null,
      date_from: r.dateFrom,
      date_to: r.dateTo,
      duration: r.duration,
      leave_count: leaveDays(r),
      reason: r.reason,
    };
  },
};

/**
 * Exactly the fields a client may set. Id, employee, status, remark and creation time stay out, so
 * the update route can assign the whole object onto a stored request without touching them.
 */
type LeaveFields = Pick<LeaveRequest, 'leaveTypeId' | 'dateFrom' | 'dateTo' | 'duration' | 'reason' | 'requestTo' | 'informTo'>;

/**
 * Shared by sending and updating, so both follow the same rules. It stops at the first failure and
 * stores nothing itself.
 */
function leaveFields(c: UserContext): LeaveFields | Reply {
  const body = jsonObject(c);
  if (!body) return message('The request body must be a JSON object.', 400);
  // Ids are compared as texts, so a missing or malformed one simply finds no type.
  const type = c.tenant.leaveTypes.find((l) => String(l.id) === text(body.leave_type_id));
  if (!type) return message('Choose a leave type.', 400);
  const dateFrom = text(body.date_from);
  const dateTo = text(body.date_to);
  if (!isDate(dateFrom) || !isDate(dateTo)) return message('The leave dates must be written yyyy-MM-dd.', 400);
  // Dates written yyyy-MM-dd sort as text in calendar order, so no parsing is needed; equal dates
  // are allowed.
  if (dateTo < dateFrom) return message('The leave cannot end before it starts.', 400);
  // Finding the value in DURATIONS both checks it and gives it the narrow type that the request
  // needs.
  const duration = DURATIONS.find((d) => d === text(body.duration));
  if (!duration) return message('Choose the leave duration.', 400);
  // leaveDays answers 0.5 for a half day without looking at the dates, so a longer range must not
  // get past this point.
  if (duration !== 'full' && dateFrom !== dateTo) return message('A half-day leave covers one day.', 400);
  const who = persons(c, body);
  if (typeof who === 'string') return message(who, 400);
  const reason = text(body.reason);
  if (reason.trim() === '') return message('The reason field is required.', 400);
  return { leaveTypeId: type.id, dateFrom, dateTo, duration, reason, ...who };
}

const leaveRoutes: Route[] = [
  route('GET', 'my-leaves', (c) => {
    const asked = c.query.get('employee_id');
    if (asked === null) return data(c.user.employee ? leaveTypesJson(c.tenant, c.user.employee.id) : []);
    const employee = userByEmployee(c.tenant, Number(asked));
    // The digits test is needed because Number also accepts texts such as "1e1", which would read
    // as employee 10.
    if (!employee?.employee || !/^\d+$/.test(asked)) return notFound('Employee not found.');
    // One's own balance is open to oneself; another employee's needs the right to manage that
    // employee.
    if (employee.id !== c.user.id && !canManage(c.tenant, c.user, employee.employee.id)) return forbidden();
    return data(leaveTypesJson(c.tenant, employee.employee.id));
  }),

  route('GET', 'all-leave-requests', (c) => {
    const f = rangeFilter(c);
    if (isReply(f)) return f;
    // A leave belongs to the range by its first day: for June, one from May 30 to June 2 is left
    // out, and one from June 29 to July 3 is listed.
    return data(own(c, c.tenant.leaveRequests).filter((r) => f.from <= r.dateFrom && r.dateFrom <= f.to).map((r) => leave.json(c, r)));
  }),

  route('POST', 'leave-request', (c) => {
    const employeeId = sender(c);
    if (typeof employeeId !== 'number') return employeeId;
    const f = leaveFields(c);
    if (isReply(f)) return f;
    // The id is taken only after every check has passed. The status starts as pending with an
    // empty remark, which baseJson answers as null.
    const r: LeaveRequest = { id: newId(c.tenant), employeeId, status: 'pending', remark: '', createdAt: localStamp(c.state.now()), ...f };
    c.tenant.leaveRequests.push(r);
    const type = c.tenant.leaveTypes.find((l) => l.id === r.leaveTypeId);
    notify(c, r.requestTo, { type: 'leave_request', refId: r.id, title: `${c.user.name} requested ${type?.title ?? 'leave'}`, description: r.reason, senderId: c.user.id });
    return message('Your leave request has been sent.');
  }),

  route('PUT', 'leave-request/:id/update', (c) => {
    const r = c.tenant.leaveRequests.find((x) => x.id === idParam(c));
    if (!r) return notFound();
    if (r.employeeId !== c.user.employee?.id) return forbidden();
    // Once decided, a request is frozen, so the approved days that count towards the balance
    // cannot be changed afterwards by the sender.
    if (!isAwaiting(r.status)) return message('Only a pending request can be changed.', 400);
    const f = leaveFields(c);
    if (isReply(f)) return f;
    // Replaces all client fields at once, so an update must send the complete form, not only what
    // changed.
    Object.assign(r, f);
    return message('Your leave request has been updated.');
  }),

  ...shared(leave, 'subordination-leave-requests', (c, r) => {
    // The manager may correct the leave type while deciding. A missing or empty field keeps the
    // sender's choice, and an unknown type stops the decision before anything is written. The
    // balance then counts the days under the new type.
    const raw = c.form.get('leave_type_id');
    if (raw === null || raw === '') return null;
    const type = c.tenant.leaveTypes.find((l) => String(l.id) === raw);
    if (!type) return message('Choose a leave type.', 400);
    r.leaveTypeId = type.id;
    return null;
  }),

  route('GET', 'all-subordination-leave-requests', (c) => {
    const f = rangeFilter(c);
    if (isReply(f)) return f;
    return data(managed(c, c.tenant.leaveRequests)
      .filter((r) => f.from <= r.dateFrom && r.dateFrom <= f.to && statusMatches(f.status, r.status))
      .map((r) => leave.json(c, r)));
  }),
];

// Overtime

const overtime: Kind<OvertimeRequest> = {
  label: 'Overtime',
  type: 'overtime_request',
  path: 'overtime-request',
  list: (t) => t.overtimeRequests,
  json: (c, r) => ({ ...baseJson(c, r), date: r.date, time_from: r.timeFrom, time_to: r.timeTo, reason: r.reason }),
};

const overtimeRoutes: Route[] = [
  // The own requests of a month, by date, with the month's approved overtime on working days and days off.
  route('GET', 'all-overtime-requests', (c) => {
    const month = c.query.get('month') ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return message('The month must be written yyyy-MM.', 400);
    // The trailing hyphen ties the prefix to the whole month part of the date.
    const rows = byDate(own(c, c.tenant.overtimeRequests).filter((r) => r.date.startsWith(`${month}-`)));
    const approved = rows.filter((r) => r.status === 'approved');
    // Only the days off are picked out; working days are the rest of the total. Three approved
    // hours on a Saturday and two on an ordinary Tuesday give 10800 and 18000, so 7200 remains,
    // shown as "02:00:00". Overtime that runs past midnight counts wholly for the day it starts.
    const offDays = approved.filter((r) => isDayOff(c.tenant, c.user, r.date)).reduce((sum, r) => sum + overtimeSeconds(r), 0);
    const all = approved.reduce((sum, r) => sum + overtimeSeconds(r), 0);
    return data({
      overtime_requests: rows.map((r) => overtime.json(c, r)),
      total_working_day_ot: totalText(all - offDays),
      total_off_day_ot: totalText(offDays),
      total_overtime: totalText(all),
    });
  }),

  route('POST', 'overtime-request', (c) => {
    const employeeId = sender(c);
    if (typeof employeeId !== 'number') return employeeId;
    const body = jsonObject(c);
    if (!body) return message('The request body must be a JSON object.', 400);
    const date = text(body.date);
    const timeFrom = timeOfDay(text(body.time_from));
    const timeTo = timeOfDay(text(body.time_to));
    if (!isDate(date)) return message('The date must be written yyyy-MM-dd.', 400);
    if (!timeFrom || !timeTo) return message('The times must be written HH:mm.', 400);
    // Both times are already normalised, so "5:30 PM" and "17:30" are recognised as equal. An
    // earlier end is accepted and means the next day.
    if (timeTo === timeFrom) return message('The overtime must end after it starts.', 400);
    const who = persons(c, body);
    if (typeof who === 'string') return message(who, 400);
    const reason = text(body.reason);
    if (reason.trim() === '') return message('The reason field is required.', 400);
    const r: OvertimeRequest = { id: newId(c.tenant), employeeId, status: 'pending', remark: '', createdAt: localStamp(c.state.now()), date, timeFrom, timeTo, reason, ...who };
    c.tenant.overtimeRequests.push(r);
    notify(c, r.requestTo, { type: 'overtime_request', refId: r.id, title: `${c.user.name} requested overtime for ${date}`, description: reason, senderId: c.user.id });
    return message('Your overtime request has been sent.');
  }),

  ...shared(overtime, 'subordination-overtime-requests'),

  route('GET', 'all-subordination-overtime-requests', (c) => {
    const f = rangeFilter(c);
    if (isReply(f)) return f;
    return data(byDate(managed(c, c.tenant.overtimeRequests))
      .filter((r) => f.from <= r.date && r.date <= f.to && statusMatches(f.status, r.status))
      .map((r) => overtime.json(c, r)));
  }),
];

// Resignation

const resignation: Kind<ResignationRequest> = {
  label: 'Resignation',
  type: 'resignation_request',
  path: 'resignation-request',
  list: (t) => t.resignationRequests,
  // The stored boolean is answered as 1 or 0, the same two values the sending route accepts.
  json: (c, r) => ({ ...baseJson(c, r), subject: r.subject, date: r.date, reason: r.reason, emergency: r.emergency ? 1 : 0 }),
};

const resignationRoutes: Route[] = [
  route('POST', 'resignation-request', (c) => {
    const employeeId = sender(c);
    if (typeof employeeId !== 'number') return employeeId;
    const body = jsonObject(c);
    if (!body) return message('The request body must be a JSON object.', 400);
    const subject = text(body.subject);
    const date = text(body.date);
    const reason = text(body.reason);
    const emergency = text(body.emergency);
    // Unlike leave and overtime, which stop at the first failure, this route gathers one message
    // per field and answers them together.
    const errors: Record<string, string[]> = {};
    if (subject.trim() === '') errors.subject = ['The subject field is required.'];
    if (!isDate(date)) errors.date = ['The date is not a valid date.'];
    // The optional length covers both cases: null for an invalid list and 0 for an empty one.
    if (!userIds(c.tenant, body.request_to, true)?.length) errors.request_to = ['The request to field is required.'];
    if (!userIds(c.tenant, body.inform_to, false)) errors.inform_to = ['The inform to field must be a list of persons.'];
    if (reason.trim() === '') errors.reason = ['The reason field is required.'];
    if (emergency !== '0' && emergency !== '1') errors.emergency = ['The emergency field must be 1 or 0.'];
    // An employee can have one open resignation at a time; after a decision a new one may be sent.
    // This message replaces an earlier one about the subject.
    if (c.tenant.resignationRequests.some((r) => r.employeeId === employeeId && isAwaiting(r.status))) {
      errors.subject = ['You already have a pending resignation request.'];
    }
    // persons repeats the two list checks above, so a failure text here comes with an error
    // already recorded under its field. The typeof test also narrows who, so that it can be spread
    // into the request.
    const who = persons(c, body);
    if (Object.keys(errors).length > 0 || typeof who === 'string') return invalid(errors);
    const r: ResignationRequest = {
      id: newId(c.tenant), employeeId, status: 'pending', remark: '', createdAt: localStamp(c.state.now()), subject, date, reason, emergency: emergency === '1', ...who,
    };
    c.tenant.resignationRequests.push(r);
    notify(c, r.requestTo, { type: 'resignation_request', refId: r.id, title: `${c.user.name} sent a resignation request`, description: subject, senderId: c.user.id });
    return message('Your resignation request has been sent.');
  }),

  // The own requests, the latest first; none is answered as null.
  route('GET', 'all-resignation-requests', (c) => {
    const mine = own(c, c.tenant.resignationRequests).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return data(mine.length > 0 ? mine.map((r) => resignation.json(c, r)) : null);
  }),

  ...shared(resignation, 'subordination-resignation-requests'),

  route('GET', 'all-subordination-resignation-requests', (c) => {
    const month = c.query.get('month') ?? '';
    const year = c.query.get('year') ?? '';
    if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) return message('The month must be MM and the year yyyy.', 400);
    // The month is matched against the date given in the resignation, not the day it was sent.
    return data(byDate(managed(c, c.tenant.resignationRequests)).filter((r) => r.date.startsWith(`${year}-${month}-`)).map((r) => resignation.json(c, r)));
  }),
];

/**
 * The user is left out of both pickers; the keep test then narrows the request-to list to
 * approvers, while inform-to takes everyone else.
 */
const others = (c: UserContext, keep: (u: User) => boolean) => c.tenant.users.filter((u) => u.id !== c.user.id && keep(u)).map((u) => personJson(c, u));

export const requestRoutes: Route[] = [
  route('GET', 'request-to-persons', (c) => data(others(c, (u) => u.isApprovalPerson))),
  route('GET', 'inform-to-persons', (c) => data(others(c, () => true))),
  ...leaveRoutes,
  ...overtimeRoutes,
  ...resignationRoutes,
];
