// Home and attendance: the day's report, the team's day, holidays, check-in
// and check-out in every mode, the monthly attendance and the managers'
// check-in and check-out approvals.

import {
  anyMessage, data, decision, field, forbidden, idParam, isDate, isReply, message, notFound, route,
  type Reply, type Route, type UserContext,
} from '../http';
import { branchOf, canManage, departmentOf, holidayOf, newId, pendingFor, teamOf, userByEmployee } from '../model';
import { localDate, localTime, type Attendance, type AttendanceRequest, type TenantData, type User } from '../seed';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Seconds since midnight of an "HH:mm" or "HH:mm:ss" text. With no seconds part `s` is undefined,
 * and `s || 0` keeps the sum from becoming NaN: "09:05" gives 9 * 3600 + 5 * 60 = 32700.
 */
const seconds = (hms: string): number => {
  const [h, m, s] = hms.split(':').map(Number);
  return h * 3600 + m * 60 + (s || 0);
};

/**
 * Leftover seconds are dropped, not rounded: 3725 seconds gives "01:02".
 */
const hhmm = (secs: number): string => `${String(Math.floor(secs / 3600)).padStart(2, '0')}:${String(Math.floor((secs % 3600) / 60)).padStart(2, '0')}`;

/** The sphere distances are measured on, metres. */
const EARTH_RADIUS = 6378137;
/** How far beyond its radius a branch still counts as on site, metres. */
const ALLOWANCE = 100;

/** Metres between two points on the earth (haversine). */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The cosines shrink the longitude term towards the poles, where a degree of longitude covers
  // less ground. From (0, 0) to (1, 0) that term is zero and the result is about 111,319 metres.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // Rounding can lift `a` slightly above 1 for points on opposite sides of the earth; without the
  // cap `Math.asin` would then return NaN.
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(Math.min(1, a)));
}

/** The metres from the point to the user's branch and whether that is within its radius plus the allowance. */
function onSite(t: TenantData, u: User, at: { lat: number; lon: number }): { metres: number; inside: boolean } {
  const b = branchOf(t, u);
  const metres = distance(at.lat, at.lon, b.latitude, b.longitude);
  // The limit itself still counts as inside: with a radius of 50, a point 150 metres away passes
  // and one at 150.01 does not.
  return { metres, inside: metres <= b.radius + ALLOWANCE };
}

/**
 * Finds at most one record, the first for that employee and date. `punch` looks here before it
 * creates a day, so its check-in and check-out land on the same record.
 */
const dayOf = (t: TenantData, employeeId: number, date: string) => t.attendances.find((a) => a.employeeId === employeeId && a.date === date);

/**
 * Works out late, early and worked time on each call from the stored punch times and the branch's
 * present shift; none of the three is stored. A missing punch makes the values that depend on it
 * null.
 */
function attendanceJson(t: TenantData, u: User, a: Attendance) {
  const shift = branchOf(t, u).shift;
  // Compared to the second but shown in whole minutes: with a shift from "09:00", a check-in at
  // "09:10:30" is 630 seconds late and reads "00:10", while "09:00:30" reads "00:00" and not null.
  const late = a.checkIn && seconds(a.checkIn) > seconds(shift.from) ? hhmm(seconds(a.checkIn) - seconds(shift.from)) : null;
  const early = a.checkOut && seconds(a.checkOut) < seconds(shift.to) ? hhmm(seconds(shift.to) - seconds(a.checkOut)) : null;
  return {
    id: a.id,
    date: a.date,
    check_in: a.checkIn,
    check_out: a.checkOut,
    approval_status: a.approvalStatus,
    check_out_approval_status: a.approvalStatus,
    early_out: early,
    late,
    working_hour: a.checkIn && a.checkOut ? hhmm(seconds(a.checkOut) - seconds(a.checkIn)) : null,
    check_in_description: null,
    check_out_description: null,
  };
}

/**
 * A user without an employee record still gets a full answer: `day` stays undefined and `mine`
 * empty, so the flags are false, the times null and the counts 0. A holiday that falls on a
 * weekend is reported as the holiday, because it is tested first.
 */
function homeJson(t: TenantData, u: User, now: Date) {
  const today = localDate(now);
  const shift = branchOf(t, u).shift;
  const day = u.employee ? dayOf(t, u.employee.id, today) : undefined;
  const holiday = holidayOf(t, u, today);
  const weekend = now.getDay() === 0 || now.getDay() === 6;
  const month = today.slice(0, 7);
  // The "yyyy-MM" prefix selects the current month. A rejected punch has had its time set to null,
  // so it adds nothing to the late or early count.
  const mine = u.employee ? t.attendances.filter((a) => a.employeeId === u.employee?.id && a.date.startsWith(month)) : [];
  return {
    daily_report: {
      working_day: !weekend && !holiday,
      status: holiday ? 'holiday' : weekend ? 'off_day' : 'working_day',
      description: holiday ? String(holiday.name ?? '') : weekend ? 'Weekend' : '',
      time: { check_in: day?.checkIn ?? null, check_out: day?.checkOut ?? null },
      shift,
      is_checked_in: Boolean(day?.checkIn),
      is_checked_out: Boolean(day?.checkOut),
      is_arrived: Boolean(day?.checkIn),
      is_late: Boolean(day?.checkIn && seconds(day.checkIn) > seconds(shift.from)),
    },
    monthly_report: {
      name: MONTHS[now.getMonth()],
      early: mine.filter((a) => a.checkOut && seconds(a.checkOut) < seconds(shift.to)).length,
      late: mine.filter((a) => a.checkIn && seconds(a.checkIn) > seconds(shift.from)).length,
      ot: t.overtimeRequests.filter((r) => r.employeeId === u.employee?.id && r.status === 'approved' && r.date.startsWith(month)).length,
    },
  };
}

/**
 * The lists cover the people `teamOf` gives for the date asked, whereas the request counts cover
 * whoever the user may decide on, whatever the date. A colleague who is no approver therefore sees
 * the team but gets 0 for each count.
 */
function teamDayJson(t: TenantData, u: User, date: string) {
  const arrived: object[] = [];
  const late: object[] = [];
  const onLeave: object[] = [];
  for (const member of teamOf(t, u)) {
    const e = member.employee;
    if (!e) continue;
    const base = { name: member.name, position: e.position, department: t.departments.find((d) => d.id === e.departmentId)?.name ?? null };
    const day = dayOf(t, e.id, date);
    const shift = branchOf(t, member).shift;
    // Attendance and leave are tested separately, so a member who checked in during approved leave
    // appears in both lists.
    if (day?.checkIn) {
      const row = { ...base, status: 'present', date, check_in: day.checkIn, check_out: day.checkOut };
      arrived.push(row);
      if (seconds(day.checkIn) > seconds(shift.from)) late.push({ ...row, late: hhmm(seconds(day.checkIn) - seconds(shift.from)), late_reason: day.lateReason ?? null });
    }
    // Dates written yyyy-MM-dd sort as text in calendar order, so plain string comparison works.
    // Both ends are included: leave from the 6th to the 8th still covers the 8th.
    const leave = t.leaveRequests.find((r) => r.employeeId === e.id && r.status === 'approved' && r.dateFrom <= date && date <= r.dateTo);
    if (leave) {
      onLeave.push({
        ...base, status: 'leave', leave_from: leave.dateFrom, leave_to: leave.dateTo, leave_duration: leave.duration,
        leave_type: t.leaveTypes.find((l) => l.id === leave.leaveTypeId)?.title ?? null, leave_reason: leave.reason,
      });
    }
  }
  const pending = (kind: AttendanceRequest['kind']) => pendingFor(t, u, t.attendanceRequests.filter((r) => r.kind === kind)).length;
  return {
    daily_attendance_report: {
      arrived_employees: arrived.length,
      late_employees_count: late.length,
      leave_employees_count: onLeave.length,
      today_arrived_list: arrived,
      today_late_list: late,
      today_leave_list: onLeave,
    },
    check_in_requests_report: { check_in_requests_count: pending('check_in') },
    check_out_requests_report: { check_out_requests_count: pending('check_out') },
    leave_requests_report: { leave_requests_count: pendingFor(t, u, t.leaveRequests).length },
    overtime_requests_report: { overtime_requests_count: pendingFor(t, u, t.overtimeRequests).length },
    resignation_requests_report: { resignation_requests_count: pendingFor(t, u, t.resignationRequests).length },
  };
}

/** "is_checkin"/"is_checkout" as "1"/"0" or "0"/"1". */
function direction(c: UserContext): 'check_in' | 'check_out' | Reply {
  // Exactly one field must be "1" and the other "0"; a missing field reads as "" and leads to the
  // 400. Callers tell the two results apart by `typeof`, since a direction is a string and a Reply
  // is an object.
  const i = field(c, 'is_checkin');
  const o = field(c, 'is_checkout');
  if (i === '1' && o === '0') return 'check_in';
  if (i === '0' && o === '1') return 'check_out';
  return message('Choose either check-in or check-out.', 400);
}

/** Records a check-in or check-out of now; pending when it waits for the manager. */
function punch(c: UserContext, kind: 'check_in' | 'check_out', approval: 'approved' | 'pending'): Reply {
  const e = c.user.employee;
  if (!e) return forbidden('Only employees can check in and out.');
  // The clock is read once, so the day's date and the punch time come from the same moment even
  // around midnight.
  const now = c.state.now();
  const today = localDate(now);
  let day = dayOf(c.tenant, e.id, today);
  if (kind === 'check_in') {
    // Each refusal returns before anything is written, so a rejected call leaves the attendance
    // data as it was.
    if (day?.checkIn) return anyMessage('You have already checked in today.', 400);
    // A day may already exist without a check-in, for instance after a manager rejected it. That
    // record is reused, and the `includes` test below pushes only a newly made one, which keeps
    // one record per employee and date.
    day ??= { id: newId(c.tenant), employeeId: e.id, date: today, checkIn: null, checkOut: null, approvalStatus: approval };
    if (!c.tenant.attendances.includes(day)) c.tenant.attendances.push(day);
    day.checkIn = localTime(now);
  } else {
    // Check-out needs a check-in on the same local date, so a check-in from before midnight does
    // not count.
    if (!day?.checkIn) return anyMessage('You have not checked in today.', 400);
    if (day.checkOut) return anyMessage('You have already checked out today.', 400);
    day.checkOut = localTime(now);
  }
  day.approvalStatus = approval;
  if (approval === 'pending') {
    // The punch time is already on the day record at this point. The request carries the employee
    // and date, by which the confirm route finds that day again and takes the time back on
    // rejection.
    c.tenant.attendanceRequests.push({
      id: newId(c.tenant), employeeId: e.id, kind, date: today, time: localTime(now), status: 'pending', remark: '',
      latitude: coordinate(field(c, 'latitude')), longitude: coordinate(field(c, 'longitude')), address: field(c, 'address'), description: field(c, 'description'),
    });
    return anyMessage(kind === 'check_in' ? 'Your check-in request has been sent.' : 'Your check-out request has been sent.', 200);
  }
  return anyMessage(kind === 'check_in' ? 'Checked in successfully.' : 'Checked out successfully.', 200);
}

/**
 * Only the submitted value is lower-cased, so the branch's own entries must be stored in lower
 * case to match.
 */
const bssidOk = (c: UserContext) => branchOf(c.tenant, c.user).bssids.includes(field(c, 'bssid').toLowerCase());

/** A coordinate as the app sends it, or null when the text is no number. */
function coordinate(text: string): number | null {
  // `Number('')` is 0, so blank text is tested separately; otherwise a missing coordinate would be
  // recorded as 0. Text that is no number becomes null and does not stop the request.
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : null;
}

function coordinates(c: UserContext): { lat: number; lon: number } | null {
  const lat = Number(field(c, 'latitude'));
  const lon = Number(field(c, 'longitude'));
  // Text that is no number becomes NaN, which fails both range comparisons, so it is refused along
  // with values such as latitude 91.
  const valid = field(c, 'latitude') !== '' && field(c, 'longitude') !== '' && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
  return valid ? { lat, lon } : null;
}

/**
 * Builds the list and confirm routes for one direction. Both kinds share one array in the tenant
 * data, so each handler filters by `kind`.
 */
function attendanceRequests(kind: AttendanceRequest['kind'], label: string): Route[] {
  const path = kind === 'check_in' ? 'subordination-checkin-requests' : 'subordination-checkout-requests';
  return [
    route('GET', path, (c) =>
      data(pendingFor(c.tenant, c.user, c.tenant.attendanceRequests.filter((r) => r.kind === kind)).map((r) => {
        const u = userByEmployee(c.tenant, r.employeeId);
        return {
          id: r.id, date: r.date, [kind]: r.time, approval_status: r.status, name: u?.name ?? null,
          latitude: r.latitude, longitude: r.longitude, position: u?.employee?.position ?? null,
          department: u ? (departmentOf(c.tenant, u)?.name ?? null) : null,
          address: r.address, description: r.description, remark: r.remark === '' ? null : r.remark,
        };
      })),
    ),
    route('POST', `${path}/:id/confirm`, (c) => {
      const id = idParam(c);
      // An id of the other kind, or a malformed one that `idParam` turns into null, matches
      // nothing and gives the 404.
      const r = c.tenant.attendanceRequests.find((x) => x.id === id && x.kind === kind);
      if (!r) return notFound();
      if (!canManage(c.tenant, c.user, r.employeeId)) return forbidden();
      const d = decision(c);
      if (isReply(d)) return d;
      // A request is decided once; a second confirm gets a 400 and the first decision and remark
      // stand.
      if (r.status !== 'pending') return message('This request has already been decided.', 400);
      r.status = d.approve ? 'approved' : 'rejected';
      r.remark = d.remark;
      const day = dayOf(c.tenant, r.employeeId, r.date);
      if (day) {
        day.approvalStatus = r.status;
        // Rejection clears the punch time, which lets the employee punch in that direction again
        // the same day, as `punch` looks only at the times.
        if (!d.approve) day[kind === 'check_in' ? 'checkIn' : 'checkOut'] = null;
      }
      return message(`${label} request ${d.approve ? 'approved' : 'rejected'}.`);
    }),
  ];
}

export const homeRoutes: Route[] = [
  route('GET', 'home', (c) => data(homeJson(c.tenant, c.user, c.state.now()))),

  route('GET', 'subordination-home', (c) => {
    // Only an absent date falls back to the server's today; an empty "date=" is not null and fails
    // the check below.
    const date = c.query.get('date') ?? localDate(c.state.now());
    if (!isDate(date)) return message('The date is not a valid date.', 400);
    return data(teamDayJson(c.tenant, c.user, date));
  }),

  route('GET', 'holidays', (c) => data(c.tenant.holidays)),

  route('GET', 'check_in_out_policies', (c) => data(c.tenant.policies.map((type, i) => ({ id: i + 1, type })))),

  route('POST', 'check_wifi_bssid', (c) =>
    bssidOk(c)
      ? { status: 200, body: { status: true, message: 'The Wi-Fi access point belongs to your branch.' } }
      : { status: 200, body: { status: false, message: 'The Wi-Fi access point does not belong to your branch.' } },
  ),

  route('POST', 'check_in_out/wifi', (c) => {
    const kind = direction(c);
    if (typeof kind !== 'string') return kind;
    if (!bssidOk(c)) return anyMessage('You are not connected to the office Wi-Fi.', 400);
    return punch(c, kind, 'approved');
  }),

  route('POST', 'check_in_out/qr-code', (c) => {
    const kind = direction(c);
    if (typeof kind !== 'string') return kind;
    if (field(c, 'secret_code') !== branchOf(c.tenant, c.user).qrSecret) return anyMessage('The QR code is not valid for your branch.', 400);
    // The Wi-Fi check applies only when `type` is exactly this text; with another value the
    // branch's code is enough.
    if (field(c, 'type') === 'QR Scan with Wifi BSSID' && !bssidOk(c)) return anyMessage('You are not connected to the office Wi-Fi.', 400);
    return punch(c, kind, 'approved');
  }),

  route('GET', 'get_branch_location', (c) => {
    const b = branchOf(c.tenant, c.user);
    return data([{ id: b.id, name: b.name, latitude: b.latitude, longitude: b.longitude, radius: b.radius }]);
  }),

  route('POST', 'attendances/get-gps-radius/:employeeId', (c) => {
    // Employees can ask only about themselves. A malformed id becomes null and differs from the
    // employee's id, so it gets the same 403.
    if (!c.user.employee || idParam(c, 'employeeId') !== c.user.employee.id) return forbidden();
    const at = coordinates(c);
    if (!at) return message('The latitude and longitude must be valid coordinates.', 400);
    const { metres, inside } = onSite(c.tenant, c.user, at);
    // The radius goes out as a real number ("12.00"), never as an integer.
    return { status: 200, raw: `{"data":{"radius":${metres.toFixed(2)},"validity":${inside}}}` };
  }),

  route('POST', 'check_in_out', (c) => {
    const kind = direction(c);
    if (typeof kind !== 'string') return kind;
    const remote = field(c, 'is_remote');
    // A remote punch skips the distance check and waits for the manager instead, which is why the
    // address and the reason are required here.
    if (remote === '1') {
      if (field(c, 'address').trim() === '' || field(c, 'description').trim() === '') {
        return anyMessage('The address and the reason are required for a remote request.', 400);
      }
      return punch(c, kind, 'pending');
    }
    if (remote !== '0') return message('The is remote field must be 1 or 0.', 400);
    const at = coordinates(c);
    if (!at) return message('The latitude and longitude must be valid coordinates.', 400);
    if (!onSite(c.tenant, c.user, at).inside) return anyMessage('You are outside the allowed area of your branch.', 400);
    return punch(c, kind, 'approved');
  }),

  route('GET', 'attendances', (c) => {
    const month = c.query.get('month') ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return message('The month must be written yyyy-MM.', 400);
    const e = c.user.employee;
    // `filter` returns a new array, so the sort below puts the newest day first without reordering
    // the tenant's own list.
    const days = e ? c.tenant.attendances.filter((a) => a.employeeId === e.id && a.date.startsWith(`${month}-`)) : [];
    return data(days.sort((a, b) => b.date.localeCompare(a.date)).map((a) => attendanceJson(c.tenant, c.user, a)));
  }),

  route('GET', 'years', (c) => data(c.tenant.years)),

  ...attendanceRequests('check_in', 'Check-in'),
  ...attendanceRequests('check_out', 'Check-out'),
];
