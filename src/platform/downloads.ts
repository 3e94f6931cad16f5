/** A file saved in the Downloads folder. */
export interface SavedFile {
  /** The file's name in the folder (the platform may have had to change it). */
  name: string;
  /** What the viewer is opened with: a content URI on the phone, the name in a browser. */
  uri: string;
  /** Where the user finds it, for messages ("Download/PaySlip-....pdf"). */
  shownPath: string;
}

/** The Downloads folder and the system's viewer. */
export interface Downloads {
  /**
   * Writes the bytes as a file of that name in the Downloads folder,
   * replacing a file of the app's of that name. Rejects when it cannot be written.
   */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;
  /** Opens a saved file with the system's viewer; rejects with the viewer's message when none can open it. */
  open(file: SavedFile, mimeType: string): Promise<void>;
}
