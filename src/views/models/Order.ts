import { textOf } from './json';
import { objectRecord } from './records';

/** An order given to an employee. */
export class Order {
  constructor(
    readonly type: string,
    /** The order's date, ISO-8601. */
    readonly dateFrom: string,
    readonly detail: string,
  ) {}

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Order | null {
    return objectRecord(value, (json) => new Order(textOf(json.type), textOf(json.date_from), textOf(json.detail)));
  }
}
