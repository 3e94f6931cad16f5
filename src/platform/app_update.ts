import type { KeyValueStore } from './services';

/**
 * The app-store update check behind the update prompt: whether the store
 * holds a newer version than the one installed, and the way to the store.
 */
export interface AppUpdateInfo {
  /** The installed version's name. */
  installedVersion: string;
  /** What the prompt remembers the store's version by: its version code on Android, else its name. */
  storeVersion: string;
  /** The store version's name; "" where the store gives none (Android). */
  storeVersionName: string;
  /** The store offers a version newer than the installed one. */
  updateAvailable: boolean;
}

export interface AppUpdateService {
  /** What the store says now; null where there is no store to ask (a browser) or it cannot be asked. */
  check(): Promise<AppUpdateInfo | null>;
  /** Opens the app's page in the store. */
  openStore(): Promise<void>;
}

/** The update prompt's own saved values in the key-value store. */
export const UPDATE_PROMPT_KEYS = {
  /** The store version the user chose to ignore. */
  ignoredVersion: 'userIgnoredVersion',
  /** When the prompt last showed (ISO date-time). */
  lastTimeAlerted: 'lastTimeAlerted',
  /** The store version the prompt last showed for. */
  lastVersionAlerted: 'lastVersionAlerted',
} as const;

/** After "Later" (or a prompt shown once) the prompt comes back after this long. */
export const ALERT_AGAIN_AFTER_MS = 3 * 24 * 60 * 60 * 1000;

export interface UpdatePromptMemory {
  ignoredVersion: string | null;
  lastTimeAlerted: string | null;
  lastVersionAlerted: string | null;
}

/**
 * Whether the prompt shows: the store has a newer version, the user has not
 * ignored that version, and the prompt has not shown for it in the last
 * three days.
 */
export function shouldPrompt(info: AppUpdateInfo | null, memory: UpdatePromptMemory, now: Date): boolean {
  if (!info?.updateAvailable) return false;
  if (memory.ignoredVersion === info.storeVersion) return false;
  if (memory.lastVersionAlerted !== info.storeVersion) return true;
  const last = memory.lastTimeAlerted === null ? Number.NaN : Date.parse(memory.lastTimeAlerted);
  return Number.isNaN(last) || now.getTime() - last >= ALERT_AGAIN_AFTER_MS;
}

/**
 * The prompt's message. Where the store names no version (Android gives only
 * its code, which means nothing to a user), it says which one is installed.
 */
export function updateMessage(appName: string, info: AppUpdateInfo): string {
  const news = `A new version of ${appName} is available!`;
  if (info.storeVersionName !== '') return `${news} Version ${info.storeVersionName} is now available-you have ${info.installedVersion}.`;
  return info.installedVersion === '' ? news : `${news} You have version ${info.installedVersion}.`;
}

/**
 * Asks the store and reads what the prompt remembers; when the prompt is to
 * show, remembers that it showed now and answers the update to offer, else null.
 */
export async function updateToOffer(appUpdate: AppUpdateService, keyValue: KeyValueStore, now: Date): Promise<AppUpdateInfo | null> {
  const info = await appUpdate.check().catch(() => null);
  if (!info) return null;
  const read = (key: string) => keyValue.get(key).catch(() => null);
  const memory = {
    ignoredVersion: await read(UPDATE_PROMPT_KEYS.ignoredVersion),
    lastTimeAlerted: await read(UPDATE_PROMPT_KEYS.lastTimeAlerted),
    lastVersionAlerted: await read(UPDATE_PROMPT_KEYS.lastVersionAlerted),
  };
  if (!shouldPrompt(info, memory, now)) return null;
  await keyValue.set(UPDATE_PROMPT_KEYS.lastTimeAlerted, now.toISOString()).catch(() => undefined);
  await keyValue.set(UPDATE_PROMPT_KEYS.lastVersionAlerted, info.storeVersion).catch(() => undefined);
  return info;
}

/** "IGNORE": the update's version is not offered again. */
export async function ignoreUpdate(keyValue: KeyValueStore, info: AppUpdateInfo): Promise<void> {
  await keyValue.set(UPDATE_PROMPT_KEYS.ignoredVersion, info.storeVersion).catch(() => undefined);
}
