import { find } from '../platform/controller';
import { TextField } from '../platform/text_field';
import { LeaveFormController } from './leave_form_controller';
import { monthLabelOf, monthOf, yearOf } from './month_texts';
import { PersonPickerController } from './person_picker_controller';

/**
 * Resignation: the employee's form and own requests, the manager's pending
 * list, decision and monthly team history.
 */
export class ResignControler extends PersonPickerController {
  readonly subjectField = new TextField();
  readonly reasonField = new TextField();
  /** The manager's remark on the decision screen. */
  readonly remarkField = new TextField();
  /** The chosen resignation date; the date picker opens on it. */
  resignDate!: Date;
  /** The date box: "Choose Resign Date" while no date is chosen, then "yyyy-MM-dd"; sent as "date". */
  dateLabel!: string;
  resignSending!: boolean;
  /** The emergency tick. */
  isEmergency!: boolean;
  resignRequestsLoading!: boolean;
  /** "1" while `isEmergency`, else "0"; sent as "emergency". */
  emergency!: string;
  /** A decision is being sent. */
  approving!: boolean;
  /** list of ResignRequest: the manager's pending team resignations */
  resignRequests!: unknown[];
  /** ResignDetail shown by the decision screen; undefined until one is loaded. */
  resignDetail!: unknown;
  resignDetailLoading!: boolean;
  /** Month of the history query, "MM". */
  selectedMonth!: string;
  /** Year of the history query, "yyyy". */
  selectedYear!: string;
  /** The history's month button, "MMMM - yyyy". */
  monthLabel!: string;
  /** The history screen's years. */
  years!: string[];
  /** list of ResignRequest: the team history of the picked month */
  resignHistory!: unknown[];
  resignHistoryLoading!: boolean;
  /** list of ResignLastRequest: own requests in server order; the first is the last request */
  resignLastRequests!: unknown[];

  private readonly _leaveForm: LeaveFormController;

  /** Needs the registered LeaveFormController, so it is created after it. */
  constructor() {
    super();
    this._leaveForm = find(LeaveFormController);
    this.reset();
  }

  /** The leave area this one works beside. */
  get leaveFormController(): LeaveFormController {
    return this._leaveForm;
  }

  override reset(): void {
    super.reset();
    const now = new Date();
    for (const field of [this.subjectField, this.reasonField, this.remarkField]) {
      field.clear();
    }
    this.resignDate = now;
    this.dateLabel = 'Choose Resign Date';
    this.resignSending = false;
    this.isEmergency = false;
    this.resignRequestsLoading = false;
    this.emergency = '0';
    this.approving = false;
    this.resignRequests = [];
    this.resignDetail = undefined;
    this.resignDetailLoading = false;
    this.selectedMonth = monthOf(now);
    this.selectedYear = yearOf(now);
    this.monthLabel = monthLabelOf(now);
    this.years = [];
    this.resignHistory = [];
    this.resignHistoryLoading = false;
    this.resignLastRequests = [];
  }
}
