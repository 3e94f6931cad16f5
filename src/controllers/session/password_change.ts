import type { Controller } from '../../platform/controller';
import { navigation, type NavHandle } from '../../platform/navigation';
import type { TextField } from '../../platform/text_field';
import { showAlert, showSuccessAlert } from '../../views/utils/alerts';
import { Network } from '../../views/utils/network';
import { serverMessage, submitShape, validationMessage } from '../../views/utils/responses';

const WRONG_CURRENT = 'The current password does not match with the old password.';

/** The inputs and busy flag of the password change, held by the session controller. */
export interface PasswordChangeForm extends Controller {
  readonly oldPasswordField: TextField;
  readonly newPasswordField: TextField;
  readonly confirmPasswordField: TextField;
  isSavingPassword: boolean;
}

const inputs = (form: PasswordChangeForm) => [form.oldPasswordField, form.newPasswordField, form.confirmPasswordField];

/** All three inputs hold text: Save is green and takes taps. */
export function canSavePassword(form: PasswordChangeForm): boolean {
  return inputs(form).every((f) => f.text !== '');
}

/** Empties the three inputs (no rebuild). */
export function clearPasswordChange(form: PasswordChangeForm): void {
  for (const field of inputs(form)) field.clear();
}

/** The first failing check of the inputs, in order, or null. Characters count as typed, blanks included. */
export function passwordChangeError(form: PasswordChangeForm): string | null {
  const tooShort = (field: TextField) => Array.from(field.text).length < 8;
  if (tooShort(form.newPasswordField)) return 'The new password must be at least 8 characters';
  if (tooShort(form.confirmPasswordField)) return 'The confirm password must be at least 8 characters';
  if (form.newPasswordField.text !== form.confirmPasswordField.text) return 'The new password and confirm password must match';
  return null;
}

/**
 * Sends the change. On success closes exactly the change-password screen
 * (when it is still on top), empties the inputs and confirms with a dialog
 * whose "OK" closes only itself. Failures show the server's message; a 401
 * ends the session.
 */
export async function sendPasswordChange(form: PasswordChangeForm, screen?: NavHandle): Promise<void> {
  await submitShape({
    controller: form,
    setBusy: (busy) => {
      form.isSavingPassword = busy;
    },
    send: () => new Network().password(form.oldPasswordField.text, form.newPasswordField.text, form.confirmPasswordField.text),
    onSuccess: () => {
      if (screen) navigation.closeIfTop(screen);
      clearPasswordChange(form);
      showSuccessAlert('Success', (close) => close());
    },
    badRequestText: (answer) =>
      validationMessage(answer.json, 'current_password') === WRONG_CURRENT
        ? 'The current password does not match with the old password'
        : serverMessage(answer),
    errorText: serverMessage,
  });
}

/** Save: nothing while an input is empty or a save runs; otherwise the first failing check, or the send. */
export async function savePasswordChange(form: PasswordChangeForm, screen?: NavHandle): Promise<void> {
  if (!canSavePassword(form) || form.isSavingPassword) return;
  const problem = passwordChangeError(form);
  if (problem) showAlert(problem);
  else await sendPasswordChange(form, screen);
}
