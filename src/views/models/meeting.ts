import { parseDay } from '../utils/clock';
import { textOf } from './json';
import { objectRecord } from './records';

export interface MeetingFields {
  id: string;
  title: string;
  /** "yyyy-MM-dd". */
  date: string;
  description: string;
  /** "HH:mm:ss" on the 24-hour clock. */
  timeFrom: string;
  timeTo: string;
  place: string;
}

/** One of the user's meetings. */
export class Meeting implements MeetingFields {
  readonly id: string;
  readonly title: string;
  readonly date: string;
  readonly description: string;
  readonly timeFrom: string;
  readonly timeTo: string;
  readonly place: string;

  constructor(fields: MeetingFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.date = fields.date;
    this.description = fields.description;
    this.timeFrom = fields.timeFrom;
    this.timeTo = fields.timeTo;
    this.place = fields.place;
  }

  /** The start of the meeting's day; null when `date` is not a real date. */
  get day(): Date | null {
    return parseDay(this.date);
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Meeting | null {
    return objectRecord(
      value,
      (json) =>
        new Meeting({
          id: textOf(json.id),
          title: textOf(json.title),
          date: textOf(json.date),
          description: textOf(json.description),
          timeFrom: textOf(json.time_from),
          timeTo: textOf(json.time_to),
          place: textOf(json.place),
        }),
    );
  }
}
