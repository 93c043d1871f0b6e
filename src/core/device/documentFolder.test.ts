/*
 * Checks how a document is saved into a folder the user grants once, with the file system replaced
 * by a small in-memory fake. The picker mock supplies folder addresses, the folder address is kept
 * in AsyncStorage between saves, and written files are recorded in a shared list. A second shared
 * set marks folders that refuse new files, which drives the cases where the kept or the picked
 * folder fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory } from 'expo-file-system';

import { asyncStorageKeys } from '@/core/constants/storageKeys';

import { documentFolder } from './documentFolder';

// A folder that takes files until it is "revoked"; the picker hands out folders or is turned down.
const mockWritten: { folder: string; name: string; bytes: Uint8Array }[] = [];
/**
 * The `mock` prefix is required: Jest lifts the factory below above these declarations and rejects
 * outside variables named otherwise. They are read only when a file is created, by which time they
 * are initialised.
 */
const mockRevoked = new Set<string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Gives the same four bytes whatever the address, which is why the recorded lengths below are
     * 4.
     */
    async bytes() {
      return new Uint8Array([37, 80, 68, 70]);
    }
  }
  class Directory {
    static pickDirectoryAsync = jest.fn();
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    createFile(name: string) {
      // Refusal shows up on creating a file, not on building the Directory, so a kept address
      // looks usable until a save tries it.
      if (mockRevoked.has(this.uri)) throw new Error('permission revoked');
      const folder = this.uri;
      return { uri: `${folder}/${name}`, write: (bytes: Uint8Array) => mockWritten.push({ folder, name, bytes }) };
    }
  }
  return { File, Directory };
});

const pick = Directory.pickDirectoryAsync as jest.Mock;

beforeEach(async () => {
  mockWritten.length = 0;
  mockRevoked.clear();
  // A reset also drops the picker's prepared answer, which clearing would keep, so no case
  // inherits a folder from the one before.
  pick.mockReset();
  await AsyncStorage.clear();
});

describe('the granted document folder', () => {
  it('asks for the folder once and saves every file after into it', async () => {
    // The picked value carries only an address and has no `createFile`.
    pick.mockResolvedValue({ uri: 'content://docs/Hoadon' });
    expect(await documentFolder.save('file:///cache/a.pdf', 'a.pdf', 'application/pdf')).toEqual({ saved: true, uri: 'content://docs/Hoadon/a.pdf' });
    expect(await documentFolder.save('file:///cache/b.pdf', 'b.pdf', 'application/pdf')).toMatchObject({ saved: true });
    expect(pick).toHaveBeenCalledTimes(1);
    expect(mockWritten.map((entry) => [entry.folder, entry.name, entry.bytes.length])).toEqual([
      ['content://docs/Hoadon', 'a.pdf', 4],
      ['content://docs/Hoadon', 'b.pdf', 4],
    ]);
    expect(await AsyncStorage.getItem(asyncStorageKeys.documentFolderUri)).toBe('content://docs/Hoadon');
  });

  it('asks again once when the kept folder no longer takes files', async () => {
    // Seeds the address as an earlier save would have left it, so the first attempt goes to the
    // refusing folder before the picker is used.
    await AsyncStorage.setItem(asyncStorageKeys.documentFolderUri, 'content://docs/Old');
    mockRevoked.add('content://docs/Old');
    pick.mockResolvedValue({ uri: 'content://docs/New' });
    expect(await documentFolder.save('file:///cache/a.pdf', 'a.pdf', 'application/pdf')).toMatchObject({ saved: true, uri: 'content://docs/New/a.pdf' });
    // The new address must replace the old one, or the next save would fail on the old folder and
    // ask again.
    expect(await AsyncStorage.getItem(asyncStorageKeys.documentFolderUri)).toBe('content://docs/New');
  });

  // The reason tells the two outcomes apart: a rejected picker counts as 'cancelled', while a
  // folder that was picked but refuses the file counts as 'failed'. The picker mock keeps offering
  // the same refusing folder however often it is asked.
  it.each([
    ['the picker is turned down', () => pick.mockRejectedValue(new Error('cancelled')), { saved: false, reason: 'cancelled' }],
    [
      'the folder picked again refuses too',
      () => {
        mockRevoked.add('content://docs/Bad');
        pick.mockResolvedValue({ uri: 'content://docs/Bad' });
      },
      { saved: false, reason: 'failed' },
    ],
  ])('saves nothing when %s', async (_case, arrange, result) => {
    arrange();
    expect(await documentFolder.save('file:///cache/a.pdf', 'a.pdf', 'application/pdf')).toEqual(result);
    expect(mockWritten).toEqual([]);
  });
});
