import type { CheckOut } from '../../../models/check_in_out';
import { RequestDetailPage } from '../attendance_request/request_detail';

/** One check-out request of the team. */
export function CheckOutDetailScreen({ checkOut }: { checkOut: CheckOut }) {
  return <RequestDetailPage request={checkOut} timeLabel="Check-out" />;
}
