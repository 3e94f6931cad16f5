import { personFieldsOf, type PersonFields } from './request_person';

/** An inform-to person: someone who is told of the request. */
export class ReformPerson implements PersonFields {
  readonly id: string;
  readonly name: string;
  readonly position: string;
  readonly profileImage: string;

  constructor(fields: PersonFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.position = fields.position;
    this.profileImage = fields.profileImage;
  }

  /** Null when the value is not an object. */
  static fromJson(value: unknown): ReformPerson | null {
    const fields = personFieldsOf(value);
    return fields && new ReformPerson(fields);
  }
}
