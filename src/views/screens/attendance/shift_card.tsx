import { isAfter, isBefore } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { useController } from '../../../platform/controller';
import { NO_TIME } from '../../models/home_report';
import { clockTime } from '../../utils/clock';
import { formattedAMPM } from '../../utils/global_function';
import './check_in.css';

/** `a` is strictly after `b`; false when either is not a time. */
function later(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && isAfter(a, b);
}

/** The day's check-in came after the shift's start. */
function checkedInLate(d: DashboardController): boolean {
  return d.checkInTime !== NO_TIME && later(d.checkInDateTime, d.shiftStartDateTime);
}

/** The day's check-out came before the shift's end. */
function checkedOutEarly(d: DashboardController): boolean {
  return d.checkOutTime !== NO_TIME && d.checkOutDateTime !== null && d.shiftEndDateTime !== null && isBefore(d.checkOutDateTime, d.shiftEndDateTime);
}

/**
 * Sets the bar's two red segments from the day report held now: the late
 * one after a late check-in, the early one after an early check-out, each
 * empty otherwise. Runs while the bar is laid out (the widths scale with it).
 */
export function refreshShiftBar(dashboard: DashboardController): void {
  dashboard.deriveDayTimes();
  let cleared = false;
  if (checkedInLate(dashboard)) dashboard.checkInTimeMethod();
  else if (dashboard.lateBarWidth !== 0) {
    dashboard.lateBarWidth = 0;
    cleared = true;
  }
  if (checkedOutEarly(dashboard)) dashboard.checkOutTimeMethod();
  else if (dashboard.earlyBarWidth !== 0) {
    dashboard.earlyBarWidth = 0;
    cleared = true;
  }
  if (cleared) dashboard.update();
}

/**
 * The bar: its full-width base carries the dashboard's layout key, so the
 * segments scale with its width. They are set again whenever another day
 * report is applied and whenever the bar's width changes; while the bar is
 * not laid out (its page hidden) the key measures nothing.
 */
function ShiftBar({ dashboard }: { dashboard: DashboardController }) {
  const base = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const report = dashboard.homeReport;

  useEffect(() => {
    const element = base.current;
    if (!element) return;
    const key = dashboard.key;
    const measure = () => element.getBoundingClientRect().width;
    const follow = () => {
      const shown = measure();
      if (shown > 0) key.measureWidth = measure;
      else if (key.measureWidth === measure) key.measureWidth = null;
      setWidth(shown);
    };
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (key.measureWidth === measure) key.measureWidth = null;
    };
  }, [dashboard]);

  useEffect(() => {
    if (width > 0) refreshShiftBar(dashboard);
  }, [dashboard, report, width]);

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
