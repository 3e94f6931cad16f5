import { OverTimeController } from '../../../controllers/over_time_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1, globals } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { CloseRequestButton, RequestPanel } from '../global/request_details';
import { OverTimeRequestCard } from './ot_request_card';

/**
 * "Your OT Request": one of the employee's own overtime requests, read
 * only. A request without a picture of its own shows the signed-in user's.
 */
export function EmployeeOTRequestDetailScreen({ requestId }: { requestId: string }) {
  const controller = useController(OverTimeController);
  const { handle } = useNavEntry();
  useOnOpen(() => void controller.openOverTimeDetail(requestId));
  const detail = controller.detailFor(requestId);
  const close = () => navigation.closeIfTop(handle);
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="request-screen">
          <AppBarWidget title="Your OT Request" onBack={close} />
          <RequestPanel
            loading={controller.otDetailLoading}
            failed={controller.otDetailFailed}
            failureText="This overtime request could not be loaded."
            onRetry={() => void controller.openOverTimeDetail(requestId)}>
            {detail && <OverTimeRequestCard detail={detail} picture={detail.imageUrl === 'null' ? globals.userInfo.image : detail.imageUrl} />}
          </RequestPanel>
          <CloseRequestButton onClose={close} />
        </div>
      }
    />
  );
}
