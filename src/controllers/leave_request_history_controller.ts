import { startOfMonth } from 'date-fns';
import { Controller, find } from '../platform/controller';
import type { NavHandle } from '../platform/navigation';
import { LeaveRequest } from '../views/models/leave_request';
import { OverTimeRequest } from '../views/models/overtime_request';
import { now, parseDay } from '../views/utils/clock';
import { dobFormat } from '../views/utils/global_function';
import { Network } from '../views/utils/network';
import { rangeOfSelection, sameRange, teamHistoryDays, type DateRange, type DaySelection, type PickableDays } from './date_range';
import { firstDayOfMonth, firstDayOfNextMonth } from './month_texts';
import { NotificationController } from './notification_controller';
import { closeForm, loadList } from './request_shapes';

export type { DateRange } from './date_range';

/** The status choices of the history filter, as shown. */
export const STATUS_TYPES: readonly string[] = ['Waiting', 'Approved', 'Rejected'];

/** The status word a filter choice sends: "Waiting" -> "waiting", and so on. */
export function statusQueryOf(label: string): string {
  return label.trim().toLowerCase();
}

/**
 * A manager's team leave and overtime: the pending leave list and the two
 * histories with the filter they share (a date range and one status). The
 * filter's operations (`selectDate`, `onSelectionChanged`,
 * `confirmDateRange`, `cancelDateRange`, `statusTypeDropDown`,
 * `clearHistoryData`) serve both history screens; each screen reloads its
 * own list after them.
 */
export class LeaveRequestHistoryController extends Controller {
  /** The team's pending leave requests, server order. */
  readonly pendingList = this.listSlot<LeaveRequest>();
  /** The team's leave requests matching the filter, server order. */
  readonly leaveHistoryList = this.listSlot<LeaveRequest>();
  /** The team's overtime requests matching the filter, server order. */
  readonly overTimeHistoryList = this.listSlot<OverTimeRequest>();
  /** The status filter as shown. */
  statusLabel!: string;
  /** The status filter as sent. */
  statusQuery!: string;
  readonly statusTypes = STATUS_TYPES;
  /** First day of the filter, "yyyy-MM-dd"; sent as "date_from". */
  historyFrom!: string;
  /** Last day of the filter, "yyyy-MM-dd"; sent as "date_to". */
  historyTo!: string;
  /** The range last taken from the picker; a pick equal to it changes nothing. */
  historyRange!: DateRange;
  /** The date dialog's selection while it is open; only "OK" applies it. */
  dateSelection!: DaySelection | undefined;

  constructor() {
    super();
    this.reset();
  }

  /** The team's pending leave requests, server order. */
  get leaveRequests(): LeaveRequest[] {
    return this.pendingList.value;
  }
  get leaveRequestsLoading(): boolean {
    return this.pendingList.loading;
  }
  /** The last pending-list load gave no list. */
  get leaveRequestsFailed(): boolean {
    return this.pendingList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get leaveRequestsServerText(): string | null {
    return this.pendingList.serverText;
  }
  /** The team's leave requests matching the filter, server order. */
  get leaveRequestHistory(): LeaveRequest[] {
    return this.leaveHistoryList.value;
  }
  get leaveHistoryLoading(): boolean {
    return this.leaveHistoryList.loading;
  }
  /** The last leave history load gave no list. */
  get leaveHistoryFailed(): boolean {
    return this.leaveHistoryList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get leaveHistoryServerText(): string | null {
    return this.leaveHistoryList.serverText;
  }
  /** The team's overtime requests matching the filter, server order. */
  get overTimeRequestHistory(): OverTimeRequest[] {
    return this.overTimeHistoryList.value;
  }
  get overTimeHistoryLoading(): boolean {
    return this.overTimeHistoryList.loading;
  }
  /** The last overtime history load gave no list. */
  get overTimeHistoryFailed(): boolean {
    return this.overTimeHistoryList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get overTimeHistoryServerText(): string | null {
    return this.overTimeHistoryList.serverText;
  }

  // ---- the pending list ------------------------------------------------------------

  /** "My Team Leave Requests" is shown: the pending list and the bell's notifications, not waited for. */
  loadTeamLeaveRequests(): void {
    void this.fetchAllLeaveRequest();
    void find(NotificationController).fetchAllNoti();
  }

  /** Loads the team's pending leave requests; only the load started last applies. */
  async fetchAllLeaveRequest(): Promise<void> {
    await loadList({ controller: this, slot: this.pendingList, send: () => new Network().getLeaveRequest(), read: LeaveRequest.fromJson, message: 'top' });
  }

  // ---- the leave history -------------------------------------------------------------

  /** "My Team Leave History" is shown (and after each change of the filter): its list with the filter held. */
  loadLeaveHistory(): Promise<void> {
    return this.fetchLeaveRequestHistory(this.historyFrom, this.historyTo, this.statusQuery);
  }

  /** Loads the team's leave requests of a range ("yyyy-MM-dd") and a status word; only the load started last applies. */
  async fetchLeaveRequestHistory(dateFrom: string, dateTo: string, status: string): Promise<void> {
    await loadList({
      controller: this,
      slot: this.leaveHistoryList,
      send: () => new Network().searchLeaveRequestHistory(dateFrom, dateTo, status),
      read: LeaveRequest.fromJson,
      message: 'top',
    });
  }

  /** The leave history's date dialog "OK": the range is taken, then the list reloads. */
  confirmLeaveHistoryRange(): Promise<void> {
    this.confirmDateRange();
    return this.loadLeaveHistory();
  }

  /** The leave history's date dialog "Cancel": the filter stays, the list reloads. */
  cancelLeaveHistoryRange(): Promise<void> {
    this.cancelDateRange();
    return this.loadLeaveHistory();
  }

  /** The leave history's status drop-down: the status is taken, then the list reloads. */
  changeLeaveHistoryStatus(label: string): Promise<void> {
    this.statusTypeDropDown(label);
    return this.loadLeaveHistory();
  }

  /** The leave history's app-bar back: the filter goes back to its start, the screen closes. (The system back only closes it.) */
  closeLeaveHistory(screen?: NavHandle): void {
    this.clearHistoryData();
    closeForm(screen);
  }

  // ---- the overtime history ------------------------------------------------------------

  /** "My Team OT History" is shown (and after each change of the filter): its list with the filter held. */
  loadOverTimeHistory(): Promise<void> {
    return this.fetchOverTimeRequestHistory(this.historyFrom, this.historyTo, this.statusQuery);
  }

  /** Loads the team's overtime requests of a range ("yyyy-MM-dd") and a status word; only the load started last applies. */
  async fetchOverTimeRequestHistory(dateFrom: string, dateTo: string, status: string): Promise<void> {
    await loadList({
      controller: this,
      slot: this.overTimeHistoryList,
      send: () => new Network().searchOverTimeRequestHistory(dateFrom, dateTo, status),
      read: OverTimeRequest.fromJson,
      message: 'top',
    });
  }

  /** The overtime history's date dialog "OK": the range is taken, then the list reloads. */
  confirmOverTimeHistoryRange(): Promise<void> {
    this.confirmDateRange();
    return this.loadOverTimeHistory();
  }

  /** The overtime history's date dialog "Cancel": the filter stays, the list reloads. */
  cancelOverTimeHistoryRange(): Promise<void> {
    this.cancelDateRange();
    return this.loadOverTimeHistory();
  }

  /** The overtime history's status drop-down: the status is taken, then the list reloads. */
  changeOverTimeHistoryStatus(label: string): Promise<void> {
    this.statusTypeDropDown(label);
    return this.loadOverTimeHistory();
  }

  /** The overtime history's back, by the app bar and by the system alike: the filter goes back to its start, the screen closes. */
  closeOverTimeHistory(screen?: NavHandle): void {
    this.clearHistoryData();
    closeForm(screen);
  }

  // ---- the shared filter ----------------------------------------------------------------

  /** The date chip is tapped: the dialog opens with no day marked, on the month of the filter's first day; answers the days it offers. */
  selectDate(): PickableDays {
    this.dateSelection = undefined;
    this.update();
    return { ...teamHistoryDays(now()), opensOn: parseDay(this.historyFrom) ?? undefined };
  }

  /** The dialog's selection changed; nothing is applied before "OK". */
  onSelectionChanged(selection: DaySelection | undefined): void {
    this.dateSelection = selection ? { from: selection.from, to: selection.to } : undefined;
    this.update();
  }

  /** The dialog's "OK": a range that differs from the one last taken becomes the filter's days. */
  confirmDateRange(): void {
    const range = rangeOfSelection(this.dateSelection);
    this.dateSelection = undefined;
    if (range && !sameRange(range, this.historyRange)) {
      this.historyRange = range;
      this.historyFrom = dobFormat(range.start);
      this.historyTo = dobFormat(range.end);
    }
    this.update();
  }

  /** The dialog's "Cancel": the filter stays. */
  cancelDateRange(): void {
    this.dateSelection = undefined;
    this.update();
  }

  /** A status chosen in the drop-down: shown as chosen, sent in lower case. */
  statusTypeDropDown(label: string): void {
    this.statusLabel = label;
    this.statusQuery = statusQueryOf(label);
    this.update();
  }

  /** The filter back to its start (the current month, "Waiting"); the lists stay. No update. */
  clearHistoryData(): void {
    const today = now();
    this.historyFrom = firstDayOfMonth(today);
    this.historyTo = firstDayOfNextMonth(today);
    this.historyRange = { start: startOfMonth(today), end: today };
    this.dateSelection = undefined;
    this.statusQuery = 'waiting';
    this.statusLabel = 'Waiting';
  }

  override reset(): void {
    this.clearHistoryData();
  }
}
