import en from './en.json';
import { getLocale, localize, localizeList, localizeWithValue, setLocale, toAppLocale } from './index';
import vi from './vi.json';

/** Every path of a dictionary to a text or a list of texts. */
function leafKeys(dictionary: object, prefix = ''): string[] {
  return Object.entries(dictionary).flatMap(([key, value]) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? leafKeys(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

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
    expect(localizeWithValue('expireAt', { value: null })).toBe('Hết hạn vào ');
  });

  it('reads entries that hold lists of texts', () => {
    expect(localizeList('pointStep2')).toEqual(['Mua hàng', 'nhận điểm']);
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

  it('has no English key without a Vietnamese text, which would show as missing in Vietnamese', () => {
    const viKeys = new Set(leafKeys(vi));
    expect(leafKeys(en).filter((key) => !viKeys.has(key))).toEqual([]);
  });

  it.each([
    ['vi', vi],
    ['en', en],
  ])('keeps the %s dictionary in key order (node scripts/sort-translations.mjs), so that keys added apart merge apart', (_name, dictionary) => {
    const keys = leafKeys(dictionary);
    expect(keys).toEqual([...keys].sort());
  });
});
