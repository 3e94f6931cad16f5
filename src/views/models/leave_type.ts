import { numberOf, textOf } from './json';
import { objectRecord } from './records';

export interface LeaveTypeFields {
  /** Sent as "leave_type_id". */
  id: string;
  /** e.g. "Annual Leave". */
  title: string;
  /** Days allowed in the period. */
  allowDays: string;
  /** Days left, as the server writes them ("5.5"). */
  remainingDays: string;
  /** Shown by the type's information dialog. */
  description: string;
}

/** A leave type with the employee's balance of it. */
export class LeaveType implements LeaveTypeFields {
  readonly id: string;
  readonly title: string;
  readonly allowDays: string;
  readonly remainingDays: string;
  readonly description: string;

  constructor(fields: LeaveTypeFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.allowDays = fields.allowDays;
    this.remainingDays = fields.remainingDays;
    this.description = fields.description;
  }

  /** Days remain: the remaining days read as a number above 0 (a text that is no number has none). */
  get hasBalance(): boolean {
    const days = numberOf(this.remainingDays);
    return days !== null && days > 0;
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): LeaveType | null {
    return objectRecord(
      value,
      (json) =>
        new LeaveType({
          id: textOf(json.id),
          title: textOf(json.title),
          allowDays: textOf(json.allow_days),
          remainingDays: textOf(json.remaining_days),
          description: textOf(json.description),
        }),
    );
  }
}

/** An id that names a leave type: not empty, "null" (none sent) or "0". */
export function isKnownLeaveTypeId(id: string): boolean {
  return id !== '' && id !== 'null' && id !== '0';
}
