import { IonIcon } from '../../ionic/ion_icon';
import { arrowForward } from 'ionicons/icons';
import { LeaveFormController } from '../../../controllers/leave_form_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { CloseRequestButton, ownRequestPicture, RequestScreen } from '../global/request_details';
import { EmployeeLeaveFormUpdateScreen } from '../screen_entries';
import { LeaveRequestDetails } from './leave_request_details';
import './leave.css';

/**
 * "Your Leave Request": one of the employee's own requests, loaded by its
 * id when the screen opens. Only the request of this id is ever shown; while
 * it waits for a decision it can be edited. A request without a picture of
 * its own is the signed-in user's.
 */
export function EmployeeLeaveDetailScreen({ requestId }: { requestId: string }) {
  const controller = useController(LeaveFormController);
  const { handle } = useNavEntry();
  const close = () => navigation.closeIfTop(handle);

  const edit = () => {
    const values = controller.leaveEditValues(requestId);
    if (values) navigation.push(<EmployeeLeaveFormUpdateScreen requestId={requestId} values={values} />);
  };
  return (
    <RequestScreen
      title="Your Leave Request"
      onBack={close}
      decision={controller.decision}
      requestId={requestId}
      open={() => void controller.openLeaveDetail(requestId)}
      failureText="This leave request could not be loaded."
      request={(detail) => <LeaveRequestDetails detail={detail} imageUrl={ownRequestPicture(detail.imageUrl)} />}
      bottom={
        controller.canEditLeaveRequest(requestId) ? (
          <div className="leave-detail-bottom">
            <button type="button" className="filled-button leave-wide-button" onClick={edit}>
              Edit Leave Request
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <CloseRequestButton onClose={close} />
        )
      }
    />
  );
}
