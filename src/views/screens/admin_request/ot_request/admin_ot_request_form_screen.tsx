import { OverTimeController } from '../../../../controllers/over_time_controller';
import { useController } from '../../../../platform/controller';
import { useNavEntry } from '../../../../platform/navigation';
import { useSystemBack } from '../../../../platform/system_back';
import { DecisionPanel, RequestScreen, type DecisionScreenProps } from '../../global/request_details';
import { OverTimeRequestCard } from '../../over_time/ot_request_card';

/**
 * "OT Requests": a team member's overtime request and, for an approver on a
 * screen opened with the manageable flag, the remark with Reject and
 * Approve. It shows and decides only the request of its own id; its back
 * actions (the bar, the system back, the close icon) drop the remark. A
 * decision reloads the list the screen was opened from.
 */
export function AdminOTRequestFormScreen({ requestId, isManageable, openedFrom = 'elsewhere' }: DecisionScreenProps) {
  const controller = useController(OverTimeController);
  const { handle } = useNavEntry();
  const close = () => controller.closeOverTimeDecision(handle);
  useSystemBack(close);
  return (
    <RequestScreen
      title="OT Requests"
      onBack={close}
      decision={controller.decision}
      requestId={requestId}
      open={() => void controller.openOverTimeDecision(requestId)}
      failureText="This overtime request could not be loaded."
      request={(detail) => <OverTimeRequestCard detail={detail} picture={detail.imageUrl} />}
      bottom={
        <DecisionPanel
          area={controller.decisionArea(requestId, isManageable)}
          decision={controller.decision}
          onApprove={() => void controller.approveOverTimeRequest(requestId, openedFrom)}
          onReject={() => void controller.rejectOverTimeRequest(requestId, openedFrom)}
          onClose={close}
        />
      }
    />
  );
}
