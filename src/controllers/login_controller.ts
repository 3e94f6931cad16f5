import { Controller } from '../platform/controller';
import { navigation, type NavHandle } from '../platform/navigation';
import { TextField } from '../platform/text_field';
import { Company } from '../views/models/company';
import { objectOf, parseJson, textOf } from '../views/models/json';
import { showAlert, showLoadingDialog } from '../views/utils/alerts';
import { debugPrint } from '../views/utils/debug';
import { globals } from '../views/utils/global_variable';
import { Network } from '../views/utils/network';
import {
  fetchShape,
  GENERIC_ERROR,
  isSuccess,
  responseMessage,
  SERVER_UNREACHABLE,
  submitShape,
  topMessage,
  wholeBodyText,
  type ReadAnswer,
} from '../views/utils/responses';
import { showHomeScreen, showLoginScreen } from '../views/utils/routes';
import { askForTenant, chooseTenant, endSession, loadStoredSession, offerTenant, renewToken, signIn } from '../views/utils/session';
import { tenantBaseUrl } from '../views/utils/settings';
import { xUserAuthorized } from '../views/utils/system_data';
import { readDeviceInformation, type DeviceInformation } from './session/device_information';
import { PasswordChange } from './session/password_change';
import { PushRegistration } from './session/push_registration';
import { toast } from './session/toast';
import { TooManyRequestsRetry } from './session/too_many_requests_retry';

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
 * The session area: the login form, the tenant list and the device identity.
 * The password change and the too-many-requests recheck are parts of their
 * own, reached through the names below.
 */
export class LoginController extends Controller {
  readonly passwordField = new TextField();
  readonly usernameField = new TextField();
  /** The tenant dialog's sub-domain; kept across sign-outs like the tenant itself. */
  readonly subDomainField = new TextField();
  isLoggingIn!: boolean;
  obscureLoginPassword!: boolean;

  private readonly passwordChange = new PasswordChange(this);
  private readonly tooManyRequests = new TooManyRequestsRetry(this);

  // The password change's inputs and flags, as the screens know them.
  get oldPasswordField(): TextField {
    return this.passwordChange.oldPasswordField;
  }
  get newPasswordField(): TextField {
    return this.passwordChange.newPasswordField;
  }
  get confirmPasswordField(): TextField {
    return this.passwordChange.confirmPasswordField;
  }
  /** The password change is on its way. */
  get isSavingPassword(): boolean {
    return this.passwordChange.saving;
  }
  set isSavingPassword(saving: boolean) {
    this.passwordChange.saving = saving;
  }
  get obscureOldPassword(): boolean {
    return this.passwordChange.obscured.old;
  }
  set obscureOldPassword(obscured: boolean) {
    this.passwordChange.obscured.old = obscured;
  }
  get obscureNewPassword(): boolean {
    return this.passwordChange.obscured.new;
  }
  set obscureNewPassword(obscured: boolean) {
    this.passwordChange.obscured.new = obscured;
  }
  get obscureConfirmPassword(): boolean {
    return this.passwordChange.obscured.confirm;
  }
  set obscureConfirmPassword(obscured: boolean) {
    this.passwordChange.obscured.confirm = obscured;
  }

  // The phone's identity, sent with every login; "" until it has been read.
  deviceSerial = '';
  deviceImei = '';
  deviceName = '';
  deviceModel = '';
  /** The tenants of the look-ups so far, in server order. */
  companies: Company[] = [];

  /**
   * The token renewal. It holds nothing (the token goes to the session), but
   * its ticket goes stale at sign-out, so a renewal answered after the user
   * signed out never brings the token back.
   */
  readonly tokenRenewal = this.slot<null>(() => null);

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

  /** Whether the server accepts requests again: false on 429 or when no answer comes. */
  checkServerTooManyRequset(): Promise<boolean> {
    return this.tooManyRequests.serverAccepts();
  }

  /** A recheck of the too-many-requests screen is on its way. */
  get recheckingTooManyRequests(): boolean {
    return this.tooManyRequests.rechecking;
  }

  /** The too-many-requests screen's "Try Again": true when the server accepts requests again. */
  retryAfterTooManyRequests(): Promise<boolean> {
    return this.tooManyRequests.retry();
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
        if (first) offerTenant(first);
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
    const baseUrl = tenantBaseUrl(found.domain);
    if (baseUrl === '') {
      showAlert(TENANT_ADDRESS_INVALID);
      return false;
    }
    void this.updateCompanyName(new Company(found.name, found.domain), baseUrl);
    return true;
  }

  /**
   * Makes `company` the selected tenant with its base URL (built from it
   * unless given) and stores it; a login tapped meanwhile already goes to
   * this tenant.
   */
  async updateCompanyName(company: Company, baseUrl?: string): Promise<void> {
    await chooseTenant(company, baseUrl);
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
    askForTenant();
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
      onSuccess: (answer) => this.acceptLogin(answer),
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

  private acceptLogin(answer: ReadAnswer): void {
    const token = tokenOf(answer.json);
    if (token === null) {
      showAlert(GENERIC_ERROR);
      return;
    }
    signIn(token, textOf(objectOf(objectOf(answer.json)?.data)?.is_approval_person));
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
   * come back at the next start). Nothing is shown in any case, and an
   * answer that arrives after a sign-out is dropped.
   */
  async refreshToken(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.tokenRenewal,
      send: () => new Network().tokenRefresh(),
      skipTooManyRequests: true,
      onUnauthorized: () => endSession({ blankTenantName: false }),
      onSuccess: (answer) => {
        const token = tokenOf(answer.json);
        if (token !== null) renewToken(token);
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
    this.passwordChange.toggleVisibility('old');
  }

  newPsVisiblity(): void {
    this.passwordChange.toggleVisibility('new');
  }

  confirmPsVisiblity(): void {
    this.passwordChange.toggleVisibility('confirm');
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
    this.passwordChange.clear();
  }

  /** All three inputs hold text: Save is green and takes taps. */
  get canSavePassword(): boolean {
    return this.passwordChange.canSave;
  }

  /**
   * Save: does nothing while an input is empty or a save runs; otherwise the
   * first failing check is alerted, or the change is sent. `screen` is the
   * change-password screen, closed on success.
   */
  async savePassword(screen?: NavHandle): Promise<void> {
    await this.passwordChange.save(screen);
  }

  /** Sends the change; `screen` is the change-password screen, closed on success. */
  async updatePassword(screen?: NavHandle): Promise<void> {
    await this.passwordChange.send(screen);
  }

  // ---- end of password change ------------------------------------------------

  override reset(): void {
    this.passwordField.clear();
    this.usernameField.clear();
    this.passwordChange.reset();
    this.isLoggingIn = false;
    this.obscureLoginPassword = true;
  }
}
