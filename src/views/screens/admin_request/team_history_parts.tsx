import type { ReactElement, ReactNode } from 'react';
import './team_requests.css';

// The managers' team histories (overtime, resignation): a header of named
// columns over rows in the same columns.

/** The three column titles over a divider, in the rows' width shares (4 : 5 : 3). */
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

/** One request of a history, in the header's columns (4 : 5 : 3); a tap opens its decision screen. */
export function TeamHistoryRow({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <li>
      <button type="button" className="team-history-row team-history-columns" data-testid="team-history-row" onClick={onOpen}>
        {children}
      </button>
    </li>
  );
}

export function TeamHistoryRows({ label, rows }: { label: string; rows: ReactElement[] }) {
  return (
    <ul className="team-history-list" aria-label={label}>
      {rows}
    </ul>
  );
}
