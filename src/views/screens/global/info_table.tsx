import { IonIcon, IonSpinner } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { separatedBy } from './list_separators';
import { RetryNotice } from './retry_notice';
import './info_table.css';

/** One column of an information table: its header and its share of the width. */
export interface InfoColumn {
  header: string;
  share: number;
}

/** The thin divider between two rows of an information table, 10 high. */
export function tableRowDivider(): ReactNode {
  return <hr className="info-table-divider" aria-hidden="true" />;
}

/**
 * A list shown as a table: a fixed header row, then one row per item, each
 * cell in its column's share and an information icon at the end; a tap on a
 * row opens it. `body` replaces the rows (a spinner, "No Record", a failure).
 */
export function InfoTable<T>({
  label,
  columns,
  items,
  cells,
  onOpen,
  body,
}: {
  label: string;
  columns: readonly InfoColumn[];
  items: readonly T[];
  cells: (item: T) => ReactNode[];
  onOpen: (item: T) => void;
  body?: ReactNode;
}) {
  const rows = items.map((item, index) => (
    <li key={index}>
      <button type="button" className="info-table-row" onClick={() => onOpen(item)}>
        {cells(item).map((cell, i) => (
          <span key={i} className="info-table-cell" style={{ flex: columns[i]?.share ?? 1 }}>
            {cell}
          </span>
        ))}
        <span className="info-table-icon">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </span>
      </button>
    </li>
  ));
  return (
    <div className="info-table">
      <div className="info-table-head" aria-hidden="true">
        {columns.map((column) => (
          <span key={column.header} style={{ flex: column.share }}>
            {column.header}
          </span>
        ))}
        <span className="info-table-icon" />
      </div>
      {body ?? (
        <ul className="info-table-rows" aria-label={label}>
          {separatedBy(rows, () => <li aria-hidden="true">{tableRowDivider()}</li>)}
        </ul>
      )}
    </div>
  );
}

/** How the last load of an information table's list went. */
export interface InfoTableLoad {
  loading: boolean;
  /** The last load gave no list (no answer, a refusal, an answer that holds no list). */
  failed: boolean;
  /** What a failed load says, over "Try Again". */
  failureText: string;
  onRetry: () => void;
}

/**
 * What an information table shows in place of its rows, in this order: a
 * centred spinner while the list loads, the failure with "Try Again" when
 * the load failed, a centred "No Record" when the server sent none; else
 * undefined, and the rows show.
 */
export function infoTableState({ loading, failed, failureText, onRetry }: InfoTableLoad, empty: boolean): ReactNode | undefined {
  if (loading) {
    return (
      <div className="info-table-state" role="status" aria-label="Loading">
        <IonSpinner color="primary" />
      </div>
    );
  }
  if (failed) return <RetryNotice message={failureText} onRetry={onRetry} />;
  if (empty) return <p className="info-table-state">No Record</p>;
  return undefined;
}
