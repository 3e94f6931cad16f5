import { textOf } from './json';
import { objectRecord } from './records';

/** A training an employee took part in. */
export class Training {
  constructor(
    readonly title: string,
    readonly detail: string,
    /** "null" when the server names no trainer. */
    readonly trainer: string,
    /** First day, ISO-8601. */
    readonly dateFrom: string,
    /** Last day, ISO-8601. */
    readonly dateTo: string,
    /** The record's date, ISO-8601. */
    readonly createdAt: string,
  ) {}

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Training | null {
    return objectRecord(
      value,
      (json) =>
        new Training(
          textOf(json.title),
          textOf(json.detail),
          textOf(json.trainer),
          textOf(json.date_from),
          textOf(json.date_to),
          textOf(json.created_at),
        ),
    );
  }
}
