/*
 * Drives the person pickers of the request forms through their controllers, against the suite's
 * test server. Each form has two roles, request-to and inform-to, and each role keeps its own full
 * list, filtered list, loading and failed flags, and chosen persons. A load fills the full and the
 * filtered list, the search narrows only the filtered one, and choosing adds to a separate
 * selection that outlives reloads. Tests sign in first, then script a fault where they need a
 * slow, broken or refused answer, and only then start the load that meets it.
 */
import { describe, expect, test, vi } from 'vitest';
import { LeaveFormController } from '../src/controllers/leave_form_controller';
import { OverTimeController } from '../src/controllers/over_time_controller';
import { ResignControler } from '../src/controllers/resign_controller';
import { find } from '../src/platform/controller';
import { settle, stackView } from './support/app_harness';
import { requestSuite } from './support/requests';
import type { FaultOptions } from './tenant/server';

/**
 * The rows describe only the reply; each test adds the method and path it applies to.
 */
type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = requestSuite();

/**
 * Signs in before loading, then waits for both lists, so a caller can index into them at once.
 * Tests about the loading itself sign in by hand and skip this helper.
 */
async function picker(): Promise<LeaveFormController> {
  await suite.signInAs('employee');
  const controller = find(LeaveFormController);
  await Promise.all([controller.fetchAllRequestPerson(), controller.fetchAllReformPerson()]);
  return controller;
}

const names = (persons: { name: string }[]) => persons.map((p) => p.name);

describe('the choices', () => {
  test('request-to lists the approvers, inform-to everyone else; both lists hold every choice in server order', async () => {
    const controller = await picker();
    expect(names(controller.requestPersons)).toEqual(['Sarah Collins', 'Daniel Reyes']);
    expect(names(controller.filteredRequestPersons)).toEqual(['Sarah Collins', 'Daniel Reyes']);
    // The inform-to list holds five names, and both approvers are among them. That overlap is what
    // lets one person be picked in both roles.
    expect(names(controller.reformPersons)).toEqual(['Sarah Collins', 'Daniel Reyes', 'Priya Nair', 'Tom Becker', 'Grace Okafor']);
    // A position without a value is held as the text 'null', not as a null value.
    expect(controller.reformPersons.find((p) => p.name === 'Sarah Collins')?.position).toBe('null');
    expect([controller.requestPersonsLoading, controller.reformPersonsLoading, controller.requestPersonsFailed]).toEqual([false, false, false]);
  });

  test('the search filters by name only; a blank search lists everyone again', async () => {
    const controller = await picker();
    // The search text is trimmed and matched without case anywhere in the name, so '  ACE ' finds
    // "Grace".
    controller.onReformChange('  ACE ');
    expect(names(controller.filteredReformPersons)).toEqual(['Grace Okafor']);
    controller.onReformChange('Sales');
    expect(controller.filteredReformPersons).toEqual([]);
    controller.onReformChange(' ');
    // One blank trims down to nothing, which means no filter and not a search for a space.
    expect(controller.filteredReformPersons).toHaveLength(5);
    // The roles filter apart.
    controller.onChange('dan');
    expect([names(controller.filteredRequestPersons), controller.filteredReformPersons.length]).toEqual([['Daniel Reyes'], 5]);
  });

  test('an answer for an older load is dropped: the list holds the latest answer once', async () => {
    await suite.signInAs('employee');
    const controller = find(LeaveFormController);
    const stale = JSON.stringify({ data: [{ id: 9, name: 'Old Choice' }] });
    // With times set to 1, only the first request to arrive gets the slow, outdated answer; the
    // next one gets the server's real list.
    suite.server.control.fault({ method: 'GET', path: 'request-to-persons', status: 200, body: stale, delayMs: 200, times: 1 });

    const first = controller.fetchAllRequestPerson();
    // The first request has to go out before the second load starts, or the single fault would hit
    // the wrong one.
    await settle();
    const second = controller.fetchAllRequestPerson();
    expect(controller.requestPersonsLoading).toBe(true);
    await second;
    expect([names(controller.requestPersons), controller.requestPersonsLoading]).toEqual([['Sarah Collins', 'Daniel Reyes'], false]);
    // The outdated answer lands about 200 ms later. It must neither replace nor extend the list,
    // nor touch the loading flag.
    await first;
    expect([names(controller.requestPersons), controller.requestPersonsLoading]).toEqual([['Sarah Collins', 'Daniel Reyes'], false]);
  });

  test('one person that cannot be read is skipped, not the list', async () => {
    await suite.signInAs('employee');
    const controller = find(LeaveFormController);
    // The middle element is a bare string, so the list shrinks from three entries to two, yet the
    // load still counts as a success.
    suite.server.control.fault({ method: 'GET', path: 'inform-to-persons', status: 200, body: '{"data":[{"id":4,"name":"Priya Nair"},"oops",{"id":5,"name":"Tom Becker"}]}' });
    await controller.fetchAllReformPerson();
    expect([names(controller.reformPersons), controller.reformPersonsFailed]).toEqual([['Priya Nair', 'Tom Becker'], false]);
  });

  // The dialog says it failed in place of the choices, with the server's words: no alert on top of it.
  test.each<{ case: string; answer: Answer; stack: string[]; serverText?: string }>([
    { case: 'an error with a message', answer: { status: 500, body: '{"message":"Directory offline."}' }, stack: ['home'], serverText: 'Directory offline.' },
    { case: 'an error without one', answer: { status: 503, body: '<html>down</html>', contentType: 'text/html' }, stack: ['home'] },
    { case: 'a 200 whose body is not JSON', answer: { status: 200, body: 'ok', contentType: 'text/plain' }, stack: ['home'] },
    { case: 'a 200 whose data is not a list', answer: { status: 200, body: '{"data":{"id":2}}' }, stack: ['home'] },
    { case: 'no answer', answer: { drop: true }, stack: ['home'] },
    { case: '429', answer: { status: 429 }, stack: ['home', 'tooManyRequests'] },
    { case: '401', answer: { status: 401 }, stack: ['login'] },
  ])('a failed load ($case) leaves the choices empty, marked failed, the flag cleared', async ({ answer, stack, serverText = null }) => {
    // A full, successful load comes first, so the empty lists expected below prove that a failure
    // clears what was there.
    const controller = await picker();
    suite.server.control.fault({ method: 'GET', path: 'request-to-persons', ...answer });
    await controller.fetchAllRequestPerson();
    await settle();
    // A 429 puts its own screen over the home shell, whereas a 401 replaces the whole stack with
    // the login.
    expect(stackView()).toEqual(stack);
    expect([controller.requestPersons, controller.filteredRequestPersons, controller.requestPersonsLoading]).toEqual([[], [], false]);
    // After a 401 the session is gone, so the failed mark is not checked. Rows without a server
    // text expect exactly null.
    if (stack[0] !== 'login') expect([controller.requestPersonsFailed, controller.requestPersonsServerText]).toEqual([true, serverText]);
  });
});

describe('choosing', () => {
  test('a person is chosen once per role; the same person may be request-to and inform-to', async () => {
    const controller = await picker();
    const [sarah, daniel] = controller.requestPersons;
    controller.setSelectedRequestPerson(daniel);
    controller.setSelectedRequestPerson(sarah);
    // Chosen again, from a fresh load's record of the same person.
    await controller.fetchAllRequestPerson();
    // The reload built new records, so a repeat cannot be recognised by object identity. Index 1
    // is the person with id '2', who is already chosen.
    controller.setSelectedRequestPerson(controller.requestPersons[1]);
    controller.setSelectedReformPerson(controller.reformPersons[1]);

    // Names and ids stay in the order of choosing, not in list order, and both lists must line up
    // index by index.
    expect([names(controller.selectedRequestPersons), controller.selectedRequestIds]).toEqual([['Daniel Reyes', 'Sarah Collins'], ['2', '1']]);
    expect([names(controller.selectedReformPersons), controller.selectedReformIds]).toEqual([['Daniel Reyes'], ['2']]);
  });

  test('removing the second of three chips removes the second person and the second id', async () => {
    const controller = await picker();
    // Skipping the first two of five persons leaves three chips, with the ids 4, 5 and 6.
    for (const person of controller.reformPersons.slice(2)) controller.setSelectedReformPerson(person);
    controller.removeSelectedReformPerson(1);
    // Two chips are left by now, so index 7 is out of range and must change nothing.
    controller.removeSelectedReformPerson(7);
    expect([names(controller.selectedReformPersons), controller.selectedReformIds]).toEqual([['Priya Nair', 'Grace Okafor'], ['4', '6']]);
  });

  test('a tap on a box empties and reloads that role\u2019s choices; the chips stay', async () => {
    const controller = await picker();
    controller.setSelectedRequestPerson(controller.requestPersons[1]);
    // A search is left standing on purpose: after the box is opened again, the list must show
    // everyone, not just this match.
    controller.onChange('sarah');
    // The delay keeps the reload open long enough to see the emptied lists and the raised flag.
    suite.server.control.fault({ method: 'GET', path: 'request-to-persons', delayMs: 100, times: 1 });

    controller.openRequestPersonPicker();

    expect([controller.requestPersons, controller.filteredRequestPersons, controller.requestPersonsLoading]).toEqual([[], [], true]);
    // Only the tapped role is emptied; the other keeps its loaded list.
    expect(controller.reformPersons).toHaveLength(5);
    await vi.waitFor(() => expect(names(controller.filteredRequestPersons)).toEqual(['Sarah Collins', 'Daniel Reyes']));
    expect(controller.selectedRequestIds).toEqual(['2']);
  });

  test('the overtime and resignation forms pick with the same operations and the same lists', async () => {
    await suite.signInAs('employee');
    for (const controller of [find(OverTimeController), find(ResignControler)]) {
      await controller.fetchAllRequestPerson();
      controller.setSelectedRequestPerson(controller.requestPersons[0]);
      // The repeat must leave one id, the same rule as on the leave form.
      controller.setSelectedRequestPerson(controller.requestPersons[0]);
      expect(controller.selectedRequestIds).toEqual(['1']);
    }
    // One load by each of the two controllers: they share the operation but not its result.
    expect(suite.sent('request-to-persons')).toBe(2);
    // Each controller holds its own choice.
    expect(find(LeaveFormController).selectedRequestIds).toEqual([]);
  });
});
