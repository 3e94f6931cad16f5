import { Controller } from '../platform/controller';
import { monthLabelOf, monthOf, yearOf } from './month_texts';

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
  /** list of ViewAttendance: the month's days, in server order */
  attendanceRecords!: unknown[];
  /** Id of the open row; "0" at start, "" once the open row was closed. */
  selectedId!: string;
  /** The years the server offers. */
  years!: string[];

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    const now = new Date();
    this.selectedMonth = monthOf(now);
    this.selectedYear = yearOf(now);
    this.monthLabel = monthLabelOf(now);
    this.attendanceLoading = false;
    this.attendanceRecords = [];
    this.selectedId = '0';
    this.years = [];
  }
}
