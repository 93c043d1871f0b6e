/*
 * Checks that the line editor opens on a cart line only when the line's product is found in the
 * local store, and that this product then becomes the one being edited. The cart is written to a
 * test database, the product lookup is replaced, and the editor is driven through its ref as an
 * order form would do it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { realmUpdateAllCart } from '@/selling/cart/cartStore';
import { makeLine } from '@/selling/testing/cartFixtures';
import { getProductVariantSelector } from '@/state/order/orderSelectors';
import { setProductVariant } from '@/state/order/orderActions';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import CartLineEditor, { type CartLineEditorHandle } from './CartLineEditor';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

const TEA = { id: 'prd-tea', name: 'Trà sữa', list_sku: [{ id: 'sku-tea', sku_type: 'non_stock' }], list_product_add_on_group: [] };
// Replaces the product lookup alone; the rest of the storage module stays real, so the cart lines
// still go to the test database.
jest.mock('@/storage', () => ({
  ...jest.requireActual('@/storage'),
  findOneByProdId: (id: unknown) => (id === 'prd-tea' ? TEA : undefined),
}));

function renderEditor() {
  const editor = createRef<CartLineEditorHandle>();
  render(
    <Provider store={store}>
      <CartLineEditor ref={editor} />
    </Provider>,
  );
  return editor;
}

// The store is shared, so the product left by one case is cleared; the second case relies on
// finding null.
beforeEach(async () => {
  await openTestDatabase('biz-cafe-1');
  store.dispatch(setProductVariant(null));
});
afterEach(closeTestDatabase);

describe('the order forms’ line editor', () => {
  it('opens on a line whose product is stored, with that product as the one being edited', async () => {
    const line = makeLine({ cart_id: 'a', id: 'sku-tea', product_id: 'prd-tea', name: 'Trà sữa', price: 30_000, quantity: 2 });
    realmUpdateAllCart([line]);
    const editor = renderEditor();
    // The modal opens in a callback after the line is set, hence the awaited `act` and the
    // `findBy` query below.
    await act(async () => editor.current?.edit(line));
    expect(await screen.findByTestId('update-cart-item-modal')).toBeVisible();
    expect(getProductVariantSelector(store.getState())).toEqual(TEA);
  });

  // The lookup gives undefined for `prd-gone`, and `edit` returns before it dispatches, so the
  // edited product stays null as well.
  it('stays closed on a line whose product is not stored', async () => {
    const line = makeLine({ cart_id: 'b', id: 'sku-x', product_id: 'prd-gone', quantity: 1 });
    realmUpdateAllCart([line]);
    const editor = renderEditor();
    await act(async () => editor.current?.edit(line));
    expect(screen.queryByTestId('update-cart-item-modal')).toBeNull();
    expect(getProductVariantSelector(store.getState())).toBeNull();
  });
});
