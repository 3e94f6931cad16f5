import type { CheckIn } from '../../../models/check_in_out';
import { RequestDetailPage } from '../attendance_request/request_detail';

/** One check-in request of the team. */
export function CheckInDetailScreen({ checkIn }: { checkIn: CheckIn }) {
  return <RequestDetailPage request={checkIn} timeLabel="Check-in" />;
}
