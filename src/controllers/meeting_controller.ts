import { Controller } from '../platform/controller';
import { objectOf } from '../views/models/json';
import { Meeting } from '../views/models/meeting';
import { listedRecordsOf } from '../views/models/records';
import { showAlert } from '../views/utils/alerts';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, submitShape, topMessage, wholeBodyText, type ReadAnswer } from '../views/utils/responses';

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
  /** The last list reply, server order. */
  meetings!: Meeting[];
  /** The meeting of the details screen: only ever the one last requested, undefined while unknown. */
  selectedMeeting!: Meeting | undefined;
  meetingsLoading!: boolean;
  /** The last list load failed (no answer, unreadable, an error): not the same as no meetings. */
  meetingsFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  meetingsServerText!: string | null;
  meetingDetailLoading!: boolean;

  private readonly listLoads = this.loadSequence();
  private readonly detailLoads = this.loadSequence();

  constructor() {
    super();
    this.reset();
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
      latest: this.listLoads,
      setLoading: (loading) => {
        this.meetingsLoading = loading;
        if (loading) this.meetings = [];
      },
      setFailed: (failed, serverText) => {
        this.meetingsFailed = failed;
        this.meetingsServerText = serverText;
      },
      send: () => new Network().getAllMeeting(),
      onSuccess: ({ json }) => {
        this.meetings = listedRecordsOf(objectOf(json)?.data, Meeting.fromJson);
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
    const ticket = this.detailLoads.start();
    const isLatest = () => this.detailLoads.isLatest(ticket);
    if (this.selectedMeeting?.id !== id) this.selectedMeeting = undefined;
    await submitShape({
      controller: this,
      setBusy: (busy) => {
        if (isLatest()) this.meetingDetailLoading = busy;
      },
      send: () => new Network().getMeetingsByID(id),
      onSuccess: ({ json }) => {
        if (!isLatest()) return;
        const meeting = Meeting.fromJson(objectOf(json)?.data);
        if (meeting) {
          this.selectedMeeting = meeting;
        } else {
          this.selectedMeeting = undefined;
          showAlert(MEETING_NOT_LOADED);
        }
      },
      errorText: (answer) => {
        if (!isLatest()) return null;
        this.selectedMeeting = undefined;
        return detailFailureText(answer);
      },
      onNoResponse: () => {
        if (!isLatest()) return;
        this.selectedMeeting = undefined;
        showAlert(MEETING_NOT_REACHED);
      },
    });
  }

  override reset(): void {
    this.meetingsFailed = false;
    this.meetingsServerText = null;
    this.meetings = [];
    this.selectedMeeting = undefined;
    this.meetingsLoading = false;
    this.meetingDetailLoading = false;
  }
}
