/*
 * Takes an e-mail address, asks the controller for a reset code and, on success, pushes the code
 * screen. The address sits in the controller's field, not in component state, so the next step can
 * show it from the same controller. While isSendingEmail is set the button shows its spinner and
 * is disabled, which keeps a second tap from sending again.
 */
import { ForgotPasswordController } from '../../../controllers/forgot_password_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { globals } from '../../utils/global_variable';
import { BusyButton } from '../global/busy_button';
import { FormTextInput } from '../global/form_inputs';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { ResetFrame, ResetHeading } from './reset_frame';
import { OTPScreen } from '../screen_entries';

/** Step 1 of the forgotten password: the address the reset code goes to. */
export function EmailScreen() {
  const controller = useController(ForgotPasswordController);
  // Read during render because a hook cannot be called inside the async callback that needs it.
  const { handle } = useNavEntry();

  // A falsy result from requestCode pushes nothing and leaves the user here.
  const send = async () => {
    dropKeyboardFocus();
    const sent = await controller.requestCode();
    // The user may have gone back while the request ran.
    if (sent && navigation.isTop(handle)) navigation.push(<OTPScreen />);
  };

  return (
    <ResetFrame logoWidth={globals.screenWidth * 0.6} logoHeight={200}>
      <ResetHeading lead="Reset " rest="your password" />
      <FormTextInput
        field={controller.emailField}
        type="email"
        label="Email"
        labelClassName="reset-label"
        hint="Enter Email"
        onChanged={() => controller.update()}
      />
      <BusyButton
        className="reset-button"
        busy={controller.isSendingEmail}
        spinnerLabel="Sending"
        disabled={controller.isSendingEmail}
        onClick={() => void send()}
      >
        Send Reset Code
      </BusyButton>
    </ResetFrame>
  );
}
