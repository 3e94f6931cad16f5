import {
  calendarOutline,
  contrast,
  exitOutline,
  fileTrayOutline,
  ribbonOutline,
  swapHorizontal,
  trendingUp,
  warningOutline,
} from 'ionicons/icons';
import { EmployeeController, RECORDS_NOT_LOADED } from '../../../controllers/employee_controller';
import { useController } from '../../../platform/controller';
import type { LazyScreen } from '../../../platform/lazy_screen';
import { navigation } from '../../../platform/navigation';
import type { RecordTile } from '../../models/hr_record_texts';
import {
  IncrementListScreen,
  OrderListScreen,
  ProbationAssessmentScoresListScreen,
  PromotionListScreen,
  ResignationListScreen,
  TrainingListScreen,
  TransferListScreen,
  WarningListScreen,
} from '../screen_entries';
import { CountTile } from './count_tile';
import { RetryNotice } from './retry_notice';
import './people_cards.css';

type TileKind = RecordTile['kind'];

/** Each kind's badge and the list screen its tile opens. */
const TILE_LOOK: Record<TileKind, { color: string; icon: string; screen: LazyScreen<{ employeeId: string }> }> = {
  probation: { color: '#7B1FA2', icon: ribbonOutline, screen: ProbationAssessmentScoresListScreen },
  training: { color: '#2196F3', icon: calendarOutline, screen: TrainingListScreen },
  warning: { color: '#F44336', icon: warningOutline, screen: WarningListScreen },
  increment: { color: '#4CAF50', icon: contrast, screen: IncrementListScreen },
  promotion: { color: '#03A9F4', icon: trendingUp, screen: PromotionListScreen },
  transfer: { color: '#8BC34A', icon: swapHorizontal, screen: TransferListScreen },
  resignation: { color: '#FF5722', icon: exitOutline, screen: ResignationListScreen },
  order: { color: '#FFEB3B', icon: fileTrayOutline, screen: OrderListScreen },
};

/**
 * The record tiles of a person, each with the number of records of its kind
 * (blank for none). A tap opens the kind's list for the employee id that
 * `employeeId` gives at the moment of the tap. When the records (of any of
 * the tiles' kinds) could not be loaded the tiles say so above them, with
 * "Try Again", as blank counts would read as no records.
 */
export function RecordTiles({ tiles, employeeId }: { tiles: readonly RecordTile[]; employeeId: () => string }) {
  const records = useController(EmployeeController);
  return (
    <>
      {tiles.some((tile) => records.recordsFailed(tile.kind)) && (
        <RetryNotice message={RECORDS_NOT_LOADED} serverText={records.otherInformationServerText} onRetry={() => void records.fetchOtherInformation(employeeId())} />
      )}
      <ul className="record-tiles" aria-label="Other Informations">
        {tiles.map(({ label, kind }) => {
          const look = TILE_LOOK[kind];
          const Screen = look.screen;
          return (
            <li key={kind}>
              <CountTile
                color={look.color}
                icon={look.icon}
                label={label}
                count={records.recordCountText(kind)}
                onTap={() => navigation.push(<Screen employeeId={employeeId()} />)}
              />
            </li>
          );
        })}
      </ul>
    </>
  );
}
