import { AttendanceRequestScreen, AttendanceRequestWidget } from '../attendance_request/attendance_request_screen';
import { openRejectDialog } from '../attendance_request/reject_dialog';

/** The reason dialog for rejecting one check-in request. */
export function showRejectDialog(id: string): void {
  // Must name the same side as the list below, because the controller's `reject` gets this side
  // together with the id.
  openRejectDialog('checkIn', id);
}

function buildCheckInRequestWidget() {
  return <AttendanceRequestWidget side="checkIn" />;
}

/** The team's pending check-in requests, loaded when the screen opens. */
export function AdminCheckInRequestScreen() {
  return <AttendanceRequestScreen side="checkIn" list={buildCheckInRequestWidget} />;
}
