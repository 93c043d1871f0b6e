/*
 * Checks what the browser's permission, contact, share and SMS services answer when the API behind
 * them is there, missing or closed by the user. The cases put share or contacts on one fake
 * navigator object, or spy on Linking, and expect a plain answer such as "unavailable" or an empty
 * list instead of a thrown error.
 */
import { Linking } from 'react-native';

import { devicePermissions } from './devicePermissions.web';
import { phoneContacts } from './phoneContacts.web';
import { shareSheet } from './shareSheet.web';
import { smsComposer } from './smsComposer.web';

// The browser's side of the device services: what a browser lacks is refused in the callers' form.
describe('browser device layers', () => {
  const nav: Record<string, unknown> = {};
  // The services are imported before this runs, so they must read navigator at call time to see
  // the fake one.
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true }));
  afterEach(() => {
    // The share case begins by expecting "unavailable", which holds only while nav has no share
    // left on it.
    delete nav.share;
    jest.restoreAllMocks();
  });

  it.each([['contacts'], ['writeStorage']] as const)('answers "unavailable" for %s', async (kind) => {
    await expect(devicePermissions.checkPermission(kind)).resolves.toBe('unavailable');
    await expect(devicePermissions.requestPermission(kind)).resolves.toBe('unavailable');
  });

  it('lets the file chooser read pictures without asking', async () => {
    await expect(devicePermissions.checkPermission('photoLibrary')).resolves.toBe('granted');
    await expect(devicePermissions.requestPermission('photoLibrary')).resolves.toBe('granted');
  });

  it('has no contact book and no settings page', async () => {
    await expect(phoneContacts.readAll()).resolves.toEqual([]);
    await expect(devicePermissions.openSystemSettings()).resolves.toBe(false);
  });

  it('hands over the contacts chosen in a contact picker, with numbers only, and offers none without one', async () => {
    expect([phoneContacts.canPick(), await phoneContacts.pick()]).toEqual([false, []]);
    // The picker gives names and numbers as lists: the first name becomes displayName, and the
    // second contact is dropped for its empty tel.
    nav.contacts = { select: jest.fn().mockResolvedValue([{ name: ['Bác Ba'], tel: ['0909 123 456'] }, { name: ['Không số'], tel: [] }]) };
    expect(phoneContacts.canPick()).toBe(true);
    await expect(phoneContacts.pick()).resolves.toEqual([{ displayName: 'Bác Ba', phoneNumbers: ['0909 123 456'] }]);
    // A rejected select counts as choosing nobody.
    nav.contacts = { select: jest.fn().mockRejectedValue(new Error('closed')) };
    await expect(phoneContacts.pick()).resolves.toEqual([]);
    delete nav.contacts;
  });

  it('shares through Web Share, and refuses where there is none', async () => {
    await expect(shareSheet.open({ message: 'x' })).resolves.toBe('unavailable');
    const webShare = jest.fn().mockResolvedValue(undefined);
    nav.share = webShare;
    await expect(shareSheet.open({ title: 'T', message: 'Xem', url: 'https://a.vn' })).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ title: 'T', text: 'Xem', url: 'https://a.vn' });
    // AbortError is the name Web Share rejects with when the user closes the sheet.
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(shareSheet.openMessenger({ message: 'x' })).resolves.toBe('dismissed');
  });

  it('composes an SMS through an sms: link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(smsComposer.compose({ recipients: ['0912345678'], body: 'Nợ 50.000 ₫ & hẹn' })).resolves.toBe('unknown');
    // The body is percent-encoded as UTF-8: a bare "&" would end the body parameter, so it travels
    // as %26.
    expect(open).toHaveBeenCalledWith('sms:0912345678?body=N%E1%BB%A3%2050.000%20%E2%82%AB%20%26%20h%E1%BA%B9n');
  });
});
