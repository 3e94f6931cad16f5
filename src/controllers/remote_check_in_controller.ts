import { Controller } from '../platform/controller';
import type { GeoPoint } from '../platform/geo';
import type { LocationAccuracy } from '../platform/location';
import { navigation, type NavHandle } from '../platform/navigation';
import { services } from '../platform/services';
import { TextField } from '../platform/text_field';
import { BranchLocation } from '../views/models/branch_location';
import { checkGpsOf, type CheckGPS } from '../views/models/check_gps';
import { objectOf, UnreadableAnswer } from '../views/models/json';
import { goBack, showAlert } from '../views/utils/alerts';
import { now } from '../views/utils/clock';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, tooManyRequest, TOO_MANY_REQUESTS, topMessage } from '../views/utils/responses';
import { decimalText, measureRange, sideFlags, sideOfFlags, type CheckSide } from './check_in_out_rules';
import { NO_POSITION, sendCheck } from './check_in_sends';

/**
 * The branch point until the branch answer arrives. Nothing is in range
 * before then: the in-range verdict stays unknown.
 */
export const DEFAULT_BRANCH_LOCATION: Readonly<GeoPoint> = { latitude: 0, longitude: 0 };

/** How often the position is re-read while the tab asks for it (`startPositionPolling`). */
export const POSITION_POLL_MS = 5_000;

/** A send whose fresh position read fails uses the position held when it was read at most this long before. */
export const HELD_FIX_MAX_AGE_MS = 30_000;

/** Shown when the branch answer is an error without a message of its own. */
export const BRANCH_FAILED = 'Could not load your branch\u2019s location. Please try again.';
/** Shown when the server's location check fails without a message of its own. */
export const GPS_CHECK_FAILED = 'Could not check your location. Please try again.';

/**
 * Why no position could be read: location switched off, the permission
 * refused (it may be asked again), refused for ever (or not available to the
 * app: only the settings can change it), or the platform gave no position.
 */
export type LocationIssue = 'serviceOff' | 'denied' | 'permanentlyDenied' | 'unavailable';

export interface LocationIssueView {
  title: string;
  lines: string[];
  /** The settings page that can mend it. */
  settings: 'location' | 'app';
}

/** What the screens show for a location issue, with the way to the settings that mend it. */
export function locationIssueView(issue: LocationIssue, detail = ''): LocationIssueView {
  switch (issue) {
    case 'serviceOff':
      return {
        title: 'Allow Location Permission',
        lines: ['to access Check in/out features.', 'If you denied earlier, go to', 'Setting > Apps > Quorvel > Permission ', '> Location'],
        settings: 'location',
      };
    case 'denied':
      return { title: 'Location permissions are denied', lines: ['to access Check in/out features.'], settings: 'app' };
    case 'permanentlyDenied':
      return { title: 'Location permissions are permanently denied, we cannot request permissions.', lines: [], settings: 'app' };
    case 'unavailable':
      return { title: 'Your position could not be read.', lines: detail ? [detail] : [], settings: 'location' };
  }
}

/** The remote form's check before a send: the first empty field's alert, or null. Blanks count as text. */
export function remoteFormProblem(address: string, reason: string): string | null {
  if (address.length === 0) return 'Please fill your address';
  if (reason.length === 0) return 'Please fill your reason';
  return null;
}

/** A position read from the device, and when: ms since the epoch. */
interface Fix {
  point: GeoPoint;
  at: number;
}

/** How the last location check ended: why it got no position (null once one was read), and the platform's words. */
interface LocationCheck {
  issue: LocationIssue | null;
  detail: string;
}

/**
 * Check-in and check-out by location: the device's position, the branch's
 * point and radius, the in-range verdicts, and the remote request's inputs.
 */
export class RemoteCheckInController extends Controller {
  /** A remote request's reason, sent as "description". */
  readonly reasonField = new TextField();
  /** A remote request's address, sent as "address". */
  readonly addressField = new TextField();
  /**
   * The device's position. Every read takes this slot's ticket, so only the
   * read started last stores its fix; a failed read keeps the one held.
   */
  readonly position = this.slot<Fix | undefined>(() => undefined);
  /**
   * The location check the screens wait on (location on and allowed, then a
   * fix): running while it runs, and why it got no position.
   */
  readonly locationCheck = this.slot<LocationCheck>(() => ({ issue: null, detail: '' }));
  /** The branch's point and radius; undefined until this session's answer arrives. */
  readonly branch = this.slot<BranchLocation | undefined>(() => undefined);
  /** The server's location check: its last verdict, undefined until one arrives. */
  readonly gpsCheck = this.slot<CheckGPS | undefined>(() => undefined);
  /** A remote send runs (a second one is refused). */
  remoteSending!: boolean;
  /** An on-site send by location runs (a second one is refused). */
  onSiteSending!: boolean;
  /** The last distance is within the branch radius plus 100 m; false while the branch is not known. */
  inRange!: boolean;
  /** The last distance from `currentLocation` to `branchLocation`, metres. */
  distance!: number;

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private pollReading = false;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.stopPositionPolling();
    super.onSignOut();
  }

  /** The last device position; undefined until the first reading. */
  get currentLocation(): GeoPoint | undefined {
    return this.position.value?.point;
  }
  /** Set while the position or the branch location is being read. */
  get locationLoading(): boolean {
    return this.locationCheck.loading || this.branch.loading;
  }
  /** The last verdict of the server's location check; undefined until one arrives. */
  get checkGps(): CheckGPS | undefined {
    return this.gpsCheck.value;
  }
  get branchLocation(): Readonly<GeoPoint> {
    return this.branch.value?.point ?? DEFAULT_BRANCH_LOCATION;
  }
  /** The branch's allowed radius, metres. */
  get branchRadius(): number {
    return this.branch.value?.radius ?? 0;
  }
  /** This session's branch answer has arrived. */
  get branchKnown(): boolean {
    return this.branch.value !== undefined;
  }
  /** Why the last `getUserLocation` got no position; null once one was read. */
  get locationIssue(): LocationIssue | null {
    return this.locationCheck.value.issue;
  }
  /** The platform's words when the issue is "unavailable". */
  get locationIssueDetail(): string {
    return this.locationCheck.value.detail;
  }

  /**
   * Whether the position is in range of the branch; null while unknown (no
   * position yet, or no branch answer in this session).
   */
  get rangeVerdict(): boolean | null {
    return this.branchKnown && this.currentLocation !== undefined ? this.inRange : null;
  }

  // ---- the position ---------------------------------------------------------

  /**
   * Reads the position at high accuracy after checking that location is on
   * and allowed (asking once when it may be asked). Answers whether a
   * position was stored; otherwise `locationIssue` says why. The check
   * started last clears the loading flag on every outcome and sets the issue.
   */
  async getUserLocation(): Promise<boolean> {
    const check = this.locationCheck;
    const ticket = check.start();
    this.update();
    const location = services().location;
    let issue: LocationIssue | null = null;
    let detail = '';
    let point: GeoPoint | null = null;
    try {
      if (!(await location.isServiceEnabled())) {
        issue = 'serviceOff';
      } else {
        let permission = await location.permission();
        if (permission === 'denied') permission = await location.requestPermission();
        if (permission === 'denied') issue = 'denied';
        else if (permission !== 'granted') issue = 'permanentlyDenied';
        else point = await this.readPosition('high');
      }
    } catch (error) {
      issue = 'unavailable';
      detail = error instanceof Error ? error.message : '';
    }
    if (check.isLatest(ticket)) {
      check.value = { issue, detail };
      check.finish(issue !== null);
    }
    this.update();
    return point !== null;
  }

  /** Reads the position at the best accuracy and recomputes distance and verdict; false (nothing changed) when none can be read. */
  async checkGPSValid(): Promise<boolean> {
    try {
      await this.readPosition('best');
    } catch {
      return false;
    }
    this.update();
    return true;
  }

  /** The tab's start: the position, then the branch, a second reading and the server's check. */
  async startLocationChecks(): Promise<void> {
    if (!(await this.getUserLocation())) return;
    void this.getBranchLocation();
    void this.checkGPSValid();
    void this.checkGPSCheckIn();
  }

  /**
   * The tab's pull to refresh: the branch and a fresh position. While no
   * position could be read the location checks start over instead (the
   * permission flow and the server's check included).
   */
  async refreshLocation(): Promise<void> {
    if (this.currentLocation === undefined || this.locationIssue !== null) {
      await this.startLocationChecks();
      return;
    }
    void this.getBranchLocation();
    await this.checkGPSValid();
  }

  /** Re-reads the position every `intervalMs` until `stopPositionPolling`; one read at a time. */
  startPositionPolling(intervalMs = POSITION_POLL_MS): void {
    if (this.pollTimer !== null) return;
    this.pollTimer = setInterval(() => {
      if (this.pollReading) return;
      this.pollReading = true;
      void this.checkGPSValid().finally(() => (this.pollReading = false));
    }, intervalMs);
  }

  stopPositionPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  get positionPolling(): boolean {
    return this.pollTimer !== null;
  }

  openLocationSettings(): Promise<boolean> {
    return services().location.openLocationSettings().catch(() => false);
  }

  openAppSettings(): Promise<boolean> {
    return services().location.openAppSettings().catch(() => false);
  }

  /** A fresh position; stored (with distance and verdict) unless a later read has started meanwhile. Rejects when none can be had. */
  private async readPosition(accuracy: LocationAccuracy): Promise<GeoPoint> {
    const slot = this.position;
    const ticket = slot.start();
    let point: GeoPoint;
    try {
      point = await services().location.currentPosition(accuracy);
    } catch (error) {
      if (slot.isLatest(ticket)) slot.finish(true);
      throw error;
    }
    if (slot.isLatest(ticket)) {
      slot.value = { point, at: now().getTime() };
      slot.finish(false);
      this.measure(point);
    }
    return point;
  }

  /** The position held when it was read at most `HELD_FIX_MAX_AGE_MS` ago; else null. */
  private recentPosition(): GeoPoint | null {
    const fix = this.position.value;
    if (fix === undefined) return null;
    const age = now().getTime() - fix.at;
    return age >= 0 && age <= HELD_FIX_MAX_AGE_MS ? fix.point : null;
  }

  /** Distance and verdict of `point`, the position held, against the branch held. */
  private measure(point: GeoPoint): void {
    const reading = measureRange(point, { point: this.branchLocation, radius: this.branchRadius });
    this.distance = reading.distance;
    this.inRange = this.branchKnown && reading.inRange;
  }

  // ---- the branch and the server's check --------------------------------------

  /** Loads the branch's point and radius; the verdict is recomputed for the position held. */
  async getBranchLocation(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.branch,
      send: () => new Network().getBranchLocation(),
      onSuccess: ({ json }) => {
        const branch = BranchLocation.fromJson(objectOf(json)?.data);
        if (!branch) throw new UnreadableAnswer('The branch answer holds no usable location');
        this.branch.value = branch;
        if (this.currentLocation) this.measure(this.currentLocation);
      },
      errorText: ({ json }) => responseMessage(json) ?? topMessage(json) ?? BRANCH_FAILED,
    });
  }

  /**
   * Asks the server whether the position held is acceptable; nothing without
   * a position. An answer without a usable verdict keeps the last one; no
   * answer at all opens the too-many-requests screen.
   */
  async checkGPSCheckIn(): Promise<void> {
    const at = this.currentLocation;
    if (!at) return;
    const outcome = await fetchShape({
      controller: this,
      slot: this.gpsCheck,
      send: () => new Network().checkGPS(decimalText(at.latitude), decimalText(at.longitude)),
      onSuccess: ({ json }) => {
        const verdict = checkGpsOf(json);
        if (!verdict) throw new UnreadableAnswer('The location check holds no verdict');
        this.gpsCheck.value = verdict;
      },
      errorText: ({ json }) => responseMessage(json) ?? topMessage(json) ?? GPS_CHECK_FAILED,
    });
    if (outcome === 'unanswered') tooManyRequest(TOO_MANY_REQUESTS);
  }

  // ---- sends ------------------------------------------------------------------

  /**
   * On-site check-in ("1", "0") or check-out ("0", "1") by location, from a
   * position read for it (or, when that read fails, one read at most 30 s before).
   */
  async sendOnSiteCheckIn(isCheckin: string, isCheckout: string): Promise<void> {
    await this.sendByLocation(false, isCheckin, isCheckout);
  }

  /**
   * A remote check-in or check-out request with the address and the reason.
   * On success the fields are emptied and the form (`form`, else the top
   * route) is closed before the message shows.
   */
  async sendRemoteCheckIn(isCheckin: string, isCheckout: string, form?: NavHandle): Promise<void> {
    await this.sendByLocation(true, isCheckin, isCheckout, form);
  }

  /**
   * The form's "Send Request": the first empty field is alerted, otherwise
   * the request of that side is sent (at most one at a time). `form` is the
   * form's entry, closed on success.
   */
  async submitRemoteForm(side: CheckSide, form?: NavHandle): Promise<void> {
    if (this.remoteSending) return;
    const problem = remoteFormProblem(this.addressField.text, this.reasonField.text);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    const { isCheckin, isCheckout } = sideFlags(side);
    await this.sendRemoteCheckIn(isCheckin, isCheckout, form);
  }

  clearRemoteCheckInOut(): void {
    this.addressField.clear();
    this.reasonField.clear();
  }

  private async sendByLocation(remote: boolean, isCheckin: string, isCheckout: string, form?: NavHandle): Promise<void> {
    if (remote ? this.remoteSending : this.onSiteSending) return;
    const setBusy = (busy: boolean) => {
      if (remote) this.remoteSending = busy;
      else this.onSiteSending = busy;
    };
    setBusy(true);
    this.update();
    // A phone that cannot get a fix this moment (indoors, a busy GPS) still
    // sends the one the tab read moments ago.
    const at = await this.readPosition('best').catch(() => this.recentPosition());
    if (!at) {
      setBusy(false);
      this.update();
      showAlert(NO_POSITION);
      return;
    }
    this.update();
    const distance = measureRange(at, { point: this.branchLocation, radius: this.branchRadius }).distance;
    await sendCheck({
      controller: this,
      setBusy,
      send: () =>
        new Network().remoteCheckIn(
          isCheckin,
          isCheckout,
          decimalText(at.latitude),
          decimalText(at.longitude),
          decimalText(distance),
          remote ? '1' : '0',
          this.reasonField.text,
          this.addressField.text,
        ),
      side: sideOfFlags(isCheckin),
      onSite: !remote,
      successText: ({ json }) => responseMessage(json),
      refresh: () => void this.checkGPSCheckIn(),
      beforeAlert: remote
        ? () => {
            this.clearRemoteCheckInOut();
            if (form) navigation.closeIfTop(form);
            else goBack();
          }
        : undefined,
    });
  }

  override reset(): void {
    this.reasonField.clear();
    this.addressField.clear();
    this.remoteSending = false;
    this.onSiteSending = false;
    this.inRange = false;
    this.distance = 0;
  }
}
