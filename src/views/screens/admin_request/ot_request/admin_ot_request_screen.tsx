import { TabPageStandIn } from '../../global/stand_in_pages';

/** The team's pending overtime requests. */
export function AdminOTRequestScreen() {
  return <TabPageStandIn title="My Team OT Requests" note="Your team's pending overtime requests will be here." />;
}
