/*
 * Checks the lookup functions against the two real dictionaries, then the dictionaries themselves.
 * The first part sets a language and reads texts back, including the fallback to Vietnamese,
 * placeholders and lists. The rest flattens each dictionary to dotted key paths and holds them to
 * rules on missing keys, key order and wording, so an edit to a JSON file alone can fail here.
 */
import en from './en.json';
import { getLocale, localize, localizeList, localizeWithValue, setLocale, toAppLocale } from './index';
import vi from './vi.json';

/** Every path of a dictionary to a text or a list of texts. */
function leafKeys(dictionary: object, prefix = ''): string[] {
  // Only plain groups are walked into; a list counts as one leaf. For example, { chat: {
  // sendLater: "x" } } gives "chat.sendLater".
  return Object.entries(dictionary).flatMap(([key, value]) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? leafKeys(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

// The language lives in one shared i18n instance, so a test that sets English would otherwise leak
// into the next one.
afterEach(() => setLocale('vi'));

describe('translation lookup', () => {
  it('gives Vietnamese when no language was chosen, grouped keys included', () => {
    expect(getLocale()).toBe('vi');
    expect(localize('chat.sendLater')).toBe('Gửi sau');
    expect(localize('chat.placeHolder')).toBe('Ví dụ: Xinchao');
  });

  it('follows the chosen language', () => {
    setLocale('en');
    expect(getLocale()).toBe('en');
    expect(localize('chat.sendLater')).toBe('Send later');
  });

  it.each([
    ['reservations.arrived', 'Khách đã tới'],
    ['reservations.canceled', 'Huỷ đặt chỗ'],
    ['reservations.empty', 'Bạn chưa có đơn đặt trước nào!'],
    ['onboarding.or', 'Hoặc'],
    ['onboarding.description3', 'Chủ quán cà phê - 27 tuổi'],
    ['onboarding.title3New', 'Quản lý tồn kho chính xác'],
  ])('in English, %s (no English text) falls back to Vietnamese', (key, text) => {
    setLocale('en');
    expect(localize(key)).toBe(text);
  });

  it('a key neither dictionary has gives the library text for a missing translation', () => {
    expect(localize('noSuchKey')).toMatch(/missing/i);
  });

  it('fills named placeholders, and an absent value prints as nothing', () => {
    expect(localizeWithValue('chat.limitImg', { number: 5 })).toBe('Tối đa 5 hình ảnh');
    expect(localizeWithValue('shareVoucherMessage', { value: 'GIAM10', name: 'Cà phê Mộc' })).toBe(
      'Tặng bạn mã giảm giá GIAM10 của Cà phê Mộc',
    );
    // The null becomes an empty text before the lookup, so the space in front of the placeholder
    // remains at the end.
    expect(localizeWithValue('expireAt', { value: null })).toBe('Hết hạn vào ');
  });

  it('reads entries that hold lists of texts', () => {
    expect(localizeList('pointStep2')).toEqual(['Mua hàng', 'nhận điểm']);
    // An entry that is not a list gives an empty array, not a list of one text.
    expect(localizeList('today')).toEqual([]);
  });

  it.each([
    ['en-US', 'en'],
    ['vi_VN', 'vi'],
    ['fr', 'vi'],
    ['', 'vi'],
  ])('reads the language %p as %p', (language, locale) => {
    expect(toAppLocale(language)).toBe(locale);
  });

  // The fallback runs one way, from English to Vietnamese, so a key found only in English has
  // nothing to fall back on.
  it('has no English key without a Vietnamese text, which would show as missing in Vietnamese', () => {
    const viKeys = new Set(leafKeys(vi));
    expect(leafKeys(en).filter((key) => !viKeys.has(key))).toEqual([]);
  });

  it.each([
    ['vi', vi],
    ['en', en],
  ])('keeps the %s dictionary in key order (node scripts/sort-translations.mjs), so that keys added apart merge apart', (_name, dictionary) => {
    const keys = leafKeys(dictionary);
    // The copy is needed because sort works in place and would otherwise reorder the very list it
    // is compared with. The order is that of the full dotted paths, by character code.
    expect(keys).toEqual([...keys].sort());
  });
});

describe('the texts about orders kept on the device', () => {
  /** Every text of a dictionary with its key. */
  const texts = (dictionary: object) =>
    leafKeys(dictionary).map((key) => [key, key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], dictionary)] as const);

  // Nothing is sent by itself: a text that tells of an order kept on the device names the press that sends it.
  it.each([
    ['vi', vi, /lưu trên máy/i, '“Gửi tất cả”', /được gửi khi có mạng|tự (động )?gửi/i],
    ['en', en, /kept on this device/i, '“Send all”', /sent once the network is back|sent automatically|sent when online/i],
  ])('in %s, each names the press that sends them, and none promises a send by itself', (_name, dictionary, tellsOfKept, press, sendsByItself) => {
    const kept = texts(dictionary).filter(([key, value]) => typeof value === 'string' && tellsOfKept.test(value) && key !== 'offlineOrderNotStored');
    // Guards the next check: if the pattern stopped matching, the list would be empty and that
    // check would pass without testing a text.
    expect(kept.length).toBeGreaterThan(3);
    expect(kept.filter(([, value]) => !String(value).includes(press))).toEqual([]);
    // Searches the whole dictionary, not just the texts picked out above.
    expect(texts(dictionary).filter(([, value]) => typeof value === 'string' && sendsByItself.test(value))).toEqual([]);
  });
});
