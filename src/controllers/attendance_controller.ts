import { Controller } from '../platform/controller';
import { objectOf } from '../views/models/json';
import { listedRecordsOf, recordsOf } from '../views/models/records';
import { ViewAttendance } from '../views/models/view_attendance';
import { now } from '../views/utils/clock';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, topMessage } from '../views/utils/responses';
import { monthLabelOf, monthOf, yearOf } from './month_texts';

/** Shown when a load fails without a message of its own. */
export const ATTENDANCE_FAILED = 'Could not load your attendance. Please try again.';

/** "My Attendances": the signed-in employee's attendance days of one month. */
export class AttendanceController extends Controller {
  /** Month of the query, "MM". */
  selectedMonth!: string;
  /** Year of the query, "yyyy". */
  selectedYear!: string;
  /** The month button's label, "MMMM - yyyy". */
  monthLabel!: string;
  /** Set while either load runs. */
  attendanceLoading!: boolean;
  /** The last month's load failed (no answer, unreadable, an error): not the same as a month without days. */
  attendanceFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  attendanceServerText!: string | null;
  /** The days of the month on the button, in server order. */
  attendanceRecords!: ViewAttendance[];
  /** Id of the open row; "0" at start, "" once the open row was closed. */
  selectedId!: string;
  /** The years the server offers. */
  years!: string[];

  private readonly monthLoads = this.loadSequence();
  private readonly yearLoads = this.loadSequence();
  private monthLoading = false;
  private yearsLoading = false;

  constructor() {
    super();
    this.reset();
  }

  /**
   * Loads the days of a month ("yyyy", "MM"). Each load replaces the list;
   * only the load started last applies its answer, and only while its month
   * is still the one selected. A failure opens no alert: the screen says so
   * in place of the days.
   */
  async fetchAllMyAttendance(year: string, month: string): Promise<void> {
    await fetchShape({
      controller: this,
      latest: this.monthLoads,
      setLoading: (loading) => {
        if (loading) this.attendanceRecords = [];
        this.monthLoading = loading;
        this.attendanceLoading = this.monthLoading || this.yearsLoading;
      },
      setFailed: (failed, serverText) => {
        this.attendanceFailed = failed;
        this.attendanceServerText = serverText;
      },
      send: () => new Network().getAllMyAttendance(year, month),
      onSuccess: ({ json }) => {
        if (year !== this.selectedYear || month !== this.selectedMonth) return;
        this.attendanceRecords = listedRecordsOf(objectOf(json)?.data, ViewAttendance.fromJson);
      },
      noticeText: ({ json }) => topMessage(json) ?? responseMessage(json),
    });
  }

  /** Loads the years the server offers; an element that is not a text is skipped. */
  async fetchYears(): Promise<void> {
    await fetchShape({
      controller: this,
      latest: this.yearLoads,
      setLoading: (loading) => {
        if (loading) this.years = [];
        this.yearsLoading = loading;
        this.attendanceLoading = this.monthLoading || this.yearsLoading;
      },
      send: () => new Network().getYear(),
      onSuccess: ({ json }) => {
        this.years = recordsOf(objectOf(json)?.data, (year) => (typeof year === 'string' ? year : null));
      },
      errorText: ({ json }) => topMessage(json) ?? responseMessage(json) ?? ATTENDANCE_FAILED,
    });
  }

  /** The screen's loads when it is built: the years and the selected month. */
  loadScreen(): void {
    void this.fetchYears();
    void this.fetchAllMyAttendance(this.selectedYear, this.selectedMonth);
  }

  /** A month picked on the button: selects it and loads its days. */
  changeMonth(month: Date): void {
    this.selectedMonth = monthOf(month);
    this.selectedYear = yearOf(month);
    this.monthLabel = monthLabelOf(month);
    this.selectedId = '0';
    void this.fetchAllMyAttendance(this.selectedYear, this.selectedMonth);
  }

  updateSelectedIndex(id: string): void {
    this.selectedId = id;
    this.update();
  }

  clearSelectedIndex(): void {
    this.selectedId = '';
    this.update();
  }

  /** A tap on a row's status: closes it when it is the open one, else opens it. */
  toggleRow(id: string): void {
    if (this.selectedId === id) this.clearSelectedIndex();
    else this.updateSelectedIndex(id);
  }

  /**
   * The screen is left: back to the current month with no row open. The
   * list of the month left is dropped with any load still running for it.
   */
  clearAttendanceData(): void {
    const today = now();
    this.selectedYear = yearOf(today);
    this.selectedMonth = monthOf(today);
    this.monthLabel = monthLabelOf(today);
    this.selectedId = '0';
    this.monthLoads.invalidate();
    this.monthLoading = false;
    this.attendanceLoading = this.yearsLoading;
    this.attendanceRecords = [];
  }

  override reset(): void {
    this.attendanceFailed = false;
    this.attendanceServerText = null;
    const today = now();
    this.selectedMonth = monthOf(today);
    this.selectedYear = yearOf(today);
    this.monthLabel = monthLabelOf(today);
    this.attendanceLoading = false;
    this.monthLoading = false;
    this.yearsLoading = false;
    this.attendanceRecords = [];
    this.selectedId = '0';
    this.years = [];
  }
}
