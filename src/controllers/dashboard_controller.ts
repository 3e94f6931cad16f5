import { setHours, startOfDay } from 'date-fns';
import { Controller } from '../platform/controller';
import type { Attendance, Request } from '../views/models/dashboard_tile';
import { color1 } from '../views/utils/global_variable';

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

/**
 * Stands for the shift bar's box on the check-in/out tab. While the box is
 * laid out its view installs `measureWidth`; null means it is not on screen.
 */
export class LayoutKey {
  measureWidth: (() => number) | null = null;
}

/**
 * The signed-in user's day (the home report and the derived times), the
 * team's attendance and pending-request counts, and the tenant's holidays.
 */
export class DashboardController extends Controller {
  homeReportLoading!: boolean;
  holidaysLoading!: boolean;
  /** HomeReport of the last home answer; undefined until one arrives. */
  homeReport!: unknown;
  /** DailyAttendanceReport: the team's attendance of the day; undefined until loaded. */
  dailyAttendanceReport!: unknown;
  /** CheckInRequestReport; undefined until loaded. */
  checkInRequestReport!: unknown;
  /** CheckOutRequestReport; undefined until loaded. */
  checkOutRequestReport!: unknown;
  /** LeaveRequestReport; undefined until loaded. */
  leaveRequestReport!: unknown;
  /** OTRequestReport; undefined until loaded. */
  otRequestReport!: unknown;
  /** ResignRequestReport; undefined until loaded. */
  resignRequestReport!: unknown;
  /** list of Holiday: every holiday of the last answer, in server order */
  holidays!: unknown[];
  /** list of Holiday: those of `holidays` after the moment of the answer */
  upcomingHolidays!: unknown[];
  readonly attendanceTiles = ATTENDANCE_TILES;
  readonly requestTiles = REQUEST_TILES;
  readonly key = new LayoutKey();
  /** Width of the shift bar's red left segment, logical pixels. */
  lateBarWidth!: number;
  /** Width of the shift bar's red right segment, logical pixels. */
  earlyBarWidth!: number;
  // The day's times as "HH:mm:ss"; "00:00:00" for a check time means none yet.
  checkInTime!: string;
  checkOutTime!: string;
  shiftFrom!: string;
  shiftTo!: string;
  // The same times on today's date.
  checkInDateTime!: Date;
  checkOutDateTime!: Date;
  shiftStartDateTime!: Date;
  shiftEndDateTime!: Date;
  attendanceCountLoading!: boolean;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    const now = new Date();
    this.homeReportLoading = false;
    this.holidaysLoading = false;
    this.homeReport = undefined;
    this.dailyAttendanceReport = undefined;
    this.checkInRequestReport = undefined;
    this.checkOutRequestReport = undefined;
    this.leaveRequestReport = undefined;
    this.otRequestReport = undefined;
    this.resignRequestReport = undefined;
    this.holidays = [];
    this.upcomingHolidays = [];
    this.lateBarWidth = 0;
    this.earlyBarWidth = 0;
    this.checkInTime = '08:00:00';
    this.checkOutTime = '18:00:00';
    this.shiftFrom = '';
    this.shiftTo = '';
    this.checkInDateTime = now;
    this.checkOutDateTime = new Date(now);
    this.shiftStartDateTime = setHours(startOfDay(now), 9);
    this.shiftEndDateTime = setHours(startOfDay(now), 17);
    this.attendanceCountLoading = false;
  }
}
