// Notifications and information: notifications with read marking, meetings
// and assets.

import { data, forbidden, idParam, message, notFound, route, type Route } from '../http';
import { canManage, fileUrl, userById } from '../model';
import { localDate, type JsonObject, type Notification, type TenantData, type User } from '../seed';

/** Whether the user may decide the request a notification is about (never for other kinds). */
function decidable(t: TenantData, user: User, n: Notification): boolean {
  // Each request kind has its own list, so the type picks where refId is looked up. A type outside
  // these three gets an empty list, finds nothing and ends as false.
  const requests =
    n.type === 'leave_request' ? t.leaveRequests : n.type === 'overtime_request' ? t.overtimeRequests : n.type === 'resignation_request' ? t.resignationRequests : [];
  const request = requests.find((r) => r.id === n.refId);
  // canManage is given the employee who sent the request, not the request itself, so its status
  // plays no part in the flag.
  return request !== undefined && canManage(t, user, request.employeeId);
}

/** Today's and later meetings first, soonest first; then the past ones, latest first. */
const meetingOrder = (today: string) => (a: JsonObject, b: JsonObject): number => {
  // Date and time are joined into one text, so comparing texts gives time order as long as both
  // are zero-padded.
  const when = (m: JsonObject) => `${String(m.date)} ${String(m.time_from)}`;
  const pastA = String(a.date) < today;
  const pastB = String(b.date) < today;
  // With today 2024-05-10, the dates 05-09, 05-12, 05-10 come out as 05-10, 05-12, 05-09: a
  // meeting earlier today still counts as today's.
  if (pastA !== pastB) return pastA ? 1 : -1;
  return pastA ? when(b).localeCompare(when(a)) : when(a).localeCompare(when(b));
};

/**
 * The lists are sorted after filter or map has made a new array, so the tenant's own order stays
 * untouched.
 */
export const notificationRoutes: Route[] = [
  route('GET', 'notifications', (c) =>
    data(c.tenant.notifications
      .filter((n) => n.userId === c.user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((n) => {
        const from = n.senderId === null ? undefined : userById(c.tenant, n.senderId);
        return {
          id: n.id,
          title: n.title,
          description: n.description,
          sender: from ? { name: from.name, image: fileUrl(c, from.image), employee_id: from.employee?.id ?? null } : null,
          created_at: n.createdAt,
          is_read: n.isRead ? 1 : 0,
          ref_id: n.refId,
          type: n.type,
          is_management_required: decidable(c.tenant, c.user, n),
        };
      })),
  ),

  route('GET', 'notifications/:id/read', (c) => {
    const n = c.tenant.notifications.find((x) => x.id === idParam(c));
    if (!n) return notFound();
    // The owner check comes before the change, so nobody can mark another user's notification as
    // read.
    if (n.userId !== c.user.id) return forbidden();
    n.isRead = true;
    return message('Notification marked as read.');
  }),

  route('GET', 'meetings', (c) =>
    data(c.tenant.meetings.filter((m) => !c.user.employee || m.attendees.includes(c.user.employee.id)).map((m) => m.data).sort(meetingOrder(localDate(c.state.now())))),
  ),

  route('GET', 'meetings/:id/show', (c) => {
    const m = c.tenant.meetings.find((x) => x.data.id === idParam(c));
    if (!m) return notFound();
    // Same rule as the list above: a user without an employee record sees every meeting, an
    // employee only those attended.
    if (c.user.employee && !m.attendees.includes(c.user.employee.id)) return forbidden();
    return data(m.data);
  }),

  route('GET', 'assets', (c) => data(c.tenant.assets.filter((a) => a.employeeId === c.user.employee?.id).map((a) => a.data))),
];
