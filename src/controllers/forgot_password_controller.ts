import { Controller } from '../platform/controller';
import { TextField } from '../platform/text_field';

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

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    for (const field of [this.emailField, this.codeField, this.newPasswordField, this.confirmPasswordField]) {
      field.clear();
    }
    this.isSendingEmail = false;
    this.obscureNewPassword = false;
    this.obscureConfirmPassword = false;
    this.isResetting = false;
  }
}
