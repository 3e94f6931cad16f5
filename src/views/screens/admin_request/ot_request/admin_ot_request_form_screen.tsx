import { OverTimeController } from '../../../../controllers/over_time_controller';
import { useController } from '../../../../platform/controller';
import { useNavEntry, useSystemBack } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import { AppBarWidget } from '../../../utils/app_bar_widget';
import { color1 } from '../../../utils/global_variable';
import { SuperScaffold } from '../../../utils/super_scaffold';
import { OverTimeRequestCard } from '../../over_time/ot_request_card';
import { RequestDecision, RequestPanel } from '../../global/request_details';

/**
 * "OT Requests": a team member's overtime request and, for an approver on a
 * screen opened with the manageable flag, the remark with Reject and
 * Approve. It shows and decides only the request of its own id; the remark
 * goes when the screen is left.
 */
export function AdminOTRequestFormScreen({ requestId, isManageable }: { requestId: string; isManageable: boolean }) {
  const controller = useController(OverTimeController);
  const { handle } = useNavEntry();
  useOnOpen(() => void controller.openOverTimeDecision(requestId));
  const detail = controller.detailFor(requestId);
  const close = () => controller.closeOverTimeDecision(handle);
  useSystemBack(close);
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="request-screen">
          <AppBarWidget title="OT Requests" onBack={close} />
          <RequestPanel
            loading={controller.otDetailLoading}
            failed={controller.otDetailFailed}
            failureText="This overtime request could not be loaded."
            onRetry={() => void controller.openOverTimeDecision(requestId)}>
            {detail && <OverTimeRequestCard detail={detail} picture={detail.imageUrl} />}
          </RequestPanel>
          <RequestDecision
            area={controller.decisionArea(requestId, isManageable)}
            remarkField={controller.remarkField}
            approving={controller.approving}
            onApprove={() => void controller.approveOverTimeRequest(requestId)}
            onReject={() => void controller.rejectOverTimeRequest(requestId)}
            onClose={close}
          />
        </div>
      }
    />
  );
}
