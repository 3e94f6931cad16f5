import type { ReactElement } from 'react';
import { CheckInOutController, type RequestSide } from '../../../../controllers/check_in_out_controller';
import { useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import type { CheckIn, CheckOut } from '../../../models/check_in_out';
import { CheckInDetailScreen, CheckOutDetailScreen } from '../../screen_entries';
import { openRejectDialog } from './reject_dialog';
import { AttendanceRequestList, AttendanceRequestPage } from './request_list';

/** What tells the two sides apart: their title, the time's prefix and their details screen (each list holds requests of its own side only). */
const SIDES: Record<RequestSide, { title: string; timePrefix: string; details: (request: CheckIn | CheckOut) => void }> = {
  checkIn: {
    title: 'Check-In Requests',
    timePrefix: 'Check in at ',
    details: (request) => navigation.push(<CheckInDetailScreen checkIn={request as CheckIn} />),
  },
  checkOut: {
    title: 'Check-Out Requests',
    timePrefix: 'Check out at ',
    details: (request) => navigation.push(<CheckOutDetailScreen checkOut={request as CheckOut} />),
  },
};

/** The list part of one side: the team's pending requests with their decisions. */
export function AttendanceRequestWidget({ side }: { side: RequestSide }) {
  const controller = useController(CheckInOutController);
  const look = SIDES[side];
  return (
    <AttendanceRequestList
      side={side}
      load={controller.listOf(side)}
      onRetry={() => void controller.openRequests(side)}
      requests={controller.requestsOf(side)}
      timePrefix={look.timePrefix}
      onOpen={look.details}
      onReject={(id) => openRejectDialog(side, id)}
    />
  );
}

/** The team's pending check-in or check-out requests, loaded when the screen opens. */
export function AttendanceRequestScreen({ side, list }: { side: RequestSide; list: () => ReactElement }) {
  const controller = useController(CheckInOutController);
  useOnOpen(() => void controller.openRequests(side));
  return <AttendanceRequestPage title={SIDES[side].title}>{list()}</AttendanceRequestPage>;
}
