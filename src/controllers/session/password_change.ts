import type { Controller } from '../../platform/controller';
import { navigation, type NavHandle } from '../../platform/navigation';
import { TextField } from '../../platform/text_field';
import { showAlert, showSuccessAlert } from '../../views/utils/alerts';
import { Network } from '../../views/utils/network';
import { serverMessage, submitShape, validationMessage } from '../../views/utils/responses';

const WRONG_CURRENT = 'The current password does not match with the old password.';

/** One of the three inputs of the change, as its visibility flag knows it. */
export type PasswordInput = 'old' | 'new' | 'confirm';

/**
 * The password change: its three inputs, whether each is shown as dots, and
 * the busy flag of the send. It rebuilds through the controller that holds
 * it (the views are bound to that one).
 */
export class PasswordChange {
  readonly oldPasswordField = new TextField();
  readonly newPasswordField = new TextField();
  readonly confirmPasswordField = new TextField();
  /** The change is on its way. */
  saving = false;
  /** Which inputs are shown as dots. */
  readonly obscured: Record<PasswordInput, boolean> = { old: true, new: true, confirm: true };

  // The controller it rebuilds through, kept out of the part's own state.
  readonly #owner: Controller;

  constructor(owner: Controller) {
    this.#owner = owner;
  }

  /** The sign-out: the inputs empty, nothing on its way, and every input hidden again. */
  reset(): void {
    this.clear();
    this.saving = false;
    // The inputs start hidden; the eye control shows them.
    this.obscured.old = true;
    this.obscured.new = true;
    this.obscured.confirm = true;
  }

  /** The eye control of an input: shows or hides its text. */
  toggleVisibility(input: PasswordInput): void {
    this.obscured[input] = !this.obscured[input];
    this.#owner.update();
  }

  private get inputs(): TextField[] {
    return [this.oldPasswordField, this.newPasswordField, this.confirmPasswordField];
  }

  /** Empties the three inputs (no rebuild). */
  clear(): void {
    for (const field of this.inputs) field.clear();
  }

  /** All three inputs hold text: Save is green and takes taps. */
  get canSave(): boolean {
    return this.inputs.every((f) => f.text !== '');
  }

  /** The first failing check of the inputs, in order, or null. Characters count as typed, blanks included. */
  inputError(): string | null {
    const tooShort = (field: TextField) => Array.from(field.text).length < 8;
    if (tooShort(this.newPasswordField)) return 'The new password must be at least 8 characters';
    if (tooShort(this.confirmPasswordField)) return 'The confirm password must be at least 8 characters';
    if (this.newPasswordField.text !== this.confirmPasswordField.text) return 'The new password and confirm password must match';
    return null;
  }

  /** Save: nothing while an input is empty or a save runs; otherwise the first failing check, or the send. */
  async save(screen?: NavHandle): Promise<void> {
    if (!this.canSave || this.saving) return;
    const problem = this.inputError();
    if (problem) showAlert(problem);
    else await this.send(screen);
  }

  /**
   * Sends the change. On success closes exactly the change-password screen
   * (when it is still on top), empties the inputs and confirms with a dialog
   * whose "OK" closes only itself. Failures show the server's message; a 401
   * ends the session.
   */
  async send(screen?: NavHandle): Promise<void> {
    await submitShape({
      controller: this.#owner,
      setBusy: (busy) => {
        this.saving = busy;
      },
      send: () => new Network().password(this.oldPasswordField.text, this.newPasswordField.text, this.confirmPasswordField.text),
      onSuccess: () => {
        if (screen) navigation.closeIfTop(screen);
        this.clear();
        showSuccessAlert('Success', (close) => close());
      },
      badRequestText: (answer) =>
        validationMessage(answer.json, 'current_password') === WRONG_CURRENT
          ? 'The current password does not match with the old password'
          : serverMessage(answer),
      errorText: serverMessage,
    });
  }
}
