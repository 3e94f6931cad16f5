import { OverTimeController } from '../../../controllers/over_time_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { CloseRequestButton, ownRequestPicture, RequestScreen } from '../global/request_details';
import { OverTimeRequestCard } from './ot_request_card';

/**
 * "Your OT Request": one of the employee's own overtime requests, read
 * only. A request without a picture of its own shows the signed-in user's.
 */
export function EmployeeOTRequestDetailScreen({ requestId }: { requestId: string }) {
  const controller = useController(OverTimeController);
  const { handle } = useNavEntry();
  const close = () => navigation.closeIfTop(handle);
  return (
    <RequestScreen
      title="Your OT Request"
      onBack={close}
      decision={controller.decision}
      requestId={requestId}
      open={() => void controller.openOverTimeDetail(requestId)}
      failureText="This overtime request could not be loaded."
      request={(detail) => <OverTimeRequestCard detail={detail} picture={ownRequestPicture(detail.imageUrl)} />}
      bottom={<CloseRequestButton onClose={close} />}
    />
  );
}
