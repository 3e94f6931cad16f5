import type { Downloads } from '../downloads';

/**
 * A browser has no Downloads folder of its own to write into: the bytes are
 * handed to the browser as a download of that name, which it saves (and
 * shows) itself. Opening is left to the browser's download bar.
 */
export const webDownloads: Downloads = {
  async save(name, bytes, mimeType) {
    const copy = new Uint8Array(bytes);
    const url = URL.createObjectURL(new Blob([copy], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { name, uri: name, shownPath: name };
  },
  async open() {},
};
