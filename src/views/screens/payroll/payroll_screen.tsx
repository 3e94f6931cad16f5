import { ScreenStandIn } from '../global/stand_in_pages';

/** The signed-in employee's monthly payslip. */
export function PayrollScreen() {
  return <ScreenStandIn title="Payroll" note="Your monthly payslip will be here." />;
}
