import { OverTimeController } from '../../../../controllers/over_time_controller';
import { useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import type { OverTimeRequest } from '../../../models/overtime_request';
import { timeRangeText } from '../../../utils/global_function';
import { AdminOTRequestHistoryScreen } from '../../screen_entries';
import { openOverTimeDecision } from '../open_decision';
import { TeamRequestCard } from '../team_request_card';
import { TeamRequestList, TeamRequestPage } from '../team_request_list';

/** One pending request: who, and the hours asked for (the day is not shown). */
function OverTimeRequestCard({ request }: { request: OverTimeRequest }) {
  return (
    <TeamRequestCard
      name={request.employeeName}
      position={request.position}
      picture={request.profileImage}
      arrowGap={0.2}
      onOpen={() => openOverTimeDecision(request, 'pending')}
    >
      <span className="team-request-times">{timeRangeText(request.timeFrom, request.timeTo)}</span>
    </TeamRequestCard>
  );
}

/** The pending list: a spinner while it loads, "No Record" when there is none, else one card per request. */
function buildOTRequestWidget() {
  return <OverTimeRequestList />;
}

function OverTimeRequestList() {
  const controller = useController(OverTimeController);
  return (
    <TeamRequestList
      label="Overtime requests"
      load={controller.pendingList}
      failureText="The overtime requests could not be loaded."
      onRetry={() => void controller.fetchOverTimeRequest()}
      rows={controller.otRequests}
      rowKey={(request) => request.id}
      card={(request) => <OverTimeRequestCard request={request} />}
    />
  );
}

/**
 * "My Team OT Requests": the team's pending overtime requests, loaded with
 * the bell's notifications whenever the screen (or the administrator's
 * tab) is shown. A card opens its decision; the icon, the team's history.
 */
export function AdminOTRequestScreen() {
  const controller = useController(OverTimeController);
  useOnOpen(() => controller.loadTeamOverTimeRequests());
  return (
    <TeamRequestPage title="My Team OT Requests" historyLabel="My Team OT History" onHistory={() => navigation.push(<AdminOTRequestHistoryScreen />)}>
      {buildOTRequestWidget()}
    </TeamRequestPage>
  );
}
