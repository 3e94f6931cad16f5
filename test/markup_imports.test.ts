// The lint rule that keeps markup out of the controllers and the modules they
// build on, as the repository's lint configuration applies it.
import { expect, test } from 'vitest';
import { reportedLines } from './support/lint';

/** The markup imports the lint finds in `code`, were it the file at `filePath`. */
const markupImports = (filePath: string, code: string) => reportedLines('markup/no-tsx-import', filePath, code);

test.each<{ case: string; file: string; code: string; reported: boolean }>([
  { case: 'a controller importing a view', file: 'src/controllers/probe.ts', code: "import { renderDialog } from '../views/screens/global/dialogs';", reported: true },
  { case: 'a controller importing only a view\u2019s type', file: 'src/controllers/probe.ts', code: "import type { EntryFallbacks } from '../platform/navigator_view';", reported: true },
  { case: 'a controller loading a screen on demand', file: 'src/controllers/probe.ts', code: "export const screen = () => import('../views/screens/login/login_screen');", reported: true },
  { case: 'a session part re-exporting a view', file: 'src/controllers/session/probe.ts', code: "export * from '../../views/utils/top_padding';", reported: true },
  { case: 'the REST client importing a view', file: 'src/views/utils/network.ts', code: "import { AppBarWidget } from './app_bar_widget';", reported: true },
  { case: 'a controller opening an alert and closing a screen', file: 'src/controllers/probe.ts', code: "import { showAlert } from '../views/utils/alerts';\nimport { navigation } from '../platform/navigation';", reported: false },
  { case: 'a screen drawing a dialog', file: 'src/views/screens/global/probe.tsx', code: "import { renderDialog } from './dialogs';", reported: false },
])('$case', async ({ file, code, reported }) => {
  expect(await markupImports(file, code)).toEqual(reported ? [code] : []);
});
