import { ScreenStandIn } from '../../global/stand_in_pages';

/** The team's overtime history. */
export function AdminOTRequestHistoryScreen() {
  return <ScreenStandIn title="My Team OT History" note="Your team's overtime history will be here." />;
}
