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
import { PersonPickerController, REFORM_PERSON_MISSING, REQUEST_PERSON_MISSING } from './person_picker_controller';
import {
  closeForm, decisionAreaOf, isOpenForDecision, loadDetail, loadList, refusalText, sendDecision, serverWords, type DecisionArea, type DecisionOrigin,
} from './request_shapes';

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
export class OverTimeController extends PersonPickerController {
  /** The form's reason, sent as "reason". */
  readonly reasonField = new TextField();
  /** The manager's remark on the decision screen, sent as "remark". */
  readonly remarkField = new TextField();
  /** The form's From box as shown: "Start Time" until a time is picked, then e.g. "5:30 PM". */
  readonly startTimeField = new TextField();
  /** The form's To box as shown: "End Time" until a time is picked. */
  readonly endTimeField = new TextField();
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
  /** The history month's overtime on working days, "HH:mm:ss" as the server writes it. */
  totalWorkingDayOt!: string;
  /** The history month's overtime on days off. */
  totalOffDayOt!: string;
  /** The month of the own history and totals, "yyyy-MM". */
  historyMonth!: string;
  /** The manager's pending team requests, server order. */
  otRequests!: OverTimeRequest[];
  otRequestsLoading!: boolean;
  /** The last pending-list load gave no list. */
  otRequestsFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  otRequestsServerText!: string | null;
  /** The form's request is being sent. */
  sending!: boolean;
  /** Own requests of `historyMonth`, server order. */
  otHistory!: OverTimeHistory[];
  otHistoryLoading!: boolean;
  /** The last history load gave no answer to show: neither rows nor totals are known. */
  otHistoryFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  otHistoryServerText!: string | null;
  /** The request last loaded by id, held only for `otDetailId`; read it through `detailFor`. */
  otDetail!: OverTimeDetails | undefined;
  /** The id `otDetail` belongs to (the id last asked for). */
  otDetailId!: string;
  otDetailLoading!: boolean;
  /** The last load of `otDetailId` failed: nothing is held for it. */
  otDetailFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  otDetailServerText!: string | null;
  /** An approve or reject is being sent. */
  approving!: boolean;
  /** The request the decision screen is open on. */
  decisionRequestId!: string;
  /** A decision on this request has been accepted: its buttons do not show again. */
  decidedRequestId!: string;

  private readonly historyLoads = this.loadSequence();
  private readonly pendingLoads = this.loadSequence();
  private readonly detailLoads = this.loadSequence();

  constructor() {
    super();
    this.reset();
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
    await fetchShape({
      controller: this,
      latest: this.historyLoads,
      setLoading: (loading) => {
        this.otHistoryLoading = loading;
        if (loading) {
          this.otHistory = [];
          this.totalWorkingDayOt = NO_OVERTIME;
          this.totalOffDayOt = NO_OVERTIME;
        }
      },
      setFailed: (failed, serverText) => {
        this.otHistoryFailed = failed;
        this.otHistoryServerText = serverText;
      },
      send: () => new Network().getOverTimeHistory(month),
      onSuccess: ({ json }) => {
        const data = objectOf(json)?.data;
        if (data !== null) {
          const answer = objectOf(data);
          if (!answer || !Array.isArray(answer.overtime_requests)) throw new UnreadableAnswer('The answer holds no month');
          this.totalWorkingDayOt = textOf(answer.total_working_day_ot);
          this.totalOffDayOt = textOf(answer.total_off_day_ot);
          this.otHistory = recordsOf(answer.overtime_requests, OverTimeHistory.fromJson);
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

  /** The held request when it is the one of this id; never another request. */
  detailFor(requestId: string): OverTimeDetails | undefined {
    return this.otDetailId === requestId ? this.otDetail : undefined;
  }

  /** Loads one request; see `loadDetail`: nothing is ever held for an id but its own. */
  async fetchOverTimeByID(id: string): Promise<void> {
    await loadDetail({
      controller: this,
      latest: this.detailLoads,
      id,
      send: () => new Network().getOverTimeHistoryByID(id),
      read: OverTimeDetails.fromJson,
      setLoading: (loading) => (this.otDetailLoading = loading),
      heldId: () => this.otDetailId,
      hold: (heldId, detail) => {
        this.otDetailId = heldId;
        this.otDetail = detail;
      },
      setFailed: (failed, serverText) => {
        this.otDetailFailed = failed;
        this.otDetailServerText = serverText;
      },
      message: 'response',
    });
  }

  // ---- the manager's pending list and decision -------------------------------------------

  /** "My Team OT Requests" is shown: the pending list and the bell's notifications, not waited for. */
  loadTeamOverTimeRequests(): void {
    void this.fetchOverTimeRequest();
    void find(NotificationController).fetchAllNoti();
  }

  /** Loads the team's pending requests; only the load started last applies. */
  async fetchOverTimeRequest(): Promise<void> {
    await loadList({
      controller: this,
      latest: this.pendingLoads,
      send: () => new Network().getOTRequest(),
      read: OverTimeRequest.fromJson,
      setLoading: (loading) => {
        this.otRequestsLoading = loading;
        if (loading) this.otRequests = [];
      },
      apply: (rows) => (this.otRequests = rows),
      setFailed: (failed, serverText) => {
        this.otRequestsFailed = failed;
        this.otRequestsServerText = serverText;
      },
      message: 'top',
    });
  }

  /** The decision screen opens on a request (from a list or a notification). */
  openOverTimeDecision(requestId: string): Promise<void> {
    this.decisionRequestId = requestId;
    this.decidedRequestId = '';
    return this.fetchOverTimeByID(requestId);
  }

  /** What shows under the request; see `decisionAreaOf`. */
  decisionArea(requestId: string, isManageable: boolean): DecisionArea {
    return decisionAreaOf(isManageable, this.otDetailLoading, this.isOpenForDecision(requestId));
  }

  /** "Approve": the remark may be empty. */
  async approveOverTimeRequest(requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    if (this.approving || !this.isOpenForDecision(requestId)) return;
    await this.postOverTimeRequestApproveReject('1', '0', requestId, from);
  }

  /** "Reject": needs a remark as typed (blanks count). */
  async rejectOverTimeRequest(requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    if (this.approving || !this.isOpenForDecision(requestId)) return;
    if (this.remarkField.text.length === 0) {
      showAlert(OVERTIME_REMARK_MISSING);
      return;
    }
    await this.postOverTimeRequestApproveReject('0', '1', requestId, from);
  }

  /**
   * Sends a decision ("1", "0" approves; "0", "1" rejects) with the remark;
   * see `sendDecision`. The pending list reloads, and so does the team's
   * history when the decision was opened from it.
   */
  async postOverTimeRequestApproveReject(isApproval: string, isRejection: string, requestId: string, from: DecisionOrigin = 'elsewhere'): Promise<void> {
    await sendDecision({
      controller: this,
      setBusy: (busy) => (this.approving = busy),
      send: () => new Network().approveRejectOverTimeRequest(isApproval, isRejection, this.remarkField.text, requestId),
      remark: this.remarkField,
      onDecided: () => {
        this.decidedRequestId = requestId;
        void this.fetchOverTimeRequest();
        if (from === 'history') void find(LeaveRequestHistoryController).loadOverTimeHistory();
      },
      confirmation: isApproval === '1' ? OVERTIME_APPROVED : OVERTIME_REJECTED,
    });
  }

  /** The decision screen's back (app bar or system): the remark goes, the screen closes. */
  closeOverTimeDecision(screen?: NavHandle): void {
    this.remarkField.clear();
    this.decisionRequestId = '';
    closeForm(screen);
  }

  // ---- internals ------------------------------------------------------------------------

  override reset(): void {
    super.reset();
    const today = now();
    this.reasonField.clear();
    this.remarkField.clear();
    this.startTimeField.clear();
    this.endTimeField.clear();
    this.startTime = '';
    this.endTime = '';
    this.otDate = today;
    this.monthLabel = monthLabelOf(today);
    this.dateLabel = NO_DATE_LABEL;
    this.dateSelection = undefined;
    this.timeSelection = undefined;
    this.uses24HourTime = false;
    this.totalWorkingDayOt = NO_OVERTIME;
    this.totalOffDayOt = NO_OVERTIME;
    this.historyMonth = yearMonthOf(today);
    this.otRequests = [];
    this.otRequestsLoading = false;
    this.otRequestsFailed = false;
    this.otRequestsServerText = null;
    this.sending = false;
    this.otHistory = [];
    this.otHistoryLoading = false;
    this.otHistoryFailed = false;
    this.otHistoryServerText = null;
    this.otDetail = undefined;
    this.otDetailId = '';
    this.otDetailLoading = false;
    this.otDetailFailed = false;
    this.otDetailServerText = null;
    this.approving = false;
    this.decisionRequestId = '';
    this.decidedRequestId = '';
  }

  private isOpenForDecision(requestId: string): boolean {
    return isOpenForDecision(this.detailFor(requestId), this.otDetailLoading, this.decidedRequestId === requestId);
  }
}
