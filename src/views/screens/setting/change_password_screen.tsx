/*
 * Shows the form with which a signed-in user replaces their password and hands the work to
 * LoginController. The controller owns the three text fields, their visibility flags and the ready
 * and saving states; nothing is kept in the component. Opening and closing the screen each call
 * the controller, typing and the visibility toggles go to it as well, and Save passes it the
 * handle of this navigation entry.
 */
import { IonIcon } from '../../ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { LoginController } from '../../../controllers/login_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { useOnClose, useOnOpen } from '../../../platform/screen_events';
import type { TextField } from '../../../platform/text_field';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { dropKeyboardFocus, SuperScaffold } from '../../utils/super_scaffold';
import { BusyButton } from '../global/busy_button';
import { PasswordInput } from '../global/form_inputs';
import './change_password.css';

/** One labelled password input; the label picks its visibility flag and toggle. */
function buildEachTextFieldWidget(controller: LoginController, label: string, field: TextField, hint: string) {
  // The labels are compared as exact text, and whatever is neither 'Old Password' nor 'New
  // Password' falls to the confirm pair. Rewording a label in ChangePasswordScreen without
  // changing it here would tie that input to the confirm flag and toggle.
  const [obscure, toggle] =
    label === 'Old Password'
      ? [controller.obscureOldPassword, () => controller.oldPsVisiblity()]
      : label === 'New Password'
        ? [controller.obscureNewPassword, () => controller.newPsVisiblity()]
        : [controller.obscureConfirmPassword, () => controller.confirmPsVisiblity()];
  return (
    <div className="change-password-field">
      <PasswordInput
        field={field}
        label={label}
        labelClassName="change-password-label"
        hint={hint}
        obscure={obscure}
        onToggle={toggle}
        onChanged={() => controller.changeButtonColor(label)}
      />
    </div>
  );
}

/**
 * The signed-in user's password change. Leaving the screen in any way
 * empties its three inputs, so they are empty whenever it opens.
 */
export function ChangePasswordScreen() {
  const controller = useController(LoginController);
  // The handle stands for this entry in the navigation stack. Back and save both use it, so they
  // refer to this screen and not to whatever is on top by then.
  const { handle } = useNavEntry();

  useOnOpen(() => controller.openChangePassword());
  useOnClose(() => controller.changePasswordClear());

  const ready = controller.canSavePassword;
  const saving = controller.isSavingPassword;

  const save = () => {
    // The button is marked with aria-disabled, which by itself does not stop a click, so the
    // handler checks again. A tap while the form is not ready, or a second tap during a save, ends
    // here.
    if (!ready || saving) return;
    dropKeyboardFocus();
    void controller.savePassword(handle);
  };

  return (
    <SuperScaffold
      topColor={color1}
      bottomColor="#FFFFFF"
      child={
        <>
          <AppBarWidget title="Change Password" onBack={() => navigation.closeIfTop(handle)} />
          <div className="change-password-page">
            {buildEachTextFieldWidget(controller, 'Old Password', controller.oldPasswordField, 'Enter Old Password')}
            {buildEachTextFieldWidget(controller, 'New Password', controller.newPasswordField, 'Enter New Password')}
            {buildEachTextFieldWidget(controller, 'Confirm Password', controller.confirmPasswordField, 'Enter New Password Again')}
            <BusyButton
              className={ready ? 'change-password-save' : 'change-password-save change-password-save-faded'}
              busy={saving}
              spinnerLabel="Saving"
              aria-disabled={!ready || saving}
              onClick={save}
            >
              <IonIcon icon={checkmark} aria-hidden="true" />
              <span>Save</span>
            </BusyButton>
          </div>
        </>
      }
    />
  );
}
