import { textOf } from './json';
import { objectRecord } from './records';

/** A resignation on an employee's record. */
export class Resignation {
  constructor(
    readonly employeeName: string,
    readonly position: string,
    readonly subject: string,
    /** ISO-8601. */
    readonly date: string,
    readonly status: string,
  ) {}

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Resignation | null {
    return objectRecord(
      value,
      (json) =>
        new Resignation(textOf(json.employee_name), textOf(json.position), textOf(json.subject), textOf(json.date), textOf(json.status)),
    );
  }
}
