import { httpImageUrl } from './image_url';
import { objectOf, textOf, textOrEmpty } from './json';

/** The user's department; only its name is kept. */
export class Department {
  name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** A value that is not an object reads like an empty object: name "null". */
  static fromJson(map: unknown): Department {
    return new Department(textOf(objectOf(map)?.name));
  }
}

/** What a user is made of: its fields, without what is computed from them. */
export type UserInfoFields = Omit<UserInfo, 'imageUrl'>;

/**
 * The signed-in user. `employeeId` is "" until the profile is fetched and
 * "null" for a user without an employee record (administrator mode). Every
 * field is a text but the department.
 */
export class UserInfo {
  employeeId: string;
  name: string;
  department: Department;
  gender: string;
  image: string;
  position: string;
  dateOfBirth: string;
  phone: string;
  address: string;

  constructor(fields: UserInfoFields) {
    this.employeeId = fields.employeeId;
    this.name = fields.name;
    this.department = fields.department;
    this.gender = fields.gender;
    this.image = fields.image;
    this.position = fields.position;
    this.dateOfBirth = fields.dateOfBirth;
    this.phone = fields.phone;
    this.address = fields.address;
  }

  /** The user's picture to show, or null for the placeholder (see `httpImageUrl`). */
  get imageUrl(): string | null {
    return httpImageUrl(this.image);
  }

  /**
   * Builds the user from the profile's "data" object. Every value is kept in
   * its text form ("null" when missing or null) except the date of birth,
   * which is "" when missing or null, and the department, which is a
   * department named "" when missing, null or "". A value that is not an
   * object reads like an empty object.
   */
  static fromJson(map: unknown): UserInfo {
    const json = objectOf(map) ?? {};
    const department = json.department;
    return new UserInfo({
      employeeId: textOf(json.employee_id),
      name: textOf(json.name),
      department:
        department === undefined || department === null || department === ''
          ? new Department('')
          : Department.fromJson(department),
      gender: textOf(json.gender),
      image: textOf(json.image),
      position: textOf(json.position),
      dateOfBirth: textOrEmpty(json.date_of_birth),
      phone: textOf(json.phone),
      address: textOf(json.address),
    });
  }

  /** The user before the profile is fetched and after a logout. */
  static empty(): UserInfo {
    return new UserInfo({
      employeeId: '',
      name: '',
      department: new Department(''),
      gender: '',
      image: '',
      position: '',
      dateOfBirth: '',
      phone: '',
      address: '',
    });
  }
}
