/*
 * Runs `hashPassword` and `verifyPassword` against each other, then gives the check stored values
 * that `hashPassword` never makes; those must answer false, not throw.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('salts each hash and checks a password against it', () => {
    const first = hashPassword('mật khẩu 1');
    expect(first).not.toBe(hashPassword('mật khẩu 1'));
    expect(first).not.toContain('mật khẩu');
    expect(verifyPassword('mật khẩu 1', first)).toBe(true);
    expect(verifyPassword('mật khẩu 2', first)).toBe(false);
  });

  // The cut hash has five parts, so the check stops before scrypt runs.
  it.each([
    ['no hash (an account made by code)', ''],
    ['a password kept in the clear', '123456'],
    ['another scheme', 'md5$abc$def'],
    ['a hash cut short', 'scrypt$16384$8$1$c2FsdA'],
  ])('matches nothing against %s', (_case, stored) => {
    expect(verifyPassword('123456', stored)).toBe(false);
  });
});
