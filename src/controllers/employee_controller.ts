import { Controller, find } from '../platform/controller';
import { TextField } from '../platform/text_field';
import { Employee } from '../views/models/employee';
import {
  HR_LIST_TITLES,
  incrementCard,
  incrementDetail,
  orderCard,
  orderDetail,
  promotionCard,
  promotionDetail,
  recordCountText,
  resignationCard,
  resignationDetail,
  trainingCard,
  trainingDetail,
  transferCard,
  transferDetail,
  warningCard,
  warningDetail,
  type HrRecordKind,
  type RecordCard,
  type RecordDetail,
} from '../views/models/hr_record_texts';
import { Increment } from '../views/models/increment';
import { objectOf, type JsonObject, UnreadableAnswer } from '../views/models/json';
import { Order } from '../views/models/Order';
import { Promotion } from '../views/models/promotion';
import { ProbationAssessmentScore } from '../views/models/probation_assessment_score';
import { probationCard, type ProbationCard } from '../views/models/probation_texts';
import { recordsOf } from '../views/models/records';
import { Resignation } from '../views/models/Resignation';
import { Training } from '../views/models/training';
import { Transfer } from '../views/models/transfer';
import { Warning } from '../views/models/warning';
import { Welfare } from '../views/models/welfare';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, topMessage } from '../views/utils/responses';
import { NotificationController } from './notification_controller';

export const DIRECTORY_NOT_LOADED = 'Could not load the employee list. Please try again.';
export const RECORDS_NOT_LOADED = 'Could not load the HR records. Please try again.';

/** The text a directory search compares: the name trimmed and lower-cased. */
export function searchKeyOf(employee: Employee): string {
  return employee.name.trim().toLowerCase();
}

/** An employee id that names no employee record: none yet (profile not fetched) or an administrator's "null". */
export function isNoEmployeeId(employeeId: string): boolean {
  const id = employeeId.trim();
  return id === '' || id === 'null';
}

/** The record type of each kind. */
interface KindRecords {
  order: Order;
  resignation: Resignation;
  transfer: Transfer;
  promotion: Promotion;
  increment: Increment;
  warning: Warning;
  training: Training;
}

type KindLists = { [K in HrRecordKind]: readonly KindRecords[K][] };

/** A kind of records a screen shows: the seven kinds and the probation assessments. */
type ShownRecordKind = HrRecordKind | 'probation';

/** The member of the HR records answer that holds each shown kind. */
const ANSWER_MEMBERS: Readonly<Record<ShownRecordKind, string>> = {
  probation: 'probation_assessment_scores',
  training: 'training',
  warning: 'warning',
  increment: 'increment',
  promotion: 'promotion',
  transfer: 'transfer',
  resignation: 'resignation',
  order: 'order',
};
const SHOWN_KINDS = Object.keys(ANSWER_MEMBERS) as ShownRecordKind[];

/** How each kind is shown on its card and on its detail screen. */
const SHOWN: { [K in HrRecordKind]: { card: (record: KindRecords[K]) => RecordCard; detail: (record: KindRecords[K]) => RecordDetail } } = {
  order: { card: orderCard, detail: orderDetail },
  resignation: { card: resignationCard, detail: resignationDetail },
  transfer: { card: transferCard, detail: transferDetail },
  promotion: { card: promotionCard, detail: promotionDetail },
  increment: { card: incrementCard, detail: incrementDetail },
  warning: { card: warningCard, detail: warningDetail },
  training: { card: trainingCard, detail: trainingDetail },
};

/**
 * The employee directory and the HR records of the employee fetched last
 * (the nine lists of one answer of the employee's other information).
 */
export class EmployeeController extends Controller {
  /** The directory's search box. */
  readonly searchField = new TextField();
  /** Every employee of the last directory fetch, server order. */
  employees!: Employee[];
  /** Those matching the search text, in the order of `employees`. */
  filteredEmployees!: Employee[];
  employeesLoading!: boolean;
  /** The last directory load ended without a list (no answer, an error, an unreadable answer). */
  employeesLoadFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  employeesServerText!: string | null;
  trainings!: Training[];
  warnings!: Warning[];
  increments!: Increment[];
  promotions!: Promotion[];
  transfers!: Transfer[];
  resignations!: Resignation[];
  orders!: Order[];
  /** Filled by the fetch; shown by no screen. */
  welfares!: Welfare[];
  probationAssessmentScores!: ProbationAssessmentScore[];
  otherInformationLoading!: boolean;
  /** The last HR records load ended without records (no answer, an error, an answer without the lists). */
  otherInformationFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  otherInformationServerText!: string | null;
  /** The kinds whose list the last answer lacked (not a list): they could not be loaded, even though others were. */
  private unlistedKinds = new Set<ShownRecordKind>();
  /** The employee id of the HR lists held (or being loaded); "" when none. */
  recordsEmployeeId!: string;

  /** The search key of each entry of `employees`, made once per fetch. */
  private searchKeys: string[] = [];
  private readonly directoryLoads = this.loadSequence();
  private readonly recordLoads = this.loadSequence();

  constructor() {
    super();
    this.reset();
  }

  // ---- the directory ------------------------------------------------------

  /**
   * The Employee tab is shown: the directory loads, and once it has been
   * answered (whatever the outcome) the notifications behind the bell.
   */
  async openDirectory(): Promise<void> {
    await this.fetchAllEmployee();
    await find(NotificationController).fetchAllNoti();
  }

  /**
   * Loads the directory: both lists are emptied when the load starts; the
   * answer of the load started last fills them, filtered by the search text
   * still in the box. An element that is not an entry is skipped. A failure
   * opens no alert: the list says so in its place.
   */
  async fetchAllEmployee(): Promise<void> {
    await fetchShape({
      controller: this,
      latest: this.directoryLoads,
      setLoading: (loading) => {
        this.employeesLoading = loading;
        if (loading) this.holdDirectory([]);
      },
      setFailed: (failed, serverText) => {
        this.employeesLoadFailed = failed;
        this.employeesServerText = serverText;
      },
      send: () => new Network().getAllEmployeeList(),
      onSuccess: ({ json }) => {
        const data = objectOf(json)?.data;
        if (!Array.isArray(data)) throw new UnreadableAnswer('The directory answer holds no list');
        this.holdDirectory(recordsOf(data, Employee.fromJson));
      },
      noticeText: ({ json }) => responseMessage(json),
    });
  }

  /**
   * The search box's text changed: the directory shows the employees whose
   * trimmed, lower-cased name holds the trimmed, lower-cased text (all of
   * them for blanks). Only the name is searched; nothing goes to the server.
   */
  onChange(text: string): void {
    this.searchField.text = text;
    this.filteredEmployees = this.filtered(text);
    this.update();
  }

  /** The directory shows "No Record": the server's list is empty or nobody matches. */
  get directoryEmpty(): boolean {
    return !this.employeesLoading && !this.employeesLoadFailed && this.filteredEmployees.length === 0;
  }

  private holdDirectory(employees: Employee[]): void {
    this.employees = employees;
    this.searchKeys = employees.map(searchKeyOf);
    this.filteredEmployees = this.filtered(this.searchField.text);
  }

  private filtered(text: string): Employee[] {
    const query = text.trim().toLowerCase();
    if (query === '') return [...this.employees];
    const keys = this.searchKeys;
    const found: Employee[] = [];
    for (let i = 0; i < keys.length; i += 1) {
      if (keys[i].includes(query)) found.push(this.employees[i]);
    }
    return found;
  }

  // ---- the HR records -------------------------------------------------------

  /**
   * Loads the HR records of one employee into the nine lists. The lists are
   * emptied when the load starts and only the load started last fills
   * them. A record that cannot be read is skipped; a list the answer lacks
   * could not be loaded, while the others still show; an answer without any
   * of the lists is a failed load, as is an error (which opens no alert: the
   * screens say so in place of the records). An empty or "null" id (no
   * profile yet, an administrator) is never sent: the lists are just emptied.
   */
  async fetchOtherInformation(employeeId: string): Promise<void> {
    if (isNoEmployeeId(employeeId)) {
      this.recordLoads.invalidate();
      this.holdRecords({});
      this.recordsEmployeeId = '';
      this.otherInformationLoading = false;
      this.otherInformationFailed = false;
      this.otherInformationServerText = null;
      this.update();
      return;
    }
    await fetchShape({
      controller: this,
      latest: this.recordLoads,
      setLoading: (loading) => {
        this.otherInformationLoading = loading;
        if (loading) {
          this.holdRecords({});
          this.recordsEmployeeId = employeeId;
        }
      },
      setFailed: (failed, serverText) => {
        this.otherInformationFailed = failed;
        this.otherInformationServerText = serverText;
      },
      send: () => new Network().getOtherInformation(employeeId),
      onSuccess: ({ json }) => {
        const answer = objectOf(json);
        const unlisted = SHOWN_KINDS.filter((kind) => !Array.isArray(answer?.[ANSWER_MEMBERS[kind]]));
        if (!answer || unlisted.length === SHOWN_KINDS.length) throw new UnreadableAnswer('The HR records answer holds none of the lists');
        this.holdRecords(answer);
        this.unlistedKinds = new Set(unlisted);
      },
      noticeText: ({ json }) => topMessage(json),
    });
  }

  /** The records of a kind could not be loaded: the last load failed, or its answer lacked that list. */
  recordsFailed(kind: ShownRecordKind): boolean {
    return this.otherInformationFailed || this.unlistedKinds.has(kind);
  }

  /** The list of one kind, for its list screen. */
  recordList<K extends HrRecordKind>(kind: K): KindLists[K] {
    return this.lists()[kind];
  }

  /** The number of records of a kind (or of probation assessments). */
  recordCount(kind: ShownRecordKind): number {
    return kind === 'probation' ? this.probationAssessmentScores.length : this.lists()[kind].length;
  }

  /** A tile's count text: blank for none. */
  recordCountText(kind: ShownRecordKind): string {
    return recordCountText(this.recordCount(kind));
  }

  /** The cards of a kind's list screen, in list order. */
  recordCards<K extends HrRecordKind>(kind: K): RecordCard[] {
    const { card } = SHOWN[kind];
    return this.lists()[kind].map((record) => card(record));
  }

  /**
   * What the detail screen of the card at `index` shows, copied when it is
   * pushed so a later fetch never changes an open detail. Null when there is
   * no such record (any more).
   */
  recordDetail<K extends HrRecordKind>(kind: K, index: number): RecordDetail | null {
    const record = this.lists()[kind][index];
    return record === undefined ? null : SHOWN[kind].detail(record);
  }

  /** The cards of the probation list, in list order. */
  probationCards(): ProbationCard[] {
    return this.probationAssessmentScores.map(probationCard);
  }

  /** The title bar of a kind's list screen. */
  listTitle(kind: HrRecordKind): string {
    return HR_LIST_TITLES[kind];
  }

  private lists(): KindLists {
    return {
      order: this.orders,
      resignation: this.resignations,
      transfer: this.transfers,
      promotion: this.promotions,
      increment: this.increments,
      warning: this.warnings,
      training: this.trainings,
    };
  }

  /** Puts the lists of one answer in place of all nine; a member that is not a list gives an empty one. */
  private holdRecords(answer: JsonObject): void {
    this.unlistedKinds = new Set();
    this.probationAssessmentScores = recordsOf(answer.probation_assessment_scores, ProbationAssessmentScore.fromJson);
    this.trainings = recordsOf(answer.training, Training.fromJson);
    this.welfares = recordsOf(answer.welfare, Welfare.fromJson);
    this.warnings = recordsOf(answer.warning, Warning.fromJson);
    this.increments = recordsOf(answer.increment, Increment.fromJson);
    this.promotions = recordsOf(answer.promotion, Promotion.fromJson);
    this.transfers = recordsOf(answer.transfer, Transfer.fromJson);
    this.resignations = recordsOf(answer.resignation, Resignation.fromJson);
    this.orders = recordsOf(answer.order, Order.fromJson);
  }

  override reset(): void {
    this.searchField.clear();
    this.holdDirectory([]);
    this.employeesLoading = false;
    this.employeesLoadFailed = false;
    this.employeesServerText = null;
    this.holdRecords({});
    this.otherInformationLoading = false;
    this.otherInformationFailed = false;
    this.otherInformationServerText = null;
    this.recordsEmployeeId = '';
  }
}

