/** How the device writes the time of day: the user's 12- or 24-hour clock setting. */
export interface ClockFormat {
  /** Whether the device is set to 24-hour time (17:30) rather than 12-hour time (5:30 PM). */
  uses24HourTime(): Promise<boolean>;
}

/**
 * Whether a locale writes the time of day on the 24-hour clock, by its hour
 * cycle ("h23" or "h24"); the runtime's own locale when none is given.
 */
export function localeUses24HourTime(locale?: string): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

/**
 * Our Android plugin's answer to `is24HourFormat` (Android's
 * DateFormat.is24HourFormat): true or false; null when the answer is not
 * such a flag.
 */
export function readClockFormatAnswer(answer: { is24HourFormat?: unknown } | null | undefined): boolean | null {
  const flag = answer?.is24HourFormat;
  return typeof flag === 'boolean' ? flag : null;
}
