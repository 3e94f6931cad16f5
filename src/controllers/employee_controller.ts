import { Controller, find, type LoadState } from '../platform/controller';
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

/** The HR lists of one answer of an employee's other information. */
interface HrRecords {
  probationAssessmentScores: readonly ProbationAssessmentScore[];
  trainings: readonly Training[];
  /** Shown by no screen. */
  welfares: readonly Welfare[];
  warnings: readonly Warning[];
  increments: readonly Increment[];
  promotions: readonly Promotion[];
  transfers: readonly Transfer[];
  resignations: readonly Resignation[];
  orders: readonly Order[];
  /** The kinds whose list the answer lacked (not a list): they could not be loaded, even though others were. */
  unlistedKinds: ReadonlySet<ShownRecordKind>;
}

/** The lists of one answer; a member that is not a list gives an empty one. */
function listsOf(answer: JsonObject): Omit<HrRecords, 'unlistedKinds'> {
  return {
    probationAssessmentScores: recordsOf(answer.probation_assessment_scores, ProbationAssessmentScore.fromJson),
    trainings: recordsOf(answer.training, Training.fromJson),
    welfares: recordsOf(answer.welfare, Welfare.fromJson),
    warnings: recordsOf(answer.warning, Warning.fromJson),
    increments: recordsOf(answer.increment, Increment.fromJson),
    promotions: recordsOf(answer.promotion, Promotion.fromJson),
    transfers: recordsOf(answer.transfer, Transfer.fromJson),
    resignations: recordsOf(answer.resignation, Resignation.fromJson),
    orders: recordsOf(answer.order, Order.fromJson),
  };
}

/** The lists of one answer and the kinds it lacks. */
function hrRecordsOf(answer: JsonObject): HrRecords {
  return { ...listsOf(answer), unlistedKinds: new Set(SHOWN_KINDS.filter((kind) => !Array.isArray(answer[ANSWER_MEMBERS[kind]]))) };
}

/** What a screen reads while no records are held (loading, a failed load): every list empty, none lacking. */
const NO_RECORDS: HrRecords = { ...listsOf({}), unlistedKinds: new Set<ShownRecordKind>() };

/**
 * The employee directory and the HR records of the employee fetched last
 * (the nine lists of one answer of the employee's other information).
 */
export class EmployeeController extends Controller {
  /** The directory's search box. */
  readonly searchField = new TextField();
  /** Every employee of the last directory fetch, server order; emptied when a load starts. */
  readonly directory = this.listSlot<Employee>();
  /** Those matching the search text, in the order of `employees`. */
  filteredEmployees!: Employee[];
  /** The HR lists of the employee fetched last, held only for that employee's id. */
  readonly recordsLoad = this.detailSlot<HrRecords>();

  /** The search key of each entry of `employees`, made once per fetch. */
  private searchKeys: string[] = [];

  constructor() {
    super();
    this.reset();
  }

  /** Every employee of the last directory fetch, server order. */
  get employees(): Employee[] {
    return this.directory.value;
  }
  get employeesLoading(): boolean {
    return this.directory.loading;
  }
  /** The last directory load ended without a list (no answer, an error, an unreadable answer). */
  get employeesLoadFailed(): boolean {
    return this.directory.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get employeesServerText(): string | null {
    return this.directory.serverText;
  }

  /** The HR lists held: none (all empty) while loading and after a failed load. */
  private get heldRecords(): HrRecords {
    return this.recordsLoad.value ?? NO_RECORDS;
  }
  get trainings(): readonly Training[] {
    return this.heldRecords.trainings;
  }
  get warnings(): readonly Warning[] {
    return this.heldRecords.warnings;
  }
  get increments(): readonly Increment[] {
    return this.heldRecords.increments;
  }
  get promotions(): readonly Promotion[] {
    return this.heldRecords.promotions;
  }
  get transfers(): readonly Transfer[] {
    return this.heldRecords.transfers;
  }
  get resignations(): readonly Resignation[] {
    return this.heldRecords.resignations;
  }
  get orders(): readonly Order[] {
    return this.heldRecords.orders;
  }
  /** Filled by the fetch; shown by no screen. */
  get welfares(): readonly Welfare[] {
    return this.heldRecords.welfares;
  }
  get probationAssessmentScores(): readonly ProbationAssessmentScore[] {
    return this.heldRecords.probationAssessmentScores;
  }
  get otherInformationLoading(): boolean {
    return this.recordsLoad.loading;
  }
  /** The last HR records load ended without records (no answer, an error, an answer without the lists). */
  get otherInformationFailed(): boolean {
    return this.recordsLoad.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get otherInformationServerText(): string | null {
    return this.recordsLoad.serverText;
  }
  /** The employee id of the HR lists held (or being loaded); "" when none. */
  get recordsEmployeeId(): string {
    return this.recordsLoad.id;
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
    this.holdDirectory([]);
    await fetchShape({
      controller: this,
      slot: this.directory,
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
    this.directory.value = employees;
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
    const slot = this.recordsLoad;
    if (isNoEmployeeId(employeeId)) {
      slot.reset();
      this.update();
      return;
    }
    slot.hold(employeeId, undefined);
    await fetchShape({
      controller: this,
      slot,
      send: () => new Network().getOtherInformation(employeeId),
      onSuccess: ({ json }) => {
        const answer = objectOf(json);
        const records = answer && hrRecordsOf(answer);
        if (!records || records.unlistedKinds.size === SHOWN_KINDS.length) throw new UnreadableAnswer('The HR records answer holds none of the lists');
        slot.hold(employeeId, records);
      },
      noticeText: ({ json }) => topMessage(json),
    });
  }

  /** The records of a kind could not be loaded: the last load failed, or its answer lacked that list. */
  recordsFailed(kind: ShownRecordKind): boolean {
    return this.otherInformationFailed || this.heldRecords.unlistedKinds.has(kind);
  }

  /** How the load of a kind's records went, for its list screen: failed also when the answer lacked that list. */
  recordsLoadOf(kind: ShownRecordKind): LoadState {
    const { loading, serverText } = this.recordsLoad;
    return { loading, failed: this.recordsFailed(kind), serverText };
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

  override reset(): void {
    this.searchField.clear();
    this.holdDirectory([]);
  }
}
