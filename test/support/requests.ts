// Controller tests of the request forms and decisions: the signed-in suite,
// with the signed-in user's employee id, readers of what was sent, and a
// stand-in screen to push over the home screen.
import { createElement } from 'react';
import { navigation, type NavHandle } from '../../src/platform/navigation';
import { UserInfo } from '../../src/views/models/user';
import { globals } from '../../src/views/utils/global_variable';
import type { RecordedRequest } from '../tenant/server';
import { extendSuite, signedInSuite, type DemoUser, type SignedInSuite } from './signed_in';

/** The demo users' employee ids ("null": no employee record). */
const EMPLOYEE_IDS: Record<DemoUser, string> = { employee: '12', manager: '11', admin: 'null' };
const NAMES: Record<DemoUser, string> = { employee: 'Maya Thompson', manager: 'Daniel Reyes', admin: 'Sarah Collins' };

export interface RequestSuite extends SignedInSuite {
  /** Signs in and holds the user's profile, as the app does once it is fetched. */
  signInAs(user: DemoUser): Promise<void>;
  /** Every request to the path after "api/v1/" (and with the verb, when given), in order. */
  recorded(path: string, method?: string): RecordedRequest[];
  /** How many requests went to the path. */
  sent(path: string, method?: string): number;
}

export function requestSuite(): RequestSuite {
  const suite = signedInSuite();
  const recorded = (path: string, method?: string) =>
    suite.server.control.requests().filter((r) => r.path === `/api/v1/${path}` && (method === undefined || r.method === method));
  return extendSuite(suite, {
    async signInAs(user: DemoUser) {
      await suite.signIn(user);
      globals.userInfo = UserInfo.fromJson({ employee_id: EMPLOYEE_IDS[user] === 'null' ? null : Number(EMPLOYEE_IDS[user]), name: NAMES[user] });
    },
    recorded,
    sent: (path: string, method?: string) => recorded(path, method).length,
  });
}

/** Pushes a stand-in screen named `route` (a form or a detail screen) over the stack. */
export function pushScreen(route: string): NavHandle {
  return navigation.push(createElement('div', { 'data-route': route }));
}
