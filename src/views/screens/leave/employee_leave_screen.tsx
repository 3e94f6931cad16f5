/*
 * Fills the leave tab with a fixed title and note.
 */
import { TabPageStandIn } from '../global/stand_in_pages';

/** The employee's leave tab. */
export function EmployeeLeaveScreen() {
  return <TabPageStandIn title="Leave" note="Your leave balances and requests will be here." />;
}
