import { startOfMonth } from 'date-fns';
import { Controller } from '../platform/controller';
import { firstDayOfMonth, firstDayOfNextMonth } from './month_texts';

/** A range of days taken from the date-range picker. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The status choices of the history filter, as shown. */
export const STATUS_TYPES: readonly string[] = ['Waiting', 'Approved', 'Rejected'];

/**
 * A manager's team leave and overtime: the pending leave list and the two
 * histories with the filter they share (a date range and one status).
 */
export class LeaveRequestHistoryController extends Controller {
  /** The status filter as shown. */
  statusLabel!: string;
  /** The status filter as sent. */
  statusQuery!: string;
  /** list of LeaveRequest: the team's pending leave requests */
  leaveRequests!: unknown[];
  leaveRequestsLoading!: boolean;
  /** list of LeaveRequest: the team's leave requests matching the filter, server order */
  leaveRequestHistory!: unknown[];
  /** list of OverTimeRequest: the team's overtime requests matching the filter, server order */
  overTimeRequestHistory!: unknown[];
  leaveHistoryLoading!: boolean;
  overTimeHistoryLoading!: boolean;
  readonly statusTypes = STATUS_TYPES;
  /** First day of the filter, "yyyy-MM-dd"; sent as "date_from". */
  historyFrom!: string;
  /** Last day of the filter, "yyyy-MM-dd"; sent as "date_to". */
  historyTo!: string;
  /** The range last taken from the picker; a pick equal to it changes nothing. */
  historyRange!: DateRange;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    const now = new Date();
    this.statusLabel = 'Waiting';
    this.statusQuery = 'waiting';
    this.leaveRequests = [];
    this.leaveRequestsLoading = false;
    this.leaveRequestHistory = [];
    this.overTimeRequestHistory = [];
    this.leaveHistoryLoading = false;
    this.overTimeHistoryLoading = false;
    this.historyFrom = firstDayOfMonth(now);
    this.historyTo = firstDayOfNextMonth(now);
    this.historyRange = { start: startOfMonth(now), end: now };
  }
}
