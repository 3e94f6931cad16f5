import { useState, type ReactNode } from 'react';
import { DayPicker, type DateRange as PickerRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { DaySelection, PickableDays } from '../../../controllers/date_range';
import { navigation, type NavHandle } from '../../../platform/navigation';
import { formatPattern } from '../../utils/date_text';
import { globals } from '../../utils/global_variable';
import { DialogBarrier } from './dialog_barrier';
import './date_range_dialog.css';

// The calendar dialogs of the request forms and the team histories: a month
// view of the days a controller offers (`PickableDays`: the first and the
// last day offered, the day marked as today and the day chosen before),
// opening on the month of the day chosen before (today's when there is
// none), with drop-downs of the months and years offered in its caption, so
// that a far-off day takes a few taps. Every change of the selection goes to
// the controller at once; "OK" asks it to apply the selection, "Cancel"
// (also a tap outside the dialog and the system back) to drop it, so the
// days taken before stay.
//
// This module carries the calendar library: import it only from screens
// that are loaded on demand, never from the start-up's code.

export interface AnswerHandlers {
  /** "OK": the controller applies the selection it was given. */
  onConfirm: () => void;
  /** "Cancel", a tap outside, the system back: the controller keeps what it had. */
  onCancel: () => void;
}

export interface DateRangeDialogOptions extends AnswerHandlers {
  days: PickableDays;
  /** What is marked when the dialog opens; nothing by default. */
  initial?: DaySelection;
  /** Every change of the selection: a first day (`to` unset until a second tap), a first and a last day, or nothing. */
  onChange: (selection: DaySelection | undefined) => void;
  /** The dialog's name (default "Choose dates"). */
  label?: string;
}

export interface DateDialogOptions extends AnswerHandlers {
  days: PickableDays;
  /** The day marked when the dialog opens; none by default. */
  initial?: Date;
  /** Every change of the chosen day. */
  onChange: (day: Date | undefined) => void;
  /** The dialog's name (default "Choose a date"). */
  label?: string;
}

/** The month the calendar opens on: the chosen day's (else today's), kept within the days offered. */
function openingMonth({ first, last, today, opensOn }: PickableDays): Date {
  const day = opensOn && !Number.isNaN(opensOn.getTime()) ? opensOn : today;
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** What the calendar shows and offers, for both kinds of dialog: the month and year drop-downs offer the months of the days offered. */
function calendarBounds(days: PickableDays) {
  return {
    captionLayout: 'dropdown' as const,
    startMonth: days.first,
    endMonth: days.last,
    defaultMonth: openingMonth(days),
    today: days.today,
    disabled: [{ before: days.first }, { after: days.last }],
  };
}

const dayText = (day: Date | undefined): string => (day ? formatPattern(day, 'MMM d, yyyy') : '');

/** The frame of the picker dialogs (these two, and the overtime form's time): what is chosen over the picker, "Cancel" and "OK" below. */
export function CalendarFrame({ label, chosen, onAnswer, children }: { label: string; chosen: string; onAnswer: (ok: boolean) => void; children: ReactNode }) {
  return (
    <DialogBarrier className="date-dialog-backdrop" onOutside={() => onAnswer(false)}>
      <div className="date-dialog" role="dialog" aria-modal="true" aria-label={label} style={{ minHeight: globals.screenHeight * 0.45 }}>
        <p className="date-dialog-chosen" data-testid="date-dialog-chosen">
          {chosen}
        </p>
        <div className="date-dialog-calendar">{children}</div>
        <div className="dialog-text-actions date-dialog-actions">
          <button type="button" onClick={() => onAnswer(false)}>
            Cancel
          </button>
          <button type="button" onClick={() => onAnswer(true)}>
            OK
          </button>
        </div>
      </div>
    </DialogBarrier>
  );
}

function RangeDialog({ options, onAnswer }: { options: DateRangeDialogOptions; onAnswer: (ok: boolean) => void }) {
  const [selection, setSelection] = useState<PickerRange | undefined>(
    options.initial?.from ? { from: options.initial.from, to: options.initial.to } : undefined,
  );
  const select = (range: PickerRange | undefined) => {
    setSelection(range);
    options.onChange(range ? { from: range.from, to: range.to } : undefined);
  };
  const from = dayText(selection?.from);
  const to = dayText(selection?.to);
  const chosen = from === '' ? 'Start date – End date' : `${from} – ${to === '' ? 'End date' : to}`;
  return (
    <CalendarFrame label={options.label ?? 'Choose dates'} chosen={chosen} onAnswer={onAnswer}>
      <DayPicker mode="range" resetOnSelect selected={selection} onSelect={select} {...calendarBounds(options.days)} />
    </CalendarFrame>
  );
}

function SingleDayDialog({ options, onAnswer }: { options: DateDialogOptions; onAnswer: (ok: boolean) => void }) {
  const [day, setDay] = useState<Date | undefined>(options.initial);
  const select = (picked: Date | undefined) => {
    setDay(picked);
    options.onChange(picked);
  };
  return (
    <CalendarFrame label={options.label ?? 'Choose a date'} chosen={dayText(day) || 'Select date'} onAnswer={onAnswer}>
      <DayPicker mode="single" required selected={day} onSelect={select} {...calendarBounds(options.days)} />
    </CalendarFrame>
  );
}

/** Shows a picker dialog as an entry of the stack; answers once, closing itself first. */
export function showCalendar(render: (onAnswer: (ok: boolean) => void) => ReactNode, handlers: AnswerHandlers): NavHandle {
  let answered = false;
  const answer = (ok: boolean) => {
    if (answered) return;
    answered = true;
    navigation.closeIfTop(handle);
    if (ok) handlers.onConfirm();
    else handlers.onCancel();
  };
  const handle = navigation.showDialog(<>{render(answer)}</>, { onBack: () => answer(false) });
  return handle;
}

/**
 * The date-range picker: a month view where a first tap marks the first day
 * and a second the last (a second tap on the same day makes a one-day
 * range; a third tap starts anew). Only the days of `days` can be chosen.
 */
export function showDateRangeDialog(options: DateRangeDialogOptions): NavHandle {
  return showCalendar((onAnswer) => <RangeDialog options={options} onAnswer={onAnswer} />, options);
}

/** The same dialog for one day: a tap chooses the day. */
export function showDateDialog(options: DateDialogOptions): NavHandle {
  return showCalendar((onAnswer) => <SingleDayDialog options={options} onAnswer={onAnswer} />, options);
}

/**
 * A controller that takes a date range from the dialog (the leave form, the
 * team histories): `selectDate()` answers the days to offer and leaves in
 * `dateSelection` what the dialog opens with (nothing, for these).
 */
export interface RangeSelecting {
  selectDate(): PickableDays;
  readonly dateSelection?: DaySelection | undefined;
  onSelectionChanged(selection: DaySelection | undefined): void;
}

/** A controller that takes one day from the dialog (the overtime and resignation forms); it opens on `dateSelection`. */
export interface DaySelecting {
  selectDate(): PickableDays;
  readonly dateSelection?: Date | undefined;
  onDateChanged(day: Date | undefined): void;
}

type Answers = AnswerHandlers & { label?: string };

/** A date box's tap: the range dialog over the days `controller` offers, each change handed to it. */
export function pickDateRange(controller: RangeSelecting, answers: Answers): NavHandle {
  const days = controller.selectDate();
  return showDateRangeDialog({ ...answers, days, initial: controller.dateSelection, onChange: (selection) => controller.onSelectionChanged(selection) });
}

/** A date box's tap: the one-day dialog over the days `controller` offers, each change handed to it. */
export function pickDate(controller: DaySelecting, answers: Answers): NavHandle {
  const days = controller.selectDate();
  return showDateDialog({ ...answers, days, initial: controller.dateSelection, onChange: (day) => controller.onDateChanged(day) });
}
