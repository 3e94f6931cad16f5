import { Controller } from '../platform/controller';
import { openScanSession, type QrPreview, type QrScanSession, type ScannedCode } from '../platform/qr_scanner';
import { services } from '../platform/services';
import type { WifiNetwork } from '../platform/wifi';
import { policyTypesOf } from '../views/models/check_in_out_policy';
import { objectOf, UnreadableAnswer } from '../views/models/json';
import { goBack, showAlert, showOnSiteQRCheckInCheckOutAlert } from '../views/utils/alerts';
import { now } from '../views/utils/clock';
import { formatPattern } from '../views/utils/date_text';
import { debugPrint } from '../views/utils/debug';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, topMessage } from '../views/utils/responses';
import { showHomeScreen } from '../views/utils/routes';
import { onSiteConfirmText, sideOfFlags, type QrScanValues } from './check_in_out_rules';
import { sendCheck, type CheckSendOutcome } from './check_in_sends';

/** What the mode card says after a failed policies load. */
export const POLICIES_FAILED = 'Could not load the check-in and check-out modes. Please try again.';
/** The scanner's notice when the camera may not be used. */
export const NO_CAMERA_PERMISSION = 'no Permission';
/** The scanner's notice when the camera is allowed but cannot be opened (none, or busy). */
export const CAMERA_FAILED = 'The camera could not be opened.';
/** Shown when a Wi-Fi send is asked for while no network could be read. */
export const NO_WIFI = 'Your Wi-Fi network could not be read. Please connect to the office Wi-Fi and allow location access, then try again.';

/**
 * "none" until the session's first policies load has ended; then "ready"
 * when the last load gave a usable answer, "failed" when it did not. The
 * buttons are enabled only while "ready".
 */
export type PoliciesState = 'none' | 'ready' | 'failed';

/** The policies as the last load left them. */
interface Policies {
  /** The "type" of each policy of the last answer, in server order; emptied when a load starts. */
  types: string[];
  /** How the last ended load went, kept while the next one runs (a failure shows in the slot's flag until then). */
  state: PoliciesState;
}

/**
 * The tenant's check-in/out policy types and the mode in force, the Wi-Fi
 * network the phone is on, and the Wi-Fi and QR-code sends; also drives the
 * QR scanner's camera.
 */
export class PoliciesCheckInOutController extends Controller {
  /** The policies load. */
  readonly policyList = this.slot<Policies>(() => ({ types: [], state: 'none' }));
  /**
   * The server's check of the BSSID held: its verdict, false from the start
   * of a check until a 200 or 201 says "status" true for the BSSID still held.
   */
  readonly wifiCheck = this.slot(() => false, { emptyOnStart: true });
  /** The policy type in force ("Location", "Wifi BSSID", "QR Scan", ...); "" until the first answer. */
  mode!: string;
  /** The connected network's name; "" when it cannot be read. */
  wifiName!: string;
  /** The connected network's BSSID; "" when it cannot be read (together with the name). */
  wifiBssid!: string;
  /** A Wi-Fi or QR check-in/out request is running; a second one is refused meanwhile. */
  sending!: boolean;
  /** The QR scanner's camera session, from `createdQR` until `releaseQR`. */
  qrViewController: QrScanSession | undefined = undefined;
  /** The last code the scanner read, sent as "secret_code". */
  scannedCode!: string;
  /** A QR confirmation is open; codes are ignored meanwhile. */
  qrConfirming!: boolean;
  /** The torch state as last read back from the camera. */
  flashOn = false;

  private stopListening: (() => void) | null = null;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.qrViewController = undefined;
    this.flashOn = false;
    super.onSignOut();
  }

  get policiesLoading(): boolean {
    return this.policyList.loading;
  }
  /** The "type" of each policy of the last answer, in server order. */
  get policyTypes(): string[] {
    return this.policyList.value.types;
  }
  get policiesState(): PoliciesState {
    return this.policyList.failed ? 'failed' : this.policyList.value.state;
  }
  /** The server's words for the last failed policies load, when it sent some. */
  get policiesServerText(): string | null {
    return this.policyList.serverText;
  }
  /** The server's verdict on the BSSID held. */
  get wifiValid(): boolean {
    return this.wifiCheck.value;
  }

  /** The last policies load gave an answer: the buttons may be enabled. */
  get policiesReady(): boolean {
    return this.policiesState === 'ready';
  }

  /** The scanner takes a code: no confirmation is open and no send runs. */
  get acceptsQrCodes(): boolean {
    return !this.qrConfirming && !this.sending;
  }

  // ---- policies and the mode ---------------------------------------------

  /**
   * Loads the policy types. The mode becomes the first type when it is ""
   * or no longer listed. A failed load leaves the policies not ready (every
   * button disabled); the mode card says so, with the server's words for a
   * refusal, and no alert opens on top of it.
   */
  async fetchAllPolicies(): Promise<void> {
    const slot = this.policyList;
    // The types go at once; the state of the last ended load stays until this one ends.
    slot.value = { types: [], state: this.policiesState };
    await fetchShape({
      controller: this,
      slot,
      send: () => new Network().getCheckInOutPolicies(),
      onSuccess: ({ json }) => {
        const data = objectOf(json)?.data;
        if (!Array.isArray(data)) throw new UnreadableAnswer('The policies answer holds no list');
        const types = policyTypesOf(data);
        slot.value = { types, state: 'ready' };
        if (!types.includes(this.mode)) this.mode = types[0] ?? '';
      },
      noticeText: ({ json }) => responseMessage(json) ?? topMessage(json),
    });
  }

  changeMode(type: string): void {
    this.mode = type;
    this.update();
  }

  /** A row of the mode sheet: the mode, then a check of the BSSID held. */
  chooseMode(type: string): void {
    this.changeMode(type);
    void this.checkWifiBSSID(this.wifiBssid);
  }

  // ---- Wi-Fi --------------------------------------------------------------

  /**
   * Reads the connected network. Without the location permission it is
   * asked for and nothing is read. Whenever name or BSSID cannot be read,
   * both are emptied; a BSSID other than the one held drops the verdict.
   */
  async getWifiInfo(): Promise<void> {
    const device = services();
    let network: WifiNetwork | null = null;
    try {
      const status = await device.location.permission();
      if (status === 'denied' || status === 'restricted') await device.location.requestPermission();
      else network = await device.wifi.connectedNetwork();
    } catch {
      network = null;
    }
    const bssid = network?.bssid ?? '';
    // The verdict held, and any check on its way, were about another BSSID.
    if (bssid !== this.wifiBssid) this.wifiCheck.reset();
    this.wifiName = network?.name ?? '';
    this.wifiBssid = bssid;
    this.update();
  }

  /**
   * Asks the server whether `bssid` is an office access point. The verdict
   * is false from the start of the check until a 200 or 201 says "status"
   * true for the BSSID still held; without a BSSID nothing is asked.
   */
  async checkWifiBSSID(bssid: string): Promise<void> {
    const check = this.wifiCheck;
    if (bssid === '') {
      check.reset();
      this.update();
      return;
    }
    await fetchShape({
      controller: this,
      slot: check,
      send: () => new Network().checkWifiBSSID(bssid),
      onSuccess: ({ json }) => {
        check.value = objectOf(json)?.status === true && bssid === this.wifiBssid;
      },
    });
  }

  /** Reads the network, then checks its BSSID (the tab's start, refresh and mode sheet). */
  async refreshWifi(): Promise<void> {
    await this.getWifiInfo();
    await this.checkWifiBSSID(this.wifiBssid);
  }

  // ---- sends --------------------------------------------------------------

  /** On-site check-in ("1", "0") or check-out ("0", "1") at the office Wi-Fi. */
  async sendOnSiteCheckIn(isCheckin: string, isCheckout: string, bssid: string): Promise<void> {
    if (this.sending) return;
    if (bssid === '') {
      showAlert(NO_WIFI);
      return;
    }
    await sendCheck({
      controller: this,
      setBusy: (busy) => (this.sending = busy),
      send: () => new Network().wifiCheckInOut(isCheckin, isCheckout, bssid),
      side: sideOfFlags(isCheckin),
      onSite: true,
      successText: ({ json }) => (isCheckin === '1' ? responseMessage(json) : topMessage(json)),
      refresh: () => void this.checkWifiBSSID(bssid),
    });
  }

  /**
   * On-site check-in or check-out with the branch's QR code. On success the
   * home shell is made anew and the message shows over it.
   */
  async sendOnSiteQRCheckIn(isCheckin: string, isCheckout: string, secretCode: string, bssid: string, type: string): Promise<void> {
    await this.sendQr(isCheckin, isCheckout, secretCode, bssid, type);
  }

  private async sendQr(isCheckin: string, isCheckout: string, secretCode: string, bssid: string, type: string): Promise<CheckSendOutcome | 'refused'> {
    if (this.sending || secretCode === '') return 'refused';
    return sendCheck({
      controller: this,
      setBusy: (busy) => (this.sending = busy),
      send: () => new Network().qrCheckInOut(isCheckin, isCheckout, secretCode, bssid, type),
      side: sideOfFlags(isCheckin),
      onSite: true,
      successText: ({ json }) => (isCheckin === '1' ? responseMessage(json) : topMessage(json)),
      refresh: () => void this.checkWifiBSSID(bssid),
      beforeAlert: () => {
        void this.fetchAllPolicies();
        showHomeScreen();
      },
    });
  }

  // ---- the QR scanner -----------------------------------------------------

  /** How the scanner's camera picture reaches its screen on this platform. */
  get qrPreview(): QrPreview {
    return services().qrScanner.preview;
  }

  /**
   * The scanner screen is shown: asks for the camera, starts a session with
   * the values the tab handed over and listens to its codes. `notice` shows
   * a short message on the screen (the camera refused or not opened).
   * Answers the function that closes the session when the screen is left.
   */
  openQrScanner(values: QrScanValues, video: HTMLVideoElement | null, notice: (message: string) => void): () => void {
    const device = services();
    return openScanSession(device.qrScanner, device.camera, {
      video,
      onPermission: (granted) => {
        debugPrint(`${formatPattern(now(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}_onPermissionSet ${granted}`);
        if (!granted) notice(NO_CAMERA_PERMISSION);
      },
      onStarted: (session) => this.createdQR(session, values),
      onFailed: () => notice(CAMERA_FAILED),
      onClosing: (session) => this.releaseQR(session),
    });
  }

  /**
   * The scanner's camera session has started: each code with text opens the
   * confirmation while none is open and no send runs; others are ignored.
   */
  createdQR(session: QrScanSession, values: QrScanValues): void {
    this.stopListening?.();
    this.qrViewController = session;
    this.scannedCode = '';
    this.qrConfirming = false;
    this.flashOn = false;
    this.update();
    this.stopListening = session.subscribe((code) => this.onCode(session, values, code));
  }

  /** The scanner is left: stops listening and releases the camera. */
  releaseQR(session: QrScanSession): void {
    if (this.qrViewController === session) {
      this.stopListening?.();
      this.stopListening = null;
      this.qrViewController = undefined;
      this.qrConfirming = false;
      this.flashOn = false;
    }
    void session.stop();
  }

  private onCode(session: QrScanSession, values: QrScanValues, code: ScannedCode): void {
    const text = code.text;
    if (text === null || text === '' || !this.acceptsQrCodes || this.qrViewController !== session) return;
    this.scannedCode = text;
    this.qrConfirming = true;
    this.update();
    void session.pause();
    let decided = false;
    const resume = () => {
      if (decided) return;
      decided = true;
      this.qrConfirming = false;
      this.update();
      void session.resume();
    };
    showOnSiteQRCheckInCheckOutAlert(
      onSiteConfirmText(sideOfFlags(values.checkin)),
      () => {
        if (decided) return;
        decided = true;
        goBack();
        this.qrConfirming = false;
        void this.sendQr(values.checkin, values.checkout, text, values.bssid, values.type).then((outcome) => {
          // Anything but success leaves the scanner open: scan again.
          if (outcome !== 'success') void session.resume();
        });
      },
      { resumeCamera: resume },
    );
  }

  async changeCamera(): Promise<void> {
    const session = this.qrViewController;
    if (!session) return;
    await session.switchCamera();
    this.flashOn = await session.isTorchOn();
    this.update();
  }

  async changeFlash(): Promise<void> {
    const session = this.qrViewController;
    if (!session) return;
    await session.toggleTorch();
    this.flashOn = await session.isTorchOn();
    this.update();
  }

  override reset(): void {
    this.mode = '';
    this.wifiName = '';
    this.wifiBssid = '';
    this.sending = false;
    this.scannedCode = '';
    this.qrConfirming = false;
  }
}
