// The demo tenant's leave: two more leave types (one used up, one with half a
// day left) and requests of every decided status for the demo employee, her
// colleagues and her manager. Only one leave request waits for a decision
// (the seed's first), so the dashboards' pending counts stay as they are.
// No approved leave here covers today: today's report lists one employee on
// leave. Users: 1 admin, 2 manager (employee 11), 3 employee (employee 12),
// 4 to 6 colleagues (employees 13 to 15).

import { dayFromToday, type LeaveRequest, type LeaveType, type TenantData } from './seed';

const LEAVE_TYPES: LeaveType[] = [
  { id: 4, title: 'Study Leave', allowDays: 2, description: 'Paid days for exams of a course the company supports.' },
  { id: 5, title: 'Compassionate Leave', allowDays: 1, description: 'Paid time for the funeral of a close relative.' },
];

function leaveRequests(now: Date): LeaveRequest[] {
  const request = (r: Omit<LeaveRequest, 'createdAt'>, createdDaysAgo: number): LeaveRequest => ({ ...r, createdAt: `${dayFromToday(-createdDaysAgo, now)} 09:30:00` });
  return [
    request({ id: 101, employeeId: 12, leaveTypeId: 4, dateFrom: dayFromToday(-20, now), dateTo: dayFromToday(-19, now), duration: 'full', reason: 'Final exams of the sales diploma', status: 'approved', remark: 'Good luck with the exams', requestTo: [2], informTo: [4] }, 30),
    request({ id: 102, employeeId: 12, leaveTypeId: 5, dateFrom: dayFromToday(-10, now), dateTo: dayFromToday(-10, now), duration: 'morning_half', reason: 'Funeral of my grandmother', status: 'approved', remark: '', requestTo: [2], informTo: [] }, 11),
    request({ id: 103, employeeId: 12, leaveTypeId: 3, dateFrom: dayFromToday(-5, now), dateTo: dayFromToday(-4, now), duration: 'full', reason: 'Back pain', status: 'rejected', remark: 'Please attach the medical certificate', requestTo: [2], informTo: [5] }, 6),
    request({ id: 104, employeeId: 12, leaveTypeId: 2, dateFrom: dayFromToday(14, now), dateTo: dayFromToday(14, now), duration: 'evening_half', reason: 'Parents\u2019 evening at school', status: 'rejected', remark: 'The sales fair needs the whole team that day', requestTo: [2], informTo: [] }, 3),
    request({ id: 105, employeeId: 13, leaveTypeId: 2, dateFrom: dayFromToday(-3, now), dateTo: dayFromToday(-2, now), duration: 'full', reason: 'Moving house', status: 'approved', remark: 'Enjoy the new place', requestTo: [2], informTo: [] }, 9),
    request({ id: 106, employeeId: 14, leaveTypeId: 1, dateFrom: dayFromToday(20, now), dateTo: dayFromToday(22, now), duration: 'full', reason: 'A family wedding abroad', status: 'rejected', remark: 'The quarter-end close needs you', requestTo: [2], informTo: [3] }, 4),
    request({ id: 107, employeeId: 15, leaveTypeId: 1, dateFrom: dayFromToday(-15, now), dateTo: dayFromToday(-15, now), duration: 'evening_half', reason: 'Bank appointment', status: 'approved', remark: '', requestTo: [2], informTo: [] }, 16),
    request({ id: 108, employeeId: 11, leaveTypeId: 1, dateFrom: dayFromToday(-30, now), dateTo: dayFromToday(-28, now), duration: 'full', reason: 'Short holiday', status: 'approved', remark: 'Approved', requestTo: [1], informTo: [3] }, 40),
  ];
}

/** Adds the demo leave to the demo tenant. */
export function seedDemoLeave(tenant: TenantData, now: Date = new Date()): void {
  tenant.leaveTypes.push(...LEAVE_TYPES);
  tenant.leaveRequests.push(...leaveRequests(now));
}
