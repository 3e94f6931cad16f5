import { startOfDay } from 'date-fns';
import { find } from '../platform/controller';
import type { NavHandle } from '../platform/navigation';
import { TextField } from '../platform/text_field';
import { ResignDetail } from '../views/models/resign_detail';
import { ResignLastRequest } from '../views/models/resign_last_request';
import { ResignRequest } from '../views/models/resign_request';
import { backTwice, showAlert, showSuccessAlert } from '../views/utils/alerts';
import { now } from '../views/utils/clock';
import { dobFormat } from '../views/utils/global_function';
import { Network } from '../views/utils/network';
import { GENERIC_ERROR, responseMessage, submitShape, topMessage, validationMessage, wholeBodyText } from '../views/utils/responses';
import { resignationDays, type PickableDays } from './date_range';
import { LeaveFormController } from './leave_form_controller';
import { monthLabelOf, monthOf, yearOf } from './month_texts';
import { REFORM_PERSON_MISSING, REQUEST_PERSON_MISSING } from './person_picker_controller';
import { RequestController, RequestDecision, type DecisionOrigin } from './request_decision';
import { closeForm, loadList } from './request_shapes';

// ---- the form's rules -------------------------------------------------------

export { REFORM_PERSON_MISSING, REQUEST_PERSON_MISSING } from './person_picker_controller';
export const RESIGN_SUBJECT_MISSING = 'Please fill resign subject';
export const RESIGN_DATE_MISSING = 'Please Choose Resign Date';
export const RESIGN_REASON_MISSING = 'Please fill reason';
/** The manager's Reject without a remark. */
export const RESIGN_REMARK_MISSING = 'Please write your reason';

export const RESIGN_SENT = 'Request Sent!';
/** Confirms a decision whose answer carries no message of its own. */
export const RESIGN_APPROVED = 'The resignation request has been approved.';
export const RESIGN_REJECTED = 'The resignation request has been rejected.';

/** The date box while no date is chosen. */
export const NO_RESIGN_DATE_LABEL = 'Choose Resign Date';

/** What the send checks read. */
export interface ResignFormValues {
  requestIds: readonly string[];
  reformIds: readonly string[];
  subject: string;
  /** "yyyy-MM-dd", or "" while no date is chosen. */
  date: string;
  reason: string;
}

/**
 * The first failing check of the resignation form, in this order, or null
 * when the request may go. Texts are tested as typed: blanks pass.
 */
export function resignFormProblem(values: ResignFormValues): string | null {
  if (values.requestIds.length === 0) return REQUEST_PERSON_MISSING;
  if (values.reformIds.length === 0) return REFORM_PERSON_MISSING;
  if (values.subject.length === 0) return RESIGN_SUBJECT_MISSING;
  if (values.date === '') return RESIGN_DATE_MISSING;
  if (values.reason.length === 0) return RESIGN_REASON_MISSING;
  return null;
}

/**
 * The words of a refused resignation request: the server's text, else the
 * date's field error, else the first field error of any field, else a
 * generic text; never nothing.
 */
export function resignRefusalText(json: unknown): string {
  return responseMessage(json) ?? topMessage(json) ?? validationMessage(json, 'date') ?? validationMessage(json) ?? GENERIC_ERROR;
}

/** A year of the year list: a text, or a number written as one; anything else is skipped. */
function yearOfJson(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : null;
}

/**
 * Resignation: the employee's form and own requests, the manager's pending
 * list, decision and monthly team history. The decision has fields of its
 * own (the remark), so it never reads or changes the form.
 */
export class ResignControler extends RequestController<ResignDetail> {
  /** Sent as "subject". */
  readonly subjectField = new TextField();
  /** Sent as "reason". */
  readonly reasonField = new TextField();
  /** Own requests in server order; the first is the last request. */
  readonly lastRequestList = this.listSlot<ResignLastRequest>();
  /** The manager's pending team resignations, server order. */
  readonly pendingList = this.listSlot<ResignRequest>();
  /** The team's resignations of the picked month, server order. */
  readonly historyList = this.listSlot<ResignRequest>();
  /** The year list, loaded when the history opens. */
  readonly yearList = this.listSlot<string>();
  /** One request by id and the manager's decision on it. A refused decision shows the server's answer as a whole (see `wholeBodyText`). */
  override readonly decision = new RequestDecision<ResignDetail>(this, this.detailSlot<ResignDetail>(), {
    fetch: (id) => new Network().getResignByID(id),
    read: ResignDetail.fromJson,
    post: ({ isApproval, isRejection }, requestId, from) => this.postResignRequestApproveReject(isApproval, isRejection, requestId, from),
    remarkMissing: RESIGN_REMARK_MISSING,
    approved: RESIGN_APPROVED,
    rejected: RESIGN_REJECTED,
    reload: (from) => {
      void this.fetchResignRequest();
      if (from === 'history') void this.searchResignRequestByMonthYear(this.selectedYear, this.selectedMonth);
    },
    refusal: ({ body }) => wholeBodyText(body),
  });
  /** The chosen resignation date; the date picker opens on it. */
  resignDate!: Date;
  /** The date box: "Choose Resign Date" while no date is chosen, then "yyyy-MM-dd"; sent as "date". */
  dateLabel!: string;
  /** The date dialog's day while it is open; only "OK" applies it. */
  dateSelection!: Date | undefined;
  resignSending!: boolean;
  /** The emergency tick. */
  isEmergency!: boolean;
  /** "1" while `isEmergency`, else "0"; sent as "emergency". */
  emergency!: string;
  /** Month of the history query, "MM". */
  selectedMonth!: string;
  /** Year of the history query, "yyyy". */
  selectedYear!: string;
  /** The history's month button, "MMMM - yyyy". */
  monthLabel!: string;

  private readonly _leaveForm: LeaveFormController;

  /** Needs the registered LeaveFormController, so it is created after it. */
  constructor() {
    super();
    this._leaveForm = find(LeaveFormController);
    this.reset();
  }

  /** The leave area this one works beside. */
  get leaveFormController(): LeaveFormController {
    return this._leaveForm;
  }

  /** Own requests in server order; the first is the last request. */
  get resignLastRequests(): ResignLastRequest[] {
    return this.lastRequestList.value;
  }
  /** The manager's pending team resignations, server order. */
  get resignRequests(): ResignRequest[] {
    return this.pendingList.value;
  }
  get resignRequestsLoading(): boolean {
    return this.pendingList.loading;
  }
  /** The last pending-list load gave no list. */
  get resignRequestsFailed(): boolean {
    return this.pendingList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get resignRequestsServerText(): string | null {
    return this.pendingList.serverText;
  }
  /** The team's resignations of the picked month, server order. */
  get resignHistory(): ResignRequest[] {
    return this.historyList.value;
  }
  get resignHistoryLoading(): boolean {
    return this.historyList.loading;
  }
  /** The last history load gave no list. */
  get resignHistoryFailed(): boolean {
    return this.historyList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get resignHistoryServerText(): string | null {
    return this.historyList.serverText;
  }
  /** The year list, loaded when the history opens. */
  get years(): string[] {
    return this.yearList.value;
  }
  /** The request last loaded by id, held only for `resignDetailId`; read it through `detailFor`. */
  get resignDetail(): ResignDetail | undefined {
    return this.decision.detail.value;
  }
  /** The id `resignDetail` belongs to (the id last asked for). */
  get resignDetailId(): string {
    return this.decision.detail.id;
  }
  get resignDetailLoading(): boolean {
    return this.decision.detail.loading;
  }
  /** The last load of `resignDetailId` failed: nothing is held for it. */
  get resignDetailFailed(): boolean {
    return this.decision.detail.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get resignDetailServerText(): string | null {
    return this.decision.detail.serverText;
  }

  // ---- the form -------------------------------------------------------------------

  /** The form opens: both person lists and the own requests load, none waited for. */
  openResignForm(): void {
    void this.fetchAllReformPerson();
    void this.fetchAllRequestPerson();
    void this.fetchAllResignRequestPerson();
  }

  /** The last request the form shows (the first of the own requests), if any. */
  get lastRequest(): ResignLastRequest | undefined {
    return this.resignLastRequests[0];
  }

  /** Loads the own requests; a "data" of null is none. Only the load started last applies; a refusal alerts. */
  async fetchAllResignRequestPerson(): Promise<void> {
    await loadList({
      controller: this,
      slot: this.lastRequestList,
      send: () => new Network().getAllResignRequestPerson(),
      read: ResignLastRequest.formJson,
      message: 'top',
      nullIsEmpty: true,
      refusalAlerts: true,
    });
  }

  /** The emergency row is tapped. */
  toggleIsEmergency(): void {
    this.isEmergency = !this.isEmergency;
    this.emergency = this.isEmergency ? '1' : '0';
    this.update();
  }

  /** The date box is tapped: the dialog opens on the date chosen last, marked; answers the days it offers. */
  selectDate(): PickableDays {
    this.dateSelection = this.resignDate;
    this.update();
    return { ...resignationDays(now()), opensOn: this.resignDate };
  }

  /** The date dialog's day changed; nothing is applied before "OK". */
  onDateChanged(day: Date | undefined): void {
    this.dateSelection = day;
    this.update();
  }

  /** The date dialog's "OK": a day other than `resignDate` becomes the resignation date. */
  confirmDate(): void {
    const picked = this.dateSelection;
    this.dateSelection = undefined;
    if (picked && !Number.isNaN(picked.getTime())) {
      const day = startOfDay(picked);
      if (day.getTime() !== this.resignDate.getTime()) {
        this.resignDate = day;
        this.dateLabel = dobFormat(day);
      }
    }
    this.update();
  }

  /** The date dialog's "Cancel": the date chosen before stays. */
  cancelDate(): void {
    this.dateSelection = undefined;
    this.update();
  }

  /** The form's first failing check, or null. */
  sendProblem(): string | null {
    return resignFormProblem({
      requestIds: this.selectedRequestIds,
      reformIds: this.selectedReformIds,
      subject: this.subjectField.text,
      date: this.dateLabel === NO_RESIGN_DATE_LABEL ? '' : this.dateLabel,
      reason: this.reasonField.text,
    });
  }

  /** "Send Request": the first failing check in an alert, else the send. A second tap while one runs does nothing. */
  async sendResignRequest(): Promise<void> {
    if (this.resignSending) return;
    const problem = this.sendProblem();
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    await this.postResignRequest();
  }

  /**
   * Sends the request. Any success confirms with "Request Sent!", whose
   * "OK" empties the form and closes it; a refusal always says why (see
   * `resignRefusalText`) and keeps every value.
   */
  async postResignRequest(): Promise<void> {
    await submitShape({
      controller: this,
      setBusy: (busy) => (this.resignSending = busy),
      send: () =>
        new Network().resignFormRequest(
          this.subjectField.text,
          this.dateLabel,
          [...this.selectedRequestIds],
          [...this.selectedReformIds],
          this.reasonField.text,
          this.emergency,
        ),
      onSuccess: () => {
        showSuccessAlert(RESIGN_SENT, (close) => {
          this.clearRedignFormData();
          backTwice(close);
        });
      },
      badRequestText: ({ json }) => resignRefusalText(json),
      errorText: ({ json }) => resignRefusalText(json),
    });
  }

  /** Empties the form: subject, reason, tick, date and persons. The choices and the own requests stay. No update. */
  clearRedignFormData(): void {
    this.subjectField.clear();
    this.reasonField.clear();
    this.isEmergency = false;
    this.emergency = '0';
    this.resignDate = now();
    this.dateLabel = NO_RESIGN_DATE_LABEL;
    this.dateSelection = undefined;
    this.clearSelectedPersons();
  }

  /** The form's back (app bar or system): the form is emptied and closes. */
  closeResignForm(form?: NavHandle): void {
    this.clearRedignFormData();
    closeForm(form);
  }

  // ---- one request and the decision ---------------------------------------------------

  /** Loads one request; see `loadDetail`: nothing is ever held for an id but its own. */
  fetchResignByID(id: string): Promise<void> {
    return this.decision.load(id);
  }

  /** The decision screen opens on a request (from a list, a notification or the form's last-request row). */
  openResignDecision(requestId: string): Promise<void> {
    return this.decision.open(requestId);
  }

  /** "Approve": the remark may be empty. */
  approveResignRequest(requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    return this.decision.approve(requestId, from);
  }

  /** "Reject": needs a remark as typed (blanks count). */
  rejectResignRequest(requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    return this.decision.reject(requestId, from);
  }

  /**
   * Sends a decision ("1", "0" approves; "0", "1" rejects) with the remark;
   * see `RequestDecision.send`. The pending list reloads, and so does the
   * month of the team's history when the decision was opened from it.
   */
  postResignRequestApproveReject(approval: string, rejection: string, requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    return this.decision.send(approval, requestId, from, (remark) => new Network().approveRejectResignRequest(approval, rejection, remark, requestId));
  }

  /** The decision screen's back (app bar or system): the remark goes, the screen closes. */
  closeResignDecision(screen?: NavHandle): void {
    this.decision.close(screen);
  }

  // ---- the pending list ------------------------------------------------------------

  /** "Resign Requests" is shown: the pending list, not waited for. */
  loadTeamResignRequests(): void {
    void this.fetchResignRequest();
  }

  /** Loads the team's pending resignations; only the load started last applies. */
  async fetchResignRequest(): Promise<void> {
    await loadList({ controller: this, slot: this.pendingList, send: () => new Network().getResignRequest(), read: ResignRequest.fromJson, message: 'top' });
  }

  // ---- the team history by month -------------------------------------------------------

  /** "My Team Resign History" opens: the years and the held month's history, neither waited for. */
  openResignHistory(): void {
    void this.fetchYears();
    void this.searchResignRequestByMonthYear(this.selectedYear, this.selectedMonth);
  }

  /** A month picked on the history's month button: its texts, then its history. */
  changeHistoryMonth(month: Date): void {
    this.selectedMonth = monthOf(month);
    this.selectedYear = yearOf(month);
    this.monthLabel = monthLabelOf(month);
    void this.searchResignRequestByMonthYear(this.selectedYear, this.selectedMonth);
  }

  /**
   * Loads the team's resignations of a month ("yyyy", "MM"); only the load
   * started last applies, so the list is always the month on the button. A
   * failure says so in place of the list, a refusal with the server's answer
   * as a whole (see `wholeBodyText`), opening no alert.
   */
  async searchResignRequestByMonthYear(year: string, month: string): Promise<void> {
    await loadList({
      controller: this,
      slot: this.historyList,
      send: () => new Network().getAllResignRequestHistory(year, month),
      read: ResignRequest.fromJson,
      message: 'top',
      refusal: ({ body }) => wholeBodyText(body, '') || null,
    });
  }

  /** Loads the year list; only the load started last applies; a refusal alerts. */
  async fetchYears(): Promise<void> {
    await loadList({ controller: this, slot: this.yearList, send: () => new Network().getYear(), read: yearOfJson, message: 'top', refusalAlerts: true });
  }

  /** The month back to the current one and the years emptied; the rows stay. No update. */
  clearResignHistory(): void {
    const today = now();
    this.selectedMonth = monthOf(today);
    this.selectedYear = yearOf(today);
    this.monthLabel = monthLabelOf(today);
    this.yearList.value = [];
  }

  /** The history's back (app bar or system): the month goes back to the current one, the screen closes. */
  closeResignHistory(screen?: NavHandle): void {
    this.clearResignHistory();
    closeForm(screen);
  }

  // ---- internals ------------------------------------------------------------------------

  override reset(): void {
    super.reset();
    this.subjectField.clear();
    this.reasonField.clear();
    this.decision.reset();
    this.resignDate = now();
    this.dateLabel = NO_RESIGN_DATE_LABEL;
    this.dateSelection = undefined;
    this.resignSending = false;
    this.isEmergency = false;
    this.emergency = '0';
    this.clearResignHistory();
  }
}
