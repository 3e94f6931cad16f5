import { textOf } from './json';
import { objectRecord } from './records';

/** A warning given to an employee. */
export class Warning {
  constructor(
    /** The reason. */
    readonly title: string,
    /** The person warned. */
    readonly warningTo: string,
    readonly description: string,
    /** Which warning of the employee this is, an integer text. */
    readonly times: string,
    /** ISO-8601. */
    readonly createdAt: string,
  ) {}

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Warning | null {
    return objectRecord(
      value,
      (json) => new Warning(textOf(json.title), textOf(json.warning_to), textOf(json.description), textOf(json.times), textOf(json.created_at)),
    );
  }
}
