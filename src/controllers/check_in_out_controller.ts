import { Controller, find, type LoadSlot } from '../platform/controller';
import { TextField } from '../platform/text_field';
import { CheckIn, CheckOut } from '../views/models/check_in_out';
import { objectOf } from '../views/models/json';
import { listedRecordsOf } from '../views/models/records';
import { backTwice, showAlert, showSuccessAlert } from '../views/utils/alerts';
import type { ApiResponse } from '../views/utils/http';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, submitShape, topMessage } from '../views/utils/responses';
import { DashboardController } from './dashboard_controller';

/** The success dialog of an accepted decision whose answer carries no message. */
export const DECISION_SENT = 'Your decision has been sent.';
/** The reject dialog's alert when no reason is written. */
export const REASON_MISSING = 'Please write your reason';

/** The reject dialog's check before a send: its alert, or null. Blanks count as a reason; nothing is trimmed. */
export function rejectReasonProblem(reason: string): string | null {
  return reason.length === 0 ? REASON_MISSING : null;
}

export type RequestSide = 'checkIn' | 'checkOut';

/** A manager's review of the team's check-in and check-out requests. */
export class CheckInOutController extends Controller {
  /** The text of the reject dialog that is open; emptied whenever that dialog closes. */
  readonly remarkField = new TextField();
  /** The team's check-in requests, in server order; emptied when a load starts. */
  readonly checkInList = this.listSlot<CheckIn>();
  /** The team's check-out requests, in server order; emptied when a load starts. */
  readonly checkOutList = this.listSlot<CheckOut>();
  /** A decision of either side is being sent; a second one is refused meanwhile. */
  posting = false;
  /** The request the reason in `remarkField` was written for ("checkIn:12"); "" for none. */
  private remarkFor = '';

  /** The last check-in answer, in server order. */
  get checkInRequests(): CheckIn[] {
    return this.checkInList.value;
  }
  /** The last check-out answer, in server order. */
  get checkOutRequests(): CheckOut[] {
    return this.checkOutList.value;
  }
  get checkInLoading(): boolean {
    return this.checkInList.loading;
  }
  get checkOutLoading(): boolean {
    return this.checkOutList.loading;
  }
  /** The last load of a side failed (no answer, unreadable, an error): not the same as no requests. */
  get checkInFailed(): boolean {
    return this.checkInList.failed;
  }
  get checkOutFailed(): boolean {
    return this.checkOutList.failed;
  }
  /** The server's words for the last failed load of a side, when it sent some. */
  get checkInServerText(): string | null {
    return this.checkInList.serverText;
  }
  get checkOutServerText(): string | null {
    return this.checkOutList.serverText;
  }

  // ---- the lists ------------------------------------------------------------

  /** A list screen of one side opens: its requests are loaded. */
  async openRequests(side: RequestSide): Promise<void> {
    if (side === 'checkIn') await this.fetchCheckInControlelr();
    else await this.fetchCheckOutControlelr();
  }

  /** The list load of one side. */
  listOf(side: RequestSide): LoadSlot<CheckIn[]> | LoadSlot<CheckOut[]> {
    return side === 'checkIn' ? this.checkInList : this.checkOutList;
  }

  /** The requests held for one side, in server order. */
  requestsOf(side: RequestSide): readonly (CheckIn | CheckOut)[] {
    return this.listOf(side).value;
  }

  loadingOf(side: RequestSide): boolean {
    return this.listOf(side).loading;
  }

  failedOf(side: RequestSide): boolean {
    return this.listOf(side).failed;
  }

  serverTextOf(side: RequestSide): string | null {
    return this.listOf(side).serverText;
  }

  /**
   * Loads the team's check-in requests; an element that does not read is
   * skipped. A failure opens no alert: the list says so in its place.
   */
  async fetchCheckInControlelr(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.checkInList,
      send: () => new Network().getAllCheckInRequest(),
      onSuccess: ({ json }) => {
        this.checkInList.value = listedRecordsOf(objectOf(json)?.data, CheckIn.fromJson);
      },
      noticeText: listError,
    });
  }

  /** Loads the team's check-out requests; an element that does not read is skipped. */
  async fetchCheckOutControlelr(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.checkOutList,
      send: () => new Network().getAllCheckOutRequest(),
      onSuccess: ({ json }) => {
        this.checkOutList.value = listedRecordsOf(objectOf(json)?.data, CheckOut.fromJson);
      },
      noticeText: listError,
    });
  }

  // ---- decisions --------------------------------------------------------------

  /**
   * One decision on a check-in request: approve ("1", "0") sends the remark
   * "", reject ("0", "1") the reject dialog's text.
   */
  async postCheckInApproveReject(isApproval: string, isRejection: string, id: string): Promise<void> {
    await this.decide('checkIn', isApproval, isRejection, id, this.remarkOf(isApproval));
  }

  /** The check-out twin of `postCheckInApproveReject`. */
  async postCheckOutApproveReject(isApproval: string, isRejection: string, id: string): Promise<void> {
    await this.decide('checkOut', isApproval, isRejection, id, this.remarkOf(isApproval));
  }

  /** The approve icon of a card. */
  approve(side: RequestSide, id: string): void {
    void this.decide(side, '1', '0', id, '');
  }

  /**
   * The reject dialog's "Send". Without a reason it shows "Please write your
   * reason" and answers false (the dialog stays open). Otherwise it sends the
   * reason and answers true: the screen then closes the dialog, whose close
   * empties the field. While a decision runs it does nothing and answers false.
   */
  reject(side: RequestSide, id: string): boolean {
    if (this.posting) return false;
    const reason = this.remarkField.text;
    const problem = rejectReasonProblem(reason);
    if (problem !== null) {
      showAlert(problem);
      return false;
    }
    void this.decide(side, '0', '1', id, reason);
    return true;
  }

  /**
   * The reject dialog opens for one request: a reason written for another
   * request is dropped; one written for this request (whose send failed) is
   * kept, so it can be sent again.
   */
  rejectDialogOpened(side: RequestSide, id: string): void {
    const request = `${side}:${id}`;
    if (this.remarkFor !== request) this.remarkField.clear();
    this.remarkFor = request;
  }

  /** The reject dialog was closed without sending (Cancel, a tap outside, the system back): its text goes. */
  rejectDialogClosed(): void {
    this.remarkField.clear();
    this.remarkFor = '';
  }

  private remarkOf(isApproval: string): string {
    return isApproval === '1' ? '' : this.remarkField.text;
  }

  private async decide(side: RequestSide, isApproval: string, isRejection: string, id: string, remark: string): Promise<void> {
    if (this.posting) return;
    const network = new Network();
    const send = (): Promise<ApiResponse | undefined> =>
      side === 'checkIn'
        ? network.approveRejectCheckInRequest(isApproval, isRejection, remark, id)
        : network.approveRejectCheckOutRequest(isApproval, isRejection, remark, id);
    await submitShape({
      controller: this,
      setBusy: (busy) => (this.posting = busy),
      send,
      onSuccess: ({ json }) => {
        void (side === 'checkIn' ? this.fetchCheckInControlelr() : this.fetchCheckOutControlelr());
        void find(DashboardController).fetchAttendanceCount();
        this.remarkField.clear();
        this.remarkFor = '';
        showSuccessAlert(responseMessage(json) ?? DECISION_SENT, backTwice);
      },
    });
  }

  override reset(): void {
    this.remarkField.clear();
    this.remarkFor = '';
    this.posting = false;
  }
}

/** The server's words for a refused list load, for the list's notice. */
function listError({ json }: { json: unknown }): string | null {
  return topMessage(json) ?? responseMessage(json);
}
