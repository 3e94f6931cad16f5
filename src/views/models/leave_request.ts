import { grantOf, textOf } from './json';
import { objectRecord } from './records';

export interface LeaveRequestFields {
  id: string;
  employeeName: string;
  position: string;
  /** "yyyy-MM-dd". */
  dateFrom: string;
  /** "yyyy-MM-dd". */
  dateTo: string;
  status: string;
  /** "full", "morning_half" or "evening_half". */
  duration: string;
  /** The signed-in manager may decide it. */
  isManageable: boolean;
}

/** One team leave request, a row of the manager's pending list and team history. */
export class LeaveRequest implements LeaveRequestFields {
  readonly id: string;
  readonly employeeName: string;
  readonly position: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly status: string;
  readonly duration: string;
  readonly isManageable: boolean;

  constructor(fields: LeaveRequestFields) {
    this.id = fields.id;
    this.employeeName = fields.employeeName;
    this.position = fields.position;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.status = fields.status;
    this.duration = fields.duration;
    this.isManageable = fields.isManageable;
  }

  /**
   * Null when the value is not an object. "is_manageable" grants the
   * decision only when it is JSON true; missing, null or malformed reads as
   * false, and the row is listed all the same.
   */
  static fromJson(value: unknown): LeaveRequest | null {
    return objectRecord(
      value,
      (json) =>
        new LeaveRequest({
          id: textOf(json.id),
          employeeName: textOf(json.employee_name),
          position: textOf(json.position),
          dateFrom: textOf(json.date_from),
          dateTo: textOf(json.date_to),
          status: textOf(json.status),
          duration: textOf(json.duration),
          isManageable: grantOf(json.is_manageable),
        }),
    );
  }
}
