/** What saving a file into the device's document folder came to. */
export type FolderSaveResult = { saved: true; uri: string } | { saved: false; reason: 'cancelled' | 'unavailable' | 'failed' };

/**
 * The one folder the user grants the app for its documents (invoices saved as PDF): asked for the
 * first time a file is saved, and kept for the saves after it.
 */
export interface DocumentFolderLayer {
  /** Copies the file at `sourceUri` into the folder under `name`. */
  save(sourceUri: string, name: string, mimeType: string): Promise<FolderSaveResult>;
  /** Forgets the granted folder: the next save asks again. */
  forget(): Promise<void>;
}
