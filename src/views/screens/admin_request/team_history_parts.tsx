import type { ReactNode } from 'react';
import type { LoadState } from '../../../platform/controller';
import { ListStates } from '../global/list_states';
import './team_requests.css';

// The managers' overtime and resignation histories: three named columns
// (4 : 5 : 3 of the width) over the rows in the same columns, 30 apart.

/** The three column titles over a divider. */
export function TeamHistoryHeader({ columns }: { columns: readonly [string, string, string] }) {
  return (
    <>
      <div className="team-history-header team-history-columns" aria-hidden="true">
        {columns.map((column) => (
          <span key={column}>{column}</span>
        ))}
      </div>
      <hr className="team-history-divider" />
    </>
  );
}

export interface TeamHistoryListProps<T> {
  /** What the list is called (its accessible name). */
  label: string;
  /** The list's load: its slot. */
  load: LoadState;
  /** What a failed load says, over "Try Again". */
  failureText: string;
  /** Loads the list again. */
  onRetry: () => void;
  rows: readonly T[];
  rowKey: (row: T) => string;
  /** The row's three cells, in the header's columns. */
  cells: (row: T) => readonly [ReactNode, ReactNode, ReactNode];
  /** A tap on a row: its decision screen. */
  onOpen: (row: T) => void;
}

/** The list: a spinner while it loads, the failure, "No Record" for an empty answer, else one row per request. */
export function TeamHistoryList<T>({ label, load, failureText, onRetry, rows, rowKey, cells, onOpen }: TeamHistoryListProps<T>) {
  return (
    <ListStates load={load} failureText={failureText} onRetry={onRetry} empty={rows.length === 0}>
      <ul className="team-history-list" aria-label={label}>
        {rows.map((row, index) => (
          <li key={`${index}-${rowKey(row)}`}>
            <button type="button" className="team-history-row team-history-columns" data-testid="team-history-row" onClick={() => onOpen(row)}>
              {cells(row)}
            </button>
          </li>
        ))}
      </ul>
    </ListStates>
  );
}
