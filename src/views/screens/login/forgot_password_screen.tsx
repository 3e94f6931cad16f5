/*
 * Collects a new password and its confirmation and hands the reset to the controller. Both texts,
 * their visibility flags and the busy flag live in the controller; the component only describes
 * the two inputs and forwards events. Confirm neither compares the texts nor navigates, so the
 * outcome rests with resetPassword.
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
  const rebuild = () => controller.update();
  // The new password and its confirmation, each with its own eye.
  const passwords = [
    {
      label: 'New Password',
      field: controller.newPasswordField,
      hint: 'Enter Password',
      obscure: controller.obscureNewPassword,
      // Each eye flips its own flag, so revealing one password leaves the other input's obscure
      // value to its own toggle.
      onToggle: () => controller.toggleVisiblity(),
    },
    {
      label: 'Confirm Password',
      field: controller.confirmPasswordField,
      hint: 'Enter Password Again',
      obscure: controller.obscureConfirmPassword,
      onToggle: () => controller.toggleConfirmVisiblity(),
    },
  ];

  const confirm = () => {
    dropKeyboardFocus();
    void controller.resetPassword();
  };

  // Each entry is spread into PasswordInput, so its property names must match that component's
  // props; its label doubles as the React key and must stay distinct.
  return (
    <ResetFrame logoHeight={150} gapBelowLogo={globals.screenHeight * 0.05}>
      <ResetHeading lead="Set " rest=" new password" />
      {passwords.map((password) => (
        <PasswordInput key={password.label} {...password} labelClassName="reset-label" onChanged={rebuild} />
      ))}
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
