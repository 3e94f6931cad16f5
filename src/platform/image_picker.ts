/** An image the user picked from the gallery. */
export interface PickedImage {
  /** Where the image lives on the device; its last component is the upload's file name. */
  path: string;
  /** A URL the app's pages can show the image from. */
  previewUrl: string;
  /** The image's bytes, read when they are sent. */
  read(): Promise<Blob>;
}

export interface ImagePickOptions {
  /** JPEG quality on a scale of 0 to 100. */
  quality: number;
}

/** The gallery picker of the profile photo. */
export interface ImagePicker {
  /** One image from the gallery, or null when the user picks none (or picking fails). */
  pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null>;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The name a picked image is uploaded under: the last component of its path,
 * with the extension of its type added when the name has none (a content
 * URI of the photo picker ends in a bare number).
 */
export function uploadFileName(path: string, mimeType: string): string {
  const name = fileNameOf(path);
  const extension = EXTENSIONS[mimeType.toLowerCase()];
  return extension && !/\.[A-Za-z0-9]{1,5}$/.test(name) ? `${name}.${extension}` : name;
}

/** The last component of a path or URL ("content://x/y/photo.jpg" gives "photo.jpg"); "image" when it has none. */
export function fileNameOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const last = withoutQuery.split(/[/\\]/).filter((part) => part !== '').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // kept as it is
  }
  return name === '' || name === '.' || name === '..' ? 'image' : name;
}
