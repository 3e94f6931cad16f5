/*
 * Tests the edit form of ProfileController from opening to saving, judging a save by the upload
 * the server recorded, the dialog on the stack and the profile reload that follows. Most tests
 * start from openEditScreen, which signs in, loads the profile, copies it into the form and then
 * empties the request log, so the counts cover only what the test itself causes. A successful save
 * starts its reload without waiting for it, so tests call reloadEnded before they read the
 * refreshed globals.userInfo or count the loads.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import {
  CHOOSE_GENDER,
  FILL_ADDRESS,
  FILL_NAME,
  FILL_PHONE,
  PHOTO_UNREADABLE,
  PROFILE_UPDATED,
  ProfileController,
  type GenderChoice,
} from '../src/controllers/profile_controller';
import { find } from '../src/platform/controller';
import type { FakeFiles } from '../src/platform/fake/files';
import { navigation } from '../src/platform/navigation';
import { UserInfo } from '../src/views/models/user';
import { globals } from '../src/views/utils/global_variable';
import { GENERIC_ERROR, SERVER_UNREACHABLE } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { topDialog } from './support/check_in';
import { signedInSuite } from './support/signed_in';
import type { FaultOptions, RecordedRequest } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();
let files: FakeFiles;
// Registered after signedInSuite(), so any beforeEach hook the suite registers there runs before
// this one reads suite.platform.
beforeEach(() => {
  // This test's gallery, on the suite's platform.
  ({ files } = suite.platform);
});

/**
 * Both helpers read the server's log afresh at each call, so a result covers the requests since
 * the last clearRequests.
 */
const uploads = (): RecordedRequest[] => suite.server.control.requests().filter((r) => r.path === '/api/v1/update-profile');
const profileLoads = () => suite.server.control.requests().filter((r) => r.path === '/api/v1/profile').length;

/** Resolves once the profile reload that a successful save starts (without waiting) has ended. */
function reloadEnded(profile: ProfileController): Promise<void> {
  // Resolves at once when no reload is running, which lets failed saves use it too. It must
  // therefore be called after save() has settled: called earlier, it could return before the
  // reload has begun.
  return new Promise((resolve) => {
    if (!profile.profileLoading) return resolve();
    // Nothing can run between the check above and this subscription, so the end of the load cannot
    // be missed. A listener called during subscribe itself would return early, before touching the
    // still unassigned stop.
    const stop = profile.subscribe(() => {
      if (profile.profileLoading) return;
      stop();
      resolve();
    });
  });
}

/** The employee signed in with the profile fetched, on the edit screen (over the home screen). */
async function openEditScreen(): Promise<ProfileController> {
  await suite.signIn('employee');
  const profile = find(ProfileController);
  // The form is filled from globals.userInfo, so the profile has to be there before openEditForm
  // runs.
  await profile.fetchProfile();
  navigation.push(createElement('div', { 'data-route': 'edit' }, 'edit'));
  profile.openEditForm();
  // Drops the sign-in and the first profile load from the log; otherwise profileLoads() would
  // already be 1 before a save.
  suite.server.control.clearRequests();
  return profile;
}

describe('opening the edit form', () => {
  // Case and surrounding blanks don't matter: ' female ' gives 2. Text that is neither gender
  // gives 0, which counts as unchosen.
  test.each<[string, GenderChoice]>([
    ['male', 1],
    ['MALE', 1],
    ['Female', 2],
    [' female ', 2],
    ['', 0],
    ['null', 0],
    ['other', 0],
  ])('a stored gender %j preselects radio %i', (gender, radio) => {
    globals.userInfo = UserInfo.fromJson({ employee_id: 12, name: 'Ann', gender, date_of_birth: null, phone: '1', address: 'A' });
    const profile = find(ProfileController);
    // Leftovers of an earlier edit, a chosen radio and a picked photo, which opening the form must
    // overwrite.
    profile.selectedRadio = 1;
    profile.pickedImage = { path: 'old.jpg', previewUrl: 'data:,', read: async () => new Blob() };

    profile.openEditForm();

    expect(profile.selectedRadio).toBe(radio);
    expect(profile.genderUnchosen).toBe(radio === 0);
    expect([profile.nameField.text, profile.phoneField.text, profile.addressField.text, profile.birthDateLabel, profile.pickedImage]).toEqual([
      'Ann', '1', 'A', '', null,
    ]);
  });
});

describe('saving the profile', () => {
  // The checks run in the order address, phone, name, gender. Two rows break two rules at once to
  // show it: with address and name both empty the address alert wins, and with a blank phone and
  // an empty name the phone alert wins.
  test.each<[string, { address: string; phone: string; name: string; gender?: GenderChoice }, string]>([
    ['an empty address and an empty name', { address: '', phone: '0912', name: '' }, FILL_ADDRESS],
    ['an address of blanks', { address: ' \n ', phone: '0912', name: 'Ann' }, FILL_ADDRESS],
    ['a phone of blanks', { address: 'A', phone: '   ', name: '' }, FILL_PHONE],
    ['a name of blanks', { address: 'A', phone: '0912', name: '\t' }, FILL_NAME],
    ['no gender chosen', { address: 'A', phone: '0912', name: 'Ann', gender: 0 }, CHOOSE_GENDER],
  ])('%s: only the first failing check\u2019s alert, nothing sent', async (_name, form, message) => {
    const profile = await openEditScreen();
    profile.addressField.text = form.address;
    profile.phoneField.text = form.phone;
    profile.nameField.text = form.name;
    // The ?? keeps an explicit 0, so the last row really reaches save with no gender chosen, while
    // rows without a gender get 2 and pass that check.
    profile.setSelectedRadio(form.gender ?? 2);

    await profile.save();

    expect(stackView()).toEqual(['home', 'edit', `AlertDialog(${message})`]);
    expect(uploads()).toEqual([]);
  });

  test('without a photo: the five texts in order, trimmed, and no file part; one dialog, one profile reload', async () => {
    const profile = await openEditScreen();
    profile.nameField.text = '  Maya T. Brooks ';
    // Trimming removes the two blanks at the end but keeps the line break inside. The size of 22
    // below is 6 for 'Flat 2', 2 for CR LF and 14 for the second line.
    profile.addressField.text = 'Flat 2\n7 Orchard Lane  ';

    await profile.save();
    await settle();

    const [upload] = uploads();
    expect(upload.headers).toMatchObject({ accept: 'application/json', authorization: `Bearer ${globals.authToken}` });
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts).toEqual([
      { name: 'name', size: 14, text: 'Maya T. Brooks' },
      { name: 'date_of_birth', size: 10, text: '1994-08-23' },
      { name: 'phone', size: 10, text: '0912345003' },
      { name: 'gender', size: 1, text: '2' },
      // Multipart form data writes a line break as CR LF.
      { name: 'current_address', size: 22, text: 'Flat 2\r\n7 Orchard Lane' },
    ]);
    expect(stackView()).toEqual(['home', 'edit', `SuccessDialog(${PROFILE_UPDATED})`]);
    // The success dialog is up whether or not the reload has finished, but the load count and the
    // new name are settled only after it.
    await reloadEnded(profile);
    expect(profileLoads()).toBe(1);
    expect(globals.userInfo.name).toBe('Maya T. Brooks');
    expect(profile.profileSaving).toBe(false);

    // Confirming closes two layers, the dialog and the edit screen beneath it.
    topDialog().onOk!();
    expect(stackView()).toEqual(['home']);
  });

  test('with a photo and a picked date: the file part after the texts, and the new picture on the profile', async () => {
    const profile = await openEditScreen();
    await profile.openImagePicker();
    // Date counts months from 0, so month 7 is August and the upload carries 1994-08-24.
    profile.selectDate(new Date(1994, 7, 24));
    // Before the save the form previews the picked photo from a data URL; a server address appears
    // only after the reload.
    expect(profile.editPhotoUrl).toMatch(/^data:image\/png;base64,/);

    await profile.save();
    await settle();

    expect(files.picks).toEqual([{ quality: 10 }]);
    const [upload] = uploads();
    // A text part shows its text, while the file part has none and falls back to its file name and
    // content type.
    expect(upload.parts?.map((p) => [p.name, p.text ?? `${p.filename} ${p.contentType}`])).toEqual([
      ['name', 'Maya Thompson'],
      ['date_of_birth', '1994-08-24'],
      ['phone', '0912345003'],
      ['gender', '2'],
      ['current_address', '7 Orchard Lane, Springfield'],
      ['image', 'IMG_0001.png application/octet-stream'],
    ]);
    // atob yields one character per byte, so its length is the photo's size in bytes: the file
    // must arrive whole and still decoded from base64.
    expect(upload.parts?.[5].size).toBe(atob(files.picked!.base64).length);
    await reloadEnded(profile);
    expect(globals.userInfo.image).toMatch(/\/storage\/uploads\/3-\d+\.png$/);
    expect(globals.userInfo.dateOfBirth).toBe('1994-08-24');
  });

  // Only the two success rows expect a reload, and both show the fixed confirmation, even when the
  // server sends its own 'Saved.'. The error rows show the server's text where it is fit to read;
  // HTML and a dropped connection get fixed texts instead.
  test.each<{ name: string; answer: Answer; dialog: string; reloads: number }>([
    { name: 'an empty 200 still confirms', answer: { status: 200, body: '' }, dialog: `SuccessDialog(${PROFILE_UPDATED})`, reloads: 1 },
    { name: 'a 201', answer: { status: 201, body: '{"response":{"message":"Saved."}}' }, dialog: `SuccessDialog(${PROFILE_UPDATED})`, reloads: 1 },
    {
      name: 'a 400 shows the first validation text',
      answer: { status: 400, body: '{"response":{"message":{"phone":["The phone field is required."]}}}' },
      dialog: 'AlertDialog(The phone field is required.)',
      reloads: 0,
    },
    { name: 'a 401 shows its message and keeps the user signed in', answer: { status: 401, body: '{"message":"Unauthenticated."}' }, dialog: 'AlertDialog(Unauthenticated.)', reloads: 0 },
    { name: 'a 429 shows its message, no too-many-requests screen', answer: { status: 429, body: '{"message":"Too Many Attempts."}' }, dialog: 'AlertDialog(Too Many Attempts.)', reloads: 0 },
    { name: 'a plain-text error as it stands', answer: { status: 503, body: 'Service is down for maintenance', contentType: 'text/plain' }, dialog: 'AlertDialog(Service is down for maintenance)', reloads: 0 },
    { name: 'an HTML error page', answer: { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' }, dialog: `AlertDialog(${GENERIC_ERROR})`, reloads: 0 },
    { name: 'no answer says so', answer: { drop: true }, dialog: `AlertDialog(${SERVER_UNREACHABLE})`, reloads: 0 },
  ])('$name: one reaction', async ({ answer, dialog, reloads }) => {
    const profile = await openEditScreen();
    suite.server.control.fault({ method: 'POST', path: 'update-profile', ...answer });

    await profile.save();
    await reloadEnded(profile);
    await settle();

    expect(stackView()).toEqual(['home', 'edit', dialog]);
    expect(profileLoads()).toBe(reloads);
    expect(profile.profileSaving).toBe(false);
    // The form keeps what the user typed.
    expect(profile.nameField.text).toBe('Maya Thompson');
    // Unlike a 401 on the welfare load, which ends at the login screen, a 401 on a save must leave
    // the token in place.
    expect(globals.authToken).not.toBe('');
  });

  test('Save stays disabled until the reply is handled: a second tap sends nothing', async () => {
    const profile = await openEditScreen();
    // The delay keeps the first save pending while the second one is tried.
    suite.server.control.fault({ method: 'POST', path: 'update-profile', delayMs: 100, status: 200, body: '' });
    const states: boolean[] = [];
    profile.subscribe(() => states.push(profile.profileSaving));

    const first = profile.save();
    // The flag has to be set before save() first yields, or a quick second tap would slip through.
    expect(profile.profileSaving).toBe(true);
    await profile.save();
    await first;
    await reloadEnded(profile);

    expect(uploads()).toHaveLength(1);
    // The first notification already reports saving and the last one reports it ended, so a button
    // bound to the flag is disabled at once and enabled again afterwards.
    expect(states.at(0)).toBe(true);
    expect(states.at(-1)).toBe(false);
    expect(stackView().filter((entry) => entry.startsWith('SuccessDialog'))).toHaveLength(1);
  });

  test('a picked photo that can no longer be read is not sent', async () => {
    const profile = await openEditScreen();
    // The photo was picked successfully but its bytes are read only at save time, so the failure
    // surfaces there. The whole save is then given up, rather than sending the texts without the
    // picture.
    profile.pickedImage = { path: 'gone.jpg', previewUrl: 'data:,', read: () => Promise.reject(new Error('gone')) };

    await profile.save();

    expect(uploads()).toEqual([]);
    expect(stackView()).toEqual(['home', 'edit', `AlertDialog(${PHOTO_UNREADABLE})`]);
    expect(profile.profileSaving).toBe(false);
  });
});

describe('the photo and the date of birth', () => {
  test('picking nothing keeps the photo picked before; leaving drops it and closes the screen', async () => {
    const profile = await openEditScreen();
    await profile.openImagePicker();
    const picked = profile.pickedImage;
    // With picked set to null the gallery returns nothing, as when the user backs out of it.
    files.picked = null;

    await profile.openImagePicker();
    expect(profile.pickedImage).toBe(picked);

    profile.leaveEditForm();
    expect(profile.pickedImage).toBeNull();
    expect(stackView()).toEqual(['home']);
    // With the picked photo gone, the preview falls back to the picture stored on the profile.
    expect(profile.editPhotoUrl).toMatch(/^http:\/\/demo\.localhost:\d+\/storage\/avatars\/3\.svg$/);
  });

  test('a picked date is shown as yyyy-MM-dd; a cancel, the same date again or a date to come change nothing', async () => {
    const profile = await openEditScreen();
    expect(profile.birthDateLabel).toBe('1994-08-23');
    let rebuilds = 0;
    profile.subscribe(() => rebuilds++);

    profile.selectDate(null);
    expect(profile.birthDateLabel).toBe('1994-08-23');
    profile.selectDate(new Date(1990, 0, 5));
    expect([profile.birthDateLabel, profile.birthDatePickerBounds().initial]).toEqual(['1990-01-05', new Date(1990, 0, 5)]);
    // A marker that shows whether the label is written again: choosing the same date must leave it
    // alone, while a rewrite would bring back '1990-01-05'.
    profile.birthDateLabel = 'typed elsewhere';
    profile.selectDate(new Date(1990, 0, 5));
    expect(profile.birthDateLabel).toBe('typed elsewhere');
    profile.selectDate(new Date(2030, 0, 1));
    // Month 11 is December, so this is the last day before 1900. Like the 2030 date above, it is
    // refused and birthDate stays at 5 January 1990.
    profile.selectDate(new Date(1899, 11, 31));
    expect(profile.birthDate).toEqual(new Date(1990, 0, 5));
    // The count equals the number of selectDate calls since subscribing: null, 5 January 1990, the
    // same day again, 2030 and 1899.
    expect(rebuilds).toBe(5);
  });
});
