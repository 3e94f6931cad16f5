import { Controller } from '../platform/controller';
import { TextField } from '../platform/text_field';
import type { Company } from '../views/models/company';
import { globals } from '../views/utils/global_variable';
import { sendRequest } from '../views/utils/http';
import { TOO_MANY_REQUESTS } from '../views/utils/responses';

/**
 * The session area: the login form, the tenant list, the device identity,
 * and the inputs and flags of the password change.
 */
export class LoginController extends Controller {
  readonly passwordField = new TextField();
  readonly usernameField = new TextField();
  /** The tenant dialog's sub-domain; kept across sign-outs like the tenant itself. */
  readonly subDomainField = new TextField();
  readonly oldPasswordField = new TextField();
  readonly newPasswordField = new TextField();
  readonly confirmPasswordField = new TextField();
  isLoggingIn!: boolean;
  obscureLoginPassword!: boolean;
  isSavingPassword!: boolean;
  obscureOldPassword!: boolean;
  obscureNewPassword!: boolean;
  obscureConfirmPassword!: boolean;

  // The phone's identity, sent with every login; "" until it has been read.
  deviceSerial = '';
  deviceImei = '';
  deviceName = '';
  deviceModel = '';
  /** The tenants of the look-ups so far, in server order. */
  companies: Company[] = [];

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.reset();
  }

  /**
   * Whether the server accepts requests again: false on 429 or when no answer
   * comes, true for any other status (a 401 is met by the next real request).
   */
  async checkServerTooManyRequset(): Promise<boolean> {
    if (!globals.baseUrl) return false;
    const response = await sendRequest({
      method: 'GET',
      url: `${globals.baseUrl}api/v1/profile`,
      headers: [
        ['Accept', 'application/json'],
        ['Authorization', `Bearer ${globals.authToken}`],
      ],
    });
    return response !== undefined && response.status !== TOO_MANY_REQUESTS;
  }

  private reset(): void {
    for (const field of [
      this.passwordField,
      this.usernameField,
      this.oldPasswordField,
      this.newPasswordField,
      this.confirmPasswordField,
    ]) {
      field.clear();
    }
    this.isLoggingIn = false;
    this.obscureLoginPassword = true;
    this.isSavingPassword = false;
    this.obscureOldPassword = false;
    this.obscureNewPassword = false;
    this.obscureConfirmPassword = false;
  }
}
