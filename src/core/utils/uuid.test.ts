/*
 * Checks both sources of a version 4 UUID: the platform's generator, and random bytes when that
 * generator throws.
 */
import { getRandomBytes, randomUUID } from 'expo-crypto';

import { newUuidV4 } from './uuid';

jest.mock('expo-crypto', () => {
  const node = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    randomUUID: jest.fn(() => node.randomUUID()),
    getRandomBytes: jest.fn((length: number) => new Uint8Array(node.randomBytes(length))),
  };
});

/**
 * The third group must start with the version digit 4, and the fourth with 8, 9, a or b, the
 * variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random UUIDs', () => {
  it('come from the platform where it gives them', () => {
    const ids = new Set(Array.from({ length: 50 }, newUuidV4));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
    // This holds only while no earlier case has used the byte fallback.
    expect(getRandomBytes).not.toHaveBeenCalled();
  });

  it('are built from secure random bytes on a page that does not give them', () => {
    // The throwing version stays in place for all 50 calls.
    jest.mocked(randomUUID).mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    const ids = new Set(Array.from({ length: 50 }, newUuidV4));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
