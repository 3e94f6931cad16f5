/*
 * Runs MeetingController against the suite's tenant server and checks what its fields and the
 * navigation stack hold afterwards. A test signs a user in, may plant a fault on a route, calls a
 * fetch, and then reads the controller. Where a fault must hit just the second load, it is planted
 * after the first one has finished. Subscribers record the states in between, which the final
 * fields no longer show.
 */
import { describe, expect, test, vi } from 'vitest';
import { MeetingController } from '../src/controllers/meeting_controller';
import { find } from '../src/platform/controller';
import { settle, stackView } from './support/app_harness';
import { signedInSuite, type DemoUser } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

/**
 * The answer a test forces from the server. Route and method are left out because each test names
 * its own and spreads the answer in beside them, so the same rows could serve another route.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();

describe('the meeting list', () => {
  test.each<{ user: DemoUser; titles: string[] }>([
    { user: 'employee', titles: ['Quarterly sales review', 'Monthly all-hands', 'Sales kickoff'] },
    { user: 'manager', titles: ['Client onboarding call', 'Quarterly sales review', 'Monthly all-hands', 'Sales kickoff'] },
    { user: 'admin', titles: ['Client onboarding call', 'Quarterly sales review', 'Monthly all-hands', 'Sales kickoff'] },
  ])('the $user\u2019s meetings, the next one first; two loads hold one reply', async ({ user, titles }) => {
    await suite.signIn(user);
    const meetings = find(MeetingController);
    const atStart: [boolean, number][] = [];
    // Each notification stores the loading flag and the list length of that moment. The
    // subscription has to come before the loads, or their first notification is missed.
    meetings.subscribe(() => atStart.push([meetings.meetingsLoading, meetings.meetings.length]));

    // Both loads start before either is awaited, so they overlap. The list must hold one reply:
    // the employee ends with 3 titles, not 6.
    await Promise.all([meetings.fetchAllMeeting(), meetings.fetchAllMeeting()]);

    // At the first notification the flag is already up and the list is still empty. Later
    // notifications are recorded but not checked.
    expect(atStart[0]).toEqual([true, 0]);
    expect(meetings.meetings.map((m) => m.title)).toEqual(titles);
    expect(meetings.meetingsLoading).toBe(false);
  });

  test('keeps every field of a meeting as text and skips an element that is not a meeting', async () => {
    // The planted list mixes a full meeting, the bare number 12, and a meeting with just an id and
    // a title, so a single reply tests conversion, skipping and absent fields.
    suite.server.control.fault({
      method: 'GET',
      path: 'meetings',
      status: 200,
      body: JSON.stringify({ data: [{ id: 7, title: 'Budget', date: '2026-03-20', time_from: '09:30:00', time_to: '10:00:00', place: 'Room 1' }, 12, { id: 8, title: 'Retro' }] }),
    });
    await suite.signIn('employee');
    const meetings = find(MeetingController);

    await meetings.fetchAllMeeting();

    // The numeric id 7 becomes '7', and a field that is absent becomes the text 'null' instead of
    // undefined. Two entries remain in their order, so the 12 is dropped without failing the rest.
    expect(meetings.meetings).toEqual([
      expect.objectContaining({ id: '7', title: 'Budget', date: '2026-03-20', timeFrom: '09:30:00', timeTo: '10:00:00', place: 'Room 1', description: 'null' }),
      expect.objectContaining({ id: '8', title: 'Retro', date: 'null' }),
    ]);
    // Months count from 0 in the Date constructor, so 2 is March, and the value is local midnight.
    // Reading '2026-03-20' as a UTC date would miss it outside UTC. The text 'null' gives no day.
    expect(meetings.meetings.map((m) => m.day)).toEqual([new Date(2026, 2, 20), null]);
  });

  test.each<{ name: string; answer: Answer; stack: string[] }>([
    { name: 'an error', answer: { status: 500, body: '{"message":"down"}' }, stack: ['home'] },
    { name: 'no answer', answer: { drop: true }, stack: ['home'] },
    { name: '429', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
    { name: '401', answer: { status: 401 }, stack: ['login'] },
  ])('a failed load ($name) leaves the list empty without an alert', async ({ answer, stack }) => {
    await suite.signIn('employee');
    const meetings = find(MeetingController);
    // Fills the list first. Without this load, the empty list expected at the end would not show
    // that a failure clears earlier meetings.
    await meetings.fetchAllMeeting();
    suite.server.control.fault({ method: 'GET', path: 'meetings', ...answer });

    await meetings.fetchAllMeeting();
    await settle();

    expect(meetings.meetings).toEqual([]);
    expect(meetings.meetingsLoading).toBe(false);
    expect(stackView()).toEqual(stack);
  });
});

describe('the details of one meeting', () => {
  test('loads the requested meeting', async () => {
    await suite.signIn('employee');
    const meetings = find(MeetingController);

    await meetings.fetchMeetingsByID('2');

    expect(meetings.selectedMeeting).toMatchObject({ id: '2', title: 'Monthly all-hands', date: '2026-03-20', timeFrom: '16:00:00', timeTo: '17:00:00', place: 'Main Hall, Head Office' });
    expect(meetings.meetingDetailLoading).toBe(false);
    // Loading the details opens no screen and leaves no dialog behind.
    expect(stackView()).toEqual(['home']);
  });

  // A row without an answer gets the server's own reply, as for ids 99 and 4. The stack column
  // shows which text the user reads: a plain-text body or the server's message as it came, but a
  // fixed sentence for markup, missing data or a dropped connection.
  test.each<{ name: string; id: string; answer?: Answer; stack: string[] }>([
    { name: 'a plain-text error shows that text', id: '2', answer: { status: 500, body: 'Meeting service down', contentType: 'text/plain' }, stack: ['home', 'AlertDialog(Meeting service down)'] },
    { name: 'an HTML error page shows our words, not its markup', id: '2', answer: { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>', contentType: 'text/html' }, stack: ['home', 'AlertDialog(The meeting could not be loaded. Please try again.)'] },
    { name: 'an unknown meeting shows the server\u2019s message', id: '99', stack: ['home', 'AlertDialog(Record not found.)'] },
    { name: 'a meeting the user is not invited to', id: '4', stack: ['home', 'AlertDialog(This action is unauthorized.)'] },
    { name: 'an answer without a meeting', id: '2', answer: { status: 200, body: '{"data":null}' }, stack: ['home', 'AlertDialog(The meeting could not be loaded. Please try again.)'] },
    { name: 'a success that is not JSON', id: '2', answer: { status: 200, body: '<html>' }, stack: ['home', 'AlertDialog(The meeting could not be loaded. Please try again.)'] },
    { name: 'no answer', id: '2', answer: { drop: true }, stack: ['home', 'AlertDialog(The meeting could not be loaded. Please check your connection and try again.)'] },
    { name: '429 opens the too-many-requests screen', id: '2', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
    { name: '401 ends the session', id: '2', answer: { status: 401 }, stack: ['login'] },
  ])('after another meeting was open, a failure shows no meeting: $name', async ({ id, answer, stack }) => {
    await suite.signIn('employee');
    const meetings = find(MeetingController);
    await meetings.fetchMeetingsByID('1');
    expect(meetings.selectedMeeting?.title).toBe('Quarterly sales review');
    // Planted after meeting 1 has loaded, because the pattern with :id stands for that meeting's
    // route too.
    if (answer) suite.server.control.fault({ method: 'GET', path: 'meetings/:id/show', ...answer });
    const whileLoading: unknown[] = [];
    meetings.subscribe(() => whileLoading.push(meetings.selectedMeeting));

    await meetings.fetchMeetingsByID(id);
    await settle();

    // No notification of the second load may still show meeting 1, so the old selection has to be
    // cleared before subscribers first hear of the new load.
    expect(whileLoading).not.toContainEqual(expect.objectContaining({ id: '1' }));
    expect(meetings.selectedMeeting).toBeUndefined();
    expect(meetings.meetingDetailLoading).toBe(false);
    expect(stackView()).toEqual(stack);
  });

  test('of two details loads the one started last wins, even when the first answers last', async () => {
    await suite.signIn('employee');
    // Holds back one answer for meeting 1 by 400 ms; the request for meeting 3 has another path
    // and is not delayed.
    suite.server.control.fault({ method: 'GET', path: 'meetings/1/show', delayMs: 400, times: 1 });
    const meetings = find(MeetingController);

    const first = meetings.fetchMeetingsByID('1');
    // Waits until the server has the first request, which fixes the order in which the two loads
    // arrive.
    await vi.waitFor(() => expect(suite.server.control.requests()).toHaveLength(1));
    const second = meetings.fetchMeetingsByID('3');
    await second;
    // The flag belongs to the newest load: it goes down when meeting 3 is there and does not wait
    // for the delayed one.
    expect(meetings.meetingDetailLoading).toBe(false);
    // Lets the late answer for meeting 1 arrive, so the checks below show that it is ignored.
    await first;

    expect(meetings.selectedMeeting).toMatchObject({ id: '3', title: 'Sales kickoff' });
    expect(meetings.meetingDetailLoading).toBe(false);
  });
});
