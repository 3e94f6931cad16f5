import { Controller } from '../platform/controller';
import { objectOf, UnreadableAnswer } from '../views/models/json';
import { Meeting } from '../views/models/meeting';
import { listedRecordsOf } from '../views/models/records';
import { showAlert } from '../views/utils/alerts';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, topMessage, wholeBodyText, type ReadAnswer } from '../views/utils/responses';

/** What the meeting list and the dashboard's meeting card say when the list could not be loaded. */
export const MEETINGS_NOT_LOADED = 'Your meetings could not be loaded.';
const MEETING_NOT_LOADED = 'The meeting could not be loaded. Please try again.';
const MEETING_NOT_REACHED = 'The meeting could not be loaded. Please check your connection and try again.';

/** The server's words for a failed details load: the answer as a whole (see `wholeBodyText`). */
function detailFailureText(answer: ReadAnswer): string {
  return wholeBodyText(answer.body, MEETING_NOT_LOADED);
}

/** The user's meetings and the one whose details are open. */
export class MeetingController extends Controller {
  /** The meeting list, server order; emptied when a load starts. */
  readonly meetingList = this.listSlot<Meeting>();
  /** The meeting of the details screen: only ever the one last asked for. */
  readonly meetingDetail = this.detailSlot<Meeting>();

  /** The last list reply, server order. */
  get meetings(): Meeting[] {
    return this.meetingList.value;
  }
  get meetingsLoading(): boolean {
    return this.meetingList.loading;
  }
  /** The last list load failed (no answer, unreadable, an error): not the same as no meetings. */
  get meetingsFailed(): boolean {
    return this.meetingList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get meetingsServerText(): string | null {
    return this.meetingList.serverText;
  }
  /** The meeting of the details screen, undefined while unknown. */
  get selectedMeeting(): Meeting | undefined {
    return this.meetingDetail.value;
  }
  get meetingDetailLoading(): boolean {
    return this.meetingDetail.loading;
  }

  /**
   * Loads the meeting list: emptied when the load starts, the meetings of the
   * load started last afterwards. A failure opens no alert: the screens say
   * so in place of the list (with the server's words for a refusal); a list
   * element that is not a meeting is skipped.
   */
  async fetchAllMeeting(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.meetingList,
      send: () => new Network().getAllMeeting(),
      onSuccess: ({ json }) => {
        this.meetingList.value = listedRecordsOf(objectOf(json)?.data, Meeting.fromJson);
      },
      noticeText: ({ json }) => responseMessage(json) ?? topMessage(json),
    });
  }

  /**
   * Loads one meeting for the details screen. A meeting held for another id
   * is dropped at once, so the screen never shows it; on success the meeting
   * of this id is held, on any failure nothing is and an alert says so. Only
   * the load started last applies its answer.
   */
  async fetchMeetingsByID(id: string): Promise<void> {
    const slot = this.meetingDetail;
    slot.askFor(id);
    const outcome = await fetchShape({
      controller: this,
      slot,
      send: () => new Network().getMeetingsByID(id),
      onSuccess: ({ json }) => {
        const meeting = Meeting.fromJson(objectOf(json)?.data);
        if (!meeting) throw new UnreadableAnswer('The answer holds no meeting');
        slot.hold(id, meeting);
      },
      errorText: detailFailureText,
    });
    // The details screen has no notice of its own: an alert says what went wrong.
    if (outcome === 'unanswered') showAlert(MEETING_NOT_REACHED);
    else if (outcome === 'unreadable') showAlert(MEETING_NOT_LOADED);
  }
}
