import { formatPattern } from '../../utils/date_text';

/**
 * The date box of the holiday and meeting rows: the abbreviated month, the
 * day of the month and the abbreviated weekday, one above the other. A value
 * that is not a date shows "--" in place of the day.
 */
export function DateBox({ day, className }: { day: Date | null; className: string }) {
  return (
    <div className={`date-box ${className}`} data-testid="date-box">
      <span className="date-box-month">{day ? formatPattern(day, 'MMM') : ''}</span>
      <span className="date-box-day">{day ? formatPattern(day, 'd') : '--'}</span>
      <span className="date-box-weekday">{day ? formatPattern(day, 'EE') : ''}</span>
    </div>
  );
}
