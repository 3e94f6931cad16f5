import { ScreenStandIn } from '../../global/stand_in_pages';

/** The team's pending check-in requests. */
export function AdminCheckInRequestScreen() {
  return <ScreenStandIn title="Check-In Requests" note="Your team's pending check-in requests will be here." />;
}
