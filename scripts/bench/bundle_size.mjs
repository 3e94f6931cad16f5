// Bundle size: the JavaScript the app loads before its first screen, against
// a bare Ionic React page built the same way, and how much of it is the
// app's own code (not node_modules).
import { join } from 'node:path';
import { gzipSize, readBundle } from './bundle_files.mjs';
import { splitByOrigin } from './sourcemap.mjs';

/** Initial JS at most this many times the bare page's. */
export const INITIAL_JS_RATIO_GOAL = 1.1;
/** The app's own code in the initial JS, gzip bytes. */
export const OWN_CODE_GOAL = 30 * 1024;

const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);

/** The initial files' text split by origin, each part gzipped as one piece. */
function originsOf(build, files) {
  const parts = { own: '', lib: '', other: '' };
  for (const { file } of files) {
    const split = splitByOrigin(join(build.outDir, file), build.root);
    for (const key of Object.keys(parts)) parts[key] += split[key];
  }
  return Object.fromEntries(Object.entries(parts).map(([key, text]) => [key, { bytes: Buffer.byteLength(text), gzip: gzipSize(text) }]));
}

export default {
  name: 'bundle',
  title: 'Bundle size (production build, gzip)',
  async run(ctx, { kib, ratio, atMost }) {
    const app = await ctx.build('app');
    const bare = await ctx.build('bare');
    const appFiles = readBundle(app.outDir);
    const bareFiles = readBundle(bare.outDir);
    const appInitial = sum(appFiles.initial, 'gzip');
    const bareInitial = sum(bareFiles.initial, 'gzip');
    const origins = originsOf(app, appFiles.initial);
    const initialRatio = appInitial / bareInitial;
    const count = (files) => `${files.length} file${files.length === 1 ? '' : 's'}`;

    return {
      notes: [
        ...appFiles.notes.map((note) => `app: ${note}`),
        ...bareFiles.notes.map((note) => `bare page: ${note}`),
        'the own / node_modules split gzips each part on its own, so the parts do not add up to the whole',
      ],
      rows: [
        { key: 'initialJsApp', label: 'initial JS, app', value: appInitial, text: kib(appInitial), detail: count(appFiles.initial) },
        { key: 'initialJsBare', label: 'initial JS, bare Ionic page', value: bareInitial, text: kib(bareInitial), detail: count(bareFiles.initial) },
        {
          key: 'initialJsRatio',
          label: 'initial JS, app / bare',
          value: initialRatio,
          text: ratio(initialRatio),
          goal: atMost(initialRatio, INITIAL_JS_RATIO_GOAL, ratio(INITIAL_JS_RATIO_GOAL)),
        },
        {
          key: 'initialJsOwn',
          label: "app's own code in initial JS",
          value: origins.own.gzip,
          text: kib(origins.own.gzip),
          detail: `node_modules ${kib(origins.lib.gzip)}, glue ${kib(origins.other.gzip)}`,
          goal: atMost(origins.own.gzip, OWN_CODE_GOAL, kib(OWN_CODE_GOAL)),
        },
        { key: 'lazyJsApp', label: 'lazy JS, app (the rest)', value: sum(appFiles.lazy, 'gzip'), text: kib(sum(appFiles.lazy, 'gzip')), detail: count(appFiles.lazy) },
        { key: 'lazyJsBare', label: 'lazy JS, bare Ionic page', value: sum(bareFiles.lazy, 'gzip'), text: kib(sum(bareFiles.lazy, 'gzip')), detail: count(bareFiles.lazy) },
      ],
    };
  },
};
