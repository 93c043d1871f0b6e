/*
 * Pins down the texts and numbers given by the money, quantity, phone, product name and address
 * formatters, largely as tables of input and expected result. Rounding and grouping are also held
 * against outside measures: the platform's own vi-VN format and plain integer arithmetic. Whether
 * "." groups thousands or marks decimals depends on the function called, not on the text, so an
 * input cannot be moved from one table to another unchecked. The quantity field cases also listen
 * on the app's event bus, and drop that listener after each case.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, MAX_INPUT_QUANTITY, PRODUCT_TYPE_NEW } from '@/core/constants';

import { groupDecimal, groupDigitText, groupWhole, roundQuantity } from './grouping';
import {
  convertMoneyToNumber,
  countBalanceMoney,
  formatCurrency,
  formatCurrencyNew,
  formatPriceForApiRequest,
  formatPriceToDisplay,
  moneyStringToNumber,
  regexMoney,
  replaceCharacter,
} from './money';
import { formatPhone, formatPhone2, formatPhoneToShow, validatePhone } from './phone';
import { buyerAddressText } from './address';
import { nameWithVariant } from './names';
import { findMaxValueByMaxLength, formatInputQuantity, formatQuantity, formatQuantityNew, handleChangeQuantity, quantityFieldText, readQuantity } from './quantity';

describe('money', () => {
  type CurrencyArgs = [amount: number | string | null | undefined, unit?: string | null, showZero?: boolean];
  // With showZero false, a numeric 0 comes back as the number 0, while an empty, missing or
  // unreadable amount gives an empty text. With it true, all of these read "0 ₫".
  it.each<[CurrencyArgs, string | number]>([
    [[1250000], '1.250.000 ₫'],
    [['1.250.000'], '1.250.000 ₫'],
    [['1.500'], '1.500 ₫'],
    [[1250000, ''], '1.250.000'],
    [[999], '999 ₫'],
    [[1234.5], '1.235 ₫'],
    [[-1234567], '-1.234.567 ₫'],
    [[-0.4], '0 ₫'],
    [[0], '0 ₫'],
    [[''], '0 ₫'],
    [[null], '0 ₫'],
    [[0, '₫', false], 0],
    [['', '₫', false], ''],
    [[undefined, '₫', false], ''],
    [['abc'], '0 ₫'],
    [['abc', '₫', false], ''],
    [[1e21], '1.000.000.000.000.000.000.000 ₫'],
    [[Number.MAX_SAFE_INTEGER, 'VND'], '9.007.199.254.740.991 VND'],
    [[Infinity], '0 ₫'],
  ])('formatCurrency%p → %p', (args, expected) => {
    const [amount, unit, showZero] = args;
    // A one-item row passes the amount alone, so the formatter's own defaults are what is tested;
    // longer rows pass all three arguments, with showZero true where the row leaves it out.
    expect(args.length > 1 ? formatCurrency(amount, unit, showZero ?? true) : formatCurrency(amount)).toBe(expected);
  });

  it('uses one ordinary space before the unit, never a no-break space', () => {
    expect(formatCurrency(1500)).toBe('1.500\u0020₫');
  });

  // Halves go away from zero: -2500.5 gives "-2.501", where Math.round alone would give -2500.
  it.each<[Parameters<typeof formatCurrencyNew>, string]>([
    [[1250000, '₫'], '1.250.000'],
    // a text is read as it is: its "." is a decimal point
    [['1.5'], '2'],
    [['1.250.000'], '0'],
    [[0], '0'],
    [[0, undefined, false], ''],
    [[-2500.5], '-2.501'],
  ])('formatCurrencyNew%p → %p', (args, expected) => {
    expect(formatCurrencyNew(...args)).toBe(expected);
  });

  // "." is dropped as grouping and "," is the decimal mark. What cannot be read, NaN included,
  // becomes 0, so a request carries a number.
  it.each([
    ['1.250.000', 1250000],
    ['12,5', 12.5],
    ['', 0],
    ['abc', 0],
    ['-1.000', -1000],
    [2500, 2500],
    [NaN, 0],
  ])('formatPriceForApiRequest(%p) → %p', (price, expected) => {
    expect(formatPriceForApiRequest(price)).toBe(expected);
  });

  it('shows a purchase-order price grouped, with its decimals', () => {
    // A number's point is its decimal mark, yet in a text it groups thousands: 12500.5 gains a
    // comma, while "1.250.000" comes back as it was.
    expect([formatPriceToDisplay(12500.5), formatPriceToDisplay('1.250.000'), formatPriceToDisplay('')]).toEqual(['12.500,5', '1.250.000', '0']);
  });

  // The flag decides how "." reads: under isMoney it groups thousands, under isFloat it is a
  // decimal mark just like ",".
  it.each([
    [{ value: '1.250.000', isMoney: true }, 1250000],
    [{ value: '2,5', isFloat: true }, 2.5],
    [{ value: '2.5', isFloat: true }, 2.5],
    [{ value: '', isMoney: true }, 0],
    [{ value: 'xyz', isMoney: true }, 0],
    [{ value: null, isFloat: true }, 0],
  ])('moneyStringToNumber(%p) → %p', (input, expected) => {
    expect(moneyStringToNumber(input)).toBe(expected);
  });

  it('converts only the listed keys of a record and leaves other values alone', () => {
    const record = { price: '1.250.000', cost: 'abc', note: '1.000', empty: '' };
    expect(convertMoneyToNumber(record, ['price', 'cost', 'empty'])).toEqual({ price: 1250000, cost: 0, note: '1.000', empty: 0 });
    // The last two arguments name a mark and what replaces it: "," becomes ".", so "1,5" reads as
    // 1.5.
    expect(convertMoneyToNumber({ price: '1,5' }, ['price'], ',', '.')).toEqual({ price: 1.5 });
    expect(convertMoneyToNumber('1.000', ['price'])).toBe('1.000');
  });

  // Leading zeros go along with everything that is not a digit, but a text of zeros alone keeps
  // one, so a typed 0 stays visible.
  it.each([
    ['0012a3', '123'],
    ['1.250.000', '1250000'],
    ['000', '0'],
    ['', ''],
  ])('regexMoney(%p) → %p', (text, expected) => {
    expect(regexMoney(text)).toBe(expected);
  });

  it('replaces every occurrence, not only the first', () => {
    expect(replaceCharacter('{{Business_Link}} và {{Business_Link}}', '{{Business_Link}}', 'https://s.vn')).toBe(
      'https://s.vn và https://s.vn',
    );
  });

  it('counts the balance of the cash-book entries that are not deleted', () => {
    const entries = [
      { amount: 500000, transaction_type: 'in' },
      { amount: '200000', transaction_type: 'out' },
      { amount: 999, transaction_type: 'in', deleted_at: '2024-05-01' },
    ];
    // 500000 in less 200000 out leaves 300000. The text amount counts as a number, and the 999 is
    // skipped for its deleted_at.
    expect(countBalanceMoney(entries)).toBe(300000);
    expect(countBalanceMoney(entries, 'debtBook')).toBe(0);
  });

  it('groups digit texts by threes from the right, like the engine grouping it stands in for', () => {
    // groupWhole and groupDecimal use this grouping only when the engine lacks Vietnamese data, so
    // elsewhere this direct call is what exercises it. "999" shows that no dot lands before the
    // first digit.
    expect(['1', '999', '1000', '1234567'].map(groupDigitText)).toEqual(['1', '999', '1.000', '1.234.567']);
  });
});

describe('the money and quantity formatters read as Intl vi-VN does', () => {
  // The platform's own Vietnamese grouping, with no sign before a value that rounds to nothing.
  const intl = (maximumFractionDigits: number) => new Intl.NumberFormat('vi-VN', { maximumFractionDigits, signDisplay: 'negative' });
  const whole = intl(0);
  const decimal = intl(4);

  it.each([0, -0, 1, -1, 7, 999, 1000, -1000, 1234.5, -1234.5, 0.4, -0.4, 0.25, -2500.5, 12.34567, 1250000, 987654321.0625, -45000000, Number.MAX_SAFE_INTEGER])('%p', (value) => {
    // The order matters: the first three formatters round to whole numbers, the last three keep up
    // to four decimals. 1234.5 thus reads "1.235" three times, then "1.234,5" three times.
    // String() is there because formatQuantityNew answers a numeric 0 with the number 0.
    expect([formatCurrency(value, ''), formatCurrencyNew(value), groupWhole(value), groupDecimal(value), formatPriceToDisplay(value), String(formatQuantityNew(value))]).toEqual([
      whole.format(value),
      whole.format(value),
      whole.format(value),
      decimal.format(value),
      decimal.format(value),
      value === 0 ? '0' : decimal.format(value),
    ]);
  });
});

describe('quantity', () => {
  // Zero keeps the type it came in (0 or "0"), and a text that is no number is handed back
  // unchanged instead of turning into a zero.
  it.each<[Parameters<typeof formatQuantityNew>[0], string | number]>([
    [1234.5, '1.234,5'],
    [1.23456, '1,2346'],
    ['2.50', '2,5'],
    ['2', '2'],
    [1234, '1.234'],
    [-1234.5, '-1.234,5'],
    [0, 0],
    ['0', '0'],
    ['', ''],
    [null, ''],
    ['abc', 'abc'],
  ])('formatQuantityNew(%p) → %p', (quantity, expected) => {
    expect(formatQuantityNew(quantity)).toBe(expected);
  });

  // In ten-thousandths, 1.000049 is 10000.49 and falls to 1, while 2.00005 is 20000.5 and rises to
  // 2.0001.
  it.each([
    ['3.0', 3],
    ['1,25', 1.25],
    [1.000049, 1],
    [2.00005, 2.0001],
    ['x', 0],
  ])('formatQuantity(%p) → %p', (quantity, expected) => {
    expect(formatQuantity(quantity)).toBe(expected);
  });

  describe('rounding to four decimals', () => {
    // The rows sit around the limits in roundQuantity. 4.9999e-5 scales to 0.49999, short of a
    // half by far more than the slack, and drops to 0; 1.00005 scales to about 10000.5 and the
    // slack lets it count as a half. 450359962737.0496 equals NO_FIFTH_DECIMAL, so it is returned
    // as it is, and 1e21 already leaves at the whole-number check.
    it.each<[string, number, number, string]>([
      ['a remainder of cart arithmetic', 1.1 - 1 - 0.1, 0, '0'],
      ['a tiny positive value', 1e-7, 0, '0'],
      ['a tiny negative value', -3e-9, 0, '0'],
      ['a tiny value that rounds up', 5e-5, 0.0001, '0,0001'],
      ['a value just under half a step', 4.9999e-5, 0, '0'],
      ['a negative half step', -0.00005, -0.0001, '-0,0001'],
      ['a half that binary holds a hair low', 1.00005, 1.0001, '1,0001'],
      ['a negative quantity', -1234.56789, -1234.5679, '-1.234,5679'],
      ['a large value with decimals', 123456789.123456, 123456789.1235, '123.456.789,1235'],
      ['the largest exact value with decimals', 450359962737.0496, 450359962737.0496, '450.359.962.737,0496'],
      ['a value of 1e21', 1e21, 1e21, '1.000.000.000.000.000.000.000'],
      ['a value far above 1e21', -2.5e25, -2.5e25, '-25.000.000.000.000.000.000.000.000'],
    ])('%s: %p rounds to %p and shows as %p', (_label, value, rounded, shown) => {
      // toBe tells -0 from 0: for -3e-9 the division gives -0, which the last line of
      // roundQuantity must turn into 0.
      expect(roundQuantity(value)).toBe(rounded);
      expect(groupDecimal(value)).toBe(shown);
    });

    it('gives what the decimal text rounds to, for every typed quantity of up to five decimals', () => {
      const mismatches: string[] = [];
      for (let whole = 0; whole < 1200; whole += 37) {
        // A step of 7 shares no factor with 10, so the fifth decimal runs through all ten digits,
        // the halves included.
        for (let fraction = 0; fraction < 100000; fraction += 7) {
          const text = `${whole}.${String(fraction).padStart(5, '0')}`;
          const last = fraction % 10;
          // The expected value is built from whole digits, free of binary error: for "37.12355"
          // the last digit is 5, kept is 1235 + 1, and (370000 + 1236) / 1e4 gives 37.1236.
          const kept = Math.floor(fraction / 10) + (last >= 5 ? 1 : 0);
          const expected = (whole * 1e4 + kept) / 1e4;
          if (roundQuantity(Number(text)) !== expected || roundQuantity(-Number(text)) !== (expected === 0 ? 0 : -expected)) {
            mismatches.push(text);
          }
        }
      }
      // Misses are gathered and compared once, so a failure lists the texts that went wrong
      // together and the loop avoids hundreds of thousands of assertions.
      expect(mismatches).toEqual([]);
    });

    it('passes what is not finite through, for the callers that test for it', () => {
      expect([roundQuantity(NaN), roundQuantity(Infinity)]).toEqual([NaN, Infinity]);
    });
  });

  // This works on text still being typed: a trailing "." stays so that decimals can follow, and a
  // fifth decimal is cut, not rounded ("1.2345", where formatQuantityNew gives "1,2346").
  it.each([
    ['007', '7'],
    ['1.', '1.'],
    ['.5', '0.5'],
    ['1.23456', '1.2345'],
    ['1.2.3', '1.23'],
  ])('formatInputQuantity(%p) → %p', (text, expected) => {
    expect(formatInputQuantity(text)).toBe(expected);
  });

  // An empty text must give NaN, not the 0 that Number('') would, so that callers can tell an
  // empty field from a typed zero.
  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 3 ', 3],
    ['', NaN],
    ['ab', NaN],
  ])('readQuantity(%p) → %p: "." is a decimal mark in a quantity, never a thousands one', (text, expected) => {
    expect(readQuantity(text)).toBe(expected);
  });

  // A field's text has the decimal comma but no thousands dots: 1234.5 shows as "1234,5". A
  // trailing comma survives, as more digits may follow.
  it.each([
    [0.5, '0,5'],
    [1234.5, '1234,5'],
    [1 / 3, '0,3333'],
    ['0.5', '0,5'],
    ['1,', '1,'],
    ['1.23456', '1,2345'],
    ['2a', '2'],
  ])('quantityFieldText(%p) → %p', (value, expected) => {
    expect(quantityFieldText(value)).toBe(expected);
  });

  it('bounds a field by its digit count', () => {
    // The bound is the largest number with that many digits: 5 gives 99999, and no digits give 0.
    expect([5, 11, 0].map(findMaxValueByMaxLength)).toEqual([99999, 99999999999, 0]);
  });

  describe('handleChangeQuantity', () => {
    const banners: unknown[] = [];
    let off: () => void;
    beforeEach(() => {
      banners.length = 0;
      off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event));
    });
    // Without this, listeners of earlier cases would push into the same array and the count of two
    // banners below would be too high.
    afterEach(() => off());

    const run = (text: string, previous: number, item?: Parameters<typeof handleChangeQuantity>[4], sku?: Parameters<typeof handleChangeQuantity>[5]) => {
      const setText = jest.fn();
      const onCommit = jest.fn();
      handleChangeQuantity(text, previous, setText, onCommit, item, sku);
      // The quantity is the fourth argument of onCommit, hence c[3]; an empty list means that the
      // callback was not called.
      return { shown: setText.mock.calls.map((c) => c[0]), committed: onCommit.mock.calls.map((c) => c[3]) };
    };

    // Showing and committing are separate. An unfinished "1," or an unchanged "3" is shown but not
    // committed, an emptied field commits -1, and a number above the maximum is ignored
    // altogether, leaving the field as it was.
    it.each([
      // text, previous → shown, committed
      ['1,', 1, ['1.'], []],
      ['2,5', 1, ['2.5'], ['2.5']],
      ['3', 3, ['3'], []],
      ['', 3, [''], [-1]],
      ['0', 3, ['0'], ['0']],
      ['abc', 3, [0], []],
      ['-4', 1, ['4'], ['4']],
      [String(MAX_INPUT_QUANTITY + 1), 1, [], []],
    ])('%p after %p shows %p and commits %p', (text, previous, shown, committed) => {
      expect(run(text, previous)).toEqual({ shown, committed });
      expect(banners).toEqual([]);
    });

    it('stops at what may be picked, from the item or from the chosen SKU by product kind, with an error banner', () => {
      expect(run('12', 1, { product_type: PRODUCT_TYPE_NEW.non_variant, can_pick_quantity: 10 })).toEqual({ shown: [10], committed: [10] });
      // For a variant the SKU's limit of 5 wins over the item's 100.
      expect(run('12', 1, { product_type: PRODUCT_TYPE_NEW.variant, can_pick_quantity: 100 }, { can_pick_quantity: 5 })).toEqual({
        shown: [5],
        committed: [5],
      });
      expect(banners).toHaveLength(2);
      expect(banners[0]).toMatchObject({ type: 'error' });
    });
  });
});

describe('phone', () => {
  // The three part ways on doubtful input: for "012345" formatPhone gives an empty text while the
  // others return it as typed. "845678901" has only nine digits, so its 84 belongs to the number
  // and +84 is still added, whereas in "84812345678" it is the country code.
  it.each([
    // input → formatPhone, formatPhone2, formatPhoneToShow
    ['0912 345 678', '+84912345678', '+84912345678', '0912345678'],
    ['+84912345678', '+84912345678', '+84912345678', '0912345678'],
    ['84912345678', '+84912345678', '+84912345678', '0912345678'],
    ['912345678', '+84912345678', '912345678', '0912345678'],
    // an 08x number typed without its 0 is Vietnamese
    ['812345678', '+84812345678', '+84812345678', '0812345678'],
    ['845678901', '+84845678901', '+84845678901', '0845678901'],
    ['84812345678', '+84812345678', '+84812345678', '0812345678'],
    ['0812-345-678', '+84812345678', '0812-345-678', '0812-345-678'],
    // another country's number passes unchanged
    ['+6591234567', '+6591234567', '+6591234567', '+6591234567'],
    ['012345', '', '012345', '012345'],
    ['1700000000000', '1700000000000', '1700000000000', ''],
    ['', '', '', ''],
    ['abc', '', 'abc', ''],
    [null, '', '', ''],
  ])('%p → %p, %p, %p', (phone, international, vietnameseOnly, shown) => {
    expect(formatPhone(phone)).toBe(international);
    expect(formatPhone2(phone)).toBe(vietnameseOnly);
    expect(formatPhoneToShow(phone)).toBe(shown);
  });

  // Strict accepts Vietnamese numbers alone, so the same +65 number fails with it and passes
  // without; dots, spaces and brackets do not count against a number.
  it.each([
    ['0912.345.678', true, true],
    ['(091) 234-5678', true, true],
    ['812345678', true, true],
    ['+6591234567', true, false],
    ['+6591234567', false, true],
    ['12345', true, false],
    ['', false, false],
  ])('validatePhone(%p, strict %p) → %p', (phone, strict, expected) => {
    expect(validatePhone(phone, strict)).toBe(expected);
  });
});

describe('a product name with its variant', () => {
  // A variant equal to the name is not repeated, and a missing side leaves no stray " - ".
  it.each([
    ['Áo thun', 'Đỏ - M', 'Áo thun - Đỏ - M'],
    ['Nước suối 500ml', 'Nước suối 500ml', 'Nước suối 500ml'],
    ['Nước suối 500ml', '', 'Nước suối 500ml'],
    ['', 'Đỏ', 'Đỏ'],
    [undefined, null, ''],
  ])('%p with %p reads %p', (name, variant, expected) => {
    expect(nameWithVariant(name, variant)).toBe(expected);
  });
});

describe("a buyer's address on one line", () => {
  const info = { address: '12 Trúc Bạch', ward_name: 'Phường Trúc Bạch', district_name: 'Quận Ba Đình', province_name: 'Thành phố Hà Nội' };
  // In the third row the blank street makes addressText start with ", ", which buyerAddressText
  // then strips. In the second, the record's empty street gives way to the one on the buyer.
  it.each<[string, Parameters<typeof buyerAddressText>[0], string]>([
    ['street, ward, district and city', { address: '12 Trúc Bạch', address_info: info }, '12 Trúc Bạch, Phường Trúc Bạch, Quận Ba Đình, Thành phố Hà Nội'],
    ['the street kept on the buyer when its record has none', { address: '12 Trúc Bạch', address_info: { ...info, address: '' } }, '12 Trúc Bạch, Phường Trúc Bạch, Quận Ba Đình, Thành phố Hà Nội'],
    ['no street: the places, without a leading comma', { address_info: { ...info, address: ' ' } }, 'Phường Trúc Bạch, Quận Ba Đình, Thành phố Hà Nội'],
    ['a street alone', { address: '5 Lê Lợi' }, '5 Lê Lợi'],
    ['nothing', null, ''],
  ])('%s', (_label, buyer, text) => {
    expect(buyerAddressText(buyer)).toBe(text);
  });
});
