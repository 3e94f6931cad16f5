import { useEffect, useState, type ReactNode } from 'react';
import { shouldPrompt, UPDATE_PROMPT_KEYS, type AppUpdateInfo } from './app_update';
import { services } from './services';
import './update_prompt.css';

/** Reads what the prompt remembers, decides, and remembers that it showed. */
async function checkForUpdate(): Promise<AppUpdateInfo | null> {
  const { appUpdate, keyValue } = services();
  const info = await appUpdate.check().catch(() => null);
  if (!info) return null;
  const read = (key: string) => keyValue.get(key).catch(() => null);
  const memory = {
    ignoredVersion: await read(UPDATE_PROMPT_KEYS.ignoredVersion),
    lastTimeAlerted: await read(UPDATE_PROMPT_KEYS.lastTimeAlerted),
    lastVersionAlerted: await read(UPDATE_PROMPT_KEYS.lastVersionAlerted),
  };
  const now = new Date();
  if (!shouldPrompt(info, memory, now)) return null;
  await keyValue.set(UPDATE_PROMPT_KEYS.lastTimeAlerted, now.toISOString()).catch(() => undefined);
  await keyValue.set(UPDATE_PROMPT_KEYS.lastVersionAlerted, info.storeVersion).catch(() => undefined);
  return info;
}

/**
 * The app-store update prompt around a part of a screen (the home shell's
 * page area): when the store holds a newer version, a dialog over that part
 * offers "IGNORE" (this version is not offered again), "LATER" (asked again
 * in three days) and "UPDATE NOW" (the store). Where there is no store (a
 * browser) the part is shown as it is.
 */
export function UpdatePrompt({ appName, children }: { appName: string; children: ReactNode }) {
  const [update, setUpdate] = useState<AppUpdateInfo | null>(null);
  useEffect(() => {
    let shown = true;
    void checkForUpdate().then((info) => {
      if (shown) setUpdate(info);
    });
    return () => {
      shown = false;
    };
  }, []);

  const close = () => setUpdate(null);
  const ignore = () => {
    if (update) void services().keyValue.set(UPDATE_PROMPT_KEYS.ignoredVersion, update.storeVersion).catch(() => undefined);
    close();
  };
  const updateNow = () => {
    void services()
      .appUpdate.openStore()
      .catch(() => undefined);
    close();
  };

  return (
    <div className="update-prompt-area">
      {children}
      {update && (
        <div className="update-prompt-backdrop">
          <div className="update-prompt" role="alertdialog" aria-modal="true" aria-label="Update App?">
            <h2 className="update-prompt-title">Update App?</h2>
            <p className="update-prompt-message">
              {`A new version of ${appName} is available! Version ${update.storeVersion} is now available-you have ${update.installedVersion}.`}
            </p>
            <p className="update-prompt-question">Would you like to update it now?</p>
            <div className="update-prompt-actions">
              <button type="button" onClick={ignore}>
                IGNORE
              </button>
              <button type="button" onClick={close}>
                LATER
              </button>
              <button type="button" onClick={updateNow}>
                UPDATE NOW
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
