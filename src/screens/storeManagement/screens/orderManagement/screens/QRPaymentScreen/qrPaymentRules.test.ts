/*
 * Pins down the rules for paying an existing order by QR code: the request sent, the bank it is
 * drawn for, which reply may change the code on show, where Back leads and what the bill receives.
 * The request, bank and bill rules are pure and are checked from input to output. The requester
 * keeps its own counter of requests, so its tests control when each reply arrives. Back relies on
 * a flag shared by the whole module, so those tests run on fake timers and let the flag clear
 * before the next one starts.
 */
import { backGoesBack, BACK_GUARD_MS, createQrRequester, pressBack, qrBillParamsOf, qrRequestOf, shownBankCode, startingBankCode } from './qrPaymentRules';

describe('the QR request of an order', () => {
  test.each([
    ['what is still due', { grand_total: 155_000, amount_paid: 55_000 }, 100_000],
    ['nothing paid yet', { grand_total: 155_000 }, 155_000],
    ['everything paid', { grand_total: 155_000, amount_paid: 155_000 }, 0],
    ['no amounts at all', {}, 0],
    ['amounts that are not numbers', { grand_total: 'abc', amount_paid: 1 }, 0],
    ['more paid than due, sent as it is', { grand_total: 100_000, amount_paid: 120_000 }, -20_000],
    ['a half đồng rounds upward', { grand_total: '100.5', amount_paid: 0 }, 101],
  ])('%s', (_name, amounts, amount) => {
    // The order's amounts are spread into the record, so a row can leave a field out altogether.
    // The amount is the total less what was paid, as in 155,000 - 55,000 = 100,000, and a negative
    // result is not raised to zero.
    expect(qrRequestOf({ id: 'ord-1', order_number: 'DH0001', ...amounts }, 'MB', 'u-1', 'biz-1')).toEqual({
      bank_code: 'MB',
      amount,
      type: 'order_payment',
      order_id: 'ord-1',
      user_id: 'u-1',
      business_id: 'biz-1',
    });
  });

  // An empty object counts as not linked, which is how the second row gets past BIDV. A filled one
  // without a `bank_code` falls back to its partner's fixed code, while the `VCB` row shows that a
  // code in the details wins over that default.
  test.each([
    ['BIDV first', { bidvBankInfo: { account: '1' }, hdBankInfo: { bank_code: 'HDB' }, mbBankInfo: { bank_code: 'MB' } }, 'BIDV'],
    ['then HDBank', { bidvBankInfo: {}, hdBankInfo: { account_number: '9' }, mbBankInfo: { bank_code: 'VCB' } }, 'HDB'],
    ['then the first linked account', { hdBankInfo: null, mbBankInfo: { bank_code: 'VCB' } }, 'VCB'],
    ['none linked', {}, ''],
  ])('the starting bank: %s', (_name, params, code) => {
    expect(startingBankCode(params)).toBe(code);
  });

  test.each([
    ['the chooser’s bank wins', 'VCB', { bidvBankInfo: { bank_code: 'BIDV' } }, [{ bank_code: 'MB' }], 'VCB'],
    ['else the starting bank', null, { hdBankInfo: { bank_code: 'HDB' } }, [{ bank_code: 'MB' }], 'HDB'],
    ['a caller without bank details: the first linked account', null, {}, [{ bank_code: 'MB' }, { bank_code: 'BIDV' }], 'MB'],
    ['nothing linked, or the list not loaded', null, {}, undefined, ''],
  ] as const)('the bank drawn: %s', (_name, chosen, params, linked, code) => {
    // Each source is tried only when the one before gave an empty text, so the linked list matters
    // only without bank details, and an undefined list ends in an empty code.
    expect(shownBankCode(chosen, params, linked)).toBe(code);
  });
});

describe('QR replies', () => {
  // Hands out a promise together with its settling functions, so a test can decide the order in
  // which replies arrive. The executor runs synchronously, so both functions are assigned before
  // the return.
  const deferred = () => {
    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  };
  const body = qrRequestOf({ id: 'ord-1', grand_total: 1 }, 'MB', 'u', 'b');

  test('a reply older than the latest request is dropped', async () => {
    const first = deferred();
    const second = deferred();
    const send = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const shown: string[] = [];
    const request = createQrRequester(send, (code) => shown.push(code));
    // The second call raises the requester's counter to 2 while the first still holds 1, so the
    // first reply is dropped whenever it arrives.
    const a = request(body);
    const b = request({ ...body, bank_code: 'VCB' });
    second.resolve({ data: { qr_code: 'NEW' } });
    first.resolve({ data: { qr_code: 'OLD' } });
    // Both calls must finish before the check, or a late `OLD` could be shown after the assertion
    // had passed.
    await Promise.all([a, b]);
    expect(shown).toEqual(['NEW']);
  });

  test('a failed or malformed reply keeps the code silently; a reply without a code clears it', async () => {
    const shown: string[] = [];
    // The three replies take different paths: the rejection is caught, `null` has no data and
    // returns early, and an empty `data` object counts as an answer without a code, which shows an
    // empty text.
    const send = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null).mockResolvedValueOnce({ data: {} });
    const request = createQrRequester(send, (code) => shown.push(code));
    await request(body);
    await request(body);
    expect(shown).toEqual([]);
    await request(body);
    expect(shown).toEqual(['']);
  });
});

describe('Back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the pending guard timer, which clears the module's flag; left set, it would swallow the
    // first press of the next test. This has to happen before real timers return.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
  const depsOf = () => ({ goBack: jest.fn(), resetCurrentOrder: jest.fn(), openOrder: jest.fn() });
  const order = { id: 'ord-1', state: 'delivering' };

  test('after checkout, two presses within the guard time leave for the order once, a later press again, across screens', () => {
    const first = depsOf();
    const second = depsOf();
    pressBack(order, 'CreateOrder', first);
    pressBack(order, 'CreateOrder', second);
    expect(first.openOrder).toHaveBeenCalledWith(order);
    expect(first.resetCurrentOrder).toHaveBeenCalledTimes(1);
    expect(second.openOrder).not.toHaveBeenCalled();
    // At 1,499 ms the flag is still set, and the refused press does not start a new wait: one more
    // millisecond fires the first press's timer.
    jest.advanceTimersByTime(BACK_GUARD_MS - 1);
    pressBack(order, 'CreateOrder', second);
    expect(second.openOrder).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    pressBack(order, 'CreateOrder', second);
    expect(second.openOrder).toHaveBeenCalledTimes(1);
    expect(first.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['opened from the order detail, goes straight back', order, 'OrderDetailScreen', true],
    ['a completed order goes straight back', { ...order, state: 'complete' }, 'PaymentConfirmScreen', true],
    ['a completed order opened from its bill leaves for the order', { ...order, state: 'complete' }, 'BillScreen', false],
    ['after checkout leaves for the order', order, 'CreateOrder', false],
  ])('%s', (_name, target, from, back) => {
    expect(backGoesBack(target, from)).toBe(back);
    const deps = depsOf();
    // Rows that leave for the order check the decision alone; the press itself is covered by the
    // test above.
    if (back) {
      pressBack(target, from, deps);
      expect(deps.goBack).toHaveBeenCalled();
      expect(deps.resetCurrentOrder).not.toHaveBeenCalled();
    }
  });
});

test('the bill is never a table sale and goes back to the unsent orders', () => {
  // `isPos` is true here to show that `isTableMgt` stays false regardless, and the omitted
  // `orderConfig` becomes an empty object.
  expect(qrBillParamsOf({ order: { id: 'o' }, isPos: true, qrCode: 'Q', fromScreen: 'CreateOrder', autoPrintOrder: false })).toEqual({
    orderConfig: {},
    order: { id: 'o' },
    isPos: true,
    isTableMgt: false,
    backToOrderScreen: undefined,
    backToOfflineScreen: true,
    qrCode: 'Q',
    fromScreen: 'CreateOrder',
    autoPrintOrder: false,
  });
});
