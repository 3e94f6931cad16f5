import { TextField } from '../platform/text_field';
import { monthLabelOf, yearMonthOf } from './month_texts';
import { PersonPickerController } from './person_picker_controller';

/**
 * Overtime: the employee's request form, the overtime tab's totals and own
 * history, one loaded request, and the manager's pending list and decision.
 */
export class OverTimeController extends PersonPickerController {
  /** The form's reason, sent as "reason". */
  readonly reasonField = new TextField();
  /** The manager's remark on the decision screen. */
  readonly remarkField = new TextField();
  /** The form's From time, sent as "time_from". */
  readonly startTimeField = new TextField();
  /** The form's To time, sent as "time_to". */
  readonly endTimeField = new TextField();
  /** The picked overtime date; the date picker opens on it. */
  otDate!: Date;
  /** The overtime tab's month button, "MMMM - yyyy". */
  monthLabel!: string;
  /** The form's date box: "Choose Date" until a date is picked. */
  dateLabel!: string;
  /** The history month's overtime on working days, "HH:mm:ss". */
  totalWorkingDayOt!: string;
  /** The history month's overtime on days off, "HH:mm:ss". */
  totalOffDayOt!: string;
  /** The month of the own history and totals, "yyyy-MM". */
  historyMonth!: string;
  /** list of OverTimeRequest: the manager's pending team requests */
  otRequests!: unknown[];
  otRequestsLoading!: boolean;
  /** The form's request is being sent. */
  sending!: boolean;
  /** list of OverTimeHistory: own requests of `historyMonth` */
  otHistory!: unknown[];
  otHistoryLoading!: boolean;
  /** OverTimeDetails of the detail and decision screens; undefined until one is loaded. */
  otDetail!: unknown;
  otDetailLoading!: boolean;
  /** An approve or reject is being sent. */
  approving!: boolean;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    super.reset();
    const now = new Date();
    for (const field of [this.reasonField, this.remarkField, this.startTimeField, this.endTimeField]) {
      field.clear();
    }
    this.otDate = now;
    this.monthLabel = monthLabelOf(now);
    this.dateLabel = 'Choose Date';
    this.totalWorkingDayOt = '00:00:00';
    this.totalOffDayOt = '00:00:00';
    this.historyMonth = yearMonthOf(now);
    this.otRequests = [];
    this.otRequestsLoading = false;
    this.sending = false;
    this.otHistory = [];
    this.otHistoryLoading = false;
    this.otDetail = undefined;
    this.otDetailLoading = false;
    this.approving = false;
  }
}
