import { parseDay } from '../utils/clock';
import { textOf } from './json';
import { objectRecord } from './records';

/** One of the tenant's holidays. The branch and department it applies to are not kept. */
export class Holiday {
  constructor(
    readonly name: string,
    /** A calendar date, "yyyy-MM-dd". */
    readonly date: string,
  ) {}

  /** The start of the holiday's day; null when `date` is not a real date. */
  get day(): Date | null {
    return parseDay(this.date);
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Holiday | null {
    return objectRecord(value, (json) => new Holiday(textOf(json.name), textOf(json.date)));
  }
}
