import { Controller } from '../platform/controller';

/**
 * The request-to and inform-to person picker that the leave, overtime and
 * resignation forms share: one set of these fields per controller. The
 * "reform" names are the inform-to role.
 */
export abstract class PersonPickerController extends Controller {
  /** list of RequestPerson: every request-to choice of the last load, in server order */
  requestPersons!: unknown[];
  /** list of RequestPerson: the choices that match the search text */
  filteredRequestPersons!: unknown[];
  /** list of RequestPerson: the chosen request-to persons, in the order chosen */
  selectedRequestPersons!: unknown[];
  /** The ids of `selectedRequestPersons`, index for index; sent as "request_to". */
  selectedRequestIds!: string[];
  requestPersonsLoading!: boolean;

  /** list of ReformPerson: every inform-to choice of the last load, in server order */
  reformPersons!: unknown[];
  /** list of ReformPerson: the choices that match the search text */
  filteredReformPersons!: unknown[];
  /** list of ReformPerson: the chosen inform-to persons, in the order chosen */
  selectedReformPersons!: unknown[];
  /** The ids of `selectedReformPersons`, index for index; sent as "inform_to". */
  selectedReformIds!: string[];
  reformPersonsLoading!: boolean;

  constructor() {
    super();
    this.resetPicker();
  }

  override reset(): void {
    this.resetPicker();
  }

  private resetPicker(): void {
    this.requestPersons = [];
    this.filteredRequestPersons = [];
    this.selectedRequestPersons = [];
    this.selectedRequestIds = [];
    this.requestPersonsLoading = false;
    this.reformPersons = [];
    this.filteredReformPersons = [];
    this.selectedReformPersons = [];
    this.selectedReformIds = [];
    this.reformPersonsLoading = false;
  }
}
