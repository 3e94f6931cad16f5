import { textOf } from './json';
import { objectRecord } from './records';

export interface OverTimeHistoryFields {
  id: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss". */
  timeFrom: string;
  /** "HH:mm:ss". */
  timeTo: string;
  /** "approved", "pending" or another word. */
  status: string;
}

/** One of the employee's own overtime requests, a row of the overtime tab's history. */
export class OverTimeHistory implements OverTimeHistoryFields {
  readonly id: string;
  readonly date: string;
  readonly timeFrom: string;
  readonly timeTo: string;
  readonly status: string;

  constructor(fields: OverTimeHistoryFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.timeFrom = fields.timeFrom;
    this.timeTo = fields.timeTo;
    this.status = fields.status;
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): OverTimeHistory | null {
    return objectRecord(
      value,
      (json) =>
        new OverTimeHistory({
          id: textOf(json.id),
          date: textOf(json.date),
          timeFrom: textOf(json.time_from),
          timeTo: textOf(json.time_to),
          status: textOf(json.status),
        }),
    );
  }
}
