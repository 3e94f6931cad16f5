import { Controller } from '../platform/controller';
import { services } from '../platform/services';
import { objectOf, UnreadableAnswer } from '../views/models/json';
import { PaySlip } from '../views/models/payslip';
import { goBack, showAlert } from '../views/utils/alerts';
import { now } from '../views/utils/clock';
import { debugPrint } from '../views/utils/debug';
import { Network } from '../views/utils/network';
import { fetchShape, topMessage } from '../views/utils/responses';
import { monthLabelOf, monthOf, yearOf } from './month_texts';
import { paySlipFileName } from './payslip_file';

export const PAYSLIP_NOT_LOADED = 'Could not load the payslip. Please try again.';
export const PDF_NOT_MADE = 'The payslip could not be turned into a PDF. Please try again.';
export const PDF_NOT_SAVED = 'The payslip could not be saved in Downloads. Please try again.';
export const PDF_MIME_TYPE = 'application/pdf';

/** The years the month picker offers. */
export const PAYROLL_FIRST_YEAR = 2000;
export const PAYROLL_LAST_YEAR = 2100;

/** Shown when the PDF was saved but no app on the phone opens it. */
export function pdfNotOpenedText(name: string): string {
  return `The payslip was saved in Downloads as ${name}, but no app could open it.`;
}

/** Makes the PDF of the payslip card as shown: the card's words as text, the logo as its one image. */
export type PaySlipPdfRenderer = (slip: PaySlip) => Promise<Uint8Array>;

/**
 * The payroll screen: the month asked for and its payslip. The payslip held
 * is always the one of the month on the button: a load for another month
 * drops it at once, a failed load drops it too, and only the load started
 * last applies its answer.
 */
export class PayrollController extends Controller {
  /** Month of the payslip query, "MM". */
  selectedMonth!: string;
  /** Year of the payslip query, "yyyy". */
  selectedYear!: string;
  /** The month button's label, "MMMM - yyyy". */
  monthLabel!: string;
  /** A PDF export is running; another tap waits for it. */
  paySlipExporting!: boolean;
  /** The payslip load, by month ("yyyy-MM"): it holds a payslip only for the month last asked for. */
  readonly paySlipLoad = this.detailSlot<PaySlip>();

  constructor() {
    super();
    this.reset();
  }

  get paySlipLoading(): boolean {
    return this.paySlipLoad.loading;
  }
  /** The payslip of `paySlipMonth`; undefined: none ("No Record", or a failed load). */
  get paySlip(): PaySlip | undefined {
    return this.paySlipLoad.value;
  }
  /** "yyyy-MM" of the month the payslip held (or its absence) belongs to; "" before any load. */
  get paySlipMonth(): string {
    return this.paySlipLoad.id;
  }
  /** The last load ended without an answer that could be read. */
  get paySlipLoadFailed(): boolean {
    return this.paySlipLoad.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get paySlipServerText(): string | null {
    return this.paySlipLoad.serverText;
  }

  /** The payslip held (or its absence) belongs to the month on the button, and no load runs. */
  private get settledOnButtonMonth(): boolean {
    return !this.paySlipLoading && this.paySlipMonth === `${this.selectedYear}-${this.selectedMonth}`;
  }

  /** The payslip to show: only one of the month on the button, never while a load runs. */
  get shownPaySlip(): PaySlip | undefined {
    return this.settledOnButtonMonth ? this.paySlip : undefined;
  }

  /** The button's month has no payslip ("No Record"): the server said so. */
  get noPaySlip(): boolean {
    return this.settledOnButtonMonth && !this.paySlipLoadFailed && this.paySlip === undefined;
  }

  /** The load of the button's month failed: the screen says so (not "No Record"). */
  get paySlipFailed(): boolean {
    return this.settledOnButtonMonth && this.paySlipLoadFailed;
  }

  /** "Download PDF" shows and works only for a payslip that is shown. */
  get canExport(): boolean {
    return this.shownPaySlip !== undefined && !this.paySlipExporting;
  }

  changeMonthNumber(month: string): void {
    this.selectedMonth = month;
    this.update();
  }

  /** The screen was opened (or rebuilt): loads the payslip of the held month and year. */
  openScreen(): Promise<void> {
    return this.fetchPaySlip(this.selectedYear, this.selectedMonth);
  }

  /** The bar's back chevron and the system back: the month goes back to the current one and the screen closes. */
  leaveScreen(): void {
    this.clearData();
    goBack();
  }

  /**
   * The month picker closed with `picked` (null: cancelled, nothing
   * changes): the button, the query and the card move to that month. The
   * answer's load is returned for callers that want to wait for it.
   */
  pickMonth(picked: Date | null): Promise<void> {
    if (!picked) return Promise.resolve();
    const year = yearOf(picked);
    const month = monthOf(picked);
    this.selectedMonth = month;
    this.selectedYear = year;
    this.monthLabel = monthLabelOf(picked);
    const load = this.fetchPaySlip(year, month);
    this.update();
    return load;
  }

  /**
   * Loads one month's payslip. A payslip of another month is dropped when
   * the load starts; "data" null or missing means there is none; an answer
   * that cannot be read, an error status or no answer drops it as well and
   * marks the load failed (no alert: the screen says so in its place).
   */
  async fetchPaySlip(year: string, month: string): Promise<void> {
    const asked = `${year}-${month}`;
    const slot = this.paySlipLoad;
    slot.askFor(asked);
    const outcome = await fetchShape({
      controller: this,
      slot,
      send: () => new Network().getPaySlip(year, month),
      onSuccess: ({ json }) => {
        const data = objectOf(json)?.data;
        if (data === undefined || data === null) {
          slot.hold(asked, undefined);
        } else {
          const slip = PaySlip.fromJson(data);
          if (!slip) throw new UnreadableAnswer('The payslip cannot be read');
          slot.hold(asked, slip);
        }
      },
      noticeText: ({ json }) => topMessage(json),
    });
    // A failure belongs to the month asked for, also when the load ended the
    // session (whose sign-out emptied the slot before the load ended).
    if (outcome !== 'loaded' && outcome !== 'stale') slot.hold(asked, undefined);
  }

  /** Sets month, year and label back to the current month; the payslip stays; no rebuild. */
  clearData(): void {
    const today = now();
    this.selectedMonth = monthOf(today);
    this.selectedYear = yearOf(today);
    this.monthLabel = monthLabelOf(today);
  }

  /**
   * "Download PDF": makes the PDF of the payslip shown with `render`, saves
   * it in Downloads as "PaySlip-<employee no>-<pay period>.pdf" (replacing
   * the app's file of that name) and opens it with the system's viewer.
   * Nothing happens unless a payslip is shown; when the month changes while
   * the PDF is made, nothing is saved. Failures say so in an alert. Answers
   * the name saved, or null.
   */
  async exportPaySlip(render: PaySlipPdfRenderer): Promise<string | null> {
    const slip = this.shownPaySlip;
    if (!slip || !this.canExport) return null;
    this.paySlipExporting = true;
    this.update();
    try {
      let bytes: Uint8Array;
      try {
        bytes = await render(slip);
      } catch (error) {
        debugPrint('PDF export failed', error instanceof Error ? error.message : error);
        showAlert(PDF_NOT_MADE);
        return null;
      }
      if (this.shownPaySlip !== slip) return null;
      const device = services().downloads;
      const name = paySlipFileName(slip.employee.employeeNo, slip.employee.payPeriod);
      let saved;
      try {
        saved = await device.save(name, bytes, PDF_MIME_TYPE);
      } catch (error) {
        debugPrint('PDF save failed', error instanceof Error ? error.message : error);
        showAlert(PDF_NOT_SAVED);
        return null;
      }
      debugPrint(`Saved exported PDF at: ${saved.shownPath}`);
      try {
        await device.open(saved, PDF_MIME_TYPE);
        debugPrint('Open File: done}');
      } catch (error) {
        debugPrint(`Open File: ${error instanceof Error ? error.message : String(error)}}`);
        showAlert(pdfNotOpenedText(saved.name));
      }
      return saved.name;
    } finally {
      this.paySlipExporting = false;
      this.update();
    }
  }

  override reset(): void {
    this.clearData();
    this.paySlipExporting = false;
  }
}
