import { LeaveFormController } from '../../../../controllers/leave_form_controller';
import { useController } from '../../../../platform/controller';
import { navigation, useNavEntry } from '../../../../platform/navigation';
import { useSystemBack } from '../../../../platform/system_back';
import { DecisionPanel, RequestScreen, type DecisionScreenProps } from '../../global/request_details';
import { LeaveRequestDetails } from '../../leave/leave_request_details';
import { LeaveTypeBox, showLeaveTypeChooser } from '../../leave/leave_type_chooser';

/**
 * The decision's leave type: preselected from the request's own, or chosen
 * among the requester's types with days left, loaded afresh at each tap (a
 * load that fails says so in the chooser, or in an alert before it while
 * the chooser has types to offer).
 */
function DecisionLeaveTypeField() {
  const controller = useController(LeaveFormController);
  const { handle } = useNavEntry();
  const open = async () => {
    if (controller.requesterLeaveTypesLoading) return;
    if (!(await controller.openDecisionLeaveTypeChooser()) || !navigation.isTop(handle)) return;
    showLeaveTypeChooser({
      types: (c) => c.choosableRequesterLeaveTypes,
      choose: (c, type) => c.selectDecisionLeaveType(type),
      load: {
        slot: (c) => c.requesterLeaveTypeList,
        retry: (c) => void c.retryRequesterLeaveTypes(),
      },
    });
  };
  return <LeaveTypeBox title={controller.decisionLeaveTypeTitle} busy={controller.requesterLeaveTypesLoading} onTap={() => void open()} />;
}

/**
 * A manager's decision on one leave request of the team. The request of
 * this id is loaded when the screen opens, with its requester's leave types;
 * the remark and the buttons show only to an approver opened with the
 * manageable flag, on the loaded request while it waits for a decision. A
 * decision reloads the list the screen was opened from.
 */
export function AdminLeaveRequestFormScreen({ requestId, isManageable, openedFrom = 'elsewhere' }: DecisionScreenProps) {
  const controller = useController(LeaveFormController);
  const { handle } = useNavEntry();
  const back = () => controller.closeLeaveDecision(handle);
  useSystemBack(back);

  return (
    <RequestScreen
      title=""
      onBack={back}
      decision={controller.decision}
      requestId={requestId}
      open={() => void controller.openLeaveDecision(requestId)}
      failureText="This leave request could not be loaded."
      request={(detail) => <LeaveRequestDetails detail={detail} imageUrl={detail.imageUrl} leaveTypeField={<DecisionLeaveTypeField />} />}
      bottom={
        <DecisionPanel
          area={controller.decisionArea(requestId, isManageable)}
          decision={controller.decision}
          onApprove={() => void controller.approveLeaveRequest(requestId, openedFrom)}
          onReject={() => void controller.rejectLeaveRequest(requestId, openedFrom)}
          onClose={back}
        />
      }
    />
  );
}
