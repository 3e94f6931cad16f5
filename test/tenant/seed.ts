// The tenant server's in-memory data: one plain object per tenant, built
// fresh by createSeed() on start and on every reset. Dates are relative to
// the moment the seed is built for (the server's clock), so "today" always
// has a report.

import { seedDemoLeave } from './seed_leave';
import { seedDemoOvertime } from './seed_overtime';
import { seedPeople } from './seed_people';

/**
 * Any value JSON can hold, defined recursively. Records typed this way, such as holidays and the
 * `data` of meetings and assets, get no field checking from the compiler, so a misspelt key shows
 * up only at run time.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** "pending" and "waiting" both wait for a decision. */
export type RequestStatus = 'pending' | 'waiting' | 'approved' | 'rejected';

/**
 * Ids are unique only within one tenant: department 1 is Human Resources in the demo tenant and
 * Trading in the acme one. Employees point here by id, while a holiday names its department by
 * `name`, so a rename has to be made in both places.
 */
export interface Department {
  id: number;
  name: string;
}

/**
 * Employees refer to a branch by `id`, but a holiday restricted to one branch carries the branch's
 * `name`, as "Harvest Festival" does with "Head Office".
 */
export interface Branch {
  id: number;
  name: string;
  /**
   * Decimal degrees, with south and west negative: the demo branch lies just west of Greenwich at
   * -0.127758.
   */
  latitude: number;
  longitude: number;
  /** Allowed distance from the branch in metres. */
  radius: number;
  /** BSSIDs of the office Wi-Fi access points. */
  bssids: string[];
  /** The text of the branch's QR code. */
  qrSecret: string;
  /**
   * Zero-padded 24-hour "HH:mm:ss", the same form as `Attendance.checkIn`, so the two also compare
   * correctly as plain strings: "09:06:40" sorts after a "09:00:00" start.
   */
  shift: { from: string; to: string };
}

/**
 * The work record inside a User, with an id series of its own. Maya Thompson is user 3 but
 * employee 12. Fields called `employeeId`, `managerId` and `attendees` hold employee ids;
 * `userId`, `senderId`, `requestTo` and `informTo` hold user ids. Mixing the two compiles without
 * complaint, as both are plain numbers.
 */
export interface Employee {
  id: number;
  employeeNo: string;
  departmentId: number;
  position: string;
  joinedDate: string;
  employeeType: string;
  branchId: number;
  /** Employee id of the manager, null at the top. */
  managerId: number | null;
}

/**
 * A sign-in account. The seed users are written as the shorter Person and completed by people(),
 * which adds the email, password, picture key and player id.
 */
export interface User {
  id: number;
  username: string;
  email: string;
  /**
   * Kept as plain text; people() gives everyone it builds the shared PASSWORD.
   */
  password: string;
  name: string;
  gender: 'male' | 'female';
  dateOfBirth: string | null;
  phone: string;
  address: string;
  /** Key of the profile picture in `files`, or null. */
  image: string | null;
  /**
   * Independent of having an employee record: the demo administrator is an approval person with
   * `employee` null. people() turns a missing flag into false.
   */
  isApprovalPerson: boolean;
  /** Null for an administrator without an employee record. */
  employee: Employee | null;
  playerId: string | null;
  /** The reset code that forgot-password sends; a random one when absent. */
  resetCode?: string;
}

/**
 * Ties a token to a user of the same tenant. Both tenants start with an empty session list, so a
 * reset seed has nobody signed in.
 */
export interface Session {
  token: string;
  userId: number;
  device: { name: string; model: string; id: string; imei: string };
}

/**
 * Requests refer to a type by `id` through `leaveTypeId`, so changing an id here means changing
 * the seeded requests too.
 */
export interface LeaveType {
  id: number;
  title: string;
  allowDays: number;
  description: string;
}

/**
 * What leave, overtime and resignation requests share. The three kinds are kept in separate lists
 * that each start at id 1, so an id identifies a request only together with its kind.
 */
export interface RequestBase {
  id: number;
  /**
   * An employee id, unlike the user ids in `requestTo` and `informTo`. Maya's leave request has
   * employeeId 12 and requestTo [2], where 2 is Daniel Reyes as a user; as an employee he is 11.
   */
  employeeId: number;
  status: RequestStatus;
  /**
   * An empty string, not null, while nothing has been remarked.
   */
  remark: string;
  /** User ids of the request-to and inform-to persons. */
  requestTo: number[];
  informTo: number[];
  /**
   * Local "yyyy-MM-dd HH:mm:ss" in the seeded requests.
   */
  createdAt: string;
}

export interface LeaveRequest extends RequestBase {
  leaveTypeId: number;
  /**
   * Both ends count as leave days: the demo's two days of rest run from today to tomorrow, offsets
   * 0 and 1.
   */
  dateFrom: string;
  dateTo: string;
  duration: 'full' | 'morning_half' | 'evening_half';
  reason: string;
}

export interface OvertimeRequest extends RequestBase {
  /**
   * The one day the overtime falls on; `timeFrom` and `timeTo` are times within it, as "HH:mm:ss".
   */
  date: string;
  timeFrom: string;
  timeTo: string;
  reason: string;
}

export interface ResignationRequest extends RequestBase {
  subject: string;
  date: string;
  reason: string;
  emergency: boolean;
}

/** A remote check-in or check-out waiting for the manager. */
export interface AttendanceRequest {
  id: number;
  /**
   * The request holds no attendance id and the attendance holds no request id. The two can be
   * matched only by employee and date, plus the time: Tom's request 1 and attendance 5 both say
   * employee 14, today, 09:24:05. Change such a pair together.
   */
  employeeId: number;
  kind: 'check_in' | 'check_out';
  date: string;
  time: string;
  /** Where the request was made; null when the app sent no number. */
  latitude: number | null;
  longitude: number | null;
  address: string;
  description: string;
  status: RequestStatus;
  remark: string;
}

/**
 * One employee's day, holding both the check-in and the check-out. In the seed no employee has two
 * rows for the same date.
 */
export interface Attendance {
  id: number;
  employeeId: number;
  date: string;
  checkIn: string | null;
  /**
   * Null while the day is still open, as for the manager today, and also where no check-out was
   * recorded, as on last month's pending day.
   */
  checkOut: string | null;
  /** Pending while a remote check-in or check-out waits for the manager. */
  approvalStatus: RequestStatus;
  /** Why the employee came late, when they said. */
  lateReason?: string | null;
}

/**
 * One row per recipient, because `isRead` belongs to the row. News for several people is therefore
 * stored several times with the same text.
 */
export interface Notification {
  id: number;
  userId: number;
  /** "leave_request", "overtime_request", "resignation_request", "meeting" or an announcement kind. */
  type: string;
  /**
   * Id of the record in the list that `type` selects: refId 1 is a leave request under
   * "leave_request" but a meeting under "meeting". Announcements have null.
   */
  refId: number | null;
  title: string;
  description: string;
  /**
   * A user id like `userId`, or null when no person sent it, as with the meeting reminder.
   */
  senderId: number | null;
  /**
   * Seeded without seconds, "yyyy-MM-dd HH:mm", unlike the `createdAt` of a request.
   */
  createdAt: string;
  isRead: boolean;
}

/** A display record that belongs to one employee; `data` is answered as it stands. */
export interface Owned {
  /**
   * The owner is kept beside `data`, not inside it, so records can be selected by employee without
   * the id becoming part of the answer.
   */
  employeeId: number;
  data: JsonObject;
}

export interface StoredFile {
  contentType: string;
  /**
   * Text or raw bytes; the generated avatars are SVG text.
   */
  body: string | Uint8Array;
}

/**
 * The complete state of one tenant. Records point at each other by bare ids with nothing enforcing
 * them, so anything that removes or renumbers a record must also update the requests,
 * notifications and meetings that mention it.
 */
export interface TenantData {
  domain: string;
  name: string;
  departments: Department[];
  branches: Branch[];
  /** Check-in modes in order: "Location", "Wifi BSSID", "QR Scan", "QR Scan with Wifi BSSID", ... */
  policies: string[];
  /**
   * Years as strings, oldest first. For a clock in 2025 the demo tenant has "2023", "2024" and
   * "2025", the acme tenant only "2025".
   */
  years: string[];
  users: User[];
  leaveTypes: LeaveType[];
  holidays: JsonObject[];
  attendances: Attendance[];
  attendanceRequests: AttendanceRequest[];
  leaveRequests: LeaveRequest[];
  overtimeRequests: OvertimeRequest[];
  resignationRequests: ResignationRequest[];
  notifications: Notification[];
  /** Meetings with the employee ids of their attendees. */
  meetings: { attendees: number[]; data: JsonObject }[];
  assets: Owned[];
  welfares: Owned[];
  /** Payslips by month "yyyy-MM". */
  payslips: (Owned & { month: string })[];
  /** An employee's HR record lists ("training", "warning", ...), answered at the top level. */
  hrRecords: Owned[];
  /** Files served under /storage/ by key. */
  files: Record<string, StoredFile>;
  sessions: Session[];
  /** Reset codes sent by forgot-password and not used yet. */
  resetCodes: { code: string; userId: number }[];
  /** Next id for records created at run time. */
  nextId: number;
}

export const PASSWORD = 'password';

/**
 * Pads to at least two digits, 7 to "07"; longer numbers pass through uncut.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the local calendar fields. Taking the date from toISOString() instead would give the UTC
 * day, which differs from the local one for part of the day in zones away from UTC.
 */
export function localDate(d: Date): string {
  // getMonth() counts from 0, hence the + 1: January is 0 and becomes "01".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function localTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local "yyyy-MM-dd HH:mm:ss" of now. */
export const localStamp = (d = new Date()): string => `${localDate(d)} ${localTime(d)}`;

/** Day `day` of the month `offset` months from the one of `today` (default: now), "yyyy-MM-dd". */
export function dayOfMonthFromNow(offset: number, day: number, today: Date = new Date()): string {
  // The Date constructor carries a month outside 0 to 11 into the neighbouring year: offset -1 in
  // January 2025 asks for month -1 and gives December 2024. A day the month lacks rolls forward in
  // the same way, so day 31 of a 30-day month becomes the 1st of the next. The seed uses days 3 to
  // 6, which every month has.
  return localDate(new Date(today.getFullYear(), today.getMonth() + offset, day));
}

/** The local date `offset` days from `today` (default: now), "yyyy-MM-dd". */
export function dayFromToday(offset: number, today: Date = new Date()): string {
  // A day number outside the month is carried over by the constructor: on 30 January an offset of
  // 2 asks for day 32 and gives 1 February. Counting calendar days rather than adding 24-hour
  // spans keeps the result right across clock changes, and the hour 12 keeps it far from midnight.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12);
  return localDate(d);
}

/**
 * Draws a square SVG with the person's initials, so the seed needs no image files on disk.
 */
function avatar(name: string, colour: string): StoredFile {
  // First letter of each space-separated word, at most two: "Maya Thompson" gives "MT". A doubled
  // space yields an empty word whose first letter is undefined, which join() turns into nothing.
  const initials = name.split(' ').map((w) => w[0]).join('').slice(0, 2).toUpperCase();
  return {
    contentType: 'image/svg+xml',
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
      `<rect width="128" height="128" fill="${colour}"/>` +
      `<text x="64" y="78" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${initials}</text></svg>`,
  };
}

/**
 * The hand-written part of a User. Fields that are the same for everyone or can be derived from
 * the name and id are left to people().
 */
interface Person {
  id: number;
  username: string;
  name: string;
  gender: 'male' | 'female';
  dateOfBirth: string | null;
  phone: string;
  address: string;
  isApprovalPerson?: boolean;
  employee: Employee | null;
  /**
   * Reaches the User through the spread in people(). A fixed code makes the forgot-password flow
   * predictable for that one user; in the seed only the demo tenant's Maya has one.
   */
  resetCode?: string;
}

/**
 * Turns Person entries into Users and, as a side effect, writes an avatar for each into `files`.
 * The caller must put that same `files` object into the tenant, or the `image` keys point at
 * nothing.
 */
function people(emailDomain: string, list: Person[], files: Record<string, StoredFile>): User[] {
  const colours = ['#0B5C04', '#1565C0', '#6A1B9A', '#C62828', '#EF6C00', '#00838F'];
  return list.map((p, i) => {
    const key = `avatars/${p.id}.svg`;
    // The colour depends on the position in the list and wraps after six entries. The demo
    // tenant's six people thus get six different colours, and a seventh would share the first one.
    files[key] = avatar(p.name, colours[i % colours.length]);
    // Each run of characters outside a to z becomes a single dot: "Sarah Collins" gives
    // "sarah.collins" before the @. Digits and accented letters are replaced too, and two people
    // with the same name would get the same address.
    const email = `${p.name.toLowerCase().replace(/[^a-z]+/g, '.')}@${emailDomain}`;
    // The spread comes first so the computed fields win over it. `p.employee` is carried over by
    // reference, not cloned.
    return { ...p, email, password: PASSWORD, image: key, isApprovalPerson: p.isApprovalPerson ?? false, playerId: null };
  });
}

/**
 * Fills in the two values all the seeded employees share. Branch 1 must therefore exist in any
 * tenant that uses this helper; both tenants here define it.
 */
const employee = (e: Omit<Employee, 'employeeType' | 'branchId'>): Employee => ({ employeeType: 'Permanent', branchId: 1, ...e });

/**
 * Builds the demo tenant in two sizes. Without `demo` it has the three sign-in users and a small
 * base of records; with it, three colleagues and their attendances and requests come on top. The
 * base records are the same either way.
 */
function demoTenant(demo: boolean, now: Date): TenantData {
  // Both helpers bind `now`, so the dates below share one reference day. Calling dayFromToday()
  // without it would fall back to the real clock and drift from a seed built for another moment.
  const fromToday = (offset: number) => dayFromToday(offset, now);
  const ofMonthFromNow = (offset: number, day: number) => dayOfMonthFromNow(offset, day, now);
  // Filled by people() while the returned object is being built, then returned in it as `files`.
  const files: Record<string, StoredFile> = {};
  const staff: Person[] = [
    { id: 1, username: 'admin', name: 'Sarah Collins', gender: 'female', dateOfBirth: '1985-11-02', phone: '0912345001', address: '12 Harbour Road, Springfield', isApprovalPerson: true, employee: null },
    {
      id: 2, username: 'manager', name: 'Daniel Reyes', gender: 'male', dateOfBirth: '1982-04-17', phone: '0912345002', address: '48 Maple Avenue, Springfield', isApprovalPerson: true,
      employee: employee({ id: 11, employeeNo: 'EMP-0011', departmentId: 2, position: 'Sales Manager', joinedDate: '2016-03-01', managerId: null }),
    },
    {
      id: 3, username: 'employee', name: 'Maya Thompson', gender: 'female', dateOfBirth: '1994-08-23', phone: '0912345003', address: '7 Orchard Lane, Springfield', resetCode: '123456',
      employee: employee({ id: 12, employeeNo: 'EMP-0012', departmentId: 2, position: 'Sales Executive', joinedDate: '2021-06-14', managerId: 11 }),
    },
  ];
  // Users 4 to 6 are employees 13 to 15, all reporting to employee 11. The attendances and
  // requests written for them below depend on the same flag. They are appended after the first
  // three, whose avatar colours follow list position and so stay unchanged.
  if (demo) {
    staff.push(
      {
        id: 4, username: 'priya', name: 'Priya Nair', gender: 'female', dateOfBirth: '1991-01-30', phone: '0912345004', address: '3 Station Street, Springfield',
        employee: employee({ id: 13, employeeNo: 'EMP-0013', departmentId: 3, position: 'Accountant', joinedDate: '2019-09-02', managerId: 11 }),
      },
      {
        id: 5, username: 'tom', name: 'Tom Becker', gender: 'male', dateOfBirth: '1997-05-11', phone: '0912345005', address: '90 River Walk, Springfield',
        employee: employee({ id: 14, employeeNo: 'EMP-0014', departmentId: 4, position: 'Operations Officer', joinedDate: '2023-02-20', managerId: 11 }),
      },
      {
        id: 6, username: 'grace', name: 'Grace Okafor', gender: 'female', dateOfBirth: '1990-10-08', phone: '0912345006', address: '15 Mill Road, Springfield',
        employee: employee({ id: 15, employeeNo: 'EMP-0015', departmentId: 3, position: 'Financial Analyst', joinedDate: '2020-11-16', managerId: 11 }),
      },
    );
  }
  const year = now.getFullYear();
  // The ids in this literal are cross-referenced by hand: leave request 1 asks user 2, uses leave
  // type 1, and is the refId of notification 1. The ids written here stay below `nextId`, 1000,
  // which leaves room for records created at run time.
  return {
    domain: 'demo',
    name: 'Demo Company',
    departments: [
      { id: 1, name: 'Human Resources' },
      { id: 2, name: 'Sales' },
      { id: 3, name: 'Finance' },
      { id: 4, name: 'Operations' },
    ],
    branches: [
      {
        id: 1, name: 'Head Office', latitude: 51.507351, longitude: -0.127758, radius: 100,
        bssids: ['a4:2b:b0:7e:11:c9'], qrSecret: 'DEMO-HQ-7Q2X', shift: { from: '09:00:00', to: '17:00:00' },
      },
    ],
    policies: ['Location', 'Wifi BSSID', 'QR Scan', 'QR Scan with Wifi BSSID'],
    years: [String(year - 2), String(year - 1), String(year)],
    users: people('demo-company.example', staff, files),
    leaveTypes: [
      { id: 1, title: 'Annual Leave', allowDays: 10, description: 'Paid leave for rest and personal matters, booked in advance.' },
      { id: 2, title: 'Casual Leave', allowDays: 6, description: 'Short paid leave for urgent personal matters.' },
      { id: 3, title: 'Medical Leave', allowDays: 30, description: 'Paid leave for illness, with a medical certificate beyond two days.' },
    ],
    // A holiday is everyone's unless it names a branch or a department. Today's
    // belongs to a department none of the three sign-in users works in.
    holidays: [
      { id: 1, name: 'Founders Day', date: fromToday(-20), branch: null, department: null },
      { id: 4, name: 'HR Foundation Day', date: fromToday(0), branch: null, department: 'Human Resources' },
      { id: 2, name: 'Spring Holiday', date: fromToday(12), branch: null, department: null },
      { id: 3, name: 'Harvest Festival', date: fromToday(45), branch: 'Head Office', department: null },
    ],
    // Today: the manager has checked in, the employee not yet; in the demo two
    // colleagues came late (one checked in remotely) and one is on leave.
    attendances: [
      { id: 1, employeeId: 12, date: fromToday(-1), checkIn: '08:55:12', checkOut: '17:04:40', approvalStatus: 'approved' },
      { id: 2, employeeId: 11, date: fromToday(-1), checkIn: '08:41:03', checkOut: '17:30:15', approvalStatus: 'approved' },
      { id: 3, employeeId: 11, date: fromToday(0), checkIn: '08:47:10', checkOut: null, approvalStatus: 'approved' },
      // The employee's last month: on time, late, a remote day still waiting, a rejected one.
      { id: 21, employeeId: 12, date: ofMonthFromNow(-1, 3), checkIn: '08:52:10', checkOut: '17:05:00', approvalStatus: 'approved' },
      { id: 22, employeeId: 12, date: ofMonthFromNow(-1, 4), checkIn: '09:14:30', checkOut: '16:40:12', approvalStatus: 'approved' },
      { id: 23, employeeId: 12, date: ofMonthFromNow(-1, 5), checkIn: '10:05:00', checkOut: null, approvalStatus: 'pending' },
      { id: 24, employeeId: 12, date: ofMonthFromNow(-1, 6), checkIn: '08:58:41', checkOut: '17:01:09', approvalStatus: 'rejected' },
      ...(demo
        ? [
            { id: 4, employeeId: 13, date: fromToday(0), checkIn: '09:06:40', checkOut: null, approvalStatus: 'approved' as const, lateReason: null },
            {
              id: 5, employeeId: 14, date: fromToday(0), checkIn: '09:24:05', checkOut: null, approvalStatus: 'pending' as const,
              lateReason: 'Visited a client on the way in',
            },
          ]
        : []),
    ],
    attendanceRequests: demo
      ? [
          {
            id: 1, employeeId: 14, kind: 'check_in', date: fromToday(0), time: '09:24:05', latitude: 51.51387, longitude: -0.09835,
            address: '20 King Street, Springfield', description: 'Visited a client on the way in', status: 'pending', remark: '',
          },
        ]
      : [],
    leaveRequests: [
      {
        id: 1, employeeId: 12, leaveTypeId: 1, dateFrom: fromToday(7), dateTo: fromToday(8), duration: 'full',
        reason: 'Family visit', status: 'pending', remark: '', requestTo: [2], informTo: [], createdAt: `${fromToday(-2)} 10:15:00`,
      },
      ...(demo
        ? [
            {
              id: 2, employeeId: 15, leaveTypeId: 3, dateFrom: fromToday(0), dateTo: fromToday(1), duration: 'full' as const,
              reason: 'Flu, the doctor advised two days of rest', status: 'approved' as const, remark: 'Get well soon', requestTo: [2], informTo: [],
              createdAt: `${fromToday(0)} 07:50:00`,
            },
          ]
        : []),
    ],
    overtimeRequests: [
      {
        id: 1, employeeId: 12, date: fromToday(-3), timeFrom: '17:00:00', timeTo: '19:00:00', reason: 'Month-end sales report',
        status: 'approved', remark: 'Approved', requestTo: [2], informTo: [], createdAt: `${fromToday(-4)} 16:20:00`,
      },
      ...(demo
        ? [
            {
              id: 2, employeeId: 13, date: fromToday(-1), timeFrom: '17:30:00', timeTo: '20:00:00', reason: 'Quarter-end reconciliation',
              status: 'pending' as const, remark: '', requestTo: [2], informTo: [], createdAt: `${fromToday(0)} 08:10:00`,
            },
          ]
        : []),
    ],
    resignationRequests: demo
      ? [
          {
            id: 1, employeeId: 14, subject: 'Resignation', date: fromToday(30), reason: 'Moving to another city', emergency: false,
            status: 'pending', remark: '', requestTo: [2], informTo: [1], createdAt: `${fromToday(-1)} 17:45:00`,
          },
        ]
      : [],
    notifications: [
      {
        id: 1, userId: 2, type: 'leave_request', refId: 1, title: 'Maya Thompson requested Annual Leave', description: 'Family visit',
        senderId: 3, createdAt: `${fromToday(-2)} 10:15`, isRead: false,
      },
      {
        id: 2, userId: 3, type: 'announcement', refId: null, title: 'Office closed for maintenance',
        description: 'The head office is closed this Saturday for electrical maintenance.', senderId: 1, createdAt: `${fromToday(0)} 08:30`, isRead: false,
      },
      ...notificationsOf(demo, now),
    ],
    meetings: [
      {
        attendees: [11, 12, 13, 14],
        data: {
          id: 1, title: 'Quarterly sales review', date: fromToday(2), time_from: '10:00:00', time_to: '11:30:00', place: 'Meeting Room 2, Head Office',
          description: 'The sales figures of the quarter and the targets for the next one.',
        },
      },
      {
        attendees: [11, 12, 13, 14, 15],
        data: {
          id: 2, title: 'Monthly all-hands', date: fromToday(9), time_from: '16:00:00', time_to: '17:00:00', place: 'Main Hall, Head Office',
          description: 'Company news, new joiners and questions for the management.',
        },
      },
      {
        attendees: [11, 12],
        data: {
          id: 3, title: 'Sales kickoff', date: fromToday(-6), time_from: '09:30:00', time_to: '10:30:00', place: 'Meeting Room 1, Head Office',
          description: 'Plans and territories for the new sales season.',
        },
      },
      {
        attendees: [11],
        data: {
          id: 4, title: 'Client onboarding call', date: fromToday(0), time_from: '15:00:00', time_to: '15:45:00', place: 'Online',
          description: 'Introducing the account team to a new client.',
        },
      },
    ],
    assets: [
      { employeeId: 12, data: { id: 1, name: 'Laptop ThinkPad T14', date: '2024-01-05', description: 'Serial PF-3K9L2, with charger and a sleeve.' } },
      { employeeId: 12, data: { id: 2, name: 'Company phone', date: '2025-06-30', description: 'Android phone with the work SIM card.' } },
      { employeeId: 12, data: { id: 3, name: 'Access card', date: null, description: 'Head office, floors 2 and 3.' } },
      { employeeId: 11, data: { id: 4, name: 'Laptop MacBook Air', date: '2023-09-12', description: 'With charger.' } },
    ],
    welfares: [
      { employeeId: 12, data: { id: 1, title: 'Health Insurance', allowance: 1200, description: 'Medical cover for the employee, spouse and children, renewed every January.' } },
      { employeeId: 12, data: { id: 2, title: 'Transport Allowance', allowance: '150.00', description: 'A monthly allowance for the way to and from the office.' } },
      { employeeId: 11, data: { id: 3, title: 'Health Insurance', allowance: 1800, description: 'Medical cover for the employee, spouse and children, renewed every January.' } },
      { employeeId: 11, data: { id: 4, title: 'Phone Allowance', allowance: 60, description: 'A monthly allowance for the work phone plan.' } },
    ],
    payslips: [],
    hrRecords: [],
    files,
    sessions: [],
    resetCodes: [],
    nextId: 1000,
  };
}

/**
 * The demo tenant's notifications beyond the first two: for each sign-in user
 * today's and older ones, read and unread, about requests (their own and
 * others'), meetings and announcements; in the demo also Tom's own
 * resignation. Users: 1 admin, 2 manager, 3 employee, 5 Tom.
 */
function notificationsOf(demo: boolean, now: Date): Notification[] {
  // Uses the same `now` as demoTenant(), so dates quoted in titles agree with the records they
  // describe: the leave from offset 7 to 8 is leave request 1.
  const fromToday = (offset: number) => dayFromToday(offset, now);
  const list: Notification[] = [];
  // Numbers continue after the two notifications written in demoTenant(): the list is empty on the
  // first call, giving id 3, then 4, and so on. Adding another literal there means raising this 3,
  // or two notifications share an id.
  const add = (n: Omit<Notification, 'id'>) => list.push({ id: list.length + 3, ...n });
  // the employee
  add({ userId: 3, type: 'leave_request', refId: 1, title: `You requested Annual Leave from ${fromToday(7)} to ${fromToday(8)}`, description: 'Family visit', senderId: 3, createdAt: `${fromToday(-2)} 10:15`, isRead: true });
  // refId 1 is the meeting two days ahead. Title and place are copied from that record, so they
  // have to be edited along with it.
  add({ userId: 3, type: 'meeting', refId: 1, title: 'Daniel Reyes invited you to the Quarterly sales review', description: 'Meeting Room 2, Head Office', senderId: 2, createdAt: `${fromToday(0)} 07:45`, isRead: false });
  // Meeting 3 took place six days ago, so its invitation is dated a day earlier, at offset -7.
  add({ userId: 3, type: 'meeting', refId: 3, title: 'Daniel Reyes invited you to the Sales kickoff', description: 'Meeting Room 1, Head Office', senderId: 2, createdAt: `${fromToday(-7)} 14:00`, isRead: true });
  add({ userId: 3, type: 'overtime_request', refId: 1, title: `Your overtime request for ${fromToday(-3)} was approved`, description: 'Month-end sales report', senderId: 3, createdAt: `${fromToday(-3)} 19:10`, isRead: true });
  add({ userId: 3, type: 'announcement', refId: null, title: 'Updated leave policy', description: 'Medical leave of more than two days now needs a certificate.', senderId: 1, createdAt: `${fromToday(-5)} 11:20`, isRead: true });
  // the manager
  add({ userId: 2, type: 'meeting', refId: 4, title: 'Reminder: Client onboarding call at 03:00 PM', description: 'Online', senderId: null, createdAt: `${fromToday(0)} 07:30`, isRead: false });
  // The manager's own copy of the announcement the employee has as notification 2, so that each of
  // them can read it separately.
  add({ userId: 2, type: 'announcement', refId: null, title: 'Office closed for maintenance', description: 'The head office is closed this Saturday for electrical maintenance.', senderId: 1, createdAt: `${fromToday(0)} 08:30`, isRead: false });
  add({ userId: 2, type: 'overtime_request', refId: 1, title: `Maya Thompson requested overtime for ${fromToday(-3)}`, description: 'Month-end sales report', senderId: 3, createdAt: `${fromToday(-4)} 16:20`, isRead: true });
  // the administrator
  add({ userId: 1, type: 'announcement', refId: null, title: 'Payroll closes on the 25th', description: 'Send your claims for this month before the 25th.', senderId: 1, createdAt: `${fromToday(-3)} 09:00`, isRead: true });
  // The administrator's copy of the manager's notification 1, about the same leave request.
  add({ userId: 1, type: 'leave_request', refId: 1, title: 'Maya Thompson requested Annual Leave', description: 'Family visit', senderId: 3, createdAt: `${fromToday(-2)} 10:15`, isRead: false });
  add({ userId: 1, type: 'meeting', refId: 2, title: 'Daniel Reyes invited you to the Monthly all-hands', description: 'Main Hall, Head Office', senderId: 2, createdAt: `${fromToday(0)} 08:05`, isRead: false });
  // These rows refer to overtime request 2 and resignation request 1, which demoTenant() writes
  // only under the same flag. Coming last, they leave the earlier ids unchanged: 3 to 13 in both
  // sizes, 14 to 17 in the demo.
  if (demo) {
    add({ userId: 2, type: 'overtime_request', refId: 2, title: `Priya Nair requested overtime for ${fromToday(-1)}`, description: 'Quarter-end reconciliation', senderId: 4, createdAt: `${fromToday(0)} 08:10`, isRead: false });
    // The resignation names user 2 in `requestTo` and user 1 in `informTo`, and each of them gets
    // a row of their own.
    add({ userId: 2, type: 'resignation_request', refId: 1, title: 'Tom Becker sent a resignation request', description: 'Moving to another city', senderId: 5, createdAt: `${fromToday(-1)} 17:45`, isRead: false });
    add({ userId: 1, type: 'resignation_request', refId: 1, title: 'Tom Becker sent a resignation request', description: 'Moving to another city', senderId: 5, createdAt: `${fromToday(-1)} 17:45`, isRead: false });
    // Tom's own resignation, as it was sent.
    add({ userId: 5, type: 'resignation_request', refId: 1, title: 'Your resignation request was sent to Daniel Reyes', description: 'Moving to another city', senderId: 5, createdAt: `${fromToday(-1)} 17:45`, isRead: true });
  }
  // Grouped by recipient, not sorted by time; neither position nor id tells which notification is
  // newer.
  return list;
}

/**
 * A second, nearly empty tenant, useful for seeing that data stays apart. Its usernames and ids
 * overlap with the demo tenant's: user 1 is "manager" here and "admin" there. A user, session or
 * record must therefore be looked up within its own tenant.
 */
function acmeTenant(now: Date): TenantData {
  const files: Record<string, StoredFile> = {};
  const staff: Person[] = [
    {
      id: 1, username: 'manager', name: 'Linh Tran', gender: 'female', dateOfBirth: '1986-12-05', phone: '0998877001', address: '22 Market Street, Riverton', isApprovalPerson: true,
      employee: employee({ id: 21, employeeNo: 'AC-021', departmentId: 1, position: 'Trading Manager', joinedDate: '2015-01-12', managerId: null }),
    },
    {
      id: 2, username: 'employee', name: 'Kenji Sato', gender: 'male', dateOfBirth: '1995-07-19', phone: '0998877002', address: '5 Dock Road, Riverton',
      employee: employee({ id: 22, employeeNo: 'AC-022', departmentId: 1, position: 'Trading Assistant', joinedDate: '2022-04-04', managerId: 21 }),
    },
  ];
  // Where the demo tenant offers four check-in modes, this one has only the Wi-Fi one, and most
  // lists start empty, which covers the no-data case of the server's answers.
  return {
    domain: 'acme',
    name: 'Acme Trading',
    departments: [{ id: 1, name: 'Trading' }],
    branches: [
      {
        id: 1, name: 'Riverton Branch', latitude: 40.712776, longitude: -74.005974, radius: 150,
        bssids: ['3c:84:6a:52:9d:01'], qrSecret: 'ACME-RIV-44KD', shift: { from: '08:30:00', to: '17:30:00' },
      },
    ],
    policies: ['Wifi BSSID'],
    years: [String(now.getFullYear())],
    users: people('acme-trading.example', staff, files),
    leaveTypes: [{ id: 1, title: 'Annual Leave', allowDays: 12, description: 'Paid leave for rest and personal matters.' }],
    holidays: [],
    attendances: [],
    attendanceRequests: [],
    leaveRequests: [],
    overtimeRequests: [],
    resignationRequests: [],
    notifications: [],
    meetings: [],
    assets: [],
    welfares: [],
    payslips: [],
    hrRecords: [],
    files,
    sessions: [],
    resetCodes: [],
    nextId: 1000,
  };
}

/**
 * Fresh tenant data by sub-domain, dated from `now` (default: the process's
 * clock). `demo` adds a few colleagues and requests for the browser demo;
 * `directorySize` grows the demo tenant's directory.
 */
export function createSeed(opts: { demo?: boolean; now?: Date; directorySize?: number } = {}): Map<string, TenantData> {
  // Read once and passed to every step, so a seed built around midnight cannot mix two different
  // days.
  const now = opts.now ?? new Date();
  const demo = demoTenant(opts.demo ?? false, now);
  // Return values are ignored, so these two calls matter only for what they do to `demo`. They run
  // on the finished tenant and before seedPeople().
  if (opts.demo) {
    seedDemoLeave(demo, now);
    seedDemoOvertime(demo, now);
  }
  // The keys repeat each tenant's `domain` field; keep the two equal when adding a tenant.
  const tenants = new Map([
    ['demo', demo],
    ['acme', acmeTenant(now)],
  ]);
  // Runs for the acme tenant as well, with the same options and clock. `directorySize` is passed
  // on as undefined when the caller gave none.
  for (const tenant of tenants.values()) seedPeople(tenant, { demo: opts.demo ?? false, directorySize: opts.directorySize, now });
  // Both tenants are built anew on each call, with fresh lists and objects, so changes made to an
  // earlier seed do not carry over into the next.
  return tenants;
}
