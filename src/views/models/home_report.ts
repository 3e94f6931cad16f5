import { flagOf, objectOf, textOf } from './json';
import { objectRecord, textOr } from './records';

/** What a check time is while there is none yet. */
export const NO_TIME = '00:00:00';

/** Today's check-in and check-out times, "HH:mm:ss"; "00:00:00" while there is none. */
export class Time {
  constructor(
    readonly checkIn: string,
    readonly checkOut: string,
  ) {}

  /** A value that is not an object reads like an empty one: no times yet. */
  static fromJson(value: unknown): Time {
    const json = objectOf(value) ?? {};
    return new Time(textOr(json.check_in, NO_TIME), textOr(json.check_out, NO_TIME));
  }
}

/** Today's shift, "HH:mm:ss"; 09:00:00 to 17:00:00 when the server sends none. */
export class Shift {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {}

  /** A value that is not an object reads like an empty one: the usual shift. */
  static fromJson(value: unknown): Shift {
    const json = objectOf(value) ?? {};
    return new Shift(textOr(json.from, '09:00:00'), textOr(json.to, '17:00:00'));
  }
}

export interface DailyReportFields {
  workingDay: boolean;
  /** The check-in tab tests it for "holiday". */
  status: string;
  description: string;
  time: Time;
  shift: Shift;
  isCheckedIn: boolean;
  isCheckedOut: boolean;
  isArrived: boolean;
  isLate: boolean;
}

/** The signed-in user's day: whether it is a working day, the shift, the check times and flags. */
export class DailyReport implements DailyReportFields {
  readonly workingDay: boolean;
  readonly status: string;
  readonly description: string;
  readonly time: Time;
  readonly shift: Shift;
  readonly isCheckedIn: boolean;
  readonly isCheckedOut: boolean;
  readonly isArrived: boolean;
  readonly isLate: boolean;

  constructor(fields: DailyReportFields) {
    this.workingDay = fields.workingDay;
    this.status = fields.status;
    this.description = fields.description;
    this.time = fields.time;
    this.shift = fields.shift;
    this.isCheckedIn = fields.isCheckedIn;
    this.isCheckedOut = fields.isCheckedOut;
    this.isArrived = fields.isArrived;
    this.isLate = fields.isLate;
  }

  /** Null when the value is not an object. A missing flag is false. */
  static fromJson(value: unknown): DailyReport | null {
    return objectRecord(
      value,
      (json) =>
        new DailyReport({
          workingDay: flagOf(json.working_day),
          status: textOf(json.status),
          description: textOf(json.description),
          time: Time.fromJson(json.time),
          shift: Shift.fromJson(json.shift),
          isCheckedIn: flagOf(json.is_checked_in),
          isCheckedOut: flagOf(json.is_checked_out),
          isArrived: flagOf(json.is_arrived),
          isLate: flagOf(json.is_late),
        }),
    );
  }
}

/**
 * The "data" of the home answer. Only the day's report is kept; the month's
 * summary that comes with it is not shown anywhere.
 */
export class HomeReport {
  constructor(readonly dailyReport: DailyReport) {}

  /** Null when the answer holds no day's report object. */
  static fromJson(value: unknown): HomeReport | null {
    const daily = DailyReport.fromJson(objectOf(value)?.daily_report);
    return daily ? new HomeReport(daily) : null;
  }
}
