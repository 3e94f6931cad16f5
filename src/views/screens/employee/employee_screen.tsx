/*
 * Fills the employee tab with just a fixed title and note.
 */
import { TabPageStandIn } from '../global/stand_in_pages';

/** The employee directory tab. */
export function EmployeeScreen() {
  return <TabPageStandIn title="Employees" note="The employee directory will be here." />;
}
