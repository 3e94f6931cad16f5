/*
 * Draws the overtime tab as a fixed title and note.
 */
import { TabPageStandIn } from '../global/stand_in_pages';

/** The employee's overtime tab. */
export function EmployeeOverTimeScreen() {
  return <TabPageStandIn title="Overtime" note="Your overtime requests will be here." />;
}
