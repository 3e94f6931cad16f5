/*
 * Shows a monthly payslip and turns the card on the screen into a PDF. `paySlipCard` converts the
 * slip into labelled rows, `PaySlipCardView` lays them out and exposes its section through a ref,
 * and the download passes that same element to the PDF export, so the card has to be mounted for
 * an export to work. The state flags of `PayrollController` decide between the spinner, the
 * notices and the card.
 */
import { IonSpinner } from '../../ionic/ion_spinner';
import { forwardRef, useRef } from 'react';
import { PAYSLIP_NOT_LOADED, PayrollController } from '../../../controllers/payroll_controller';
import { isRegistered, put, useController } from '../../../platform/controller';
import { exportSectionAsPdf, type PdfPage } from '../../../platform/pdf_export';
import { useOnOpen } from '../../../platform/screen_events';
import type { PaySlip } from '../../models/payslip';
import { paySlipCard, type PaySlipRow } from '../../models/payslip_card';
import { globals } from '../../utils/global_variable';
import { BarScreen } from '../global/bar_screen';
import { BusyButton } from '../global/busy_button';
import { MonthButton } from '../global/month_picker';
import { RemotePicture } from '../global/remote_picture';
import { RetryNotice } from '../global/retry_notice';
import './payroll.css';

/** The page of the payslip's PDF: 1.1 times the screen's width, at least the screen's height, a margin of 1 all round. */
function payslipPage(): PdfPage {
  // The sizes are read at the time of the export: a screen of 400 by 800 gives a page about 440
  // wide and at least 800 high.
  return { width: globals.screenWidth * 1.1, minHeight: globals.screenHeight, margin: 1 };
}

/**
 * Headings and totals use this too, with a row made up on the spot and extra classes added to the
 * base one. The group role and label tie the value to its label for screen readers.
 */
function Row({ row, className }: { row: PaySlipRow; className?: string }) {
  return (
    <div className={className ? `payslip-row ${className}` : 'payslip-row'} role="group" aria-label={row.label}>
      <span className="payslip-row-label">{row.label}</span>
      <span className="payslip-row-value">{row.value}</span>
    </div>
  );
}

/** The payslip card as shown, and as its PDF is drawn from. */
const PaySlipCardView = forwardRef<HTMLElement, { slip: PaySlip }>(function PaySlipCardView({ slip }, ref) {
  // Totals and net salary arrive ready from `paySlipCard`; nothing is added up in this view.
  // Employee rows are keyed by label alone, so those labels must differ from each other. Earnings
  // and deductions add the position, so two rows named "Bonus" at 0 and 2 get "0-Bonus" and
  // "2-Bonus".
  const card = paySlipCard(slip);
  return (
    <section ref={ref} className="payslip-card" aria-label="Payslip" data-testid="payslip-card">
      <div className="payslip-logo" style={{ width: globals.screenWidth * 0.4 }}>
        <RemotePicture url={card.logoUrl} alt="Company logo" fallback={null} />
      </div>
      <h2 className="payslip-title">EMPLOYEE SALARY DETAILS</h2>
      <hr className="payslip-divider" />
      {card.employeeRows.map((row) => (
        <Row key={row.label} row={row} className="payslip-employee-row" />
      ))}
      <hr className="payslip-divider" />
      <Row row={{ label: 'Earnings', value: 'Amount' }} className="payslip-heading payslip-earnings" />
      {card.earningRows.map((row, index) => (
        <Row key={`${index}-${row.label}`} row={row} />
      ))}
      <Row row={{ label: 'Total Earning', value: card.totalEarning }} className="payslip-total payslip-earnings" />
      <hr className="payslip-divider" />
      <Row row={{ label: 'Deductions', value: 'Amount' }} className="payslip-heading payslip-deductions" />
      {card.deductionRows.map((row, index) => (
        <Row key={`${index}-${row.label}`} row={row} />
      ))}
      <Row row={{ label: 'Total Deduction', value: card.totalDeduction }} className="payslip-total payslip-deductions" />
      <hr className="payslip-divider" />
      <p className="payslip-net-label">Net Salary</p>
      <p className="payslip-net" data-testid="net-salary">
        {card.netSalary}
      </p>
    </section>
  );
});

/**
 * The signed-in employee's payslip of one month, with the month button and
 * the PDF download. It loads the payslip of the controller's month each
 * time it is opened.
 */
export function PayrollScreen() {
  // A controller already registered stays in use, with the payslip of the last visit.
  if (!isRegistered(PayrollController)) put(new PayrollController());
  // The registration above comes before this lookup. Its check matters on re-renders as well,
  // since this body runs each time and would otherwise put a fresh controller in place of the one
  // in use.
  const payroll = useController(PayrollController);
  useOnOpen(() => void payroll.openScreen());
  // Holds the card's section while it is mounted, and null before and after that.
  const card = useRef<HTMLElement>(null);
  const slip = payroll.shownPaySlip;

  // The controller runs the callback and supplies the slip that names the PDF, while the content
  // comes from the mounted card. With no card, the throw rejects the callback's promise, so the
  // controller receives a failure and not an empty file.
  const download = () => {
    void payroll.exportPaySlip(async (shown) => {
      const section = card.current;
      if (!section) throw new Error('The payslip card is not shown');
      return exportSectionAsPdf(section, payslipPage(), { title: `Payslip ${shown.employee.payPeriod}` });
    });
  };

  let body;
  // Loading replaces the whole column, month button included, so no other month can be picked
  // until it ends. The card unmounts as well, which clears the ref.
  if (payroll.paySlipLoading) {
    body = (
      <div className="payroll-loading" style={{ height: globals.screenHeight * 0.6 }} role="status" aria-label="Loading">
        <IonSpinner color="primary" />
      </div>
    );
  } else {
    // The three conditions in this column are independent, not a chain: showing just one of "No
    // Record", the retry notice and the card depends on how the controller sets its state.
    body = (
      <div className="payroll-column">
        <div className="payroll-pay-date">
          <span className="payroll-pay-date-label">Pay Date : </span>
          <MonthButton label={payroll.monthLabel} onPicked={(month) => void payroll.pickMonth(month)} />
        </div>
        {payroll.noPaySlip && (
          <p className="payroll-no-record" style={{ height: globals.screenHeight * 0.8 }}>
            No Record
          </p>
        )}
        {payroll.paySlipFailed && <RetryNotice message={PAYSLIP_NOT_LOADED} serverText={payroll.paySlipServerText} onRetry={() => void payroll.openScreen()} />}
        {slip && (
          <>
            <PaySlipCardView ref={card} slip={slip} />
            <BusyButton
              className="payroll-download"
              style={{ width: globals.screenWidth * 0.6 }}
              busy={payroll.paySlipExporting}
              spinnerLabel="Making the PDF"
              aria-disabled={!payroll.canExport}
              onClick={() => {
                // `aria-disabled` only announces the state and does not block clicks as `disabled`
                // would, so this check is needed to hold back an export.
                if (payroll.canExport) download();
              }}
            >
              Download PDF
            </BusyButton>
          </>
        )}
        <div className="payroll-gap" />
      </div>
    );
  }

  // The bar surrounds both bodies, so the back button is there during loading too.
  return (
    <BarScreen title="Payroll" onBack={() => payroll.leaveScreen()} className="payroll-page" testId="payroll">
      {body}
    </BarScreen>
  );
}
