import type { Downloads, SavedFile } from '../downloads';
import type { ImagePicker, ImagePickOptions } from '../image_picker';

/** A picture the scripted gallery hands out: its file name, type and bytes as base64. */
export interface ScriptedImage {
  name: string;
  mimeType: string;
  base64: string;
}

/** A file the app saved into the scripted Downloads folder. */
export interface ScriptedDownload {
  name: string;
  mimeType: string;
  base64: string;
  size: number;
}

/** A small green PNG, the scripted gallery's picture until a test picks another. */
export const DEFAULT_PICKED_IMAGE: ScriptedImage = {
  name: 'IMG_0001.png',
  mimeType: 'image/png',
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAEklEQVR42mPgjmH5jw8zjAwFAF06WoHUmVeQAAAAAElFTkSuQmCC',
};

/** The scripted gallery and Downloads folder of the fake device. */
export class FakeFiles {
  /** What the next gallery pick answers; null: the user picks nothing. */
  picked: ScriptedImage | null = DEFAULT_PICKED_IMAGE;
  /** The options of every gallery pick so far, in order. */
  readonly picks: ImagePickOptions[] = [];
  /** The Downloads folder: one file per name, the last write wins. */
  readonly downloads = new Map<string, ScriptedDownload>();
  /** The names opened with the viewer so far, in order. */
  readonly opened: string[] = [];
  /** When set, saving fails with this message. */
  saveFailure: string | null = null;
  /** When set, opening fails with this message (no viewer for the file). */
  openFailure: string | null = null;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export function fakeImagePicker(files: FakeFiles): ImagePicker {
  return {
    async pickFromGallery(options) {
      files.picks.push({ ...options });
      const image = files.picked;
      if (!image) return null;
      const bytes = bytesOf(image.base64);
      return {
        path: `/storage/emulated/0/Pictures/${image.name}`,
        previewUrl: `data:${image.mimeType};base64,${image.base64}`,
        read: async () => new Blob([bytes], { type: image.mimeType }),
      };
    },
  };
}

export function fakeDownloads(files: FakeFiles): Downloads {
  return {
    async save(name, bytes, mimeType) {
      if (files.saveFailure !== null) throw new Error(files.saveFailure);
      files.downloads.set(name, { name, mimeType, base64: base64Of(bytes), size: bytes.length });
      const saved: SavedFile = { name, uri: `content://media/external/downloads/${encodeURIComponent(name)}`, shownPath: `Download/${name}` };
      return saved;
    },
    async open(file) {
      if (files.openFailure !== null) throw new Error(files.openFailure);
      files.opened.push(file.name);
    },
  };
}

/** The handle's controls of the scripted gallery and Downloads folder. */
export function fileControls(files: FakeFiles) {
  return {
    /** What the next gallery pick answers; null: the user dismisses the picker. */
    setPickedImage(image: ScriptedImage | null): void {
      files.picked = image;
    },
    /** The quality asked for by every gallery pick so far. */
    imagePicks(): ImagePickOptions[] {
      return files.picks.map((pick) => ({ ...pick }));
    },
    /** The files in the Downloads folder, in the order first written. */
    downloadedFiles(): ScriptedDownload[] {
      return [...files.downloads.values()].map((file) => ({ ...file }));
    },
    /** The names opened with the viewer so far. */
    openedFiles(): string[] {
      return [...files.opened];
    },
    /** Makes saving fail with `message` (null: it works again). */
    failDownloads(message: string | null): void {
      files.saveFailure = message;
    },
    /** Makes opening fail with `message` (null: it works again). */
    failFileOpen(message: string | null): void {
      files.openFailure = message;
    },
  };
}
