import type { DocumentFolderLayer } from './documentFolder.types';

// The browser has no folder it grants a page: files are saved through its downloads instead.
export const documentFolder: DocumentFolderLayer = {
  save: async () => ({ saved: false, reason: 'unavailable' }),
  forget: async () => {},
};
