import { IonIcon } from '@ionic/react';
import { documentTextOutline, playForward } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { goBack } from '../../utils/alerts';
import { color1, globals } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { requestListSeparator, separatedBy } from '../global/list_separators';
import { PersonPicture } from '../global/person_picture';
import './team_requests.css';

// The managers' lists of their team's pending requests: one frame and one
// card for every kind.

/**
 * The green bar of a pending list: the back chevron with the title (a tap
 * goes back; on the home shell's own page there is nothing to go back to)
 * and the history icon at the right.
 */
function TeamRequestBar({ title, onHistory }: { title: string; onHistory: () => void }) {
  return (
    <div className="team-request-bar">
      {/* One tap area: the chevron, a gap and the title. */}
      <div className="team-request-back" onClick={goBack}>
        <button type="button" className="team-request-chevron" aria-label="Back">
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <span style={{ width: globals.screenWidth * 0.15 }} />
        <h1 className="team-request-title">{title}</h1>
      </div>
      <button type="button" className="team-request-history" aria-label="History" onClick={onHistory}>
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * A pending list's screen: its bar over the list area on the light grey
 * page. As a page of the home shell (`inShell`) it lies in the shell's frame
 * rather than a frame of its own.
 */
export function TeamRequestPage({ title, onHistory, inShell = false, children }: { title: string; onHistory: () => void; inShell?: boolean; children: ReactNode }) {
  const page = (
    <div className="team-request-page">
      <TeamRequestBar title={title} onHistory={onHistory} />
      <div className="team-request-body">{children}</div>
    </div>
  );
  return inShell ? page : <SuperScaffold topColor={color1} bottomColor={color1} child={page} />;
}

interface CardProps {
  name: string;
  position: string;
  /** The requester's picture ("profile_image"). */
  picture: string;
  onOpen: () => void;
  /** The kind's data on the second line, before the arrow. */
  children: ReactNode;
  /** The gap before the arrow, as a share of the screen's width. */
  arrowGap: number;
}

/** One pending request: picture, name | position, the kind's data and an arrow; a tap opens its decision. */
export function TeamRequestCard({ name, position, picture, onOpen, children, arrowGap }: CardProps) {
  return (
    <li className="team-request-card" data-testid="team-request-card">
      <button type="button" className="team-request-open" onClick={onOpen}>
        <PersonPicture url={picture} className="team-request-picture" />
        <span className="team-request-lines">
          <span className="team-request-who">
            <span className="team-request-name">{name}</span>
            <span className="team-request-divider" aria-hidden="true" />
            <span className="team-request-position">{position}</span>
          </span>
          <span className="team-request-data">
            {children}
            <span className="team-request-gap" style={{ width: globals.screenWidth * arrowGap }} />
            <IonIcon className="team-request-arrow" icon={playForward} aria-hidden="true" />
          </span>
        </span>
      </button>
    </li>
  );
}

/** The cards of a pending list, `requestListSeparator` between two. */
export function TeamRequestCards({ label, cards }: { label: string; cards: ReactElement[] }) {
  return (
    <ul className="team-request-list" aria-label={label}>
      {separatedBy(cards, () => <li aria-hidden="true">{requestListSeparator()}</li>)}
    </ul>
  );
}
