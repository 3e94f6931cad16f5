import { Controller } from '../platform/controller';
import { TextField } from '../platform/text_field';

/** A manager's review of the team's check-in and check-out requests. */
export class CheckInOutController extends Controller {
  /** The reason typed in a reject dialog of either side; every decision sends it as "remark". */
  readonly remarkField = new TextField();
  checkInLoading!: boolean;
  checkOutLoading!: boolean;
  /** list of CheckIn: the last check-in answer, in server order */
  checkInRequests!: unknown[];
  /** list of CheckOut: the last check-out answer, in server order */
  checkOutRequests!: unknown[];
  /** A decision of either side is being sent. */
  posting!: boolean;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    this.remarkField.clear();
    this.checkInLoading = false;
    this.checkOutLoading = false;
    this.checkInRequests = [];
    this.checkOutRequests = [];
    this.posting = false;
  }
}
