/*
 * Checks the trimming, validation and storing rules of the e-invoice sign-in form. The cases start
 * from one filled form whose values carry outer spaces, so a lost or an extra trim shows up in the
 * request.
 */
import { EMPTY_LOGIN, loginRequest, loginSchema, storedLink } from './loginForm';

describe('the e-invoice provider sign-in', () => {
  const filled = { ...EMPTY_LOGIN, accountName: '  bravik-demo ', accountPassword: ' Mật khẩu ', username: ' kt ', password: ' p ', link: ' https://shop.example.vn ' };

  it('trims the user names and the address, never a password', () => {
    expect(loginRequest(filled, 'misa')).toEqual({
      user_name: 'bravik-demo',
      password: ' Mật khẩu ',
      partner_key: 'misa',
      account_info: { username: 'kt', password: ' p ', url: 'https://shop.example.vn' },
    });
  });

  // The spaces-only account is trimmed to an empty string and fails the one-character minimum,
  // while the password of three spaces is counted as typed, length 3, and passes.
  it.each([
    ['every field', filled, true],
    ['no account', { ...filled, accountName: '   ' }, false],
    ['no password', { ...filled, accountPassword: '' }, false],
    ['no address', { ...filled, link: '' }, false],
    ['a password of spaces, as typed', { ...filled, accountPassword: '   ' }, true],
  ])('checks %s', (_case, values, valid) => {
    expect(loginSchema().safeParse(values).success).toBe(valid);
  });

  it('keeps one link, with the address entered', () => {
    expect(storedLink({ id: 'l1', partner_key: 'misa', url: '' }, ' https://shop.example.vn ')).toEqual([{ id: 'l1', partner_key: 'misa', url: 'https://shop.example.vn' }]);
  });
});
