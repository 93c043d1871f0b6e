/*
 * Checks the goods-received sheet's detail screen, its payment block and the plain functions
 * behind refunding, paying and cancelling, with the API requests named below and the stored
 * payment sources replaced by mocks. Rules are tested by calling the functions directly, while
 * repeated presses, pictures and payment rows are tested by rendering into a fresh store. The
 * tests share one base record, which they spread into variants and leave unchanged. Mocked replies
 * are set before the render or call that uses them, and request bodies and keys are then read from
 * the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { cancelImportSheetApi, getDetailPurchaseOrderV3API, getTotalInOutAPI, refundPurchaseOrderApi, updatePurchaseOrderApi } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { PERMISSIONS } from '@/core/constants';
import { ShareValues } from '@/core/ShareValues';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';
import { getListPaymentSourceStorage } from '@/storage/paymentSourceStore';

import { cappedAmount } from './CancelPOModal';
import { loadDocumentMoney, loadPaymentSourcesForCancel, payInFull, paymentStateTag, refundRefusal, refundSheet, sheetCancelConfirm } from './importSheetActions';
import ImportSheetDetailScreen from './ImportSheetDetailScreen';
import PaymentInfoComponent from './PaymentInfoComponent';

// Jest hoists this above the imports, so the screen and the actions receive the mocks as well. The
// spread of the real module keeps its other exports working; only the requests listed here are
// replaced.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  cancelImportSheetApi: jest.fn(),
  getDetailPurchaseOrderV3API: jest.fn(),
  getTotalInOutAPI: jest.fn(),
  refundPurchaseOrderApi: jest.fn(),
  updatePurchaseOrderApi: jest.fn(),
}));
jest.mock('@/storage/paymentSourceStore', () => ({ ...jest.requireActual('@/storage/paymentSourceStore'), getListPaymentSourceStorage: jest.fn() }));

/**
 * A cast for the compiler only: the same function comes back, so it must already be a mock when a
 * test calls mockResolvedValue on it.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
/**
 * The sums agree: 10 at 30000 make 300000, all of it paid. There is no note, media or payment
 * source name, so a test that needs one adds it.
 */
const sheet = { id: 'po-9', po_code: 'PN00009', status: 'completed', total_amount: 300000, buyer_pay: 300000, payment_state: 'paid', contact: { id: 'ct-1' }, list_item: [{ id: 'sku-1-0', product_name: 'Nước', quantity: 10, pricing: 30000 }] };

/** The detail screen of a sheet in the café, its reload answering the sheet as it is. */
function showDetail(transaction: typeof sheet) {
  // Set before the render, so that a request made as the screen opens already finds its reply.
  mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: transaction });
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
  render(
    <Provider store={store}>
      <ImportSheetDetailScreen route={{ params: { transaction } }} />
    </Provider>,
  );
}

beforeEach(() => {
  // Clears the recorded calls, so calls[0] is the running test's own first request. It does not
  // remove implementations: a mockResolvedValue from an earlier test stays in force until another
  // replaces it.
  jest.clearAllMocks();
  // With no stored source the default name is used, which is why the refund test below expects
  // "Tiền mặt" without choosing a source.
  mocked(getListPaymentSourceStorage).mockReturnValue({ data: [] });
});

describe('the refund dialog', () => {
  // Dots group thousands, so "300.001" reads as 300001, one above the paid sum, and is refused.
  // "300.000" equals the paid sum and passes: the upper bound is inclusive. Empty and "0" share
  // one refusal.
  it.each([
    ['', 'refundZero'],
    ['0', 'refundZero'],
    ['300.001', 'refundAbovePaid'],
    ['300.000', null],
    ['1', null],
  ])('reads %p against 300.000 paid as %p', (amount, refusal) => {
    expect(refundRefusal(amount, 300000)).toBe(refusal);
  });

  it('sends an empty amount as 0, with the source name as both method and source name', async () => {
    mocked(refundPurchaseOrderApi).mockResolvedValue({ data: { ...sheet, buyer_pay: 0 } });
    // refundSheet does not apply refundRefusal itself: the empty amount that the dialog's rule
    // refuses goes out here as 0. Callers have to check the amount first.
    await refundSheet(sheet, { refundAmount: '', paymentSourceId: 'ps-1', paymentSourceName: 'Tiền mặt' }, 'biz-1', 'usr-1');
    expect(mocked(refundPurchaseOrderApi).mock.calls[0][0]).toEqual({ amount: 0, business_id: 'biz-1', payment_method: 'Tiền mặt', payment_source_id: 'ps-1', payment_source_name: 'Tiền mặt', po_code: 'PN00009', user_id: 'usr-1', contact_id: 'ct-1' });
    // The result is also left in ShareValues, which lives outside the store, so it can be read
    // without rendering anything.
    expect(ShareValues.getUpdatedSheet()).toMatchObject({ buyer_pay: 0 });
  });

  it('sends one request for two taps while the first is under way', async () => {
    // The promise runs its executor at once, so answer holds the real resolve before the screen
    // renders. The placeholder only gives the variable an initial value.
    let answer: (value: unknown) => void = () => undefined;
    mocked(refundPurchaseOrderApi).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: sheet });
    const store = createAppStore();
    store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
    store.dispatch(setPermissionUser({ permissions: { [PERMISSIONS.inventory_sheet_price_view]: true }, is_owner: false }));
    render(
      <Provider store={store}>
        <ImportSheetDetailScreen route={{ params: { transaction: sheet } }} />
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('import-sheet-detail-refund'));
    fireEvent.changeText(screen.getByTestId('import-sheet-refund-amount-input'), '100000');
    // Both presses land while the promise is still pending. The second must therefore be stopped
    // by the screen, not by a finished request.
    fireEvent.press(screen.getByTestId('import-sheet-refund-confirm'));
    fireEvent.press(screen.getByTestId('import-sheet-refund-confirm'));
    // Resolving inside act lets the screen's state updates finish before the expectations run. The
    // reply fits the request: 300000 less 100000 leaves 200000.
    await act(async () => answer({ data: { ...sheet, buyer_pay: 200000 } }));
    expect(refundPurchaseOrderApi).toHaveBeenCalledTimes(1);
    expect(mocked(refundPurchaseOrderApi).mock.calls[0][0]).toMatchObject({ amount: 100000, payment_source_name: 'Tiền mặt' });
  });

  it('sends a refund confirmed again after a failure under the key of its opening, and the next opening under its own', async () => {
    // The first request fails and every later one succeeds, so the three presses below give a
    // failure, a success and a success.
    mocked(refundPurchaseOrderApi)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ data: { ...sheet, buyer_pay: 200000 } });
    showDetail(sheet);
    // Opens the dialog once and confirms the given number of times. Each press is awaited in act,
    // so the request before it has settled; otherwise the guard against double taps would swallow
    // the second press. The dialog also has to stay open after a failure, or getByTestId would
    // throw.
    const refundOnce = async (presses: number) => {
      fireEvent.press(await screen.findByTestId('import-sheet-detail-refund'));
      fireEvent.changeText(screen.getByTestId('import-sheet-refund-amount-input'), '100000');
      for (let press = 0; press < presses; press += 1) await act(async () => fireEvent.press(screen.getByTestId('import-sheet-refund-confirm')));
    };
    await refundOnce(2);
    await refundOnce(1);
    // The key is the second argument of the refund request, beside the body and not inside it.
    const [first, again, reopened] = mocked(refundPurchaseOrderApi).mock.calls.map((call) => call[1]);
    // Without this check the next one would also pass if both keys were undefined.
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
    expect(reopened).toEqual(expect.any(String));
    expect(reopened).not.toBe(first);
  });
});

describe("the sheet's payment block", () => {
  // Renders the block and returns the names of the rows found. They come back in the order of this
  // array, not of the screen, so the tests prove which rows are present but not how they are
  // arranged.
  const drawn = (priceKey: boolean, shown: Record<string, unknown>) => {
    const store = createAppStore();
    store.dispatch(setPermissionUser({ permissions: priceKey ? { [PERMISSIONS.inventory_sheet_price_view]: true } : {}, is_owner: false }));
    render(
      <Provider store={store}>
        <PaymentInfoComponent sheet={shown} />
      </Provider>,
    );
    return ['total', 'paid', 'source', 'remaining', 'note'].filter((row) => screen.queryByTestId(`sheet-payment-${row}`));
  };

  // The middle case has no source row because the base sheet names no source. The last shows that
  // the note does not depend on the price key while the sums do.
  it.each([
    ['with the price key: the sums, the source under what was paid, the note', true, { ...sheet, buyer_pay: 100000, payment_source_name: 'Tiền mặt', note: 'Giao sáng' }, ['total', 'paid', 'source', 'remaining', 'note']],
    ['with the price key, no source or note', true, sheet, ['total', 'paid', 'remaining']],
    ['without it: only the note', false, { ...sheet, note: 'Giao sáng' }, ['note']],
  ])('shows %s', (_label, priceKey, shown, rows) => {
    expect(drawn(priceKey, shown)).toEqual(rows);
  });

  it('is not drawn without the key and without a note', () => {
    drawn(false, sheet);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // expectation.
    expect(screen.queryByTestId('sheet-payment')).toBeNull();
  });

  it('shows what remains of a sheet paid in part', () => {
    drawn(true, { ...sheet, buyer_pay: 100000, payment_state: 'partial_paid' });
    // 300000 less 100000 leaves 200000. Label and value are separate texts that the matcher joins
    // without a space.
    expect(screen.getByTestId('sheet-payment-remaining')).toHaveTextContent('Còn lại200.000');
  });
});

describe("the sheet's pictures", () => {
  // Collects every Image on the screen, not only those in the picture row, so another image added
  // to the screen would appear in this list too.
  const shownUris = () => screen.UNSAFE_getAllByType(Image).map((picture) => (picture.props.source as { uri: string }).uri);
  // An empty list in the reply must not wipe the pictures passed on opening, while a filled one
  // replaces them instead of being appended: a.jpg is gone in the second case.
  it.each([
    ['a reply without pictures leaves those shown', [], ['https://img/a.jpg']],
    ['a reply with pictures shows its own, in order', ['https://img/b.jpg', 'https://img/c.jpg'], ['https://img/b.jpg', 'https://img/c.jpg']],
  ])('%s', async (_case, media, uris) => {
    mocked(getDetailPurchaseOrderV3API).mockResolvedValue({ data: { ...sheet, media } });
    const store = createAppStore();
    store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }] as never));
    render(
      <Provider store={store}>
        <ImportSheetDetailScreen route={{ params: { transaction: { ...sheet, media: ['https://img/a.jpg'] } } }} />
      </Provider>,
    );
    await screen.findByTestId('import-sheet-detail-pictures');
    // The first case would also pass on a screen that never asked for the sheet, so the request
    // itself is checked.
    expect(getDetailPurchaseOrderV3API).toHaveBeenCalled();
    expect(shownUris()).toEqual(uris);
  });
});

describe('paying in full', () => {
  it('always sends "paid", and a failure is silent', async () => {
    mocked(updatePurchaseOrderApi).mockResolvedValueOnce({ data: { buyer_pay: 300000, payment_state: 'paid' } }).mockRejectedValueOnce(new Error('offline'));
    const unpaid = { ...sheet, buyer_pay: 0, payment_state: 'un_paid' };
    // The reply carries no po_code, yet the result has one: the reply is laid over the sheet that
    // was passed in.
    expect(await payInFull(unpaid, 1, { name: 'Tiền mặt' }, 'biz-1')).toMatchObject({ po_code: 'PN00009', payment_state: 'paid' });
    // The amount is 1 against a total of 300000 and the state still goes out as "paid", so it is
    // not worked out from the amount.
    expect(mocked(updatePurchaseOrderApi).mock.calls[0]).toEqual(['po-9', { buyer_pay: 1, payment_state: 'paid', payment_source_id: undefined, payment_source_name: 'Tiền mặt', business_id: 'biz-1' }]);
    // The second request rejects, and the caller sees null instead of an exception.
    expect(await payInFull(unpaid, 1, { name: 'Tiền mặt' }, 'biz-1')).toBeNull();
  });
});

describe('paying the rest from the sheet', () => {
  it('sends a payment confirmed again after a failure under the key of its opening', async () => {
    const unpaid = { ...sheet, buyer_pay: 0, payment_state: 'un_paid' };
    mocked(updatePurchaseOrderApi)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ data: { ...unpaid, buyer_pay: 300000, payment_state: 'paid' } });
    showDetail(unpaid);
    fireEvent.press(await screen.findByTestId('import-sheet-detail-pay'));
    // The dialog is opened once and confirmed twice, each press waiting for the request before it
    // to settle, so both requests belong to the same opening.
    for (let press = 0; press < 2; press += 1) await act(async () => fireEvent.press(screen.getByTestId('import-sheet-pay-confirm')));
    // Here the key is the third argument, since the sheet's id comes before the body.
    const [first, again] = mocked(updatePurchaseOrderApi).mock.calls.map((call) => call[2]);
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
  });
});

describe('the payment-state tag', () => {
  // toMatchObject compares only the fields listed, so a row without a colour or text leaves that
  // field unchecked. The same "paid" state gives a different tag once the debt flag is set.
  it.each([
    [false, 'un_paid', { error: true, text: 'warehouse.unPaid' }],
    [false, 'paid', { error: false, colour: 'A', text: 'warehouse.paid' }],
    [true, 'partial_paid', { error: false, text: 'warehouse.partialPaid' }],
    [true, 'paid', { error: true, white: true }],
  ])('with the debt flag %p and state %p', (debt, state, tag) => {
    expect(paymentStateTag({ is_debit: debt, payment_state: state })).toMatchObject(tag);
  });

  it('is not drawn for another state', () => {
    // "un_paid" has a tag without the debt flag but none with it, so the flag and the state have
    // to be read together.
    expect(paymentStateTag({ is_debit: true, payment_state: 'un_paid' })).toBeNull();
    expect(paymentStateTag({ payment_state: 'refunded' })).toBeNull();
  });
});

describe('cancelling a goods-received sheet', () => {
  // When two sources bear the default name the earlier one wins, so "b" is chosen over "c".
  // Without a match the other stored sources are passed over, and the record made up from the name
  // has no id to send.
  it.each([
    ['the first of two sources of the default name', [{ id: 'a', name: 'Ngân hàng' }, { id: 'b', name: 'Tiền mặt' }, { id: 'c', name: 'Tiền mặt' }], { id: 'b', name: 'Tiền mặt' }],
    ['a record of the default name only, without an id, when none bears it', [{ id: 'a', name: 'Ngân hàng' }], { name: 'Tiền mặt' }],
    ['the same when nothing is stored', [], { name: 'Tiền mặt' }],
  ])('chooses %s', (_label, stored, chosen) => {
    mocked(getListPaymentSourceStorage).mockReturnValue({ data: stored });
    expect(loadPaymentSourcesForCancel('biz-1').chosen).toEqual(chosen);
  });

  // Debt never enters the proposal: a debt of 5 with cash of 0, or with no cash field, still
  // proposes "0".
  it.each([
    [{ total_cash_amount: 0, total_debt_amount: 5 }, '0'],
    [{ total_debt_amount: 5 }, '0'],
    [{ total_cash_amount: 1250000 }, '1.250.000'],
  ])('proposes the cash paid of %p as %p', async (data, text) => {
    mocked(getTotalInOutAPI).mockResolvedValue({ data });
    expect((await loadDocumentMoney('PN1'))?.text).toBe(text);
  });

  // An empty field stays empty instead of turning into "0", so it can be cleared while typing. An
  // amount above the cash becomes the cash itself, grouped: 5000 against 1000 gives "1.000".
  it.each([
    ['', 1000, ''],
    ['500', 1000, '500'],
    ['5000', 1000, '1.000'],
  ])('keeps a typed %p within %p cash as %p', (typed, cash, shown) => {
    expect(cappedAmount(typed, cash)).toBe(shown);
  });

  it('treats a reply naming lines as a refusal: the lines kept, no reload; a done cancel reloads once', async () => {
    // The spy only records; the real emit still runs.
    const emit = jest.spyOn(appEventBus, 'emit');
    // ShareValues outlives a single test, so the flag is put into a known state before it is
    // expected to stay false.
    ShareValues.setIsReloadInventory(false);
    // Both replies have status 200. What marks the refusal is list_item_invalid in the body, so
    // the status alone cannot decide whether the cancel was done.
    mocked(cancelImportSheetApi).mockResolvedValueOnce({ status: 200, data: { list_item_invalid: [{ id: 'sku-1-0' }] } });
    expect(await sheetCancelConfirm(sheet, { amount: 0 })).toEqual({ done: false, invalid: [{ id: 'sku-1-0' }] });
    expect(emit).not.toHaveBeenCalled();
    expect(ShareValues.getIsReloadInventory()).toBe(false);

    mocked(cancelImportSheetApi).mockResolvedValueOnce({ status: 200, data: { status: 'cancelled' } });
    expect(await sheetCancelConfirm(sheet, { amount: 300000, payment_source_name: 'Tiền mặt' })).toMatchObject({ done: true, sheet: { po_code: 'PN00009', status: 'cancelled' } });
    expect(mocked(cancelImportSheetApi).mock.calls[1]).toEqual(['po-9', { amount: 300000, payment_source_name: 'Tiền mặt' }]);
    // The count covers both calls in this test, so the one event belongs to the cancel that went
    // through.
    expect(emit).toHaveBeenCalledTimes(1);
    expect(ShareValues.getIsReloadInventory()).toBe(true);
  });
});
