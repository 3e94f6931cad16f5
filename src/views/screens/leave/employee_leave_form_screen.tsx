import { LeaveFormController } from '../../../controllers/leave_form_controller';
import { useController } from '../../../platform/controller';
import { useNavEntry, useSystemBack } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import { LeaveFormPage } from './leave_form_fields';

/**
 * "Leave Form": a new leave request. Opening loads the person choices (and
 * chooses the first own leave type when none is); both backs empty the form
 * and close it.
 */
export function EmployeeLeaveFormScreen() {
  const controller = useController(LeaveFormController);
  const { handle } = useNavEntry();
  useOnOpen(() => controller.openLeaveForm());
  const back = () => controller.closeLeaveForm(handle);
  useSystemBack(back);
  return <LeaveFormPage title="Leave Form" sendLabel="Send Request" onSend={() => void controller.sendLeaveRequest()} onBack={back} />;
}
