/*
 * Checks what each share option hands to the device for a picture and for a link, on each platform
 * where the result differs. A fake device logs every hand-over in one list, and the tests compare
 * that list with the expected calls, so an extra or missing call fails as well. Later tests cover
 * the analytics events, repeated presses, a file that cannot be read and Messenger being
 * unavailable.
 */
import { TYPE_SHARE } from '@/core/constants';

import { CARD_HASHTAG, FACEBOOK_DATA_PREFIX, shareCardTo, SHARE_EVENT, SOCIAL_SHARE_EVENT, type ShareChannel, type ShareDevice } from './cardShare';

/** A device layer that records what each option hands over. */
function fakeDevice(platform: string, overrides: Partial<ShareDevice> = {}) {
  // Hand-overs in the order they were made, each as the function's name followed by its arguments.
  // The availability checks, the file read and the tracking are plain mocks and leave no entry
  // here.
  const sent: unknown[][] = [];
  const record = (name: string) => jest.fn(async (...args: unknown[]) => {
    sent.push([name, ...args]);
    return 'shared' as const;
  });
  // The overrides are spread last and replace whole members, so a test that passes `files`
  // supplies the complete object.
  const device: ShareDevice = {
    platform,
    files: { readAsBase64: jest.fn(async () => 'QUJD') },
    dialogs: {
      sharePhotos: record('sharePhotos'),
      shareLink: record('shareLink'),
      canShowPhotoPost: jest.fn(async () => true),
      showPhotoPost: record('showPhotoPost'),
      canShowLinkPost: jest.fn(async () => true),
      showLinkPost: record('showLinkPost'),
    },
    sheet: { open: record('open'), openMessenger: record('openMessenger'), shareToApp: record('shareToApp') },
    share: record('share') as unknown as ShareDevice['share'],
    track: jest.fn(),
    ...overrides,
  };
  return { device, sent };
}

/**
 * A file address rather than a data address, so options that need the content read it first; the
 * .png ending gives it the type image/png.
 */
const FILE = 'file:///tmp/card.png';

describe('the share options', () => {
  // On iOS, Facebook and Messenger receive the file address itself, while the other rows receive
  // the content as a data address. For the system sheet the type is cut out of that address: in
  // 'data:image/png;base64,QUJD' it lies between index 5 and the semicolon at 14, which gives
  // 'image/png'.
  it.each<[string, ShareChannel, unknown[]]>([
    ['ios', 'facebook', ['sharePhotos', { photos: [{ imageUrl: FILE }], hashtag: CARD_HASHTAG }]],
    ['android', 'facebook', ['shareToApp', expect.objectContaining({ app: 'facebook', title: 'Share via', message: '#larimo', url: `${FACEBOOK_DATA_PREFIX}QUJD` })]],
    ['ios', 'messenger', ['showPhotoPost', FILE]],
    ['android', 'messenger', ['shareToApp', expect.objectContaining({ app: 'messenger', url: 'data:image/png;base64,QUJD' })]],
    ['ios', 'textMessage', ['share', TYPE_SHARE.SMS, undefined, { message: 'Q', imageUrl: 'data:image/png;base64,QUJD' }]],
    ['android', 'more', ['open', { title: '', message: '', url: 'data:image/png;base64,QUJD', type: 'image/png' }]],
    ['web', 'more', ['open', { title: '', message: '', url: 'data:image/png;base64,QUJD', type: 'image/png' }]],
  ])('on %s, %s sends a picture as told', async (platform, channel, call) => {
    const { device, sent } = fakeDevice(platform);
    await shareCardTo(channel, 'image', FILE, 'Q', device);
    expect(sent).toEqual([call]);
  });

  it('gives Facebook on Android the JPEG prefix for a PNG capture, and a browser nothing for Facebook or Messenger pictures', async () => {
    const android = fakeDevice('android');
    // The link is already a data address, so no file is read: everything up to the comma is
    // removed and the JPEG prefix is put before the rest.
    await shareCardTo('facebook', 'image', 'data:image/png;base64,UE5H', 'Q', android.device);
    expect(android.sent[0]?.[1]).toMatchObject({ url: `${FACEBOOK_DATA_PREFIX}UE5H` });
    const web = fakeDevice('web');
    await shareCardTo('facebook', 'image', 'data:image/png;base64,UE5H', 'Q', web.device);
    await shareCardTo('messenger', 'image', 'data:image/png;base64,UE5H', 'Q', web.device);
    // Neither the Android nor the iOS branch matches 'web', so both presses end without a
    // hand-over and without an error.
    expect(web.sent).toEqual([]);
  });

  // Sending a link never looks at the platform, so running these on one platform is enough.
  it.each<[ShareChannel, unknown[]]>([
    ['facebook', ['shareLink', { contentUrl: 'https://a.vn', quote: 'Q', hashtag: CARD_HASHTAG }]],
    ['messenger', ['share', TYPE_SHARE.MESSENGER, undefined, { message: 'Q', url: 'https://a.vn' }]],
    ['textMessage', ['share', TYPE_SHARE.SMS, undefined, { message: 'Q' }]],
    ['more', ['share', TYPE_SHARE.MESSAGE, undefined, { message: 'Q' }]],
  ])('sends a link through %s', async (channel, call) => {
    const { device, sent } = fakeDevice('android');
    await shareCardTo(channel, 'link', 'https://a.vn', 'Q', device);
    expect(sent).toEqual([call]);
  });

  it('records its own event on every press and sends again; a failure is swallowed', async () => {
    const { device, sent } = fakeDevice('ios');
    await shareCardTo('messenger', 'image', FILE, 'Q', device);
    // No state is kept between presses, so an identical second press is tracked and sent like the
    // first.
    await shareCardTo('messenger', 'image', FILE, 'Q', device);
    await shareCardTo('more', 'image', FILE, 'Q', device);
    expect(device.track).toHaveBeenNthCalledWith(1, { name: SOCIAL_SHARE_EVENT, properties: { type: 'Messenger' } });
    // The third press is the first one outside Facebook and Messenger, so it is recorded under the
    // general event name.
    expect(device.track).toHaveBeenNthCalledWith(3, { name: SHARE_EVENT, properties: { type: 'More' } });
    expect(sent).toHaveLength(3);

    // The read fails before the sheet is opened, so nothing is handed over, and the caller still
    // gets a promise that resolves.
    const broken = fakeDevice('android', { files: { readAsBase64: jest.fn(async () => Promise.reject(new Error('gone'))) } });
    await expect(shareCardTo('more', 'image', FILE, 'Q', broken.device)).resolves.toBeUndefined();
    expect(broken.sent).toEqual([]);
  });

  it('asks Messenger on iOS first, and shows nothing without the app', async () => {
    const { device, sent } = fakeDevice('ios');
    // The refusal stops the share before showPhotoPost is called, and no other way of sending is
    // tried in its place.
    (device.dialogs.canShowPhotoPost as jest.Mock).mockResolvedValue(false);
    await shareCardTo('messenger', 'image', FILE, 'Q', device);
    expect(sent).toEqual([]);
  });
});
