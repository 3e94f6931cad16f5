import { ListedPerson, personFieldsOf } from './request_person';

/** An inform-to person: someone who is told of the request. */
export class ReformPerson extends ListedPerson {

  /** Null when the value is not an object. */
  static fromJson(value: unknown): ReformPerson | null {
    const fields = personFieldsOf(value);
    return fields && new ReformPerson(fields);
  }
}
