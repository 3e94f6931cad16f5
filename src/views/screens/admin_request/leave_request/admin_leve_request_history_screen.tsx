import { LeaveRequestHistoryController } from '../../../../controllers/leave_request_history_controller';
import { useController } from '../../../../platform/controller';
import { useNavEntry } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import { BarScreen } from '../../global/bar_screen';
import { TeamHistoryFilter } from '../team_history_filter';
import { TeamRequestList } from '../team_request_list';
import { LeaveRequestCard } from './leave_request_card';

function buildLeaveRequestWidget() {
  return <LeaveHistoryList />;
}

function LeaveHistoryList() {
  const controller = useController(LeaveRequestHistoryController);
  return (
    <TeamRequestList
      label="Leave history"
      load={controller.leaveHistoryList}
      failureText="Your team's leave history could not be loaded."
      onRetry={() => void controller.loadLeaveHistory()}
      rows={controller.leaveRequestHistory}
      rowKey={(request) => request.id}
      card={(request) => <LeaveRequestCard request={request} testId="leave-history-card" openedFrom="history" />}
    />
  );
}

/**
 * "My Team Leave History": the team's leave requests of the filter's days
 * and status, loaded when the screen opens and after each change of the
 * filter. The app bar's back resets the filter; the system back keeps it.
 */
export function AdminLeveRequestHistoryScreen() {
  const controller = useController(LeaveRequestHistoryController);
  const { handle } = useNavEntry();
  useOnOpen(() => void controller.loadLeaveHistory());
  return (
    <BarScreen title="My Team Leave History" onBack={() => controller.closeLeaveHistory(handle)} className="team-request-page">
      <TeamHistoryFilter
        sideInset={20}
        onRangeConfirm={() => void controller.confirmLeaveHistoryRange()}
        onRangeCancel={() => void controller.cancelLeaveHistoryRange()}
        onStatusChange={(label) => void controller.changeLeaveHistoryStatus(label)}
      />
      <div className="team-request-body">{buildLeaveRequestWidget()}</div>
    </BarScreen>
  );
}
