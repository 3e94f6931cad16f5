import { useEffect } from 'react';
import { CheckInOutController } from '../../../../controllers/check_in_out_controller';
import { find, useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { AttendanceRequestList, AttendanceRequestPage } from '../attendance_request/request_list';
import { openRejectDialog } from '../attendance_request/reject_dialog';
import { CheckInDetailScreen } from '../../screen_entries';

/** The reason dialog for rejecting one check-in request. */
export function showRejectDialog(id: string): void {
  openRejectDialog('checkIn', id);
}

function CheckInRequestList() {
  const controller = useController(CheckInOutController);
  return (
    <AttendanceRequestList
      side="checkIn"
      loading={controller.checkInLoading}
      requests={controller.checkInRequests}
      timePrefix="Check in at "
      onOpen={(request) => navigation.push(<CheckInDetailScreen checkIn={request} />)}
      onReject={showRejectDialog}
    />
  );
}

function buildCheckInRequestWidget() {
  return <CheckInRequestList />;
}

/** The team's pending check-in requests, loaded when the screen opens. */
export function AdminCheckInRequestScreen() {
  useEffect(() => {
    void find(CheckInOutController).fetchCheckInControlelr();
  }, []);
  return <AttendanceRequestPage title="Check-In Requests">{buildCheckInRequestWidget()}</AttendanceRequestPage>;
}
