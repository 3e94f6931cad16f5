import { capitalize, formatIsoDate, getOrdinalNumber } from '../utils/global_function';
import type { Increment } from './increment';
import type { Order } from './Order';
import type { Promotion } from './promotion';
import type { Resignation } from './Resignation';
import type { Training } from './training';
import type { Transfer } from './transfer';
import type { Warning } from './warning';
import type { Welfare } from './welfare';

// How the HR record screens show the records: the card of each list and the
// label-value pairs of each detail screen, as plain texts. Kept beside the
// records so the profile, the employee details and every list show a record
// the same way.

/** The seven kinds of HR records that have a list screen. */
export type HrRecordKind = 'order' | 'resignation' | 'transfer' | 'promotion' | 'increment' | 'warning' | 'training';

/** The title bar of each kind's list screen. */
export const HR_LIST_TITLES: Readonly<Record<HrRecordKind, string>> = {
  order: 'Orders',
  resignation: 'Resignations',
  transfer: 'Transfers',
  promotion: 'Promotions',
  increment: 'Increment',
  warning: 'Warning',
  training: 'Training',
};

/** A record tile of the profile and the employee details: its label and the list it counts. */
export interface RecordTile {
  label: string;
  kind: HrRecordKind | 'probation';
}

/** The profile's eight tiles, in the order shown. */
export const PROFILE_RECORD_TILES: readonly RecordTile[] = [
  { label: 'Probation Assessment Scores', kind: 'probation' },
  { label: 'Training', kind: 'training' },
  { label: 'Warning', kind: 'warning' },
  { label: 'Increment', kind: 'increment' },
  { label: 'Promotions', kind: 'promotion' },
  { label: 'Transfer', kind: 'transfer' },
  { label: 'Resignation', kind: 'resignation' },
  { label: 'Orders', kind: 'order' },
];

/** The employee details' seven tiles (no probation), in the order shown. */
export const EMPLOYEE_RECORD_TILES: readonly RecordTile[] = PROFILE_RECORD_TILES.filter((tile) => tile.kind !== 'probation');

/** A tile's count: the number in decimal, blank for none (a "0" never shows). */
export function recordCountText(count: number): string {
  return count === 0 ? '' : String(count);
}

/**
 * One card of a list: the title line, then the left text and the right text
 * (already capitalised). The promotion card shows the three as lines: title,
 * right, left.
 */
export interface RecordCard {
  title: string;
  left: string;
  right: string;
}

/** A record's date on a card, "yyyy-MMM-dd" (2024-Mar-05); "--" or the text itself when it is no date. */
export function cardDate(text: string): string {
  return formatIsoDate(text, 'yyyy-MMM-dd');
}

/** A record's date on a detail screen, "yyyy-MM-dd". */
export function detailDate(text: string): string {
  return formatIsoDate(text, 'yyyy-MM-dd');
}

const card = (title: string, left: string, right: string): RecordCard => ({ title, left, right: capitalize(right) });

export const orderCard = (o: Order) => card('Order', o.type, cardDate(o.dateFrom));
export const resignationCard = (r: Resignation) => card(r.employeeName, r.position, r.status);
export const transferCard = (t: Transfer) => card('Transfer', t.transferDepartment, cardDate(t.dateFrom));
export const promotionCard = (p: Promotion) => card('Promotion', `${p.positionFrom} - ${p.positionTo}`, cardDate(p.createdAt));
export const incrementCard = (i: Increment) => card('Increment', cardDate(i.createdAt), i.detail);
export const warningCard = (w: Warning) => card('Warning', cardDate(w.createdAt), w.title);
export const trainingCard = (t: Training) => card('Training', cardDate(t.createdAt), t.title);

/** One label and its value on a detail screen. */
export interface DetailPair {
  label: string;
  value: string;
  /** The warning's "Warning Time" shows in red. */
  alert?: boolean;
}

/** A detail screen: its bar title and its rows from the top; a row holds one pair, or two side by side. */
export interface RecordDetail {
  title: string;
  rows: DetailPair[][];
}

const pair = (label: string, value: string, alert = false): DetailPair => (alert ? { label, value, alert } : { label, value });
/** A detail screen of one pair a row. */
const stacked = (title: string, ...pairs: DetailPair[]): RecordDetail => ({ title, rows: pairs.map((p) => [p]) });

export function orderDetail(o: Order): RecordDetail {
  return stacked('Order', pair('Type', o.type), pair('Date', o.dateFrom), pair('Description', o.detail));
}

export function resignationDetail(r: Resignation): RecordDetail {
  return stacked(
    'Resignation',
    pair('Employee Name', r.employeeName),
    pair('Position', r.position),
    pair('Subject', r.subject),
    pair('Date', r.date),
    pair('Status', r.status),
  );
}

export function transferDetail(t: Transfer): RecordDetail {
  return stacked(
    'Transfer',
    pair('Transfer Branch', t.transferBranch),
    pair('Transfer Department', t.transferDepartment),
    pair('Transfer Date', t.dateFrom),
    pair('Description', t.detail),
  );
}

export function promotionDetail(p: Promotion): RecordDetail {
  return stacked('Promotion', pair('Title', p.type), pair('Position From', p.positionFrom), pair('Position To', p.positionTo), pair('Description', p.detail));
}

/** The increment's target beside its date, by its kind (compared exactly). */
export function incrementTarget(i: Increment): DetailPair {
  switch (i.type) {
    case 'increment':
      return pair('To', i.salaryTo);
    case 'transfer':
      return pair('To', i.transferDepartment);
    case 'appointment':
      return pair('', '');
    default:
      return pair('To', '');
  }
}

export function incrementDetail(i: Increment): RecordDetail {
  return {
    title: capitalize(i.type),
    rows: [[pair('Date', detailDate(i.createdAt)), incrementTarget(i)], [pair('Description', i.detail)]],
  };
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Which warning this is, as an English ordinal; a text that is no integer is shown as it is ("--" for none). */
export function warningTimeText(times: string): string {
  const text = times.trim();
  if (DECIMAL_INTEGER.test(text)) return getOrdinalNumber(Number(text));
  return text === '' || text === 'null' ? '--' : times;
}

export function warningDetail(w: Warning): RecordDetail {
  return {
    title: 'Warning',
    rows: [
      [pair('Date', detailDate(w.createdAt)), pair('Warning Time', warningTimeText(w.times), true)],
      [pair('Warning To', w.warningTo)],
      [pair('Reason', w.title)],
      [pair('Description', w.description)],
    ],
  };
}

export function trainingDetail(t: Training): RecordDetail {
  return {
    title: 'Training',
    rows: [
      [pair('Date', `${cardDate(t.dateFrom)} - ${cardDate(t.dateTo)}`), pair('Trainer', t.trainer === 'null' ? '' : t.trainer)],
      [pair('Title', t.title)],
      [pair('Description', t.detail)],
    ],
  };
}

export function welfareDetail(w: Welfare): RecordDetail {
  return stacked('Welfare', pair('Title', w.title), pair('Allowance', w.allowance), pair('Description', w.description));
}
