import { Controller } from '../platform/controller';
import { TextField } from '../platform/text_field';
import { showAlert } from '../views/utils/alerts';
import { Network } from '../views/utils/network';
import {
  responseMessage,
  serverMessage,
  SERVER_UNREACHABLE,
  submitShape,
  tooManyRequest,
  TOO_MANY_REQUESTS,
  topMessage,
  validationMessage,
} from '../views/utils/responses';
import { showLoginScreen } from '../views/utils/routes';
import { toast } from './session/toast';

/** The length of the reset code the server e-mails. */
export const RESET_CODE_LENGTH = 6;

const INVALID_CODE = 'The selected code is invalid.';
const CONFIRMATION_DIFFERS = 'The password confirmation does not match.';
/** Confirms "Send code again" when the server's answer carries no message of its own. */
export const CODE_SENT_AGAIN = 'A new code has been sent.';

/** No answer: the too-many-requests screen, and an alert over it that says why. */
function unreachable(): void {
  tooManyRequest(TOO_MANY_REQUESTS);
  showAlert(SERVER_UNREACHABLE);
}

/** What the three screens of the forgotten-password flow share. */
export class ForgotPasswordController extends Controller {
  readonly emailField = new TextField();
  /** The 6-digit reset code. */
  readonly codeField = new TextField();
  readonly newPasswordField = new TextField();
  readonly confirmPasswordField = new TextField();
  isSendingEmail!: boolean;
  obscureNewPassword!: boolean;
  obscureConfirmPassword!: boolean;
  isResetting!: boolean;

  constructor() {
    super();
    this.reset();
  }

  // ---- the e-mail step ----------------------------------------------------

  /**
   * "Send Reset Code" and "Send code again": checks the address and asks for
   * a code. Answers whether the server accepted the request (the e-mail
   * screen then shows the code screen).
   */
  async requestCode(): Promise<boolean> {
    if (this.isSendingEmail) return false;
    if (this.emailField.text === '') {
      showAlert('Please fill correct email');
      return false;
    }
    return this.sendEmail();
  }

  /** Asks the server to e-mail a reset code to the address as typed; answers whether it accepted. */
  async sendEmail(): Promise<boolean> {
    return (await this.askForCode()) !== null;
  }

  /**
   * The code screen's "Send code again": another code goes to the same
   * address, and a toast says so in the server's words (else our own). The
   * code screen stays; a refusal is alerted as on the e-mail screen.
   */
  async sendCodeAgain(): Promise<void> {
    if (this.isSendingEmail) return;
    const confirmation = await this.askForCode();
    if (confirmation !== null) toast(confirmation);
  }

  /** The reset-code request: the server's confirmation when it accepted (else `CODE_SENT_AGAIN`), null when not. */
  private async askForCode(): Promise<string | null> {
    let confirmation: string | null = null;
    await submitShape({
      controller: this,
      setBusy: (busy) => {
        this.isSendingEmail = busy;
      },
      send: () => new Network().email(this.emailField.text),
      onSuccess: ({ json }) => {
        confirmation = responseMessage(json) ?? topMessage(json) ?? CODE_SENT_AGAIN;
      },
      badRequestText: (answer) => validationMessage(answer.json, 'email') ?? serverMessage(answer),
      errorText: serverMessage,
      onNoResponse: unreachable,
    });
    return confirmation;
  }

  // ---- the code step ------------------------------------------------------

  /** Every change of the code input: the digits typed so far. */
  pinputLength(code: string): void {
    this.codeField.text = code;
    this.update();
  }

  get isCodeComplete(): boolean {
    return this.codeField.text.length === RESET_CODE_LENGTH;
  }

  /**
   * The code screen's "Confirm": the code is only checked by the server with
   * the new password. Answers whether the new-password screen may open.
   */
  confirmCode(): boolean {
    if (!this.isCodeComplete) {
      showAlert('Please fill pin code');
      return false;
    }
    return true;
  }

  // ---- the new-password step ----------------------------------------------

  toggleVisiblity(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
    this.update();
  }

  toggleConfirmVisiblity(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.update();
  }

  /** The new-password screen's "Confirm": both inputs filled, then the reset. */
  async resetPassword(): Promise<void> {
    if (this.isResetting) return;
    if (this.newPasswordField.text === '') {
      showAlert('Please fill new password');
      return;
    }
    if (this.confirmPasswordField.text === '') {
      showAlert('Please fill confirm password');
      return;
    }
    await this.forgotPassword();
  }

  /**
   * Sends the code with the new password and its confirmation; length and
   * equality are the server's to judge. On success the flow's inputs are
   * emptied and the login screen replaces the flow.
   */
  async forgotPassword(): Promise<void> {
    await submitShape({
      controller: this,
      setBusy: (busy) => {
        this.isResetting = busy;
      },
      send: () => new Network().forgotPs(this.codeField.text, this.newPasswordField.text, this.confirmPasswordField.text),
      onSuccess: () => {
        this.clearAllData();
        showLoginScreen();
      },
      badRequestText: (answer) => {
        if (validationMessage(answer.json, 'code') === INVALID_CODE) return INVALID_CODE;
        if (validationMessage(answer.json, 'password') === CONFIRMATION_DIFFERS) return CONFIRMATION_DIFFERS;
        return serverMessage(answer);
      },
      errorText: serverMessage,
      onNoResponse: unreachable,
    });
  }

  /** Empties the four inputs of the flow (no rebuild). */
  clearAllData(): void {
    this.emailField.clear();
    this.confirmPasswordField.clear();
    this.newPasswordField.clear();
    this.codeField.clear();
  }

  override reset(): void {
    this.clearAllData();
    this.isSendingEmail = false;
    // Passwords start hidden; the eye control shows them.
    this.obscureNewPassword = true;
    this.obscureConfirmPassword = true;
    this.isResetting = false;
  }
}
