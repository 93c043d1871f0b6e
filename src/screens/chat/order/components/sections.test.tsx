/*
 * Tests the order rows and the location saving through what a user types and what the callbacks or
 * API mocks receive. The product list is rendered inside a real store holding one business,
 * because which rows it draws depends on whether the catalogue belongs to that business. The
 * seller's line item is rendered without a store, and the location saving is called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createLocationInChatAPI, updateLocationInChatAPI } from '@/api/catalogue';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import type { ChatCartLine } from '../chatOrderPayload';
import { saveChatLocation } from './ChatLocationForm';
import ChatOrderLineItem from './ChatOrderLineItem';
import { ListProductSectionA } from './ListProductSection';

// Replaces just the two location calls and keeps the rest of the module real, so other imports
// from it still work.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), createLocationInChatAPI: jest.fn(), updateLocationInChatAPI: jest.fn() }));

const wrap = (children: ReactNode) => {
  const store = createAppStore();
  // The one owned business is biz-own, so a catalogue with that id gets the seller's rows and
  // biz-other the buyer's; the cast lets a bare id stand for a whole record.
  store.dispatch(setListBusiness([{ id: 'biz-own' }] as never));
  return <Provider store={store}>{children}</Provider>;
};

/**
 * The single tier starts at 10, so the held quantity of 2 prices at 1000 and a test must type 10
 * or more to reach 900.
 */
const line: ChatCartLine = { id: 'sku-1', name: 'Bánh mì', price: 1000, selling_price: 1000, quantity: 2, show_price: true, range_wholesale_price: [{ price: 900, min_quantity: 10 }] };

describe('the product list of a request', () => {
  // Columns are the title, the catalogue's business, the disabled flag, the test id expected on
  // the row and whether the add action is present.
  test.each([
    ['the shop\'s own catalogue shows the seller\'s rows', 'biz-own', false, 'review-line-sku-1-price', true],
    ['another catalogue shows the buyer\'s rows', 'biz-other', false, 'request-line-sku-1-qty', true],
    ['disabled shows read-only rows and no add action', 'biz-own', true, 'line-sku-1', false],
  ])('%s', (_, businessId, disabled, rowId, adds) => {
    render(wrap(<ListProductSectionA data={[line]} cart={[line]} addToCart={jest.fn()} businessId={businessId} disabled={disabled} />));
    expect(screen.getByTestId(rowId)).toBeTruthy();
    // The query form returns null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByTestId('list-product-section-add') !== null).toBe(adds);
  });

  test('the buyer\'s row prices at the tier the typed quantity reaches, "1,5" as the text 1.5', () => {
    const addToCart = jest.fn();
    render(wrap(<ListProductSectionA data={[line]} cart={[line]} addToCart={addToCart} businessId="biz-other" />));
    // The comma becomes a point, and a text with one decimal stays text, so the quantity is "1.5";
    // 1.5 is below 10 and the price stays 1000.
    fireEvent.changeText(screen.getByTestId('request-line-sku-1-qty'), '1,5');
    expect(addToCart).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'sku-1', quantity: '1.5', price: 1000, price_show: 1000 }));
    // A whole number is passed on as a number; 12 reaches the tier at 10, so both the price and
    // the shown price become 900.
    fireEvent.changeText(screen.getByTestId('request-line-sku-1-qty'), '12');
    expect(addToCart).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 12, price: 900, price_show: 900 }));
  });
});

describe('a line of the seller\'s chat order', () => {
  test('at 0 it stays while the field has focus and goes when the field is left', () => {
    const onChange = jest.fn();
    const onZero = jest.fn();
    render(<ChatOrderLineItem line={line} onChange={onChange} onZero={onZero} />);
    const field = screen.getByTestId('chat-order-line-sku-1-qty');
    fireEvent.changeText(field, '0');
    // The last argument asks the cart to hold the line at 0, so the row does not vanish while the
    // user is still typing.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'sku-1' }), 0, true);
    expect(onZero).toHaveBeenLastCalledWith(line);
    fireEvent(field, 'blur');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'sku-1' }), 0, false);
    // Leaving the field reports an empty string in place of the line, which ends the zero state
    // begun above.
    expect(onZero).toHaveBeenLastCalledWith('');
  });

  test('a typed price drops its separators and leading zero; letters are ignored', () => {
    const onChange = jest.fn();
    render(<ChatOrderLineItem line={line} onChange={onChange} />);
    const price = screen.getByTestId('chat-order-line-sku-1-price');
    fireEvent.changeText(price, '05');
    // The typed price goes out as text in both fields, with the line's quantity of 2 unchanged.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ price: '5', edit_price: '5' }), 2, false);
    fireEvent.changeText(price, '1.2a');
    // The letter makes the whole text refused, so the count stays at 1 from the earlier entry and
    // the field still reads 5.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(price.props.value).toBe('5');
  });
});

describe('saving a chat location', () => {
  // Reset clears recorded calls as well as resolved values, so each test sets its own replies and
  // the last one can check that nothing was called.
  beforeEach(() => jest.resetAllMocks());
  test('an edited one is updated with an empty area record; a new one is created for the business, the phone as typed', async () => {
    (updateLocationInChatAPI as jest.Mock).mockResolvedValue({ data: { id: 'loc-1' } });
    (createLocationInChatAPI as jest.Mock).mockResolvedValue({ data: { id: 'loc-2' } });
    const draft = { name: 'Kho', phone: '0909 111', address: '1 Lê Lợi', is_default: true };
    expect(await saveChatLocation(draft, 'biz-own', { id: 'loc-1' })).toEqual({ id: 'loc-1' });
    // The empty addressTree is sent on an update alone; the create call below leaves it out and
    // names the sending business instead.
    expect(updateLocationInChatAPI).toHaveBeenCalledWith('loc-1', { is_default: true, meta: { name: 'Kho', phone: '0909 111', address: '1 Lê Lợi', addressTree: {} } });
    await saveChatLocation(draft, 'biz-own');
    expect(createLocationInChatAPI).toHaveBeenCalledWith({ is_default: true, meta: { name: 'Kho', phone: '0909 111', address: '1 Lê Lợi' }, sender_id: 'biz-own', sender_type: 'business' });
  });
  test('nothing is saved without a name, a phone and an address', async () => {
    // An empty phone is enough to give null, and the create call is never reached.
    expect(await saveChatLocation({ name: 'Kho', phone: '', address: 'a', is_default: false }, 'biz-own')).toBeNull();
    expect(createLocationInChatAPI).not.toHaveBeenCalled();
  });
});
