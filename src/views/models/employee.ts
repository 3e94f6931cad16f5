import { httpImageUrl } from './image_url';
import { textOf } from './json';
import { objectRecord } from './records';

/** One entry of the employee directory: every value in its text form, "null" where the server sends none. */
export class Employee {
  constructor(
    /** Handed to the HR records fetch and the HR list screens. */
    readonly id: string,
    readonly name: string,
    readonly profileImage: string,
    readonly email: string,
    readonly phone: string,
    readonly department: string,
    readonly position: string,
    readonly employeeNo: string,
    /** The date of birth as the server writes it. */
    readonly dob: string,
    readonly gender: string,
    readonly address: string,
    /** As the server writes it. */
    readonly joinDate: string,
  ) {}

  /** The picture to show, or null for the placeholder (see `httpImageUrl`). */
  get imageUrl(): string | null {
    return httpImageUrl(this.profileImage);
  }

  /** Whether the directory row shows an e-mail line. */
  get hasEmail(): boolean {
    return this.email !== 'null';
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): Employee | null {
    return objectRecord(
      value,
      (json) =>
        new Employee(
          textOf(json.id),
          textOf(json.name),
          textOf(json.profile_image),
          textOf(json.email),
          textOf(json.phone),
          textOf(json.department),
          textOf(json.position),
          textOf(json.employee_no),
          textOf(json.dob),
          textOf(json.gender),
          textOf(json.address),
          textOf(json.join_date),
        ),
    );
  }
}
