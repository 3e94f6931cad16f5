// Readers of the server's fixed date and time texts. They check the numbers
// themselves (a real calendar day, a real time of day) rather than going
// through a general pattern parser, which is large and lives in the first
// bundle of the app.

/** The local day `year`-`month`-`day` at midnight; null when no such calendar day exists. */
export function calendarDay(year: number, month: number, day: number): Date | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** `hour`:`minute`:`second` (24-hour clock) on the given day; null when it is not a time of day. */
export function timeOfDayOn(day: Date, hour: number, minute: number, second = 0): Date | null {
  if (![hour, minute, second].every(Number.isInteger)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  const time = new Date(day.getTime());
  time.setHours(hour, minute, second, 0);
  return time;
}

/** The numbers of a text made of digit groups and one separator ("2024-06-03", "13:05:00"). */
export function digitGroups(text: string, separator: string): number[] {
  return text.split(separator).map((part) => (/^\d+$/.test(part) ? Number(part) : Number.NaN));
}
