import { IonIcon } from '../../ionic/ion_icon';
import { checkmark, closeCircleOutline, closeOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { DecisionArea, DecisionOrigin, RequestDecision } from '../../../controllers/request_decision';
import { useOnOpen } from '../../../platform/screen_events';
import type { TextField } from '../../../platform/text_field';
import { globals } from '../../utils/global_variable';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { BarScreen } from './bar_screen';
import { BusyButton } from './busy_button';
import { FormTextInput } from './form_inputs';
import { CentredSpinner } from './loading_view';
import { PersonAvatar } from './person_picker';
import { RetryNotice } from './retry_notice';
import { shownText } from './shown_text';
import './request_details.css';

// One request in full (leave, overtime, resignation) and the manager's
// decision on it: the screens of the employee's own requests and the
// managers' decision screens share these parts. Every text is the
// server's, shown as text.

/** The picture of one of the user's own requests: its own, else (sent as "null") the signed-in user's. */
export function ownRequestPicture(imageUrl: string): string {
  return imageUrl === 'null' ? globals.userInfo.image : imageUrl;
}

/** A green label over its value (the overtime and resignation fields). */
export function RequestField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="request-field" role="group" aria-label={label}>
      <span className="request-field-label">{label}</span>
      <span className="request-field-value">{children}</span>
    </div>
  );
}

/** What the card shows of any request kind; every value as text ("null" for a missing one). */
export interface RequestTexts {
  employeeName: string;
  position: string;
  department: string;
  reason: string;
  /** "null" when there is none: no remark box (an empty remark shows an empty box). */
  remark: string;
}

export interface RequestCardProps {
  request: RequestTexts;
  /** The picture shown beside the requester's name. */
  picture: string;
  testId?: string;
  /** The request's own fields, under the names. */
  children: ReactNode;
}

/** The request in full: the white card of who asked and the request's fields, the reason and, unless there is none, the remark. */
export function RequestCard({ request, picture, testId = 'request-card', children }: RequestCardProps) {
  return (
    <div className="request-card" data-testid={testId}>
      <section className="request-head" aria-label="Request">
        <div className="request-head-who">
          <PersonAvatar url={picture} className="request-head-picture" />
          <div className="request-head-names">
            <span className="request-head-name">{shownText(request.employeeName)}</span>
            <span className="request-head-position">{shownText(request.position)}</span>
            <span className="request-head-department">{shownText(request.department)}</span>
          </div>
        </div>
        {children}
      </section>
      <p className="request-reason" aria-label="Reason" data-testid="request-reason">
        {shownText(request.reason)}
      </p>
      {request.remark !== 'null' && (
        <p className="request-remark" aria-label="Remark" data-testid="request-remark">
          {request.remark}
        </p>
      )}
    </div>
  );
}

interface RequestScreenProps<T extends { status: string }> {
  title: string;
  onBack: () => void;
  /** The request's decision part: its load, and the record it holds for `requestId`. */
  decision: RequestDecision<T>;
  requestId: string;
  /** Loads the request: when the screen opens, and again on "Try Again". */
  open: () => void;
  failureText: string;
  /** The request, drawn once it is held for the screen's id (nothing before). */
  request: (detail: T) => ReactNode;
  /** Under the request: the decision, the close icon or another way on. */
  bottom: ReactNode;
}

/**
 * A screen of one request: the title bar, then the request's area (a
 * spinner while it loads, the failure with "Try Again", else the request),
 * then `bottom` and a gap of 20, on the light green page. It loads the
 * request when it opens.
 */
export function RequestScreen<T extends { status: string }>({ title, onBack, decision, requestId, open, failureText, request, bottom }: RequestScreenProps<T>) {
  useOnOpen(open);
  const load = decision.detail;
  const detail = decision.detailFor(requestId);
  let body: ReactNode = detail && request(detail);
  if (load.loading) body = <CentredSpinner />;
  else if (load.failed) body = <RetryNotice message={failureText} serverText={load.serverText} onRetry={open} />;
  return (
    <BarScreen title={title} onBack={onBack} className="request-screen">
      <div className="request-panel">{body}</div>
      {bottom}
    </BarScreen>
  );
}

/** The circled cross under a request that goes back. */
export function CloseRequestButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="request-close" aria-label="Close" onClick={onClose}>
      <IonIcon icon={closeCircleOutline} aria-hidden="true" />
    </button>
  );
}

type Decision = 'approve' | 'reject';

const DECISION_BUTTONS: readonly { decision: Decision; label: string; busyLabel: string; icon: string }[] = [
  { decision: 'reject', label: 'Reject', busyLabel: 'Rejecting', icon: closeOutline },
  { decision: 'approve', label: 'Approve', busyLabel: 'Approving', icon: checkmark },
];

/** Reject and Approve; neither takes a tap while a decision is being sent, and the one tapped shows it. */
function DecisionButtons({ approving, onApprove, onReject }: { approving: boolean; onApprove: () => void; onReject: () => void }) {
  const [tapped, setTapped] = useState<Decision | null>(null);
  const decide = (decision: Decision) => {
    dropKeyboardFocus();
    setTapped(decision);
    if (decision === 'approve') onApprove();
    else onReject();
  };
  const width = globals.screenWidth * 0.45;
  return (
    <div className="request-decision-buttons">
      {DECISION_BUTTONS.map(({ decision, label, busyLabel, icon }) => (
        <BusyButton
          key={decision}
          className={`request-decision-${decision}`}
          style={{ width }}
          busy={approving && tapped === decision}
          spinnerLabel={busyLabel}
          aria-disabled={approving}
          disabled={approving}
          onClick={() => decide(decision)}
        >
          <IonIcon icon={icon} aria-hidden="true" />
          {label}
        </BusyButton>
      ))}
    </div>
  );
}

/** The remark field; typing re-renders this field only. */
function RemarkField({ field }: { field: TextField }) {
  const [, setText] = useState(field.text);
  return <FormTextInput field={field} label="Remark" hint="Write your reason here..." onChanged={() => setText(field.text)} lines={4} />;
}

/** What the panel reads of a request's decision (its controller's `RequestDecision`). */
interface DecisionState {
  /** The manager's remark. */
  readonly remarkField: TextField;
  /** A decision is being sent. */
  readonly busy: boolean;
}

interface DecisionProps {
  area: DecisionArea;
  decision: DecisionState;
  onApprove: () => void;
  onReject: () => void;
  onClose: () => void;
}

/** What a manager's decision screen is opened with: the request, the manager's right to decide it ("is_manageable") and the list it was opened from. */
export interface DecisionScreenProps {
  requestId: string;
  isManageable: boolean;
  /** The list a decision reloads besides the pending one; default: none. */
  openedFrom?: DecisionOrigin;
}

/**
 * Under the request: the remark and the Reject and Approve buttons when the
 * manager may decide, the circled cross when not, nothing while the
 * request loads. The keyboard focus is dropped before a decision.
 */
export function DecisionPanel({ area, decision, onApprove, onReject, onClose }: DecisionProps) {
  if (area === 'hidden') return null;
  if (area === 'close') return <CloseRequestButton onClose={onClose} />;
  return (
    <div className="request-decision">
      <RemarkField field={decision.remarkField} />
      <DecisionButtons approving={decision.busy} onApprove={onApprove} onReject={onReject} />
    </div>
  );
}
