/*
 * Lays out the employee's leave tab as a header with the balance strip, a panel with one month's
 * history, and a button that opens the leave form. The components keep no state of their own: the
 * strip, the month button and the history each read LeaveFormController, and the two row-like
 * pieces draw what they are handed as props. Loads start from the tab's opening, a retry, a pull
 * on the list or a picked month, and go through that same controller. Balances and history fail
 * separately, so one can show its failure while the other shows data.
 */
import { IonIcon } from '../../ionic/ion_icon';
import { add } from 'ionicons/icons';
import { Fragment } from 'react';
import { LeaveFormController } from '../../../controllers/leave_form_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { LeaveHistory } from '../../models/leave_history';
import type { LeaveType } from '../../models/leave_type';
import { formatIsoDate } from '../../utils/global_function';
import { globals } from '../../utils/global_variable';
import { buildHeadWidget } from '../global/head_widget';
import { ListStates } from '../global/list_states';
import { MonthButton } from '../global/month_picker';
import { RefreshableList } from '../global/refreshable_list';
import { RequestStatusText } from '../global/request_status';
import { shownText } from '../global/shown_text';
import { EmployeeLeaveDetailScreen, EmployeeLeaveFormScreen } from '../screen_entries';
import './leave.css';

/**
 * The width is 43% of the screen, so a 400 px wide screen gives 172 px cards and two of them take
 * 86% before any gaps. With 5 of 12 days left it reads "5 /12 Days"; the space before the slash
 * sits inside the string because JSX drops the line break between the two spans.
 */
function BalanceCard({ type }: { type: LeaveType }) {
  return (
    <li className="leave-balance" data-testid="leave-balance" style={{ width: globals.screenWidth * 0.43 }}>
      <span className="leave-balance-title">{shownText(type.title)}</span>
      <span className="leave-balance-days">
        <span className="leave-balance-remaining">{type.remainingDays}</span>
        <span className="leave-balance-allowed">{` /${type.allowDays} Days`}</span>
      </span>
    </li>
  );
}

/** The strip of balances across the header's lower edge: one card per own leave type. */
function BalanceStrip() {
  // A failed load replaces the whole strip with one retry button. There is no loading state here:
  // without a failure, an empty array simply draws an empty list. The index in the key keeps keys
  // unique even if two types share an id.
  const controller = useController(LeaveFormController);
  return (
    <div className="leave-balances">
      {controller.leaveTypesFailed ? (
        <button type="button" className="leave-balances-failed" onClick={() => void controller.fetchAllLeaveType()}>
          Your balances could not be loaded. Tap to try again.
          {controller.leaveTypesServerText && <span className="leave-balances-server">{controller.leaveTypesServerText}</span>}
        </button>
      ) : (
        <ul className="leave-balance-list" aria-label="Leave balances">
          {controller.leaveTypes.map((type, index) => (
            <BalanceCard key={`${index}-${type.id}`} type={type} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Only the id goes to the detail screen, which loads the request itself. The share classes (2, 2,
 * 3, 3) match the captions in HistoryPanel, so change both together to keep the columns aligned.
 */
function HistoryRow({ row }: { row: LeaveHistory }) {
  return (
    <li>
      <button type="button" className="leave-history-row" data-testid="leave-history-row" onClick={() => navigation.push(<EmployeeLeaveDetailScreen requestId={row.id} />)}>
        <span className="leave-share-2 leave-one-line">{row.leaveTypeFirstWord}</span>
        <RequestStatusText status={row.status} className="leave-share-2 leave-two-lines">
          {row.duration}
        </RequestStatusText>
        <span className="leave-share-3">{formatIsoDate(row.startDate, 'dd-MMM-yyyy')}</span>
        <span className="leave-share-3">{formatIsoDate(row.endDate, 'dd-MMM-yyyy')}</span>
      </button>
    </li>
  );
}

/** The history's body: the spinner while it loads, the failure, "No Record", or the month's own requests. */
function HistoryBody() {
  // Each row after the first brings its own divider, so three rows get two. The Fragment carries
  // the key because a divider and its row are siblings in the list.
  const controller = useController(LeaveFormController);
  return (
    <ListStates
      load={controller.historyList}
      failureText="Your leave history could not be loaded."
      onRetry={() => void controller.refreshLeaveHistory()}
      empty={controller.leaveHistory.length === 0}
    >
      <ul className="leave-history-list" aria-label="Leave history">
        {controller.leaveHistory.map((row, index) => (
          <Fragment key={`${index}-${row.id}`}>
            {index > 0 && <li className="leave-history-divider" aria-hidden="true" />}
            <HistoryRow row={row} />
          </Fragment>
        ))}
      </ul>
    </ListStates>
  );
}

function buildDropDownWidget() {
  return <HistoryMonth />;
}

function HistoryMonth() {
  const controller = useController(LeaveFormController);
  return <MonthButton label={controller.monthLabel} onPicked={(month) => controller.changeHistoryMonth(month)} />;
}

/**
 * The panel takes 56% of the screen height, 448 px of 800. The title, month button and captions
 * stay outside the refreshable list. Its onRefresh returns nothing, so progress shows through
 * historyList in HistoryBody.
 */
function HistoryPanel() {
  const controller = useController(LeaveFormController);
  return (
    <section className="leave-history" aria-label="Leave History" style={{ height: globals.screenHeight * 0.56 }}>
      <div className="leave-history-head">
        <h2>Leave History</h2>
        {buildDropDownWidget()}
      </div>
      <div className="leave-history-columns" aria-hidden="true">
        <span className="leave-share-2">Type</span>
        <span className="leave-share-2" />
        <span className="leave-share-3">Start Date</span>
        <span className="leave-share-3">End Date</span>
      </div>
      <RefreshableList testId="leave-history" onRefresh={() => void controller.refreshLeaveHistory()}>
        <div className="leave-history-body">
          <HistoryBody />
        </div>
      </RefreshableList>
    </section>
  );
}

/**
 * The employee's leave tab: the balance of each own leave type, the own
 * requests of the month on the button, and the way to a new request. Each
 * showing of the tab loads the balances, the held month's history and the
 * notifications.
 */
export function EmployeeLeaveScreen() {
  const controller = useController(LeaveFormController);
  // Loading belongs in this hook and not in the render body, where every rebuild would start it
  // again.
  useOnOpen(() => controller.loadLeaveTab());
  return (
    <div className="tab-page leave-tab" data-testid="tab-page">
      <div className="leave-head">
        {buildHeadWidget('Leave')}
        <BalanceStrip />
      </div>
      <HistoryPanel />
      <button type="button" className="filled-button leave-wide-button" onClick={() => navigation.push(<EmployeeLeaveFormScreen />)}>
        <IonIcon icon={add} aria-hidden="true" />
        Request to Leave
      </button>
    </div>
  );
}
