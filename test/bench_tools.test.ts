// The bundle readers of `npm run bench`: which files count as loaded at
// start, and how a built file is split between own code and node_modules.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readBundle, scriptsOfHtml } from '../scripts/bench/bundle_files.mjs';
import { decodeMappings, splitByOrigin } from '../scripts/bench/sourcemap.mjs';

/**
 * Directories made by scratch during a test; afterEach removes them and empties the list.
 */
const dirs: string[] = [];
/**
 * Makes a new directory with a unique name, so builds written by different tests cannot mix.
 */
function scratch(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tools-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  // splice(0) returns the entries and empties the array in one step, so a later cleanup does not
  // meet them again. With force, a directory that is already gone raises no error.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The keys are paths relative to root, and missing folders are created on the way.
 */
function writeFiles(root: string, files: Record<string, string>): void {
  for (const [path, content] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent folder; recursive also accepts a folder
    // that already exists.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), content);
  }
}

describe('initial and lazy JavaScript of a build', () => {
  const html = [
    '<script type="module" crossorigin src="./assets/index-A.js"></script>',
    '<link rel="modulepreload" crossorigin href="./assets/vendor-B.js">',
    "<link rel='stylesheet' href='./assets/index.css'>",
    '<script type="module" src="https://cdn.example/x.js"></script>',
  ].join('\n');

  it('reads module scripts and modulepreload links, not styles or other origins', () => {
    // The leading './' is gone from the results, so they can be compared with the file names in
    // the manifest. The stylesheet and the script from another host are left out.
    expect([...scriptsOfHtml(html)]).toEqual(['assets/index-A.js', 'assets/vendor-B.js']);
  });

  it('counts the entry and its static imports as initial, dynamic imports as lazy', () => {
    const out = scratch();
    // The static chain runs from index-A to vendor-B to shared-D, so shared-D is reached in two
    // steps. The dynamically imported screen-C names shared-D as well.
    writeFiles(out, {
      'index.html': html,
      'assets/index-A.js': 'import "./vendor-B.js"; import("./screen-C.js");',
      'assets/vendor-B.js': 'import "./shared-D.js"; export const b = 1;',
      'assets/shared-D.js': 'export const d = 1;',
      'assets/screen-C.js': 'export const c = 1;',
      'assets/index.css': 'p{}',
      '.vite/manifest.json': JSON.stringify({
        'index.html': { file: 'assets/index-A.js', src: 'index.html', isEntry: true, imports: ['_vendor-B.js'], dynamicImports: ['src/screen.tsx'], css: ['assets/index.css'] },
        '_vendor-B.js': { file: 'assets/vendor-B.js', imports: ['_shared-D.js'] },
        '_shared-D.js': { file: 'assets/shared-D.js' },
        'src/screen.tsx': { file: 'assets/screen-C.js', src: 'src/screen.tsx', isDynamicEntry: true, imports: ['_shared-D.js'] },
      }),
    });
    const bundle = readBundle(out);
    // The files come in order of name, not of import: shared-D stands before vendor-B, which
    // imports it.
    expect(bundle.initial.map((f) => f.file)).toEqual(['assets/index-A.js', 'assets/shared-D.js', 'assets/vendor-B.js']);
    // shared-D is not repeated here although screen-C imports it; a file already loaded at start
    // costs the lazy screen nothing more.
    expect(bundle.lazy.map((f) => f.file)).toEqual(['assets/screen-C.js']);
    // shared-D is preloaded by the manifest only: the HTML lacks its link.
    expect(bundle.notes).toEqual(['only in the manifest: assets/shared-D.js']);
    expect(bundle.initial.every((f) => f.gzip > 0 && f.bytes > 0)).toBe(true);
  });

  it('counts the chunk of a module the start-up imports at once, with its static imports, as initial', () => {
    const out = scratch();
    // app-B lists index.html among its imports while index.html imports app-B dynamically, so the
    // walk through the manifest meets a cycle and has to end anyway.
    writeFiles(out, {
      'index.html': '<script type="module" src="./assets/index-A.js"></script>',
      'assets/index-A.js': 'import("./app-B.js"); import("./screen-C.js");',
      'assets/app-B.js': 'import "./react-D.js";',
      'assets/react-D.js': 'export const d = 1;',
      'assets/screen-C.js': 'export const c = 1;',
      '.vite/manifest.json': JSON.stringify({
        'index.html': { file: 'assets/index-A.js', src: 'index.html', isEntry: true, dynamicImports: ['src/app.tsx', 'src/screen.tsx'] },
        'src/app.tsx': { file: 'assets/app-B.js', src: 'src/app.tsx', isDynamicEntry: true, imports: ['_react-D.js', 'index.html'] },
        '_react-D.js': { file: 'assets/react-D.js' },
        'src/screen.tsx': { file: 'assets/screen-C.js', src: 'src/screen.tsx', isDynamicEntry: true },
      }),
    });
    // The third argument names modules, by their manifest key, whose chunks count as initial
    // although they are imported dynamically. app-B brings react-D with it, and screen-C, which is
    // not named, stays lazy.
    const bundle = readBundle(out, 'index.html', ['src/app.tsx']);
    expect(bundle.initial.map((f) => f.file)).toEqual(['assets/app-B.js', 'assets/index-A.js', 'assets/react-D.js']);
    expect(bundle.lazy.map((f) => f.file)).toEqual(['assets/screen-C.js']);
    // The HTML links neither app-B nor react-D, yet no note is expected here, unlike for shared-D
    // in the test before.
    expect(bundle.notes).toEqual([]);
    // A start-up module the build no longer has is an error, not a smaller figure.
    expect(() => readBundle(out, 'index.html', ['src/gone.tsx'])).toThrow(/no chunk for src\/gone\.tsx/);
  });

  it('says so when the build has no manifest', () => {
    const out = scratch();
    writeFiles(out, { 'index.html': html });
    // An index.html alone is not enough: without the manifest the reader throws instead of
    // returning a partial count.
    expect(() => readBundle(out)).toThrow(/build\.manifest/);
  });
});

describe('source map split', () => {
  it('decodes segments with relative columns and sources, and segments without a source', () => {
    // line 0: col 0 -> source 0; col 4 -> source 1; col 6 -> no source. line 1: col 2 -> source 2 (sources count on across lines)
    expect(decodeMappings('AAAA,ICAA,E;ECAA')).toEqual([
      [
        [0, 0],
        [4, 1],
        [6, -1],
      ],
      [[2, 2]],
    ]);
  });

  it('gives each byte to the source its segment maps to', () => {
    const root = scratch();
    // The pieces of the first line are 8, 10 and 5 characters long, so their segments have to
    // start at columns 0, 8 and 18.
    const code = 'let a=1;var lib=2;/*x*/\n  own()';
    // The sources are relative to the map's own folder, so '../../' leads from dist/assets back to
    // root. The third one is a virtual module that is neither own code nor a package.
    writeFiles(root, {
      'dist/assets/index.js': code,
      'dist/assets/index.js.map': JSON.stringify({
        version: 3,
        sources: ['../../src/main.ts', '../../node_modules/lib/index.js', '\0vite/preload-helper.js'],
        names: [],
        // "let a=1;" own, "var lib=2;" lib, "/*x*/" glue; line 1: "  " unmapped, "own()" own
        mappings: 'AAAA,QCAA,UCAA;EFAA',
      }),
    });
    const split = splitByOrigin(join(root, 'dist/assets/index.js'), root);
    // The line break and the unmapped indent go to other, so no character is lost: 13 + 10 + 8
    // make the 31 of the input.
    expect(split).toEqual({ own: 'let a=1;own()', lib: 'var lib=2;', other: '/*x*/\n  ' });
  });
});
