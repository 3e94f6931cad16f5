import { ScreenStandIn } from '../../global/stand_in_pages';

/** The team's pending check-out requests. */
export function AdminCheckOutRequestScreen() {
  return <ScreenStandIn title="Check-Out Requests" note="Your team's pending check-out requests will be here." />;
}
