import { downloads } from './downloads.web';
import { shareSheet } from './shareSheet.web';
import { socialDialogs } from './socialDialogs.web';

// The browser's side of sharing a category: the page's share sheet for the one app, no social
// dialogs, and pictures kept under object addresses.
describe('browser sharing layers', () => {
  const nav: Record<string, unknown> = {};
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true }));
  afterEach(() => {
    delete nav.share;
    jest.restoreAllMocks();
  });

  it('hands a text for one app to the browser’s share sheet, and refuses where there is none', async () => {
    await expect(shareSheet.shareToApp({ app: 'messenger', title: 'T', message: 'Bán chạy' })).resolves.toBe('unavailable');
    const webShare = jest.fn().mockResolvedValue(undefined);
    nav.share = webShare;
    await expect(shareSheet.shareToApp({ app: 'messenger', title: 'T', message: 'Bán chạy' })).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ title: 'T', text: 'Bán chạy', url: undefined });
  });

  it('has none of the social network’s share dialogs', async () => {
    await expect(socialDialogs.sharePhotos({ photos: [{ imageUrl: 'blob:x' }], hashtag: '#a' })).resolves.toBe('unavailable');
    await expect(socialDialogs.shareLink({ contentUrl: 'https://a.vn', hashtag: '#a' })).resolves.toBe('unavailable');
  });

  it('keeps a downloaded picture under an object address, fetched without extra headers; a failure gives nothing', async () => {
    const fetched = jest.fn().mockResolvedValueOnce({ ok: true, blob: async () => new Blob(['x']) }).mockResolvedValueOnce({ ok: false });
    Object.assign(globalThis, { fetch: fetched });
    Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:copy') });
    await expect(downloads.downloadToCache('https://cdn.vn/a.jpg', 'a.jpg')).resolves.toBe('blob:copy');
    expect(fetched).toHaveBeenCalledWith('https://cdn.vn/a.jpg');
    await expect(downloads.downloadToCache('https://cdn.vn/b.jpg', 'b.jpg')).resolves.toBeNull();
  });
});
