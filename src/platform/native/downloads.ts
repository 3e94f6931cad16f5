import { FileOpener } from '@capacitor-community/file-opener';
import type { Downloads } from '../downloads';
import { DownloadsFolder } from './own_plugins';

/** The bytes as base64, in slices small enough for `String.fromCharCode`. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}

/**
 * Android 10 and later give apps no plain path in Downloads: our plugin
 * (DownloadsFolderPlugin.java) writes through MediaStore there, and into the
 * public folder below 10; the file-opener plugin shows the file's content URI.
 */
export const nativeDownloads: Downloads = {
  async save(name, bytes, mimeType) {
    const saved = await DownloadsFolder.save({ name, mimeType, data: base64Of(bytes) });
    return { name: saved.name, uri: saved.uri, shownPath: saved.shownPath };
  },
  async open(file, mimeType) {
    await FileOpener.open({ filePath: file.uri, contentType: mimeType, openWithDefault: true });
  },
};
