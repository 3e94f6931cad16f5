import { format } from 'date-fns';
import { find } from '../platform/controller';
import { navigation, type NavHandle } from '../platform/navigation';
import { TextField } from '../platform/text_field';
import { objectOf, UnreadableAnswer } from '../views/models/json';
import { EmployeeLeaveRequestDetail } from '../views/models/leave_detail';
import { LeaveHistory } from '../views/models/leave_history';
import { isKnownLeaveTypeId, LeaveType } from '../views/models/leave_type';
import { isAwaitingDecision } from '../views/models/request_status';
import { recordsOf } from '../views/models/records';
import type { ReformPerson } from '../views/models/reform_person';
import type { RequestPerson } from '../views/models/request_person';
import { backTwice, showAlert, showSuccessAlert } from '../views/utils/alerts';
import { now, parseDay } from '../views/utils/clock';
import { debugPrint } from '../views/utils/debug';
import { dobFormat } from '../views/utils/global_function';
import { Network, type LeaveForm } from '../views/utils/network';
import { fetchShape, submitShape } from '../views/utils/responses';
import { leaveDays, rangeOfSelection, type DaySelection, type PickableDays } from './date_range';
import { LeaveRequestHistoryController } from './leave_request_history_controller';
import { firstDayOfMonth, firstDayOfNextMonth, monthLabelOf } from './month_texts';
import { NotificationController } from './notification_controller';
import { REFORM_PERSON_MISSING, REQUEST_PERSON_MISSING } from './person_picker_controller';
import { RequestController, RequestDecision, type DecisionOrigin } from './request_decision';
import { closeForm, loadList, refusalText, serverWords } from './request_shapes';

// ---- the form's rules -------------------------------------------------------

export { REFORM_PERSON_MISSING, REQUEST_PERSON_MISSING } from './person_picker_controller';
export const LEAVE_DATE_MISSING = 'Please select leave date';
export const LEAVE_REASON_MISSING = 'Please fill your reason';
export const LEAVE_DURATION_MISSING = 'Please select your leave request type';
/** Asked when a request would go without a known leave type. */
export const LEAVE_TYPE_MISSING = 'Please select leave type';
/** The manager's Reject without a remark. */
export const DECISION_REASON_MISSING = 'Please write your reason';

export const LEAVE_SENT = 'Request Sent!';
export const LEAVE_EDIT_SENT = 'Edit Request Sent!';
/** Confirms a decision whose answer carries no message of its own. */
export const LEAVE_APPROVED = 'The leave request has been approved.';
export const LEAVE_REJECTED = 'The leave request has been rejected.';

/** The leave request types of the form's radios (1, 2, 3) and the "duration" each sends. */
const DURATION_OF_RADIO: Readonly<Record<number, string>> = { 1: 'full', 2: 'morning_half', 3: 'evening_half' };

/** The radio of a "duration" text in any letter case; 0 for a text that is none of the three. */
export function radioOfDuration(duration: string): number {
  const word = duration.trim().toLowerCase();
  const entry = Object.entries(DURATION_OF_RADIO).find(([, text]) => text === word);
  return entry ? Number(entry[0]) : 0;
}

/** A "duration" that names none: empty, blanks, or the text "null" of a missing value. */
function isNoDuration(duration: string): boolean {
  return duration.trim() === '' || duration === 'null';
}

/** What the send checks read. */
export interface LeaveFormValues {
  requestIds: readonly string[];
  reformIds: readonly string[];
  startDate: string;
  endDate: string;
  reason: string;
  duration: string;
  leaveTypeId: string;
}

/**
 * The first failing check of the leave form and of its edit, in this order,
 * or null when the request may go. The reason is tested as typed: blanks
 * count as a reason. The leave type is tested last: the form chooses the
 * first type itself, so only a request without any known type is stopped.
 */
export function leaveFormProblem(values: LeaveFormValues): string | null {
  if (values.requestIds.length === 0) return REQUEST_PERSON_MISSING;
  if (values.reformIds.length === 0) return REFORM_PERSON_MISSING;
  if (values.startDate === '' || values.endDate === '') return LEAVE_DATE_MISSING;
  if (values.reason.length === 0) return LEAVE_REASON_MISSING;
  if (isNoDuration(values.duration)) return LEAVE_DURATION_MISSING;
  if (!isKnownLeaveTypeId(values.leaveTypeId)) return LEAVE_TYPE_MISSING;
  return null;
}

/** The values of a request the edit form opens with (the held detail's). */
export interface LeaveEditValues {
  duration: string;
  dateFrom: string;
  dateTo: string;
  reason: string;
  /** The leave type's title. */
  leaveType: string;
  /** The leave type's id when the server sent one, else "null". */
  leaveTypeId: string;
  requestToPersons: readonly RequestPerson[];
  informToPersons: readonly ReformPerson[];
}

export type { DecisionArea } from './request_decision';

/**
 * How a load of the requester's types ended: a list came; the server
 * refused (with its text, and whether the chooser says so itself, holding
 * no types to offer); no answer, or none that could be read; or the session
 * ended, the server is too busy, or a later load took over.
 */
type RequesterTypesLoad = { outcome: 'loaded' | 'unanswered' | 'ended' } | { outcome: 'refused'; text: string; inChooser: boolean };

/** The leave types of the employee whose request the manager decides. */
interface RequesterLeaveTypes {
  /** The employee the types belong to; "" while none are held. */
  employeeId: string;
  types: LeaveType[];
}

const noRequesterLeaveTypes = (): RequesterLeaveTypes => ({ employeeId: '', types: [] });

/**
 * The employee's leave area (types with balances, the monthly history, the
 * request and edit forms, one loaded request) and the manager's leave
 * decision. The two forms share the form fields; the decision has fields of
 * its own, so it never reads or changes the manager's own form.
 */
export class LeaveFormController extends RequestController<EmployeeLeaveRequestDetail> {
  /** The reason of the new and the edited request, sent as "reason". */
  readonly reasonField = new TextField();
  /** Own leave types with balances, server order. */
  readonly leaveTypeList = this.listSlot<LeaveType>();
  /** The types of the employee whose request the manager decides; kept while a load for that employee runs. */
  readonly requesterLeaveTypeList = this.slot(noRequesterLeaveTypes);
  /** Own requests between `historyFrom` and `historyTo`, server order. */
  readonly historyList = this.listSlot<LeaveHistory>();
  /** One request by id and the manager's decision on it. */
  override readonly decision = new RequestDecision<EmployeeLeaveRequestDetail>(this, this.detailSlot<EmployeeLeaveRequestDetail>(), {
    fetch: (id) => new Network().getEmployeeLeaveDetailByID(id),
    read: EmployeeLeaveRequestDetail.fromJson,
    post: ({ isApproval, isRejection }, requestId, from) => this.postLeaveRequestApproveReject(isApproval, isRejection, requestId, this.decisionLeaveTypeId, from),
    remarkMissing: DECISION_REASON_MISSING,
    approved: LEAVE_APPROVED,
    rejected: LEAVE_REJECTED,
    reload: (from) => {
      const team = find(LeaveRequestHistoryController);
      void team.fetchAllLeaveRequest();
      if (from === 'history') void team.loadLeaveHistory();
    },
  });
  /** The history month, "MMMM - yyyy". */
  monthLabel!: string;
  /** Start of the history query, "yyyy-MM-dd". */
  historyFrom!: string;
  /** End of the history query, "yyyy-MM-dd". */
  historyTo!: string;
  /** The form's date box: "Choose Date" until a range is picked. */
  dateLabel!: string;
  /** First day of the requested leave, "yyyy-MM-dd"; sent as "date_from". */
  startDate!: string;
  /** Last day of the requested leave, "yyyy-MM-dd"; sent as "date_to". */
  endDate!: string;
  /** First day of the range last picked. */
  rangeStart!: Date;
  /** Last day of the range last picked. */
  rangeEnd!: Date;
  /** The date dialog's selection while it is open; only "OK" applies it. */
  dateSelection!: DaySelection | undefined;
  /** 0 none chosen, 1 full day, 2 morning half, 3 evening half. */
  selectedRadio!: number;
  /** "full", "morning_half" or "evening_half" (or an edited request's own word); sent as "duration". */
  selectedDuration!: string;
  selectedLeaveTypeTitle!: string;
  /** Sent as "leave_type_id". */
  selectedLeaveTypeId!: string;
  /** Id of the request being edited. */
  editRequestId!: string;
  /** A new or edited request is being sent. */
  sending!: boolean;
  /** The leave type the decision sends: preselected from the request's, or chosen by the manager. */
  decisionLeaveTypeTitle!: string;
  /** "" while no type is known: Approve then asks for one. */
  decisionLeaveTypeId!: string;

  constructor() {
    super();
    this.reset();
  }

  /** Own requests between `historyFrom` and `historyTo`, server order. */
  get leaveHistory(): LeaveHistory[] {
    return this.historyList.value;
  }
  get historyLoading(): boolean {
    return this.historyList.loading;
  }
  /** The last history load gave no list. */
  get historyFailed(): boolean {
    return this.historyList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get historyServerText(): string | null {
    return this.historyList.serverText;
  }
  /** Own leave types with balances, server order. */
  get leaveTypes(): LeaveType[] {
    return this.leaveTypeList.value;
  }
  /** An own types load runs. */
  get leaveTypesLoading(): boolean {
    return this.leaveTypeList.loading;
  }
  /** The last own types load gave no list. */
  get leaveTypesFailed(): boolean {
    return this.leaveTypeList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get leaveTypesServerText(): string | null {
    return this.leaveTypeList.serverText;
  }
  /** The types of the employee whose request the manager decides (of `requesterLeaveTypesFor`). */
  get requesterLeaveTypes(): LeaveType[] {
    return this.requesterLeaveTypeList.value.types;
  }
  /** The employee whose types `requesterLeaveTypes` holds; "" while none are held. */
  get requesterLeaveTypesFor(): string {
    return this.requesterLeaveTypeList.value.employeeId;
  }
  get requesterLeaveTypesLoading(): boolean {
    return this.requesterLeaveTypeList.loading;
  }
  /** The last load of the requester's types gave no list to offer: the decision's chooser says so. */
  get requesterLeaveTypesFailed(): boolean {
    return this.requesterLeaveTypeList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get requesterLeaveTypesServerText(): string | null {
    return this.requesterLeaveTypeList.serverText;
  }
  /** The request last loaded by id, held only for `leaveDetailId`; read it through `detailFor`. */
  get leaveDetail(): EmployeeLeaveRequestDetail | undefined {
    return this.decision.detail.value;
  }
  /** The id `leaveDetail` belongs to (the id last asked for). */
  get leaveDetailId(): string {
    return this.decision.detail.id;
  }
  get detailLoading(): boolean {
    return this.decision.detail.loading;
  }
  /** The last load of `leaveDetailId` failed: nothing is held for it. */
  get detailFailed(): boolean {
    return this.decision.detail.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get detailServerText(): string | null {
    return this.decision.detail.serverText;
  }

  // ---- the leave tab ------------------------------------------------------------

  /** The leave tab is shown: the types, the held month's history and the bell's notifications, none waited for. */
  loadLeaveTab(): void {
    void this.fetchAllLeaveType();
    void this.fetchLeaveHistory(this.historyFrom, this.historyTo);
    void find(NotificationController).fetchAllNoti();
  }

  /** The history is pulled: the held month again. */
  refreshLeaveHistory(): Promise<void> {
    return this.fetchLeaveHistory(this.historyFrom, this.historyTo);
  }

  /** A month picked on the tab's month button: its label and days, then its history. */
  changeHistoryMonth(month: Date): void {
    this.monthTypeDropDown(format(month, 'MMMM'));
    this.monthLabel = monthLabelOf(month);
    this.historyFrom = firstDayOfMonth(month);
    this.historyTo = firstDayOfNextMonth(month);
    debugPrint(`${this.historyFrom}------>${this.historyTo}`);
    void this.fetchLeaveHistory(this.historyFrom, this.historyTo);
  }

  /** Takes the picked month's name and only asks for a rebuild. */
  monthTypeDropDown(_month: string): void {
    this.update();
  }

  /**
   * Loads the own leave types. When the form holds no leave type, the type
   * of the held title (an edited request's) or else the first type is
   * chosen; a type already chosen is never replaced.
   */
  async fetchAllLeaveType(): Promise<void> {
    const outcome = await loadList({ controller: this, slot: this.leaveTypeList, send: () => new Network().getAllLeaveType(), read: LeaveType.fromJson, message: 'top' });
    if (outcome !== 'loaded') return;
    this.chooseLeaveTypeWhenNone();
    this.update();
  }

  /** Loads the own requests between two days ("yyyy-MM-dd"); only the load started last applies. */
  async fetchLeaveHistory(dateFrom: string, dateTo: string): Promise<void> {
    await loadList({ controller: this, slot: this.historyList, send: () => new Network().getLeaveHistory(dateFrom, dateTo), read: LeaveHistory.fromJson, message: 'response' });
  }

  // ---- the form's fields ------------------------------------------------------

  /** A leave request type radio: 1 full day, 2 morning half, 3 evening half. */
  setSelectedRadio(value: number): void {
    debugPrint(`Radio ${value}`);
    this.applyRadio(value);
    this.update();
  }

  /** The own types the chooser offers: those with days remaining. */
  get choosableLeaveTypes(): LeaveType[] {
    return this.leaveTypes.filter((type) => type.hasBalance);
  }

  /** A row of the form's leave type chooser. */
  selectLeaveType(type: LeaveType): void {
    this.selectedLeaveTypeTitle = type.title;
    this.selectedLeaveTypeId = type.id;
    this.update();
  }

  /**
   * The date box is tapped: the dialog opens with no day marked, on the
   * month of the first day the form holds (today's while it holds none);
   * answers the days it offers.
   */
  selectDate(): PickableDays {
    this.dateSelection = undefined;
    this.update();
    return { ...leaveDays(now()), opensOn: parseDay(this.startDate) ?? undefined };
  }

  /** The dialog's selection changed; nothing is applied before "OK". */
  onSelectionChanged(selection: DaySelection | undefined): void {
    this.dateSelection = selection ? { from: selection.from, to: selection.to } : undefined;
    this.update();
  }

  /** The dialog's "OK": the selected range becomes the leave's days; a single day is a one-day leave. */
  confirmDateRange(): void {
    const range = rangeOfSelection(this.dateSelection);
    this.dateSelection = undefined;
    if (range) {
      this.rangeStart = range.start;
      this.rangeEnd = range.end;
      this.startDate = dobFormat(range.start);
      this.endDate = dobFormat(range.end);
      this.dateLabel = `${this.startDate} to ${this.endDate}`;
    }
    this.update();
  }

  /** The dialog's "Cancel": the range picked before stays. */
  cancelDateRange(): void {
    this.dateSelection = undefined;
    this.update();
  }

  /** The form's first failing check, or null. */
  sendProblem(): string | null {
    return leaveFormProblem({
      requestIds: this.selectedRequestIds,
      reformIds: this.selectedReformIds,
      startDate: this.startDate,
      endDate: this.endDate,
      reason: this.reasonField.text,
      duration: this.selectedDuration,
      leaveTypeId: this.selectedLeaveTypeId,
    });
  }

  /**
   * Empties the form: persons, dates, leave request type, leave type and
   * reason. The types, the choices, the picked range, `editRequestId`, the
   * held request and the remark stay. No update.
   */
  clearLeaveFormData(): void {
    this.dateLabel = 'Choose Date';
    this.clearSelectedPersons();
    this.startDate = '';
    this.endDate = '';
    this.dateSelection = undefined;
    this.selectedRadio = 0;
    this.selectedDuration = '';
    this.selectedLeaveTypeId = '';
    this.selectedLeaveTypeTitle = '';
    this.reasonField.clear();
  }

  // ---- the new request form ---------------------------------------------------

  /** The form opens: both person lists load, and the first own type is chosen when none is. */
  openLeaveForm(): void {
    this.loadPersonChoices();
    if (this.leaveTypes.length > 0) this.chooseLeaveTypeWhenNone();
    else void this.fetchAllLeaveType();
    this.update();
  }

  /** "Send Request": the first failing check in an alert, else the send. A second tap while one runs does nothing. */
  sendLeaveRequest(): Promise<void> {
    return this.checkedSend(() => this.postLeaveRequestForm());
  }

  /** What the form sends, new or edited: the type, the days, the duration, the two person lists and the reason. */
  private leaveForm(): LeaveForm {
    return [
      this.selectedLeaveTypeId,
      this.startDate,
      this.endDate,
      this.selectedDuration,
      [...this.selectedRequestIds],
      [...this.selectedReformIds],
      this.reasonField.text,
    ];
  }

  /** Sends the new request; on success the history and types reload and "Request Sent!" closes the form. */
  async postLeaveRequestForm(): Promise<void> {
    await this.sendForm(
      () => new Network().leaveFormRequest(...this.leaveForm()),
      LEAVE_SENT,
      (close) => {
        this.clearLeaveFormData();
        backTwice(close);
      },
    );
  }

  /** The form's back (app bar or system): the form is emptied, the types reload, the form closes. */
  closeLeaveForm(form?: NavHandle): void {
    this.clearLeaveFormData();
    void this.fetchAllLeaveType();
    closeForm(form);
  }

  // ---- the edit form ----------------------------------------------------------

  /**
   * The values the edit form opens with: the held request of this id while
   * it waits for a decision, else null (the detail screen then offers no
   * edit).
   */
  leaveEditValues(requestId: string): LeaveEditValues | null {
    const detail = this.detailFor(requestId);
    if (!detail || this.detailLoading || !isAwaitingDecision(detail.status)) return null;
    return {
      duration: detail.duration,
      dateFrom: detail.dateFrom,
      dateTo: detail.dateTo,
      reason: detail.reason,
      leaveType: detail.leaveType,
      leaveTypeId: detail.leaveTypeId,
      requestToPersons: detail.requestToPersons,
      informToPersons: detail.informToPersons,
    };
  }

  /**
   * The edit form opens (once per opening, so the user's changes survive
   * every rebuild): the form is filled from the request. A duration or a
   * leave type title that is not recognised keeps the request's own value
   * rather than another one; a request without a duration ("null" or empty)
   * has none chosen, so the checks ask for one.
   */
  openLeaveEdit(requestId: string, values: LeaveEditValues): void {
    this.clearLeaveFormData();
    this.editRequestId = requestId;
    const radio = radioOfDuration(values.duration);
    if (radio !== 0) this.applyRadio(radio);
    else this.selectedDuration = isNoDuration(values.duration) ? '' : values.duration;
    this.startDate = values.dateFrom;
    this.endDate = values.dateTo;
    this.dateLabel = `${values.dateFrom} to ${values.dateTo}`;
    this.reasonField.text = values.reason;
    const own = this.leaveTypes.find((type) => type.title === values.leaveType && isKnownLeaveTypeId(type.id));
    if (own) {
      this.selectedLeaveTypeTitle = own.title;
      this.selectedLeaveTypeId = own.id;
    } else {
      this.selectedLeaveTypeTitle = values.leaveType === 'null' ? '' : values.leaveType;
      this.selectedLeaveTypeId = isKnownLeaveTypeId(values.leaveTypeId) ? values.leaveTypeId : '';
    }
    for (const person of values.requestToPersons) this.addRequestPerson(person);
    for (const person of values.informToPersons) this.addReformPerson(person);
    this.loadPersonChoices();
    if (this.leaveTypes.length === 0) void this.fetchAllLeaveType();
    this.update();
  }

  /** "Update": the checks of the new form, then the edit's send. */
  sendLeaveEdit(): Promise<void> {
    return this.checkedSend(() => this.postEditLeaveRequestForm());
  }

  /** The first failing check of the form in an alert, else `send`; nothing while a send runs. */
  private async checkedSend(send: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    const problem = this.sendProblem();
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    await send();
  }

  /** Sends the edit of `editRequestId`; on success "Edit Request Sent!" reloads the request and closes the form. */
  async postEditLeaveRequestForm(): Promise<void> {
    const requestId = this.editRequestId;
    await this.sendForm(
      () => new Network().EditleaveFormRequest(requestId, ...this.leaveForm()),
      LEAVE_EDIT_SENT,
      (close) => {
        this.clearLeaveFormData();
        void this.fetchLeaveDetails(requestId);
        backTwice(close);
      },
    );
  }

  /** The edit form's back: the form is emptied, the request reloads, the form closes. */
  closeLeaveEdit(form?: NavHandle): void {
    this.clearLeaveFormData();
    void this.fetchLeaveDetails(this.editRequestId);
    closeForm(form);
  }

  // ---- one request ---------------------------------------------------------------

  /** The detail screen opens on a request. */
  openLeaveDetail(requestId: string): Promise<void> {
    return this.fetchLeaveDetails(requestId);
  }

  /** The detail screen's "Edit Leave Request" shows: the request of this id is loaded and waits for a decision. */
  canEditLeaveRequest(requestId: string): boolean {
    return this.leaveEditValues(requestId) !== null;
  }

  /**
   * Loads one request. A request held for another id is dropped when the
   * load starts, and a failed load holds nothing, so no screen shows or
   * sends a request other than the one asked for. Only the load started
   * last applies its answer.
   */
  fetchLeaveDetails(id: string): Promise<void> {
    return this.decision.load(id);
  }

  // ---- the manager's decision ----------------------------------------------------

  /**
   * The decision screen opens: the request loads, then its requester's leave
   * types, and the type whose title is the request's is preselected. With no
   * such type nothing is preselected and Approve asks for a choice.
   */
  async openLeaveDecision(requestId: string): Promise<void> {
    this.clearDecisionLeaveType();
    await this.decision.open(requestId);
    const detail = this.detailFor(requestId);
    if (!detail || this.decisionRequestId !== requestId) return;
    const types = await this.fetchRequesterLeaveTypes(detail.employeeId);
    if (types.outcome === 'refused') showAlert(types.text);
    if (this.decisionRequestId !== requestId || isKnownLeaveTypeId(this.decisionLeaveTypeId)) return;
    const own = this.requesterLeaveTypes.find((type) => type.title === detail.leaveType && isKnownLeaveTypeId(type.id));
    if (own) {
      this.decisionLeaveTypeTitle = own.title;
      this.decisionLeaveTypeId = own.id;
      this.update();
    }
  }

  /**
   * A tap on the decision's leave type box: the requester's types load
   * afresh; answers whether the chooser should open. A refusal while types
   * are held is alerted first, and the chooser opens once the alert is
   * closed, over the types held; with none held, or without an answer, the
   * chooser opens to say so (with the server's words), with "Try Again".
   * It does not open when the session ended or the server is too busy.
   */
  async openDecisionLeaveTypeChooser(): Promise<boolean> {
    const detail = this.detailFor(this.decisionRequestId);
    if (!detail) return false;
    const types = await this.fetchRequesterLeaveTypes(detail.employeeId);
    if (types.outcome === 'refused' && !types.inChooser) await navigation.closed(showAlert(types.text));
    return types.outcome === 'loaded' || types.outcome === 'refused' || types.outcome === 'unanswered';
  }

  /**
   * The decision's chooser's "Try Again": the requester's types load again;
   * a refusal while types are held is alerted over the chooser, else the
   * chooser says so.
   */
  async retryRequesterLeaveTypes(): Promise<void> {
    const detail = this.detailFor(this.decisionRequestId);
    if (!detail || this.requesterLeaveTypesLoading) return;
    const types = await this.fetchRequesterLeaveTypes(detail.employeeId);
    if (types.outcome === 'refused' && !types.inChooser) showAlert(types.text);
  }

  /** The requester's types the decision's chooser offers: those with days remaining. */
  get choosableRequesterLeaveTypes(): LeaveType[] {
    return this.requesterLeaveTypes.filter((type) => type.hasBalance);
  }

  /** A row of the decision's chooser. */
  selectDecisionLeaveType(type: LeaveType): void {
    this.decisionLeaveTypeTitle = type.title;
    this.decisionLeaveTypeId = isKnownLeaveTypeId(type.id) ? type.id : '';
    this.update();
  }

  /** "Approve": needs a known leave type; the remark may be empty. */
  approveLeaveRequest(requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    return this.decision.approve(requestId, from, () => (isKnownLeaveTypeId(this.decisionLeaveTypeId) ? null : LEAVE_TYPE_MISSING));
  }

  /** "Reject": needs a remark as typed (blanks count); sends the known leave type, if any. */
  rejectLeaveRequest(requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    return this.decision.reject(requestId, from);
  }

  /**
   * Sends a decision ("1", "0" approves; "0", "1" rejects) with the remark
   * and the leave type; see `RequestDecision.send`. The team's pending list
   * reloads, and so does the team's history when the decision was opened
   * from it.
   */
  postLeaveRequestApproveReject(
    isApproval: string,
    isRejection: string,
    requestId: string,
    leaveTypeId: string,
    from: DecisionOrigin = 'elsewhere',
  ): Promise<void> {
    return this.decision.send(isApproval, requestId, from, (remark) =>
      new Network().approveRejectLeaveRequest(isApproval, isRejection, remark, requestId, leaveTypeId),
    );
  }

  /** The decision screen's back (app bar or system): the remark and the decision's type go, the screen closes. */
  closeLeaveDecision(screen?: NavHandle): void {
    this.clearDecisionLeaveType();
    this.decision.close(screen);
  }

  // ---- internals -------------------------------------------------------------------

  override reset(): void {
    super.reset();
    const today = now();
    this.reasonField.clear();
    this.decision.reset();
    this.monthLabel = monthLabelOf(today);
    this.historyFrom = firstDayOfMonth(today);
    this.historyTo = firstDayOfNextMonth(today);
    this.dateLabel = 'Choose Date';
    this.startDate = '';
    this.endDate = '';
    this.rangeStart = today;
    this.rangeEnd = new Date(today);
    this.dateSelection = undefined;
    this.selectedRadio = 0;
    this.selectedDuration = '';
    this.selectedLeaveTypeTitle = '';
    this.selectedLeaveTypeId = '';
    this.editRequestId = '';
    this.sending = false;
    this.clearDecisionLeaveType();
  }

  private applyRadio(value: number): void {
    this.selectedRadio = value;
    const duration = DURATION_OF_RADIO[value];
    if (duration !== undefined) this.selectedDuration = duration;
  }

  /** With no type chosen: the type of the held title, else the first own type. */
  private chooseLeaveTypeWhenNone(): void {
    if (isKnownLeaveTypeId(this.selectedLeaveTypeId)) return;
    const held = this.selectedLeaveTypeTitle;
    const type = held === '' ? this.leaveTypes[0] : this.leaveTypes.find((t) => t.title === held && isKnownLeaveTypeId(t.id));
    if (!type) return;
    this.selectedLeaveTypeTitle = type.title;
    this.selectedLeaveTypeId = type.id;
  }

  private clearDecisionLeaveType(): void {
    this.decisionLeaveTypeTitle = '';
    this.decisionLeaveTypeId = '';
  }

  /**
   * Loads the requester's types in place of the ones held. A failed load
   * keeps the types held for that employee (never another one's); the
   * chooser is told to say the load failed when no answer came, or when it
   * was refused and nothing is held (then with the server's words). A
   * refusal's text is answered, not shown, so the caller decides whether
   * and when its alert opens.
   */
  private async fetchRequesterLeaveTypes(employeeId: string): Promise<RequesterTypesLoad> {
    const slot = this.requesterLeaveTypeList;
    if (slot.value.employeeId !== employeeId) slot.value = noRequesterLeaveTypes();
    let refusal = '';
    const outcome = await fetchShape({
      controller: this,
      slot,
      send: () => new Network().getLeaveTypeByEmployeeID(employeeId),
      onSuccess: ({ json }) => {
        const data = objectOf(json)?.data;
        if (!Array.isArray(data)) throw new UnreadableAnswer('The answer holds no list');
        slot.value = { employeeId, types: recordsOf(data, LeaveType.fromJson) };
      },
      noticeText: ({ json }) => {
        refusal = refusalText(json, 'top');
        return serverWords(json, 'top');
      },
      // Types held for this employee stay on offer after a refusal, which the caller alerts.
      refusalKeepsValue: slot.value.employeeId === employeeId,
    });
    if (outcome === 'loaded') return { outcome: 'loaded' };
    if (outcome === 'stale' || outcome === 'ended') return { outcome: 'ended' };
    return outcome === 'refused' ? { outcome: 'refused', text: refusal, inChooser: slot.failed } : { outcome: 'unanswered' };
  }

  /** One send of either form: the submit shape with the refusal's words and the success dialog. */
  private async sendForm(send: () => ReturnType<Network['leaveFormRequest']>, successText: string, onOk: (close: () => void) => void): Promise<void> {
    await submitShape({
      controller: this,
      setBusy: (busy) => (this.sending = busy),
      send,
      onSuccess: () => {
        void this.fetchLeaveHistory(this.historyFrom, this.historyTo);
        void this.fetchAllLeaveType();
        showSuccessAlert(successText, onOk);
      },
      badRequestText: ({ json }) => refusalText(json, 'response'),
      errorText: ({ json }) => refusalText(json, 'response'),
    });
  }
}
