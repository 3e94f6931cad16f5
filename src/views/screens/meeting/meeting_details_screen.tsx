import { BarScreen } from '../global/bar_screen';
import { IonIcon } from '../../ionic/ion_icon';
import { IonSpinner } from '../../ionic/ion_spinner';
import { calendarOutline } from 'ionicons/icons';
import { formatPattern } from '../../utils/date_text';
import { MeetingController } from '../../../controllers/meeting_controller';
import { useController } from '../../../platform/controller';
import { useOnOpen } from '../../../platform/screen_events';
import type { Meeting } from '../../models/meeting';
import { timeRangeText } from '../../utils/global_function';
import { BannerPicture, LabelledValues } from '../global/labelled_values';
import { shownText } from '../global/shown_text';
import './meeting.css';

const MEETING_PICTURE = 'assets/images/meeting.jpg';

/** "dd-MMM-yyyy hh:mm a - hh:mm a"; "--" for a date or a time that is not one. */
function dateAndTime(meeting: Meeting): string {
  const day = meeting.day;
  return `${day ? formatPattern(day, 'dd-MMM-yyyy') : '--'} ${timeRangeText(meeting.timeFrom, meeting.timeTo)}`;
}

/**
 * The spinner while the meeting loads; then the meeting of this screen's id,
 * or nothing when it could not be loaded (the controller has said why).
 */
function MeetingDetails({ meetingId }: { meetingId: string }) {
  const { selectedMeeting, meetingDetailLoading } = useController(MeetingController);
  if (meetingDetailLoading) {
    return (
      <div className="meeting-centred" role="status" aria-label="Loading">
        <IonSpinner color="primary" />
      </div>
    );
  }
  // Another screen may have loaded another meeting since: that one is never shown here.
  const meeting = selectedMeeting?.id === meetingId ? selectedMeeting : undefined;
  if (!meeting) return <div className="meeting-details" data-testid="meeting-details-empty" />;
  return (
    <div className="meeting-details" data-testid="meeting-details">
      <div className="meeting-details-scroll">
        <BannerPicture src={MEETING_PICTURE} />
        <LabelledValues
          className="meeting-fields"
          values={[
            ['Title', shownText(meeting.title)],
            ['Date & Time', dateAndTime(meeting)],
            ['Location', shownText(meeting.place)],
            ['Description', shownText(meeting.description)],
          ]}
        />
      </div>
      {/* Not wired to a calendar yet: a tap does nothing. */}
      <div className="meeting-add-to-calendar">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>Add to Calendar</span>
      </div>
    </div>
  );
}

function buildMeetingDetailsWidget(meetingId: string) {
  return <MeetingDetails meetingId={meetingId} />;
}

/** One meeting, loaded by its id when the screen opens. */
export function MeetingDetailsScreen({ meetingId }: { meetingId: string }) {
  const meetings = useController(MeetingController);
  useOnOpen(() => void meetings.fetchMeetingsByID(meetingId));
  return (
    <BarScreen title="">
      {buildMeetingDetailsWidget(meetingId)}
    </BarScreen>
  );
}
