import { Controller } from '../platform/controller';
import { monthLabelOf, monthOf, yearOf } from './month_texts';

/** The payroll screen: the month asked for and its payslip. */
export class PayrollController extends Controller {
  /** Month of the payslip query, "MM". */
  selectedMonth!: string;
  /** Year of the payslip query, "yyyy". */
  selectedYear!: string;
  /** The month button's label, "MMMM - yyyy". */
  monthLabel!: string;
  paySlipLoading!: boolean;
  /** PaySlip last loaded; undefined shows "No Record". */
  paySlip!: unknown;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    const now = new Date();
    this.selectedMonth = monthOf(now);
    this.selectedYear = yearOf(now);
    this.monthLabel = monthLabelOf(now);
    this.paySlipLoading = false;
    this.paySlip = undefined;
  }
}
