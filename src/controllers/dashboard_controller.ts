import { addDays, setHours, startOfDay } from 'date-fns';
import { Controller, find } from '../platform/controller';
import { DailyAttendanceReport } from '../views/models/daily_attendance_report';
import type { Attendance, Request } from '../views/models/dashboard_tile';
import { Holiday } from '../views/models/holiday';
import { HomeReport, NO_TIME } from '../views/models/home_report';
import { objectOf, type JsonObject, UnreadableAnswer } from '../views/models/json';
import { listedRecordsOf } from '../views/models/records';
import {
  CheckInRequestReport,
  CheckOutRequestReport,
  LeaveRequestReport,
  OTRequestReport,
  ResignRequestReport,
} from '../views/models/request_report';
import { now, timeOnDay } from '../views/utils/clock';
import { color1 } from '../views/utils/global_variable';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, topMessage } from '../views/utils/responses';
import { isApprover, xUserAuthorized } from '../views/utils/system_data';
import { earlySegment, lateSegment, shiftBarSegments } from './shift_bar';
import { MeetingController } from './meeting_controller';
import { NotificationController } from './notification_controller';
import { ProfileController } from './profile_controller';

const AMBER = '#FFC107';
const RED = '#F44336';
const BLUE = '#2196F3';
const BLACK = '#000000';

const ATTENDANCE_TILES: readonly Attendance[] = [
  { id: '1', title: 'Arrived', icon: 'location-outline', color: color1 },
  { id: '2', title: 'Late', icon: 'time', color: AMBER },
  { id: '3', title: 'Leave', icon: 'person-add-outline', color: RED },
];

const REQUEST_TILES: readonly Request[] = [
  { id: '1', title: 'Check In Requests', color: color1, icon: 'download' },
  { id: '2', title: 'Check Out Requests', color: AMBER, icon: 'push' },
  { id: '3', title: 'Leave Requests', color: RED, icon: 'timer-outline' },
  { id: '4', title: 'OT Requests', color: BLUE, icon: 'hourglass-outline' },
  { id: '5', title: 'Resign Requests', color: BLACK, icon: 'exit-outline' },
];

/** What the holiday card and the holiday screen say when the holidays could not be loaded. */
export const HOLIDAYS_NOT_LOADED = 'The holidays could not be loaded.';

/** What a tile shows while its count has never been loaded. */
const NO_COUNT = '0';
/** What a tile shows when the last load of the counts failed: no number the server did not send. */
const UNKNOWN_COUNT = '';

/** The shift bar's laid-out width on the check-in/out tab; null while the bar is not on screen. */
export class ShiftBarWidth {
  width: number | null = null;
}

/**
 * A time of day on an overnight shift (`start` to `end` the next morning):
 * on the shift's first day or the next, whichever lies nearer the shift.
 * 23:00 stays on the evening of a 22:00 to 06:00 shift; 05:00 and 07:00
 * belong to the morning after.
 */
function nearerToShift(time: Date, start: Date, end: Date): Date {
  const away = (at: Date) => (at < start ? start.getTime() - at.getTime() : at > end ? at.getTime() - end.getTime() : 0);
  const nextDay = addDays(time, 1);
  return away(nextDay) < away(time) ? nextDay : time;
}

/** The team's attendance of the day and the five pending-request counts; each undefined until loaded. */
export interface TeamCounts {
  dailyAttendanceReport?: DailyAttendanceReport;
  checkInRequestReport?: CheckInRequestReport;
  checkOutRequestReport?: CheckOutRequestReport;
  leaveRequestReport?: LeaveRequestReport;
  otRequestReport?: OTRequestReport;
  resignRequestReport?: ResignRequestReport;
}

/** The holidays of one answer, server order, and those of them after the moment it arrived. */
export interface HolidayLists {
  holidays: Holiday[];
  upcomingHolidays: Holiday[];
}

/**
 * The counts of one answer over those `held`: the records are read in
 * order and each replaces its predecessor; the first one missing from the
 * answer ends the reading, so the rest keep what they held. An answer
 * without even the attendance cannot be read.
 */
function teamCountsOf(data: JsonObject, held: TeamCounts): TeamCounts {
  const counts: TeamCounts = { ...held };
  const read = <K extends keyof TeamCounts>(key: K, record: TeamCounts[K] | null): boolean => {
    if (record === null) return false;
    counts[key] = record;
    return true;
  };
  const steps: (() => boolean)[] = [
    () => read('dailyAttendanceReport', DailyAttendanceReport.fromJson(data.daily_attendance_report)),
    () => read('checkInRequestReport', CheckInRequestReport.fromJson(data.check_in_requests_report)),
    () => read('checkOutRequestReport', CheckOutRequestReport.fromJson(data.check_out_requests_report)),
    () => read('leaveRequestReport', LeaveRequestReport.fromJson(data.leave_requests_report)),
    () => read('otRequestReport', OTRequestReport.fromJson(data.overtime_requests_report)),
    () => read('resignRequestReport', ResignRequestReport.fromJson(data.resignation_requests_report)),
  ];
  if (!steps[0]()) throw new UnreadableAnswer('The answer holds no attendance of the team');
  steps.slice(1).every((step) => step());
  return counts;
}

/**
 * The signed-in user's day (the home report and the derived times), the
 * team's attendance and pending-request counts, and the tenant's holidays.
 */
export class DashboardController extends Controller {
  /** The signed-in user's day: the last home answer; undefined until one arrives. */
  readonly homeReportLoad = this.slot<HomeReport | undefined>(() => undefined);
  /** The team's attendance of the day and the five pending-request counts. */
  readonly teamCounts = this.slot<TeamCounts>(() => ({}));
  /** The tenant's holidays and the upcoming ones, of one answer; emptied when a load starts. */
  readonly holidayLoad = this.slot<HolidayLists>(() => ({ holidays: [], upcomingHolidays: [] }), { emptyOnStart: true });
  readonly attendanceTiles = ATTENDANCE_TILES;
  readonly requestTiles = REQUEST_TILES;
  /** The shift bar's width as laid out. */
  readonly key = new ShiftBarWidth();
  /** Width of the shift bar's red left segment, logical pixels. */
  lateBarWidth!: number;
  /** Width of the shift bar's red right segment, logical pixels. */
  earlyBarWidth!: number;
  // The day's times as "HH:mm:ss"; "00:00:00" for a check time means none yet.
  checkInTime!: string;
  checkOutTime!: string;
  shiftFrom!: string;
  shiftTo!: string;
  // The same times on today's date; null when the server's text is not a time.
  checkInDateTime!: Date | null;
  checkOutDateTime!: Date | null;
  shiftStartDateTime!: Date | null;
  shiftEndDateTime!: Date | null;

  constructor() {
    super();
    this.reset();
  }

  /** The last home answer; undefined until one arrives. */
  get homeReport(): HomeReport | undefined {
    return this.homeReportLoad.value;
  }
  get homeReportLoading(): boolean {
    return this.homeReportLoad.loading;
  }
  /** The last load of the day failed (no answer, unreadable, an error). */
  get homeReportFailed(): boolean {
    return this.homeReportLoad.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get homeReportServerText(): string | null {
    return this.homeReportLoad.serverText;
  }

  /** The team's attendance of the day; undefined until loaded. */
  get dailyAttendanceReport(): DailyAttendanceReport | undefined {
    return this.teamCounts.value.dailyAttendanceReport;
  }
  get checkInRequestReport(): CheckInRequestReport | undefined {
    return this.teamCounts.value.checkInRequestReport;
  }
  get checkOutRequestReport(): CheckOutRequestReport | undefined {
    return this.teamCounts.value.checkOutRequestReport;
  }
  get leaveRequestReport(): LeaveRequestReport | undefined {
    return this.teamCounts.value.leaveRequestReport;
  }
  get otRequestReport(): OTRequestReport | undefined {
    return this.teamCounts.value.otRequestReport;
  }
  get resignRequestReport(): ResignRequestReport | undefined {
    return this.teamCounts.value.resignRequestReport;
  }
  get attendanceCountLoading(): boolean {
    return this.teamCounts.loading;
  }
  /** The last load of the team counts failed (no answer, unreadable, an error). */
  get attendanceCountFailed(): boolean {
    return this.teamCounts.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get attendanceCountServerText(): string | null {
    return this.teamCounts.serverText;
  }

  /** Every holiday of the last answer, in server order. */
  get holidays(): Holiday[] {
    return this.holidayLoad.value.holidays;
  }
  /** Those of `holidays` after the moment the answer arrived, same order. */
  get upcomingHolidays(): Holiday[] {
    return this.holidayLoad.value.upcomingHolidays;
  }
  get holidaysLoading(): boolean {
    return this.holidayLoad.loading;
  }
  /** The last load of the holidays failed (no answer, unreadable, an error). */
  get holidaysFailed(): boolean {
    return this.holidayLoad.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get holidaysServerText(): string | null {
    return this.holidayLoad.serverText;
  }

  // ---- the Dashboard tab --------------------------------------------------------

  /**
   * The Dashboard tab is made: the profile, then the notifications — unless
   * the home shell has just fetched both on landing (`fetchProfile` false).
   * While its profile fetch runs the tab waits (`ProfileController.profileLoading`), so
   * the dashboard is made once the user's mode is sure.
   */
  async getUserData(fetchProfile: boolean): Promise<void> {
    if (!fetchProfile) return;
    await find(ProfileController).fetchProfile();
    await find(NotificationController).fetchAllNoti();
  }

  /** The employee dashboard is made: holidays and meetings, and an approver's team counts (after the meetings). */
  async openEmployeeDashboard(): Promise<void> {
    const meetings = find(MeetingController);
    void this.fetchAllHoliday();
    if (isApprover()) {
      await meetings.fetchAllMeeting();
      void this.fetchAttendanceCount();
    }
    void meetings.fetchAllMeeting();
  }

  /**
   * The employee dashboard's pull. The profile load makes the Dashboard tab
   * show its loading view and then make the page anew, which loads again.
   */
  refreshEmployeeDashboard(): void {
    void this.fetchAllHoliday();
    if (xUserAuthorized()) {
      void find(ProfileController).fetchProfile();
      if (isApprover()) {
        void find(MeetingController).fetchAllMeeting();
        void this.fetchAttendanceCount();
      }
    }
    void this.fetchHomeReport();
  }

  /** The administrator dashboard is made: the team's attendance and pending counts. */
  async openAdminDashboard(): Promise<void> {
    if (xUserAuthorized()) await this.fetchAttendanceCount();
  }

  /** The administrator dashboard's pull: the profile (the page is made anew after it) and the counts. */
  refreshAdminDashboard(): void {
    if (!xUserAuthorized()) return;
    void find(ProfileController).fetchProfile();
    void this.fetchAttendanceCount();
  }

  // ---- loads ------------------------------------------------------------------

  /**
   * Loads the signed-in user's day; only the latest started load applies its
   * answer. A failure opens no alert: the check-in tab says so in place of
   * the day's shift and buttons.
   */
  async fetchHomeReport(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.homeReportLoad,
      send: () => new Network().getHomeReport(),
      onSuccess: ({ json }) => {
        // An answer without a day's report keeps the report held.
        const report = HomeReport.fromJson(objectOf(json)?.data);
        if (report) this.homeReportLoad.value = report;
      },
      noticeText: ({ json }) => responseMessage(json),
    });
  }

  /**
   * Loads the team's attendance of today and the five pending-request counts;
   * only the latest started load applies its answer. The records are read in
   * order and each replaces its predecessor at once; the first one missing
   * from the answer ends the reading, so the rest keep what they held. An
   * answer without even the attendance is a failed load, as is an error: the
   * dashboards then say so in place of the counts (no alert).
   */
  async fetchAttendanceCount(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.teamCounts,
      send: () => new Network().getHomeAttendanceCount(),
      onSuccess: ({ json }) => {
        this.teamCounts.value = teamCountsOf(objectOf(objectOf(json)?.data) ?? {}, this.teamCounts.value);
      },
      noticeText: ({ json }) => topMessage(json),
    });
  }

  /**
   * Loads the tenant's holidays. Both lists are emptied when the load starts
   * and hold the holidays of the load started last afterwards; the upcoming
   * ones are those whose day starts after the moment the answer arrives (not
   * today's).
   */
  async fetchAllHoliday(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.holidayLoad,
      send: () => new Network().getAllHoliday(),
      onSuccess: ({ json }) => {
        const holidays = listedRecordsOf(objectOf(json)?.data, Holiday.fromJson);
        const at = now();
        this.holidayLoad.value = {
          holidays,
          upcomingHolidays: holidays.filter((holiday) => {
            const day = holiday.day;
            return day !== null && day > at;
          }),
        };
      },
      noticeText: ({ json }) => responseMessage(json),
    });
  }

  /**
   * The count an attendance tile shows: by its id, "0" while nothing is
   * loaded, none after a failed load (a count the server did not send).
   */
  attendanceCount(tile: Attendance): string {
    if (this.attendanceCountFailed) return UNKNOWN_COUNT;
    const report = this.dailyAttendanceReport;
    if (!report) return NO_COUNT;
    if (tile.id === '1') return report.arrivedEmployees;
    if (tile.id === '2') return report.lateEmployeesCount;
    return report.leaveEmployeesCount;
  }

  /** The count a request tile shows: by its id, "0" while nothing is loaded, none after a failed load. */
  requestCount(tile: Request): string {
    if (this.attendanceCountFailed) return UNKNOWN_COUNT;
    return this.requestReport(tile.id)?.count ?? NO_COUNT;
  }

  private requestReport(id: string): { count: string } | undefined {
    switch (id) {
      case '1':
        return this.checkInRequestReport;
      case '2':
        return this.checkOutRequestReport;
      case '3':
        return this.leaveRequestReport;
      case '4':
        return this.otRequestReport;
      default:
        return this.resignRequestReport;
    }
  }

  /**
   * Derives the day's times from the home report, on today's date. Without a
   * report every time is "00:00:00" (a shift from midnight to midnight). A
   * text that is not a time keeps its text and gets no date-time (null). A
   * shift that ends before it starts ends the next day, and its check times
   * fall on whichever of the two days lies nearer the shift.
   * Notifies nobody: callers run it while they build.
   */
  deriveDayTimes(): void {
    const daily = this.homeReport?.dailyReport;
    this.checkInTime = daily?.time.checkIn ?? NO_TIME;
    this.checkOutTime = daily?.time.checkOut ?? NO_TIME;
    this.shiftFrom = daily?.shift.from ?? NO_TIME;
    this.shiftTo = daily?.shift.to ?? NO_TIME;
    const today = now();
    const start = timeOnDay(this.shiftFrom, today);
    const end = timeOnDay(this.shiftTo, today);
    // A shift that ends before it starts runs overnight: it ends the next day.
    const overnight = start !== null && end !== null && end < start;
    const shiftEnd = overnight ? addDays(end, 1) : end;
    this.shiftStartDateTime = start;
    this.shiftEndDateTime = shiftEnd;
    const onShift = (time: Date | null) => (overnight && time && shiftEnd ? nearerToShift(time, start, shiftEnd) : time);
    this.checkInDateTime = onShift(timeOnDay(this.checkInTime, today));
    this.checkOutDateTime = onShift(timeOnDay(this.checkOutTime, today));
  }

  /** Sets the late segment: the share of the shift missed before the check-in, times the bar's width. */
  checkInTimeMethod(): void {
    const width = this.key.width;
    if (width === null) return;
    this.lateBarWidth = lateSegment(this, width);
    this.update();
  }

  /** Sets the early segment: the share of the shift missed after the check-out, times the bar's width. */
  checkOutTimeMethod(): void {
    const width = this.key.width;
    if (width === null) return;
    this.earlyBarWidth = earlySegment(this, width);
    this.update();
  }

  /**
   * The shift bar was laid out `width` pixels wide (0 when it went off
   * screen): both segments are set again from the day report held now.
   */
  shiftBarResized(width: number): void {
    this.key.width = width > 0 ? width : null;
    if (width > 0) this.refreshShiftBar();
  }

  /**
   * Sets the bar's two red segments from the day report held now: the late
   * one after a late check-in, the early one after an early check-out, each
   * empty otherwise. Nothing while the bar is not laid out.
   */
  refreshShiftBar(): void {
    const width = this.key.width;
    if (width === null) return;
    this.deriveDayTimes();
    const { late, early } = shiftBarSegments(this, width);
    if (late === this.lateBarWidth && early === this.earlyBarWidth) return;
    this.lateBarWidth = late;
    this.earlyBarWidth = early;
    this.update();
  }

  override reset(): void {
    const at = now();
    this.lateBarWidth = 0;
    this.earlyBarWidth = 0;
    this.checkInTime = '08:00:00';
    this.checkOutTime = '18:00:00';
    this.shiftFrom = '';
    this.shiftTo = '';
    this.checkInDateTime = at;
    this.checkOutDateTime = new Date(at);
    this.shiftStartDateTime = setHours(startOfDay(at), 9);
    this.shiftEndDateTime = setHours(startOfDay(at), 17);
  }
}
