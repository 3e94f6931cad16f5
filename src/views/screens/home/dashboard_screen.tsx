import { TabPageStandIn } from '../global/stand_in_pages';

/** The Dashboard tab of both layouts. */
export function DashboardScreen() {
  return <TabPageStandIn title="Dashboard" note="The day's dashboard will be here." />;
}
