import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as catalogue from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ModalCenterManager, type ModalAction, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { navigate } from '@/navigation/NavigationService';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setEkycInfo } from '@/state/globalData/globalDataActions';
import { setListOrder } from '@/state/order/orderActions';
import store from '@/state/store';
import { watchBanners, FIRST_BUSINESS } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';
import { setPermissionUser } from '@/state/user/userActions';

import { queueOrderReply } from '../../../server/services/orderReplies';
import { setRezEzoStatus } from '../../../server/services/partnerBank';
import ModalConfirmPaymentHistory, { type ModalConfirmPaymentHistoryProps } from './ModalConfirmPaymentHistory';
import OrderPaymentSection, { type OrderPaymentSectionProps } from './OrderPaymentSection';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const navigated = navigate as jest.MockedFunction<typeof navigate>;

const standIn = withOrderFormStandIn();
let banners: { type: string; text: string }[];
/**
 * Each entry keeps the confirm action along with the texts, so a test can press the prompt's
 * button later through `confirm.onPress`.
 */
let prompts: { title: unknown; content: unknown; confirm?: ModalAction }[];

beforeEach(() => {
  // The Redux store is one module-level object shared by the tests, so permissions and the HDBank
  // record are put back here. The owner is the default because the bank prompt leads on to linking
  // a bank for an owner alone.
  store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
  store.dispatch(setEkycInfo(null));
  banners = watchBanners();
  prompts = [];
  // The handle pushes into whatever array `prompts` holds at that moment, and nothing is drawn. A
  // prompt therefore never blocks a test, and an empty array means that no prompt was raised.
  const modal: ModalCenterHandle = { show: (title, content, _cancel, confirm) => void prompts.push({ title, content, confirm }) };
  ModalCenterManager.setRef(modal);
  navigated.mockClear();
});

afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  appEventBus.rm(EVENTS.TURN_ON_PAYMENTLINK);
  ModalCenterManager.setRef(null);
  // Puts spied catalogue calls back, such as the bank list that never answers. Real timers return
  // as well, since the tablet test leaves fake ones running.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const standInOrder = (id: string) => standIn.server.ctx.store.find('orders', id) as ServerRecord;
/**
 * Call this before rendering: the section loads the linked banks on its own, and the tests wait
 * for that first answer only.
 */
const linkBank = () =>
  standIn.server.ctx.store.insert('paymentMethods', { business_id: FIRST_BUSINESS, payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', is_linked: true });

/** Draws the section once its payment sources and the linked banks have loaded. */
async function section(props: Partial<OrderPaymentSectionProps> = {}) {
  // The defaults come first, so a test's own `totalPaid` wins over 100000.
  const view = renderOrderForm(<OrderPaymentSection totalPaid={100000} {...props} />);
  // Cash becomes selected without a press once the sources have arrived, so this doubles as the
  // sign that the chooser can be used.
  await waitFor(() => expect(screen.getByTestId('payment-method-ps-cash-1').props.accessibilityState.selected).toBe(true));
  // A list that has not loaded counts as linked in `noBankLinked`. Without this wait, the QR tests
  // that expect the bank prompt would depend on which request finished first.
  await waitFor(() => expect(view.client.getQueryData([`GET_LIST_LINKED_BANK_${FIRST_BUSINESS}`])).toBeDefined());
  return view;
}

const ord1 = () => ({ ...standInOrder('ord-1') });
const confirmButton = () => screen.getByTestId('order-payment-confirm');
const choose = (id: string) => fireEvent.press(screen.getByTestId(`payment-method-${id}`));
/**
 * The async `act` lets promises started by the press settle before the test goes on. Work that
 * takes longer, such as a delayed prompt, still needs a `waitFor`.
 */
const pressConfirm = async () => act(async () => fireEvent.press(confirmButton()));

describe('the payment section: the choice and the amount', () => {
  // The two rows sit on either side of the least amount: 9999 is below 10000 and is refused, while
  // 10000 itself passes because the comparison is strict. A refused press leaves cash selected,
  // raises one warning and does not call `setChoosePayment`.
  it.each([
    ['refuses the payment link for 9999 due', 9999, false],
    ['takes the payment link for 10000 due', 10000, true],
  ])('%s', async (_case, due, taken) => {
    const setChoosePayment = jest.fn();
    await section({ totalPaid: due, setChoosePayment, mode: 'pay', onPay: jest.fn() });
    choose('VIA_ONLINE');
    expect(screen.getByTestId('payment-method-VIA_ONLINE').props.accessibilityState.selected).toBe(taken);
    expect(screen.getByTestId('payment-method-ps-cash-1').props.accessibilityState.selected).toBe(!taken);
    expect(setChoosePayment).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(banners.map((banner) => banner.type)).toEqual(taken ? [] : ['warning']);
  });

  // With 2000000 due, "1.250.000" is stored as "1250000" and leaves 750000 owed, shown as
  // "750.000". "abc" falls back to the full amount due, so nothing is owed, whereas an empty field
  // counts as 0 and leaves all of it owed.
  it.each([
    ['separators stored as digits, the rest owed', '1.250.000', '1250000', '750.000'],
    ['a leading minus dropped', '-500', '500', '1.999.500'],
    ['text that is no number pays what is due', 'abc', '2000000', null],
    ['a cleared field pays 0 and owes everything', '', '0', '2.000.000'],
  ])('the amount paid: %s', async (_case, typed, stored, owed) => {
    const setGuestPaidExternal = jest.fn();
    await section({ order: ord1(), totalPaid: 2000000, setGuestPaidExternal });
    fireEvent.changeText(screen.getByTestId('order-payment-amount'), typed);
    // Only the last call matters, so the section may report a starting amount before anything is
    // typed.
    expect(setGuestPaidExternal).toHaveBeenLastCalledWith(stored);
    if (owed) {
      expect(screen.getByTestId('order-payment-owed').props.children).toBe(owed);
      expect(screen.getByText('Ghi nợ và hoàn thành')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('order-payment-owed')).toBeNull();
      expect(screen.queryByText('Ghi nợ và hoàn thành')).toBeNull();
    }
  });
});

describe('the payment section: confirming an existing order', () => {
  it.each([
    ['a waiting order is sent for delivery', 'ord-1', 'waiting_confirm', 'delivering'],
    ['an order on its way is completed', 'ord-2', 'delivering', 'complete'],
  ])('%s', async (_case, id, before, after) => {
    const order = { ...standInOrder(id) };
    expect(order.state).toBe(before);
    const onOrderUpdated = jest.fn();
    await section({ order, totalPaid: order.grand_total, onOrderUpdated });
    await pressConfirm();
    // `onOrderUpdated` marks the end of the confirmation, so the stored order and the navigation
    // are read only after it.
    await waitFor(() => expect(onOrderUpdated).toHaveBeenCalled());
    // No source was pressed, so the id and name sent are those of the preselected cash source.
    expect(standInOrder(id)).toMatchObject({ state: after, payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' });
    expect(navigated).toHaveBeenCalledWith('StoreStack', {
      screen: 'BillScreen',
      params: expect.objectContaining({ order: expect.objectContaining({ id, state: after }), isPos: false, orderConfig: {} }),
    });
    expect(store.getState().createOrder.currentOrder).toMatchObject({ id });
  });

  // After confirming, ord-1 is "delivering". The tab "all" still holds it with the new state, but
  // a tab for one state must lose it, which leaves 1 and 0 entries.
  it.each([
    ['the tab "all" updates the order in place', 'all', 1],
    ['any other tab drops it from that tab', 'waiting_confirm', 0],
  ])('%s', async (_case, tab, left) => {
    const order = ord1();
    store.dispatch(setListOrder(tab, [order]));
    const onOrderUpdated = jest.fn();
    await section({ order, orderListTab: tab, onOrderUpdated });
    await pressConfirm();
    await waitFor(() => expect(onOrderUpdated).toHaveBeenCalled());
    // A tab without a stored list reads as empty, so both ways of dropping the last order pass.
    const list = store.getState().order.listOrderByTab[tab] ?? [];
    expect(list).toHaveLength(left);
    if (left) expect(list[0]).toMatchObject({ id: 'ord-1', state: 'delivering' });
  });

  it.each([
    ['changed prices open the price review', 'chang_price', 'changePrice'],
    ['sold-out items open the sold-out modal', 'sold_out', 'soldOut'],
    ['missing ingredients open their prompt', 'sold_out_ingredient', 'ingredient'],
  ])('%s 400 ms later, and nothing is finished', async (_case, status, opened) => {
    // The reply is queued before the press, so the edit request is answered with this status
    // instead of success. The strings, including "chang_price", are compared as they stand and
    // must keep their spelling.
    queueOrderReply(standIn.server.ctx, 'edit', { status, items_info: [{ id: 'sku-prd-1', sku_id: 'sku-prd-1', product_name: 'Cà phê sữa đá', product_normal_price: 30000, old_normal_price: 29000 }] });
    const openers = { changePrice: jest.fn(), soldOut: jest.fn(), ingredient: jest.fn() };
    const setListItemChangePrice = jest.fn();
    await section({
      order: ord1(),
      setListItemChangePrice,
      onShowChangePrice: openers.changePrice,
      setShowSoldOut: openers.soldOut,
      onShowMissingIngredient: openers.ingredient,
    });
    await pressConfirm();
    // The opener runs on a delay after the reply, hence the wait instead of a direct check.
    await waitFor(() => expect(openers[opened as keyof typeof openers]).toHaveBeenCalledWith(true));
    // Collects the names of the openers that were called, which proves that the other two stayed
    // silent as well.
    expect(Object.entries(openers).filter(([, opener]) => opener.mock.calls.length > 0).map(([name]) => name)).toEqual([opened]);
    expect(setListItemChangePrice).toHaveBeenCalledTimes(status === 'chang_price' ? 1 : 0);
    expect(navigated).not.toHaveBeenCalled();
    expect(standInOrder('ord-1').state).toBe('waiting_confirm');
  });

  it('sends a payment-link order without a source and opens the bill with the link’s configuration', async () => {
    // The link is sent only for a connected partner; with the statuses of the next test, the same
    // press ends in a prompt.
    setRezEzoStatus(standIn.server.ctx, FIRST_BUSINESS, 'MC_ACTIVATED');
    const order = ord1();
    await section({ order, totalPaid: 100000 });
    choose('VIA_ONLINE');
    await pressConfirm();
    await waitFor(() => expect(navigated).toHaveBeenCalled());
    expect(standInOrder('ord-1')).toMatchObject({ state: 'delivering', show_payment_link: true });
    // `?? null` accepts a missing field as well as null. `paymentSourceSent` gives undefined for
    // the link's id and name, because the link is no account of the shop.
    expect(standInOrder('ord-1').payment_source_id ?? null).toBeNull();
    expect(navigated).toHaveBeenCalledWith('StoreStack', {
      screen: 'BillScreen',
      params: expect.objectContaining({ orderConfig: expect.objectContaining({ id: 'bill-cafe-1', order_id: 'ord-1', show_payment_link: true }) }),
    });
  });

  // A shop that lost its link and one without any status take the same path: the connect prompt
  // appears and the order stays in "waiting_confirm".
  it.each([
    ['unlinked', 'UNLINKED'],
    ['never applied', null],
  ])('asks to connect REZEzo when the shop is %s, and sends nothing', async (_case, status) => {
    setRezEzoStatus(standIn.server.ctx, FIRST_BUSINESS, status);
    await section({ order: ord1() });
    choose('VIA_ONLINE');
    await pressConfirm();
    await waitFor(() => expect(prompts.map((prompt) => prompt.title)).toEqual(['Chưa kết nối REZEzo']));
    expect(standInOrder('ord-1').state).toBe('waiting_confirm');
  });
});

describe('the payment section: QR payment', () => {
  it('with a loaded empty bank list and no HDBank or BIDV, asks to link a bank and sends nothing', async () => {
    // A spy without an implementation still calls through. It is here only to show that the back
    // end is not asked when no bank can take the money.
    const check = jest.spyOn(catalogue, 'checkOrderStateBeforeQRPaymentAPI');
    // Status "00" is not the linked status "01", so the HDBank record is present but does not
    // count as a linked bank.
    store.dispatch(setEkycInfo({ status: '00', list_account: [] }));
    await section({ order: ord1() });
    choose('QR_CODE_PAYMENT');
    await pressConfirm();
    expect(prompts.map((prompt) => prompt.title)).toEqual(['Chưa liên kết ngân hàng']);
    expect(check).not.toHaveBeenCalled();
  });

  it('goes on while the bank list has not loaded: the order is created for delivery', async () => {
    // This promise never settles, which holds the linked-bank list at undefined for the whole
    // test. The section then cannot know that no bank is linked, and it lets the payment through.
    jest.spyOn(catalogue, 'getListLinkedBankAPI').mockReturnValue(new Promise(() => undefined));
    const onPay = jest.fn();
    // Rendered directly because `section` waits for the bank list and would time out here.
    renderOrderForm(<OrderPaymentSection totalPaid={58000} mode="pay" onPay={onPay} />);
    await waitFor(() => expect(screen.getByTestId('payment-method-ps-cash-1').props.accessibilityState.selected).toBe(true));
    choose('QR_CODE_PAYMENT');
    await act(async () => fireEvent.press(screen.getByTestId('order-payment-pay')));
    expect(prompts).toEqual([]);
    // The amount was left alone, so 58000 is paid out of 58000 and no debt is booked. The state is
    // "delivering", where cash in pay mode hands over "complete".
    expect(onPay).toHaveBeenCalledWith({ is_debit: false, buyer_pay: 58000 }, 'delivering', {}, undefined, true, undefined, expect.objectContaining({ id: 'QR_CODE_PAYMENT' }), 'PAY_ORDER');
  });

  // Until the transfer is confirmed the order goes on, whatever it was in: an order the check completed would
  // reach the QR screen as paid, whose confirmation then records nothing.
  it.each([
    ['waiting for confirmation', 'waiting_confirm'],
    ['on its way', 'delivering'],
  ])('pays an existing order %s by QR once the back end accepts it, with the linked bank passed on', async (_case, state) => {
    linkBank();
    standIn.server.ctx.store.update('orders', 'ord-1', { state });
    await section({ order: ord1(), from: 'OrderDetailScreen' });
    choose('QR_CODE_PAYMENT');
    await pressConfirm();
    await waitFor(() => expect(navigated).toHaveBeenCalled());
    expect(standInOrder('ord-1').state).toBe('delivering');
    expect(navigated).toHaveBeenCalledWith('StoreStack', {
      screen: 'QRPaymentScreen',
      params: expect.objectContaining({
        order: expect.objectContaining({ id: 'ord-1', state: 'delivering' }),
        hdBankInfo: {},
        fromScreen: 'OrderDetailScreen',
        mbBankInfo: expect.objectContaining({ bank_code: 'MB' }),
      }),
    });
    // The choice returns to the first source after the QR attempt.
    expect(screen.getByTestId('payment-method-ps-cash-1').props.accessibilityState.selected).toBe(true);
  });

  it('on a tablet opens the bank prompt 500 ms after the tap', async () => {
    await section({ mode: 'pay', onPay: jest.fn(), isTablet: true, totalPaid: 58000 });
    // Fake timers start only after the section has loaded, as the loading waits run on real time.
    // From here on the clock moves only through `advanceTimersByTime`.
    jest.useFakeTimers();
    choose('QR_CODE_PAYMENT');
    fireEvent.press(screen.getByTestId('order-payment-pay'));
    // 499 ms show nothing and one more brings the prompt, which pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(prompts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(prompts.map((prompt) => prompt.title)).toEqual(['Chưa liên kết ngân hàng']);
  });
});

describe('the payment section: pay mode', () => {
  it('hands the payment to the screen as complete, with the debit record', async () => {
    const onPay = jest.fn();
    const onClose = jest.fn();
    await section({ mode: 'pay', onPay, onClose, totalPaid: 58000 });
    // "50.000" is read as 50000 against 58000 due. The missing 8000 sets `is_debit`, while
    // `buyer_pay` holds only what is handed over now.
    fireEvent.changeText(screen.getByTestId('order-payment-amount'), '50.000');
    await act(async () => fireEvent.press(screen.getByTestId('order-payment-pay')));
    expect(onClose).toHaveBeenCalled();
    expect(onPay).toHaveBeenCalledWith({ is_debit: true, buyer_pay: 50000 }, 'complete', undefined, undefined, false, undefined, expect.objectContaining({ id: 'ps-cash-1' }), 'PAY_ORDER');
  });

  it('shows the REZEzo prompt half a second after the pay button when the partner is not active', async () => {
    const onPay = jest.fn();
    await section({ mode: 'pay', onPay, totalPaid: 58000 });
    choose('VIA_ONLINE');
    await act(async () => fireEvent.press(screen.getByTestId('order-payment-pay')));
    // The press has been handled by now, yet the prompt is still waiting for its delay. The
    // `waitFor` below runs on real time until it appears.
    expect(prompts).toEqual([]);
    await waitFor(() => expect(prompts.map((prompt) => prompt.title)).toEqual(['Chưa kết nối REZEzo']));
    expect(onPay).not.toHaveBeenCalled();
  });
});

describe('the prepayment modal', () => {
  function modal(props: Partial<ModalConfirmPaymentHistoryProps> = {}) {
    return renderOrderForm(<ModalConfirmPaymentHistory visible order={ord1()} amountDue={100000} onClose={jest.fn()} {...props} />);
  }
  const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('prepayment-amount'), text);
  const confirm = () => act(async () => fireEvent.press(screen.getByTestId('prepayment-confirm')));
  // Waits for the payment sources only. Tests that pay by QR must also wait for the linked-bank
  // list, which loads separately.
  const ready = () => waitFor(() => expect(screen.getByTestId('payment-method-ps-cash-1').props.accessibilityState.selected).toBe(true));

  it('shows what remains only while the typed amount is below what is due', async () => {
    modal();
    await ready();
    typeAmount('40.000');
    expect(screen.getByTestId('prepayment-remaining')).toBeTruthy();
    expect(screen.getByText('60.000')).toBeTruthy();
    // 100000 due less 40000 leaves 60000 on screen. Paying exactly 100000 leaves 0, and the line
    // disappears instead of showing a zero.
    typeAmount('100.000');
    expect(screen.queryByTestId('prepayment-remaining')).toBeNull();
  });

  it('hands the amount to a caller that records it itself, and sends nothing', async () => {
    const onPressPaymentOrder = jest.fn();
    modal({ onPressPaymentOrder });
    await ready();
    typeAmount('40.000');
    await confirm();
    // The caller gets the number 40000, not the typed text, and the empty history list shows that
    // the modal recorded nothing itself.
    expect(onPressPaymentOrder).toHaveBeenCalledWith(40000);
    expect(standIn.server.ctx.store.list('paymentHistories')).toHaveLength(0);
  });

  it('shows the paid amount the back end answers, given and paid alike, and records a double tap once', async () => {
    standIn.server.ctx.store.update('orders', 'ord-1', { amount_paid: 30000 });
    const setOrder = jest.fn();
    const setPaymentHistory = jest.fn();
    const onClose = jest.fn();
    const after = jest.fn();
    modal({ setOrder, paymentHistory: [{ id: 'older' }], setPaymentHistory, onClose, afterPayment: after, amountDue: 70000 });
    await ready();
    typeAmount('20.000');
    // Both presses share one `act`, so the second comes before the first recording has finished.
    // One stored history and one `afterPayment` call show that it was ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('prepayment-confirm'));
      fireEvent.press(screen.getByTestId('prepayment-confirm'));
    });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(standIn.server.ctx.store.list('paymentHistories')).toHaveLength(1);
    expect(setOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 'ord-1', amount_paid: 50000, additional_info: expect.objectContaining({ given_amount: 50000 }) }));
    // The new entry goes in front of the existing ones, so the order of the array matters here.
    expect(setPaymentHistory).toHaveBeenCalledWith([expect.objectContaining({ amount: 20000, name: 'Tiền mặt' }), { id: 'older' }]);
    expect(after).toHaveBeenCalledTimes(1);
  });

  // The separators are dropped first, so "100.001" means 100001, a single đồng above the 100000
  // due.
  it.each([
    ['0', '0'],
    ['above what is due', '100.001'],
  ])('cannot confirm %s', async (_case, typed) => {
    modal();
    await ready();
    typeAmount(typed);
    expect(screen.getByTestId('prepayment-confirm').props.accessibilityState.disabled).toBe(true);
  });

  it('sends the guest to QR payment with only a BIDV link, without an HDBank account', async () => {
    const bidv = { account_no: '1234', bank_code: 'BIDV' };
    const view = modal({ bidvBankInfo: bidv });
    await ready();
    // Makes sure the list is loaded and empty. Otherwise the payment would go through because the
    // list is unknown, not because BIDV is linked.
    await waitFor(() => expect(view.client.getQueryData([`GET_LIST_LINKED_BANK_${FIRST_BUSINESS}`])).toBeDefined());
    choose('QR_CODE_PAYMENT');
    await confirm();
    expect(prompts).toEqual([]);
    // `toHaveBeenCalledWith` treats an undefined property like an absent one, so the two undefined
    // banks may also be left out of the params.
    expect(navigated).toHaveBeenCalledWith('StoreStack', {
      screen: 'QRPaymentScreen',
      params: { order: expect.objectContaining({ id: 'ord-1' }), hdBankInfo: undefined, bidvBankInfo: bidv, mbBankInfo: undefined },
    });
  });

  it('lets only the owner through the bank prompt: staff see "notAccess" and stay', async () => {
    const view = modal();
    await ready();
    await waitFor(() => expect(view.client.getQueryData([`GET_LIST_LINKED_BANK_${FIRST_BUSINESS}`])).toBeDefined());
    choose('QR_CODE_PAYMENT');
    await confirm();
    expect(prompts.map((prompt) => prompt.title)).toEqual(['Chưa liên kết ngân hàng']);
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }));
    // The prompt was raised while the user was still the owner. The refusal shows that the
    // permission is read when the button is pressed, not when the prompt opens.
    prompts[0].confirm?.onPress?.();
    expect(banners.map((banner) => banner.text)).toEqual(['Bạn không có quyền thực hiện thao tác này']);
    expect(navigated).not.toHaveBeenCalled();
    store.dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
    // The same stored action is pressed again with the owner restored, and now it navigates. Only
    // the permission differs between the two presses.
    prompts[0].confirm?.onPress?.();
    expect(navigated).toHaveBeenCalledWith('StoreStack', { screen: 'AddBankAccountScreen' });
  });

  it('turns the payment link on whatever state REZEzo reports, and asks to connect when there is no account', async () => {
    const turnedOn = jest.fn();
    appEventBus.on(EVENTS.TURN_ON_PAYMENTLINK, turnedOn);
    const onClose = jest.fn();
    // A pending activation is enough here: the link is switched on, the modal closes and the event
    // fires once.
    setRezEzoStatus(standIn.server.ctx, FIRST_BUSINESS, 'ACTIVATION_PENDING');
    modal({ onClose });
    await ready();
    choose('VIA_ONLINE');
    await confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(turnedOn).toHaveBeenCalledTimes(1);
    expect(standInOrder('ord-1').show_payment_link).toBe(true);

    // The modal is still drawn with the link chosen, because the mocked `onClose` does not change
    // `visible`. A second confirm therefore tests the case without an account.
    setRezEzoStatus(standIn.server.ctx, FIRST_BUSINESS, null);
    await confirm();
    await waitFor(() => expect(prompts.map((prompt) => prompt.title)).toEqual(['Chưa kết nối REZEzo']));
    // The count covers the whole test, so 1 means that the second confirm sent no further event.
    expect(turnedOn).toHaveBeenCalledTimes(1);
  });
});
