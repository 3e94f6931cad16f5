/*
 * Runs the notification store against a test server and checks what it holds, which requests it
 * sends and which pages end up on the stack. Tests usually sign in as a demo user, take the store
 * through find, trigger a load and then compare lists, counters and flags with the seeded data.
 * Server state and the request log are shared through one suite object, so faults are set before
 * the load they should hit, and the log is cleared just before the step whose requests are
 * counted. Navigation is judged by the route names that stackView returns.
 */
import { createElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { NotificationController } from '../src/controllers/notification_controller';
import { find } from '../src/platform/controller';
import { navigation } from '../src/platform/navigation';
import { notificationRoute, type NotificationRoute } from '../src/controllers/notification_routes';
import { globals } from '../src/views/utils/global_variable';
import { endSession } from '../src/views/utils/session';
import { settle, stackView } from './support/app_harness';
import { signedInSuite, type DemoUser } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

/**
 * The reply half of a fault. Table rows give only how the server answers, and each test adds the
 * method and path, so a row cannot aim at the wrong endpoint.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();

/**
 * Comparing titles as an ordered list checks membership and order at once, and keeps failure
 * output readable.
 */
const titles = (list: { title: string }[]) => list.map((n) => n.title);

describe('the notification store', () => {
  // The array order in each row matters: the tests compare the lists position by position. The
  // unread number covers both lists, so the manager's 5 is counted over three entries of today and
  // three older ones.
  test.each<{ user: DemoUser; today: string[]; old: string[]; unread: number }>([
    {
      user: 'employee',
      today: ['Office closed for maintenance', 'Daniel Reyes invited you to the Quarterly sales review'],
      old: [
        'You requested Annual Leave from 2026-03-18 to 2026-03-19',
        'Your overtime request for 2026-03-08 was approved',
        'Updated leave policy',
        'Daniel Reyes invited you to the Sales kickoff',
      ],
      unread: 2,
    },
    {
      user: 'manager',
      today: ['Office closed for maintenance', 'Priya Nair requested overtime for 2026-03-10', 'Reminder: Client onboarding call at 03:00 PM'],
      old: ['Tom Becker sent a resignation request', 'Maya Thompson requested Annual Leave', 'Maya Thompson requested overtime for 2026-03-08'],
      unread: 5,
    },
    {
      user: 'admin',
      today: ['Daniel Reyes invited you to the Monthly all-hands'],
      old: ['Tom Becker sent a resignation request', 'Maya Thompson requested Annual Leave', 'Payroll closes on the 25th'],
      unread: 3,
    },
  ])('sorts the $user\u2019s notifications into today\u2019s and older ones and counts the unread', async ({ user, today, old, unread }) => {
    await suite.signIn(user);
    const store = find(NotificationController);

    // Two loads back to back hold one reply, never both side by side.
    await Promise.all([store.fetchAllNoti(), store.fetchAllNoti()]);

    expect(titles(store.todayNotifications)).toEqual(today);
    expect(titles(store.oldNotifications)).toEqual(old);
    expect(titles(store.allNotifications)).toEqual([...today, ...old]);
    expect(store.unreadCount).toBe(unread);
    // Read state is held as the strings '0' and '1', not as numbers or booleans. A plain
    // truthiness check would take '0' for read.
    expect(store.unreadNotifications.every((n) => n.isRead === '0')).toBe(true);
    expect([store.todayLoading, store.oldLoading]).toEqual([false, false]);
  });

  test('keeps what a notification says and who sent it; no sender is an empty one', async () => {
    await suite.signIn('manager');
    const store = find(NotificationController);

    await store.fetchAllNoti();

    // Picks the entries by position, so this relies on the manager's three entries of today
    // keeping the order listed in the table above.
    const [announcement, overtime, reminder] = store.todayNotifications;
    // The refId of an announcement is the four-letter text 'null', not a null value, so a
    // comparison with null would not match it.
    expect(announcement).toMatchObject({ type: 'announcement', refId: 'null', isRead: '0', createdAt: '2026-03-11 08:30', sender: { name: 'Sarah Collins' } });
    expect(announcement.sender.image).toMatch(/\/storage\/avatars\/1\.svg$/);
    expect(overtime).toMatchObject({ type: 'overtime_request', refId: '2', description: 'Quarter-end reconciliation', sender: { name: 'Priya Nair' } });
    // A missing sender becomes an object with empty strings, so callers can read sender.name and
    // sender.image without a null check.
    expect(reminder).toMatchObject({ type: 'meeting', refId: '4', sender: { name: '', image: '' } });
  });

  test('an entry that cannot be read is skipped, one without a readable time is an old one, and the entries after them stay', async () => {
    // Builds one raw entry as the server would send it. The parameters are unknown so that a row
    // can pass malformed values, and the title doubles as the id to keep ids distinct.
    const entry = (title: string, createdAt: unknown, isRead: unknown = 0, sender: unknown = null) => ({ id: title, title, created_at: createdAt, is_read: isRead, sender });
    suite.server.control.fault({
      method: 'GET',
      path: 'notifications',
      status: 200,
      body: JSON.stringify({
        data: [
          entry('morning', '2026-03-11 08:00'),
          entry('odd sender', '2026-03-11 08:00', 0, 42),
          'not a notification',
          entry('no time', 'yesterday'),
          entry('no such day', '2026-02-30 10:00', 1),
          entry('last night', '2026-03-10 23:59', 1, ''),
          entry('late tonight', '2026-03-11 23:59:59', 0, { name: 'HR' }),
          entry('from tomorrow', '2026-03-12 00:01'),
          entry('read state missing', '2026-03-11 07:00', null),
        ],
      }),
    });
    await suite.signIn('employee');
    const store = find(NotificationController);

    await store.fetchAllNoti();

    // Today is 2026-03-11 here and the whole calendar day counts: 23:59:59 is still ahead of the
    // morning entries yet belongs to today. 'odd sender' is missing because a sender of 42 makes
    // the entry unreadable, while null and '' are accepted as no sender.
    expect(titles(store.todayNotifications)).toEqual(['morning', 'late tonight', 'read state missing']);
    // Whatever is not dated today lands here, even 'from tomorrow' at 00:01 on the 12th.
    // 'yesterday' is no date and 2026-02-30 does not exist in the calendar, so both count as
    // having no readable time.
    expect(titles(store.oldNotifications)).toEqual(['no time', 'no such day', 'last night', 'from tomorrow']);
    // The unread list follows the order of the reply, not today's entries first: 'no time' stands
    // before 'late tonight'. An entry whose read state is null is kept but not counted as unread.
    expect(titles(store.unreadNotifications)).toEqual(['morning', 'no time', 'late tonight', 'from tomorrow']);
    // Nine items came in; the bare string and the entry with sender 42 are dropped, which leaves
    // seven.
    expect(store.allNotifications).toHaveLength(7);
  });

  // Most loads run behind a bell: no alert ever; the page's notice carries the server's words.
  test.each<{ name: string; answer: Answer; stack: string[]; serverText?: string }>([
    { name: 'an error with a message gives it to the notice', answer: { status: 500, body: '{"response":{"message":"Inbox unavailable."}}' }, stack: ['home'], serverText: 'Inbox unavailable.' },
    { name: 'an error without one shows nothing', answer: { status: 502, body: '<html>', contentType: 'text/html' }, stack: ['home'] },
    { name: 'no answer shows nothing', answer: { drop: true }, stack: ['home'] },
    { name: 'a reply that is not JSON shows nothing', answer: { status: 200, body: '{"data": [' }, stack: ['home'] },
    { name: '429 opens the too-many-requests screen', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
    { name: '401 ends the session', answer: { status: 401 }, stack: ['login'] },
    { name: 'a reply whose "data" is no list shows nothing', answer: { status: 200, body: '{"data":{"id":1}}' }, stack: ['home'] },
    { name: 'a reply without "data" shows nothing', answer: { status: 200, body: '{"message":"ok"}' }, stack: ['home'] },
  ])('a failed load empties the store and says it failed: $name', async ({ answer, stack, serverText = null }) => {
    await suite.signIn('employee');
    const store = find(NotificationController);
    // A good load first, so that the empty lists checked later come from the failure and not from
    // a store that was never filled.
    await store.fetchAllNoti();
    expect(store.notificationsFailed).toBe(false);
    suite.server.control.fault({ method: 'GET', path: 'notifications', ...answer });

    // The awaited promise has to resolve even when the connection is dropped or the body is
    // broken; a rejection would fail the test here.
    await store.fetchAllNoti();
    // Lets pending navigation finish before the stack is read, since the 429 and 401 rows expect
    // it to change.
    await settle();

    expect([store.allNotifications, store.todayNotifications, store.oldNotifications, store.unreadNotifications]).toEqual([[], [], [], []]);
    expect([store.todayLoading, store.oldLoading]).toEqual([false, false]);
    // Rows without serverText expect null, so a failure with no usable message from the server is
    // still flagged as failed but carries no text.
    expect([store.notificationsFailed, store.notificationsServerText]).toEqual([true, serverText]);
    expect(stackView()).toEqual(stack);
  });

  test('an empty inbox is no failure, and a good load after a failed one clears the failure', async () => {
    await suite.signIn('employee');
    const store = find(NotificationController);
    // With times set to 1 the fault is meant for this load alone, leaving the next one free to get
    // its own answer.
    suite.server.control.fault({ method: 'GET', path: 'notifications', drop: true, times: 1 });
    await store.fetchAllNoti();
    expect(store.notificationsFailed).toBe(true);

    suite.server.control.fault({ method: 'GET', path: 'notifications', status: 200, body: '{"data":[]}', times: 1 });
    // Not awaited on purpose. The flags are read right after the call, so the store must clear the
    // old failure and raise todayLoading before it first waits for the server.
    const load = store.fetchAllNoti();
    // A load on its way is no failure yet.
    expect([store.notificationsFailed, store.todayLoading]).toEqual([false, true]);
    await load;

    expect([store.notificationsFailed, store.allNotifications]).toEqual([false, []]);
  });
});

describe('read marking', () => {
  test('marks the entry read on the server and reloads the store, so the badge drops it', async () => {
    await suite.signIn('employee');
    const store = find(NotificationController);
    await store.fetchAllNoti();
    const invitation = store.todayNotifications[1];
    expect([invitation.id, invitation.isRead, store.unreadCount]).toEqual(['4', '0', 2]);
    suite.server.control.clearRequests();

    await store.fetchNotiRead(invitation.id);
    // Polls for the new count instead of assuming that the promise of fetchNotiRead also covers
    // the reload that follows it.
    await vi.waitFor(() => expect(store.unreadCount).toBe(1));

    // The order is part of the check: the reload has to come after the mark, or it could bring
    // back the entry still unread. Marking is itself a GET request.
    expect(suite.server.control.requests().map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'GET /api/v1/notifications/4/read 200',
      'GET /api/v1/notifications 200',
    ]);
    expect(store.todayNotifications[1]).toMatchObject({ id: '4', isRead: '1' });
  });

  // The first two rows set no fault, so the server's own handling of the id decides. Notification
  // 1 is the manager's leave request, which is opened further down.
  test.each<{ name: string; id: string; answer?: Answer; stack: string[] }>([
    { name: 'an unknown notification', id: '999', stack: ['home'] },
    { name: 'someone else\u2019s notification', id: '1', stack: ['home'] },
    { name: 'a server error', id: '4', answer: { status: 500 }, stack: ['home'] },
    { name: 'no answer', id: '4', answer: { drop: true }, stack: ['home'] },
    { name: '429', id: '4', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
  ])('$name changes nothing and shows no alert', async ({ id, answer, stack }) => {
    await suite.signIn('employee');
    const store = find(NotificationController);
    await store.fetchAllNoti();
    const held = store.allNotifications;
    if (answer) suite.server.control.fault({ method: 'GET', path: 'notifications/:id/read', ...answer });
    suite.server.control.clearRequests();

    await store.fetchNotiRead(id);
    await settle();

    // Compares identity, not content: even a reload that brought equal entries in a new array
    // would fail here.
    expect(store.allNotifications).toBe(held);
    expect(store.unreadCount).toBe(2);
    expect(stackView()).toEqual(stack);
    // Exactly one request, so a failed mark is neither retried nor followed by a reload.
    expect(suite.server.control.requests().map((r) => r.path)).toEqual([`/api/v1/notifications/${id}/read`]);
  });
});

test('a reply that arrives after the sign-out is dropped, so the next user never sees it', async () => {
  await suite.signIn('manager');
  // Holds the reply back for 300 ms, which leaves room to sign out while the load is still under
  // way.
  suite.server.control.fault({ method: 'GET', path: 'notifications', delayMs: 300, times: 1 });
  const store = find(NotificationController);

  const load = store.fetchAllNoti();
  // The sign-out must fall between request and reply. Waiting until the server has logged the
  // request ensures the load is really on its way.
  await vi.waitFor(() => expect(suite.server.control.requests()).toHaveLength(1));
  await endSession({ blankTenantName: true });
  // The overtaken load must still settle, and the loading flags must drop with it, or the next
  // user would start with a store that seems busy.
  await load;

  expect([store.allNotifications, store.unreadNotifications]).toEqual([[], []]);
  expect([store.todayLoading, store.oldLoading]).toEqual([false, false]);
});

describe('opening a notification', () => {
  test('marks it read and answers where it leads: another person\u2019s leave request, to decide', async () => {
    await suite.signIn('manager', { profile: true });
    const store = find(NotificationController);
    await store.fetchAllNoti();
    const leave = store.oldNotifications.find((n) => n.type === 'leave_request')!;
    suite.server.control.clearRequests();

    // The destination is returned at once, without waiting for the mark, so a slow server does not
    // hold up the navigation. The id is the leave request's, as a string, not the notification's.
    expect(store.openNotification(leave)).toEqual({ screen: 'leaveDecision', id: '1', manageable: true });
    // The manager starts with 5 unread entries, so opening one leaves 4 once the reload is in.
    await vi.waitFor(() => expect(store.unreadCount).toBe(4));

    expect(suite.server.control.requests().map((r) => r.path)).toEqual(['/api/v1/notifications/1/read', '/api/v1/notifications']);
  });

  // The seed's notifications are what the browser tests open: each one leads
  // to a record that exists, and the user's own requests to their own.
  test.each<{ user: DemoUser; screens: NotificationRoute['screen'][] }>([
    { user: 'employee', screens: ['announcement', 'leaveDetail', 'meeting', 'overtimeDetail'] },
    { user: 'manager', screens: ['announcement', 'leaveDecision', 'meeting', 'overtimeDecision', 'resignDecision'] },
    { user: 'admin', screens: ['announcement', 'leaveDecision', 'meeting', 'resignDecision'] },
  ])('every notification of the $user leads to a record that exists', async ({ user, screens }) => {
    await suite.signIn(user, { profile: true });
    const tenant = suite.server.state.tenant('demo');
    const employeeId = suite.server.state.user('demo', user).employee?.id;
    const store = find(NotificationController);
    await store.fetchAllNoti();

    const reached = new Set<string>();
    for (const n of store.allNotifications) {
      // The route depends on who is signed in as well as on the notification, which is why the
      // routing tests sign in with the profile.
      const route = notificationRoute(n, globals.userInfo);
      reached.add(route.screen);
      // Some routes carry no id, hence the check. Route ids are strings while the seeded records
      // have numeric ones, and without Number the strict comparisons below would never match.
      const id = 'id' in route ? Number(route.id) : null;
      const request =
        route.screen === 'leaveDetail' || route.screen === 'leaveDecision'
          ? tenant.leaveRequests.find((r) => r.id === id)
          : route.screen === 'overtimeDetail' || route.screen === 'overtimeDecision'
            ? tenant.overtimeRequests.find((r) => r.id === id)
            : route.screen === 'resignDecision'
              ? tenant.resignationRequests.find((r) => r.id === id)
              : undefined;
      // The title is passed as the message, so a failure inside the loop names its notification.
      // After meetings, the detail screens must belong to the signed-in user and the decision
      // screens must not.
      if (route.screen === 'meeting') expect(tenant.meetings.some((m) => m.data.id === id), n.title).toBe(true);
      else if (route.screen === 'leaveDetail' || route.screen === 'overtimeDetail') expect(request?.employeeId, n.title).toBe(employeeId);
      else if (route.screen !== 'announcement') expect(request?.employeeId, n.title).not.toBe(employeeId);
    }
    // Duplicates collapse in the set and the result is sorted, so the screens of each row have to
    // be listed once and in alphabetical order.
    expect([...reached].sort()).toEqual(screens);
  });
});

describe('leaving the notification page', () => {
  // Pushes a bare element whose data-route gives the stack its name. The returned value is what
  // leaveNotifications needs to tell this page from others on the stack.
  const page = () => navigation.push(createElement('div', { 'data-route': 'notifications' }));

  test('reloads the store once and closes the page, by either back', async () => {
    await suite.signIn('employee');
    const store = find(NotificationController);
    const notifications = page();
    suite.server.control.clearRequests();

    store.leaveNotifications(notifications);
    // The bar's back and the system back on the way out: the page is gone, nothing more happens.
    store.leaveNotifications(notifications);
    // Read without waiting, so the page has to close at once and not only after the reload has
    // answered. The second call must not pop home either.
    expect(stackView()).toEqual(['home']);
    await vi.waitFor(() => expect(store.unreadCount).toBe(2));

    expect(suite.server.control.requests().map((r) => r.path)).toEqual(['/api/v1/notifications']);
  });

  test('while something covers the page, its back neither reloads nor closes anything', async () => {
    await suite.signIn('employee');
    const store = find(NotificationController);
    const notifications = page();
    navigation.push(createElement('div', { 'data-route': 'meeting' }));
    suite.server.control.clearRequests();

    store.leaveNotifications(notifications);
    // Gives an unwanted request or navigation time to show up; without it the empty log below
    // could be read too early.
    await settle();

    expect(stackView()).toEqual(['home', 'notifications', 'meeting']);
    expect(suite.server.control.requests()).toEqual([]);
  });
});
