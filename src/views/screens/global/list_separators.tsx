import { Fragment, type ReactElement } from 'react';
import './list_separators.css';

/** The gap between two rows of a manager's request list: 10 above and 10 below an empty box. */
export function requestListSeparator(): ReactElement {
  return <div className="request-list-separator" aria-hidden="true" />;
}

/** The gap between two rows of the meeting and holiday lists: 8 above and 8 below an empty box. */
export function listGapSeparator(): ReactElement {
  return <div className="list-gap-separator" aria-hidden="true" />;
}

/** The rows (each with its own key) with `separator` between every two of them. */
export function separatedBy(rows: readonly ReactElement[], separator: () => ReactElement): ReactElement[] {
  return rows.flatMap((row, index) =>
    index === 0 ? [row] : [<Fragment key={`separator-${String(row.key ?? index)}`}>{separator()}</Fragment>, row],
  );
}
