import { LeaveRequestHistoryController } from '../../../../controllers/leave_request_history_controller';
import { useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import type { LeaveRequest } from '../../../models/leave_request';
import { formatIsoDate } from '../../../utils/global_function';
import { color1 } from '../../../utils/global_variable';
import { SuperScaffold } from '../../../utils/super_scaffold';
import { shownText } from '../../global/shown_text';
import { AdminLeaveRequestFormScreen, AdminLeveRequestHistoryScreen } from '../../screen_entries';
import { DoubleArrowIcon, TeamRequestBar, TeamRequestList } from '../team_request_list';

/** One pending request: who asked, the days and the duration; a tap opens the decision. */
function PendingLeaveCard({ request }: { request: LeaveRequest }) {
  return (
    <button
      type="button"
      className="team-request-card"
      data-testid="leave-request-card"
      onClick={() => navigation.push(<AdminLeaveRequestFormScreen requestId={request.id} isManageable={request.isManageable} />)}
    >
      <span className="team-request-who">
        <span className="team-request-name">{shownText(request.employeeName)}</span>
        <span className="team-request-bar-line" aria-hidden="true" />
        <span className="team-request-position">{shownText(request.position)}</span>
      </span>
      <span className="team-request-line team-request-faded">
        <span>{`${formatIsoDate(request.dateFrom, 'yyyy-MM-dd')} - ${formatIsoDate(request.dateTo, 'yyyy-MM-dd')}`}</span>
        <span className="team-request-bar-line" aria-hidden="true" />
        <span className="team-request-grow">{shownText(request.duration)}</span>
        <DoubleArrowIcon />
      </span>
    </button>
  );
}

function buildLeaveRequestWidget() {
  return <PendingLeaveList />;
}

function PendingLeaveList() {
  const controller = useController(LeaveRequestHistoryController);
  return (
    <TeamRequestList
      label="Leave requests"
      loading={controller.leaveRequestsLoading}
      failed={controller.leaveRequestsFailed}
      failureText="Your team's leave requests could not be loaded."
      onRetry={() => void controller.fetchAllLeaveRequest()}
      rows={controller.leaveRequests}
      rowKey={(request) => request.id}
      card={(request) => <PendingLeaveCard request={request} />}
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
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="team-request-page" data-testid="tab-page">
          <TeamRequestBar title="My Team Leave Requests" historyLabel="Team leave history" onHistory={() => navigation.push(<AdminLeveRequestHistoryScreen />)} />
          <div className="team-request-body">{buildLeaveRequestWidget()}</div>
        </div>
      }
    />
  );
}
