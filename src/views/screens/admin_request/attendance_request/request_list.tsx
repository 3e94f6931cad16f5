import { BarScreen } from '../../global/bar_screen';
import { IonIcon } from '../../../ionic/ion_icon';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CheckInOutController, type RequestSide } from '../../../../controllers/check_in_out_controller';
import { useController, type LoadState } from '../../../../platform/controller';
import { requestTimeText } from '../../../models/attendance_texts';
import type { CheckIn, CheckOut } from '../../../models/check_in_out';
import { requestListSeparator, separatedBy } from '../../global/list_separators';
import { ListStates } from '../../global/list_states';
import './attendance_request.css';

interface CardProps<T extends CheckIn | CheckOut> {
  side: RequestSide;
  request: T;
  /** "Check in at " or "Check out at ". */
  timePrefix: string;
  onOpen: (request: T) => void;
  onReject: (id: string) => void;
}

/**
 * One request: its name, position and time open the details; the icons
 * reject (the reason dialog) and approve at once. Approve takes no tap while
 * a decision of either side is being sent.
 */
function RequestCard<T extends CheckIn | CheckOut>({ side, request, timePrefix, onOpen, onReject }: CardProps<T>) {
  const controller = useController(CheckInOutController);
  return (
    <li className="check-request-card" data-testid="check-request-card">
      <button type="button" className="check-request-open" onClick={() => onOpen(request)}>
        <span className="check-request-who">
          <span className="check-request-name">{request.name}</span>
          <span className="check-request-bar" aria-hidden="true" />
          <span className="check-request-position">{request.position}</span>
        </span>
        <span className="check-request-time">
          {timePrefix}
          <span className="check-request-time-value">{requestTimeText(request.time)}</span>
        </span>
      </button>
      <span className="check-request-actions">
        <button type="button" className="check-request-reject" aria-label="Reject" onClick={() => onReject(request.id)}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="check-request-approve"
          aria-label="Approve"
          disabled={controller.posting}
          onClick={() => controller.approve(side, request.id)}
        >
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        </button>
      </span>
    </li>
  );
}

interface ListProps<T extends CheckIn | CheckOut> extends Omit<CardProps<T>, 'request'> {
  /** The list's load: a failed one says so (with the server's words, when it sent some), with another try. */
  load: LoadState;
  onRetry: () => void;
  requests: readonly T[];
}

/** The list part: the spinner while it loads, "No Record" when empty, else one card per request. */
export function AttendanceRequestList<T extends CheckIn | CheckOut>({ load, onRetry, requests, ...card }: ListProps<T>) {
  const cards = requests.map((request, index) => <RequestCard key={`${index}-${request.id}`} request={request} {...card} />);
  return (
    <ListStates load={load} failureText="The requests could not be loaded." onRetry={onRetry} empty={requests.length === 0}>
      <ul className="check-request-list" aria-label="Requests">
        {separatedBy(cards, () => <li aria-hidden="true">{requestListSeparator()}</li>)}
      </ul>
    </ListStates>
  );
}

/** The frame of both request lists: the title bar, a gap of 10 and the list on the light grey page. */
export function AttendanceRequestPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BarScreen title={title} className="check-request-page">
      <div className="check-request-body">{children}</div>
    </BarScreen>
  );
}
