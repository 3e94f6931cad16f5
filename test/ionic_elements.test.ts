// Every Ionic element the app draws is defined where it is drawn, in the
// production build, whose bundler drops the Ionic modules that nothing uses
// (vite.config.ts). An element the build lost would show as an empty box;
// the browser suite checks the same at run time on every screen it opens.
// The build here is left unminified (the same modules and statements are
// kept; only the minifier's renaming is left out) so that each component's
// definer can be followed by name.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ionicTagsDefinedIn } from '../scripts/bench/ionic_elements.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const IONIC_DIR = join(ROOT, 'src', 'views', 'ionic');

/** The ion-* tags each module of src/views/ionic/ makes components of. */
const COMPONENT_MODULES = readdirSync(IONIC_DIR)
  .filter((name) => name.endsWith('.ts') && name !== 'ionic_component.ts')
  .map((name) => ({ name, tags: [...readFileSync(join(IONIC_DIR, name), 'utf8').matchAll(/ionicComponent\b[^(]*\(\s*'(ion-[a-z-]+)'/g)].map((m) => m[1]) }));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const escape = (name: string) => name.replace(/[$]/g, '\\$');

/**
 * The define list of the function `name` as seen from `file`: declared at
 * the top level of that chunk, under another name there, or imported from
 * another chunk (followed through the import's and the export's renaming). Null when it is no
 * function of the build.
 */
function definerTags(outDir: string, file: string, name: string, depth = 0): Set<string> | null {
  const code = readFileSync(join(outDir, file), 'utf8');
  const declared = new RegExp(`^(?:function ${escape(name)}\\s*\\(|(?:var|let|const) ${escape(name)} = function\\b)`, 'm').exec(code);
  if (declared) return ionicTagsDefinedIn(code.slice(declared.index, code.indexOf('\n}', declared.index) + 2));
  if (depth > 5) return null;
  const alias = new RegExp(`^(?:var|let|const) ${escape(name)} = ([\\w$]+);$`, 'm').exec(code);
  if (alias) return definerTags(outDir, file, alias[1], depth + 1);
  for (const [, specifiers, from] of code.matchAll(/^import \{([^}]*)\} from "\.\/([^"]+)"/gm)) {
    for (const specifier of specifiers.split(',')) {
      const [exported, local = exported] = specifier.trim().split(/\s+as\s+/);
      if (local !== name) continue;
      const target = readFileSync(join(outDir, 'assets', from), 'utf8');
      for (const [, exports] of target.matchAll(/^export \{([^}]*)\}/gm)) {
        for (const entry of exports.split(',')) {
          const [inner, outer = inner] = entry.trim().split(/\s+as\s+/);
          if (outer === exported) return definerTags(outDir, join('assets', from), inner, depth + 1);
        }
      }
    }
  }
  return null;
}

interface Wrapper {
  file: string;
  tag: string;
  definer: string;
}

let outDir = '';
let wrappers: Wrapper[] = [];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'ionic-elements-'));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, minify: false },
  });
  const assets = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
  wrappers = assets.flatMap((name) =>
    [...readFileSync(join(outDir, 'assets', name), 'utf8').matchAll(/\bionicComponent(?:\$\d+)?\(\s*"(ion-[a-z-]+)",\s*[^,]+,\s*([^,)]+)/g)].map((m) => ({
      file: join('assets', name),
      tag: m[1],
      definer: m[2].trim(),
    })),
  );
}, 180_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('Ionic elements in the production build', () => {
  it('reads the define lists of Ionic element modules, whatever the minifier made of them', () => {
    const code = [
      'function a(){typeof customElements<`u`&&[`ion-app`].forEach((e=>{}))}',
      'const b=function(){"undefined"!=typeof customElements&&["ion-datetime","ion-backdrop", "ion-icon"].forEach((t=>{}))};',
      'const c=["ion-focused"].map(x=>x);document.querySelector("ion-content");',
    ].join('\n');
    expect([...ionicTagsDefinedIn(code)].sort()).toEqual(['ion-app', 'ion-backdrop', 'ion-datetime', 'ion-icon']);
  });

  it.each(COMPONENT_MODULES)('$name: each of its components defines its own element when it is created', ({ tags }) => {
    expect(tags.length, 'the module makes no component').toBeGreaterThan(0);
    for (const tag of tags) {
      const built = wrappers.filter((wrapper) => wrapper.tag === tag);
      expect(built.length, `no chunk creates the <${tag}> component: nothing draws it any more`).toBeGreaterThan(0);
      for (const { file, definer } of built) {
        // The definer also defines the elements the element draws inside (ion-ripple-effect, ion-icon...).
        const defines = definerTags(outDir, file, definer);
        expect({ tag, file, definer, defines: defines?.has(tag) ?? false }).toEqual({ tag, file, definer, defines: true });
      }
    }
  });

  it('the app draws Ionic elements only through src/views/ionic/', () => {
    const drawnElsewhere = sourceFiles(join(ROOT, 'src'))
      .filter((path) => !path.startsWith(IONIC_DIR))
      .filter((path) => /<ion-[a-z]|createElement\(\s*[`'"]ion-/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(ROOT, path));
    expect(drawnElsewhere).toEqual([]);
  });
});
