/*
 * Exercises the browser's share sheet, social dialogs and downloads by putting fakes in place of
 * `navigator`, `document`, `window.open`, `fetch` and `URL.createObjectURL`. One `nav` object
 * serves the whole suite: a test adds `share` and `canShare` to act as a browser that can share,
 * and they are taken away again after each test. Outcomes are compared as the strings `shared`,
 * `dismissed` and `unavailable`, or as null where there is no file or address to give.
 */
import { downloads } from './downloads.web';
import { pictureFileOf, shareSheet } from './shareSheet.web';
import { socialDialogs } from './socialDialogs.web';

// The browser's side of sharing a category: the page's share sheet for the one app, no social
// dialogs, and pictures kept under object addresses.
describe('browser sharing layers', () => {
  const nav: Record<string, unknown> = {};
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true }));
  afterEach(() => {
    // `restoreAllMocks` does not undo plain assignments, so these are deleted by hand; a leftover
    // `share` would make a later test see a share sheet.
    delete nav.share;
    delete nav.canShare;
    jest.restoreAllMocks();
  });

  it('hands a text for one app to the browser’s share sheet, and refuses where there is none', async () => {
    await expect(shareSheet.shareToApp({ app: 'messenger', title: 'T', message: 'Bán chạy' })).resolves.toBe('unavailable');
    const webShare = jest.fn().mockResolvedValue(undefined);
    nav.share = webShare;
    await expect(shareSheet.shareToApp({ app: 'messenger', title: 'T', message: 'Bán chạy' })).resolves.toBe('shared');
    // This matcher treats an undefined property like a missing one, so `url` may be either.
    expect(webShare).toHaveBeenCalledWith({ title: 'T', text: 'Bán chạy', url: undefined });
  });

  describe('a picture given as a data address', () => {
    // A 1 × 1 PNG's first bytes are enough: the layer does not read the picture.
    const png = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64')}`;
    const clicked: { href: string; download: string }[] = [];
    beforeEach(() => {
      // Emptied in place, because the link's `click` keeps pushing into this same array.
      clicked.length = 0;
      // The one link is handed out for every `createElement`, and its `click` notes the address
      // and file name instead of downloading.
      const link = { style: {}, click() { clicked.push({ href: this.href, download: this.download }); }, remove: jest.fn(), href: '', download: '', rel: '' };
      Object.defineProperty(globalThis, 'document', {
        value: { createElement: () => link, body: { appendChild: jest.fn() } },
        configurable: true,
        writable: true,
      });
    });
    // Deleting works because the property was defined as configurable; the tests after this group
    // then do not meet the partial document.
    afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

    it('becomes a file with its type and bytes; other addresses are not pictures', async () => {
      const file = pictureFileOf(png, 'Mã QR DH0001')!;
      // Spaces in the title become hyphens, accents stay, and the ending fits the type: `Mã QR
      // DH0001` gives `Mã-QR-DH0001.png`.
      expect(file).toMatchObject({ name: 'Mã-QR-DH0001.png', type: 'image/png' });
      // The four bytes went into the address as base64, so getting them back shows the payload was
      // decoded and not kept as text.
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      expect(pictureFileOf(png)?.name).toBe('image.png');
      // Four refusals: a web address, a data address of another type, an image that is not base64,
      // and no address at all.
      for (const other of ['https://a.vn/x.png', 'data:text/html;base64,PGI+', 'data:image/png,raw', undefined]) expect(pictureFileOf(other)).toBeNull();
    });

    it('takes an invoice PDF as jsPDF writes it, named for the invoice', async () => {
      // The `filename` parameter sits between the type and `base64`, so a pattern expecting those
      // two side by side would miss this address.
      const pdf = `data:application/pdf;filename=HD00012.pdf;base64,${Buffer.from('%PDF-1.3').toString('base64')}`;
      const file = pictureFileOf(pdf, 'HD00012')!;
      expect(file).toMatchObject({ name: 'HD00012.pdf', type: 'application/pdf' });
      expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('%PDF-1.3');
    });

    it('is shared as a file where the browser shares files', async () => {
      const webShare = jest.fn().mockResolvedValue(undefined);
      // This `canShare` accepts only data with a list of files, so asking it without them would
      // answer false.
      Object.assign(nav, { share: webShare, canShare: (data: ShareData) => Array.isArray(data.files) });
      await expect(shareSheet.open({ title: '', url: png, type: 'image/png' })).resolves.toBe('shared');
      expect(webShare).toHaveBeenCalledWith({ title: '', files: [expect.objectContaining({ name: 'image.png', type: 'image/png' })] });
      await shareSheet.open({ title: '', url: png, type: 'image/png', message: 'Tặng bạn mã TET50' });
      // Beside a file the message travels as `text`, and the data address itself is not passed as
      // a `url`.
      expect(webShare).toHaveBeenLastCalledWith({ title: '', text: 'Tặng bạn mã TET50', files: [expect.objectContaining({ name: 'image.png' })] });
      expect(clicked).toEqual([]);
    });

    it('is saved through a download where it cannot be shared, and a cancelled sheet is only dismissed', async () => {
      // No `share` exists at this point, so the picture goes to the link; a download started that
      // way also answers `shared`.
      await expect(shareSheet.open({ title: '', url: png, type: 'image/png' })).resolves.toBe('shared');
      expect(clicked).toEqual([{ href: png, download: 'image.png' }]);
      // `AbortError` is the name a browser's share call rejects with when the user closes the
      // sheet.
      Object.assign(nav, { share: jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'AbortError' })), canShare: () => true });
      await expect(shareSheet.open({ title: '', url: png, type: 'image/png' })).resolves.toBe('dismissed');
      // Still the one click from the first half: a dismissed sheet must not fall back to a
      // download.
      expect(clicked).toHaveLength(1);
    });
  });

  it('has none of the social network’s photo dialogs, and shares a web address through its share page', async () => {
    const opened = jest.fn<Window | null, [string?, string?, string?]>(() => ({}) as Window);
    Object.assign(window, { open: opened });
    await expect(socialDialogs.sharePhotos({ photos: [{ imageUrl: 'blob:x' }], hashtag: '#a' })).resolves.toBe('unavailable');
    await expect(socialDialogs.showPhotoPost('blob:x')).resolves.toBe('unavailable');
    // A `blob:` address means nothing outside this browser, so no share page is opened for it.
    await expect(socialDialogs.shareLink({ contentUrl: 'blob:x', hashtag: '#a' })).resolves.toBe('unavailable');
    expect(opened).not.toHaveBeenCalled();
    await expect(socialDialogs.shareLink({ contentUrl: 'https://a.vn', quote: 'Ghé quán', hashtag: '#a' })).resolves.toBe('shared');
    // The query is form-encoded: the space in `Ghé quán` becomes `+`, and the hashtag's `#`
    // becomes `%23`, since a bare one would start the address's fragment.
    expect(opened).toHaveBeenCalledWith('https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fa.vn&quote=Gh%C3%A9+qu%C3%A1n&hashtag=%23a', '_blank', 'noopener');
    opened.mockReturnValueOnce(null);
    await expect(socialDialogs.shareLink({ contentUrl: 'https://a.vn' })).resolves.toBe('unavailable');
  });

  it('keeps a downloaded picture under an object address, fetched without extra headers; a failure gives nothing', async () => {
    const fetched = jest.fn().mockResolvedValueOnce({ ok: true, blob: async () => new Blob(['x']) }).mockResolvedValueOnce({ ok: false });
    Object.assign(globalThis, { fetch: fetched });
    Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:copy') });
    await expect(downloads.downloadToCache('https://cdn.vn/a.jpg', 'a.jpg')).resolves.toBe('blob:copy');
    // The address must be the only argument: a custom header could make the browser send a
    // preflight request first, which a picture host may not answer.
    expect(fetched).toHaveBeenCalledWith('https://cdn.vn/a.jpg');
    await expect(downloads.downloadToCache('https://cdn.vn/b.jpg', 'b.jpg')).resolves.toBeNull();
  });
});
