import { makePoint, type GeoPoint } from '../../platform/geo';
import { numberOf, textOf, type JsonObject } from './json';
import { objectRecord } from './records';

interface AttendanceRequestFields {
  id: string;
  date: string;
  approvalStatus: string;
  name: string;
  /** Degrees; null when the server sent none (the request then has no map). */
  latitude: number | null;
  longitude: number | null;
  position: string;
  department: string;
  description: string;
  /** "null" when the server has none. */
  remark: string;
}

/** What a team member's check-in and check-out requests share. */
abstract class AttendanceRequest implements AttendanceRequestFields {
  readonly id: string;
  readonly date: string;
  readonly approvalStatus: string;
  readonly name: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly position: string;
  readonly department: string;
  readonly description: string;
  readonly remark: string;

  constructor(fields: AttendanceRequestFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.approvalStatus = fields.approvalStatus;
    this.name = fields.name;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.position = fields.position;
    this.department = fields.department;
    this.description = fields.description;
    this.remark = fields.remark;
  }

  /** Where the request was made, normalised; null without both coordinates (no map then). */
  get point(): GeoPoint | null {
    return this.latitude === null || this.longitude === null ? null : makePoint(this.latitude, this.longitude);
  }

  /** "HH:mm:ss" of the check-in or check-out asked for. */
  abstract get time(): string;
}

/** Coordinates are any JSON number (16 and 16.0 alike) or a text holding one. */
function requestFields(json: JsonObject): AttendanceRequestFields {
  return {
    id: textOf(json.id),
    date: textOf(json.date),
    approvalStatus: textOf(json.approval_status),
    name: textOf(json.name),
    latitude: numberOf(json.latitude),
    longitude: numberOf(json.longitude),
    position: textOf(json.position),
    department: textOf(json.department),
    description: textOf(json.description),
    remark: textOf(json.remark),
  };
}

/** A team member's check-in request. */
export class CheckIn extends AttendanceRequest {
  constructor(
    fields: AttendanceRequestFields,
    readonly checkIn: string,
  ) {
    super(fields);
  }

  get time(): string {
    return this.checkIn;
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): CheckIn | null {
    return objectRecord(value, (json) => new CheckIn(requestFields(json), textOf(json.check_in)));
  }
}

/** A team member's check-out request. */
export class CheckOut extends AttendanceRequest {
  constructor(
    fields: AttendanceRequestFields,
    readonly checkOut: string,
  ) {
    super(fields);
  }

  get time(): string {
    return this.checkOut;
  }

  static fromJson(value: unknown): CheckOut | null {
    return objectRecord(value, (json) => new CheckOut(requestFields(json), textOf(json.check_out)));
  }
}
