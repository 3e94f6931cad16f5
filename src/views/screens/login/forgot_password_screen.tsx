/*
 * Collects the new password and its repetition and hands both to ForgotPasswordController. The
 * controller holds the two fields, a separate visibility flag for each and the busy flag, so this
 * component has no state of its own. It neither compares the entries nor navigates.
 */
import { ForgotPasswordController } from '../../../controllers/forgot_password_controller';
import { useController } from '../../../platform/controller';
import { globals } from '../../utils/global_variable';
import { PasswordInput } from '../global/form_inputs';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { BusyButton } from '../global/busy_button';
import { ResetFrame, ResetHeading } from './reset_frame';

/** Step 3 of the forgotten password: the new password, twice. */
export function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  // Edits change fields held outside React state, so both inputs report them through the
  // controller's update.
  const rebuild = () => controller.update();

  const confirm = () => {
    dropKeyboardFocus();
    // The promise is not awaited and its result is dropped; the button follows isResetting alone,
    // disabled while it is true.
    void controller.resetPassword();
  };

  // The gap scales with the screen: a height of 800 gives 40.
  return (
    <ResetFrame logoHeight={150} gapBelowLogo={globals.screenHeight * 0.05}>
      <ResetHeading lead="Set " rest=" new password" />
      <p className="reset-label">New Password</p>
      <PasswordInput
        field={controller.newPasswordField}
        label="New Password"
        hint="Enter Password"
        obscure={controller.obscureNewPassword}
        onToggle={() => controller.toggleVisiblity()}
        onChanged={rebuild}
      />
      <p className="reset-label">Confirm Password</p>
      <PasswordInput
        field={controller.confirmPasswordField}
        label="Confirm Password"
        hint="Enter Password Again"
        obscure={controller.obscureConfirmPassword}
        onToggle={() => controller.toggleConfirmVisiblity()}
        onChanged={rebuild}
      />
      <BusyButton
        className="reset-button reset-button-48"
        busy={controller.isResetting}
        spinnerLabel="Resetting"
        disabled={controller.isResetting}
        onClick={confirm}
      >
        Confirm
      </BusyButton>
    </ResetFrame>
  );
}
