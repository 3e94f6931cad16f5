/*
 * Shows a manager the team's overtime requests as a filtered table and opens a row's decision
 * screen on a tap. The screen part starts the loads and passes the filter's events on, while the
 * list part draws the load state and the rows. No props run between the two: they meet in
 * LeaveRequestHistoryController, which holds the rows, the load state and the filter actions.
 */
import { LeaveRequestHistoryController } from '../../../../controllers/leave_request_history_controller';
import { useController } from '../../../../platform/controller';
import { useNavEntry } from '../../../../platform/navigation';
import { useSystemBack } from '../../../../platform/system_back';
import { useOnOpen } from '../../../../platform/screen_events';
import { timeRangeText } from '../../../utils/global_function';
import { BarScreen } from '../../global/bar_screen';
import { RequestStatusText } from '../../global/request_status';
import { shownText } from '../../global/shown_text';
import { openOverTimeDecision } from '../open_decision';
import { TeamHistoryFilter } from '../team_history_filter';
import { TeamHistoryHeader, TeamHistoryList } from '../team_history_parts';

function buildOTRequestWidget() {
  return <OverTimeHistoryList />;
}

/**
 * The cells follow the order of the screen's header columns, Name, Duration, Status, so a change
 * to one needs the same change in the other. They are built as an array, hence the React key on
 * each.
 */
function OverTimeHistoryList() {
  const controller = useController(LeaveRequestHistoryController);
  return (
    <TeamHistoryList
      label="Overtime history"
      load={controller.overTimeHistoryList}
      failureText="Your team's overtime history could not be loaded."
      onRetry={() => void controller.loadOverTimeHistory()}
      rows={controller.overTimeRequestHistory}
      rowKey={(request) => request.id}
      cells={(request) => [
        <span key="name" className="team-history-name">{shownText(request.employeeName)}</span>,
        <span key="times">{timeRangeText(request.timeFrom, request.timeTo)}</span>,
        <RequestStatusText key="status" status={request.status} />,
      ]}
      onOpen={(request) => openOverTimeDecision(request, 'history')}
    />
  );
}

/**
 * "My Team OT History": the team's overtime requests of the filter's days
 * and status (the filter the team leave history shares), loaded when the
 * screen opens and after each change of the filter. Both backs reset the
 * filter.
 */
export function AdminOTRequestHistoryScreen() {
  const controller = useController(LeaveRequestHistoryController);
  const { handle } = useNavEntry();
  // Nothing here waits for the load; its outcome reaches the list through overTimeHistoryList,
  // whose retry makes this same call.
  useOnOpen(() => void controller.loadOverTimeHistory());
  const back = () => controller.closeOverTimeHistory(handle);
  // Without this the system back would bypass closeOverTimeHistory, which the bar's back runs with
  // this screen's handle.
  useSystemBack(back);
  return (
    <BarScreen title="My Team OT History" onBack={back} className="team-request-page">
      <TeamHistoryFilter
        sideInset={15}
        onRangeConfirm={() => void controller.confirmOverTimeHistoryRange()}
        onRangeCancel={() => void controller.cancelOverTimeHistoryRange()}
        onStatusChange={(label) => void controller.changeOverTimeHistoryStatus(label)}
      />
      <TeamHistoryHeader columns={['Name', 'Duration', 'Status']} />
      {buildOTRequestWidget()}
    </BarScreen>
  );
}
