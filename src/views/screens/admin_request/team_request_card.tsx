import type { ReactNode } from 'react';
import { globals } from '../../utils/global_variable';
import { PersonAvatar } from '../global/person_picker';
import { DoubleArrowIcon, TeamRequestWho } from './team_request_list';
import './team_requests.css';

interface CardProps {
  /** The server's texts, shown as text. */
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

/**
 * One pending overtime or resignation request: the requester's picture on a
 * light grey disc, name | position (one line, cut with an ellipsis), and
 * below the kind's data and the double arrow. A tap opens its decision.
 */
export function TeamRequestCard({ name, position, picture, onOpen, children, arrowGap }: CardProps) {
  return (
    <button type="button" className="team-request-card team-request-card-pictured" data-testid="team-request-card" onClick={onOpen}>
      <PersonAvatar url={picture} className="team-request-picture" />
      <span className="team-request-lines">
        <TeamRequestWho name={name} position={position} />
        <span className="team-request-line">
          {children}
          <span className="team-request-spacer" style={{ width: globals.screenWidth * arrowGap }} />
          <DoubleArrowIcon />
        </span>
      </span>
    </button>
  );
}
