/*
 * Loads the user's meetings on opening and lists them as tappable rows. MeetingScreen starts the
 * fetch, while MeetingBody reads the result from the same controller, so the two share no props.
 * ListStates picks between loading, failure, empty and the list, and its retry repeats the same
 * fetch. A tapped row pushes the details screen.
 */
import { BarScreen } from '../global/bar_screen';
import { IonIcon } from '../../ionic/ion_icon';
import { ellipsisVertical } from 'ionicons/icons';
import { MEETINGS_NOT_LOADED, MeetingController } from '../../../controllers/meeting_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { Meeting } from '../../models/meeting';
import { DateBox } from '../global/date_box';
import { listGapSeparator, separatedBy } from '../global/list_separators';
import { ListStates } from '../global/list_states';
import { shownText } from '../global/shown_text';
import './meeting.css';
import { MeetingDetailsScreen } from '../screen_entries';

/**
 * Only the id is handed on, not the meeting object: the details screen fetches the meeting itself
 * and shows it only if the ids match.
 */
function MeetingRow({ meeting }: { meeting: Meeting }) {
  const title = shownText(meeting.title);
  return (
    <li className="meeting-row-item">
      <button type="button" className="meeting-row" onClick={() => navigation.push(<MeetingDetailsScreen meetingId={meeting.id} />)}>
        <DateBox day={meeting.day} className="meeting-date-box" />
        <span className="meeting-row-title">{title}</span>
        <IonIcon className="meeting-row-more" icon={ellipsisVertical} aria-hidden="true" />
      </button>
    </li>
  );
}

/** The spinner while the list loads, "No Record" for an empty list, else the meetings in order. */
function MeetingBody() {
  const controller = useController(MeetingController);
  // The index in the key keeps rows distinct even when ids repeat: two meetings with id 7 at
  // positions 0 and 1 get "0-7" and "1-7".
  const rows = controller.meetings.map((meeting, index) => <MeetingRow key={`${index}-${meeting.id}`} meeting={meeting} />);
  // Separators are wrapped in li because a ul may hold only list items, and hidden from screen
  // readers so that they are not read as meetings.
  return (
    <ListStates
      load={controller.meetingList}
      failureText={MEETINGS_NOT_LOADED}
      onRetry={() => void controller.fetchAllMeeting()}
      empty={rows.length === 0}
      centredSpinner
    >
      <ul className="meeting-list" aria-label="Meetings">
        {separatedBy(rows, () => <li aria-hidden="true">{listGapSeparator()}</li>)}
      </ul>
    </ListStates>
  );
}

function buildMeetinBody() {
  return <MeetingBody />;
}

/** The user's meetings, loaded when the screen opens; a row opens its meeting. */
export function MeetingScreen() {
  const meetings = useController(MeetingController);
  // The promise is not awaited; progress and failure reach the page through the controller's
  // meetingList.
  useOnOpen(() => void meetings.fetchAllMeeting());
  return (
    <BarScreen title="Your Meeting">
      {buildMeetinBody()}
    </BarScreen>
  );
}
