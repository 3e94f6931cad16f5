import { objectOf, textOf } from './json';

/** One of the signed-in user's assets; every value as text ("null" where the server sends none). */
export class Asset {
  constructor(
    readonly name: string,
    /** An ISO-8601 date such as "2024-01-05". */
    readonly date: string,
    readonly description: string,
  ) {}

  /** Null for a value that is not an object (that row is skipped). */
  static of(value: unknown): Asset | null {
    const json = objectOf(value);
    return json ? new Asset(textOf(json.name), textOf(json.date), textOf(json.description)) : null;
  }
}
