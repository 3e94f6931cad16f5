import { textOf } from './json';
import { objectRecord } from './records';

/**
 * A salary or post action: `type` tells the kind, "increment" (a new
 * salary), "transfer" (a new department) or "appointment".
 */
export class Increment {
  constructor(
    readonly type: string,
    /** The target of a "transfer". */
    readonly transferDepartment: string,
    /** The target of an "increment". */
    readonly salaryTo: string,
    readonly detail: string,
    readonly dateTo: string,
    /** The action's date, ISO-8601. */
    readonly createdAt: string,
  ) {}

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Increment | null {
    return objectRecord(
      value,
      (json) =>
        new Increment(
          textOf(json.type),
          textOf(json.transfer_department),
          textOf(json.salary_to),
          textOf(json.detail),
          textOf(json.date_to),
          textOf(json.created_at),
        ),
    );
  }
}
