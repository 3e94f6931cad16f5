import { describe, expect, test } from 'vitest';
import { ALERT_AGAIN_AFTER_MS, shouldPrompt, type AppUpdateInfo, type UpdatePromptMemory } from '../src/platform/app_update';

const NOW = new Date(2026, 2, 11, 12, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const update: AppUpdateInfo = { installedVersion: '1.0.0', storeVersion: '1.1.0', updateAvailable: true };
const forgotten: UpdatePromptMemory = { ignoredVersion: null, lastTimeAlerted: null, lastVersionAlerted: null };

describe('when the update prompt shows', () => {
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
