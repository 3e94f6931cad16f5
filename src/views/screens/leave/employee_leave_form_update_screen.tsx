import { LeaveFormController, type LeaveEditValues } from '../../../controllers/leave_form_controller';
import { useController } from '../../../platform/controller';
import { useNavEntry, useSystemBack } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import { LeaveFormPage } from './leave_form_fields';

/**
 * "Update Leave Form": the edit of one pending request, filled once from
 * the request's values when it opens, so the user's changes survive every
 * rebuild. Both backs empty the form, reload the request and close it.
 */
export function EmployeeLeaveFormUpdateScreen({ requestId, values }: { requestId: string; values: LeaveEditValues }) {
  const controller = useController(LeaveFormController);
  const { handle } = useNavEntry();
  useOnOpen(() => controller.openLeaveEdit(requestId, values));
  const back = () => controller.closeLeaveEdit(handle);
  useSystemBack(back);
  return <LeaveFormPage title="Update Leave Form" sendLabel="Update" onSend={() => void controller.sendLeaveEdit()} onBack={back} />;
}
