import { textOf } from './json';
import { objectRecord } from './records';

/** What a request-to or inform-to person shows; every value as text ("null" when the server sends none). */
export interface PersonFields {
  /** The person's identity in the pickers; sent in "request_to" and "inform_to". */
  id: string;
  /** Matched by the pickers' search. */
  name: string;
  /** "null" when the server gives none. */
  position: string;
  /** URL of the person's picture. */
  profileImage: string;
}

/** The fields of a person object, or null when the value is not an object. */
export function personFieldsOf(value: unknown): PersonFields | null {
  return objectRecord(value, (json) => ({
    id: textOf(json.id),
    name: textOf(json.name),
    position: textOf(json.position),
    profileImage: textOf(json.profile_image),
  }));
}

/** A person of a request's lists, as the server sends one. */
export class ListedPerson implements PersonFields {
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
}

/** A request-to person: someone who may approve the request. */
export class RequestPerson extends ListedPerson {

  /** Null when the value is not an object. */
  static fromJson(value: unknown): RequestPerson | null {
    const fields = personFieldsOf(value);
    return fields && new RequestPerson(fields);
  }
}
