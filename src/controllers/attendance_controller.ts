import { Controller, type LoadState } from '../platform/controller';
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
  /** Id of the open row; "0" at start, "" once the open row was closed. */
  selectedId!: string;
  /** The days of the month on the button, in server order; emptied when a load starts. */
  readonly dayList = this.listSlot<ViewAttendance>();
  /** The years the server offers; emptied when a load starts. */
  readonly yearList = this.listSlot<string>();

  constructor() {
    super();
    this.reset();
  }

  /** Set while either load runs. */
  get attendanceLoading(): boolean {
    return this.dayList.loading || this.yearList.loading;
  }
  /** The last month's load failed (no answer, unreadable, an error): not the same as a month without days. */
  get attendanceFailed(): boolean {
    return this.dayList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get attendanceServerText(): string | null {
    return this.dayList.serverText;
  }
  /** The days of the month on the button, in server order. */
  get attendanceRecords(): ViewAttendance[] {
    return this.dayList.value;
  }
  /** The years the server offers. */
  get years(): string[] {
    return this.yearList.value;
  }

  /** What the day list shows of the screen's loads: running while either runs, failed when the month's did. */
  get attendanceLoad(): LoadState {
    return { loading: this.attendanceLoading, failed: this.attendanceFailed, serverText: this.attendanceServerText };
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
      slot: this.dayList,
      send: () => new Network().getAllMyAttendance(year, month),
      onSuccess: ({ json }) => {
        if (year !== this.selectedYear || month !== this.selectedMonth) return;
        this.dayList.value = listedRecordsOf(objectOf(json)?.data, ViewAttendance.fromJson);
      },
      noticeText: ({ json }) => topMessage(json) ?? responseMessage(json),
    });
  }

  /** Loads the years the server offers; an element that is not a text is skipped. */
  async fetchYears(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.yearList,
      send: () => new Network().getYear(),
      onSuccess: ({ json }) => {
        this.yearList.value = recordsOf(objectOf(json)?.data, (year) => (typeof year === 'string' ? year : null));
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
    this.dayList.reset();
    this.reset();
  }

  override reset(): void {
    const today = now();
    this.selectedMonth = monthOf(today);
    this.selectedYear = yearOf(today);
    this.monthLabel = monthLabelOf(today);
    this.selectedId = '0';
  }
}
