/**
 * Assigns each stretch of built code to the source its preceding segment names.
 */
export function decodeMappings(mappings: string): Array<Array<[column: number, sourceIndex: number]>>;
export function splitByOrigin(jsFile: string, ownRoot: string): { own: string; lib: string; other: string };
