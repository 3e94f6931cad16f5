import type { ReactNode } from 'react';
import type { InfoRow } from '../../models/people_texts';
import { globals } from '../../utils/global_variable';
import './people_cards.css';

/**
 * One row of a person's card: the label with a "-" at the right end of a
 * column 23% of the screen wide, then the value after one blank.
 */
export function InfoRowLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="info-row" role="group" aria-label={label}>
      <span className="info-row-label" style={{ width: globals.screenWidth * 0.23 }}>
        <span>{label}</span>
        <span aria-hidden="true">-</span>
      </span>
      <span className="info-row-value"> {value}</span>
    </div>
  );
}

interface InfoRowsCardProps {
  title: string;
  rows: readonly InfoRow[];
  className?: string;
  /** Shown above the heading. */
  header?: ReactNode;
  /** Shown after the rows. */
  children?: ReactNode;
}

/** A white card of label and value rows under its heading (the profiles' "Basic Information", the employee details' cards). */
export function InfoRowsCard({ title, rows, className, header, children }: InfoRowsCardProps) {
  return (
    <section className={className ? `info-card ${className}` : 'info-card'} aria-label={title}>
      {header}
      <h2 className="info-card-title">{title}</h2>
      {rows.map((row) => (
        <InfoRowLine key={row.label} label={row.label} value={row.value} />
      ))}
      {children}
    </section>
  );
}
