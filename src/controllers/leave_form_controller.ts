import { TextField } from '../platform/text_field';
import { firstDayOfMonth, firstDayOfNextMonth, monthLabelOf } from './month_texts';
import { PersonPickerController } from './person_picker_controller';

/**
 * The employee's leave area (types with balances, the monthly history, the
 * request and edit forms, one loaded request) and the manager's leave
 * decision.
 */
export class LeaveFormController extends PersonPickerController {
  /** The reason of the new and the edited request, sent as "reason". */
  readonly reasonField = new TextField();
  /** The manager's remark on the decision screen, sent as "remark". */
  readonly remarkField = new TextField();
  /** The history month, "MMMM - yyyy". */
  monthLabel!: string;
  /** list of LeaveHistory: own requests between `historyFrom` and `historyTo` */
  leaveHistory!: unknown[];
  /** Start of the history query, "yyyy-MM-dd". */
  historyFrom!: string;
  /** End of the history query, "yyyy-MM-dd". */
  historyTo!: string;
  /** The form's date box: "Choose Date" until a range is picked. */
  dateLabel!: string;
  /** First day of the requested leave, "yyyy-MM-dd"; sent as "date_from". */
  startDate!: string;
  /** Last day of the requested leave, "yyyy-MM-dd"; sent as "date_to". */
  endDate!: string;
  /** First day of the range last picked. */
  rangeStart!: Date;
  /** Last day of the range last picked. */
  rangeEnd!: Date;
  /** 0 none chosen, 1 full day, 2 morning half, 3 evening half. */
  selectedRadio!: number;
  /** "full", "morning_half" or "evening_half"; sent as "duration". */
  selectedDuration!: string;
  /** list of LeaveType: own leave types with balances, server order */
  leaveTypes!: unknown[];
  /** list of LeaveType: the types of the employee whose request a manager decides */
  requesterLeaveTypes!: unknown[];
  selectedLeaveTypeTitle!: string;
  /** Sent as "leave_type_id". */
  selectedLeaveTypeId!: string;
  /** Id of the request being edited. */
  editRequestId!: string;
  /** A new or edited request is being sent. */
  sending!: boolean;
  historyLoading!: boolean;
  /** A manager's decision is being sent. */
  approving!: boolean;
  /** EmployeeLeaveRequestDetail last loaded by id; undefined until one is loaded. */
  leaveDetail!: unknown;
  detailLoading!: boolean;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    super.reset();
    const now = new Date();
    this.reasonField.clear();
    this.remarkField.clear();
    this.monthLabel = monthLabelOf(now);
    this.leaveHistory = [];
    this.historyFrom = firstDayOfMonth(now);
    this.historyTo = firstDayOfNextMonth(now);
    this.dateLabel = 'Choose Date';
    this.startDate = '';
    this.endDate = '';
    this.rangeStart = now;
    this.rangeEnd = new Date(now);
    this.selectedRadio = 0;
    this.selectedDuration = '';
    this.leaveTypes = [];
    this.requesterLeaveTypes = [];
    this.selectedLeaveTypeTitle = '';
    this.selectedLeaveTypeId = '';
    this.editRequestId = '';
    this.sending = false;
    this.historyLoading = false;
    this.approving = false;
    this.leaveDetail = undefined;
    this.detailLoading = false;
  }
}
