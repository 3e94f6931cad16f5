import { Controller } from '../platform/controller';

/** The user's meetings and the one whose details are open. */
export class MeetingController extends Controller {
  /** list of Meeting: the last list reply, server order */
  meetings!: unknown[];
  /** Meeting of the last successful details reply; undefined until one arrives. */
  selectedMeeting!: unknown;
  meetingsLoading!: boolean;
  meetingDetailLoading!: boolean;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    this.meetings = [];
    this.selectedMeeting = undefined;
    this.meetingsLoading = false;
    this.meetingDetailLoading = false;
  }
}
