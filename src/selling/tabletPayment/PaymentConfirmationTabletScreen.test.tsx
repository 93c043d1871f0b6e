import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { navigationGoBack, replace } from '@/navigation/NavigationService';
import { realmGetCurrentCart, realmGetOtherCart, realmInsertToCart } from '@/selling/cart/cartStore';
import { makeLine } from '@/selling/testing/cartFixtures';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { FIRST_BUSINESS } from '@/state/testing/standInSession';
import store from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { setListBusiness } from '@/state/user/userActions';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { queueOrderReply } from '../../../server/services/orderReplies';
import PaymentConfirmationTabletScreen from './PaymentConfirmationTabletScreen';
import type { TabletPaymentParams } from './tabletPaymentRules';

// The tablet's payment confirmation over the stand-in café: its payment sources, linked banks and orders.

jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: jest.fn(),
  navigationGoBack: jest.fn(),
  replace: jest.fn(),
}));

/**
 * `standIn.server.ctx.store` holds the records that the tests both seed and read back, so an
 * assertion on it shows what a request really changed, not what the screen displays.
 */
const standIn = withOrderFormStandIn();
const wentBack = navigationGoBack as jest.MockedFunction<typeof navigationGoBack>;
const replaced = replace as jest.MockedFunction<typeof replace>;
/**
 * Takes entries from both the `navigationGoBack` mock and the checkout callback. Two separate
 * mocks could show that each was called, but not as plainly which came first.
 */
let log: unknown[][];
let prompts: unknown[];

// The business list is read before the database opens and dispatched again afterwards, so the
// screen, which takes the first entry of that list as its business, sees the same one whatever the
// opening does to the state.
beforeEach(async () => {
  // The cart's database, under the signed-in café as the sign-in left it.
  const businesses = store.getState().user.listBusiness;
  await openTestDatabase(FIRST_BUSINESS);
  store.dispatch(setListBusiness(businesses));
  log = [];
  prompts = [];
  // `mockReset` drops the implementation along with the recorded calls, so the logging one has to
  // be put back for each test.
  wentBack.mockReset().mockImplementation(() => void log.push(['back']));
  replaced.mockReset();
  // Stands in for the modal host: what would be shown is kept in `prompts`, so a test can count
  // the prompts without rendering a modal.
  const modal: ModalCenterHandle = { show: (title, content) => void prompts.push([title, content]) };
  ModalCenterManager.setRef(modal);
});

// The modal handle is detached here, so a later `show` cannot land in a finished test's `prompts`.
afterEach(async () => {
  ModalCenterManager.setRef(null);
  await closeTestDatabase();
});

/**
 * Copies the top level of the stored record, so a test can override a field such as `state` for
 * the screen alone. Nested values are still shared with the store.
 */
const storedOrder = (id: string) => ({ ...(standIn.server.ctx.store.find('orders', id) as ServerRecord) });
const callback = (...args: unknown[]) => void log.push(['callback', ...args]);

/**
 * `params` is spread after the logging callback, so a test that passes its own `callback` replaces
 * it.
 */
async function open(params: TabletPaymentParams) {
  const view = renderOrderForm(<PaymentConfirmationTabletScreen route={{ params: { callback, ...params } }} />);
  // The shop's cash source is chosen once the sources have loaded; the linked banks are known after.
  await waitFor(() => expect(screen.getByTestId('tablet-method-ps-cash-1').props.accessibilityState.selected).toBe(true));
  // The QR method depends on which banks are linked. Pressed before this list is in the query
  // cache, it could take the path for a shop without a linked bank.
  await waitFor(() => expect(view.client.getQueryData([`GET_LIST_LINKED_BANK_${FIRST_BUSINESS}`])).toBeDefined());
}

/**
 * Each argument is the ending of one key's test ID, so '000' is a single key press and not three.
 * The presses run in order, each seeing the state the one before it left.
 */
const press = (...keys: string[]) => keys.forEach((key) => fireEvent.press(screen.getByTestId(`tablet-key-${key}`)));
/**
 * Gives the text on display, with its dots between thousands, so expectations compare strings such
 * as '213.000' and not numbers.
 */
const amount = () => screen.getByTestId('tablet-payment-amount').props.children;
/**
 * Call it before rendering, so that the list the screen loads already includes the bank.
 */
const linkBank = (bank_code: string) =>
  standIn.server.ctx.store.insert('paymentMethods', { business_id: FIRST_BUSINESS, payment_method: 'banking', bank_code, account_number: '0123456789', is_linked: true });

describe('the tablet payment confirmation at checkout, on a saved order', () => {
  it('takes the amount on the calculator keys and goes back before handing the cash payment to the checkout', async () => {
    await open({ totalPaid: 213_000, isPrepayment: false, order: storedOrder('ord-2') });
    expect(screen.getByTestId('tablet-payment-due').props.children).toBe('213.000');
    expect(amount()).toBe('213.000');

    // A suggested amount, then the keys: the first key after a choice starts afresh.
    fireEvent.press(screen.getByTestId('tablet-chip-250000'));
    expect(amount()).toBe('250.000');
    // 250.000 handed over against 213.000 due leaves 37.000 in change.
    expect(screen.getByTestId('tablet-payment-change').props.children).toBe('37.000');
    // The sum is worked out as it is typed, with no equals key: 100.000 + 50.000 shows 150.000,
    // which leaves 63.000 of the 213.000 still owed.
    press('1', '0', '0', '000', '+', '5', '0', '000');
    expect(amount()).toBe('150.000');
    expect(screen.getByTestId('tablet-payment-remainder').props.children).toBe('63.000');

    fireEvent.press(screen.getByTestId('tablet-payment-confirm-debit'));
    // At checkout the screen goes back first and the callback follows, with the amount as a
    // number. `is_debit` is true because the debit button confirmed a part payment.
    expect(log).toEqual([['back'], ['callback', { buyer_pay: 150_000, images: [], is_debit: true }, expect.objectContaining({ id: 'ps-cash-1' })]]);
  });

  it('empties the amount it opened with on "C", so the guest’s money is typed whole', async () => {
    // The amount opens on `totalPaid` as passed in, here 119.000. After clearing, 200.000 is
    // typed, and the change is 200.000 - 119.000 = 81.000.
    await open({ totalPaid: 119_000, isPrepayment: false, order: storedOrder('ord-2') });
    expect(amount()).toBe('119.000');
    press('clear', '2', '0', '0', '000');
    expect(amount()).toBe('200.000');
    expect(screen.getByTestId('tablet-payment-change').props.children).toBe('81.000');
  });

  it('opens the bill for a completed order at once, its order configuration set to true', async () => {
    linkBank('MB');
    // Only the copy given to the screen is complete; the stored order stays `delivering`. That
    // difference lets the last assertion show that no completion was sent for an order the screen
    // already holds as complete.
    await open({ totalPaid: 213_000, order: { ...storedOrder('ord-2'), state: 'complete' } });
    await act(async () => fireEvent.press(screen.getByTestId('tablet-method-QR_CODE_PAYMENT')));
    await act(async () => fireEvent.press(screen.getByTestId('tablet-go-to-bill')));
    expect(replaced).toHaveBeenCalledWith('BillScreen', expect.objectContaining({ orderConfig: true, isPos: false, isTableMgt: false, fromScreen: 'PaymentConfirmationTabletScreen' }));
    expect(standIn.server.ctx.store.find('orders', 'ord-2')).toMatchObject({ state: 'delivering' });
  });

  it('completes a delivering order at the stand-in before its bill, with the QR code of the first linked bank, and tells the checkout first', async () => {
    linkBank('MB');
    // The expectation inside the mock runs at the moment of the call, which is what proves that
    // the checkout hears of the completion before the bill opens. It would check nothing if the
    // mock were never called, hence the later assertion on `onCompleted` itself.
    const onCompleted = jest.fn(() => expect(replaced).not.toHaveBeenCalled());
    await open({ totalPaid: 213_000, order: storedOrder('ord-2'), onCompleted });
    await act(async () => fireEvent.press(screen.getByTestId('tablet-method-QR_CODE_PAYMENT')));
    await waitFor(() => expect(screen.getByTestId('tablet-qr-code')).toBeTruthy());
    expect(screen.getByTestId('tablet-bank-MB').props.accessibilityState.selected).toBe(true);
    // An unlinked bank is not taken.
    fireEvent.press(screen.getByTestId('tablet-bank-BIDV'));
    expect(screen.getByTestId('tablet-bank-MB').props.accessibilityState.selected).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('tablet-go-to-bill')));
    await waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    const [route, params] = replaced.mock.calls[0]!;
    expect(route).toBe('BillScreen');
    expect(params).toMatchObject({ orderConfig: {}, isPos: false, isTableMgt: false, order: expect.objectContaining({ id: 'ord-2', state: 'complete' }), qrCode: expect.any(String) });
    // `expect.any(String)` also accepts an empty string, which is the state's value before any
    // code arrives, so emptiness is ruled out separately.
    expect((params as { qrCode: string }).qrCode).not.toBe('');
    expect(standIn.server.ctx.store.find('orders', 'ord-2')).toMatchObject({ state: 'complete' });
    expect(onCompleted).toHaveBeenCalledWith(expect.objectContaining({ id: 'ord-2', state: 'complete' }));
    // The order was already saved, so neither the callback nor going back is used: the bill
    // replaces the screen directly.
    expect(log).toEqual([]);
  });

  it('checks a saved order before its QR payment when the code is chosen, so that the transfer confirmed pays it', async () => {
    linkBank('MB');
    // A table's order kept earlier, on its way, with nothing paid and no payment method.
    const kept = standIn.server.ctx.store.insert('orders', {
      business_id: FIRST_BUSINESS,
      order_number: 'DH09001',
      state: 'delivering',
      grand_total: 29_000,
      amount_paid: 0,
      order_item: [{ id: 'oi-kept', sku_id: 'sku-prd-1', product_name: 'Cà phê sữa đá', quantity: 1, price: 29_000, product_normal_price: 29_000, product_selling_price: 0 }],
    });
    // A copy is passed, so the payment fields checked below can only have changed in the store
    // through requests.
    await open({ totalPaid: 29_000, order: { ...kept } });
    await act(async () => fireEvent.press(screen.getByTestId('tablet-method-QR_CODE_PAYMENT')));
    // The inserted order had no `payment_method`, so its appearance shows that the check has
    // reached the server. Waiting for it keeps the completion from overtaking the check that
    // begins the payment.
    await waitFor(() => expect(standIn.server.ctx.store.find('orders', kept.id)).toMatchObject({ payment_method: 'QR_CODE_PAYMENT' }));
    await waitFor(() => expect(screen.getByTestId('tablet-qr-code')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('tablet-go-to-bill')));
    await waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    // One item at 29.000 makes the whole total paid, and the source name carries the account
    // number that `linkBank` inserted.
    expect(standIn.server.ctx.store.find('orders', kept.id)).toMatchObject({ state: 'complete', amount_paid: 29_000, payment_status: 'paid', payment_source_name: 'MBBank 0123456789' });
  });

  it('the bank QR method without a linked bank only asks to link one', async () => {
    // An order without an `id` counts as unsaved. With no bank linked the press stops at the
    // prompt: the cash method stays selected and the checkout is not asked to save anything.
    await open({ totalPaid: 213_000, order: {} });
    await act(async () => fireEvent.press(screen.getByTestId('tablet-method-QR_CODE_PAYMENT')));
    expect(prompts).toHaveLength(1);
    expect(screen.getByTestId('tablet-method-ps-cash-1').props.accessibilityState.selected).toBe(true);
    expect(log).toEqual([]);
  });

  it('on an unsaved order the bank QR method has the checkout save it with nothing paid, then asks the code for that order', async () => {
    linkBank('MB');
    // The checkout answers with the order it saved: here the café's delivering order of 213.000.
    const saving = (...args: unknown[]) => {
      log.push(['callback', ...args]);
      return Promise.resolve(storedOrder('ord-2'));
    };
    renderOrderForm(<PaymentConfirmationTabletScreen route={{ params: { callback: saving, totalPaid: 213_000, order: {} } }} />);
    await waitFor(() => expect(screen.getByTestId('tablet-method-ps-cash-1').props.accessibilityState.selected).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('tablet-method-QR_CODE_PAYMENT')));
    // The whole log is compared, so this also shows that the screen did not go back. The trailing
    // `true` sets this call apart from a cash confirmation, which passes only the payment and the
    // method.
    expect(log).toEqual([['callback', { buyer_pay: 0, images: [], is_debit: false }, expect.objectContaining({ id: 'QR_CODE_PAYMENT' }), true]]);
    expect(screen.getByTestId('tablet-method-QR_CODE_PAYMENT').props.accessibilityState.selected).toBe(true);
    // The code is asked for the saved order, and its bill completes that order.
    await waitFor(() => expect(screen.getByTestId('tablet-qr-code')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('tablet-go-to-bill')));
    await waitFor(() => expect(standIn.server.ctx.store.find('orders', 'ord-2')).toMatchObject({ state: 'complete' }));
  });

  it('accepted new prices replace their cart lines: the rebuilt line keeps its cart_id, the other cart stays, the due follows', async () => {
    // The opening total matches the current cart: 2 x 42.000 for the tea plus 30.000 for the cake
    // is 114.000. The parked line belongs to the other cart and is not part of it.
    realmInsertToCart(makeLine({ cart_id: 'tea', id: 'sku-prd-3', product_id: null as unknown as string, name: 'Trà đào', price: 42_000, quantity: 2 }));
    realmInsertToCart(makeLine({ cart_id: 'cake', id: 'sku-cake', price: 30_000, quantity: 1 }));
    realmInsertToCart(makeLine({ cart_id: 'parked', is_other_cart: true }));
    // Queues the answer to the order edit that completes the order. Its string `status` makes the
    // screen treat it as a refusal, with the tea now at 48.000.
    queueOrderReply(standIn.server.ctx, 'edit', {
      status: 'chang_price',
      items_info: [{ id: 'sku-prd-3', product_name: 'Trà đào', product_normal_price: 48_000, selling_price: 0, quantity: 2 }],
    });
    linkBank('MB');
    await open({ totalPaid: 114_000, order: storedOrder('ord-2') });
    await act(async () => fireEvent.press(screen.getByTestId('tablet-method-QR_CODE_PAYMENT')));
    await act(async () => fireEvent.press(screen.getByTestId('tablet-go-to-bill')));
    await waitFor(() => expect(screen.getByTestId('change-price-row-0-check')).toBeTruthy());
    fireEvent.press(screen.getByTestId('change-price-row-0-check'));
    await act(async () => fireEvent.press(screen.getByTestId('change-price-keep')));

    // Only the tea is rebuilt: it takes the new price, keeps its place and `cart_id`, and its null
    // `product_id` becomes an empty string. The cake keeps its price.
    expect(realmGetCurrentCart().map((line) => [line.cart_id, line.price, line.product_id])).toEqual([
      ['tea', 48_000, ''],
      ['cake', 30_000, expect.anything()],
    ]);
    expect(realmGetOtherCart()?.map((line) => line.cart_id)).toEqual(['parked']);
    // A refused completion opens no bill, even after the new prices are accepted.
    expect(replaced).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('tablet-method-ps-cash-1')));
    // 2 x 48.000 + 30.000 = 126.000, which is 12.000 above the total the screen opened with.
    expect(screen.getByTestId('tablet-payment-due').props.children).toBe('126.000');
  });
});

describe('the tablet payment confirmation for a prepayment', () => {
  it('starts from the recorded prepayment and hands the amount text and method back before going back', async () => {
    await open({ totalPaid: 213_000, isPrepayment: true, order: storedOrder('ord-2'), prepaidGuest: { amount: '20.000' } });
    expect(amount()).toBe('20.000');
    expect(screen.queryByTestId('tablet-payment-remainder')).toBeNull();
    // No clear key is needed: the first key overwrites the opening 20.000, so the result is 50.000
    // and not digits added to it.
    press('5', '0', '000');
    fireEvent.press(screen.getByTestId('tablet-payment-confirm'));
    // The reverse of the checkout order: the callback comes first, then going back. The amount is
    // also handed over as grouped text, not as a number.
    expect(log).toEqual([['callback', '50.000', expect.objectContaining({ id: 'ps-cash-1' })], ['back']]);
    // Nothing is saved here.
    expect(standIn.server.ctx.store.find('orders', 'ord-2')).toMatchObject({ state: 'delivering' });
  });
});

describe('opened without parameters', () => {
  it('shows its empty state', () => {
    renderOrderForm(<PaymentConfirmationTabletScreen route={{ params: undefined }} />);
    expect(screen.getByTestId('tablet-payment-empty')).toBeTruthy();
  });
});
