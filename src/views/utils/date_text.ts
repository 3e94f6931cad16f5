// Dates written with explicit patterns, in English (United States) whatever
// the device's locale, so that nothing sent to the server or shown depends
// on the phone's language. Only the pattern letters the app uses are known:
//   yyyy y  year          MMMM MMM MM M  month       dd d  day of month
//   EE      weekday "Mon" HH  hour 00-23  hh  hour 01-12 h  hour 1-12  a  AM/PM
//   mm      minutes       ss  seconds     SSS milliseconds
// and text between single quotes is written as it stands.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  y: (d) => String(d.getFullYear()),
  MMMM: (d) => MONTHS[d.getMonth()],
  MMM: (d) => MONTHS[d.getMonth()].slice(0, 3),
  MM: (d) => pad(d.getMonth() + 1, 2),
  M: (d) => String(d.getMonth() + 1),
  dd: (d) => pad(d.getDate(), 2),
  d: (d) => String(d.getDate()),
  EE: (d) => WEEKDAYS[d.getDay()],
  HH: (d) => pad(d.getHours(), 2),
  hh: (d) => pad(d.getHours() % 12 || 12, 2),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
  SSS: (d) => pad(d.getMilliseconds(), 3),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

const PATTERN = /'([^']*)'|yyyy|y|MMMM|MMM|MM|M|dd|d|EE|HH|hh|h|mm|ss|SSS|a/g;

/** `date` written with `pattern` (see above); "" for a date that is not a date. */
export function formatPattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(PATTERN, (token, quoted: string | undefined) => (quoted !== undefined ? quoted : TOKENS[token](date)));
}
