/*
 * Checks the order, draft, product and invoice bubbles by rendering them in a real store and query
 * client, with the catalogue calls and navigation mocked. The signed-in shop is always biz-own, so
 * a test picks the own-shop or other-shop path through the business id on its record or the sender
 * id it passes. Every test starts from reset mocks with default answers and overrides just what it
 * needs. Most then press a bubble by its test id and check which screen was opened with which
 * parameters.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getInfoRovaAPI, getListPartnerBankAccountAPI, getOneOrderDetail, getOneOrderV2, getOneSettingMenu, getProductDetailAPI, getProductInChatAPI } from '@/api/catalogue';
import * as messages from '@/core/messages';
import { showNoPermission } from '@/core/permissions';
import * as nav from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { getCartRequestOrder, setCartRequestOrder } from '@/state/chat/chatPlace';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import { getStateColor } from '@/core/constants/orderStates';

import { DraftOrderMessage, InvoiceMessage, OrderMessage, productPageOf, ProductMessage } from './OrderBubbles';

jest.mock('@/core/permissions', () => ({ ...jest.requireActual('@/core/permissions'), showNoPermission: jest.fn() }));
// Only the calls the bubbles reach are replaced; the rest of the module stays real. They have no
// answer until beforeEach or a test supplies one.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getOneOrderDetail: jest.fn(),
  getOneOrderV2: jest.fn(),
  getInfoRovaAPI: jest.fn(),
  getOneSettingMenu: jest.fn(),
  getListPartnerBankAccountAPI: jest.fn(),
  getProductDetailAPI: jest.fn(),
  getProductInChatAPI: jest.fn(),
}));

/**
 * Belongs to biz-seller, so by default it is another shop's order. Its id and order number differ
 * on purpose, which lets a test tell whether a lookup used one or the other.
 */
const order = { id: 'ord-9', business_id: 'biz-seller', order_number: 'DH0009', total_amount: 58000 };
/**
 * The payment step takes the user id from the first entry of user_has_businesses, not from the
 * top-level id.
 */
const buyer = { id: 'usr-2', user_has_businesses: [{ user_id: 'usr-2' }] };

/**
 * Builds a new store and query client on each call, so no cached order passes from one test to the
 * next. The bubbles take the first listed business as the user's own shop.
 */
function wrap(children: ReactNode) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-own' }] as never));
  // Without this a rejected query would be retried with delays, and a failing lookup would outlast
  // the test's waits.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

beforeEach(() => {
  // Resetting drops implementations as well as recorded calls, so the spies and default answers
  // below have to be set again after it, before each test.
  jest.resetAllMocks();
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  jest.spyOn(nav, 'toFeatureStack').mockImplementation(() => {});
  (getOneOrderDetail as jest.Mock).mockResolvedValue({ data: order });
  (getOneOrderV2 as jest.Mock).mockResolvedValue({ data: order });
  (getListPartnerBankAccountAPI as jest.Mock).mockResolvedValue({ data: [{ id: 'hd-1' }] });
});

describe('the order message of a conversation', () => {
  it("pays another shop's order with the seller's bank accounts, offering payment links only when both sides have them", async () => {
    (getInfoRovaAPI as jest.Mock).mockResolvedValue({ data: { status: 'MC_ACTIVATED' } });
    (getOneSettingMenu as jest.Mock).mockResolvedValue({ data: { json_value: [{ active: true }] } });
    render(wrap(<OrderMessage senderId="usr-9" order="ord-9" user={buyer} />));
    // The accounts are requested by an effect that runs once the loaded order has named its
    // seller. Pressing pay earlier would send an empty account list.
    await waitFor(() => expect(getListPartnerBankAccountAPI).toHaveBeenCalledWith({ business_id: 'biz-seller', payment_type: 'hdbank' }));
    fireEvent.press(screen.getByTestId('order-ord-9-pay'));
    await waitFor(() =>
      expect(nav.toFeatureStack).toHaveBeenCalledWith(
        ROUTES.StoreStack,
        ROUTES.ChoosePaymentMethodScreen,
        expect.objectContaining({ businessId: 'biz-seller', userId: 'usr-2', isRezEzo: true, listHDBank: [{ id: 'hd-1' }] }),
      ),
    );
  });

  it("opens another shop's order in the buyer's view even without the right to view orders", async () => {
    // The missing right has no effect here because the fetched order's business, biz-seller, is
    // not biz-own; the permission check covers own orders only.
    render(wrap(<OrderMessage senderId="usr-9" order="ord-9" user={buyer} isViewOrder={false} />));
    // Until the order loads, the title shows the reference ord-9. Waiting for DH0009 makes sure
    // the press looks the order up by its number, as the last expectation requires.
    await screen.findByText('DH0009');
    fireEvent.press(screen.getByTestId('order-ord-9-view'));
    await waitFor(() => expect(nav.toFeatureStack).toHaveBeenCalledWith(ROUTES.StoreStack, ROUTES.OrderDetailBuyerViewScreen, { order, user: buyer }));
    expect(getOneOrderV2).toHaveBeenCalledWith('DH0009');
  });

  it('tells the buyer when the order cannot be fetched, and opens nothing', async () => {
    const banner = jest.spyOn(messages, 'showErrorMessageUtil').mockImplementation(() => {});
    render(wrap(<OrderMessage senderId="usr-9" order="ord-9" user={buyer} isViewOrder />));
    await screen.findByText('DH0009');
    // Set after the bubble has loaded, so only the fresh read made by the press fails.
    (getOneOrderV2 as jest.Mock).mockRejectedValue({ message: 'Mất kết nối' });
    fireEvent.press(screen.getByTestId('order-ord-9-view'));
    await waitFor(() => expect(banner).toHaveBeenCalledWith({ message: 'Mất kết nối' }));
    expect(nav.toFeatureStack).not.toHaveBeenCalled();
  });
});

it("keeps one's own order behind the right to view orders", async () => {
  // Ownership is decided from this reply, fetched on press, and not from the record the bubble
  // loaded, which still names biz-seller.
  (getOneOrderV2 as jest.Mock).mockResolvedValue({ data: { ...order, business_id: 'biz-own' } });
  render(wrap(<OrderMessage senderId="usr-9" order="ord-9" user={buyer} isViewOrder={false} />));
  fireEvent.press(screen.getByTestId('order-ord-9-view'));
  await waitFor(() => expect(showNoPermission).toHaveBeenCalled());
  // Checked after the wait, since the refusal comes only once the order has been fetched; the
  // handler returns there, before any navigation.
  expect(nav.toFeatureStack).not.toHaveBeenCalled();
});

describe('the draft order message', () => {
  it.each([
    ['its seller', 'biz-own', ROUTES.RequestOrderDetailViewSellerScreen],
    ['the other side', 'biz-seller', ROUTES.RequestOrderDetailViewBuyerScreen],
  ])('opened by %s empties the chat order cart first', (_who, business, route) => {
    // The cart is filled first so that finding null afterwards proves the press emptied it.
    // Opening a draft is synchronous, so no wait is needed.
    setCartRequestOrder([{ id: 'line-1' }]);
    render(wrap(<DraftOrderMessage senderId="usr-9" orderInfo={{ id: 'draft-1', business_id: business }} conversationId="c-1" messageId="m-1" buyerId="usr-2" participantId="p-1" />));
    fireEvent.press(screen.getByTestId('draft-m-1'));
    expect(getCartRequestOrder()).toBeNull();
    expect(nav.navigate).toHaveBeenCalledWith(route, expect.objectContaining({ conversationId: 'c-1', messageId: 'm-1' }));
  });
  it('hands the seller the buyer\'s business a request names in its buyer information, and shows its total', () => {
    // With no buyer_business_id on the draft, the lookup falls through to buyer_info.business_id,
    // giving biz-buyer. The matching biz-own makes the user the seller.
    render(wrap(<DraftOrderMessage senderId="usr-9" orderInfo={{ business_id: 'biz-own', grand_total: 43500, buyer_info: { business_id: 'biz-buyer' } }} conversationId="c-1" messageId="m-2" buyerId="usr-2" participantId="p-1" />));
    expect(screen.getByTestId('draft-m-2-total').props.children).toContain('43.500');
    fireEvent.press(screen.getByTestId('draft-m-2'));
    expect(nav.navigate).toHaveBeenCalledWith(ROUTES.RequestOrderDetailViewSellerScreen, expect.objectContaining({ buyerBusinessId: 'biz-buyer', businessId: 'biz-own' }));
  });

  it('offers the read-only view only on an earlier version, and opens it with an empty chat order cart', () => {
    const draft = { business_id: 'biz-seller', grand_total: 29000, list_order_item: [{ name: 'Bạc xỉu', quantity: 1 }] };
    const { rerender } = render(wrap(<DraftOrderMessage senderId="usr-9" orderInfo={draft} conversationId="c-1" messageId="m-3" participantId="p-1" />));
    expect(screen.queryByTestId('draft-m-3-previous')).toBeNull();
    rerender(wrap(<DraftOrderMessage senderId="usr-9" orderInfo={draft} conversationId="c-1" messageId="m-3" participantId="p-1" isPrevious />));
    setCartRequestOrder([{ id: 'line-1' }]);
    fireEvent.press(screen.getByTestId('draft-m-3-previous'));
    expect(getCartRequestOrder()).toBeNull();
    // The button sits inside the card, which is pressable too. Exactly one call shows that the
    // press did not also open the current draft.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith(ROUTES.RequestOrderPreviousViewScreen, { draftOrder: draft, businessId: 'biz-seller', conversationId: 'c-1', messageId: 'm-3', disabled: true, isPrevious: true });
  });
});

describe('the order message', () => {
  it('draws a chat order sent as its record without asking for an order', () => {
    // Text opening with a brace is read as the order itself. The reference then becomes empty,
    // which disables the lookup, so the card is complete on first render and nothing has to be
    // awaited.
    const record = JSON.stringify({ business_id: 'biz-own', grand_total: 145500, buyer_info: { name: 'Nhà mẹ Hà', address: '8 Trần Phú' }, list_order_item: [{ sku_id: 's', product_name: 'Cà phê', quantity: 5 }] });
    render(wrap(<OrderMessage senderId="biz-own" order={record} />));
    expect(screen.getByTestId('chat-order-card-receiver').props.children).toContain('Nhà mẹ Hà');
    expect(getOneOrderDetail).not.toHaveBeenCalled();
    expect(getOneOrderV2).not.toHaveBeenCalled();
  });
});

describe('a product message', () => {
  // The two fixtures carry their price in different fields. The bubble takes the first one present
  // among price, selling_price, normal_price and the first SKU's normal_price, so these show 29000
  // and 35000.
  const ownProduct = { id: 'prd-1', business_id: 'biz-own', name: 'Cà phê sữa', selling_price: 29_000 };
  const theirProduct = { id: 'prd-8', business_id: 'biz-seller', name: 'Sinh tố xoài', normal_price: 35_000, list_sku: [] };
  beforeEach(() => jest.spyOn(nav, 'navigate').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('stands as a placeholder until its product is read, then opens the shop\'s own product as it stands now', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise is held open and resolved by hand through `answer`, which keeps the bubble
    // loading long enough to see its placeholder.
    jest.mocked(getProductDetailAPI).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)) as never);
    render(wrap(<ProductMessage senderId="biz-own" productId="prd-1" />));
    expect(screen.getByTestId('product-message-skeleton')).toBeTruthy();
    answer({ data: ownProduct });
    await screen.findByTestId('product-prd-1');
    expect(screen.queryByTestId('product-prd-1-order')).toBeNull();
    // The second read returns a changed name, so the expected parameters can only be met if the
    // press fetched the product again instead of reusing the one on screen.
    jest.mocked(getProductDetailAPI).mockResolvedValueOnce({ data: { ...ownProduct, name: 'Cà phê sữa đá' } } as never);
    fireEvent.press(screen.getByTestId('product-prd-1'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { item: expect.objectContaining({ name: 'Cà phê sữa đá' }) } }));
  });

  it('reads another shop\'s product as that shop shows it in chat, opens its store page and hands it to the variant chooser', async () => {
    jest.mocked(getProductInChatAPI).mockResolvedValueOnce({ data: theirProduct } as never);
    const setItemVariant = jest.fn();
    const toggle = jest.fn();
    // A sender other than biz-own selects the in-chat read, and both chooser callbacks must be
    // passed or the order button is not drawn.
    render(wrap(<ProductMessage senderId="biz-seller" productId="prd-8" senderDomain="banhhanhphuc" setItemVariant={setItemVariant} toggleProductVariantModal={toggle} />));
    await screen.findByTestId('product-prd-8');
    expect(getProductInChatAPI).toHaveBeenCalledWith('biz-seller', 'prd-8');
    fireEvent.press(screen.getByTestId('product-prd-8'));
    // No wait is needed: for another shop's product the handler reaches navigate without awaiting
    // anything, unlike the own-product path.
    expect(nav.navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.WebViewStore, params: { url: productPageOf('banhhanhphuc', 'prd-8'), title: 'Sinh tố xoài' } });
    fireEvent.press(screen.getByTestId('product-prd-8-order'));
    expect(setItemVariant).toHaveBeenCalledWith(theirProduct);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  // The address is the store link without trailing slashes, then /p/, the encoded product id and
  // the chat suffix. An empty domain yields an empty string, and the bubble then opens nothing.
  it.each([
    ['a shop name under the store host', 'banhhanhphuc', 'https://banhhanhphuc.bravik.vn/p/prd-8?source=chat'],
    ['a custom domain', 'banh.vn', 'https://banh.vn/p/prd-8?source=chat'],
    ['no store', '', ''],
  ])('puts the product page on %s', (_what, domain, url) => expect(productPageOf(domain, 'prd-8')).toBe(url));
});

describe('the invoice message', () => {
  // Merges a nested style array into one object, dropping false and null entries. Later styles
  // win, as they do in React Native.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

  it('stands as a placeholder on its sender’s side while the order is looked up, then shows its time in the state’s colour and opens the bill', async () => {
    let answer: (value: unknown) => void = () => {};
    (getOneOrderDetail as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The sender is the user's shop, not the user's own id; the invoice counts either as its own
    // side, hence the right-hand alignment.
    render(wrap(<InvoiceMessage senderId="biz-own" order="ord-9" />));
    expect(flat(screen.getByTestId('invoice-message-skeleton').props.style).alignSelf).toBe('flex-end');
    // A date and time without a zone is read as local time and printed from local parts, so the
    // expected text holds in every time zone. Month index 2 becomes 03 and 2025 is cut to 25.
    answer({ data: { ...order, state: 'complete', created_at: '2025-03-14T09:05:00' } });
    await waitFor(() => expect(screen.getByTestId('invoice-ord-9-time')).toHaveTextContent('14/03/25-09:05'));
    expect(flat(screen.getByTestId('invoice-ord-9-time').props.style).color).toBe(getStateColor('complete'));
    expect(screen.queryByTestId('invoice-message-skeleton')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-ord-9'));
    expect(nav.navigate).toHaveBeenCalledWith(ROUTES.BillScreen, expect.objectContaining({ order: expect.objectContaining({ id: 'ord-9' }), noAction: true }));
  });

  it('shows an empty reference at once with its label alone, asking for nothing, and its tap opens nothing', () => {
    // The reference is part of the test id, so an empty one leaves just "invoice-". With no order
    // loaded, the press handler stops before navigating.
    render(wrap(<InvoiceMessage senderId="usr-9" order="" />));
    expect(screen.queryByTestId('invoice-message-skeleton')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-'));
    expect(getOneOrderDetail).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
