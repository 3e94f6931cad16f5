import { IonIcon } from '../../ionic/ion_icon';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { separatedBy } from './list_separators';
import { ListStates, type ListStatesProps } from './list_states';
import './info_table.css';

/** How the last load of an information table's list went, what a failure says and how to load again. */
export type InfoTableLoad = Omit<ListStatesProps, 'empty' | 'emptyClassName' | 'centredSpinner' | 'children'>;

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
 * row opens it. While the list loads, after a failed load and for an empty
 * answer the shared list states stand in place of the rows.
 */
export function InfoTable<T>({
  label,
  columns,
  items,
  cells,
  onOpen,
  load,
}: {
  label: string;
  columns: readonly InfoColumn[];
  items: readonly T[];
  cells: (item: T) => ReactNode[];
  onOpen: (item: T) => void;
  /** How the last load of the list went. */
  load: InfoTableLoad;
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
      <ListStates {...load} empty={items.length === 0} emptyClassName="info-table-empty" centredSpinner>
        <ul className="info-table-rows" aria-label={label}>
          {separatedBy(rows, () => <li aria-hidden="true">{tableRowDivider()}</li>)}
        </ul>
      </ListStates>
    </div>
  );
}
