/*
 * Tests the personal information screen through its form and its social rows, and the rules in
 * `infoRules` directly. `open` stores a user, prepares the list of linked accounts and renders the
 * screen, so each test chooses its starting state by arguments. The catalogue calls and the
 * phone-verification service are fakes, and the notices shown to the user are gathered from the
 * event bus in `banners`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { connectSocialAPI, getListAccountSocial, updateUserInfoAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import store from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { inApp } from '../testing/inApp';
import EditInfomationScreen, { MISSING_NAME_TEXT } from './EditInfomationScreen';
import { canUnlink, isRowLinked, linkedAccountOf } from './infoRules';

jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getListAccountSocial: jest.fn(),
  updateUserInfoAPI: jest.fn(),
  connectSocialAPI: jest.fn(),
}));
// A fixed device id keeps the tests away from the native module that would supply one.
jest.mock('@/core/device/deviceIdentity', () => ({ getDeviceUniqueId: async () => 'device-1' }));
// The phone-verification service: "123456" confirms a sent code, which signs the number in (`signIn` does so at once).
jest.mock('@/core/device/phoneVerification', () => jest.requireActual('../testing/fakePhoneVerification').fakePhoneVerification());

const listed = getListAccountSocial as jest.Mock;
const updated = updateUserInfoAPI as jest.Mock;
const connected = connectSocialAPI as jest.Mock;

let banners: { type: string; text: string }[];

/**
 * The fields in `user` are spread last and so override the defaults. Store and list reply are
 * prepared before the render, ready for the screen's first request.
 */
async function open(user: Record<string, unknown>, accounts: unknown[] = []) {
  act(() => {
    store.dispatch(setUserInfo({ id: 'u-1', full_name: 'Hà', email: '', avatar: '', ...user }));
  });
  listed.mockResolvedValue({ status: 200, data: accounts });
  render(inApp(<EditInfomationScreen />));
  // Waits for the request, not for its rows; a test that needs a row has to wait for it with a
  // `findBy` query.
  await waitFor(() => expect(listed).toHaveBeenCalled());
}

beforeEach(() => {
  jest.clearAllMocks();
  banners = [];
  // The handler reads the variable `banners` at each event, so it fills the array created for the
  // current test.
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event as { type: string; text: string }));
  // Answers like a server that accepts the change, returning the sent fields as the saved user.
  updated.mockImplementation(async (body: Record<string, unknown>) => ({ status: 200, data: { id: 'u-1', ...body } }));
});
afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

describe('saving the personal information', () => {
  // The last column is the expected request, or null for none. Blanks around the name do not
  // count: "  a" leaves one letter and is refused, "  an  " is sent as "an". An empty e-mail may
  // be saved, a malformed one may not.
  it.each([
    ['two blanks and a letter', '  a', '', null],
    ['two letters in blanks', '  an  ', '', { full_name: 'an', email: '' }],
    ['an empty e-mail', 'Thu Hà', '', { full_name: 'Thu Hà', email: '' }],
    ['a malformed e-mail', 'Thu Hà', 'thuha@', null],
  ])('with %s', async (_case, name, email, body) => {
    await open({ phone_number: '84901234567' });
    fireEvent.changeText(screen.getByTestId('edit-info-name'), name);
    fireEvent.changeText(screen.getByTestId('edit-info-email'), email);
    fireEvent.press(screen.getByTestId('edit-info-save'));
    await act(async () => undefined);
    if (body) expect(updated).toHaveBeenCalledWith({ ...body, avatar: '', is_onboarding: false });
    else expect(updated).not.toHaveBeenCalled();
    // Applies to the one-letter case alone; the malformed e-mail is refused too, but its notice is
    // not checked here.
    if (name.trim().length < 2) expect(banners.map((banner) => banner.text)).toContain(MISSING_NAME_TEXT);
  });
});

describe('the linked accounts', () => {
  // Both kinds contain "google", so the order of the list decides which account the row shows.
  const accounts = [
    { id: 'sa-1', social_type: 'google_web', name: 'Hà G' },
    { id: 'sa-2', social_type: 'google', name: 'Hà thứ hai' },
  ];

  it('marks a row by the first account whose kind contains it, and the phone row by the user’s number', () => {
    expect(linkedAccountOf(accounts, 'google')?.id).toBe('sa-1');
    // The phone row looks at the number and not at the accounts: with an empty list it is linked
    // for a given number and not linked for an empty one.
    expect([isRowLinked(accounts, 'facebook', ''), isRowLinked([], 'phone', '84901234567'), isRowLinked([], 'phone', '')]).toEqual([false, true, false]);
  });

  // The unlink is withheld when the single linked account is all the user has; a second account or
  // a password is enough to offer it.
  it.each([
    ['the only account of a user without phone or password', 1, {}, false],
    ['one of two accounts', 2, {}, true],
    ['the only account of a user with a password', 1, { has_pwd: true }, true],
  ])('offers an unlink for %s', (_case, count, user, offered) => {
    expect(canUnlink('google', count, user)).toBe(offered);
  });

  it('a refused unlink closes the confirmation and leaves the row linked', async () => {
    await open({ phone_number: '84901234567' }, [accounts[1]]);
    expect(await screen.findByTestId('social-row-google-unlink')).toBeTruthy();
    // Here the call rejects, while the phone test below gets a resolved reply with status 400;
    // both ways of failing must end in a notice.
    connected.mockRejectedValue({ message: 'Không thể huỷ liên kết' });
    fireEvent.press(screen.getByTestId('social-row-google-unlink'));
    fireEvent.press(screen.getByTestId('social-row-google-unlink-confirm-confirm'));
    await act(async () => undefined);
    expect(connected).toHaveBeenCalledWith(expect.objectContaining({ social_type: 'google', connect_social: 'disconnect' }));
    // The one call is the load from `open`, so a refusal does not fetch the list again and the row
    // keeps its account.
    expect(listed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('social-row-google-state')).toHaveTextContent('Hà thứ hai');
    // The phone row reads the number in its local form.
    expect(screen.getByTestId('social-row-phone-state')).toHaveTextContent('0901234567');
    // The notice is the screen's own text and differs from the message in the rejection.
    expect(banners.map((banner) => banner.text)).toContain('Huỷ liên kết không thành công');
  });

  it('a phone link the server refuses names the number in the row’s notice', async () => {
    await open({ phone_number: '' });
    fireEvent.press(screen.getByTestId('social-row-phone-link'));
    connected.mockResolvedValue({ status: 400, message: 'Số đã được dùng' });
    // Stands for the user confirming the number: the fake service signs in at once, which sets off
    // the link request without typing a code.
    await act(async () => {
      (jest.requireMock('@/core/device/phoneVerification') as { signIn: () => void }).signIn();
    });
    await waitFor(() => expect(connected).toHaveBeenCalledWith(expect.objectContaining({ firebase_token: 'pv-token', social_type: 'phone' })));
    // The stored user has an empty number, so the one in the notice cannot come from the store. It
    // is shown in local form with a leading 0.
    expect(await screen.findByText('Liên kết không thành công, vui lòng thử lại (0912345678)')).toBeTruthy();
  });
});
