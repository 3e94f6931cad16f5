import { format, startOfDay } from 'date-fns';
import { find } from '../platform/controller';
import { services } from '../platform/services';
import type { NavHandle } from '../platform/navigation';
import { TextField } from '../platform/text_field';
import { objectOf, textOf, UnreadableAnswer } from '../views/models/json';
import { OverTimeDetails } from '../views/models/overtime_detail';
import { OverTimeHistory } from '../views/models/overtime_history';
import { OverTimeRequest } from '../views/models/overtime_request';
import { recordsOf } from '../views/models/records';
import { backTwice, showAlert, showSuccessAlert } from '../views/utils/alerts';
import { now } from '../views/utils/clock';
import { formatPattern } from '../views/utils/date_text';
import { debugPrint } from '../views/utils/debug';
import { dobFormat } from '../views/utils/global_function';
import { Network } from '../views/utils/network';
import { fetchShape, submitShape } from '../views/utils/responses';
import { overtimeDays, type PickableDays } from './date_range';
import { LeaveRequestHistoryController } from './leave_request_history_controller';
import { monthLabelOf, yearMonthOf } from './month_texts';
import { NotificationController } from './notification_controller';
import { REFORM_PERSON_MISSING, REQUEST_PERSON_MISSING } from './person_picker_controller';
import { RequestController, RequestDecision, type DecisionOrigin } from './request_decision';
import { closeForm, loadList, refusalText, serverWords } from './request_shapes';

// ---- the form's rules -------------------------------------------------------

export { REFORM_PERSON_MISSING, REQUEST_PERSON_MISSING } from './person_picker_controller';
export const OVERTIME_DATE_MISSING = 'Please select date';
export const OVERTIME_TIME_MISSING = 'Please fill start time and end time';
export const OVERTIME_REASON_MISSING = 'Please enter your reason';
/** The manager's Reject without a remark. */
export const OVERTIME_REMARK_MISSING = 'Please write your remark';

export const OVERTIME_SENT = 'Request Sent!';
/** Confirms a decision whose answer carries no message of its own. */
export const OVERTIME_APPROVED = 'The overtime request has been approved.';
export const OVERTIME_REJECTED = 'The overtime request has been rejected.';

/** The date box before a date is picked. */
export const NO_DATE_LABEL = 'Choose Date';
/** The From and To boxes before a time is picked. */
export const NO_START_TIME_LABEL = 'Start Time';
export const NO_END_TIME_LABEL = 'End Time';
/** A month's total before its answer. */
export const NO_OVERTIME = '00:00:00';

/** What the send checks read. */
export interface OverTimeFormValues {
  requestIds: readonly string[];
  reformIds: readonly string[];
  /** "yyyy-MM-dd", or "" while no date is picked. */
  date: string;
  /** "HH:mm", or "" while no time is picked. */
  startTime: string;
  endTime: string;
  reason: string;
}

/**
 * The first failing check of the overtime form, in this order, or null when
 * the request may go. The reason is tested as typed: blanks count as a
 * reason. The To time is not compared with the From time: the server
 * decides.
 */
export function overTimeFormProblem(values: OverTimeFormValues): string | null {
  if (values.requestIds.length === 0) return REQUEST_PERSON_MISSING;
  if (values.reformIds.length === 0) return REFORM_PERSON_MISSING;
  if (values.date === '') return OVERTIME_DATE_MISSING;
  if (values.startTime === '' || values.endTime === '') return OVERTIME_TIME_MISSING;
  if (values.reason.length === 0) return OVERTIME_REASON_MISSING;
  return null;
}

// ---- times ------------------------------------------------------------------------

/** A time of day as the time picker holds it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Which of the form's two time boxes the time picker is open for. */
export type OverTimeTimeField = 'start' | 'end';

const PICKER_TIME = /(?:^|T)(\d{2}):(\d{2})/;

/**
 * The time of day of a time picker's value: an ISO date and time
 * ("2026-03-11T17:30:00") or a time alone ("17:30"); null for anything else.
 */
export function timeOfPickerValue(value: string): TimeOfDay | null {
  const match = PICKER_TIME.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

const at = (time: TimeOfDay): Date => new Date(2000, 0, 15, time.hour, time.minute);

/**
 * The form in which a picked time is sent: 24-hour "HH:mm" (17:30), the
 * same whatever the device's language or clock setting.
 */
export function sentTime(time: TimeOfDay): string {
  return formatPattern(at(time), 'HH:mm');
}

/**
 * The form in which a picked time is shown in the form: the app's locale's
 * short time on the device's clock, 5:30 PM, or 17:30 (two-digit hours and
 * minutes) on a device set to 24-hour time.
 */
export function shownTime(time: TimeOfDay, uses24HourTime: boolean): string {
  return formatPattern(at(time), uses24HourTime ? 'HH:mm' : 'h:mm a');
}

/** A month's total as the tab shows it: hours and minutes, or "--" for a total that is not "H:mm:ss". */
export interface OverTimeTotal {
  hours: string;
  minutes: string;
}

const UNKNOWN_TOTAL: OverTimeTotal = { hours: '--', minutes: '--' };

/** A month of the own overtime: its requests and its totals, as the server writes them. */
interface OverTimeMonth {
  rows: OverTimeHistory[];
  /** Overtime on working days, "HH:mm:ss". */
  totalWorkingDayOt: string;
  /** Overtime on days off. */
  totalOffDayOt: string;
}

const noOverTimeMonth = (): OverTimeMonth => ({ rows: [], totalWorkingDayOt: NO_OVERTIME, totalOffDayOt: NO_OVERTIME });

/**
 * The hours (before the first colon) and minutes (up to the second) of a
 * total as the server writes it, leading zeros kept, the seconds not shown:
 * "12:05:00" gives 12 and 05. A total that is no such text gives "--".
 */
export function overTimeTotalParts(total: string): OverTimeTotal {
  const [hours, minutes] = total.split(':');
  const digits = /^\d+$/;
  return minutes !== undefined && digits.test(hours) && digits.test(minutes) ? { hours, minutes } : UNKNOWN_TOTAL;
}

/**
 * Overtime: the employee's request form, the overtime tab's totals and own
 * history, one loaded request, and the manager's pending list and decision.
 * The decision has fields of its own (the remark), so it never reads or
 * changes the manager's own form.
 */
export class OverTimeController extends RequestController<OverTimeDetails> {
  /** The form's reason, sent as "reason". */
  readonly reasonField = new TextField();
  /** The form's From box as shown: "Start Time" until a time is picked, then e.g. "5:30 PM". */
  readonly startTimeField = new TextField();
  /** The form's To box as shown: "End Time" until a time is picked. */
  readonly endTimeField = new TextField();
  /** The own requests and totals of `historyMonth`; emptied when a load starts. */
  readonly otMonth = this.slot(noOverTimeMonth, { emptyOnStart: true });
  /** The manager's pending team requests, server order. */
  readonly pendingList = this.listSlot<OverTimeRequest>();
  /** One request by id and the manager's decision on it. */
  override readonly decision = new RequestDecision<OverTimeDetails>(this, this.detailSlot<OverTimeDetails>(), {
    fetch: (id) => new Network().getOverTimeHistoryByID(id),
    read: OverTimeDetails.fromJson,
    post: ({ isApproval, isRejection }, requestId, from) => this.postOverTimeRequestApproveReject(isApproval, isRejection, requestId, from),
    remarkMissing: OVERTIME_REMARK_MISSING,
    approved: OVERTIME_APPROVED,
    rejected: OVERTIME_REJECTED,
    reload: (from) => {
      void this.fetchOverTimeRequest();
      if (from === 'history') void find(LeaveRequestHistoryController).loadOverTimeHistory();
    },
  });
  /** The picked From time, "HH:mm"; sent as "time_from". "" while none is picked. */
  startTime!: string;
  /** The picked To time, "HH:mm"; sent as "time_to". */
  endTime!: string;
  /** The picked overtime date; the date picker opens on it. */
  otDate!: Date;
  /** The overtime tab's month button, "MMMM - yyyy". */
  monthLabel!: string;
  /** The form's date box: "Choose Date" until a date is picked, then "yyyy-MM-dd"; sent as "date". */
  dateLabel!: string;
  /** The date dialog's day while it is open; only "OK" applies it. */
  dateSelection!: Date | undefined;
  /** The time dialog's box and time while it is open; only "OK" applies it. */
  timeSelection!: ({ field: OverTimeTimeField } & TimeOfDay) | undefined;
  /** The device is set to 24-hour time: the time dialog and the boxes show 17:30, not 5:30 PM. */
  uses24HourTime!: boolean;
  /** The month of the own history and totals, "yyyy-MM". */
  historyMonth!: string;
  /** The form's request is being sent. */
  sending!: boolean;

  constructor() {
    super();
    this.reset();
  }

  /** The history month's overtime on working days, "HH:mm:ss" as the server writes it. */
  get totalWorkingDayOt(): string {
    return this.otMonth.value.totalWorkingDayOt;
  }
  /** The history month's overtime on days off. */
  get totalOffDayOt(): string {
    return this.otMonth.value.totalOffDayOt;
  }
  /** Own requests of `historyMonth`, server order. */
  get otHistory(): OverTimeHistory[] {
    return this.otMonth.value.rows;
  }
  get otHistoryLoading(): boolean {
    return this.otMonth.loading;
  }
  /** The last history load gave no answer to show: neither rows nor totals are known. */
  get otHistoryFailed(): boolean {
    return this.otMonth.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get otHistoryServerText(): string | null {
    return this.otMonth.serverText;
  }
  /** The manager's pending team requests, server order. */
  get otRequests(): OverTimeRequest[] {
    return this.pendingList.value;
  }
  get otRequestsLoading(): boolean {
    return this.pendingList.loading;
  }
  /** The last pending-list load gave no list. */
  get otRequestsFailed(): boolean {
    return this.pendingList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get otRequestsServerText(): string | null {
    return this.pendingList.serverText;
  }
  /** The request last loaded by id, held only for `otDetailId`; read it through `detailFor`. */
  get otDetail(): OverTimeDetails | undefined {
    return this.decision.detail.value;
  }
  /** The id `otDetail` belongs to (the id last asked for). */
  get otDetailId(): string {
    return this.decision.detail.id;
  }
  get otDetailLoading(): boolean {
    return this.decision.detail.loading;
  }
  /** The last load of `otDetailId` failed: nothing is held for it. */
  get otDetailFailed(): boolean {
    return this.decision.detail.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get otDetailServerText(): string | null {
    return this.decision.detail.serverText;
  }

  // ---- the overtime tab --------------------------------------------------------------

  /** The tab is shown: the form's times are reset, the held month and the bell's notifications load, none waited for. */
  loadOverTimeTab(): void {
    this.time();
    void this.fetchOTHistory(this.historyMonth);
    void find(NotificationController).fetchAllNoti();
  }

  /** The history is pulled: the held month again. */
  refreshOTHistory(): Promise<void> {
    return this.fetchOTHistory(this.historyMonth);
  }

  /** A month picked on the tab's month button: its label and month, then its history and totals. */
  changeHistoryMonth(month: Date): void {
    this.monthTypeDropDown(format(month, 'MMMM'));
    this.monthLabel = monthLabelOf(month);
    this.historyMonth = yearMonthOf(month);
    void this.fetchOTHistory(this.historyMonth);
  }

  /** Takes the picked month's name and only asks for a rebuild. */
  monthTypeDropDown(_month: string): void {
    this.update();
  }

  /** The totals card: each total's hours and minutes; "--" when the month could not be loaded. */
  get overTimeTotals(): { workingDays: OverTimeTotal; offDays: OverTimeTotal } {
    if (this.otHistoryFailed) return { workingDays: UNKNOWN_TOTAL, offDays: UNKNOWN_TOTAL };
    return { workingDays: overTimeTotalParts(this.totalWorkingDayOt), offDays: overTimeTotalParts(this.totalOffDayOt) };
  }

  /**
   * Loads the own requests and the totals of a month ("yyyy-MM"). The list
   * and the totals are emptied when the load starts, so another month's
   * totals never show under the new month; a "data" of null is a month
   * without overtime. Only the load started last applies its answer. A
   * failure opens no alert: the tab says so in place of the month.
   */
  async fetchOTHistory(month: string): Promise<void> {
    const slot = this.otMonth;
    await fetchShape({
      controller: this,
      slot,
      send: () => new Network().getOverTimeHistory(month),
      onSuccess: ({ json }) => {
        const data = objectOf(json)?.data;
        if (data !== null) {
          const answer = objectOf(data);
          if (!answer || !Array.isArray(answer.overtime_requests)) throw new UnreadableAnswer('The answer holds no month');
          slot.value = {
            rows: recordsOf(answer.overtime_requests, OverTimeHistory.fromJson),
            totalWorkingDayOt: textOf(answer.total_working_day_ot),
            totalOffDayOt: textOf(answer.total_off_day_ot),
          };
        }
      },
      noticeText: ({ json }) => serverWords(json, 'response'),
    });
  }

  // ---- the request form --------------------------------------------------------------

  /** The form opens: both person lists load, not waited for. Boxes never shown before read "Start Time" and "End Time". */
  openOverTimeForm(): void {
    if (this.startTimeField.text === '') this.startTimeField.text = NO_START_TIME_LABEL;
    if (this.endTimeField.text === '') this.endTimeField.text = NO_END_TIME_LABEL;
    this.loadPersonChoices();
    void this.readClockFormat();
    this.update();
  }

  /** Reads the device's 12- or 24-hour setting again (the user may change it at any time); a failed read keeps the last one. */
  private async readClockFormat(): Promise<void> {
    let uses24HourTime = this.uses24HourTime;
    try {
      uses24HourTime = await services().clockFormat.uses24HourTime();
    } catch {
      // The setting could not be read: the last reading stands.
    }
    if (uses24HourTime === this.uses24HourTime) return;
    this.uses24HourTime = uses24HourTime;
    this.update();
  }

  /** The From and To boxes back to "Start Time" and "End Time": no time is picked. No update. */
  time(): void {
    this.startTimeField.text = NO_START_TIME_LABEL;
    this.endTimeField.text = NO_END_TIME_LABEL;
    this.startTime = '';
    this.endTime = '';
    this.timeSelection = undefined;
  }

  /** The date box is tapped: the dialog opens on the date picked last, marked; answers the days it offers. */
  selectDate(): PickableDays {
    this.dateSelection = this.otDate;
    this.update();
    return { ...overtimeDays(now()), opensOn: this.otDate };
  }

  /** The date dialog's day changed; nothing is applied before "OK". */
  onDateChanged(day: Date | undefined): void {
    this.dateSelection = day;
    this.update();
  }

  /** The date dialog's "OK": the day becomes the overtime date. */
  confirmDate(): void {
    const day = this.dateSelection;
    this.dateSelection = undefined;
    if (day && !Number.isNaN(day.getTime())) {
      this.otDate = startOfDay(day);
      this.dateLabel = dobFormat(this.otDate);
    }
    this.update();
  }

  /** The date dialog's "Cancel": the date picked before stays. */
  cancelDate(): void {
    this.dateSelection = undefined;
    this.update();
  }

  /** A time box is tapped: its dialog opens on the current time of day, on the device's clock (read again). */
  selectTime(field: OverTimeTimeField): Promise<void> {
    const current = now();
    this.timeSelection = { field, hour: current.getHours(), minute: current.getMinutes() };
    this.update();
    return this.readClockFormat();
  }

  /** The time dialog's value as the picker takes it: the open dialog's time today, ISO written; "" when none is open. */
  get timePickerValue(): string {
    const selection = this.timeSelection;
    if (!selection) return '';
    const day = now();
    return formatPattern(new Date(day.getFullYear(), day.getMonth(), day.getDate(), selection.hour, selection.minute), "yyyy-MM-dd'T'HH:mm:ss");
  }

  /** The time dialog's value changed (an ISO date and time or "HH:mm"); a value that is no time is ignored. */
  onTimeChanged(value: string): void {
    const time = timeOfPickerValue(value);
    if (!this.timeSelection || !time) return;
    this.timeSelection = { field: this.timeSelection.field, ...time };
    this.update();
  }

  /** The time dialog's "OK": its box shows the time in the device's form and sends it in the fixed one. */
  confirmTime(): void {
    const selection = this.timeSelection;
    this.timeSelection = undefined;
    if (selection) {
      const shown = shownTime(selection, this.uses24HourTime);
      const sent = sentTime(selection);
      if (selection.field === 'start') {
        this.startTimeField.text = shown;
        this.startTime = sent;
      } else {
        this.endTimeField.text = shown;
        this.endTime = sent;
      }
    }
    this.update();
  }

  /** The time dialog's "Cancel": the box keeps its time. */
  cancelTime(): void {
    this.timeSelection = undefined;
    debugPrint('Time is not selected');
    this.update();
  }

  /** The form's first failing check, or null. */
  sendProblem(): string | null {
    return overTimeFormProblem({
      requestIds: this.selectedRequestIds,
      reformIds: this.selectedReformIds,
      date: this.dateLabel === NO_DATE_LABEL ? '' : this.dateLabel,
      startTime: this.startTime,
      endTime: this.endTime,
      reason: this.reasonField.text,
    });
  }

  /** "Send Request": the first failing check in an alert, else the send. A second tap while one runs does nothing. */
  async sendOverTimeRequest(): Promise<void> {
    if (this.sending) return;
    const problem = this.sendProblem();
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    await this.postOTRequestForm();
  }

  /**
   * Sends the request. On success the month shown on the tab reloads, the
   * times are reset at once and "Request Sent!" confirms; its "OK" empties
   * the form and closes it. A refusal keeps every value.
   */
  async postOTRequestForm(): Promise<void> {
    await submitShape({
      controller: this,
      setBusy: (busy) => (this.sending = busy),
      send: () =>
        new Network().otFormRequest(
          this.dateLabel,
          this.startTime,
          this.endTime,
          [...this.selectedRequestIds],
          [...this.selectedReformIds],
          this.reasonField.text,
        ),
      onSuccess: () => {
        void this.fetchOTHistory(this.historyMonth);
        this.time();
        showSuccessAlert(OVERTIME_SENT, (close) => {
          this.clearOTFormData();
          backTwice(close);
        });
      },
      badRequestText: ({ json }) => refusalText(json, 'response'),
      errorText: ({ json }) => refusalText(json, 'response'),
    });
  }

  /** Empties the form: persons, date, times and reason. The choices, the remark and the history stay. No update. */
  clearOTFormData(): void {
    this.clearSelectedPersons();
    this.dateLabel = NO_DATE_LABEL;
    this.time();
    this.otDate = now();
    this.dateSelection = undefined;
    this.reasonField.clear();
  }

  /** The form's back (app bar or system): the form is emptied and closes. */
  closeOverTimeForm(form?: NavHandle): void {
    this.time();
    this.clearOTFormData();
    closeForm(form);
  }

  // ---- one request ---------------------------------------------------------------------

  /** The employee's detail screen opens on a request. */
  openOverTimeDetail(requestId: string): Promise<void> {
    return this.fetchOverTimeByID(requestId);
  }

  /** Loads one request; see `loadDetail`: nothing is ever held for an id but its own. */
  fetchOverTimeByID(id: string): Promise<void> {
    return this.decision.load(id);
  }

  // ---- the manager's pending list and decision -------------------------------------------

  /** "My Team OT Requests" is shown: the pending list and the bell's notifications, not waited for. */
  loadTeamOverTimeRequests(): void {
    void this.fetchOverTimeRequest();
    void find(NotificationController).fetchAllNoti();
  }

  /** Loads the team's pending requests; only the load started last applies. */
  async fetchOverTimeRequest(): Promise<void> {
    await loadList({ controller: this, slot: this.pendingList, send: () => new Network().getOTRequest(), read: OverTimeRequest.fromJson, message: 'top' });
  }

  /** The decision screen opens on a request (from a list or a notification). */
  openOverTimeDecision(requestId: string): Promise<void> {
    return this.decision.open(requestId);
  }

  /** "Approve": the remark may be empty. */
  approveOverTimeRequest(requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    return this.decision.approve(requestId, from);
  }

  /** "Reject": needs a remark as typed (blanks count). */
  rejectOverTimeRequest(requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    return this.decision.reject(requestId, from);
  }

  /**
   * Sends a decision ("1", "0" approves; "0", "1" rejects) with the remark;
   * see `RequestDecision.send`. The pending list reloads, and so does the
   * team's history when the decision was opened from it.
   */
  postOverTimeRequestApproveReject(isApproval: string, isRejection: string, requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    return this.decision.send(isApproval, requestId, from, (remark) => new Network().approveRejectOverTimeRequest(isApproval, isRejection, remark, requestId));
  }

  /** The decision screen's back (app bar or system): the remark goes, the screen closes. */
  closeOverTimeDecision(screen?: NavHandle): void {
    this.decision.close(screen);
  }

  // ---- internals ------------------------------------------------------------------------

  override reset(): void {
    super.reset();
    const today = now();
    this.reasonField.clear();
    this.startTimeField.clear();
    this.endTimeField.clear();
    this.decision.reset();
    this.startTime = '';
    this.endTime = '';
    this.otDate = today;
    this.monthLabel = monthLabelOf(today);
    this.dateLabel = NO_DATE_LABEL;
    this.dateSelection = undefined;
    this.timeSelection = undefined;
    this.uses24HourTime = false;
    this.historyMonth = yearMonthOf(today);
    this.sending = false;
  }
}
