/*
 * Checks the chooser's rules without drawing anything: which rows are built, when one is ready,
 * and what choosing or connecting a bank sets off. The inputs are plain objects and the
 * dependencies are mocks, so a decision is read from which mock was called and with what.
 */
import { bankChoiceEntries, chooseBank, connectBank, isEntryReady } from './bankChoices';

/**
 * BIDV and MB are left out on purpose of no lookup: partner rows take their names from
 * `PARTNER_BANKS`, and the directory serves hand-entered accounts only.
 */
const directory = [
  { short_name: 'HDBank', code: 'HDB', logo: 'https://logo/hdb.png' },
  { short_name: 'Vietcombank', code: 'VCB', logo: 'https://logo/vcb.png' },
];
/**
 * The name is stored in capitals, so `HDBANK` finds the directory's `HDBank` only if case is
 * ignored, and the row must then show the directory's spelling.
 */
const manual = (bankName: string, bankCode: string, account: string) => ({ payment_method: 'banking', information: { bank_name: bankName.toUpperCase(), bank_code: bankCode, account_number: account } });
const methods = [manual('HDBank', 'HDB', '0011223389'), manual('Vietcombank', 'VCB', '123456'), { payment_method: 'cash' }];

describe('the bank chooser list', () => {
  // Banking accounts are passed in here too, so the three rows show that the flag alone keeps them
  // out.
  test('with other banks off: the three partners, in order', () => {
    const rows = bankChoiceEntries({ showOtherBank: false, paymentMethods: methods, linkedBanks: [], directory, description: 'd' });
    expect(rows.map((row) => row.code)).toEqual(['BIDV', 'HDB', 'MB']);
    expect(rows[2]?.name).toBe('MBBank');
  });

  // In the first case HDB stands twice, as partner and as account. Once HDBank is linked the
  // account goes, leaving four rows; Vietcombank is no partner, so it stays in both.
  test.each([
    ['HDBank not linked: its hand-entered account stays', [], ['BIDV', 'HDB', 'MB', 'HDB', 'VCB']],
    ['HDBank linked: its hand-entered account leaves', [{ bank_code: 'HDB' }], ['BIDV', 'HDB', 'MB', 'VCB']],
  ])('%s', (_name, linked, codes) => {
    expect(bankChoiceEntries({ showOtherBank: true, paymentMethods: methods, linkedBanks: linked, directory, description: 'd' }).map((row) => row.code)).toEqual(codes);
  });

  test('a hand-entered account shows only the last two digits, with the directory logo; no list yet shows the partners', () => {
    // Index 3 is the first row after the partners. Rows 1 and 3 share the code HDB, yet with
    // nothing linked only row 3 is ready, because it has no `content`; row 1 becomes ready once
    // HDB is in the linked list.
    const rows = bankChoiceEntries({ showOtherBank: true, paymentMethods: methods, linkedBanks: [], directory, description: 'd' });
    expect(rows[3]).toEqual({ name: 'HDBank **89', code: 'HDB', image: { uri: 'https://logo/hdb.png' }, isManualLinked: true });
    expect(isEntryReady(rows[3]!, [])).toBe(true);
    expect(isEntryReady(rows[1]!, [])).toBe(false);
    expect(isEntryReady(rows[1]!, [{ bank_code: 'HDB' }])).toBe(true);
    expect(bankChoiceEntries({ showOtherBank: true, paymentMethods: undefined, linkedBanks: [], directory, description: 'd' })).toHaveLength(3);
  });
});

describe('choosing and connecting', () => {
  // Fresh mocks for each case, so call counts start at zero.
  const depsOf = () => ({ close: jest.fn(), onChosen: jest.fn(), connectBIDV: jest.fn(), connectHDBank: jest.fn(), connectMB: jest.fn() });

  // An undefined linked list counts as nothing linked, and a link to MB does not make BIDV ready.
  // The manual flag decides the last case: without it, VCB would reach the final branch and start
  // the MB connection.
  test.each([
    ['a linked partner hands back its code', 'MB', false, [{ bank_code: 'MB' }], 'onChosen'],
    ['an unlinked MB starts its connection', 'MB', false, [], 'connectMB'],
    ['an unlinked BIDV starts its connection', 'BIDV', false, [{ bank_code: 'MB' }], 'connectBIDV'],
    ['an unlinked HDBank starts its connection', 'HDB', false, undefined, 'connectHDBank'],
    ['a hand-entered account is chosen', 'VCB', true, [], 'onChosen'],
  ] as const)('%s', (_name, code, isManual, linked, called) => {
    const deps = depsOf();
    chooseBank(code, isManual, linked, deps);
    expect(deps.close).toHaveBeenCalled();
    // Exactly one of the four outcomes may happen, so the other three are checked for no call.
    for (const key of ['onChosen', 'connectBIDV', 'connectHDBank', 'connectMB'] as const) expect(deps[key]).toHaveBeenCalledTimes(key === called ? 1 : 0);
  });

  // The tag matters for MB alone. Without one, the event records `MB` but the screen gets a null
  // `bankCode`; with `VCB`, both carry `VCB`.
  test.each([
    ['HDB', undefined, 'HDB', 'HDBankScreen', { fromScreen: 'QRPaymentScreen' }],
    ['MB', undefined, 'MB', 'BankAccountLinkScreen', { bankCode: null }],
    ['MB', 'VCB', 'VCB', 'BankAccountLinkScreen', { bankCode: 'VCB' }],
    ['BIDV', undefined, 'BIDV', 'BIDVLinkScreen', { bankCode: 'BIDV' }],
  ] as const)('connecting %s (tag %s) records %s and opens %s for the owner; others are refused', (kind, tag, bank, route, params) => {
    const owner = { isOwner: true, track: jest.fn(), trackHdBankStart: jest.fn(), refuse: jest.fn(), open: jest.fn() };
    connectBank(kind, owner, tag);
    expect(owner.track).toHaveBeenCalledWith(bank);
    expect(owner.trackHdBankStart).toHaveBeenCalledTimes(kind === 'HDB' ? 1 : 0);
    expect(owner.open).toHaveBeenCalledWith(route, params);
    // The same connection without ownership: the event is still recorded, because tracking comes
    // before the owner check, but the HDBank start event and the screen are not reached.
    const staff = { isOwner: false, track: jest.fn(), trackHdBankStart: jest.fn(), refuse: jest.fn(), open: jest.fn() };
    connectBank(kind, staff, tag);
    expect(staff.track).toHaveBeenCalledWith(bank);
    expect(staff.trackHdBankStart).not.toHaveBeenCalled();
    expect(staff.refuse).toHaveBeenCalled();
    expect(staff.open).not.toHaveBeenCalled();
  });
});
