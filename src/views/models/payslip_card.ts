import { amountText } from '../utils/global_function';
import { numberOf } from './json';
import type { PaySlip } from './payslip';

// What the payslip card shows, row by row, as texts: the employee block, the
// earnings and deductions with their totals, and the net salary.

export interface PaySlipRow {
  label: string;
  value: string;
}

export interface PaySlipCardView {
  /** The company's logo, or null when it has none that can be shown. */
  logoUrl: string | null;
  /** "Employee Name:" ... "Pay Date:", values as sent ("null" included). */
  employeeRows: PaySlipRow[];
  /** "Basic Salary", "OT", then each allowance in the server's order. */
  earningRows: PaySlipRow[];
  totalEarning: string;
  /** Each extra deduction, then "Absent", "Early Out", "Late Minute", "Unpaid Leave", and "SSB" and "Income Tax" unless 0. */
  deductionRows: PaySlipRow[];
  totalDeduction: string;
  netSalary: string;
}

/** Whether a deduction that only shows when it is not 0 shows (a text that is no number shows as it is). */
function shownUnlessZero(text: string): boolean {
  const value = numberOf(text);
  return value === null ? text !== 'null' && text.trim() !== '' : value !== 0;
}

export function paySlipCard(slip: PaySlip): PaySlipCardView {
  const symbol = slip.earnings.salaryCurrencySymbol;
  const amount = (text: string) => amountText(text, symbol);
  const total = (value: number | null) => (value === null ? '--' : amountText(String(value), symbol));
  const e = slip.employee;
  const d = slip.deductions;
  const deductionRows: PaySlipRow[] = [
    ...[...d.extra].map(([label, value]) => ({ label, value: amount(value) })),
    { label: 'Absent', value: amount(d.absences) },
    { label: 'Early Out', value: amount(d.earlyOut) },
    { label: 'Late Minute', value: amount(d.late) },
    { label: 'Unpaid Leave', value: amount(d.leaves) },
  ];
  if (shownUnlessZero(d.ssb)) deductionRows.push({ label: 'SSB', value: amount(d.ssb) });
  if (shownUnlessZero(d.incomeTax)) deductionRows.push({ label: 'Income Tax', value: amount(d.incomeTax) });
  return {
    logoUrl: slip.company.logoUrl,
    employeeRows: [
      { label: 'Employee Name:', value: e.name },
      { label: 'Employee No:', value: e.employeeNo },
      { label: 'Position:', value: e.position },
      { label: 'Department:', value: e.department },
      { label: 'Branch:', value: e.branch },
      { label: 'Pay Period:', value: e.payPeriod },
      { label: 'Pay Date:', value: e.payDate },
    ],
    earningRows: [
      { label: 'Basic Salary', value: amount(slip.earnings.basicSalary) },
      { label: 'OT', value: amount(slip.earnings.ot) },
      ...[...slip.earnings.allowances].map(([label, value]) => ({ label, value: amount(value) })),
    ],
    totalEarning: total(slip.totalEarning),
    deductionRows,
    totalDeduction: total(slip.totalDeduction),
    netSalary: amount(slip.netSalary),
  };
}
