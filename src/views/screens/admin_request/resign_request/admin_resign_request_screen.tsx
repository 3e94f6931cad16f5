import { ScreenStandIn } from '../../global/stand_in_pages';

/** The team's pending resignation requests. */
export function AdminResignRequestScreen() {
  return <ScreenStandIn title="Resign Requests" note="Your team's pending resignation requests will be here." />;
}
