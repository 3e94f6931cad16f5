import { textOf } from './json';
import { objectRecord } from './records';

export interface LeaveHistoryFields {
  id: string;
  /** The leave type's title. */
  leaveType: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  /** "yyyy-MM-dd". */
  endDate: string;
  /** "full", "morning_half" or "evening_half". */
  duration: string;
  status: string;
}

/** One of the employee's own leave requests, a row of the leave tab's history. */
export class LeaveHistory implements LeaveHistoryFields {
  readonly id: string;
  readonly leaveType: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly duration: string;
  readonly status: string;

  constructor(fields: LeaveHistoryFields) {
    this.id = fields.id;
    this.leaveType = fields.leaveType;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.duration = fields.duration;
    this.status = fields.status;
  }

  /** The type's first word ("Annual Leave" gives "Annual"), as the history rows show it. */
  get leaveTypeFirstWord(): string {
    return this.leaveType.split(' ')[0];
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): LeaveHistory | null {
    return objectRecord(
      value,
      (json) =>
        new LeaveHistory({
          id: textOf(json.id),
          leaveType: textOf(json.leave_type),
          startDate: textOf(json.date_from),
          endDate: textOf(json.date_to),
          duration: textOf(json.duration),
          status: textOf(json.status),
        }),
    );
  }
}
