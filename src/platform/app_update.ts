/**
 * The app-store update check behind the update prompt: whether the store
 * holds a newer version than the one installed, and the way to the store.
 */
export interface AppUpdateInfo {
  installedVersion: string;
  storeVersion: string;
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
  if (!info?.updateAvailable || info.storeVersion === '') return false;
  if (memory.ignoredVersion === info.storeVersion) return false;
  if (memory.lastVersionAlerted !== info.storeVersion) return true;
  const last = memory.lastTimeAlerted === null ? Number.NaN : Date.parse(memory.lastTimeAlerted);
  return Number.isNaN(last) || now.getTime() - last >= ALERT_AGAIN_AFTER_MS;
}
