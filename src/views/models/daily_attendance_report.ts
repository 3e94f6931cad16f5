import { objectOf, textOf, type JsonObject } from './json';
import { countText, objectRecord, recordsOf, textOr } from './records';

/** The texts every row of today's attendance report has. */
interface TeamMemberFields {
  name: string;
  position: string;
  status: string;
  department: string;
}

/** Who a row of today's attendance report is about. */
abstract class TeamMember implements TeamMemberFields {
  readonly name: string;
  readonly position: string;
  readonly status: string;
  readonly department: string;

  constructor(fields: TeamMemberFields) {
    this.name = fields.name;
    this.position = fields.position;
    this.status = fields.status;
    this.department = fields.department;
  }
}

function memberFields(json: JsonObject): TeamMemberFields {
  return {
    name: textOf(json.name),
    position: textOf(json.position),
    status: textOf(json.status),
    department: textOf(json.department),
  };
}

/** A team member who has arrived today. */
export class TodayArrivedReport extends TeamMember {
  readonly date: string;
  readonly checkIn: string;
  /** The text "null" while there is no check-out yet. */
  readonly checkOut: string;

  constructor(fields: TeamMemberFields & { date: string; checkIn: string; checkOut: string }) {
    super(fields);
    this.date = fields.date;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
  }

  static fromJson(value: unknown): TodayArrivedReport | null {
    return objectRecord(
      value,
      (json) =>
        new TodayArrivedReport({
          ...memberFields(json),
          date: textOf(json.date),
          checkIn: textOf(json.check_in),
          checkOut: textOf(json.check_out),
        }),
    );
  }
}

/** A team member who came late today. */
export class TodayLateReport extends TeamMember {
  readonly date: string;
  readonly checkIn: string;
  /** How late, as the server writes it. */
  readonly late: string;
  /** "--" when no reason was given. */
  readonly lateReason: string;

  constructor(fields: TeamMemberFields & { date: string; checkIn: string; late: string; lateReason: string }) {
    super(fields);
    this.date = fields.date;
    this.checkIn = fields.checkIn;
    this.late = fields.late;
    this.lateReason = fields.lateReason;
  }

  static fromJson(value: unknown): TodayLateReport | null {
    return objectRecord(
      value,
      (json) =>
        new TodayLateReport({
          ...memberFields(json),
          date: textOf(json.date),
          checkIn: textOf(json.check_in),
          late: textOf(json.late),
          lateReason: textOr(json.late_reason, '--'),
        }),
    );
  }
}

/** A team member on leave today. */
export class TodayLeaveReport extends TeamMember {
  readonly leaveFrom: string;
  readonly leaveTo: string;
  readonly leaveDuration: string;
  readonly leaveType: string;
  readonly leaveReason: string;

  constructor(
    fields: TeamMemberFields & { leaveFrom: string; leaveTo: string; leaveDuration: string; leaveType: string; leaveReason: string },
  ) {
    super(fields);
    this.leaveFrom = fields.leaveFrom;
    this.leaveTo = fields.leaveTo;
    this.leaveDuration = fields.leaveDuration;
    this.leaveType = fields.leaveType;
    this.leaveReason = fields.leaveReason;
  }

  static fromJson(value: unknown): TodayLeaveReport | null {
    return objectRecord(
      value,
      (json) =>
        new TodayLeaveReport({
          ...memberFields(json),
          leaveFrom: textOf(json.leave_from),
          leaveTo: textOf(json.leave_to),
          leaveDuration: textOf(json.leave_duration),
          leaveType: textOf(json.leave_type),
          leaveReason: textOf(json.leave_reason),
        }),
    );
  }
}

/**
 * The team's attendance of the day: three counts (as texts, "0" when the
 * server sends none) and the three lists behind them, in server order.
 */
export class DailyAttendanceReport {
  constructor(
    readonly arrivedEmployees: string,
    readonly lateEmployeesCount: string,
    readonly leaveEmployeesCount: string,
    readonly todayArrivedList: TodayArrivedReport[],
    readonly todayLateList: TodayLateReport[],
    readonly todayLeaveList: TodayLeaveReport[],
  ) {}

  /** Null when the value is not an object. A list element that is not an object is skipped. */
  static fromJson(value: unknown): DailyAttendanceReport | null {
    const json = objectOf(value);
    if (!json) return null;
    return new DailyAttendanceReport(
      countText(json.arrived_employees),
      countText(json.late_employees_count),
      countText(json.leave_employees_count),
      recordsOf(json.today_arrived_list, TodayArrivedReport.fromJson),
      recordsOf(json.today_late_list, TodayLateReport.fromJson),
      recordsOf(json.today_leave_list, TodayLeaveReport.fromJson),
    );
  }
}
