import { ResignControler } from '../../../../controllers/resign_controller';
import { useController } from '../../../../platform/controller';
import { useNavEntry } from '../../../../platform/navigation';
import { useSystemBack } from '../../../../platform/system_back';
import type { ResignDetail } from '../../../models/resign_detail';
import { otRequestDate } from '../../../utils/global_function';
import { DecisionPanel, RequestCard, RequestField, RequestScreen, type DecisionScreenProps } from '../../global/request_details';
import { RequestStatusText } from '../../global/request_status';
import { shownText } from '../../global/shown_text';

/** The resignation in full: who, the day asked for, the status and the subject, the reason and the remark. */
function buildLeaveRequestFormWidget(detail: ResignDetail) {
  return (
    <RequestCard request={detail} picture={detail.imageUrl}>
      <div className="request-fields">
        <RequestField label="Resign at">{otRequestDate(detail.date)}</RequestField>
        <RequestField label="Status">
          <RequestStatusText status={detail.status} />
        </RequestField>
      </div>
      <RequestField label="Subject">{shownText(detail.subject)}</RequestField>
    </RequestCard>
  );
}

/**
 * "Resign Request": one resignation and, for an approver on a screen opened
 * with the manageable flag, the remark with Reject and Approve. Nothing of
 * a request shows before it has loaded, and only the request of the
 * screen's id is shown and decided; its back actions (the bar, the system
 * back, the close icon) drop the remark. A decision reloads the list the
 * screen was opened from.
 */
export function AdminResignRequestFormScreen({ requestId, isManageable, openedFrom = 'elsewhere' }: DecisionScreenProps) {
  const controller = useController(ResignControler);
  const { handle } = useNavEntry();
  const close = () => controller.closeResignDecision(handle);
  useSystemBack(close);
  return (
    <RequestScreen
      title="Resign Request"
      onBack={close}
      decision={controller.decision}
      requestId={requestId}
      open={() => void controller.openResignDecision(requestId)}
      failureText="This resignation request could not be loaded."
      request={(detail) => buildLeaveRequestFormWidget(detail)}
      bottom={
        <DecisionPanel
          area={controller.decisionArea(requestId, isManageable)}
          decision={controller.decision}
          onApprove={() => void controller.approveResignRequest(requestId, openedFrom)}
          onReject={() => void controller.rejectResignRequest(requestId, openedFrom)}
          onClose={close}
        />
      }
    />
  );
}
