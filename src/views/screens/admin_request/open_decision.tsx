import type { DecisionOrigin } from '../../../controllers/request_decision';
import { navigation } from '../../../platform/navigation';
import { AdminOTRequestFormScreen, AdminResignRequestFormScreen } from '../screen_entries';

/** A row of a team list: the request's id and the signed-in manager's right to decide it ("is_manageable"). */
export interface DecidableRow {
  id: string;
  isManageable: boolean;
}

/** Opens the overtime decision screen on a row of the team's pending list or history (`from`, which a decision reloads). */
export function openOverTimeDecision(row: DecidableRow, from: DecisionOrigin): void {
  navigation.push(<AdminOTRequestFormScreen requestId={row.id} isManageable={row.isManageable} openedFrom={from} />);
}

/** Opens the resignation decision screen on a row of the team's pending list or history (or, read only, the own last request). */
export function openResignDecision(row: DecidableRow, from: DecisionOrigin): void {
  navigation.push(<AdminResignRequestFormScreen requestId={row.id} isManageable={row.isManageable} openedFrom={from} />);
}
