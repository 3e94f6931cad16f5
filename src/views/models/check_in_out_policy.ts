import { objectOf } from './json';
import { recordsOf } from './records';

/**
 * The "type" of each policy of the policies answer's "data" list, in server
 * order. An element that is not an object with a non-empty text "type" is
 * skipped; the others are kept.
 */
export function policyTypesOf(data: unknown): string[] {
  return recordsOf(data, (element) => {
    const type = objectOf(element)?.type;
    return typeof type === 'string' && type !== '' ? type : null;
  });
}
