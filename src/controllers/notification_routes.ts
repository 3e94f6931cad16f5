import type { Notification } from '../views/models/notification';

/** Who is signed in, as far as telling their own notifications needs it. */
export interface SignedInUser {
  employeeId: string;
  name: string;
}

/** Where a tapped notification leads, with the values the screen is opened with. */
export type NotificationRoute =
  | { screen: 'leaveDetail'; id: string }
  | { screen: 'leaveDecision'; id: string; manageable: boolean }
  | { screen: 'overtimeDetail'; id: string }
  | { screen: 'overtimeDecision'; id: string; manageable: boolean }
  | { screen: 'resignDecision'; id: string; manageable: boolean }
  | { screen: 'meeting'; id: string }
  | { screen: 'announcement'; title: string; dateTime: string; description: string };

/** An employee id that names someone ("null" and "" name nobody). */
const isId = (id: string) => id !== '' && id !== 'null';

/**
 * Whether the signed-in user sent the notification: by the sender's employee
 * id where the answer gives one and the user has an employee record, else by
 * the sender's name (an empty sender while the profile is not loaded counts
 * as the user's own).
 */
export function isOwnNotification(notification: Notification, user: SignedInUser): boolean {
  const sender = notification.sender;
  if (isId(sender.employeeId) && isId(user.employeeId)) return sender.employeeId === user.employeeId;
  if (isId(sender.employeeId)) return false;
  return sender.name === user.name;
}

/**
 * The screen a tapped notification opens. Requests of others open the
 * decision screens; the user's own open their own detail screens (their own
 * resignation the decision screen without a decision). The decision is
 * offered as the server says ("is_management_required") where it says so.
 * A meeting opens the meeting whenever it is listed; any other type opens an
 * announcement made of the notification itself.
 */
export function notificationRoute(notification: Notification, user: SignedInUser): NotificationRoute {
  const own = isOwnNotification(notification, user);
  const id = notification.refId;
  const manageable = notification.managementRequired ?? !own;
  switch (notification.type) {
    case 'leave_request':
      return own ? { screen: 'leaveDetail', id } : { screen: 'leaveDecision', id, manageable };
    case 'overtime_request':
      return own ? { screen: 'overtimeDetail', id } : { screen: 'overtimeDecision', id, manageable };
    case 'resignation_request':
      return { screen: 'resignDecision', id, manageable: own ? false : manageable };
    case 'meeting':
      return { screen: 'meeting', id };
    default:
      return { screen: 'announcement', title: notification.title, dateTime: notification.createdAt, description: notification.description };
  }
}
