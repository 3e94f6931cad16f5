import { textOf } from './json';
import { objectRecord } from './records';

/** A promotion from one position to another. */
export class Promotion {
  constructor(
    /** The promotion's title. */
    readonly type: string,
    readonly positionFrom: string,
    readonly positionTo: string,
    readonly detail: string,
    /** The promotion's date, ISO-8601. */
    readonly createdAt: string,
  ) {}

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Promotion | null {
    return objectRecord(
      value,
      (json) =>
        new Promotion(textOf(json.type), textOf(json.position_from), textOf(json.position_to), textOf(json.detail), textOf(json.created_at)),
    );
  }
}
