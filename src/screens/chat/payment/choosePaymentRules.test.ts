/*
 * Checks the payment rules with plain records and no screen: when a card may be chosen, how a
 * seller's accounts are sorted and styled, what the payment link request contains, and which page
 * address is accepted from its reply.
 */
import { cardChoiceStep, isPartnerAccount, linkedBanksOf, paymentLinkRequest, paymentPageOf, sellerMethodsOf } from './choosePaymentRules';

describe('pressing the card option', () => {
  // The limit is inclusive: 10,000,000 still gives "card" and one đồng more gives "limit". A
  // missing total counts as 0, and a seller flag that is not exactly true gives "notify" whatever
  // the total.
  it.each([
    [false, 100_000, 'notify'],
    [undefined, 100_000, 'notify'],
    [true, 10_000_000, 'card'],
    [true, 10_000_001, 'limit'],
    [true, undefined, 'card'],
  ])('with the seller taking cards %s and an order of %s đồng: %s', (isRezEzo, total, step) => {
    expect(cardChoiceStep(isRezEzo, { ordered_grand_total: total })).toBe(step);
  });
});

it("sorts the seller's methods: bank accounts in order, the first MB Bank one, the last wallet", () => {
  const vcb = { id: 'a', payment_method: 'banking', information: { bank_code: 'VCB' } };
  const mb1 = { id: 'b', payment_method: 'banking', information: { bank_code: 'MBBANK' } };
  const mb2 = { id: 'c', payment_method: 'banking', information: { bank_code: 'mbbank' } };
  const wallets = [1, 2].map((n) => ({ id: `w${n}`, payment_method: 'momo', information: { account_number: `09${n}` } }));
  // The row "x" has no information and "junk" is no record, so both are dropped. Bank codes are
  // compared in lower case, so mb1 and mb2 both match and the first is taken, though both stay
  // among the banks.
  const reply = { data: [vcb, wallets[0], mb1, { id: 'x', payment_method: 'banking' }, mb2, wallets[1], 'junk'] };
  expect(sellerMethodsOf(reply)).toEqual({ banks: [vcb, mb1, mb2], mbBank: mb1, wallet: wallets[1] });
  expect(sellerMethodsOf(null)).toEqual({ banks: [], mbBank: null, wallet: null });
});

describe('the partner-payment style of an account', () => {
  const account = (code: string, number: string) => ({ payment_method: 'banking', information: { bank_code: code, account_number: number } });
  const hdLinked = account('HDB', '0301');
  const hdOther = account('HDB', '0302');
  // The linked list below also has an empty number; without the rule that an empty number never
  // matches, this account would count as linked.
  const noNumber = account('HDB', '');
  const mb = account('MBBANK', '');
  // The MB Bank account is recognised by identity, so the cases must pass the same object that
  // went in here. Its number is empty, so a match by number could not make it pass.
  const methods = sellerMethodsOf({ data: [hdLinked, hdOther, noNumber, mb] });
  // Linked accounts as the two reads give them: the number in `information`, or on the record itself.
  const linked = [{ information: { account_number: '0301' } }, { bank_code: 'HDB', account_number: ' 0309 ' }, { account_number: '' }];

  it.each([
    ['the MB Bank account, linked or not', mb, true],
    ['an account the seller linked', hdLinked, true],
    ['an account not linked', hdOther, false],
    ['an account without a number', noNumber, false],
    ['an account linked under a number written with blanks', account('HDB', '0309'), true],
  ])('%s', (_case, row, partner) => {
    expect(isPartnerAccount(row, methods, linked)).toBe(partner);
  });

  // Null means the reply held no list, which callers can tell apart from a list that is empty.
  it('reads the linked list from a reply, and nothing from a reply without one', () => {
    expect(linkedBanksOf({ data: [linked[0], 'junk'] })).toEqual([linked[0]]);
    expect(linkedBanksOf({ data: null })).toBeNull();
    expect(linkedBanksOf(undefined)).toBeNull();
  });
});

// The amount is the grand total less what was paid: 120,000 - 20,000 = 100,000.
it('asks for the payment page of what is still due, to the seller, by the chosen card', () => {
  const order = { id: 'ord-1', order_number: 'BC0042', grand_total: 120_000, amount_paid: 20_000 };
  expect(paymentLinkRequest(order, 'usr-seller', 'visa_mastercard', 'https://app/return')).toEqual({
    receiverID: 'usr-seller',
    type: 'chat_order',
    action: 'pay',
    orderId: 'ord-1',
    amount: 100_000,
    orderInfo: 'BC0042',
    paymentMethod: ['visa_mastercard'],
    expiresTime: 3600,
    returnUrl: 'https://app/return',
  });
});

it.each([
  [{ data: { url: 'https://pay.example/p/1' } }, 'https://pay.example/p/1'],
  [{ data: ' http://pay.example/p/2 ' }, 'http://pay.example/p/2'],
  [{ data: { url: 'javascript:alert(1)' } }, ''],
  [{ data: {} }, ''],
  [{ data: null }, ''],
  [undefined, ''],
])('reads the payment page of the link reply %j as %j', (reply, url) => {
  expect(paymentPageOf(reply)).toBe(url);
});
