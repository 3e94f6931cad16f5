/*
 * Lists the team's pending resignations as cards under a bar with a history icon. Opening the
 * screen asks ResignControler to load; the list then reads the controller's rows and load state
 * and hands them to TeamRequestList, which picks what to show. A tapped card opens its decision
 * marked 'pending', the counterpart of 'history' on the monthly screen.
 */
import { ResignControler } from '../../../../controllers/resign_controller';
import { useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import type { ResignRequest } from '../../../models/resign_request';
import { otRequestDate } from '../../../utils/global_function';
import { AdminResignRequestHistoryScreen } from '../../screen_entries';
import { openResignDecision } from '../open_decision';
import { TeamRequestCard } from '../team_request_card';
import { TeamRequestList, TeamRequestPage } from '../team_request_list';

/** One pending resignation: who, and the day asked for. */
function ResignRequestCard({ request }: { request: ResignRequest }) {
  // TeamRequestCard multiplies arrowGap by the screen width, so on a screen 400 wide the arrow
  // stands 152 after the date.
  return (
    <TeamRequestCard
      name={request.employeeName}
      position={request.position}
      picture={request.profileImage}
      arrowGap={0.38}
      onOpen={() => openResignDecision(request, 'pending')}
    >
      <span className="team-request-dates">{otRequestDate(request.date)}</span>
    </TeamRequestCard>
  );
}

function buildResignRequestWidget() {
  return <ResignRequestList />;
}

function ResignRequestList() {
  const controller = useController(ResignControler);
  // The row key need not be unique by itself, because TeamRequestList puts the row's index before
  // it: two rows with id 7 become 0-7 and 1-7.
  return (
    <TeamRequestList
      label="Resignation requests"
      load={controller.pendingList}
      failureText="The resignation requests could not be loaded."
      onRetry={() => void controller.fetchResignRequest()}
      rows={controller.resignRequests}
      rowKey={(request) => request.id}
      card={(request) => <ResignRequestCard request={request} />}
    />
  );
}

/**
 * "Resign Requests": the team's pending resignations, loaded whenever the
 * screen is shown. A card opens its decision; the icon, the monthly history.
 */
export function AdminResignRequestScreen() {
  const controller = useController(ResignControler);
  useOnOpen(() => controller.loadTeamResignRequests());
  return (
    <TeamRequestPage title="Resign Requests" historyLabel="My Team Resign History" onHistory={() => navigation.push(<AdminResignRequestHistoryScreen />)}>
      {buildResignRequestWidget()}
    </TeamRequestPage>
  );
}
