import { textOf } from './json';
import { objectRecord } from './records';

export interface OverTimeDetailsFields {
  id: string;
  employeeName: string;
  /** "null" when the request has no picture. */
  imageUrl: string;
  /** "HH:mm:ss". */
  timeFrom: string;
  /** "HH:mm:ss". */
  timeTo: string;
  position: string;
  department: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "pending", "waiting", "approved" or "rejected". */
  status: string;
  reason: string;
  /** "null" when the request has none. */
  remark: string;
}

/** One overtime request in full: the employee's own detail and the manager's decision. */
export class OverTimeDetails implements OverTimeDetailsFields {
  readonly id: string;
  readonly employeeName: string;
  readonly imageUrl: string;
  readonly timeFrom: string;
  readonly timeTo: string;
  readonly position: string;
  readonly department: string;
  readonly date: string;
  readonly status: string;
  readonly reason: string;
  readonly remark: string;

  constructor(fields: OverTimeDetailsFields) {
    this.id = fields.id;
    this.employeeName = fields.employeeName;
    this.imageUrl = fields.imageUrl;
    this.timeFrom = fields.timeFrom;
    this.timeTo = fields.timeTo;
    this.position = fields.position;
    this.department = fields.department;
    this.date = fields.date;
    this.status = fields.status;
    this.reason = fields.reason;
    this.remark = fields.remark;
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): OverTimeDetails | null {
    return objectRecord(
      value,
      (json) =>
        new OverTimeDetails({
          id: textOf(json.id),
          employeeName: textOf(json.employee_name),
          imageUrl: textOf(json.image_url),
          timeFrom: textOf(json.time_from),
          timeTo: textOf(json.time_to),
          position: textOf(json.position),
          department: textOf(json.department),
          date: textOf(json.date),
          status: textOf(json.status),
          reason: textOf(json.reason),
          remark: textOf(json.remark),
        }),
    );
  }
}
