// Only the session module assigns the session globals; lint holds every other
// module under src/ to it. These cases keep the rule from going quiet (a later
// `no-restricted-syntax` block for the same files would replace it).
import { describe, expect, test } from 'vitest';
import { ruleMessages } from './support/lint';

const PRELUDE = "import { globals } from './global_variable';\nexport {};\n";

/** The messages of the session rule for `code` linted as if it were the file at `path`. */
async function sessionFindings(code: string, path: string): Promise<number> {
  return (await ruleMessages('no-restricted-syntax', path, PRELUDE + code)).length;
}

describe('writes of the session globals outside the session module', () => {
  test.each([
    ['an assignment', "globals.authToken = 'x';"],
    ['a compound assignment', "globals.baseUrl += 'api/';"],
    ['the approver flag', "globals.isApproval = 'true';"],
    ['the user replaced', 'globals.userInfo = globals.userInfo;'],
    ['the tenant replaced', 'globals.selectedCompany = null;'],
    ['the tenant\u2019s name blanked', "if (globals.selectedCompany) globals.selectedCompany.name = '';"],
    ['through a non-null assertion', "globals.selectedCompany!.domain = '';"],
    ['deep inside the user', "globals.userInfo.department.name = '';"],
    ['a destructuring assignment', "[globals.authToken] = ['x'];"],
    ['Object.assign on the globals', "Object.assign(globals, { authToken: '' });"],
    ['Object.assign on the user', "Object.assign(globals.userInfo, { name: '' });"],
  ])('%s is an error', async (_name, code) => {
    expect(await sessionFindings(code, 'src/controllers/any_controller.ts')).toBe(1);
  });

  test.each([
    ['reading the token', 'export const token: string = globals.authToken;'],
    ['reading into a copy', 'const copy = { ...globals };\ncopy.authToken = globals.authToken;'],
    ['the screen size', 'globals.screenWidth = 400;'],
  ])('%s is allowed', async (_name, code) => {
    expect(await sessionFindings(code, 'src/controllers/any_controller.ts')).toBe(0);
  });

  test.each([
    ['the session module', 'src/views/utils/session.ts'],
    ['a test', 'test/any.test.ts'],
  ])('%s may assign them', async (_name, path) => {
    expect(await sessionFindings("globals.authToken = 'x';", path)).toBe(0);
  });
});
