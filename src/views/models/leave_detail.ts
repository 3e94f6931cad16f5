import { objectOf, textOf } from './json';
import { recordsOf } from './records';
import { ReformPerson } from './reform_person';
import { RequestPerson } from './request_person';

export interface EmployeeLeaveRequestDetailFields {
  id: string;
  /** The requester; the manager's decision loads this employee's leave types. */
  employeeId: string;
  employeeName: string;
  position: string;
  department: string;
  /** "null" when the request has no picture. */
  imageUrl: string;
  /** The leave type's title. */
  leaveType: string;
  /** The leave type's id where the server sends one ("leave_type_id"), else "null". */
  leaveTypeId: string;
  /** "yyyy-MM-dd". */
  dateFrom: string;
  /** "yyyy-MM-dd". */
  dateTo: string;
  status: string;
  /** "full", "morning_half" or "evening_half". */
  duration: string;
  reason: string;
  /** "null" when the request has none. */
  remark: string;
  requestToPersons: RequestPerson[];
  informToPersons: ReformPerson[];
}

/** One leave request in full: the employee's detail, the edit form's values and the manager's decision. */
export class EmployeeLeaveRequestDetail implements EmployeeLeaveRequestDetailFields {
  readonly id: string;
  readonly employeeId: string;
  readonly employeeName: string;
  readonly position: string;
  readonly department: string;
  readonly imageUrl: string;
  readonly leaveType: string;
  readonly leaveTypeId: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly status: string;
  readonly duration: string;
  readonly reason: string;
  readonly remark: string;
  readonly requestToPersons: RequestPerson[];
  readonly informToPersons: ReformPerson[];

  constructor(fields: EmployeeLeaveRequestDetailFields) {
    this.id = fields.id;
    this.employeeId = fields.employeeId;
    this.employeeName = fields.employeeName;
    this.position = fields.position;
    this.department = fields.department;
    this.imageUrl = fields.imageUrl;
    this.leaveType = fields.leaveType;
    this.leaveTypeId = fields.leaveTypeId;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.status = fields.status;
    this.duration = fields.duration;
    this.reason = fields.reason;
    this.remark = fields.remark;
    this.requestToPersons = fields.requestToPersons;
    this.informToPersons = fields.informToPersons;
  }

  /**
   * Null when the value is not an object or lacks either person list; a
   * person in a list that is not an object is skipped.
   */
  static fromJson(value: unknown): EmployeeLeaveRequestDetail | null {
    const json = objectOf(value);
    if (!json || !Array.isArray(json.request_to_persons) || !Array.isArray(json.inform_to_persons)) return null;
    return new EmployeeLeaveRequestDetail({
      id: textOf(json.id),
      employeeId: textOf(json.employee_id),
      employeeName: textOf(json.employee_name),
      position: textOf(json.position),
      department: textOf(json.department),
      imageUrl: textOf(json.image_url),
      leaveType: textOf(json.leave_type),
      leaveTypeId: textOf(json.leave_type_id),
      dateFrom: textOf(json.date_from),
      dateTo: textOf(json.date_to),
      status: textOf(json.status),
      duration: textOf(json.duration),
      reason: textOf(json.reason),
      remark: textOf(json.remark),
      requestToPersons: recordsOf(json.request_to_persons, RequestPerson.fromJson),
      informToPersons: recordsOf(json.inform_to_persons, ReformPerson.fromJson),
    });
  }
}
