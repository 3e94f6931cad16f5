import { TabPageStandIn } from '../../global/stand_in_pages';

/** The team's pending leave requests. */
export function AdminLeaveRequestScreen() {
  return <TabPageStandIn title="My Team Leave Requests" note="Your team's pending leave requests will be here." />;
}
