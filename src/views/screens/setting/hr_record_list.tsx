import { EmployeeController, RECORDS_NOT_LOADED } from '../../../controllers/employee_controller';
import { useController } from '../../../platform/controller';
import type { LazyScreen } from '../../../platform/lazy_screen';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { HrRecordKind, RecordCard, RecordDetail } from '../../models/hr_record_texts';
import { goBack } from '../../utils/alerts';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { RetryNotice } from '../global/retry_notice';
import {
  IncrementDetailScreen,
  OrderDetailsScreen,
  PromotionDetailsScreen,
  ResignationDetailsScreen,
  TrainingDetailsScreen,
  TransferDetailsScreen,
  WarningDetailsScreen,
} from '../screen_entries';
import './setting.css';

/** The detail screen a card of each kind opens. */
const DETAIL_SCREENS: Record<HrRecordKind, LazyScreen<{ detail: RecordDetail }>> = {
  order: OrderDetailsScreen,
  resignation: ResignationDetailsScreen,
  transfer: TransferDetailsScreen,
  promotion: PromotionDetailsScreen,
  increment: IncrementDetailScreen,
  warning: WarningDetailsScreen,
  training: TrainingDetailsScreen,
};

/** A card: the title line over the left and right halves; a promotion's as three lines (title, right, left). */
function RecordCardView({ card, promotion, onTap }: { card: RecordCard; promotion: boolean; onTap: () => void }) {
  return (
    <button type="button" className={promotion ? 'hr-card hr-card-promotion' : 'hr-card'} onClick={onTap}>
      <span className="hr-card-title">{card.title}</span>
      {promotion ? (
        <>
          <span className="hr-card-line hr-card-right">{card.right}</span>
          <span className="hr-card-line hr-card-left">{card.left}</span>
        </>
      ) : (
        <span className="hr-card-halves">
          <span className="hr-card-line hr-card-left">{card.left}</span>
          <span className="hr-card-line hr-card-right">{card.right}</span>
        </span>
      )}
    </button>
  );
}

/**
 * The records of one kind of one employee, loaded when the screen opens.
 * While they load, and when there are none, the page stays blank under its
 * bar; a load that failed says so. A card opens the record's details,
 * copied at the tap.
 */
function HrRecordListScreen({ kind, employeeId }: { kind: HrRecordKind; employeeId: string }) {
  const records = useController(EmployeeController);
  useOnOpen(() => void records.fetchOtherInformation(employeeId));
  const Detail = DETAIL_SCREENS[kind];
  const open = (index: number) => {
    const detail = records.recordDetail(kind, index);
    if (detail) navigation.push(<Detail detail={detail} />);
  };
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <>
          <AppBarWidget title={records.listTitle(kind)} onBack={goBack} />
          <div className="hr-list-page" data-testid="hr-record-list">
            {records.otherInformationFailed ? (
              <RetryNotice message={RECORDS_NOT_LOADED} onRetry={() => void records.fetchOtherInformation(employeeId)} />
            ) : (
              <ul className="hr-cards" aria-label={records.listTitle(kind)}>
                {records.recordCards(kind).map((card, index) => (
                  <li key={index}>
                    <RecordCardView card={card} promotion={kind === 'promotion'} onTap={() => open(index)} />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </>
      }
    />
  );
}

/** The list screen of one kind, made with the id of the employee whose records it shows. */
export function hrRecordListScreen(kind: HrRecordKind) {
  return function RecordListScreen({ employeeId }: { employeeId: string }) {
    return <HrRecordListScreen kind={kind} employeeId={employeeId} />;
  };
}
