/*
 * Saves a file by copying its bytes into a folder the user picks, whose URI is kept in
 * AsyncStorage so that later saves skip the picker. A save finds or asks for the folder, then
 * copies; if the copy throws, it drops the stored URI and goes through both steps once more before
 * reporting failure. Storage errors are swallowed rather than passed to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File } from 'expo-file-system';

import { asyncStorageKeys } from '@/core/constants/storageKeys';

import type { DocumentFolderLayer, FolderSaveResult } from './documentFolder.types';

/** The folder the user granted, asked for once; null when the user turns the picker down. */
async function grantedFolder(): Promise<Directory | null> {
  const kept = await AsyncStorage.getItem(asyncStorageKeys.documentFolderUri).catch(() => null);
  if (kept) return new Directory(kept);
  try {
    const { uri } = await Directory.pickDirectoryAsync();
    // A failed write does not stop this save; with nothing stored, the next one opens the picker
    // again.
    await AsyncStorage.setItem(asyncStorageKeys.documentFolderUri, uri).catch(() => undefined);
    return new Directory(uri);
  } catch {
    return null;
  }
}

async function copyInto(folder: Directory, sourceUri: string, name: string, mimeType: string): Promise<string> {
  // The source is read before the target is created, so an unreadable source leaves no empty file
  // in the folder.
  const bytes = await new File(sourceUri).bytes();
  const target = folder.createFile(name, mimeType);
  target.write(bytes);
  return target.uri;
}

export const documentFolder: DocumentFolderLayer = {
  async save(sourceUri, name, mimeType): Promise<FolderSaveResult> {
    const folder = await grantedFolder();
    if (!folder) return { saved: false, reason: 'cancelled' };
    try {
      return { saved: true, uri: await copyInto(folder, sourceUri, name, mimeType) };
    } catch {
      // The grant may have been taken back (the folder removed, the permission revoked): ask once more.
      await this.forget();
      // With the stored URI gone, this call reaches the picker instead of returning the same
      // folder.
      const again = await grantedFolder();
      if (!again) return { saved: false, reason: 'cancelled' };
      try {
        return { saved: true, uri: await copyInto(again, sourceUri, name, mimeType) };
      } catch {
        return { saved: false, reason: 'failed' };
      }
    }
  },
  async forget() {
    await AsyncStorage.removeItem(asyncStorageKeys.documentFolderUri).catch(() => undefined);
  },
};
