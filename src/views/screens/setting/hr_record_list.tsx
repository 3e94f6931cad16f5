import type { ReactNode } from 'react';
import { EmployeeController, RECORDS_NOT_LOADED } from '../../../controllers/employee_controller';
import { useController } from '../../../platform/controller';
import type { LazyScreen } from '../../../platform/lazy_screen';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { HrRecordKind, RecordCard, RecordDetail } from '../../models/hr_record_texts';
import { BarScreen } from '../global/bar_screen';
import { ListStates } from '../global/list_states';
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
 * The states of an employee's records of one kind (the probation
 * assessments too): loading, the failure with "Try Again" (which loads that
 * employee's records again), "No Record" when the server sent none, else the
 * cards.
 */
export function RecordListStates({ kind, employeeId, empty, children }: { kind: HrRecordKind | 'probation'; employeeId: string; empty: boolean; children: ReactNode }) {
  const records = useController(EmployeeController);
  return (
    <ListStates
      load={records.recordsLoadOf(kind)}
      failureText={RECORDS_NOT_LOADED}
      onRetry={() => void records.fetchOtherInformation(employeeId)}
      empty={empty}
      emptyClassName="green-no-record"
    >
      {children}
    </ListStates>
  );
}

/**
 * The records of one kind of one employee, loaded when the screen opens. A
 * card opens the record's details, copied at the tap.
 */
function HrRecordListScreen({ kind, employeeId }: { kind: HrRecordKind; employeeId: string }) {
  const records = useController(EmployeeController);
  useOnOpen(() => void records.fetchOtherInformation(employeeId));
  const Detail = DETAIL_SCREENS[kind];
  const open = (index: number) => {
    const detail = records.recordDetail(kind, index);
    if (detail) navigation.push(<Detail detail={detail} />);
  };
  const cards = records.recordCards(kind);
  return (
    <BarScreen title={records.listTitle(kind)} className="hr-list-page" testId="hr-record-list">
      <RecordListStates kind={kind} employeeId={employeeId} empty={cards.length === 0}>
        <ul className="hr-cards" aria-label={records.listTitle(kind)}>
          {cards.map((card, index) => (
            <li key={index}>
              <RecordCardView card={card} promotion={kind === 'promotion'} onTap={() => open(index)} />
            </li>
          ))}
        </ul>
      </RecordListStates>
    </BarScreen>
  );
}

/** The list screen of one kind, made with the id of the employee whose records it shows. */
export function hrRecordListScreen(kind: HrRecordKind) {
  return function RecordListScreen({ employeeId }: { employeeId: string }) {
    return <HrRecordListScreen kind={kind} employeeId={employeeId} />;
  };
}
