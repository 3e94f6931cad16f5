import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { separatedBy } from './list_separators';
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
