import { find, type Controller, type DetailSlot } from '../platform/controller';
import type { NavHandle } from '../platform/navigation';
import { TextField } from '../platform/text_field';
import { isAwaitingDecision } from '../views/models/request_status';
import { backTwice, showAlert, showSuccessAlert } from '../views/utils/alerts';
import { globals } from '../views/utils/global_variable';
import type { ApiResponse } from '../views/utils/http';
import { responseMessage, submitShape, topMessage, type ReadAnswer } from '../views/utils/responses';
import { DashboardController } from './dashboard_controller';
import { PersonPickerController } from './person_picker_controller';
import { closeForm, loadDetail, refusalText } from './request_shapes';

// A request by id and the manager's decision on it, as the leave, overtime
// and resignation controllers share them: each holds one RequestDecision
// and keeps its own method names as delegations to it.

/**
 * The list a decision screen was opened from: a team's pending list, a
 * team's history, or neither (a notification, the own request). A decision
 * reloads that list, so the decided request does not show as waiting there.
 */
export type DecisionOrigin = 'pending' | 'history' | 'elsewhere';

/** What a decision screen shows below the request: the remark and buttons, the close icon, or nothing while the request loads. */
export type DecisionArea = 'decide' | 'close' | 'hidden';

/** What a decision sends besides the remark: "1", "0" approves; "0", "1" rejects. */
export interface DecisionFlags {
  isApproval: string;
  isRejection: string;
}

const APPROVE: DecisionFlags = { isApproval: '1', isRejection: '0' };
const REJECT: DecisionFlags = { isApproval: '0', isRejection: '1' };

/** What differs between the kinds of request. */
export interface DecisionKind<T> {
  /** The load of one request by id. */
  fetch(id: string): Promise<ApiResponse | undefined>;
  /** Reads the answer's "data"; null when it is no such request. */
  read(data: unknown): T | null;
  /** The controller's own send of a decision (which builds the request with `RequestDecision.send`). */
  post(flags: DecisionFlags, requestId: string, from: DecisionOrigin): Promise<void>;
  /** What Reject says without a remark. */
  remarkMissing: string;
  /** The confirmations of an accepted decision whose answer carries no message of its own. */
  approved: string;
  rejected: string;
  /** After an accepted decision: the pending list of its kind reloads, and the history when the decision was opened from it. */
  reload(from: DecisionOrigin): void;
  /** The alert of a refused decision (default: the server's text or its first field error). */
  refusal?: (answer: ReadAnswer) => string;
}

/**
 * One request by id and the manager's decision on it: the request's detail
 * slot (never another id's record), the request the decision screen is open
 * on, the request last decided here, the busy flag of a send and the
 * manager's remark. The remark stays after a refused send and goes when the
 * screen closes, when a decision is accepted and when the screen opens on
 * another request.
 */
export class RequestDecision<T extends { status: string }> {
  /** The manager's remark on the decision screen, sent as "remark". */
  readonly remarkField = new TextField();
  /** The request the decision screen is open on. */
  requestId = '';
  /** A decision on this request has been accepted: its buttons do not show again. */
  decidedId = '';
  /** A decision is being sent. */
  busy = false;
  // Private in the language's own sense, so comparing two controllers'
  // state compares only what the part holds.
  readonly #controller: Controller;
  readonly #detail: DetailSlot<T>;
  readonly #kind: DecisionKind<T>;

  /** `detail` is a slot of `controller` (made with its `detailSlot`), so sign-out empties it. */
  constructor(controller: Controller, detail: DetailSlot<T>, kind: DecisionKind<T>) {
    this.#controller = controller;
    this.#detail = detail;
    this.#kind = kind;
  }

  /** The load of the request by id: the record is held only for the id last asked for. */
  get detail(): DetailSlot<T> {
    return this.#detail;
  }

  /** The held request when it is the one of this id; never another request. */
  detailFor(requestId: string): T | undefined {
    return this.#detail.valueFor(requestId);
  }

  /** Loads one request; see `loadDetail`: nothing is ever held for an id but its own. */
  async load(id: string): Promise<void> {
    await loadDetail({ controller: this.#controller, slot: this.#detail, id, send: () => this.#kind.fetch(id), read: this.#kind.read, message: 'response' });
  }

  /**
   * The decision screen opens on a request (from a list, a notification or
   * the own request). A remark typed for another request goes, so it can
   * never be sent with this one; reopened on the same request it stays.
   */
  open(requestId: string): Promise<void> {
    if (requestId !== this.requestId) this.remarkField.clear();
    this.requestId = requestId;
    this.decidedId = '';
    return this.load(requestId);
  }

  /**
   * Whether a decision may be offered and sent: the request of this id is
   * loaded (not loading), waits for a decision and has not just been
   * decided here.
   */
  isOpenForDecision(requestId: string): boolean {
    const detail = this.detailFor(requestId);
    return !this.#detail.loading && detail !== undefined && isAwaitingDecision(detail.status) && this.decidedId !== requestId;
  }

  /**
   * What shows under the request: the remark and the buttons only for an
   * approver on a screen opened with the manageable flag, on the loaded
   * request of this id while it waits for a decision; nothing while it
   * loads; else the close icon.
   */
  area(requestId: string, isManageable: boolean): DecisionArea {
    if (globals.isApproval !== 'true' || !isManageable) return 'close';
    if (this.#detail.loading) return 'hidden';
    return this.isOpenForDecision(requestId) ? 'decide' : 'close';
  }

  /** "Approve": the remark may be empty; `problem` answers what stops the decision (shown in an alert), if anything. */
  async approve(requestId: string, from: DecisionOrigin, problem: () => string | null = () => null): Promise<void> {
    if (!this.mayDecide(requestId)) return;
    const text = problem();
    if (text !== null) {
      showAlert(text);
      return;
    }
    await this.#kind.post(APPROVE, requestId, from);
  }

  /** "Reject": needs a remark as typed (blanks count). */
  async reject(requestId: string, from: DecisionOrigin): Promise<void> {
    if (!this.mayDecide(requestId)) return;
    if (this.remarkField.text.length === 0) {
      showAlert(this.#kind.remarkMissing);
      return;
    }
    await this.#kind.post(REJECT, requestId, from);
  }

  /**
   * Sends a decision with the remark (`request` builds the request from
   * it). On success the request counts as decided, the pending list of its
   * kind (and the history the decision was opened from) and the dashboard's
   * counts reload (not waited for), the remark is emptied and the server's
   * text (else the kind's confirmation) confirms; its "OK" closes the dialog
   * and the decision screen. A refusal keeps the remark.
   */
  async send(isApproval: string, requestId: string, from: DecisionOrigin, request: (remark: string) => Promise<ApiResponse | undefined>): Promise<void> {
    const refusal = this.#kind.refusal ?? (({ json }: ReadAnswer) => refusalText(json, 'response'));
    await submitShape({
      controller: this.#controller,
      setBusy: (busy) => (this.busy = busy),
      send: () => request(this.remarkField.text),
      onSuccess: ({ json }) => {
        this.decidedId = requestId;
        this.#kind.reload(from);
        void find(DashboardController).fetchAttendanceCount();
        this.remarkField.clear();
        const confirmation = isApproval === '1' ? this.#kind.approved : this.#kind.rejected;
        showSuccessAlert(responseMessage(json) ?? topMessage(json) ?? confirmation, backTwice);
      },
      badRequestText: refusal,
      errorText: refusal,
    });
  }

  /** The decision screen's back (app bar or system): the remark goes, the screen closes. */
  close(screen?: NavHandle): void {
    this.remarkField.clear();
    this.requestId = '';
    closeForm(screen);
  }

  /** Back to a fresh part's state, but for the detail slot (the controller's base empties it). */
  reset(): void {
    this.remarkField.clear();
    this.requestId = '';
    this.decidedId = '';
    this.busy = false;
  }

  private mayDecide(requestId: string): boolean {
    return !this.busy && this.isOpenForDecision(requestId);
  }
}

/**
 * The controller of a request area (leave, overtime, resignation): the
 * person picker of its form and the manager's decision on one request. The
 * decision's names that the three areas share are delegations to the part.
 */
export abstract class RequestController<T extends { status: string }> extends PersonPickerController {
  /** One request by id and the manager's decision on it. */
  abstract readonly decision: RequestDecision<T>;

  /** The manager's remark on the decision screen, sent as "remark". */
  get remarkField(): TextField {
    return this.decision.remarkField;
  }
  /** A decision is being sent. */
  get approving(): boolean {
    return this.decision.busy;
  }
  /** The request the decision screen is open on. */
  get decisionRequestId(): string {
    return this.decision.requestId;
  }
  /** A decision on this request has been accepted: its buttons do not show again. */
  get decidedRequestId(): string {
    return this.decision.decidedId;
  }

  /** The held request when it is the one of this id; never another request. */
  detailFor(requestId: string): T | undefined {
    return this.decision.detailFor(requestId);
  }

  /** What shows under the request; see `RequestDecision.area`. */
  decisionArea(requestId: string, isManageable: boolean): DecisionArea {
    return this.decision.area(requestId, isManageable);
  }
}
