/*
 * Draws the employee's overtime tab: the totals on top, the list of own requests below, and a
 * button that pushes the request form. The totals, the month button and the list each read the one
 * `OverTimeController` instead of getting its data through props, so a month picked on the button
 * reaches the list through the controller. Opening the tab, pulling the list and retrying after a
 * failure also go through that controller, which holds the load state and the rows.
 */
import { IonIcon } from '../../ionic/ion_icon';
import { add } from 'ionicons/icons';
import { OverTimeController, type OverTimeTotal } from '../../../controllers/over_time_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { OverTimeHistory } from '../../models/overtime_history';
import { formattedAMPM1 } from '../../utils/global_function';
import { globals } from '../../utils/global_variable';
import { buildHeadWidget } from '../global/head_widget';
import { ListStates } from '../global/list_states';
import { MonthButton } from '../global/month_picker';
import { RefreshableList } from '../global/refreshable_list';
import { requestStatusClass } from '../global/request_status';
import { dayText } from '../home/dashboard_texts';
import { EmployeeOTRequestDetailScreen, EmployeeOverTimeFormScreen } from '../screen_entries';
import './over_time.css';

/** One total as hours and minutes. */
function TotalTime({ label, total }: { label: string; total: OverTimeTotal }) {
  // Both figures are printed as they come, with no carrying of minutes into hours here: a total of
  // 7 hours and 30 minutes reads "7 Hrs 30 Mins".
  return (
    <div className="ot-total" role="group" aria-label={label}>
      <span className="ot-total-label">{label}</span>
      <span className="ot-total-time">
        <span className="ot-total-figure">{total.hours}</span>
        <span className="ot-total-unit"> Hrs</span>
        <span className="ot-total-gap" />
        <span className="ot-total-figure">{total.minutes}</span>
        <span className="ot-total-unit"> Mins</span>
      </span>
    </div>
  );
}

/** The month's totals on working days and days off, as the server counts them. */
function buildOverTimeWidget() {
  // This is called as a plain function while the tab renders, so it returns an element and leaves
  // the hook to `OverTimeTotals`, which React then treats as a component of its own.
  return <OverTimeTotals />;
}

function OverTimeTotals() {
  const { overTimeTotals } = useController(OverTimeController);
  return (
    <section className="ot-totals" aria-label="Your OT for This Month" data-testid="ot-totals">
      <h2 className="ot-totals-title">Your OT for This Month</h2>
      <div className="ot-totals-row">
        <TotalTime label="Working Days OT" total={overTimeTotals.workingDays} />
        <TotalTime label="Off Days OT" total={overTimeTotals.offDays} />
      </div>
    </section>
  );
}

/** A row in the colour of its status: approved green, waiting grey, anything else red. */
function HistoryRow({ request }: { request: OverTimeHistory }) {
  // The share classes 4, 3 and 2 are the ones the column titles use, in the same order; change
  // both together or the titles no longer match their columns. A tap hands on the request's id
  // alone, and the detail screen loads the request from it.
  return (
    <li className="ot-history-item">
      <button
        type="button"
        className={`ot-history-row ${requestStatusClass(request.status)}`}
        data-testid="ot-history-row"
        onClick={() => navigation.push(<EmployeeOTRequestDetailScreen requestId={request.id} />)}
      >
        <span className="ot-share-4">{dayText(request.date, 'dd-MMM-yyyy')}</span>
        <span className="ot-share-3">{formattedAMPM1(request.timeFrom)}</span>
        <span className="ot-share-2">{formattedAMPM1(request.timeTo)}</span>
      </button>
    </li>
  );
}

/**
 * The pull wrapper surrounds `ListStates`, so it stays in place around the failure and empty
 * states too. Pulling and retrying call the same refresh, whose promise is not awaited: the view
 * learns the outcome from `otMonth`. Row keys join position and id, so a repeated id still gives
 * distinct keys: id 7 at positions 0 and 1 becomes "0-7" and "1-7".
 */
function HistoryRows() {
  const controller = useController(OverTimeController);
  return (
    <RefreshableList onRefresh={() => void controller.refreshOTHistory()} testId="ot-history-list">
      <ListStates
        load={controller.otMonth}
        failureText="Your overtime of this month could not be loaded."
        onRetry={() => void controller.refreshOTHistory()}
        empty={controller.otHistory.length === 0}
        emptyClassName="ot-history-empty"
      >
        <ul className="ot-history-rows" aria-label="Overtime requests">
          {controller.otHistory.map((request, index) => (
            <HistoryRow key={`${index}-${request.id}`} request={request} />
          ))}
        </ul>
      </ListStates>
    </RefreshableList>
  );
}

function buildDropDownWidget() {
  return <HistoryMonth />;
}

/**
 * The button keeps no month of its own here: its label comes from the controller, and a pick goes
 * straight back to it.
 */
function HistoryMonth() {
  const controller = useController(OverTimeController);
  return <MonthButton label={controller.monthLabel} onPicked={(month) => controller.changeHistoryMonth(month)} />;
}

/** The own requests of the month on the button, under their column titles. */
function buildOverTimeHistoryWidget() {
  // The section takes 56% of the screen height, so a height of 800 gives it 448. The column titles
  // are hidden from screen readers and serve the eye only.
  return (
    <section className="ot-history" style={{ height: globals.screenHeight * 0.56 }} aria-label="OT History">
      <div className="ot-history-head">
        <h2 className="ot-history-title">OT History</h2>
        {buildDropDownWidget()}
      </div>
      <div className="ot-history-columns" aria-hidden="true">
        <span className="ot-share-4">Date</span>
        <span className="ot-share-3">Start Time</span>
        <span className="ot-share-2">End Time</span>
      </div>
      <HistoryRows />
    </section>
  );
}

/**
 * The employee's "Overtime" tab: the month's totals, the own requests of
 * the month on the button and the way into a new request. Each showing of
 * the tab reloads the month it holds.
 */
export function EmployeeOverTimeScreen() {
  const controller = useController(OverTimeController);
  useOnOpen(() => controller.loadOverTimeTab());
  // The form comes from `screen_entries`, not from its own module, which keeps its code in a
  // separate chunk; a direct import would pull it into this one.
  return (
    <div className="tab-page ot-tab" data-testid="ot-tab">
      <div className="ot-head">
        {buildHeadWidget('Overtime')}
        {buildOverTimeWidget()}
      </div>
      {buildOverTimeHistoryWidget()}
      <button type="button" className="filled-button ot-request-button" onClick={() => navigation.push(<EmployeeOverTimeFormScreen />)}>
        <IonIcon icon={add} aria-hidden="true" />
        Request to Overtime
      </button>
    </div>
  );
}
