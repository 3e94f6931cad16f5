/*
 * Checks which screen a notification opens and whether it counts as the user's own. Rows pass
 * through Notification.fromJson first, so parsing and the decision are tested together. The sender
 * picks between the detail and the decision screen for leave and overtime, while a resignation
 * keeps one screen and changes its manageable flag.
 */
import { describe, expect, test } from 'vitest';
import { isOwnNotification, notificationRoute } from '../src/controllers/notification_routes';
import { Notification } from '../src/views/models/notification';

/**
 * The profile holds the id as a string and the senders hold it as a number, so the comparison has
 * to treat '12' and 12 as the same employee.
 */
const MAYA = { employeeId: '12', name: 'Maya Thompson' };
const fromMaya = { name: 'Maya Thompson', image: '', employee_id: 12 };
const fromDaniel = { name: 'Daniel Reyes', image: '', employee_id: 11 };

/**
 * extra is spread last, so a row can replace a default such as created_at or add a field such as
 * is_management_required. Throwing on an empty result makes a bad fixture fail here and narrows
 * the type for the callers.
 */
function notification(type: string, sender: unknown, extra: Record<string, unknown> = {}): Notification {
  const n = Notification.fromJson({ id: 9, title: 'T', description: 'D', sender, created_at: '2026-03-10 09:15', is_read: 0, ref_id: 77, type, ...extra });
  if (!n) throw new Error('not a notification');
  return n;
}

describe('where a notification leads', () => {
  test.each<[string, unknown, Record<string, unknown>, object]>([
    ['leave_request', fromMaya, {}, { screen: 'leaveDetail', id: '77' }],
    ['leave_request', fromDaniel, {}, { screen: 'leaveDecision', id: '77', manageable: true }],
    ['overtime_request', fromMaya, {}, { screen: 'overtimeDetail', id: '77' }],
    ['overtime_request', fromDaniel, {}, { screen: 'overtimeDecision', id: '77', manageable: true }],
    ['resignation_request', fromMaya, {}, { screen: 'resignDecision', id: '77', manageable: false }],
    ['resignation_request', fromDaniel, {}, { screen: 'resignDecision', id: '77', manageable: true }],
    ['meeting', fromDaniel, {}, { screen: 'meeting', id: '77' }],
    ['announcement', fromDaniel, {}, { screen: 'announcement', title: 'T', dateTime: '2026-03-10 09:15', description: 'D' }],
    ['Leave_Request', fromDaniel, {}, { screen: 'announcement', title: 'T', dateTime: '2026-03-10 09:15', description: 'D' }],
    // The server's word on the decision wins where it gives one.
    ['leave_request', fromDaniel, { is_management_required: false }, { screen: 'leaveDecision', id: '77', manageable: false }],
    ['overtime_request', fromDaniel, { is_management_required: 'yes' }, { screen: 'overtimeDecision', id: '77', manageable: true }],
  ])('%s from %j (%j)', (type, sender, extra, route) => {
    // Types match in their exact case: 'Leave_Request' falls through to the announcement screen,
    // which carries the text itself instead of an id.
    expect(notificationRoute(notification(type, sender, extra), MAYA)).toEqual(route);
  });

  test('a meeting opens the meeting whatever day it was sent', () => {
    const older = notification('meeting', fromDaniel, { created_at: '2025-01-01 08:00' });
    expect(notificationRoute(older, MAYA)).toEqual({ screen: 'meeting', id: '77' });
  });
});

describe('the user\u2019s own notifications', () => {
  test.each<[string, unknown, { employeeId: string; name: string }, boolean]>([
    ['the same employee id', fromMaya, MAYA, true],
    ['another employee id with the same name (a namesake)', { name: 'Maya Thompson', employee_id: 40 }, MAYA, false],
    ['the same id under another display name', { name: 'Maya T.', employee_id: 12 }, MAYA, true],
    ['no id in the answer: by name', { name: 'Maya Thompson' }, MAYA, true],
    ['no id in the answer, another name', { name: 'Tom Becker' }, MAYA, false],
    ['an administrator (no employee record) and a sender with an id', fromMaya, { employeeId: 'null', name: 'Sarah Collins' }, false],
    ['no sender while the profile is not loaded', null, { employeeId: '', name: '' }, true],
  ])('%s', (_name, sender, user, own) => {
    // An id on the sender settles the question, even against an equal name; the name counts when
    // the sender has no id.
    expect(isOwnNotification(notification('leave_request', sender), user)).toBe(own);
  });
});
