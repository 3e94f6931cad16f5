/*
 * Drives a ProfileController through its profile load and its welfare load against the suite's
 * server, and checks what each leaves behind. Every test signs in first, then starts a load, so a
 * fault set in between hits the load and not the sign-in. The profile ends up in the shared
 * globals.userInfo and in the key-value store, while the welfare entries and their loading and
 * failure flags stay on the controller. The failure cases also compare the screen stack, to tell a
 * quiet failure from one that navigates or alerts.
 */
import { describe, expect, test } from 'vitest';
import { ProfileController } from '../src/controllers/profile_controller';
import { find } from '../src/platform/controller';
import { globals } from '../src/views/utils/global_variable';
import { settle, stackView } from './support/app_harness';
import { signedInSuite, type DemoUser } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

/**
 * A fault without its route: the test that uses the table fixes method and path, so a row
 * describes only the reply.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();

describe('the signed-in user\u2019s profile', () => {
  test.each<{ user: DemoUser; mode: string; employeeId: string; name: string; position: string; department: string }>([
    { user: 'employee', mode: 'employee', employeeId: '12', name: 'Maya Thompson', position: 'Sales Executive', department: 'Sales' },
    { user: 'manager', mode: 'employee', employeeId: '11', name: 'Daniel Reyes', position: 'Sales Manager', department: 'Sales' },
    { user: 'admin', mode: 'administrator', employeeId: 'null', name: 'Sarah Collins', position: 'null', department: '' },
  ])('the $user gets $mode mode', async ({ user, employeeId, name, position, department }) => {
    await suite.signIn(user);
    // Signing in alone leaves the profile blank, so the values checked below can only come from
    // fetchProfile.
    expect(globals.userInfo.employeeId).toBe('');

    await find(ProfileController).fetchProfile();

    expect(globals.userInfo).toMatchObject({ employeeId, name, position, department: { name: department } });
    expect(globals.userInfo.image).toMatch(/^http:\/\/demo\.localhost:\d+\/storage\/avatars\/\d\.svg$/);
    // The stored copy keeps the server's types while globals holds text: employee 12 is the number
    // 12 here but '12' in memory, and the admin's missing id is a JSON null here but the text
    // 'null' there.
    expect(JSON.parse((await suite.keyValue.get('userInfo')) ?? '{}')).toMatchObject({ name, employee_id: employeeId === 'null' ? null : Number(employeeId) });
  });
});

describe('the profile load, when things go wrong', () => {
  test('a profile that cannot be stored is still the signed-in user', async () => {
    await suite.signIn('employee');
    // Replaced after the sign-in, so only writes from here on are rejected.
    suite.keyValue.set = () => Promise.reject(new Error('disk full'));

    await find(ProfileController).fetchProfile();

    expect(globals.userInfo.name).toBe('Maya Thompson');
    expect(find(ProfileController).profileLoading).toBe(false);
  });

  test('a 429 opens the too-many-requests screen and shows the answer’s message over it', async () => {
    await suite.signIn('employee');
    suite.server.control.fault({ method: 'GET', path: 'profile', status: 429, body: '{"message":"Slow down a little."}' });

    await find(ProfileController).fetchProfile();
    await settle();

    // The stack reads from bottom to top: the alert must lie over the new screen, not under it.
    expect(stackView()).toEqual(['home', 'tooManyRequests', 'AlertDialog(Slow down a little.)']);
  });
});

describe('the welfare list', () => {
  test.each<{ user: DemoUser; entries: [string, string, string][] }>([
    {
      user: 'employee',
      entries: [
        ['Health Insurance', '1200', 'Medical cover for the employee, spouse and children, renewed every January.'],
        ['Transport Allowance', '150.00', 'A monthly allowance for the way to and from the office.'],
      ],
    },
    {
      user: 'manager',
      entries: [
        ['Health Insurance', '1800', 'Medical cover for the employee, spouse and children, renewed every January.'],
        ['Phone Allowance', '60', 'A monthly allowance for the work phone plan.'],
      ],
    },
    { user: 'admin', entries: [] },
  ])('the $user\u2019s entries; two loads hold one answer', async ({ user, entries }) => {
    await suite.signIn(user);
    const profile = find(ProfileController);

    // Both loads are under way before either answer arrives. If each simply appended its entries,
    // the employee would end up with four instead of two.
    await Promise.all([profile.fetchWelfare(), profile.fetchWelfare()]);

    expect(profile.welfareList.map((w) => [w.title, w.allowance, w.description])).toEqual(entries);
  });

  // A row without serverText expects null, which is how the controller reports a failure that
  // brought no usable message.
  test.each<{ name: string; answer: Answer; titles: string[]; stack: string[]; failed: boolean; serverText?: string }>([
    {
      name: 'an element that is not an entry is skipped, a missing value is "null"',
      answer: { status: 200, body: '{"data":[{"id":1,"title":"Meal"},"x",{"title":"Gym","allowance":null,"description":"Membership"}]}' },
      titles: ['Meal null', 'Gym null'],
      stack: ['home'],
      failed: false,
    },
    { name: 'an empty list is no failure', answer: { status: 200, body: '{"data":[]}' }, titles: [], stack: ['home'], failed: false },
    // The screen's notice says it, with the server's words: no alert on top of it.
    { name: 'an error gives the notice the server\u2019s message', answer: { status: 500, body: '{"message":"Welfare is closed."}' }, titles: [], stack: ['home'], failed: true, serverText: 'Welfare is closed.' },
    { name: 'an error without one gives it none', answer: { status: 500, body: 'oops', contentType: 'text/plain' }, titles: [], stack: ['home'], failed: true },
    { name: 'no answer leaves the list empty', answer: { drop: true }, titles: [], stack: ['home'], failed: true },
    { name: 'a body that is not JSON', answer: { status: 200, body: '{"data":[' }, titles: [], stack: ['home'], failed: true },
    // Not "No Record": the server did not say there is none.
    { name: 'an answer that holds no list', answer: { status: 200, body: '{"data":{"title":"Meal"}}' }, titles: [], stack: ['home'], failed: true },
    { name: '401 ends the session', answer: { status: 401 }, titles: [], stack: ['login'], failed: true },
  ])('$name', async ({ answer, titles, stack, failed, serverText = null }) => {
    await suite.signIn('employee');
    const profile = find(ProfileController);
    // A good load first fills the list with the employee's entries, so the empty list seen at the
    // start of the next load proves that old entries are dropped.
    await profile.fetchWelfare();
    expect([profile.welfareLoading, profile.welfareFailed]).toEqual([false, false]);
    suite.server.control.fault({ method: 'GET', path: 'welfares', ...answer });

    // Not awaited, because the loading flag and the cleared list must be in place before
    // fetchWelfare first yields.
    const load = profile.fetchWelfare();
    expect([profile.welfareLoading, profile.welfareFailed, profile.welfareList]).toEqual([true, false, []]);
    await load;
    await settle();

    expect(profile.welfareList.map((w) => `${w.title} ${w.allowance}`)).toEqual(titles);
    expect([profile.welfareLoading, profile.welfareFailed, profile.welfareServerText]).toEqual([false, failed, serverText]);
    // Only the 401 row leaves the home screen; the other failures show on the controller's flags
    // alone, with no dialog on the stack.
    expect(stackView()).toEqual(stack);
  });
});
