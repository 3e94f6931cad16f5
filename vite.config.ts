import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Neither @ionic/core nor @ionic/react says which of its modules have side
 * effects, so the bundler would keep every Ionic component (the date picker,
 * the select, the menu...) whether the app draws it or not. Importing one of
 * these modules does nothing by itself: a component module defines its
 * element (and the elements it draws inside) only when its wrapper is
 * created, and the React wrapper's module declares wrappers (the app takes
 * its components from src/views/ionic/ instead, one module each, and only
 * types from @ionic/react). What does act on import stays: the style
 * sheets (the global styles). Ionic's config
 * is set up by an explicit call at start (`setupIonic`), so none of its
 * modules needs to run on import. The browser suite on this build, with its
 * check for undefined Ionic elements, and test/ionic_elements.test.ts over
 * the built chunks, are what prove the list.
 */
const IONIC_SIDE_EFFECTS = [
  { test: /\.css$/, sideEffects: true },
  { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/, sideEffects: false },
  { test: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/, sideEffects: false },
];

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Two build modes: "production" (the app as shipped) and "e2e" (the same app
// with the scripted fake device and its test handle, pointed at the local
// tenant server by .env.e2e).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: mode === 'e2e',
    rolldownOptions: { treeshake: { moduleSideEffects: IONIC_SIDE_EFFECTS } },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
}));
