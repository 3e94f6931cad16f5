import { objectOf, parseJson, textOrEmpty } from './json';

/** The tenant the user signs in to: its display name and its sub-domain. */
export class Company {
  /** Display name; a blank name marks that no tenant is chosen yet. */
  name: string;
  /** The sub-domain, the first label of the tenant's host. */
  domain: string;

  constructor(name: string, domain: string) {
    this.name = name;
    this.domain = domain;
  }

  /**
   * Builds a tenant from a {"name", "domain"} object. A missing or null value
   * gives "" rather than the text "null", so that a damaged entry can never
   * become a tenant whose host starts with "null".
   */
  static formJson(map: unknown): Company {
    const json = objectOf(map) ?? {};
    return new Company(textOrEmpty(json.name), textOrEmpty(json.domain));
  }

  static empty(): Company {
    return new Company('', '');
  }

  toJson(): { name: string; domain: string } {
    return { name: this.name, domain: this.domain };
  }
}

/**
 * The tenant kept under the stored key "company", or null when nothing usable
 * is stored: no value, an empty text, text that is not JSON, or JSON that is
 * not an object.
 */
export function parseStoredCompany(text: string | null): Company | null {
  if (!text) return null;
  const json = objectOf(parseJson(text));
  return json ? Company.formJson(json) : null;
}
