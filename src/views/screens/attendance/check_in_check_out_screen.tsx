import { TabPageStandIn } from '../global/stand_in_pages';

/** The employee's check-in and check-out tab. */
export function CheckInCheckOutScreen() {
  return <TabPageStandIn title="Check In/Out" note="Checking in and out of work will be here." />;
}
