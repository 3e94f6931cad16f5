import { navigation } from '../../../../platform/navigation';
import type { LeaveRequest } from '../../../models/leave_request';
import { formatIsoDate } from '../../../utils/global_function';
import { RequestStatusText } from '../../global/request_status';
import { shownText } from '../../global/shown_text';
import { AdminLeaveRequestFormScreen } from '../../screen_entries';
import { DoubleArrowIcon, TeamRequestWho } from '../team_request_list';

/**
 * One team leave request of the pending list or the history: who asked, the
 * days and the duration, faded (the history shows the days in the status's
 * colour). A tap opens the decision with the row's id and right, and the
 * list it lies in, which a decision reloads.
 */
export function LeaveRequestCard({ request, testId, openedFrom }: { request: LeaveRequest; testId: string; openedFrom: 'pending' | 'history' }) {
  const statusColouredDays = openedFrom === 'history';
  const days = `${formatIsoDate(request.dateFrom, 'yyyy-MM-dd')} - ${formatIsoDate(request.dateTo, 'yyyy-MM-dd')}`;
  return (
    <button
      type="button"
      className="team-request-card"
      data-testid={testId}
      onClick={() => navigation.push(<AdminLeaveRequestFormScreen requestId={request.id} isManageable={request.isManageable} openedFrom={openedFrom} />)}
    >
      <TeamRequestWho name={request.employeeName} position={request.position} />
      <span className={statusColouredDays ? 'team-request-line team-request-gap' : 'team-request-line team-request-faded'}>
        {statusColouredDays ? (
          <RequestStatusText status={request.status} className="team-request-dates">
            {days}
          </RequestStatusText>
        ) : (
          <span>{days}</span>
        )}
        <span className="team-request-bar-line" aria-hidden="true" />
        <span className="team-request-grow team-request-faded">{shownText(request.duration)}</span>
        <DoubleArrowIcon />
      </span>
    </button>
  );
}
