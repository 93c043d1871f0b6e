/*
 * Runs the device helpers for permissions, contacts, saving, sharing, SMS and downloads against
 * mocked device layers, so a case decides what the device answers and then checks the outcome.
 * Three channels carry what the user would see: banners arrive through the event bus and land in a
 * shared array, the contact explanation goes to a fake modal, and settings hints go to Alert.
 * Remembered refusals are read back from AsyncStorage. Platform and stored values are set afresh
 * before each case, but mock answers carry over from one case to the next, so a case has to set
 * the answers it depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Platform } from 'react-native';

import { ModalCenterManager } from '@/core/ModalCenterManager';
import { appEventBus } from '@/core/appEventBus';
import { asyncStorageKeys, EVENTS, TYPE_SHARE } from '@/core/constants';

import { devicePermissions } from './devicePermissions';
import { checkLocationPermission, getPhoneContacts, requestContactPermission } from './devicePermissionUtils';
import { GallerySaveError } from './deviceServices.types';
import { downloadFile, savePicture, sendSMS, share, sharePicture, withWriteStorage } from './deviceSharing';
import { downloads } from './downloads';
import { fileAccess } from './fileAccess';
import { gallery } from './gallery';
import { phoneContacts } from './phoneContacts';
import { isNotchIphone } from './screenFacts';
import { shareSheet } from './shareSheet';
import { smsComposer } from './smsComposer';
import { viewCapture } from './viewCapture';

// Jest lifts these mock calls above the imports, so the helpers under test already receive the
// fakes when they load. A factory replaces the whole module: a method it does not list is
// undefined for the helpers too.
jest.mock('./devicePermissions', () => ({
  devicePermissions: { checkPermission: jest.fn(), requestPermission: jest.fn(), openSystemSettings: jest.fn() },
}));
jest.mock('./phoneContacts', () => ({ phoneContacts: { readAll: jest.fn() } }));
jest.mock('./gallery', () => ({ gallery: { savePhoto: jest.fn() } }));
jest.mock('./shareSheet', () => ({ shareSheet: { open: jest.fn(), openMessenger: jest.fn() } }));
jest.mock('./smsComposer', () => ({ smsComposer: { compose: jest.fn() } }));
// `remove` needs a promise by default because sharePicture chains `.catch` on its result inside
// `finally`; a bare jest.fn() would return undefined and throw there.
jest.mock('./fileAccess', () => ({ fileAccess: { readAsBase64: jest.fn(), remove: jest.fn(async () => undefined) } }));
// The folder answer feeds the target path: '/files' and 'report.pdf' become '/files/report.pdf',
// while an empty folder would leave the bare name.
jest.mock('./downloads', () => ({ downloads: { downloadFolder: jest.fn(() => '/files'), download: jest.fn(), open: jest.fn(), downloadToCache: jest.fn() } }));

const permissions = jest.mocked(devicePermissions);
/**
 * Receives the arguments the modal manager passes on, so a case can press a button by calling its
 * `onPress`.
 */
const modal = { show: jest.fn() };
/**
 * The bus listener holds on to this very array, so it is emptied in place between cases and must
 * not be replaced.
 */
const banners: { type: string; text: string }[] = [];

/**
 * Platform is overridden through getters because the helpers read it at call time. `configurable`
 * lets the next call define it again; without it the second redefinition would throw. The version
 * is the Android API level, where 33 is Android 13.
 */
function onPlatform(os: 'ios' | 'android', version = 33) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

// Subscribes once for the whole file. Doing this before each case would add another listener every
// time, and one message would then appear several times in `banners`.
beforeAll(() => {
  ModalCenterManager.setRef(modal);
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event));
});

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the default answers given in the factories
  // survive, and so does any `mockResolvedValue` set by an earlier case.
  jest.clearAllMocks();
  banners.length = 0;
  await AsyncStorage.clear();
  // iOS is the starting point, so a case that needs Android has to switch to it itself.
  onPlatform('ios');
});

describe('isNotchIphone', () => {
  const iphone = { os: 'ios', isPad: false, isTV: false };
  // Height alone does not decide: 932 counts with a width of 430 but not with 428. The 896 by 414
  // row shows that a phone held sideways is still recognised, and the last row that 375 by 812
  // counts on iOS only.
  it.each([
    ['an iPad 1024 high', { ...iphone, isPad: true, width: 768, height: 1024 }, false],
    ['an iPhone 430 by 932', { ...iphone, width: 430, height: 932 }, true],
    ['932 high but 428 wide', { ...iphone, width: 428, height: 932 }, false],
    ['an iPhone 375 by 812', { ...iphone, width: 375, height: 812 }, true],
    ['landscape 896 wide', { ...iphone, width: 896, height: 414 }, true],
    ['Android 812 high', { ...iphone, os: 'android', width: 375, height: 812 }, false],
  ])('%s: %s', (_label, facts, expected) => {
    expect(isNotchIphone(facts)).toBe(expected);
  });
});

describe('checkLocationPermission', () => {
  it('a first refusal that blocks is only remembered; the second offers the settings', async () => {
    // The device gives the same answers on both calls, so the differing results below can come
    // only from the flag the first call stores.
    permissions.checkPermission.mockResolvedValue('denied');
    permissions.requestPermission.mockResolvedValue('blocked');
    await expect(checkLocationPermission(true)).resolves.toEqual({ granted: false, isOpenDialog: false });
    expect(await AsyncStorage.getItem(asyncStorageKeys.alreadyAskPermission)).toBe('true');
    await expect(checkLocationPermission(true)).resolves.toEqual({ granted: false, isOpenDialog: true });
  });

  // An `answer` of undefined means the device must not be asked at all, which the call count
  // checks. 'blocked' and 'unavailable' offer the dialog at once, although storage is empty and no
  // earlier refusal is remembered, whereas 'limited' still leads to a request.
  it.each([
    ['already granted', 'granted', undefined, { granted: true, isOpenDialog: false }],
    ['blocked before asking', 'blocked', undefined, { granted: false, isOpenDialog: true }],
    ['no location service', 'unavailable', undefined, { granted: false, isOpenDialog: true }],
    ['granted when asked', 'limited', 'granted', { granted: true, isOpenDialog: false }],
  ])('%s', async (_label, state, answer, expected) => {
    // The table widens the states to plain strings, so the cast is needed to hand them to the
    // typed mock.
    permissions.checkPermission.mockResolvedValue(state as never);
    if (answer) permissions.requestPermission.mockResolvedValue(answer as never);
    await expect(checkLocationPermission(true)).resolves.toEqual(expected);
    expect(permissions.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('contacts', () => {
  // Takes the third and fourth arguments of the first `show` call as the cancel and confirm
  // buttons. The modal must already have been shown, otherwise there is no call to read.
  const pressModal = (button: 'cancel' | 'confirm') => {
    const [, , cancel, confirm] = modal.show.mock.calls[0];
    (button === 'cancel' ? cancel : confirm).onPress();
  };

  it('a stored refusal answers false without a modal', async () => {
    permissions.checkPermission.mockResolvedValue('denied');
    // With 'denied' from the device, an unanswered question would lead to the explanation; the
    // stored 'false' is what cuts that short.
    await AsyncStorage.setItem(asyncStorageKeys.confirmReadContact, 'false');
    await expect(requestContactPermission()).resolves.toBe(false);
    expect(modal.show).not.toHaveBeenCalled();
  });

  // Both rows have the device ready to grant, so the refusal in the first row comes from the
  // button alone: it stores 'false' and makes 0 requests, while confirming stores 'true' and makes
  // 1.
  it.each([
    ['refusing the explanation stores the refusal', 'cancel', 'false', false, 0],
    ['agreeing asks the device', 'confirm', 'true', true, 1],
  ] as const)('%s', async (_label, button, stored, expected, requests) => {
    permissions.checkPermission.mockResolvedValue('denied');
    permissions.requestPermission.mockResolvedValue('granted');
    // Not awaited yet, because the promise settles only after a button is pressed; awaiting it
    // here would hang the case.
    const pending = requestContactPermission();
    // A zero timeout lets the pending permission check and storage read finish, so the modal has
    // been shown before its button is pressed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pressModal(button);
    await expect(pending).resolves.toBe(expected);
    expect(await AsyncStorage.getItem(asyncStorageKeys.confirmReadContact)).toBe(stored);
    expect(permissions.requestPermission).toHaveBeenCalledTimes(requests);
  });

  it('a device without a contact book answers false without explaining', async () => {
    permissions.checkPermission.mockResolvedValue('unavailable');
    await expect(getPhoneContacts()).resolves.toEqual({ contacts: [], granted: false });
    expect(modal.show).not.toHaveBeenCalled();
  });

  it('reads the contacts with a valid first number, named and normalised', async () => {
    permissions.checkPermission.mockResolvedValue('granted');
    // The first entry has its name trimmed and '0912 345 678' turned into '+84912345678'. The
    // second joins given and family name without a gap for the empty middle name, and its invalid
    // second number does no harm. The last two drop out: one has '123' as its first number, the
    // other has no number.
    jest.mocked(phoneContacts.readAll).mockResolvedValue([
      { displayName: ' Chị Lan ', phoneNumbers: ['0912 345 678'] },
      { givenName: 'Minh', middleName: '', familyName: 'Trần', phoneNumbers: ['0987654321', '123'] },
      { givenName: 'Bad', phoneNumbers: ['123'] },
      { givenName: 'None', phoneNumbers: [] },
    ]);
    const { contacts, granted } = await getPhoneContacts();
    expect(granted).toBe(true);
    // Compares three fields only, so other fields of a contact may change without breaking this
    // case.
    expect(contacts.map(({ name, phone_number, is_from_phone }) => ({ name, phone_number, is_from_phone }))).toEqual([
      { name: 'Chị Lan', phone_number: '+84912345678', is_from_phone: true },
      { name: 'Minh Trần', phone_number: '+84987654321', is_from_phone: true },
    ]);
  });

  // `granted` reports the permission and not the read, so a rejected read leaves it true.
  it('a failing contact book gives an empty list, still granted', async () => {
    permissions.checkPermission.mockResolvedValue('granted');
    jest.mocked(phoneContacts.readAll).mockRejectedValue(new Error('gone'));
    await expect(getPhoneContacts()).resolves.toEqual({ contacts: [], granted: true });
  });
});

describe('savePicture', () => {
  // Keeps the real alert from opening and lets calls be counted. Nothing here restores the spy,
  // and the withWriteStorage cases further down also inspect `Alert.alert` as a mock.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  it('saves and shows the success text', async () => {
    jest.mocked(gallery.savePhoto).mockResolvedValue();
    await savePicture('file:///card.png', 'Đã lưu', 'Lỗi');
    expect(gallery.savePhoto).toHaveBeenCalledWith('file:///card.png');
    // Comparing the whole array also proves that no second banner was shown.
    expect(banners).toEqual([expect.objectContaining({ type: 'success', text: 'Đã lưu' })]);
  });

  it('a failed save shows the failure text', async () => {
    // The code matters: on iOS 'permissionDenied' would take the settings route and show no
    // banner, while 'failed' falls through to the failure text.
    jest.mocked(gallery.savePhoto).mockRejectedValue(new GallerySaveError('failed'));
    await savePicture('file:///card.png', 'Đã lưu', 'Lỗi');
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Lỗi' })]);
  });

  // The two refusals arise at different points but share one stored flag. On Android the
  // permission check stops the save before the gallery is reached; on iOS the gallery itself
  // rejects and the catch recognises the code.
  it.each([
    ['Android refusing to write', () => { onPlatform('android', 29); permissions.checkPermission.mockResolvedValue('denied'); permissions.requestPermission.mockResolvedValue('blocked'); }],
    ['iOS refusing the photo library', () => jest.mocked(gallery.savePhoto).mockRejectedValue(new GallerySaveError('permissionDenied'))],
  ])('%s: the first time remembered, the second time the settings alert', async (_label, arrange) => {
    arrange();
    await savePicture('file:///a.png');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(asyncStorageKeys.alreadyAskPermissionStorage)).toBe('true');
    await savePicture('file:///a.png');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // A refused permission is not reported as a failed save, so neither attempt leaves a banner.
    expect(banners).toEqual([]);
  });

  it('Android 13 and later save without the write permission, which the system no longer grants', async () => {
    onPlatform('android', 34);
    // Needed because the rejection set by the iOS row above outlives that case and would otherwise
    // make this save fail.
    jest.mocked(gallery.savePhoto).mockResolvedValue();
    await savePicture('file:///a.png', 'ok');
    expect(permissions.requestPermission).not.toHaveBeenCalled();
    expect(banners.map((b) => b.text)).toEqual(['ok']);
  });
});

describe('share', () => {
  // All rows pass the same file as source, but only the URI kind reads it: 'QUJD' is appended to
  // the JPEG data prefix and the type is added. The other two hand the options over unchanged.
  it.each([
    ['an unknown kind opens the sheet with the options', 'whatever', { message: 'Xem nhé', title: 'T' }, { message: 'Xem nhé', title: 'T' }],
    ['a message', TYPE_SHARE.MESSAGE, { message: 'Hi' }, { message: 'Hi' }],
    ['a picture file as data', TYPE_SHARE.URI, { message: 'Ảnh' }, { message: 'Ảnh', url: 'data:image/jpeg;base64,QUJD', type: 'image/jpeg' }],
  ])('%s', async (_label, kind, options, sheet) => {
    jest.mocked(fileAccess.readAsBase64).mockResolvedValue('QUJD');
    jest.mocked(shareSheet.open).mockResolvedValue('shared');
    await expect(share(kind, 'file:///a.jpg', options)).resolves.toBe('shared');
    expect(shareSheet.open).toHaveBeenCalledWith(sheet);
  });

  // viewCapture is not mocked, so its own implementation answers here. Whether it gives null or
  // rejects, share turns that into 'unavailable' before the sheet is reached.
  it('a captured view where views cannot be captured shares nothing', async () => {
    await expect(share(TYPE_SHARE.VIEW_SHOT, {}, {})).resolves.toBe('unavailable');
    expect(shareSheet.open).not.toHaveBeenCalled();
  });

  // Passing undefined explicitly still triggers the default parameter, so the first row arrives at
  // the capture as 1, while 0.9 is passed through untouched.
  it.each([
    ['at full quality by default', undefined, 1],
    ['at the quality its caller asks for', 0.9, 0.9],
  ])('a captured view is drawn as PNG %s and shared as data', async (_label, quality, expected) => {
    const view = { id: 'card' };
    // This module has no mock factory, so the method is replaced for this case alone and put back
    // at the end; clearing mocks would not bring the real one back.
    const capture = jest.spyOn(viewCapture, 'capture').mockResolvedValue('file:///shot.png');
    jest.mocked(fileAccess.readAsBase64).mockResolvedValue('UE5H');
    jest.mocked(shareSheet.open).mockResolvedValue('shared');
    await expect(share(TYPE_SHARE.VIEW_SHOT, view, { title: '' }, quality)).resolves.toBe('shared');
    expect(capture).toHaveBeenCalledWith(view, { format: 'png', quality: expected });
    expect(shareSheet.open).toHaveBeenCalledWith({ title: '', url: 'data:image/png;base64,UE5H', type: 'image/png' });
    capture.mockRestore();
  });

  // Recipients stay empty so that the user picks them in the composer. The picture goes along by
  // its address, not as data, and the `attachment` key is present only when `imageUrl` is a
  // non-empty string.
  it('an SMS carries the picture when one is given', async () => {
    jest.mocked(smsComposer.compose).mockResolvedValue('sent');
    await share(TYPE_SHARE.SMS, undefined, { message: 'Mã KM10', imageUrl: 'file:///p.png' });
    expect(smsComposer.compose).toHaveBeenCalledWith({
      recipients: [],
      body: 'Mã KM10',
      attachment: { uri: 'file:///p.png', mimeType: 'image/png', filename: 'image.png' },
    });
  });

  // socialDialogs is not mocked either. For a link, a dialog that cannot show, throws or answers
  // 'unavailable' leads to the share sheet's messaging target. A picture has no such fallback, so
  // the second call ends as 'unavailable' even though the messaging target would have answered
  // 'shared'.
  it('a messenger post without the dialogs goes through the messaging target', async () => {
    jest.mocked(shareSheet.openMessenger).mockResolvedValue('shared');
    await expect(share(TYPE_SHARE.MESSENGER, undefined, { message: 'Link', url: 'https://a.vn' })).resolves.toBe('shared');
    // A partial match, because the title comes from the translations.
    expect(shareSheet.openMessenger).toHaveBeenCalledWith(expect.objectContaining({ message: 'Link' }));
    await expect(share(TYPE_SHARE.MESSENGER, undefined, { imageUrl: 'https://a.vn/p.png' })).resolves.toBe('unavailable');
  });

  // This relies on share writing `return await` inside its try: returning the bare promise would
  // let the rejection pass the catch and reach the caller.
  it('a sheet that fails is answered "unavailable", never thrown', async () => {
    jest.mocked(shareSheet.open).mockRejectedValue(new Error('no sheet'));
    await expect(share(TYPE_SHARE.MESSAGE, undefined, { message: 'x' })).resolves.toBe('unavailable');
  });
});

describe('sendSMS', () => {
  it.each([
    ['Android runs the callback before the user sends', 'android', ['callback', 'closed']],
    ['iOS runs it once the composer closes', 'ios', ['closed', 'callback']],
  ] as const)('%s', async (_label, os, order) => {
    onPlatform(os);
    const seen: string[] = [];
    // The composer closes after 5 ms, which leaves room to see whether the callback ran before or
    // after it. On both platforms sendSMS resolves only after the composer has closed, so both
    // entries are present when the order is compared.
    jest.mocked(smsComposer.compose).mockImplementation(() => new Promise((resolve) => setTimeout(() => { seen.push('closed'); resolve('sent'); }, 5)));
    await sendSMS('+84912345678', 'Nhắc nợ', () => seen.push('callback'));
    expect(seen).toEqual(order);
    // The international number is rewritten for display before it reaches the composer:
    // '+84912345678' becomes '0912345678'.
    expect(smsComposer.compose).toHaveBeenCalledWith({ recipients: ['0912345678'], body: 'Nhắc nợ' });
  });
});

describe('downloadFile', () => {
  it('downloads into the download folder under a time name and opens the file', async () => {
    jest.mocked(downloads.download).mockResolvedValue('/files/1.xlsx');
    await downloadFile('https://a.vn/report');
    // The time in the name differs on each run, so the pattern fixes only the folder, a run of
    // digits and the extension.
    expect(downloads.download).toHaveBeenCalledWith('https://a.vn/report', expect.stringMatching(/^\/files\/\d+\.xlsx$/));
    expect(downloads.open).toHaveBeenCalledWith('/files/1.xlsx');
  });

  it('downloads under the name given', async () => {
    jest.mocked(downloads.download).mockResolvedValue('/files/report.pdf');
    await downloadFile('https://a.vn/report.pdf', 'report.pdf');
    expect(downloads.download).toHaveBeenCalledWith('https://a.vn/report.pdf', expect.stringMatching(/\/report\.pdf$/));
  });

  // The download layer reports failure as null instead of rejecting, so downloadFile skips opening
  // and never enters the catch that would show a message.
  it('a failed download stays silent', async () => {
    jest.mocked(downloads.download).mockResolvedValue(null);
    await downloadFile('https://a.vn/report');
    expect(downloads.open).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
  });
});

describe('withWriteStorage', () => {
  // The Android rows use API level 29, where the write permission is still asked for. 'denied'
  // after asking is a refusal for this time only: the action is skipped without an alert or a
  // banner, unlike 'blocked' in the next case.
  it.each([
    ['iOS asks nothing', () => onPlatform('ios'), true],
    ['Android with the permission held', () => { onPlatform('android', 29); permissions.checkPermission.mockResolvedValue('granted'); }, true],
    ['Android with the permission granted when asked', () => { onPlatform('android', 29); permissions.checkPermission.mockResolvedValue('denied'); permissions.requestPermission.mockResolvedValue('granted'); }, true],
    ['Android refused this time', () => { onPlatform('android', 29); permissions.checkPermission.mockResolvedValue('denied'); permissions.requestPermission.mockResolvedValue('denied'); }, false],
  ])('%s', async (_label, arrange, runs) => {
    arrange();
    const action = jest.fn();
    await withWriteStorage(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
  });

  // Both calls meet the same blocked answer; the flag stored by the first is what makes the second
  // show the alert.
  it('Android refused for good: the action never runs, the first time remembered, the second time the settings alert', async () => {
    onPlatform('android', 29);
    permissions.checkPermission.mockResolvedValue('denied');
    permissions.requestPermission.mockResolvedValue('blocked');
    const action = jest.fn();
    await withWriteStorage(action);
    expect(Alert.alert).not.toHaveBeenCalled();
    await withWriteStorage(action);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('sharePicture', () => {
  it('shares a cached copy as its data and lets the copy go once the sheet has closed', async () => {
    jest.mocked(downloads.downloadToCache).mockResolvedValue('file:///cache/share.jpg');
    jest.mocked(fileAccess.readAsBase64).mockResolvedValue('QUJD');
    // 'dismissed' shows that closing the sheet without sharing is no failure: the copy is still
    // removed and no banner appears.
    jest.mocked(shareSheet.open).mockResolvedValue('dismissed');
    await sharePicture('https://a.vn/card.png', { title: 'Chia sẻ' });
    // The cache name contains the current time, so any string is accepted.
    expect(downloads.downloadToCache).toHaveBeenCalledWith('https://a.vn/card.png', expect.any(String));
    expect(shareSheet.open).toHaveBeenCalledWith({ title: 'Chia sẻ', url: 'data:image/jpeg;base64,QUJD', type: 'image/jpeg' });
    expect(fileAccess.remove).toHaveBeenCalledWith('file:///cache/share.jpg');
    expect(banners).toEqual([]);
  });

  // Without a copy, sharePicture returns before its try block, so nothing is read, shared or
  // removed. No error object is passed on, and the banner shows the general failure text.
  it('a picture that cannot be fetched is shown as a failure and opens no sheet', async () => {
    jest.mocked(downloads.downloadToCache).mockResolvedValue(null);
    await sharePicture('https://a.vn/gone.png');
    expect(shareSheet.open).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Đã có lỗi xảy ra, vui lòng thử lại' })]);
  });
});
