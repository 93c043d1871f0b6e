/*
 * Pins the decisions of the payment method rules as plain input and output, with no rendering and
 * no requests. Most groups are tables whose first column only names the case, while the website
 * rule and the request bodies are traced one by one. Fixtures are small literal rows, so a rule
 * that starts reading another field needs that field added here too. Several expectations fix an
 * order as well as a content, because `toEqual` compares arrays position by position.
 */
import {
  addParams,
  bankInformation,
  featureTagLines,
  isLinkedMBBank,
  nextDisplayPlatform,
  openingOf,
  searchBanks,
  TAG_KEYS,
  validateMethod,
  walletInformation,
  websiteConsistencySwitches,
} from './paymentMethodRules';

describe('the channels of a payment source', () => {
  // Joining compares the channel texts: 'pos' sorts after 'bank', so both ways of adding the
  // second channel end as 'pos|bank'. The second row shows that a source holding nothing gets the
  // asked channel even when `on` is false.
  it.each([
    ['none switched on for the counter', undefined, 'pos', true, 'pos'],
    ['none switched off still gets the channel alone', '', 'pos', false, 'pos'],
    ['the counter joined by the website: the later-sorting first', 'pos', 'bank', true, 'pos|bank'],
    ['the website joined by the counter', 'bank', 'pos', true, 'pos|bank'],
    ['the counter switched off keeps the website', 'pos|bank', 'pos', false, 'bank'],
    ['the last channel switched off', 'bank', 'bank', false, ''],
  ])('%s', (_case, current, channel, on, expected) => {
    expect(nextDisplayPlatform(current, channel, on)).toBe(expected);
  });
});

describe('the website rule', () => {
  // The rule finds the bank source and the fallback by `name`, not by id, so these names must
  // equal the constants exactly.
  const bank = { id: 'b', name: 'Ngân hàng', display_platform: 'bank' };
  const cash = { id: 'c', name: 'Tiền mặt', display_platform: 'pos' };
  // On the website as well, but with a name the rule never removes; it serves only to raise the
  // count of website sources.
  const other = { id: 'o', name: 'Thẻ', display_platform: 'pos|bank' };
  it('puts the fallback on the website before the bank source leaves it, when it was the only one', () => {
    const switches = websiteConsistencySwitches({ sources: [bank, cash], deals: [], inputed: [], wallets: [] });
    // Order matters: the fallback goes on first, so switches sent one after another never leave
    // the website without a source.
    expect(switches.map(({ source, on }) => [source.id, on])).toEqual([['c', true], ['b', false]]);
  });
  it('only takes the bank source off when another source is on the website', () => {
    // Two sources hold the website channel here, so the count is not 1 and the fallback is not
    // touched.
    const switches = websiteConsistencySwitches({ sources: [bank, cash, other], deals: [], inputed: [], wallets: [] });
    expect(switches.map(({ source, on }) => [source.id, on])).toEqual([['b', false]]);
  });
  it('leaves a bank source alone while a bank account is entered or a partner is linked', () => {
    // Either sign of a bank is enough by itself: one entered account, or one deal with
    // `is_connected` true.
    expect(websiteConsistencySwitches({ sources: [bank, cash], deals: [], inputed: [{ id: 'pm' }], wallets: [] })).toEqual([]);
    expect(websiteConsistencySwitches({ sources: [bank, cash], deals: [{ is_connected: true }], inputed: [], wallets: [] })).toEqual([]);
  });
});

describe('opening a row', () => {
  // `extra` is spread last, so a case can override the kind or the link state, or add an
  // `onPress`.
  const linked = (code: string, extra = {}) => ({ payment_method: 'banking_deal', is_connected: true, information: { bank_code: code }, ...extra });
  // The detail needs a partner code, the 'banking_deal' kind and a true link together. Missing one
  // of them, the row falls to its own `onPress`, then to the source switch, then to the form.
  it.each([
    ['a linked MB Bank account', linked('MB'), 'detail'],
    ['a linked BIDV account', linked('BIDV'), 'detail'],
    ['a linked HDBank account', linked('HDB'), 'detail'],
    ['the same account of another kind, with its own action', linked('MB', { payment_method: 'banking', onPress: () => undefined }), 'own'],
    ['an offer not linked yet', linked('BIDV', { is_connected: false, onPress: () => undefined }), 'own'],
    ['a payment source', { kind: 'paymentSource', id: 's' }, 'switch'],
    ['an account entered by hand', { payment_method: 'banking', information: { bank_code: 'VCB' } }, 'form'],
    ['a partner account not linked, without an action', linked('HDB', { is_connected: false }), 'form'],
  ])('%s', (_case, payment, kind) => {
    expect(openingOf(payment).kind).toBe(kind);
  });

  it('tells the form its limits and whether MB Bank is linked', () => {
    // Three accounts reach the limit of 3 and one wallet reaches the limit of 1; `slice(1)` leaves
    // two accounts, which opens adding again.
    const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(addParams({ deals: [], inputed: three, wallets: [{ id: 'w' }] }, 'create')).toMatchObject({ isDisabledAddBank: true, isDisabledAddWallet: true, isLinkedMBBank: false });
    expect(addParams({ deals: [], inputed: three.slice(1), wallets: [] }, 'create')).toMatchObject({ isDisabledAddBank: false, isDisabledAddWallet: false });
    expect(isLinkedMBBank([linked('MB')])).toBe(true);
    expect(isLinkedMBBank([linked('MB', { is_connected: false })])).toBe(false);
    expect(isLinkedMBBank([linked('BIDV')])).toBe(false);
  });
});

describe('the feature tag', () => {
  // A linked entry never shows the offer lines: linked ROVA gives nothing, since it is only in the
  // notice set. V2 is in all three sets, so its unlinked row also fixes 'vietQR' before 'notice'.
  it.each([
    ['HDBANK linked', { key: 'HDBANK', is_connected: true }, ['linked']],
    ['HDBANK not linked', { key: 'HDBANK', is_connected: false }, []],
    ['ROVA not linked', { key: 'ROVA' }, ['notice']],
    ['ROVA linked', { key: 'ROVA', is_connected: true }, []],
    ['V2 not linked', { key: TAG_KEYS.V2 }, ['vietQR', 'notice']],
    ['V2 linked', { key: TAG_KEYS.V2, is_connected: true }, ['linked']],
    ['no key', {}, []],
  ])('%s', (_case, entry, lines) => {
    expect(featureTagLines(entry)).toEqual(lines);
  });
});

describe('the hand-entered method', () => {
  const bank = { code: 'VCB', short_name: 'Vietcombank', name: 'Vietcombank', logo: 'vcb.png' };
  // Only the first failing check is reported, so a missing bank wins over blank fields. Lengths
  // are taken after trimming: 20 digits with a space on each side pass, 21 digits do not.
  it.each([
    ['no bank, even with empty fields', 'bank', { bank: null, account_number: '', account_owner: '' }, 'chooseBank'],
    ['a name of spaces', 'bank', { bank, account_number: '123', account_owner: '   ' }, 'focus'],
    ['21 characters', 'bank', { bank, account_number: '1'.repeat(21), account_owner: 'AN' }, 'accountNumber'],
    ['20 characters with spaces around', 'bank', { bank, account_number: ` ${'1'.repeat(20)} `, account_owner: 'AN' }, null],
    ['a name with digits', 'bank', { bank, account_number: '123', account_owner: 'AN 2' }, 'holderName'],
    ['a wallet without a bank', 'wallet', { bank: null, account_number: '0912345678', account_owner: 'An' }, null],
  ] as const)('%s', (_case, tab, values, problem) => {
    expect(validateMethod(tab, values)).toBe(problem);
  });

  it('writes MB Bank with its own code whatever the list gave, and the holder in capitals without accents', () => {
    // MB Bank is recognised here by `name`, as 'MB BANK' in capitals; the short name gives
    // 'MBBANK', which does not match but is what a create sends as `bank_name`.
    const info = bankInformation('create', { bank: { code: 'MBB', short_name: 'MBBank', name: 'MB Bank' }, account_number: ' 0123 ', account_owner: 'nguyễn minh anh' });
    expect(info).toEqual({ bank_name: 'MBBANK', bank_code: 'MB', account_number: '0123', account_owner: 'NGUYEN MINH ANH', icon: '' });
    expect(bankInformation('update', { bank, account_number: '9', account_owner: 'Lê Hà' })).toMatchObject({ bank_name: 'VIETCOMBANK', bank_code: 'VCB', account_owner: 'LE HA', icon: 'vcb.png' });
  });

  it('sends the wallet phone as typed on create and normalised on update', () => {
    // The create keeps even the leading space. The update trims and narrows runs of spaces to one,
    // so the inner spaces stay.
    expect(walletInformation('create', { bank: null, account_number: ' 0912 345 678', account_owner: 'An' })).toEqual({ name: 'An', phone_number: ' 0912 345 678' });
    expect(walletInformation('update', { bank: null, account_number: ' 0912 345 678', account_owner: 'An!' })).toEqual({ name: 'An', phone_number: '0912 345 678' });
  });

  it('searches the bank list in any letter case and leaves the list alone', () => {
    const banks = [bank, { code: 'TCB', name: 'Techcombank' }];
    expect(searchBanks(banks, 'TECH').map((entry) => entry.code)).toEqual(['TCB']);
    expect(searchBanks(banks, '')).toHaveLength(2);
    expect(banks).toHaveLength(2);
  });
});
