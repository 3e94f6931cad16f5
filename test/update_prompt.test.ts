/*
 * Checks the decision to offer an app update, from the store's answer to the text shown. The first
 * table feeds the pure rule with a ready-made update and memory; the Android tests go the whole
 * way, turning a plugin-shaped answer into an update and keeping the memory in a key-value store.
 * The last table covers the message's wording. Time is passed in as a fixed moment, so the waiting
 * period is tested without real waiting.
 */
import { AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { describe, expect, test } from 'vitest';
import { ALERT_AGAIN_AFTER_MS, ignoreUpdate, shouldPrompt, updateMessage, updateToOffer, type AppUpdateInfo, type UpdatePromptMemory } from '../src/platform/app_update';
import { readStoreAnswer } from '../src/platform/native/app_update';
import { MemoryStore } from './support/memory_platform';

/**
 * Months count from 0, so this is 11 March 2026, noon local time.
 */
const NOW = new Date(2026, 2, 11, 12, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const update: AppUpdateInfo = { installedVersion: '1.0.0', storeVersion: '1.1.0', storeVersionName: '1.1.0', updateAvailable: true };
const forgotten: UpdatePromptMemory = { ignoredVersion: null, lastTimeAlerted: null, lastVersionAlerted: null };

describe('when the update prompt shows', () => {
  // A remembered version counts only when it equals the store's: '1.0.5', ignored or alerted,
  // doesn't hold back '1.1.0'. The three-day row sits exactly on ALERT_AGAIN_AFTER_MS, so the
  // limit itself already prompts again. A time that can't be parsed counts as no alert, so a
  // damaged memory can't silence the prompt.
  test.each<[string, AppUpdateInfo | null, UpdatePromptMemory, boolean]>([
    ['a newer version, nothing remembered (every start)', update, forgotten, true],
    ['no store to ask', null, forgotten, false],
    ['no newer version', { ...update, updateAvailable: false }, forgotten, false],
    ['the user ignored this version', update, { ...forgotten, ignoredVersion: '1.1.0' }, false],
    ['the user ignored an older version', update, { ...forgotten, ignoredVersion: '1.0.5' }, true],
    ['shown for it a day ago ("Later")', update, { ...forgotten, lastVersionAlerted: '1.1.0', lastTimeAlerted: ago(24 * 3600 * 1000) }, false],
    ['shown for it three days ago', update, { ...forgotten, lastVersionAlerted: '1.1.0', lastTimeAlerted: ago(ALERT_AGAIN_AFTER_MS) }, true],
    ['shown an hour ago, but for an older version', update, { ...forgotten, lastVersionAlerted: '1.0.5', lastTimeAlerted: ago(3600 * 1000) }, true],
    ['a remembered time that is no time', update, { ...forgotten, lastVersionAlerted: '1.1.0', lastTimeAlerted: 'yesterday' }, true],
  ])('%s: %s', (_name, info, memory, shows) => {
    expect(shouldPrompt(info, memory, NOW)).toBe(shows);
  });
});

describe('the store\u2019s answer on Android', () => {
  /** `getAppUpdateInfo` as the plugin's Android code resolves it: no version name of the update, its code as a text. */
  const androidAnswer = (updateAvailability: AppUpdateAvailability, availableVersionCode: string) => ({
    currentVersionName: '1.0.0',
    currentVersionCode: '1',
    availableVersionCode,
    updateAvailability,
    updatePriority: 0,
    immediateUpdateAllowed: updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
    flexibleUpdateAllowed: updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
    clientVersionStalenessDays: 2,
    installStatus: 0,
  });
  // Only the plugin's answer is made up; it still passes through the real readStoreAnswer, so the
  // tests below cover that reading too.
  const store = (answer: ReturnType<typeof androidAnswer>) => ({ check: async () => readStoreAnswer(answer), openStore: async () => undefined });

  test.each<[string, AppUpdateAvailability, string, boolean]>([
    ['an update in the store', AppUpdateAvailability.UPDATE_AVAILABLE, '7', true],
    ['none newer', AppUpdateAvailability.UPDATE_NOT_AVAILABLE, '0', false],
    ['the store could not tell', AppUpdateAvailability.UNKNOWN, '0', false],
    ['an update already being installed', AppUpdateAvailability.UPDATE_IN_PROGRESS, '7', false],
  ])('%s', async (_name, availability, code, offered) => {
    const keyValue = new MemoryStore();
    const info = await updateToOffer(store(androidAnswer(availability, code)), keyValue, NOW);
    expect(info !== null).toBe(offered);
    // Offering an update records its version as alerted in the same call. When nothing is offered
    // the key stays unset, so a store that could not tell leaves no trace in the memory.
    expect(keyValue.values.get('lastVersionAlerted')).toBe(offered ? code : undefined);
  });

  test('the prompt remembers the version code: an ignored code is not offered again, the next one is', async () => {
    const keyValue = new MemoryStore();
    const first = await updateToOffer(store(androidAnswer(AppUpdateAvailability.UPDATE_AVAILABLE, '7')), keyValue, NOW);
    expect(first).toMatchObject({ installedVersion: '1.0.0', storeVersion: '7' });
    // The "!" is covered by the expectation above, which fails on null.
    await ignoreUpdate(keyValue, first!);
    expect(keyValue.values.get('userIgnoredVersion')).toBe('7');

    // The first offer stored its alert at NOW. Moving on by the full waiting period rules that
    // alert out as the reason for the null below, which leaves only the ignored '7'.
    const later = new Date(NOW.getTime() + ALERT_AGAIN_AFTER_MS);
    expect(await updateToOffer(store(androidAnswer(AppUpdateAvailability.UPDATE_AVAILABLE, '7')), keyValue, later)).toBeNull();
    expect(await updateToOffer(store(androidAnswer(AppUpdateAvailability.UPDATE_AVAILABLE, '8')), keyValue, later)).toMatchObject({ storeVersion: '8' });
  });
});

describe('the prompt\u2019s message', () => {
  // Each row changes a part of the shared update. In the second, storeVersion is still '1.1.0' but
  // the text doesn't mention it: only storeVersionName is shown to the user, since on Android
  // storeVersion holds a bare code such as '7'.
  test.each<[string, Partial<AppUpdateInfo>, string]>([
    ['the store names the version', {}, 'A new version of Quorvel is available! Version 1.1.0 is now available-you have 1.0.0.'],
    ['Android names none: the installed one is said', { storeVersionName: '' }, 'A new version of Quorvel is available! You have version 1.0.0.'],
    ['neither is known', { storeVersionName: '', installedVersion: '' }, 'A new version of Quorvel is available!'],
  ])('%s', (_name, change, text) => {
    expect(updateMessage('Quorvel', { ...update, ...change })).toBe(text);
  });
});
