import { IonIcon } from '../../ionic/ion_icon';
import { documentTextOutline } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import type { LoadState } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { color1, globals } from '../../utils/global_variable';
import { shownText } from '../global/shown_text';
import { SuperScaffold } from '../../utils/super_scaffold';
import { requestListSeparator, separatedBy } from '../global/list_separators';
import { ListStates } from '../global/list_states';
import './team_requests.css';

// What the managers' lists of team requests (pending leave, overtime and
// resignation requests and the team histories) share: the pending lists'
// green bar, the list's states and the double arrow at a card's end.

/** The double arrow at the end of a request card. */
export function DoubleArrowIcon() {
  return (
    <svg className="team-request-arrow" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5.5 5 12.5 12l-7 7M11.5 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A card's first line: the requester's name, a short bar and the position (cut with an ellipsis). */
export function TeamRequestWho({ name, position }: { name: string; position: string }) {
  return (
    <span className="team-request-who">
      <span className="team-request-name">{shownText(name)}</span>
      <span className="team-request-bar-line" aria-hidden="true" />
      <span className="team-request-position">{shownText(position)}</span>
    </span>
  );
}

/**
 * The green bar of a pending list: the back chevron and the title (a tap
 * closes the list when it was pushed, and does nothing on a page of the home
 * shell), and the history icon at the right.
 */
export function TeamRequestBar({ title, historyLabel, onHistory }: { title: string; historyLabel: string; onHistory: () => void }) {
  const { handle } = useNavEntry();
  return (
    <div className="team-request-bar">
      <button type="button" className="team-request-bar-back" aria-label="Back" onClick={() => navigation.closeIfTop(handle)}>
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
        <span style={{ width: globals.screenWidth * 0.15 }} />
        <h1 className="team-request-bar-title">{title}</h1>
      </button>
      <button type="button" className="team-request-bar-history" aria-label={historyLabel} onClick={onHistory}>
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface TeamRequestListProps<T> {
  /** What the list is called (its accessible name). */
  label: string;
  /** The list's load: its slot. */
  load: LoadState;
  /** What a failed load says, over "Try Again". */
  failureText: string;
  /** Loads the list again. */
  onRetry: () => void;
  rows: readonly T[];
  /** One card; its key is set here. */
  card: (row: T) => ReactNode;
  rowKey: (row: T) => string;
}

/** The list area: a spinner while it loads, the failure, "No Record" for an empty answer, else the cards 20 apart. */
export function TeamRequestList<T>({ label, load, failureText, onRetry, rows, card, rowKey }: TeamRequestListProps<T>) {
  const cards: ReactElement[] = rows.map((row, index) => <li key={`${index}-${rowKey(row)}`}>{card(row)}</li>);
  return (
    <ListStates load={load} failureText={failureText} onRetry={onRetry} empty={rows.length === 0}>
      <ul className="team-request-list" aria-label={label}>
        {separatedBy(cards, () => <li aria-hidden="true">{requestListSeparator()}</li>)}
      </ul>
    </ListStates>
  );
}

/** A pending list's screen: its green bar over the list area on the light grey page (framed once as a page of the home shell). */
export function TeamRequestPage({ title, historyLabel, onHistory, children }: { title: string; historyLabel: string; onHistory: () => void; children: ReactNode }) {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="team-request-page">
          <TeamRequestBar title={title} historyLabel={historyLabel} onHistory={onHistory} />
          <div className="team-request-body">{children}</div>
        </div>
      }
    />
  );
}
