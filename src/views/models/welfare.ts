import { textOf } from './json';
import { objectRecord } from './records';

/** One welfare entry of an employee: all texts, "null" where the server sends none. */
export class Welfare {
  constructor(
    readonly title: string,
    /** As the server writes it. */
    readonly allowance: string,
    readonly description: string,
  ) {}

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Welfare | null {
    return objectRecord(value, (json) => new Welfare(textOf(json.title), textOf(json.allowance), textOf(json.description)));
  }
}
