import { useEffect, useState, type ReactNode } from 'react';
import { ignoreUpdate, updateMessage, updateToOffer, type AppUpdateInfo } from './app_update';
import { services } from './services';
import './update_prompt.css';

/** Asks the store whether to offer an update now. */
function checkForUpdate(): Promise<AppUpdateInfo | null> {
  const { appUpdate, keyValue } = services();
  return updateToOffer(appUpdate, keyValue, new Date());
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
    if (update) void ignoreUpdate(services().keyValue, update);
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
              {updateMessage(appName, update)}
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
