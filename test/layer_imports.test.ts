// The layer edges lint holds with `no-restricted-imports`, as the repository's
// lint configuration applies them. ESLint gives a file the options of the
// last block that sets a rule for it, so these cases keep a later block for
// the same files from quietly replacing a rule (the device plugins included).
import { describe, expect, test } from 'vitest';
import { reportedLines } from './support/lint';

/** The lines of `code` that lint reports as restricted imports, were it the file at `filePath`. */
const restrictedImports = (filePath: string, code: string) => reportedLines('no-restricted-imports', filePath, code);

/**
 * One row of either table. The verdict depends on `file` as much as on `code`, because lint picks
 * its options by path.
 */
interface Case {
  case: string;
  file: string;
  /**
   * Each import or export has to stay on a line of its own: the expectation splits this text at
   * the newlines and compares line by line.
   */
  code: string;
  /**
   * Holds for the whole of `code`: true expects every line back, false expects none. A row that
   * mixes allowed and forbidden imports cannot be expressed and has to be split in two.
   */
  reported: boolean;
}

// Type-only imports and re-exports count as imports here. The last row is the counterweight: a
// pattern that shut out all of `../views/` would pass the rows above it and fail there.
describe('controllers never import screens', () => {
  test.each<Case>([
    { case: 'a screen entry', file: 'src/controllers/probe.ts', code: "import { HolidayScreen } from '../views/screens/screen_entries';", reported: true },
    { case: 'a screen module', file: 'src/controllers/probe.ts', code: "import { LoginScreen } from '../views/screens/login/login_screen';", reported: true },
    { case: 'only a screen widget\u2019s type', file: 'src/controllers/probe.ts', code: "import type { ListStatesProps } from '../views/screens/global/list_states';", reported: true },
    { case: 'a screen re-exported', file: 'src/controllers/probe.ts', code: "export { RetryNotice } from '../views/screens/global/retry_notice';", reported: true },
    { case: 'the too-many-requests screen', file: 'src/controllers/probe.ts', code: "import { TooManyRequestScreen } from '../views/services/too_many_request';", reported: true },
    { case: 'a session part importing a screen', file: 'src/controllers/session/probe.ts', code: "import { EmailScreen } from '../../views/screens/login/email_screen';", reported: true },
    { case: 'a device plugin (still only in src/platform/)', file: 'src/controllers/probe.ts', code: "import { Preferences } from '@capacitor/preferences';", reported: true },
    {
      case: 'the REST client, the answers, the models and the routes',
      file: 'src/controllers/probe.ts',
      code: "import { Network } from '../views/utils/network';\nimport { fetchShape } from '../views/utils/responses';\nimport { Asset } from '../views/models/assets';\nimport { showHomeScreen } from '../views/utils/routes';",
      reported: false,
    },
  ])('$case', async ({ file, code, reported }) => {
    // The whole list is compared, so an extra reported line fails as a missing one does. The
    // four-import row expects [], a forbidden row expects its single line.
    expect(await restrictedImports(file, code)).toEqual(reported ? code.split('\n') : []);
  });
});

// A path here climbs one or two levels depending on its target, `../utils/network` but
// `../../controllers/...`, so the patterns must match both depths. The allowed row shares
// `../utils/` with the forbidden `network` and `http`, which keeps that whole folder from being
// banned.
describe('models import neither controllers nor the REST client', () => {
  test.each<Case>([
    { case: 'a controller', file: 'src/views/models/probe.ts', code: "import { LoginController } from '../../controllers/login_controller';", reported: true },
    { case: 'a controller\u2019s pure part', file: 'src/views/models/probe.ts', code: "import { modeKind } from '../../controllers/check_in_out_rules';", reported: true },
    { case: 'the REST client', file: 'src/views/models/probe.ts', code: "import { Network } from '../utils/network';", reported: true },
    { case: 'the HTTP client\u2019s type', file: 'src/views/models/probe.ts', code: "import type { ApiResponse } from '../utils/http';", reported: true },
    { case: 'a device plugin (still only in src/platform/)', file: 'src/views/models/probe.ts', code: "import { Preferences } from '@capacitor/preferences';", reported: true },
    {
      case: 'the JSON readers, the clock and the text helpers',
      file: 'src/views/models/probe.ts',
      code: "import { objectOf } from './json';\nimport { parseDay } from '../utils/clock';\nimport { capitalize } from '../utils/global_function';",
      reported: false,
    },
  ])('$case', async ({ file, code, reported }) => {
    // When this fails for the device plugin row alone, look for a block that sets the rule for
    // models without repeating the plugin restriction.
    expect(await restrictedImports(file, code)).toEqual(reported ? code.split('\n') : []);
  });
});
