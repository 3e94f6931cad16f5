import { Controller } from '../platform/controller';
import { TextField } from '../platform/text_field';

/**
 * The employee directory and the HR records of the employee fetched last
 * (the nine lists of one answer of the employee's other information).
 */
export class EmployeeController extends Controller {
  /** The directory's search box. */
  readonly searchField = new TextField();
  /** list of Employee: every employee of the last directory fetch, server order */
  employees!: unknown[];
  /** list of Employee: those matching the search text */
  filteredEmployees!: unknown[];
  employeesLoading!: boolean;
  /** list of Training */
  trainings!: unknown[];
  /** list of Warning */
  warnings!: unknown[];
  /** list of Increment */
  increments!: unknown[];
  /** list of Promotion */
  promotions!: unknown[];
  /** list of Transfer */
  transfers!: unknown[];
  /** list of Resignation */
  resignations!: unknown[];
  /** list of Order */
  orders!: unknown[];
  /** list of Welfare */
  welfares!: unknown[];
  /** list of ProbationAssessmentScore */
  probationAssessmentScores!: unknown[];
  otherInformationLoading!: boolean;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.searchField.clear();
    this.employees = [];
    this.filteredEmployees = [];
    this.employeesLoading = false;
    this.trainings = [];
    this.warnings = [];
    this.increments = [];
    this.promotions = [];
    this.transfers = [];
    this.resignations = [];
    this.orders = [];
    this.welfares = [];
    this.probationAssessmentScores = [];
    this.otherInformationLoading = false;
  }
}
