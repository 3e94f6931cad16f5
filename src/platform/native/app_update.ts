import { AppUpdate, AppUpdateAvailability, type AppUpdateInfo as StoreAnswer } from '@capawesome/capacitor-app-update';
import type { AppUpdateInfo, AppUpdateService } from '../app_update';

/**
 * The update plugin's answer as the prompt reads it. On Android the plugin
 * gives the update's version code (a text) and no version name (that only
 * iOS gives): whether to offer it follows the update availability alone,
 * and the prompt remembers the update by its code.
 */
export function readStoreAnswer(answer: StoreAnswer): AppUpdateInfo {
  const name = answer.availableVersionName ?? '';
  const code = answer.availableVersionCode ?? '';
  return {
    installedVersion: answer.currentVersionName ?? '',
    storeVersion: code !== '' ? code : name,
    storeVersionName: name,
    updateAvailable: answer.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
  };
}

export const nativeAppUpdate: AppUpdateService = {
  async check() {
    return readStoreAnswer(await AppUpdate.getAppUpdateInfo());
  },
  async openStore() {
    await AppUpdate.openAppStore();
  },
};
