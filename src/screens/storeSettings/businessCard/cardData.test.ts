/*
 * Checks how raw payment and business records become the lines and the bank block of a card. Small
 * builders make the records, and the tests pass them straight to the pure functions of cardData,
 * so nothing needs mocking. The first group covers the contact lines, the bank heading and the
 * choice of the first bank or wallet. The second covers the merged list of hand-entered and
 * partner accounts, whose newest-first order decides which account is first.
 */
import { bankNameText, buildPaymentBanking, byUpdatedAt, cardBank, cardLines, paymentMomoOf, PARTNER_BANK_DISPLAY_NAME, type CardPayment } from './cardData';

/**
 * Owner and number are built from the id, so an expected value such as 'OWNER 1' or '001' shows
 * which entry was picked.
 */
const bank = (id: string, updatedAt: string, bankName = 'VIETCOMBANK'): CardPayment => ({
  id,
  payment_method: 'banking',
  updated_at: updatedAt,
  information: { bank_name: bankName, account_owner: `OWNER ${id}`, account_number: `00${id}` },
});
const wallet = (phone: string): CardPayment => ({ payment_method: 'momo', information: { phone_number: phone } });
/**
 * A linked partner by default, with one account; a test overrides a single field to unlink it or
 * to empty its list.
 */
const partner = (fields: Record<string, unknown> = {}) => ({
  status: '01',
  created_at: '2026-12-01T00:00:00.000Z',
  list_account: [{ account_number: '0011223344', account_name: 'NGUYEN VAN HAI', bank_name: 'HD' }],
  ...fields,
});

describe('the card lines', () => {
  const full = { phone_number: '84901234567', domain: 'caphesang', address: '12 Lý Thường Kiệt' };
  // Each row removes one value and expects only that line to go, with the order of the rest
  // unchanged. The address of two spaces counts as missing because text is trimmed before it is
  // tested.
  it.each([
    ['every line', full, [wallet('84912345678')], ['phone', 'wallet', 'web', 'address']],
    ['no phone', { ...full, phone_number: '' }, [wallet('0912345678')], ['wallet', 'web', 'address']],
    ['no wallet', full, [], ['phone', 'web', 'address']],
    ['no domain', { ...full, domain: null }, [], ['phone', 'address']],
    ['no address', { ...full, address: '  ' }, [], ['phone', 'web']],
    ['no business', undefined, [], []],
  ])('%s', (_case, business, momo, kinds) => {
    expect(cardLines(business, momo).map((line) => line.kind)).toEqual(kinds);
  });

  it('writes numbers in local form, the first wallet only, and the domain as the store address', () => {
    expect(cardLines(full, [wallet('84912345678'), wallet('0987654321')])).toEqual([
      { kind: 'phone', text: '0901234567' },
      { kind: 'wallet', text: '0912345678' },
      { kind: 'web', text: 'https://caphesang.bravik.vn' },
      { kind: 'address', text: '12 Lý Thường Kiệt' },
    ]);
  });

  // The search for the bank word ignores case, but a name that holds it is returned as written, so
  // the capitals stay. An empty name still gets the word and the joining space, hence the trailing
  // space in the last row.
  it.each([
    ['VIETCOMBANK', 'Ngân hàng VIETCOMBANK'],
    ['Ngân hàng Á Châu', 'Ngân hàng Á Châu'],
    ['NGÂN HÀNG QUÂN ĐỘI', 'NGÂN HÀNG QUÂN ĐỘI'],
    ['', 'Ngân hàng '],
  ])('heads the bank block of %s as "%s"', (name, shown) => {
    expect(bankNameText(name, 'Ngân hàng')).toBe(shown);
  });

  it('takes the first bank entry only, and none without one', () => {
    expect(cardBank([bank('1', '2026-01-02'), bank('2', '2026-01-01', 'TECHCOMBANK')], 'Ngân hàng')).toEqual({ name: 'Ngân hàng VIETCOMBANK', owner: 'OWNER 1', number: '001' });
    expect(cardBank([], 'Ngân hàng')).toBeNull();
  });

  it('takes the wallets of the payment methods only', () => {
    expect(paymentMomoOf([bank('1', ''), wallet('0912')])).toEqual([wallet('0912')]);
    expect(paymentMomoOf(undefined)).toEqual([]);
  });
});

describe('paymentBanking', () => {
  // The partner entry carries no id, so it shows up as undefined in the expected ids. In the
  // second row its created_at of 1 December falls between 15 December and 1 November, which puts
  // it in the middle.
  it.each([
    ['the accounts entered by hand, newest first', [bank('1', '2026-01-01'), bank('2', '2026-03-01'), wallet('0912')], null, ['2', '1']],
    ['the partner account among them by its record time', [bank('1', '2026-11-01'), bank('2', '2026-12-15')], partner(), ['2', undefined, '1']],
    ['no partner entry while it is not linked', [bank('1', '2026-01-01')], partner({ status: '00' }), ['1']],
    ['no partner entry for an empty account list', [], partner({ list_account: [] }), []],
    ['no list at all', undefined, null, []],
  ])('%s', (_case, list, record, ids) => {
    expect(buildPaymentBanking(list, record).map((entry) => entry.id)).toEqual(ids);
  });

  it('shows the partner account under the partner bank name with its holder as owner', () => {
    const [entry] = buildPaymentBanking([], partner());
    expect(entry?.information).toMatchObject({ bank_name: PARTNER_BANK_DISPLAY_NAME, account_owner: 'NGUYEN VAN HAI', account_number: '0011223344' });
    expect(entry?.updated_at).toBe('2026-12-01T00:00:00.000Z');
  });

  it('never takes two entries as equal', () => {
    const same = '2026-01-01T00:00:00.000Z';
    // The comparison is a strict greater-than, so equal times give 1 whichever entry comes first.
    expect(byUpdatedAt(bank('1', same), bank('2', same))).toBe(1);
    expect(byUpdatedAt(bank('2', same), bank('1', same))).toBe(1);
    expect(byUpdatedAt(bank('1', '2026-02-01'), bank('2', same))).toBe(-1);
  });
});
