import { Controller } from '../platform/controller';
import { navigation, type NavHandle } from '../platform/navigation';
import { services } from '../platform/services';
import { TextField } from '../platform/text_field';
import { Company } from '../views/models/company';
import { objectOf, parseJson, textOf } from '../views/models/json';
import { showAlert, showLoadingDialog } from '../views/utils/alerts';
import { debugPrint } from '../views/utils/debug';
import { globals } from '../views/utils/global_variable';
import { sendRequest } from '../views/utils/http';
import { Network } from '../views/utils/network';
import {
  fetchShape,
  GENERIC_ERROR,
  isSuccess,
  responseMessage,
  SERVER_UNREACHABLE,
  submitShape,
  TOO_MANY_REQUESTS,
  topMessage,
  wholeBodyText,
  type ReadAnswer,
} from '../views/utils/responses';
import { showHomeScreen, showLoginScreen } from '../views/utils/routes';
import { endSession, StoredKeys } from '../views/utils/session';
import { tenantBaseUrl } from '../views/utils/settings';
import { loadStoredSession } from '../views/utils/stored_session';
import { xUserAuthorized } from '../views/utils/system_data';
import { readDeviceInformation, type DeviceInformation } from './session/device_information';
import {
  canSavePassword,
  clearPasswordChange,
  savePasswordChange,
  sendPasswordChange,
  type PasswordChangeForm,
} from './session/password_change';
import { PushRegistration } from './session/push_registration';
import { toast } from './session/toast';

const LOGIN_REJECTED = 'Username and password is invalid! ';
const LOGIN_SUCCEEDED = 'You have successfully \n logged in.';
/** A tenant whose sub-domain cannot make an address. */
export const TENANT_ADDRESS_INVALID = 'This company\u2019s address is not valid, so the app cannot reach it. Please ask your administrator.';
/** A logout that the server did not confirm: the phone is signed out all the same. */
export const LOGOUT_UNCONFIRMED = 'You are signed out on this phone, but the server could not confirm the sign-out.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long the splash waits for the token renewal before it goes on with the stored token. */
export const RENEWAL_WAIT_MS = 8000;

/** A sub-domain as it is compared: every blank removed, in lower case. */
const comparable = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/** The "token" of an answer's "data", or null when it holds no usable one. */
function tokenOf(json: unknown): string | null {
  const token = objectOf(objectOf(json)?.data)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * The session area: the login form, the tenant list, the device identity,
 * and the inputs and flags of the password change.
 */
export class LoginController extends Controller implements PasswordChangeForm {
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

  private readonly push = new PushRegistration();
  /** A Login tap is on its way (from the checks to the answer). */
  private tapping = false;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.push.restart();
    super.onSignOut();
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

  /** A recheck of the too-many-requests screen is on its way. */
  recheckingTooManyRequests = false;

  /**
   * The too-many-requests screen's "Try Again": answers true when the server
   * accepts requests again (the screen then closes); otherwise says whether
   * the server still refuses or the internet cannot be reached. A tap while
   * a recheck runs does nothing.
   */
  async retryAfterTooManyRequests(): Promise<boolean> {
    if (this.recheckingTooManyRequests) return false;
    this.recheckingTooManyRequests = true;
    this.update();
    try {
      if (await this.checkServerTooManyRequset()) return true;
      const online = await services()
        .connectivity.isOnline()
        .catch(() => false);
      showAlert(online ? 'Too Many Request' : 'Please check internet connection');
      return false;
    } finally {
      this.recheckingTooManyRequests = false;
      this.update();
    }
  }

  // ---- tenant choice --------------------------------------------------------

  /**
   * Fetches the tenant list from the default tenant host, appends it to
   * `companies` and makes the first tenant the selected one (without touching
   * the base URL or the store). Answers whether a list was read. No
   * too-many-requests screen and no logout come from here.
   */
  async getCompanies(): Promise<boolean> {
    const response = await Network.companies();
    let read = false;
    if (!response) {
      showAlert(SERVER_UNREACHABLE);
    } else if (isSuccess(response.status)) {
      const list = objectOf(parseJson(response.body))?.data;
      if (Array.isArray(list)) {
        for (const entry of list) this.companies.push(Company.formJson(entry));
        const first = this.companies[0];
        // A late list never overrides a tenant chosen meanwhile; and a copy, so
        // that blanking the selected tenant's name leaves the list as it is.
        if (first && !globals.selectedCompany?.name) globals.selectedCompany = new Company(first.name, first.domain);
        read = true;
      } else {
        showAlert(GENERIC_ERROR);
      }
    } else {
      showAlert(wholeBodyText(response.body, GENERIC_ERROR));
    }
    this.update();
    return read;
  }

  /** The first tenant whose domain matches the typed sub-domain, blanks and case aside. */
  findCompany(subDomain: string): Company | undefined {
    const wanted = comparable(subDomain);
    if (wanted === '') return undefined;
    return this.companies.find((company) => comparable(company.domain) === wanted);
  }

  /**
   * The tenant dialog's "Continue": checks the sub-domain and selects the
   * matching tenant as the list gives it. Answers whether a tenant was chosen
   * (the dialog then closes). A list that never arrived is fetched again.
   */
  async chooseCompany(): Promise<boolean> {
    if (comparable(this.subDomainField.text) === '') {
      showAlert('Please fill company name');
      return false;
    }
    if (this.companies.length === 0 && !(await this.getCompanies())) return false;
    const found = this.findCompany(this.subDomainField.text);
    if (!found) {
      showAlert('company name is not found');
      return false;
    }
    // Nothing could ever reach a tenant whose address is not one name.
    if (tenantBaseUrl(found.domain) === '') {
      showAlert(TENANT_ADDRESS_INVALID);
      return false;
    }
    void this.updateCompanyName(new Company(found.name, found.domain));
    return true;
  }

  /** Makes `company` the selected tenant, builds the base URL from it and stores it. */
  async updateCompanyName(company: Company): Promise<void> {
    globals.selectedCompany = company;
    // Set before the write, so a login tapped meanwhile already goes to this tenant.
    globals.baseUrl = tenantBaseUrl(company.domain);
    await services()
      .keyValue.set(StoredKeys.company, JSON.stringify(company.toJson()))
      .catch(() => undefined);
    this.update();
  }

  // ---- device identity ------------------------------------------------------

  /**
   * Reads the phone's identity while the phone permission is granted (asking
   * once when it is denied or restricted). Each value is kept the moment it
   * arrives; a failing read shows a toast and keeps what was read before it.
   */
  async getDeviceInformation(): Promise<void> {
    const fields: Record<keyof DeviceInformation, 'deviceSerial' | 'deviceImei' | 'deviceName' | 'deviceModel'> = {
      serial: 'deviceSerial',
      imei: 'deviceImei',
      name: 'deviceName',
      model: 'deviceModel',
    };
    const read = await readDeviceInformation((value) => {
      for (const [key, text] of Object.entries(value) as [keyof DeviceInformation, string][]) this[fields[key]] = text;
    });
    if (read) this.update();
  }

  // ---- the login screen -------------------------------------------------------

  /**
   * A new login screen: fetches the tenant list, reads the device identity
   * and blanks the selected tenant's name so that the tenant dialog asks
   * which tenant to use.
   */
  openLoginScreen(): void {
    void this.getCompanies();
    void this.getDeviceInformation();
    if (globals.selectedCompany) globals.selectedCompany.name = '';
  }

  /** No tenant is chosen: the tenant dialog is to be shown. */
  get tenantMissing(): boolean {
    return globals.selectedCompany?.name === '';
  }

  /**
   * The Login tap: the device identity read again, the checks in their
   * order, then the "Please wait" dialog, a one-second pause and the request.
   * A tap while the previous one is still on its way does nothing.
   */
  async loginTap(): Promise<void> {
    if (this.tapping || this.isLoggingIn) return;
    this.tapping = true;
    try {
      void this.getDeviceInformation();
      const problem = this.loginInputError();
      if (problem) {
        showAlert(problem);
        return;
      }
      const loading = showLoadingDialog('Please wait for a moment', 'Signing in');
      await wait(1000);
      await this.login(() => navigation.closeWhenTop(loading));
    } finally {
      this.tapping = false;
    }
  }

  // ---- login ----------------------------------------------------------------

  /** The Login tap's checks in their order: the first failure's text, or null. */
  loginInputError(): string | null {
    if (this.usernameField.text.trim() === '') return 'Please fill email or username';
    if (this.passwordField.text === '') return 'Please fill correct password';
    return null;
  }

  toggleVisiblity(): void {
    this.obscureLoginPassword = !this.obscureLoginPassword;
    this.update();
  }

  /**
   * Sends the login with the device identity read so far. `closeLoading`
   * closes the loading dialog; it runs as soon as the request ends, whatever
   * the outcome, before any alert or screen can cover the dialog. Success
   * stores the token and approver flag and makes the home shell the only
   * screen.
   */
  async login(closeLoading: () => void = () => undefined): Promise<void> {
    await submitShape({
      controller: this,
      setBusy: (busy) => {
        this.isLoggingIn = busy;
      },
      send: () =>
        new Network().login(
          this.usernameField.text.trim(),
          this.passwordField.text,
          this.deviceName,
          this.deviceModel,
          this.deviceSerial,
          this.deviceImei,
        ),
      onSettled: closeLoading,
      onSuccess: (answer) => this.signIn(answer),
      onUnauthorized: (answer) => {
        debugPrint('result----', answer.body);
        showAlert(responseMessage(answer.json) ?? GENERIC_ERROR);
      },
      // A missing page or a server fault is not a wrong password.
      errorText: (answer) =>
        answer.status === 404 || answer.status >= 500
          ? (responseMessage(answer.json) ?? topMessage(answer.json) ?? GENERIC_ERROR)
          : LOGIN_REJECTED,
      onNoResponse: () => showAlert(SERVER_UNREACHABLE),
    });
  }

  private signIn(answer: ReadAnswer): void {
    const token = tokenOf(answer.json);
    if (token === null) {
      showAlert(GENERIC_ERROR);
      return;
    }
    globals.authToken = token;
    globals.isApproval = textOf(objectOf(objectOf(answer.json)?.data)?.is_approval_person);
    const { secureStore, keyValue } = services();
    void secureStore.set(StoredKeys.token, token).catch(() => undefined);
    void keyValue.set(StoredKeys.isApproval, globals.isApproval).catch(() => undefined);
    this.push.restart();
    showHomeScreen();
    void wait(1000).then(() => toast(LOGIN_SUCCEEDED));
  }

  // ---- the splash, logout, token renewal, push registration ------------------

  /**
   * The splash's start: loads the stored session into the globals, renews a
   * stored token, then makes the home shell (with a token) or the login
   * screen the only screen. `splashOpen` tells whether the splash is still
   * showing: a refused renewal has already replaced it with the login screen.
   * The splash waits for the renewal at most `renewalWaitMs`; after that the
   * app goes on with the stored token and the renewal's answer, whenever it
   * comes, is applied as usual (a new token kept, a refusal ending the
   * session), so a token the server has replaced is never kept.
   */
  async startFromSplash(splashOpen: () => boolean, renewalWaitMs = RENEWAL_WAIT_MS): Promise<void> {
    await loadStoredSession();
    if (xUserAuthorized()) await Promise.race([this.refreshToken(), wait(renewalWaitMs)]);
    if (!splashOpen()) return;
    if (xUserAuthorized()) showHomeScreen();
    else showLoginScreen();
  }


  /**
   * The user's logout. The session ends on this phone at once, whatever the
   * server answers (or if it cannot be reached): the stored session and every
   * controller's per-user state go, the tenant's name is blanked and the
   * login screen becomes the only screen. The server is told with the token
   * of the ended session; a failure is reported over the login screen.
   */
  async logout(): Promise<void> {
    // Built now, while the token is still held.
    const sending = new Network().logout();
    await endSession({ blankTenantName: true });
    await submitShape({
      controller: this,
      setBusy: () => undefined,
      send: () => sending,
      skipTooManyRequests: true,
      onSuccess: () => undefined,
      // The token was no longer valid: that session had ended already.
      onUnauthorized: () => undefined,
      badRequestText: (answer) => wholeBodyText(answer.body, LOGOUT_UNCONFIRMED),
      errorText: (answer) => responseMessage(answer.json) ?? LOGOUT_UNCONFIRMED,
      onNoResponse: () => showAlert(LOGOUT_UNCONFIRMED),
    });
  }

  /**
   * Renews the stored token: success replaces it in memory and in the store;
   * a 401 ends the session fully (the stored token goes too, so it cannot
   * come back at the next start). Nothing is shown in any case.
   */
  async refreshToken(): Promise<void> {
    await fetchShape({
      controller: this,
      setLoading: () => undefined,
      send: () => new Network().tokenRefresh(),
      skipTooManyRequests: true,
      onUnauthorized: () => endSession({ blankTenantName: false }),
      onSuccess: (answer) => {
        const token = tokenOf(answer.json);
        if (token === null) return;
        globals.authToken = token;
        void services()
          .secureStore.set(StoredKeys.token, token)
          .catch(() => undefined);
      },
    });
  }

  /**
   * Tells the server which push subscription belongs to this phone: once per
   * sign-in, and again only when the subscription id changes; any other call
   * is a cheap no-op. The outcome is shown in a toast.
   */
  async setPlayerId(): Promise<void> {
    await this.push.send();
  }

  /** From now on every new push subscription id is sent, and an unanswered send is retried in the foreground. */
  listenToPushService(): void {
    this.push.listen();
  }

  // ---- password change ----------------------------------------------------

  oldPsVisiblity(): void {
    this.obscureOldPassword = !this.obscureOldPassword;
    this.update();
  }

  newPsVisiblity(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
    this.update();
  }

  confirmPsVisiblity(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
    this.update();
  }

  /** An input of the change changed: the Save button's look follows the inputs. */
  changeButtonColor(_label: string): void {
    this.update();
  }

  /** The password change opens with its three inputs empty. */
  openChangePassword(): void {
    this.changePasswordClear();
    this.update();
  }

  /** Empties the three inputs of the change (no rebuild). */
  changePasswordClear(): void {
    clearPasswordChange(this);
  }

  /** All three inputs hold text: Save is green and takes taps. */
  get canSavePassword(): boolean {
    return canSavePassword(this);
  }

  /**
   * Save: does nothing while an input is empty or a save runs; otherwise the
   * first failing check is alerted, or the change is sent. `screen` is the
   * change-password screen, closed on success.
   */
  async savePassword(screen?: NavHandle): Promise<void> {
    await savePasswordChange(this, screen);
  }

  /** Sends the change; `screen` is the change-password screen, closed on success. */
  async updatePassword(screen?: NavHandle): Promise<void> {
    await sendPasswordChange(this, screen);
  }

  // ---- end of password change ------------------------------------------------

  override reset(): void {
    this.passwordField.clear();
    this.usernameField.clear();
    clearPasswordChange(this);
    this.isLoggingIn = false;
    this.obscureLoginPassword = true;
    this.isSavingPassword = false;
    // The password change's inputs start hidden; the eye control shows them.
    this.obscureOldPassword = true;
    this.obscureNewPassword = true;
    this.obscureConfirmPassword = true;
  }
}
