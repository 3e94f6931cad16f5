import { Controller } from '../platform/controller';

/**
 * The tenant's check-in/out policy types and the mode in force, the Wi-Fi
 * network the phone is on, and the Wi-Fi and QR-code sends; also drives the
 * QR scanner's camera.
 */
export class PoliciesCheckInOutController extends Controller {
  policiesLoading!: boolean;
  /** The policy type in force ("Location", "Wifi BSSID", "QR Scan", ...); "" until the first answer. */
  mode!: string;
  /** The "type" of each policy of the last answer, in server order. */
  policyTypes!: string[];
  wifiName!: string;
  wifiBssid!: string;
  /** The server's verdict on the last BSSID it was asked about. */
  wifiValid!: boolean;
  /** A Wi-Fi or QR check-in/out request is running. */
  sending!: boolean;
  /** The QR camera view's controller, set when the scanner creates its view; undefined before. */
  qrViewController: unknown = undefined;
  /** The last code the scanner read, sent as "secret_code". */
  scannedCode!: string;
  /** The torch state as last read back from the camera. */
  flashOn = false;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    this.policiesLoading = false;
    this.mode = '';
    this.policyTypes = [];
    this.wifiName = '';
    this.wifiBssid = '';
    this.wifiValid = false;
    this.sending = false;
    this.scannedCode = '';
  }
}
