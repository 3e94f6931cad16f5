/*
 * Shows one month of the team's resignations as rows of name, date and status under a month
 * button. The month and the rows are held by ResignControler and not by these components: a picked
 * month goes to the controller, and the list draws whatever rows and load state it reads back from
 * there. Opening the screen calls openResignHistory, and a tapped row opens its decision marked as
 * coming from 'history'.
 */
import { ResignControler } from '../../../../controllers/resign_controller';
import { useController } from '../../../../platform/controller';
import { useNavEntry } from '../../../../platform/navigation';
import { useSystemBack } from '../../../../platform/system_back';
import { useOnOpen } from '../../../../platform/screen_events';
import { parseDay } from '../../../utils/clock';
import { dob } from '../../../utils/global_function';
import { BarScreen } from '../../global/bar_screen';
import { MonthButton } from '../../global/month_picker';
import { shownText } from '../../global/shown_text';
import { TeamHistoryHeader, TeamHistoryList } from '../team_history_parts';
import { openResignDecision } from '../open_decision';
import { RequestStatusText } from '../../global/request_status';

/** A row's day as `dob` writes it (Jun 5, 2024); a text that is no "yyyy-MM-dd" date as it came. */
function rowDate(date: string): string {
  const day = parseDay(date);
  // A text that parseDay cannot read still reaches the row through shownText, so an unexpected
  // date format never gets to dob.
  return day ? dob(day) : shownText(date, '--');
}

function buildDropDownWidget() {
  return <ResignHistoryMonth />;
}

function ResignHistoryMonth() {
  const controller = useController(ResignControler);
  return (
    <div className="team-history-month">
      <MonthButton wide label={controller.monthLabel} onPicked={(month) => controller.changeHistoryMonth(month)} />
    </div>
  );
}

function buildResignRequestWidget() {
  return <ResignHistoryList />;
}

function ResignHistoryList() {
  const controller = useController(ResignControler);
  // The retry passes the controller's selected year and month, so it asks again for the month on
  // view. The three cells must stay in the order of the header's columns: Name, Date, Status.
  return (
    <TeamHistoryList
      label="Resignations"
      load={controller.historyList}
      failureText="Your team's resignations could not be loaded."
      onRetry={() => void controller.searchResignRequestByMonthYear(controller.selectedYear, controller.selectedMonth)}
      rows={controller.resignHistory}
      rowKey={(request) => request.id}
      cells={(request) => [
        <span key="name" className="team-history-name">{shownText(request.employeeName)}</span>,
        <span key="date">{rowDate(request.date)}</span>,
        <RequestStatusText key="status" status={request.status} />,
      ]}
      onOpen={(request) => openResignDecision(request, 'history')}
    />
  );
}

/**
 * "My Team Resign History": the team's resignations of one month, the
 * current one until another is picked. Leaving it by the bar's back or the
 * system back puts the month back to the current one.
 */
export function AdminResignRequestHistoryScreen() {
  const controller = useController(ResignControler);
  const { handle } = useNavEntry();
  useOnOpen(() => controller.openResignHistory());
  // The bar's back and the system back share this one function, so neither can skip the month
  // reset; any further way out of the screen has to call it too.
  const close = () => controller.closeResignHistory(handle);
  useSystemBack(close);
  return (
    <BarScreen title="My Team Resign History" onBack={close} className="team-request-page">
      {buildDropDownWidget()}
      <TeamHistoryHeader columns={['Name', 'Date', 'Status']} />
      {buildResignRequestWidget()}
    </BarScreen>
  );
}
