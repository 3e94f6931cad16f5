import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, close, closeCircleOutline } from 'ionicons/icons';
import { useReducer, type ReactNode } from 'react';
import type { DecisionArea } from '../../../controllers/request_shapes';
import type { TextField } from '../../../platform/text_field';
import { globals } from '../../utils/global_variable';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { FormTextInput } from '../global/form_inputs';
import { PersonAvatar } from '../global/person_picker';
import { RetryNotice } from '../global/retry_notice';
import './team_requests.css';
import './request_decision.css';

// One request in full and the manager's decision on it: the parts the
// overtime and resignation screens share.

/** A green label over its value. */
export function RequestField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="request-field" role="group" aria-label={label}>
      <span className="request-field-label">{label}</span>
      <span className="request-field-value">{children}</span>
    </div>
  );
}

interface HeadProps {
  picture: string;
  name: string;
  position: string;
  department: string;
  /** The fields under the names. */
  children: ReactNode;
}

/** The white card at the top: the requester's picture and names, then the request's fields. */
function RequestHead({ picture, name, position, department, children }: HeadProps) {
  return (
    <section className="request-head" aria-label="Request">
      <div className="request-head-who">
        <PersonAvatar url={picture} className="request-head-picture" />
        <div className="request-head-names">
          <span className="request-head-name">{name}</span>
          <span className="request-head-position">{position}</span>
          <span className="request-head-department">{department}</span>
        </div>
      </div>
      {children}
    </section>
  );
}

export interface RequestCardProps extends HeadProps {
  reason: string;
  /** "null" when there is none: no remark box (an empty remark shows an empty box). */
  remark: string;
}

/** The request in full: the head card, the reason and, unless there is none, the remark. Server texts stay plain text. */
export function RequestCard({ reason, remark, ...head }: RequestCardProps) {
  return (
    <div className="request-card" data-testid="request-card">
      <RequestHead {...head} />
      <p className="request-reason" aria-label="Reason" data-testid="request-reason">
        {reason}
      </p>
      {remark !== 'null' && (
        <p className="request-remark" aria-label="Remark" data-testid="request-remark">
          {remark}
        </p>
      )}
    </div>
  );
}

interface PanelProps {
  loading: boolean;
  /** The last load of this request failed: nothing is held for it. */
  failed: boolean;
  onRetry: () => void;
  /** The request, once it is held for the screen's id. */
  children: ReactNode;
}

/** The area of the request: a spinner while it loads, the failure with "Try Again", else the request (nothing while none is held). */
export function RequestPanel({ loading, failed, onRetry, children }: PanelProps) {
  let body: ReactNode = children;
  if (loading) {
    body = (
      <div className="request-panel-state" role="status">
        <IonSpinner className="request-panel-spinner" color="primary" aria-label="Loading" />
      </div>
    );
  } else if (failed) {
    body = <RetryNotice message="This request could not be loaded." onRetry={onRetry} />;
  }
  return <div className="request-panel">{body}</div>;
}

/** The circled cross under a request that goes back. */
export function CloseRequestButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="request-close" aria-label="Close" onClick={onClose}>
      <IonIcon icon={closeCircleOutline} aria-hidden="true" />
    </button>
  );
}

interface DecisionProps {
  area: DecisionArea;
  remarkField: TextField;
  /** A decision is being sent: both buttons take no taps. */
  approving: boolean;
  onApprove: () => void;
  onReject: () => void;
  onClose: () => void;
}

/**
 * Under the request: the remark and the Reject and Approve buttons when the
 * manager may decide, the circled cross when not, nothing while the
 * request loads. The keyboard focus is dropped before a decision.
 */
export function RequestDecision({ area, remarkField, approving, onApprove, onReject, onClose }: DecisionProps) {
  // Typing re-renders this area only.
  const [, typed] = useReducer((n: number) => n + 1, 0);
  if (area === 'hidden') return null;
  if (area === 'close') return <CloseRequestButton onClose={onClose} />;
  const decide = (action: () => void) => () => {
    dropKeyboardFocus();
    action();
  };
  const width = globals.screenWidth * 0.45;
  return (
    <div className="request-decision">
      <FormTextInput field={remarkField} label="Remark" hint="Write your reason here..." onChanged={typed} lines={4} />
      <div className="request-decision-buttons">
        <button type="button" className="request-decision-reject" style={{ width }} disabled={approving} onClick={decide(onReject)}>
          <IonIcon icon={close} aria-hidden="true" />
          Reject
        </button>
        <button type="button" className="request-decision-approve" style={{ width }} disabled={approving} onClick={decide(onApprove)}>
          <IonIcon icon={checkmark} aria-hidden="true" />
          Approve
        </button>
      </div>
    </div>
  );
}
