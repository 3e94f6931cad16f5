import { useEffect, useRef, type ReactNode } from 'react';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { checkedInLate, checkedOutEarly } from '../../../controllers/shift_bar';
import { useController } from '../../../platform/controller';
import { NO_TIME } from '../../models/home_report';
import { clockTime } from '../../utils/clock';
import { formattedAMPM } from '../../utils/global_function';
import './check_in.css';

/**
 * The bar: its full-width base is measured, and the segments scale with its
 * width. They are set again whenever another day report is applied and
 * whenever the bar's width changes; while the bar is not laid out (its page
 * hidden) it measures nothing.
 */
function ShiftBar({ dashboard }: { dashboard: DashboardController }) {
  const base = useRef<HTMLDivElement>(null);
  const report = dashboard.homeReport;

  useEffect(() => {
    const element = base.current;
    if (!element) return;
    const follow = () => dashboard.shiftBarResized(element.getBoundingClientRect().width);
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => {
      observer.disconnect();
      dashboard.shiftBarResized(0);
    };
  }, [dashboard]);

  useEffect(() => dashboard.refreshShiftBar(), [dashboard, report]);

  const checkedOut = dashboard.checkOutTime !== NO_TIME;
  return (
    <div className="shift-bar" data-testid="shift-bar">
      <div ref={base} className={checkedOut ? 'shift-bar-base shift-bar-base-done' : 'shift-bar-base'} data-testid="shift-bar-base" />
      <div className="shift-bar-late" data-testid="shift-bar-late" style={{ width: dashboard.lateBarWidth }} />
      <div className="shift-bar-early" data-testid="shift-bar-early" style={{ width: dashboard.earlyBarWidth }} />
    </div>
  );
}

function shiftTitle(dashboard: DashboardController): ReactNode {
  const daily = dashboard.homeReport?.dailyReport;
  if (!daily || !daily.workingDay) {
    return <p className="shift-title shift-title-off">{daily?.status === 'holiday' ? 'Today is Holiday' : 'Today is Off Day'}</p>;
  }
  return <p className="shift-title">{`Your shift is ${formattedAMPM(daily.shift.from)} to ${formattedAMPM(daily.shift.to)} `}</p>;
}

/**
 * Today's shift with the check times, the bar of a late arrival and an
 * early leave, the shift's ends, a prompt, and `buttons` as its last row.
 * The day's times are derived by the tab before it draws this card.
 */
export function ShiftCard({ buttons }: { buttons: ReactNode }) {
  const dashboard = useController(DashboardController);
  const daily = dashboard.homeReport?.dailyReport;
  const shift = daily?.shift;
  return (
    <section className="check-in-card shift-card" data-testid="shift-card" aria-label="Shift">
      {shiftTitle(dashboard)}
      <div className="shift-times">
        <span data-testid="shift-check-in" className={checkedInLate(dashboard) ? 'shift-time shift-time-off' : 'shift-time'}>
          {dashboard.checkInTime !== NO_TIME ? clockTime(dashboard.checkInDateTime) : ''}
        </span>
        <span data-testid="shift-check-out" className={checkedOutEarly(dashboard) ? 'shift-time shift-time-off' : 'shift-time'}>
          {dashboard.checkOutTime !== NO_TIME ? clockTime(dashboard.checkOutDateTime) : ''}
        </span>
      </div>
      <ShiftBar dashboard={dashboard} />
      <div className="shift-ends" data-testid="shift-ends">
        <span>{formattedAMPM(shift?.from ?? '09:00:00')}</span>
        <span>{formattedAMPM(shift?.to ?? '17:00:00')}</span>
      </div>
      <p className="shift-prompt">{!daily || daily.isCheckedIn ? 'Check-out by' : 'Check-in by'}</p>
      {buttons}
    </section>
  );
}
