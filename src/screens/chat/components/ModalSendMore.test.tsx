/*
 * Checks which API call the sheet makes for a mode and variant, how it pages and searches, what
 * one press of send hands over, and how rows show ticks, line counts and prices. The sheet tests
 * spy on the catalogue functions, draw the sheet through open() and wait for rows by testID,
 * because the lists arrive asynchronously. The row tests draw OrderItem alone or call
 * productPriceLine directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as api from '@/api/catalogue';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';

import ModalSendMore, { nextPageOf, type ModalSendMoreProps } from './ModalSendMore';
import OrderItem, { productPriceLine } from './OrderItem';

// Spreading the real module into a plain object gives properties that jest.spyOn can replace,
// while functions that are not spied on keep their real behaviour.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

withOrderFormStandIn();
// Puts the real API functions back, so a canned reply or a call count cannot leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The order number is the id in capitals ('dh-1' gives 'DH-1'), which keeps the two apart: testIDs
 * use the id, ticks are matched by number. Fields in extra override the defaults.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({ id, order_number: id.toUpperCase(), state: 'delivering', grand_total: 120_000, order_item: [{ product_images: [] }], ...extra });
const product = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `Món ${id}`, selling_price: 0, normal_price: 29_000, images: [], ...extra });
/**
 * Puts next_page at the top level, where the order lists read it. The product list reads
 * meta.next_page instead, so a product page built without meta has no next page.
 */
const page = (data: unknown[], next: unknown, meta?: Record<string, unknown>) => ({ status: 200, data, next_page: next, ...(meta ? { meta } : {}) }) as never;

/**
 * Draws the sheet in the default 'room' variant unless props say otherwise, and returns the two
 * send callbacks for inspection.
 */
function open(props: Partial<ModalSendMoreProps> = {}) {
  const onSendOrder = jest.fn();
  const onSendProduct = jest.fn();
  renderOrderForm(<ModalSendMore mode="order" onClose={jest.fn()} onSendOrder={onSendOrder} onSendProduct={onSendProduct} participant={{ id: 'prt-1' }} otherId="biz-2" {...props} />);
  return { onSendOrder, onSendProduct };
}

describe('the next page of a reply', () => {
  // 0 means there is no further page. A missing value is read as "0", and 'x' parses to NaN, which
  // also becomes 0.
  it.each([
    ['"0"', '0', 0],
    ['nothing', undefined, 0],
    ['"3"', '3', 3],
    ['4', 4, 4],
    ['no number', 'x', 0],
  ])('reads %s as the right page', (_what, value, expected) => expect(nextPageOf(value)).toBe(expected));
});

describe('the send-more sheet', () => {
  it('asks each order mode of the room for its own list, the other side first for what it sold', async () => {
    // History rows wrap the order in an order field, which the sheet unwraps; getListOrderById
    // returns bare orders, hence the different shape in the next mock.
    const history = jest.spyOn(api, 'getOrderHistoryInChatAPI').mockResolvedValue(page([{ order: order('dh-1') }], '0'));
    const byPartner = jest.spyOn(api, 'getListOrderById').mockResolvedValue(page([order('dh-2')], '0'));
    open({ mode: 'order_seller' });
    await screen.findByTestId('send-more-order-dh-1');
    expect(history).toHaveBeenLastCalledWith('biz-2', expect.any(String), 1, '', '');
    // Unmounting first makes the next open() a fresh sheet, so its first page is read for the new
    // mode.
    screen.unmount();
    open({ mode: 'order_buyer' });
    await screen.findByTestId('send-more-order-dh-2');
    expect(byPartner).toHaveBeenLastCalledWith(1, 'prt-1', 'biz-2', expect.any(String), '', '');
    screen.unmount();
    // The private room's orders are the shop's orders with the other side.
    open({ mode: 'order', variant: 'private' });
    // The second call is the evidence here: the reply is the same dh-2 page as before, so a row on
    // screen would not show which function was asked.
    await waitFor(() => expect(byPartner).toHaveBeenCalledTimes(2));
  });

  it('pages only while the reply names a next page, and a search pages the searched list', async () => {
    // The replies are used up in order: page 1 on opening, page 1 of the search, then page 2 of
    // the search.
    const history = jest
      .spyOn(api, 'getOrderHistoryInChatAPI')
      .mockResolvedValueOnce(page([{ order: order('dh-1') }], '2'))
      .mockResolvedValueOnce(page([{ order: order('dh-9') }], '2'))
      .mockResolvedValueOnce(page([{ order: order('dh-10') }], '0'));
    open({ mode: 'order' });
    await screen.findByTestId('send-more-order-dh-1');
    fireEvent.changeText(screen.getByTestId('send-more-search'), 'bánh');
    // The search input is debounced, so the wait is given more time than usual.
    await screen.findByTestId('send-more-order-dh-9', {}, { timeout: 3_000 });
    // A search reply replaces the rows, whereas loadMore appends to them.
    expect(screen.queryByTestId('send-more-order-dh-1')).toBeNull();
    // The list is looked up again at each call because loadMore closes over the nextPage and
    // search of its own render; an older handler would ask for an outdated page.
    const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.());
    await endReached();
    expect(await screen.findByTestId('send-more-order-dh-10')).toBeTruthy();
    expect(history).toHaveBeenLastCalledWith(expect.any(String), 'biz-2', 2, '', 'bánh');
    // The last reply named "0", so loadMore returns at its guard and the count stays at 3.
    await endReached();
    expect(history).toHaveBeenCalledTimes(3);
  });

  it('sends the ticked orders and then the ticked products in one press, and sends nothing with nothing ticked', async () => {
    jest.spyOn(api, 'getOrderHistoryInChatAPI').mockResolvedValue(page([{ order: order('dh-1') }, { order: order('dh-2') }], '0'));
    const products = jest.spyOn(api, 'getListProductAPI').mockResolvedValue(page([product('prd-1')], 0));
    const { onSendOrder, onSendProduct } = open();
    fireEvent.press(await screen.findByTestId('send-more-order-dh-2'));
    // Changing tabs keeps the order tick, since the sheet holds ticked orders and ticked products
    // in two separate lists and clears them on opening or sending, not on a tab change.
    fireEvent.press(screen.getByTestId('send-more-tab-product'));
    fireEvent.press(await screen.findByTestId('send-more-product-prd-1'));
    expect(products).toHaveBeenCalledWith({ business_id: expect.any(String), page: 1, size: 20, name: '' });
    fireEvent.press(screen.getByTestId('send-more-send'));
    expect(onSendOrder).toHaveBeenCalledWith([expect.objectContaining({ id: 'dh-2' })]);
    expect(onSendProduct).toHaveBeenCalledWith([expect.objectContaining({ id: 'prd-1' })]);
    // Jest numbers calls across all mocks, so the two numbers can be compared to prove that orders
    // go first.
    expect(onSendOrder.mock.invocationCallOrder[0]).toBeLessThan(onSendProduct.mock.invocationCallOrder[0]!);
    // The first press emptied both lists, so this one finds nothing to send and both counts stay
    // at 1.
    fireEvent.press(screen.getByTestId('send-more-send'));
    expect(onSendOrder).toHaveBeenCalledTimes(1);
    expect(onSendProduct).toHaveBeenCalledTimes(1);
  });

  it('stops paging the products when the reply has no meta', async () => {
    // The 5 sits at the top level, which the product list ignores; without meta the next page
    // becomes 0 and reaching the end asks for nothing.
    const products = jest.spyOn(api, 'getListProductAPI').mockResolvedValue(page([product('prd-1')], 5));
    open({ mode: 'product' });
    await screen.findByTestId('send-more-product-prd-1');
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.());
    expect(products).toHaveBeenCalledTimes(1);
  });
});

describe('the rows of the sheet', () => {
  it('takes its tick from the sheet once and flips it on each press, calling the add function every time', () => {
    const add = jest.fn();
    // The tick is matched by order number, so the list holds 'DH-1' and not the id. This prop
    // stays the same after the press, so the unticked state checked below comes from the row
    // itself.
    renderOrderForm(<OrderItem item={order('dh-1')} addToListOrderChoose={add} listOrderChoose={['DH-1']} />);
    const row = screen.getByTestId('send-more-order-dh-1');
    expect(row).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(row);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: 'dh-1' }));
    expect(row).toHaveProp('accessibilityState', { checked: false });
  });

  // An empty array counts as 0, while a missing order_item leaves the number out altogether.
  it.each([
    ['one line', order('dh-1'), '1 sản phẩm'],
    ['no line', order('dh-2', { order_item: [] }), '0 sản phẩm'],
    ['no lines at all', order('dh-3', { order_item: undefined }), 'sản phẩm'],
  ])('counts the lines of an order with %s', (_what, item, text) => {
    renderOrderForm(<OrderItem item={item} addToListOrderChoose={jest.fn()} listOrderChoose={[]} />);
    expect(screen.getByTestId(`send-more-order-lines-${item.id}`)).toHaveTextContent(text);
  });

  // A range needs max above 0 and min below max: 20,000 to 35,000 shows both ends, 20,000 to
  // 20,000 just one. Other products end their price with a space, which separates it from the
  // struck list price when there is one.
  it.each([
    ['a variant product with a range', product('a', { type: 'stock_variant', min_price: 20_000, max_price: 35_000 }), { price: '20.000 - 35.000' }],
    ['a variant product without a range', product('b', { type: 'non_stock_variant', min_price: 20_000, max_price: 20_000 }), { price: '20.000' }],
    ['a variant product priced 0', product('c', { type: 'stock_variant', min_price: 0, max_price: 0 }), { price: '0' }],
    ['a product on sale', product('d', { selling_price: 25_000 }), { price: '25.000 ', normal: '29.000' }],
    ['a product without a sale price', product('e'), { price: '29.000 ' }],
  ])('prices %s', (_what, item, line) => expect(productPriceLine(item)).toEqual(line));
});
