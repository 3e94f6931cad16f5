/*
 * Maps a notification route to the element of the screen that shows it, choosing by the route's
 * `screen` tag. The tag also narrows the type, so a case can read just the fields its own variant
 * carries, such as `title` for an announcement.
 */
import type { ReactElement } from 'react';
import type { NotificationRoute } from '../../../controllers/notification_routes';
import {
  AdminLeaveRequestFormScreen,
  AdminOTRequestFormScreen,
  AdminResignRequestFormScreen,
  AnnouncementScreen,
  EmployeeLeaveDetailScreen,
  EmployeeOTRequestDetailScreen,
  MeetingDetailsScreen,
} from '../screen_entries';

/** The screen a tapped notification opens, built with the values its route carries. */
export function notificationTarget(route: NotificationRoute): ReactElement {
  // There is no default case: under strict type checks, a new route variant without a case here
  // fails to compile instead of opening nothing.
  switch (route.screen) {
    case 'leaveDetail':
      return <EmployeeLeaveDetailScreen requestId={route.id} />;
    case 'leaveDecision':
      return <AdminLeaveRequestFormScreen requestId={route.id} isManageable={route.manageable} />;
    case 'overtimeDetail':
      return <EmployeeOTRequestDetailScreen requestId={route.id} />;
    case 'overtimeDecision':
      return <AdminOTRequestFormScreen requestId={route.id} isManageable={route.manageable} />;
    case 'resignDecision':
      return <AdminResignRequestFormScreen requestId={route.id} isManageable={route.manageable} />;
    case 'meeting':
      return <MeetingDetailsScreen meetingId={route.id} />;
    case 'announcement':
      return <AnnouncementScreen title={route.title} dateTime={route.dateTime} description={route.description} />;
  }
}
