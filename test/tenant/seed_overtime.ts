// The demo tenant's overtime and resignations: for the demo employee and the
// manager's team, requests in every status (pending, waiting, approved,
// rejected), this month and last month, so that the overtime tab shows
// totals on working days and days off and the team histories have rows of
// each status. Waiting for the manager beyond the base seed: the
// employee's overtime (204) and Tom's (207, "waiting"), and Grace's
// resignation (201, "waiting").
// Users: 1 admin, 2 manager (employee 11), 3 employee (employee 12),
// 4 Priya (13), 5 Tom (14), 6 Grace (15).

import { dayFromToday, dayOfMonthFromNow, localDate, type OvertimeRequest, type ResignationRequest, type TenantData } from './seed';

/** The `nth` day of the month `offset` months from this one that is a `weekday` (0 Sunday to 6 Saturday), "yyyy-MM-dd". */
function weekdayOfMonth(now: Date, offset: number, weekday: number, nth = 1): string {
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const day = 1 + ((weekday - first.getDay() + 7) % 7) + (nth - 1) * 7;
  return localDate(new Date(first.getFullYear(), first.getMonth(), day));
}

const MONDAY = 1;
const WEDNESDAY = 3;
const THURSDAY = 4;
const SATURDAY = 6;

type Overtime = Omit<OvertimeRequest, 'createdAt' | 'informTo'> & { informTo?: number[] };

function overtimeRequests(now: Date): OvertimeRequest[] {
  const request = (r: Overtime, created: string): OvertimeRequest => ({ informTo: [], ...r, createdAt: `${created} 16:05:00` });
  return [
    // The employee's this month: approved on a working day and on a day off, rejected, waiting.
    request({ id: 201, employeeId: 12, date: weekdayOfMonth(now, 0, MONDAY), timeFrom: '17:30:00', timeTo: '20:15:00', reason: 'Tender documents for the city council', status: 'approved', remark: 'Thanks for staying late', requestTo: [2], informTo: [4] }, weekdayOfMonth(now, 0, MONDAY)),
    request({ id: 202, employeeId: 12, date: weekdayOfMonth(now, 0, SATURDAY), timeFrom: '09:00:00', timeTo: '13:30:00', reason: 'Trade fair stand on Saturday', status: 'approved', remark: 'Approved', requestTo: [2] }, weekdayOfMonth(now, 0, MONDAY)),
    request({ id: 203, employeeId: 12, date: weekdayOfMonth(now, 0, WEDNESDAY), timeFrom: '18:00:00', timeTo: '21:00:00', reason: 'Stock count of the showroom', status: 'rejected', remark: 'Please plan the stock count within working hours', requestTo: [2] }, weekdayOfMonth(now, 0, MONDAY)),
    request({ id: 204, employeeId: 12, date: dayFromToday(2, now), timeFrom: '17:30:00', timeTo: '19:30:00', reason: 'Client demo preparation', status: 'pending', remark: '', requestTo: [2], informTo: [4] }, dayFromToday(0, now)),
    // The employee's last month.
    request({ id: 205, employeeId: 12, date: weekdayOfMonth(now, -1, THURSDAY, 2), timeFrom: '17:00:00', timeTo: '18:30:00', reason: 'Year-end inventory', status: 'approved', remark: 'Approved', requestTo: [2] }, weekdayOfMonth(now, -1, MONDAY)),
    request({ id: 206, employeeId: 12, date: weekdayOfMonth(now, -1, SATURDAY, 2), timeFrom: '10:00:00', timeTo: '14:00:00', reason: 'Catalogue photos', status: 'rejected', remark: 'The agency takes the photos', requestTo: [2] }, weekdayOfMonth(now, -1, MONDAY)),
    // The rest of the team, and the manager's own (decided by the administrator).
    request({ id: 207, employeeId: 14, date: dayFromToday(1, now), timeFrom: '17:00:00', timeTo: '19:00:00', reason: 'Warehouse stock count', status: 'waiting', remark: '', requestTo: [2] }, dayFromToday(-1, now)),
    request({ id: 208, employeeId: 15, date: dayFromToday(-6, now), timeFrom: '17:00:00', timeTo: '19:30:00', reason: 'Budget review', status: 'approved', remark: 'Approved', requestTo: [2] }, dayFromToday(-7, now)),
    request({ id: 209, employeeId: 15, date: dayFromToday(-8, now), timeFrom: '18:00:00', timeTo: '20:00:00', reason: 'Forecast model update', status: 'rejected', remark: 'It can wait until Monday', requestTo: [2] }, dayFromToday(-9, now)),
    request({ id: 210, employeeId: 11, date: dayFromToday(-9, now), timeFrom: '17:00:00', timeTo: '18:00:00', reason: 'Regional sales call', status: 'approved', remark: 'Approved', requestTo: [1] }, dayFromToday(-10, now)),
  ];
}

function resignationRequests(now: Date): ResignationRequest[] {
  const request = (r: Omit<ResignationRequest, 'createdAt'>, created: string): ResignationRequest => ({ ...r, createdAt: `${created} 18:20:00` });
  return [
    request({ id: 201, employeeId: 15, subject: 'Resignation for family reasons', date: dayOfMonthFromNow(0, 28, now), reason: 'A family matter needs me abroad', emergency: true, status: 'waiting', remark: '', requestTo: [2], informTo: [1] }, dayFromToday(-2, now)),
    // The last day of this month.
    request({ id: 202, employeeId: 13, subject: 'Resignation', date: dayOfMonthFromNow(1, 0, now), reason: 'A new role closer to home', emergency: false, status: 'approved', remark: 'Thank you for your years with us', requestTo: [2], informTo: [] }, dayOfMonthFromNow(-1, 5, now)),
    request({ id: 203, employeeId: 12, subject: 'Resignation from the sales team', date: dayOfMonthFromNow(-2, 28, now), reason: 'I would like to study full time', emergency: false, status: 'rejected', remark: 'Let us talk about part-time study first', requestTo: [2], informTo: [1] }, dayOfMonthFromNow(-3, 10, now)),
    request({ id: 204, employeeId: 14, subject: 'Resignation', date: dayOfMonthFromNow(-1, 20, now), reason: 'An offer from another company', emergency: false, status: 'rejected', remark: 'We would like to keep you: see the new offer', requestTo: [2], informTo: [] }, dayOfMonthFromNow(-1, 2, now)),
  ];
}

/** Adds the demo overtime and resignations to the demo tenant. */
export function seedDemoOvertime(tenant: TenantData, now: Date = new Date()): void {
  tenant.overtimeRequests.push(...overtimeRequests(now));
  tenant.resignationRequests.push(...resignationRequests(now));
}
