import { OverTimeController } from '../../../../controllers/over_time_controller';
import { useController } from '../../../../platform/controller';
import { navigation } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import type { OverTimeRequest } from '../../../models/overtime_request';
import { formattedAMPM } from '../../../utils/global_function';
import { ListBody } from '../../global/list_body';
import { shownText } from '../../global/shown_text';
import { AdminOTRequestFormScreen, AdminOTRequestHistoryScreen } from '../../screen_entries';
import { TeamRequestCard, TeamRequestCards, TeamRequestPage } from '../team_request_parts';

/** The decision screen of a team request, with its own manage right. */
export function openOverTimeDecision(request: OverTimeRequest): void {
  navigation.push(<AdminOTRequestFormScreen id={request.id} isManageable={request.isManageable} />);
}

/** The pending list: a spinner while it loads, "No Record" when there is none, else one card per request. */
function buildOTRequestWidget() {
  return <OverTimeRequestList />;
}

function OverTimeRequestList() {
  const controller = useController(OverTimeController);
  const cards = controller.otRequests.map((request, index) => (
    <TeamRequestCard
      key={`${index}-${request.id}`}
      name={shownText(request.employeeName)}
      position={shownText(request.position)}
      picture={request.profileImage}
      arrowGap={0.2}
      onOpen={() => openOverTimeDecision(request)}
    >
      <span className="team-request-times">{`${formattedAMPM(request.timeFrom)} - ${formattedAMPM(request.timeTo)}`}</span>
    </TeamRequestCard>
  ));
  return (
    <ListBody
      loading={controller.otRequestsLoading}
      failed={controller.otRequestsFailed}
      failedText="The overtime requests could not be loaded."
      onRetry={() => void controller.fetchOverTimeRequest()}
      empty={controller.otRequests.length === 0}
    >
      <TeamRequestCards label="Overtime requests" cards={cards} />
    </ListBody>
  );
}

/**
 * "My Team OT Requests": the team's pending overtime requests, loaded with
 * the bell's notifications whenever the screen (or the administrator's
 * tab) is shown. A card opens its decision; the icon, the team's history.
 * `inShell`: shown as the administrator's tab page, inside the shell's frame.
 */
export function AdminOTRequestScreen({ inShell = false }: { inShell?: boolean }) {
  const controller = useController(OverTimeController);
  useOnOpen(() => controller.loadTeamOverTimeRequests());
  return (
    <TeamRequestPage title="My Team OT Requests" inShell={inShell} onHistory={() => navigation.push(<AdminOTRequestHistoryScreen />)}>
      {buildOTRequestWidget()}
    </TeamRequestPage>
  );
}
