import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, closeCircleOutline, closeOutline } from 'ionicons/icons';
import { useReducer, useState } from 'react';
import { LeaveFormController } from '../../../../controllers/leave_form_controller';
import { useController } from '../../../../platform/controller';
import { navigation, useNavEntry, useSystemBack } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import { AppBarWidget } from '../../../utils/app_bar_widget';
import { color1, globals } from '../../../utils/global_variable';
import { dropKeyboardFocus, SuperScaffold } from '../../../utils/super_scaffold';
import { BusyButton } from '../../global/busy_button';
import { RetryNotice } from '../../global/retry_notice';
import { LeaveRequestDetails } from '../../leave/leave_request_details';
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
  return (
    <textarea
      className="leave-decision-remark"
      rows={4}
      aria-label="Remark"
      placeholder="Write your reason here..."
      value={controller.remarkField.text}
      onChange={(event) => {
        controller.remarkField.text = event.target.value;
        typed();
      }}
    />
  );
}

/** Reject and Approve; neither takes a tap while a decision is being sent, and the one tapped shows it. */
function DecisionButtons({ requestId }: { requestId: string }) {
  const controller = useController(LeaveFormController);
  const [tapped, setTapped] = useState<'approve' | 'reject' | null>(null);
  const decide = (which: 'approve' | 'reject') => {
    dropKeyboardFocus();
    setTapped(which);
    void (which === 'approve' ? controller.approveLeaveRequest(requestId) : controller.rejectLeaveRequest(requestId));
  };
  const width = globals.screenWidth * 0.45;
  return (
    <div className="leave-decision-buttons">
      <BusyButton
        className="leave-decision-reject"
        style={{ width }}
        busy={controller.approving && tapped === 'reject'}
        spinnerLabel="Rejecting"
        aria-disabled={controller.approving}
        onClick={() => decide('reject')}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
        Reject
      </BusyButton>
      <BusyButton
        className="leave-decision-approve"
        style={{ width }}
        busy={controller.approving && tapped === 'approve'}
        spinnerLabel="Approving"
        aria-disabled={controller.approving}
        onClick={() => decide('approve')}
      >
        <IonIcon icon={checkmark} aria-hidden="true" />
        Approve
      </BusyButton>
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
  let body = null;
  if (controller.detailLoading) {
    body = (
      <div className="leave-detail-loading">
        <IonSpinner color="primary" aria-label="Loading" />
      </div>
    );
  } else if (controller.detailFailed) {
    body = <RetryNotice message="This leave request could not be loaded." onRetry={() => void controller.openLeaveDecision(requestId)} />;
  } else if (detail) {
    body = <LeaveRequestDetails detail={detail} imageUrl={detail.imageUrl} leaveTypeField={<DecisionLeaveTypeField />} />;
  }

  const area = controller.decisionArea(requestId, isManageable);
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="leave-decision-page">
          <AppBarWidget title="" onBack={back} />
          <div className="leave-detail-area">{body}</div>
          {area === 'decide' && (
            <div className="leave-decision-area">
              <RemarkField />
              <DecisionButtons requestId={requestId} />
            </div>
          )}
          {area === 'close' && (
            <div className="leave-detail-bottom">
              <button type="button" className="leave-close-icon" aria-label="Close" onClick={back}>
                <IonIcon icon={closeCircleOutline} aria-hidden="true" />
              </button>
            </div>
          )}
          <div className="leave-decision-gap" />
        </div>
      }
    />
  );
}
