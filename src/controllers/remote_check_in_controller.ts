import { Controller } from '../platform/controller';
import { TextField } from '../platform/text_field';
import type { CheckGPS } from '../views/models/check_gps';
import type { GeoPoint } from '../views/models/geo_point';

/**
 * The branch point until the branch answer arrives. Nobody works within
 * 100 m of it, so nothing is in range before the real branch is known.
 */
export const DEFAULT_BRANCH_LOCATION: Readonly<GeoPoint> = { latitude: 0, longitude: 0 };

/**
 * Check-in and check-out by location: the device's position, the branch's
 * point and radius, the in-range verdicts, and the remote request's inputs.
 */
export class RemoteCheckInController extends Controller {
  /** A remote request's reason, sent as "description". */
  readonly reasonField = new TextField();
  /** A remote request's address, sent as "address". */
  readonly addressField = new TextField();
  /** The last device position; undefined until the first reading. */
  currentLocation: GeoPoint | undefined = undefined;
  /** Set while the position or the branch location is being read. */
  locationLoading!: boolean;
  remoteSending!: boolean;
  onSiteSending!: boolean;
  /** The last verdict of the server's location check; undefined until one arrives. */
  checkGps!: CheckGPS | undefined;
  /** The last distance is within the branch radius plus 100 m. */
  inRange!: boolean;
  branchLocation!: GeoPoint;
  /** The branch's allowed radius, metres. */
  branchRadius!: number;
  /** The last distance from `currentLocation` to `branchLocation`, metres. */
  distance!: number;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    this.reasonField.clear();
    this.addressField.clear();
    this.locationLoading = false;
    this.remoteSending = false;
    this.onSiteSending = false;
    this.checkGps = undefined;
    this.inRange = false;
    this.branchLocation = { ...DEFAULT_BRANCH_LOCATION };
    this.branchRadius = 0;
    this.distance = 0;
  }
}
