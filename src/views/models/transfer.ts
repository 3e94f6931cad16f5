import { textOf } from './json';
import { objectRecord } from './records';

/** A transfer of an employee to another branch or department. */
export class Transfer {
  constructor(
    readonly transferBranch: string,
    readonly transferDepartment: string,
    /** The transfer date, ISO-8601. */
    readonly dateFrom: string,
    readonly detail: string,
  ) {}

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Transfer | null {
    return objectRecord(
      value,
      (json) => new Transfer(textOf(json.transfer_branch), textOf(json.transfer_department), textOf(json.date_from), textOf(json.detail)),
    );
  }
}
