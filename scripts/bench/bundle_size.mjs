// Bundle size: the JavaScript the app loads before its first screen, against
// two floors, a bare Ionic React page built the standard way and the same
// page built with the app's config (Ionic tree-shaken as the app is); how
// much of it is the app's own code (not node_modules); and which Ionic
// elements come with it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSize, readBundle } from './bundle_files.mjs';
import { ionicTagsDefinedBy } from './ionic_elements.mjs';
import { splitByOrigin } from './sourcemap.mjs';

/** Initial JS at most this many times the standard bare page's. */
export const INITIAL_JS_STANDARD_RATIO_GOAL = 0.6;
/** Initial JS at most this many times the tree-shaken bare page's. */
export const INITIAL_JS_SHAKEN_RATIO_GOAL = 1.3;
/** The app's own code in the initial JS, gzip bytes. */
export const OWN_CODE_GOAL = 30 * 1024;

/**
 * The modules the app's start-up imports at once, beside its entry: what
 * draws the first screens (src/main.tsx loads it during its pause). Their
 * chunks count as initial JS.
 */
export const APP_START_UP_MODULES = ['src/my_app.tsx'];

const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);

/** The initial files' text split by origin, each part gzipped as one piece. */
function originsOf(build, files) {
  const parts = { own: '', lib: '', other: '' };
  for (const { file } of files) {
    const path = join(build.outDir, file);
    // A chunk of the bundler's own runtime comes without a source map: all glue.
    const split = existsSync(`${path}.map`) ? splitByOrigin(path, build.root) : { own: '', lib: '', other: readFileSync(path, 'utf8') };
    for (const key of Object.keys(parts)) parts[key] += split[key];
  }
  return Object.fromEntries(Object.entries(parts).map(([key, text]) => [key, { bytes: Buffer.byteLength(text), gzip: gzipSize(text) }]));
}

export default {
  name: 'bundle',
  title: 'Bundle size (production build, gzip)',
  async run(ctx, { kib, ratio, atMost }) {
    const app = await ctx.build('app');
    const shaken = await ctx.build('bare');
    const standard = await ctx.build('bareStandard');
    const files = { app: readBundle(app.outDir, 'index.html', APP_START_UP_MODULES), shaken: readBundle(shaken.outDir), standard: readBundle(standard.outDir) };
    const initial = Object.fromEntries(Object.entries(files).map(([name, bundle]) => [name, sum(bundle.initial, 'gzip')]));
    const lazy = Object.fromEntries(Object.entries(files).map(([name, bundle]) => [name, sum(bundle.lazy, 'gzip')]));
    const origins = originsOf(app, files.app.initial);
    const count = (list) => `${list.length} file${list.length === 1 ? '' : 's'}`;
    const ionicElements = ionicTagsDefinedBy(app.outDir, files.app.initial.map((file) => file.file));
    // The two floors on one line: the standard build | the tree-shaken one.
    const floors = (values, format) => `${format(values.standard)} | ${format(values.shaken)}`;
    const ratioRow = (key, label, floor, limit) => ({
      key,
      label,
      value: initial.app / floor,
      text: ratio(initial.app / floor),
      goal: atMost(initial.app / floor, limit, ratio(limit)),
    });

    return {
      notes: [
        ...files.app.notes.map((note) => `app: ${note}`),
        ...files.standard.notes.map((note) => `bare page, standard: ${note}`),
        ...files.shaken.notes.map((note) => `bare page, tree-shaken: ${note}`),
        'bare page "standard | tree-shaken": built with Vite\'s defaults | with the app\'s config',
        'the own / node_modules split gzips each part on its own, so the parts do not add up to the whole',
      ],
      rows: [
        { key: 'initialJsApp', label: 'initial JS, app', value: initial.app, text: kib(initial.app), detail: count(files.app.initial) },
        {
          key: 'initialJsBare',
          label: 'initial JS, bare Ionic page: standard | tree-shaken',
          value: initial.standard,
          treeShaken: initial.shaken,
          text: floors(initial, kib),
          detail: `${count(files.standard.initial)} | ${count(files.shaken.initial)}`,
        },
        ratioRow('initialJsRatio', 'initial JS, app / standard bare page', initial.standard, INITIAL_JS_STANDARD_RATIO_GOAL),
        ratioRow('initialJsShakenRatio', 'initial JS, app / tree-shaken bare page', initial.shaken, INITIAL_JS_SHAKEN_RATIO_GOAL),
        {
          key: 'initialJsOwn',
          label: "app's own code in initial JS",
          value: origins.own.gzip,
          text: kib(origins.own.gzip),
          detail: `node_modules ${kib(origins.lib.gzip)}, glue ${kib(origins.other.gzip)}`,
          goal: atMost(origins.own.gzip, OWN_CODE_GOAL, kib(OWN_CODE_GOAL)),
        },
        {
          key: 'initialIonicElements',
          label: 'Ionic elements in initial JS, app',
          value: ionicElements.length,
          elements: ionicElements,
          text: String(ionicElements.length),
          detail: ionicElements.join(', '),
        },
        { key: 'lazyJsApp', label: 'lazy JS, app (the rest)', value: lazy.app, text: kib(lazy.app), detail: count(files.app.lazy) },
        {
          key: 'lazyJsBare',
          label: 'lazy JS, bare Ionic page: standard | tree-shaken',
          value: lazy.standard,
          treeShaken: lazy.shaken,
          text: floors(lazy, kib),
          detail: `${count(files.standard.lazy)} | ${count(files.shaken.lazy)}`,
        },
      ],
    };
  },
};
