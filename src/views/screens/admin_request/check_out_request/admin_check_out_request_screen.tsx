import { useEffect } from 'react';
import { CheckInOutController } from '../../../../controllers/check_in_out_controller';
import { find, useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { AttendanceRequestList, AttendanceRequestPage } from '../attendance_request/request_list';
import { openRejectDialog } from '../attendance_request/reject_dialog';
import { CheckOutDetailScreen } from '../../screen_entries';

/** The reason dialog for rejecting one check-out request. */
export function showRejectDialog(id: string): void {
  openRejectDialog('checkOut', id);
}

function CheckOutRequestList() {
  const controller = useController(CheckInOutController);
  return (
    <AttendanceRequestList
      side="checkOut"
      loading={controller.checkOutLoading}
      requests={controller.checkOutRequests}
      timePrefix="Check out at "
      onOpen={(request) => navigation.push(<CheckOutDetailScreen checkOut={request} />)}
      onReject={showRejectDialog}
    />
  );
}

function buildCheckOutRequestWidget() {
  return <CheckOutRequestList />;
}

/** The team's pending check-out requests, loaded when the screen opens. */
export function AdminCheckOutRequestScreen() {
  useEffect(() => {
    void find(CheckInOutController).fetchCheckOutControlelr();
  }, []);
  return <AttendanceRequestPage title="Check-Out Requests">{buildCheckOutRequestWidget()}</AttendanceRequestPage>;
}
