import type { ReactNode } from 'react';
import { goBack } from '../../utils/alerts';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { shownText } from '../global/shown_text';
import './today_attendance_report.css';

/** What the details show for a value the server did not send. */
export const NO_VALUE = '--';

/** Who the details are about. */
export interface DetailsPerson {
  name: string;
  position: string;
  department: string;
}

function NameLine({ label, value }: { label: string; value: string }) {
  const shown = shownText(value, NO_VALUE);
  return (
    <p className="attendance-details-name-line">
      <span className="attendance-details-label">{label}</span>
      <span className="attendance-details-value" title={shown}>
        {shown}
      </span>
    </p>
  );
}

/** A label over its value; `wide` values may take 70% of the screen's width. */
export function DetailsField({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={wide ? 'attendance-details-field attendance-details-field-wide' : 'attendance-details-field'} role="group" aria-label={label}>
      <span className="attendance-details-label">{label}</span>
      <span className="attendance-details-value">{value}</span>
    </div>
  );
}

/** A line of equal columns. */
export function DetailsRow({ children }: { children: ReactNode }) {
  return <div className="attendance-details-row">{children}</div>;
}

/**
 * The frame of the three details screens of today's attendance report: the
 * "Details" bar, the person's name, position and department, then the
 * screen's own blocks.
 */
export function DetailsFrame({ person, children }: { person: DetailsPerson; children: ReactNode }) {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <>
          <AppBarWidget title="Details" onBack={goBack} />
          <div className="details-page">
            <div className="attendance-details-names">
              <NameLine label={'Name :  '} value={person.name} />
              <NameLine label={'Position :  '} value={person.position} />
              <NameLine label={'Department :  '} value={person.department} />
            </div>
            <div className="attendance-details-blocks">{children}</div>
          </div>
        </>
      }
    />
  );
}
