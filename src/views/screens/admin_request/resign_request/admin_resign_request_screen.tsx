import { ResignControler } from '../../../../controllers/resign_controller';
import { useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import type { ResignRequest } from '../../../models/resign_request';
import { otRequestDate } from '../../../utils/global_function';
import { ListBody } from '../../global/list_body';
import { shownText } from '../../global/shown_text';
import { AdminResignRequestFormScreen, AdminResignRequestHistoryScreen } from '../../screen_entries';
import { TeamRequestCard, TeamRequestCards, TeamRequestPage } from '../team_request_parts';

/** The decision screen of a team resignation, with its own manage right. */
export function openResignDecision(request: ResignRequest): void {
  navigation.push(<AdminResignRequestFormScreen id={request.id} isManageable={request.isManageable} />);
}

function ResignRequestList() {
  const controller = useController(ResignControler);
  const cards = controller.resignRequests.map((request, index) => (
    <TeamRequestCard
      key={`${index}-${request.id}`}
      name={shownText(request.employeeName)}
      position={shownText(request.position)}
      picture={request.profileImage}
      arrowGap={0.38}
      onOpen={() => openResignDecision(request)}
    >
      <span className="team-request-date">{otRequestDate(request.date)}</span>
    </TeamRequestCard>
  ));
  return (
    <ListBody
      loading={controller.resignRequestsLoading}
      failed={controller.resignRequestsFailed}
      failedText="The resignation requests could not be loaded."
      onRetry={() => void controller.fetchResignRequest()}
      empty={controller.resignRequests.length === 0}
    >
      <TeamRequestCards label="Resignation requests" cards={cards} />
    </ListBody>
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
    <TeamRequestPage title="Resign Requests" onHistory={() => navigation.push(<AdminResignRequestHistoryScreen />)}>
      <ResignRequestList />
    </TeamRequestPage>
  );
}
