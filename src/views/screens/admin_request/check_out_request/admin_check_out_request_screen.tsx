import { AttendanceRequestScreen, AttendanceRequestWidget } from '../attendance_request/attendance_request_screen';
import { openRejectDialog } from '../attendance_request/reject_dialog';

/** The reason dialog for rejecting one check-out request. */
export function showRejectDialog(id: string): void {
  openRejectDialog('checkOut', id);
}

function buildCheckOutRequestWidget() {
  return <AttendanceRequestWidget side="checkOut" />;
}

/** The team's pending check-out requests, loaded when the screen opens. */
export function AdminCheckOutRequestScreen() {
  return <AttendanceRequestScreen side="checkOut" list={buildCheckOutRequestWidget} />;
}
