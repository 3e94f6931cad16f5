import { textOf } from './json';
import { objectRecord } from './records';

export interface ResignLastRequestFields {
  id: string;
  /** A date, "yyyy-MM-dd" (a date and time is read too). */
  date: string;
  status: string;
}

/** One of the employee's own resignation requests; the form shows the first as the last request. */
export class ResignLastRequest implements ResignLastRequestFields {
  readonly id: string;
  readonly date: string;
  readonly status: string;

  constructor(fields: ResignLastRequestFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.status = fields.status;
  }

  /** Null when the value is not an object. (The factory's name is the one this record has always had.) */
  static formJson(value: unknown): ResignLastRequest | null {
    return objectRecord(
      value,
      (json) =>
        new ResignLastRequest({
          id: textOf(json.id),
          date: textOf(json.date),
          status: textOf(json.status),
        }),
    );
  }
}
