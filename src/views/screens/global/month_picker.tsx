import { formatPattern } from '../../utils/date_text';
import { useState } from 'react';
import { navigation, type NavHandle } from '../../../platform/navigation';
import { now } from '../../utils/clock';
import { globals } from '../../utils/global_variable';
import { DialogBarrier } from './dialog_barrier';
import './month_picker.css';

/** The first month the picker offers: January 2000. */
export const FIRST_PICKABLE_MONTH = new Date(2000, 0, 1);
/** The last month the picker offers: January 2100. */
export const LAST_PICKABLE_MONTH = new Date(2100, 0, 1);

export interface MonthPickerRange {
  /** The first month offered (its day does not matter). */
  first?: Date;
  /** The last month offered. */
  last?: Date;
  /** The month the picker opens on; the current month by default. */
  initial?: Date;
}

/** A month as a comparable number: year * 12 + month index. */
const monthIndex = (date: Date): number => date.getFullYear() * 12 + date.getMonth();
const MONTHS = Array.from({ length: 12 }, (_, i) => i);

interface DialogProps {
  first: Date;
  last: Date;
  initial: Date;
  onAnswer: (month: Date | null) => void;
}

/** A year selector over a grid of its twelve months; "OK" answers the chosen month, "Cancel" nothing. */
function MonthPickerDialog({ first, last, initial, onAnswer }: DialogProps) {
  const [year, setYear] = useState(initial.getFullYear());
  const [chosen, setChosen] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  const offered = (month: Date) => monthIndex(month) >= monthIndex(first) && monthIndex(month) <= monthIndex(last);
  return (
    <DialogBarrier className="dialog-backdrop month-picker-backdrop" onOutside={() => onAnswer(null)}>
      <div className="month-picker" role="dialog" aria-modal="true" aria-label="Choose a month" data-testid="month-picker" style={{ maxWidth: globals.screenWidth * 0.9 }}>
        <p className="month-picker-chosen" data-testid="month-picker-chosen">
          {formatPattern(chosen, 'MMMM yyyy')}
        </p>
        <div className="month-picker-years">
          <button type="button" aria-label="Previous year" disabled={year <= first.getFullYear()} onClick={() => setYear(year - 1)}>
            ‹
          </button>
          <span data-testid="month-picker-year">{year}</span>
          <button type="button" aria-label="Next year" disabled={year >= last.getFullYear()} onClick={() => setYear(year + 1)}>
            ›
          </button>
        </div>
        <div className="month-picker-grid" role="group" aria-label={`Months of ${year}`}>
          {MONTHS.map((index) => {
            const month = new Date(year, index, 1);
            const selected = monthIndex(month) === monthIndex(chosen);
            return (
              <button
                key={index}
                type="button"
                className={selected ? 'month-picker-month month-picker-month-chosen' : 'month-picker-month'}
                aria-label={formatPattern(month, 'MMMM yyyy')}
                aria-pressed={selected}
                disabled={!offered(month)}
                onClick={() => setChosen(month)}
              >
                {formatPattern(month, 'MMM')}
              </button>
            );
          })}
        </div>
        <div className="dialog-text-actions">
          <button type="button" onClick={() => onAnswer(null)}>
            Cancel
          </button>
          <button type="button" onClick={() => onAnswer(chosen)}>
            OK
          </button>
        </div>
      </div>
    </DialogBarrier>
  );
}

/**
 * The month picker dialog: answers the picked month (its 1st day, local
 * time), or null when it is closed without a pick (Cancel, a tap outside,
 * the system back). It opens on `initial`, kept within the range.
 */
export function showMonthPicker({ first = FIRST_PICKABLE_MONTH, last = LAST_PICKABLE_MONTH, initial = now() }: MonthPickerRange = {}): Promise<Date | null> {
  const start = monthIndex(initial) < monthIndex(first) ? first : monthIndex(initial) > monthIndex(last) ? last : initial;
  return new Promise((resolve) => {
    let handle: NavHandle | null = null;
    let answered = false;
    const answer = (month: Date | null) => {
      if (answered) return;
      answered = true;
      if (handle) navigation.closeIfTop(handle);
      resolve(month);
    };
    handle = navigation.showDialog(<MonthPickerDialog first={first} last={last} initial={start} onAnswer={answer} />, {
      onBack: () => answer(null),
    });
  });
}

/**
 * The month button of the monthly views: the caller's label in white on the
 * primary green. A tap opens the month picker on the current month; a pick
 * is handed to `onPicked`, a cancel changes nothing. `wide` makes it 90% of
 * the screen's width with the label centred; otherwise it is as wide as its
 * label.
 */
export function MonthButton({ label, onPicked, wide = false }: { label: string; onPicked: (month: Date) => void; wide?: boolean }) {
  const open = () => {
    void showMonthPicker().then((month) => {
      if (month) onPicked(month);
    });
  };
  return (
    <button
      type="button"
      className={wide ? 'month-button month-button-wide' : 'month-button'}
      style={wide ? { width: globals.screenWidth * 0.9 } : undefined}
      data-testid="month-button"
      onClick={open}
    >
      {label}
    </button>
  );
}
