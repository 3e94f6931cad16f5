import { capitalize } from '../utils/global_function';

// The status words of every request kind (leave, overtime, resignation) and
// how they are told apart. The server writes "pending" for a request that
// waits for a decision, some answers write "waiting"; both count, in any
// letter case.

/** How a status is coloured: approved green, waiting grey, rejected red; `other` is a word the app does not know (red too). */
export type RequestTone = 'approved' | 'rejected' | 'waiting' | 'other';

const normal = (status: string): string => status.trim().toLowerCase();

/** Whether the request still waits for a decision ("pending" or "waiting", any letter case). */
export function isAwaitingDecision(status: string): boolean {
  const word = normal(status);
  return word === 'pending' || word === 'waiting';
}

/** The status as shown: "Waiting" while it waits for a decision, otherwise the word capitalised ("Approved"). */
export function requestStatusLabel(status: string): string {
  return isAwaitingDecision(status) ? 'Waiting' : capitalize(status);
}

export function requestStatusTone(status: string): RequestTone {
  if (isAwaitingDecision(status)) return 'waiting';
  const word = normal(status);
  if (word === 'approved') return 'approved';
  if (word === 'rejected') return 'rejected';
  return 'other';
}
