/**
 * Types a build's JavaScript measurement, where `readBundle` combines the other functions' results
 * into sized initial and lazy files.
 */
export interface BundleFile {
  file: string;
  bytes: number;
  gzip: number;
}
export function gzipSize(content: string | Uint8Array): number;
export function scriptsOfHtml(html: string): Set<string>;
export function staticClosureOfManifest(manifest: Record<string, { file: string; src?: string; isEntry?: boolean; imports?: string[] }>, htmlName: string, startUp?: string[]): Set<string>;
/**
 * Throws when the manifest is unreadable or an initial file is missing from `outDir`.
 */
export function readBundle(outDir: string, htmlName?: string, startUp?: string[]): { initial: BundleFile[]; lazy: BundleFile[]; notes: string[] };
