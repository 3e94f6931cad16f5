import { LeaveRequestHistoryController } from '../../../../controllers/leave_request_history_controller';
import { useController } from '../../../../platform/controller';
import { navigation, useNavEntry } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import type { LeaveRequest } from '../../../models/leave_request';
import { formatIsoDate } from '../../../utils/global_function';
import { AppBarWidget } from '../../../utils/app_bar_widget';
import { color1 } from '../../../utils/global_variable';
import { SuperScaffold } from '../../../utils/super_scaffold';
import { RequestStatusText } from '../../global/request_status';
import { shownText } from '../../global/shown_text';
import { AdminLeaveRequestFormScreen } from '../../screen_entries';
import { TeamHistoryFilter } from '../team_history_filter';
import { DoubleArrowIcon, TeamRequestList } from '../team_request_list';

/** One request of the history: who asked, the days in the status's colour, the duration; a tap opens the decision. */
function HistoryCard({ request }: { request: LeaveRequest }) {
  return (
    <button
      type="button"
      className="team-request-card"
      data-testid="leave-history-card"
      onClick={() => navigation.push(<AdminLeaveRequestFormScreen requestId={request.id} isManageable={request.isManageable} />)}
    >
      <span className="team-request-who">
        <span className="team-request-name">{shownText(request.employeeName)}</span>
        <span className="team-request-bar-line" aria-hidden="true" />
        <span className="team-request-position">{shownText(request.position)}</span>
      </span>
      <span className="team-request-line team-request-gap">
        <RequestStatusText status={request.status} className="team-request-dates">
          {`${formatIsoDate(request.dateFrom, 'yyyy-MM-dd')} - ${formatIsoDate(request.dateTo, 'yyyy-MM-dd')}`}
        </RequestStatusText>
        <span className="team-request-bar-line" aria-hidden="true" />
        <span className="team-request-grow team-request-faded">{shownText(request.duration)}</span>
        <DoubleArrowIcon />
      </span>
    </button>
  );
}

function buildLeaveRequestWidget() {
  return <LeaveHistoryList />;
}

function LeaveHistoryList() {
  const controller = useController(LeaveRequestHistoryController);
  return (
    <TeamRequestList
      label="Leave history"
      loading={controller.leaveHistoryLoading}
      failed={controller.leaveHistoryFailed}
      failureText="Your team's leave history could not be loaded."
      onRetry={() => void controller.loadLeaveHistory()}
      rows={controller.leaveRequestHistory}
      rowKey={(request) => request.id}
      card={(request) => <HistoryCard request={request} />}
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
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="team-request-page">
          <AppBarWidget title="My Team Leave History" onBack={() => controller.closeLeaveHistory(handle)} />
          <TeamHistoryFilter
            sideInset={20}
            onRangeConfirm={() => void controller.confirmLeaveHistoryRange()}
            onRangeCancel={() => void controller.cancelLeaveHistoryRange()}
            onStatusChange={(label) => void controller.changeLeaveHistoryStatus(label)}
          />
          <div className="team-request-body">{buildLeaveRequestWidget()}</div>
        </div>
      }
    />
  );
}
