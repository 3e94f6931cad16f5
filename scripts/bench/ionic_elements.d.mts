/**
 * Finds ion-* tags by pattern-matching built code as text, never running it.
 */
export function ionicTagsDefinedIn(code: string): Set<string>;
export function ionicTagsDefinedBy(outDir: string, files: Iterable<string>): string[];
