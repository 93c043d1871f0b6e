/*
 * Renders the earlier-version screen with a real app store and checks two cases. A readable draft
 * must show its contents with no way to edit or send them, and an unreadable one must lead to the
 * empty message.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import RequestOrderPreviousViewScreen from './RequestOrderPreviousViewScreen';

/**
 * The phone is given as `phone_number`, and the fee is a plain number. No discount is set, so the
 * screen's default for a missing amount is exercised too.
 */
const draft = {
  business_id: 'biz-cafe',
  note: 'Giao sáng',
  delivery_fee: 15_000,
  buyer_info: { name: 'Chị Hạnh', phone_number: '84909876543', address: '18 Hai Bà Trưng', business_id: 'biz-bakery' },
  list_order_item: [{ id: 'sku-1', sku_id: 'sku-1', name: 'Cà phê', price: 29_000, quantity: 2 }],
};

/**
 * Each call makes a new store, so no state passes from one test to the next.
 */
function open(params: Record<string, unknown> | undefined) {
  const store = createAppStore();
  // The signed-in business is the draft's seller: even so, nothing here opens for editing.
  store.dispatch(setListBusiness([{ id: 'biz-cafe' }] as never));
  render(
    <Provider store={store}>
      <RequestOrderPreviousViewScreen route={{ params }} />
    </Provider>,
  );
}

describe('the earlier version of a request', () => {
  it('shows its receiver, lines, note and figures under its own title, with nothing to edit or send', () => {
    // Even a caller asking for editing gets the view only.
    open({ draftOrder: draft, businessId: 'biz-cafe', conversationId: 'conv-1', messageId: 'msg-1', disabled: false, isPrevious: true });
    expect(screen.getByText('Phiên bản trước của đơn')).toBeTruthy();
    expect(screen.getByTestId('previous-draft-receiver-name').props.children).toBe('Chị Hạnh');
    expect(screen.getByTestId('line-sku-1')).toBeTruthy();
    expect(screen.getByTestId('previous-draft-note').props.children).toBe('Giao sáng');
    // Two at 29.000 make 58.000, so the total covers the goods without the 15.000 fee. The pattern
    // escapes the dot, which is the thousands separator here, and matches part of the text,
    // leaving the currency sign free.
    expect(screen.getByTestId('previous-draft-total')).toHaveTextContent(/58\.000/);
    expect(screen.getByTestId('previous-draft-fee')).toHaveTextContent(/15\.000/);
    // No change of receiver, no added products, no line inputs, no text fields, no buttons but the header's back.
    expect(screen.queryByTestId('previous-draft-receiver-change')).toBeNull();
    expect(screen.queryByTestId('previous-draft-receiver-create')).toBeNull();
    expect(screen.queryByTestId('previous-draft-lines-add')).toBeNull();
    // Quantity inputs are looked for under both row prefixes, so switching to the other list
    // section would not let an editable row slip through.
    expect(screen.queryByTestId('review-line-sku-1-qty')).toBeNull();
    expect(screen.queryByTestId('request-line-sku-1-qty')).toBeNull();
    // Searching by component type also finds an input that has no test id.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('without a readable draft says there is nothing to show', () => {
    // A string is not a record, so the screen takes its missing-draft branch.
    open({ draftOrder: 'broken', isPrevious: true, disabled: true });
    expect(screen.getByText('Không có đơn nháp để xem')).toBeTruthy();
  });
});
