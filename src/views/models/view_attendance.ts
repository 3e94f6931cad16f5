import { textOf } from './json';
import { objectRecord } from './records';

interface ViewAttendanceFields {
  id: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss"; "null" without a check-in. */
  checkIn: string;
  /** "HH:mm:ss"; "null" without a check-out. */
  checkOut: string;
  approvalStatus: string;
  earlyOut: string;
  late: string;
  workingHour: string;
}

/**
 * One day of the signed-in employee's attendance. Every value is kept as
 * text; a missing or null value is the text "null".
 */
export class ViewAttendance implements ViewAttendanceFields {
  readonly id: string;
  readonly date: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly approvalStatus: string;
  readonly earlyOut: string;
  readonly late: string;
  readonly workingHour: string;

  constructor(fields: ViewAttendanceFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.approvalStatus = fields.approvalStatus;
    this.earlyOut = fields.earlyOut;
    this.late = fields.late;
    this.workingHour = fields.workingHour;
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): ViewAttendance | null {
    return objectRecord(
      value,
      (json) =>
        new ViewAttendance({
          id: textOf(json.id),
          date: textOf(json.date),
          checkIn: textOf(json.check_in),
          checkOut: textOf(json.check_out),
          approvalStatus: textOf(json.approval_status),
          earlyOut: textOf(json.early_out),
          late: textOf(json.late),
          workingHour: textOf(json.working_hour),
        }),
    );
  }
}
