import { grantOf, textOf } from './json';
import { objectRecord } from './records';

export interface ResignRequestFields {
  id: string;
  employeeName: string;
  position: string;
  /** "yyyy-MM-dd". */
  date: string;
  status: string;
  profileImage: string;
  /** The signed-in manager may decide it. */
  isManageable: boolean;
}

/** One team resignation request, a row of the manager's pending list and monthly history. */
export class ResignRequest implements ResignRequestFields {
  readonly id: string;
  readonly employeeName: string;
  readonly position: string;
  readonly date: string;
  readonly status: string;
  readonly profileImage: string;
  readonly isManageable: boolean;

  constructor(fields: ResignRequestFields) {
    this.id = fields.id;
    this.employeeName = fields.employeeName;
    this.position = fields.position;
    this.date = fields.date;
    this.status = fields.status;
    this.profileImage = fields.profileImage;
    this.isManageable = fields.isManageable;
  }

  /**
   * Null when the value is not an object. "is_manageable" grants the
   * decision only when it is JSON true; anything else reads as false.
   */
  static fromJson(value: unknown): ResignRequest | null {
    return objectRecord(
      value,
      (json) =>
        new ResignRequest({
          id: textOf(json.id),
          employeeName: textOf(json.employee_name),
          position: textOf(json.position),
          date: textOf(json.date),
          status: textOf(json.status),
          profileImage: textOf(json.profile_image),
          isManageable: grantOf(json.is_manageable),
        }),
    );
  }
}
