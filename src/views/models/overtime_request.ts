import { grantOf, textOf } from './json';
import { objectRecord } from './records';

export interface OverTimeRequestFields {
  id: string;
  employeeName: string;
  position: string;
  /** "HH:mm:ss". */
  timeFrom: string;
  /** "HH:mm:ss". */
  timeTo: string;
  status: string;
  profileImage: string;
  /** The signed-in manager may decide it. */
  isManageable: boolean;
}

/** One team overtime request, a row of the manager's pending list and team history. */
export class OverTimeRequest implements OverTimeRequestFields {
  readonly id: string;
  readonly employeeName: string;
  readonly position: string;
  readonly timeFrom: string;
  readonly timeTo: string;
  readonly status: string;
  readonly profileImage: string;
  readonly isManageable: boolean;

  constructor(fields: OverTimeRequestFields) {
    this.id = fields.id;
    this.employeeName = fields.employeeName;
    this.position = fields.position;
    this.timeFrom = fields.timeFrom;
    this.timeTo = fields.timeTo;
    this.status = fields.status;
    this.profileImage = fields.profileImage;
    this.isManageable = fields.isManageable;
  }

  /**
   * Null when the value is not an object. "is_manageable" grants the
   * decision only when it is JSON true; anything else reads as false.
   */
  static fromJson(value: unknown): OverTimeRequest | null {
    return objectRecord(
      value,
      (json) =>
        new OverTimeRequest({
          id: textOf(json.id),
          employeeName: textOf(json.employee_name),
          position: textOf(json.position),
          timeFrom: textOf(json.time_from),
          timeTo: textOf(json.time_to),
          status: textOf(json.status),
          profileImage: textOf(json.profile_image),
          isManageable: grantOf(json.is_manageable),
        }),
    );
  }
}
