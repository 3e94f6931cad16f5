import type { ImagePicker, PickedImage } from '../image_picker';

/** Lets the user choose one picture with the browser's file dialog; null when the dialog is dismissed. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The picture re-encoded as JPEG at the quality asked for (0 to 100), as
 * the phone's picker does; the original when the browser cannot decode it
 * or the JPEG would not be smaller.
 */
async function reencoded(file: File, quality: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: Math.min(Math.max(quality, 0), 100) / 100 });
    return jpeg.size < file.size ? jpeg : file;
  } catch {
    return file;
  }
}

export const webImagePicker: ImagePicker = {
  async pickFromGallery({ quality }) {
    const file = await chooseFile();
    if (!file) return null;
    const bytes = await reencoded(file, quality);
    const name = bytes === file ? file.name : `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`;
    const picked: PickedImage = {
      path: name,
      previewUrl: URL.createObjectURL(bytes),
      read: async () => bytes,
    };
    return picked;
  },
};
