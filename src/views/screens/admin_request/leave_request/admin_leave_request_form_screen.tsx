import { IonIcon } from '@ionic/react';
import { checkmark, closeOutline } from 'ionicons/icons';
import { useReducer, useState } from 'react';
import { LeaveFormController } from '../../../../controllers/leave_form_controller';
import { useController } from '../../../../platform/controller';
import { navigation, useNavEntry } from '../../../../platform/navigation';
import { useSystemBack } from '../../../../platform/system_back';
import { useOnOpen } from '../../../../platform/screen_events';
import { globals } from '../../../utils/global_variable';
import { dropKeyboardFocus } from '../../../utils/super_scaffold';
import { BusyButton } from '../../global/busy_button';
import { FormTextInput } from '../../global/form_inputs';
import { CloseIcon, LeaveRequestDetails, LeaveRequestPage } from '../../leave/leave_request_details';
import { LeaveTypeBox, showLeaveTypeChooser } from '../../leave/leave_type_chooser';
import './leave_request.css';

/** The decision's leave type: preselected from the request's own, or chosen among the requester's types with days left. */
function DecisionLeaveTypeField() {
  const controller = useController(LeaveFormController);
  const { handle } = useNavEntry();
  const open = async () => {
    if (controller.requesterLeaveTypesLoading) return;
    if (!(await controller.openDecisionLeaveTypeChooser()) || !navigation.isTop(handle)) return;
    showLeaveTypeChooser({
      types: (c) => c.choosableRequesterLeaveTypes,
      choose: (c, type) => c.selectDecisionLeaveType(type),
    });
  };
  return <LeaveTypeBox title={controller.decisionLeaveTypeTitle} busy={controller.requesterLeaveTypesLoading} onTap={() => void open()} />;
}

/** The manager's remark; typing re-renders this field only. */
function RemarkField() {
  const controller = useController(LeaveFormController);
  const [, typed] = useReducer((n: number) => n + 1, 0);
  return <FormTextInput field={controller.remarkField} label="Remark" hint="Write your reason here..." lines={4} className="leave-decision-remark" onChanged={typed} />;
}

type Decision = 'reject' | 'approve';

/** The two buttons, Reject first: the label, its icon, the spinner's name and the look. */
const DECISIONS: readonly { decision: Decision; label: string; icon: string; busyLabel: string; className: string }[] = [
  { decision: 'reject', label: 'Reject', icon: closeOutline, busyLabel: 'Rejecting', className: 'leave-decision-reject' },
  { decision: 'approve', label: 'Approve', icon: checkmark, busyLabel: 'Approving', className: 'leave-decision-approve' },
];

/** Reject and Approve; neither takes a tap while a decision is being sent, and the one tapped shows it. */
function DecisionButtons({ requestId }: { requestId: string }) {
  const controller = useController(LeaveFormController);
  const [tapped, setTapped] = useState<Decision | null>(null);
  const decide = (decision: Decision) => {
    dropKeyboardFocus();
    setTapped(decision);
    void (decision === 'approve' ? controller.approveLeaveRequest(requestId) : controller.rejectLeaveRequest(requestId));
  };
  return (
    <div className="leave-decision-buttons">
      {DECISIONS.map(({ decision, label, icon, busyLabel, className }) => (
        <BusyButton
          key={decision}
          className={className}
          style={{ width: globals.screenWidth * 0.45 }}
          busy={controller.approving && tapped === decision}
          spinnerLabel={busyLabel}
          aria-disabled={controller.approving}
          onClick={() => decide(decision)}
        >
          <IonIcon icon={icon} aria-hidden="true" />
          {label}
        </BusyButton>
      ))}
    </div>
  );
}

/**
 * A manager's decision on one leave request of the team. The request of
 * this id is loaded when the screen opens, with its requester's leave types;
 * the remark and the buttons show only to an approver opened with the
 * manageable flag, on the loaded request while it waits for a decision.
 */
export function AdminLeaveRequestFormScreen({ requestId, isManageable }: { requestId: string; isManageable: boolean }) {
  const controller = useController(LeaveFormController);
  const { handle } = useNavEntry();
  useOnOpen(() => void controller.openLeaveDecision(requestId));
  const back = () => controller.closeLeaveDecision(handle);
  useSystemBack(back);

  const detail = controller.detailFor(requestId);
  const area = controller.decisionArea(requestId, isManageable);
  return (
    <LeaveRequestPage
      title=""
      onBack={back}
      loading={controller.detailLoading}
      failed={controller.detailFailed}
      onRetry={() => void controller.openLeaveDecision(requestId)}
      details={detail && <LeaveRequestDetails detail={detail} imageUrl={detail.imageUrl} leaveTypeField={<DecisionLeaveTypeField />} />}
    >
      {area === 'decide' && (
        <div className="leave-decision-area">
          <RemarkField />
          <DecisionButtons requestId={requestId} />
        </div>
      )}
      {area === 'close' && <CloseIcon onClose={back} />}
    </LeaveRequestPage>
  );
}
