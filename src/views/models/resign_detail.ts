/*
 * Turns a resignation request's JSON object into a read-only record of texts: `fromJson` reads the
 * snake_case keys and passes the results to the constructor as one object.
 */
import { textOf } from './json';
import { objectRecord } from './records';

/**
 * Every field is a required string, so leaving one out in `fromJson` is a type error; the date's
 * format and the status word are not checked here.
 */
export interface ResignDetailFields {
  id: string;
  employeeName: string;
  imageUrl: string;
  position: string;
  department: string;
  subject: string;
  /** "yyyy-MM-dd". */
  date: string;
  reason: string;
  /** "pending", "waiting", "approved" or "rejected". */
  status: string;
  /** "null" when the request has none. */
  remark: string;
}

/** One resignation request in full, as the decision screen shows it. */
export class ResignDetail implements ResignDetailFields {
  readonly id: string;
  readonly employeeName: string;
  readonly imageUrl: string;
  readonly position: string;
  readonly department: string;
  readonly subject: string;
  readonly date: string;
  readonly reason: string;
  readonly status: string;
  readonly remark: string;

  /**
   * Fields are passed by name because ten positional strings could be swapped without a type
   * error.
   */
  constructor(fields: ResignDetailFields) {
    this.id = fields.id;
    this.employeeName = fields.employeeName;
    this.imageUrl = fields.imageUrl;
    this.position = fields.position;
    this.department = fields.department;
    this.subject = fields.subject;
    this.date = fields.date;
    this.reason = fields.reason;
    this.status = fields.status;
    this.remark = fields.remark;
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): ResignDetail | null {
    // Missing keys do not reject the record: `{}` gives one whose `remark` is the text "null", so
    // comparing it with null finds nothing.
    return objectRecord(
      value,
      (json) =>
        new ResignDetail({
          id: textOf(json.id),
          employeeName: textOf(json.employee_name),
          imageUrl: textOf(json.image_url),
          position: textOf(json.position),
          department: textOf(json.department),
          subject: textOf(json.subject),
          date: textOf(json.date),
          reason: textOf(json.reason),
          status: textOf(json.status),
          remark: textOf(json.remark),
        }),
    );
  }
}
