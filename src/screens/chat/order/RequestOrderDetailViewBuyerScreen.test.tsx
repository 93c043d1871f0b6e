/*
 * Renders the buyer's draft screen on a real store with the network, clipboard and navigation
 * replaced, then drives it by test ids. `open` seeds the store and the route, and `sent` decodes
 * the message that went out, so most tests read as open, press, inspect. The receiver's starting
 * data arrives asynchronously, which is why tests wait for the receiver's name before pressing.
 * The tests cover ordering, sending the draft back, changing the receiver, the seller's accounts
 * and the empty state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';

import { createMessageAPI, getListLocationInChatAPI, getSellerPaymentMethodsAPI } from '@/api/catalogue';
import * as messages from '@/core/messages';
import * as nav from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setLocaltionBuyerOrderInchat } from '@/state/chat/chatPlace';
import { createAppStore } from '@/state/store';
import { setListBusiness, updateDraftOrder } from '@/state/user/userActions';
import type { ServerRecord } from '@/state/thunk';

import RequestOrderDetailViewBuyerScreen, { LOCATION_SCREEN_DELAY_MS } from './RequestOrderDetailViewBuyerScreen';

// Only the listed calls are replaced; the rest of the module stays real. The promotion list
// answers with an empty page, while the three bare mocks get their answers in `beforeEach`.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  createMessageAPI: jest.fn(),
  getListLocationInChatAPI: jest.fn(),
  getSellerPaymentMethodsAPI: jest.fn(),
  getListPromotionSellerAPI: jest.fn(async () => ({ data: [], meta: { total_pages: 0, total_rows: 0 } })),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const SELLER = 'biz-cafe';
const OWN = 'biz-bakery';
/**
 * Both are marked default on purpose: the tests expect the last one, loc-2, so a screen that took
 * the first default would fail.
 */
const LOCATIONS = [
  { id: 'loc-1', is_default: true, meta: { name: 'Chị Hạnh', phone: '84909876543', address: '18 Hai Bà Trưng' } },
  { id: 'loc-2', is_default: true, meta: { name: 'Anh Phúc', phone: '84908765432', address: '3 Lê Lai' } },
];

/**
 * The amounts agree with each other: 29,000 x 2 = 58,000. The 500 discount is not taken off the
 * total, so an expected 58,000 shows that the total is the goods alone.
 */
const makeDraft = (fields: ServerRecord = {}): ServerRecord => ({
  business_id: SELLER,
  grand_total: 58_000,
  ordered_grand_total: 58_000,
  other_discount: 500,
  delivery_fee: 0,
  note: 'Giao sáng',
  list_order_item: [{ id: 'sku-1', sku_id: 'sku-1', name: 'Cà phê', price: 29_000, quantity: 2 }],
  ...fields,
});

/**
 * A null draft opens the screen without any route params. The returned store lets a test look at
 * what the screen changed in it.
 */
function open(draft: ServerRecord | null, navigation?: { addListener: (event: 'focus', listener: () => void) => () => void }) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: OWN, name: 'Tiệm bánh' }]));
  // A kept draft for the same seller is put in the store so that its removal after ordering can be
  // observed.
  store.dispatch(updateDraftOrder({ id: SELLER, note: 'kept' }));
  const params = draft ? { draftOrder: draft, businessId: SELLER, conversationId: 'conv-1', messageId: 'msg-1', participantId: 'prt-1', orderFromMessage: true } : undefined;
  render(
    <Provider store={store}>
      <RequestOrderDetailViewBuyerScreen route={{ params }} navigation={navigation} />
    </Provider>,
  );
  return store;
}

/**
 * The order travels as JSON text in the body's `message`. This returns the body with that text
 * parsed into `record`, for the first call unless another index is given.
 */
const sent = (call = 0): ServerRecord & { record: ServerRecord } => {
  const body = (createMessageAPI as jest.Mock).mock.calls[call][0] as ServerRecord;
  return { ...body, record: JSON.parse(String(body.message)) as ServerRecord };
};

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the promotion and clipboard answers
  // given in the mock factories keep working in every test.
  jest.clearAllMocks();
  (getListLocationInChatAPI as jest.Mock).mockResolvedValue({ data: { locations: LOCATIONS } });
  // Two wallet entries follow one bank account, so that the accounts test can tell the last wallet
  // from the first.
  (getSellerPaymentMethodsAPI as jest.Mock).mockResolvedValue({
    data: [
      { id: 'pm-1', payment_method: 'banking', information: { bank_code: 'VCB', bank_name: 'VIETCOMBANK', account_number: '0011002233', account_owner: 'NGUYEN MINH ANH' } },
      { id: 'pm-2', payment_method: 'momo', information: { bank_name: 'Ví cũ', account_owner: 'A', account_number: '1' } },
      { id: 'pm-3', payment_method: 'momo', information: { bank_name: 'MoMo', account_owner: 'NGUYEN MINH ANH', account_number: '0901234567' } },
    ],
  });
  (createMessageAPI as jest.Mock).mockResolvedValue({ data: { id: 'msg-new' } });
  // Navigation and messages are silenced and recorded. Nothing really moves, so a test can press
  // the same screen again after a send.
  jest.spyOn(nav, 'returnTo').mockImplementation(() => {});
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
  jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => {});
  jest.spyOn(messages, 'showSuccessMsg').mockImplementation(() => {});
});

describe('the buyer orders from a draft', () => {
  it('keeps the draft\'s receiver over the default location, and sends its discount with the total left at the goods', async () => {
    const store = open(makeDraft({ buyer_info: { name: 'Nhà mẹ Hà', phone_number: '84912000111', address: '8 Trần Phú' } }));
    // The locations are asked for with the buyer's own business id, not the seller's. Waiting for
    // this call puts the default locations in play before the receiver's name is checked.
    await waitFor(() => expect(getListLocationInChatAPI).toHaveBeenCalledWith(OWN));
    expect(screen.getByTestId('buyer-draft-receiver-name')).toHaveTextContent('Nhà mẹ Hà');
    fireEvent.press(screen.getByTestId('buyer-draft-order'));
    await waitFor(() => expect(nav.returnTo).toHaveBeenCalledWith(ROUTES.StoreStack, ROUTES.ChatDetailScreen, undefined, { merge: true }));
    const { record, ...body } = sent();
    expect(body).toMatchObject({ conversation_id: 'conv-1', message_type: 'order', sender_id: 'prt-1' });
    expect(record).toMatchObject({
      business_id: SELLER,
      other_discount: 500,
      grand_total: 58_000,
      ordered_grand_total: 58_000,
      state: 'waiting_confirm',
      create_method: 'chat',
      note: 'Giao sáng',
      buyer_info: { name: 'Nhà mẹ Hà', phone_number: '84912000111', business_id: OWN },
    });
    // No promotion was chosen, so the keys must be absent altogether; a null value would fail this
    // check as well.
    expect(record).not.toHaveProperty('promotion');
    expect(record).not.toHaveProperty('promotion_code');
    // The draft line has only a `price`. It is sent as the normal price, with a selling price of
    // 0.
    expect(record.list_order_item).toEqual([expect.objectContaining({ sku_id: 'sku-1', product_name: 'Cà phê', product_normal_price: 29_000, product_selling_price: 0, quantity: 2 })]);
    // The draft kept on the phone for that seller is gone.
    expect(store.getState().user.draftOrders).toEqual([]);
  });

  it('takes the last default of the business\'s locations when the draft names no receiver', async () => {
    open(makeDraft());
    await waitFor(() => expect(screen.getByTestId('buyer-draft-receiver-name')).toHaveTextContent('Anh Phúc'));
    fireEvent.press(screen.getByTestId('buyer-draft-order'));
    await waitFor(() => expect(createMessageAPI).toHaveBeenCalledTimes(1));
    expect(sent().record.buyer_info).toMatchObject({ name: 'Anh Phúc', phone_number: '84908765432', address: '3 Lê Lai' });
  });

  it('shows a refused send and stays, so that the order can be sent again', async () => {
    // Only the first send is refused. The second press falls back to the success answer from
    // `beforeEach`, and it can only get through if the failed attempt has released the button.
    (createMessageAPI as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    open(makeDraft());
    await waitFor(() => expect(screen.getByTestId('buyer-draft-receiver-name')).toHaveTextContent('Anh Phúc'));
    fireEvent.press(screen.getByTestId('buyer-draft-order'));
    await waitFor(() => expect(messages.showErrorMessageUtil).toHaveBeenCalled());
    expect(nav.returnTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('buyer-draft-order'));
    await waitFor(() => expect(nav.returnTo).toHaveBeenCalled());
    expect(createMessageAPI).toHaveBeenCalledTimes(2);
  });

  it('drops a line whose quantity is emptied at once', async () => {
    open(makeDraft({ list_order_item: [{ id: 'sku-1', name: 'Cà phê', price: 29_000, quantity: 2 }, { id: 'sku-2', name: 'Bánh mì', price: 15_000, quantity: 1 }] }));
    await waitFor(() => expect(screen.getByTestId('buyer-draft-receiver-name')).toHaveTextContent('Anh Phúc'));
    // 29,000 x 2 + 15,000 = 73,000, while the draft's own `grand_total` still says 58,000, so the
    // shown total has to come from the lines.
    expect(screen.getByTestId('buyer-draft-total')).toHaveTextContent(/73\.000/);
    fireEvent.changeText(screen.getByTestId('request-line-sku-2-qty'), '');
    // Emptying the field and leaving it drops the second line, and the total falls by its 15,000
    // to 58,000.
    fireEvent(screen.getByTestId('request-line-sku-2-qty'), 'blur');
    await waitFor(() => expect(screen.queryByTestId('request-line-sku-2')).not.toBeOnTheScreen());
    expect(screen.getByTestId('buyer-draft-total')).toHaveTextContent(/58\.000/);
  });
});

describe('the draft sent back', () => {
  it('goes as a draft message with only its status changed, after the confirmation', async () => {
    const draft = makeDraft({ draft_order_status: 'seller_confirmed', order_number: 'NH01' });
    open(draft);
    fireEvent.press(screen.getByTestId('buyer-draft-send-back'));
    // The first press only opens the confirmation; nothing may be sent until its button is
    // pressed.
    expect(createMessageAPI).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('buyer-draft-send-back-confirm')).getByText('Gửi lại người bán'));
    await waitFor(() => expect(nav.returnTo).toHaveBeenCalled());
    const { record, message_type: kind } = sent();
    expect(kind).toBe('draft_order');
    // Comparing with the whole draft catches any field that is recalculated, added or lost on the
    // way back, not just a wrong status.
    expect(record).toEqual({ ...draft, draft_order_status: 'buyer_sent_back' });
  });
});

describe('the pieces around the draft', () => {
  it('opens the location screen for a new location only after the list has closed', async () => {
    // Switched on before the screen renders, so the delay is counted by the fake clock. The
    // `finally` block restores real timers even when an expectation fails, which the `waitFor`
    // calls of later tests depend on.
    jest.useFakeTimers();
    try {
      open(makeDraft());
      // Lets the promises of the mocked reads settle inside `act`, so their state updates are
      // applied before the first press.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('buyer-draft-receiver-change'));
      fireEvent.press(screen.getByTestId('own-locations-new'));
      // One millisecond short of the delay must not navigate, and the next one must. Together the
      // two steps pin the exact moment.
      act(() => jest.advanceTimersByTime(LOCATION_SCREEN_DELAY_MS - 1));
      expect(nav.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(nav.navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.LocationDetailOrderInChatScreen, params: { item: undefined, type: 'ownLocation' } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the location saved on the location screen as the receiver when it shows again, and only then', async () => {
    let focus = () => {};
    // Stores the latest focus listener in `focus`, so the test can fire the event by hand, and
    // returns an unsubscribe function that does nothing.
    const navigation = { addListener: (_event: 'focus', listener: () => void) => ((focus = listener), () => {}) };
    jest.useFakeTimers();
    try {
      open(makeDraft({ buyer_info: { name: 'Nhà mẹ Hà', phone_number: '84912000111' } }), navigation);
      await act(async () => undefined);
      // A location left in the shared store by another screen is not this screen's.
      setLocaltionBuyerOrderInchat({ id: 'loc-x', meta: { name: 'Khác' } });
      // This focus comes before the location screen was opened from here, so the stored location
      // must be ignored and the draft's receiver kept.
      act(() => focus());
      expect(screen.getByTestId('buyer-draft-receiver-name')).toHaveTextContent('Nhà mẹ Hà');
      fireEvent.press(screen.getByTestId('buyer-draft-receiver-change'));
      // Editing an entry passes that location as `item`. It also makes this screen the one waiting
      // for a result, so the next focus takes up the stored location.
      fireEvent.press(screen.getByTestId('own-locations-loc-1-edit'));
      act(() => jest.advanceTimersByTime(LOCATION_SCREEN_DELAY_MS));
      expect(nav.navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.LocationDetailOrderInChatScreen, params: { item: LOCATIONS[0], type: 'ownLocation' } });
      setLocaltionBuyerOrderInchat({ id: 'loc-1', is_default: true, meta: { name: 'Chị Hạnh (mới)', phone: '84909876543', address: '20 Hai Bà Trưng' } });
      await act(async () => focus());
      expect(screen.getByTestId('buyer-draft-receiver-name')).toHaveTextContent('Chị Hạnh (mới)');
    } finally {
      jest.useRealTimers();
      // The stored location lives outside the component and the Redux store, so it would otherwise
      // carry over into the next test.
      setLocaltionBuyerOrderInchat(null);
    }
  });

  it('lists the seller\'s bank account and its last wallet, whose number is copied', async () => {
    open(makeDraft());
    await waitFor(() => expect(getSellerPaymentMethodsAPI).toHaveBeenCalledWith(SELLER));
    fireEvent.press(screen.getByTestId('buyer-draft-accounts'));
    const sheet = screen.getByTestId('seller-accounts');
    await waitFor(() => expect(within(sheet).getByTestId('seller-accounts-bank-0-number')).toHaveTextContent('0011002233'));
    // The text belongs to pm-3, the later of the two wallets, and the copied number below must be
    // from the same entry.
    expect(within(sheet).getByTestId('seller-accounts-wallet')).toHaveTextContent(/MoMo - NGUYEN MINH ANH/);
    fireEvent.press(within(sheet).getByTestId('seller-accounts-wallet-copy'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0901234567'));
    expect(messages.showSuccessMsg).toHaveBeenCalled();
  });

  it('opened without a draft shows its empty state and reads nothing', () => {
    open(null);
    expect(screen.getByText('Không có đơn nháp để xem')).toBeTruthy();
    // Rendering has already run the mount effects by this point, so checking at once is enough to
    // show that no read was started.
    expect(getListLocationInChatAPI).not.toHaveBeenCalled();
    expect(getSellerPaymentMethodsAPI).not.toHaveBeenCalled();
  });
});
