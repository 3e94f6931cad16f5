import { LeaveRequestHistoryController } from '../../../../controllers/leave_request_history_controller';
import { useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import { AdminLeveRequestHistoryScreen } from '../../screen_entries';
import { TeamRequestList, TeamRequestPage } from '../team_request_list';
import { LeaveRequestCard } from './leave_request_card';

function buildLeaveRequestWidget() {
  return <PendingLeaveList />;
}

function PendingLeaveList() {
  const controller = useController(LeaveRequestHistoryController);
  return (
    <TeamRequestList
      label="Leave requests"
      load={controller.pendingList}
      failureText="Your team's leave requests could not be loaded."
      onRetry={() => void controller.fetchAllLeaveRequest()}
      rows={controller.leaveRequests}
      rowKey={(request) => request.id}
      card={(request) => <LeaveRequestCard request={request} testId="leave-request-card" openedFrom="pending" />}
    />
  );
}

/**
 * "My Team Leave Requests": the team's leave requests that wait for a
 * decision, loaded (with the notifications) each time the screen or its tab
 * is shown. The history icon opens the team's leave history.
 */
export function AdminLeaveRequestScreen() {
  const controller = useController(LeaveRequestHistoryController);
  useOnOpen(() => controller.loadTeamLeaveRequests());
  return (
    <TeamRequestPage title="My Team Leave Requests" historyLabel="Team leave history" onHistory={() => navigation.push(<AdminLeveRequestHistoryScreen />)}>
      {buildLeaveRequestWidget()}
    </TeamRequestPage>
  );
}
