import { Controller } from '../platform/controller';
import { ReformPerson } from '../views/models/reform_person';
import { RequestPerson, type PersonFields } from '../views/models/request_person';
import { Network } from '../views/utils/network';
import { loadList } from './request_shapes';

/** Every request form's first check: no request-to person chosen. */
export const REQUEST_PERSON_MISSING = 'Please select request person';
/** Every request form's second check: no inform-to person chosen. */
export const REFORM_PERSON_MISSING = 'Please select reform person';

/**
 * The persons whose name contains the search text, both trimmed and in any
 * letter case, in list order; a blank search lists everyone. Only names are
 * searched.
 */
export function personsMatching<P extends PersonFields>(persons: readonly P[], search: string): P[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...persons];
  return persons.filter((person) => person.name.trim().toLowerCase().includes(query));
}

/**
 * The request-to and inform-to person picker that the leave, overtime and
 * resignation forms share: one set of these fields per controller. The
 * "reform" names are the inform-to role. The chosen ids stay index for index
 * with the chosen persons, and no person is chosen twice for one role; the
 * two roles are independent.
 */
export abstract class PersonPickerController extends Controller {
  /** The request-to choices: every person of the last load, in server order. */
  readonly requestPersonList = this.listSlot<RequestPerson>();
  /** The inform-to choices. */
  readonly reformPersonList = this.listSlot<ReformPerson>();
  /** The request-to dialog's search text (blank when a load starts). */
  requestSearch!: string;
  /** The inform-to dialog's search text. */
  reformSearch!: string;
  /** The chosen request-to persons, in the order chosen (the chips). */
  selectedRequestPersons!: RequestPerson[];
  /** The ids of `selectedRequestPersons`, index for index; sent as "request_to". */
  selectedRequestIds!: string[];
  /** The chosen inform-to persons, in the order chosen. */
  selectedReformPersons!: ReformPerson[];
  /** The ids of `selectedReformPersons`, index for index; sent as "inform_to". */
  selectedReformIds!: string[];

  constructor() {
    super();
    this.resetPicker();
  }

  override reset(): void {
    this.resetPicker();
  }

  /** Every request-to choice of the last load, in server order. */
  get requestPersons(): RequestPerson[] {
    return this.requestPersonList.value;
  }
  /** The choices that match the search text; the dialog lists these. */
  get filteredRequestPersons(): RequestPerson[] {
    return personsMatching(this.requestPersons, this.requestSearch);
  }
  get requestPersonsLoading(): boolean {
    return this.requestPersonList.loading;
  }
  /** The last request-to load gave no list (the dialog says so instead of "No Record"). */
  get requestPersonsFailed(): boolean {
    return this.requestPersonList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get requestPersonsServerText(): string | null {
    return this.requestPersonList.serverText;
  }

  /** Every inform-to choice of the last load, in server order. */
  get reformPersons(): ReformPerson[] {
    return this.reformPersonList.value;
  }
  /** The choices that match the search text. */
  get filteredReformPersons(): ReformPerson[] {
    return personsMatching(this.reformPersons, this.reformSearch);
  }
  get reformPersonsLoading(): boolean {
    return this.reformPersonList.loading;
  }
  get reformPersonsFailed(): boolean {
    return this.reformPersonList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get reformPersonsServerText(): string | null {
    return this.reformPersonList.serverText;
  }

  // ---- loading the choices --------------------------------------------------

  /** Loads the request-to choices, emptied meanwhile, with a blank search; only the load started last applies. */
  async fetchAllRequestPerson(): Promise<void> {
    this.requestSearch = '';
    await loadList({ controller: this, slot: this.requestPersonList, send: () => new Network().getAllRequestPerson(), read: RequestPerson.fromJson, message: 'top' });
  }

  /** The inform-to twin of `fetchAllRequestPerson`. */
  async fetchAllReformPerson(): Promise<void> {
    this.reformSearch = '';
    await loadList({ controller: this, slot: this.reformPersonList, send: () => new Network().getAllReformPerson(), read: ReformPerson.fromJson, message: 'top' });
  }

  /** A form's opening: both roles' choices, not waited for. */
  loadPersonChoices(): void {
    void this.fetchAllRequestPerson();
    void this.fetchAllReformPerson();
  }

  /**
   * A tap on the request-to box, before its dialog opens: the choices are
   * emptied and loaded afresh (not waited for; the dialog shows the loading
   * flag). The chosen persons stay.
   */
  openRequestPersonPicker(): void {
    void this.fetchAllRequestPerson();
  }

  /** The inform-to twin of `openRequestPersonPicker`. */
  openReformPersonPicker(): void {
    void this.fetchAllReformPerson();
  }

  // ---- search, choose, remove -------------------------------------------------

  /** The request-to dialog's search text changed. */
  onChange(search: string): void {
    this.requestSearch = search;
    this.update();
  }

  /** The inform-to dialog's search text changed. */
  onReformChange(search: string): void {
    this.reformSearch = search;
    this.update();
  }

  /** Adds a request-to person once: a person with the same id already chosen changes nothing. */
  setSelectedRequestPerson(person: RequestPerson): void {
    this.addRequestPerson(person);
    this.update();
  }

  /** Adds an inform-to person once. */
  setSelectedReformPerson(person: ReformPerson): void {
    this.addReformPerson(person);
    this.update();
  }

  /** The × of the request-to chip at `index`: the person and the id at that index go. */
  removeSelectedRequestPerson(index: number): void {
    if (index < 0 || index >= this.selectedRequestPersons.length) return;
    this.selectedRequestIds.splice(index, 1);
    this.selectedRequestPersons.splice(index, 1);
    this.update();
  }

  /** The × of the inform-to chip at `index`. */
  removeSelectedReformPerson(index: number): void {
    if (index < 0 || index >= this.selectedReformPersons.length) return;
    this.selectedReformIds.splice(index, 1);
    this.selectedReformPersons.splice(index, 1);
    this.update();
  }

  /** Empties both roles' chosen persons and ids (a form's clear); the choices stay. No update. */
  protected clearSelectedPersons(): void {
    this.selectedRequestPersons = [];
    this.selectedRequestIds = [];
    this.selectedReformPersons = [];
    this.selectedReformIds = [];
  }

  /** Adds a request-to person once, without an update (a form's prefill). */
  protected addRequestPerson(person: RequestPerson): void {
    if (this.selectedRequestIds.includes(person.id)) return;
    this.selectedRequestPersons.push(person);
    this.selectedRequestIds.push(person.id);
  }

  /** Adds an inform-to person once, without an update. */
  protected addReformPerson(person: ReformPerson): void {
    if (this.selectedReformIds.includes(person.id)) return;
    this.selectedReformPersons.push(person);
    this.selectedReformIds.push(person.id);
  }

  private resetPicker(): void {
    this.requestSearch = '';
    this.reformSearch = '';
    this.clearSelectedPersons();
  }
}
