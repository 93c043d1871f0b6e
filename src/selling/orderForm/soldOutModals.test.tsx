import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart/cartStore';
import { addOrder, type OrderRequestBody } from '@/selling/orders/orderFunctions';
import { makeLine } from '@/selling/testing/cartFixtures';
import { eventually, standInRow, standInSku } from '@/selling/testing/orderFormFixtures';
import { clearOrderFormCaches, renderOrderForm } from '@/selling/testing/renderOrderForm';
import { actSetItemSoldOut, actSetOrderDetail } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, FIRST_BUSINESS } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';
import { setPermissionUser } from '@/state/user/userActions';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import { queueOrderCreateReply } from '../../../server/services/orderReplies';
import ProductListInOrder from './ProductListInOrder';
import SoldOutListModal, { type SoldOutListModalHandle } from './SoldOutListModal';
import SoldOutModal from './SoldOutModal';
import { buildOrderEditBody, buildSoldOutRows, decreaseRow, removeRefusedItems } from './soldOutRules';

let server: RunningServer;

// The order matters: signing in needs the server running, and the cart needs the database open for
// the same business the orders are sent to.
beforeEach(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  await openTestDatabase(FIRST_BUSINESS);
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
});

afterEach(clearOrderFormCaches);
// The refused items and the order under edit sit in the shared store, and the reload listeners on
// the shared bus. Left there, they would give the next test's modal old rows or count its reloads
// twice.
afterEach(async () => {
  jest.useRealTimers();
  appEventBus.rm(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST);
  store.dispatch(actSetItemSoldOut([]));
  store.dispatch(actSetOrderDetail(null));
  await closeTestDatabase();
  await server.close();
});

/**
 * The selling price of 0 means there is none, so the normal price is what counts.
 */
const croissant = { sku_id: 'sku-prd-4', sku_name: 'Bánh sừng bò', product_name: 'Bánh sừng bò', quantity: 2, product_normal_price: 25000, product_selling_price: 0 };
const coffee = { sku_id: 'sku-prd-1', sku_name: 'Cà phê sữa đá', product_name: 'Cà phê sữa đá', quantity: 1, product_normal_price: 29000, product_selling_price: 0 };

/** Sends an order to the stand-in as the create-order screen does; a refusal fills the create-order state. */
async function send(lines: ServerRecord[]) {
  // Summing normal prices is right for these two products since neither has a selling price: 2 ×
  // 25,000 + 29,000 = 79,000.
  const total = lines.reduce((sum, line) => sum + Number(line.product_normal_price) * Number(line.quantity), 0);
  const body: OrderRequestBody = { business_id: FIRST_BUSINESS, state: 'complete', delivery_method: 'buyer_pick_up', grand_total: total, list_order_item: lines };
  let result: unknown;
  // The reply comes through a callback and not as the dispatch's result, so it is caught here and
  // read once the dispatch has finished.
  await store.dispatch(addOrder(body, null, (reply) => (result = reply)));
  return result as ServerRecord;
}

/** The stand-in's refusal of two croissants (none in stock), with a coffee beside them in the cart. */
async function refusedCroissants() {
  // Starts with nothing to pick, so any other value seen later must come from the update.
  realmInsertToCart(makeLine({ cart_id: 'line-croissant', id: 'sku-prd-4', quantity: 2, type: 'stock', can_pick_quantity: 0 }));
  realmInsertToCart(makeLine({ cart_id: 'line-coffee', id: 'sku-prd-1', quantity: 1 }));
  // Confirms the refusal itself; if the order went through, there would be no refused items for
  // the tests to work on.
  expect(await send([croissant, coffee])).toMatchObject({ status: 'sold_out' });
}

function openListModal(props: Parameters<typeof SoldOutListModal>[0] = {}) {
  const ref = createRef<SoldOutListModalHandle>();
  renderOrderForm(<SoldOutListModal ref={ref} {...props} />);
  // The modal is opened through its reference, which is filled on mounting, so this has to follow
  // the render.
  act(() => ref.current?.setVisible());
  return ref;
}

const row = (index: number) => screen.getByTestId(`sold-out-row-${index}`);
const quantityOf = (index: number) => within(row(index)).getByTestId(`sold-out-row-${index}-quantity`).props.value;
const checked = (index: number) => within(row(index)).getByTestId(`sold-out-row-${index}-check`).props.accessibilityState.checked;

describe('the rows of a refusal', () => {
  it('give a SKU without stock and one with stock a row each; the stock to enter starts at the missing stock made whole', async () => {
    // Sets the answer to the next order created, so the rows come from these items and not from
    // the coffee that is sent.
    queueOrderCreateReply(server.ctx, {
      status: 'sold_out',
      items_info: [
        { id: 'sku-prd-2', sku_type: 'non_stock', name: 'Bạc xỉu', sku_name: 'Bạc xỉu nóng', media: ['https://img/bx.png'], selling_price: 32000, normal_price: 32000, is_active: false, uom: '', barcode: 'BX1', historical_cost: 14000 },
        { id: 'sku-prd-3', sku_type: 'stock', name: 'Trà đào', sku_name: 'Trà đào cam sả', selling_price: 42000, normal_price: 45000, is_active: true, uom: 'Ly', sku_code: 'SP0003-1', stock: { historical_cost: 18000 }, missing_quantity: 2.5 },
        { id: 'x', sku_type: 'combo', name: 'Other kind' },
      ],
    });
    await send([coffee]);
    const rows = buildSoldOutRows(store.getState().createOrder.itemSoldOut, FIRST_BUSINESS, 'list');
    // Three items give two rows, as the `combo` kind is left out. The missing 2.5 becomes 3 in the
    // stock to enter, while `missing_inventory` keeps the exact figure.
    expect(rows).toEqual([
      expect.objectContaining({ sku_id: 'sku-prd-2', images: ['https://img/bx.png'], is_active: false, barcode: 'BX1', sku_name: 'Bạc xỉu nóng', category_ids: [], is_choose: false }),
      expect.objectContaining({
        sku_id: 'sku-prd-3',
        barcode: '',
        sku_code: 'SP0003-1',
        po_details: { pricing: 18000, quantity: 3, blocked_quantity: 0, warning_value: 0 },
        historical_cost: 18000,
        missing_inventory: 2.5,
      }),
    ]);
    // The same items built for the other modal carry no `sku_name`, so the two kinds of rows are
    // not interchangeable.
    expect(buildSoldOutRows(store.getState().createOrder.itemSoldOut, FIRST_BUSINESS, 'modal')[0]).not.toHaveProperty('sku_name');

    openListModal();
    expect(screen.getByTestId('sold-out-row-0-switch')).toBeTruthy();
    expect(quantityOf(1)).toBe('3');
  });

  it('decrease the stock to enter down to the missing stock, where a further step flips the pick instead', () => {
    // A missing 2.5 starts the row at 3; the next line raises it to 4 to leave room for a whole
    // step.
    const [stock] = buildSoldOutRows([{ id: 's', sku_type: 'stock', missing_quantity: 2.5, stock: {} }], FIRST_BUSINESS, 'list');
    const above = decreaseRow([{ ...stock, po_details: { ...stock.po_details!, quantity: 4 } }], 0);
    expect([above[0].po_details?.quantity, above[0].is_choose]).toEqual([3, false]);
    // The first step would go from 3 to 2, under the missing 2.5, so it stops at 2.5. The second
    // finds the floor reached and picks the row, and one more unpicks it.
    const at = decreaseRow(decreaseRow(above, 0), 0);
    expect([at[0].po_details?.quantity, at[0].is_choose]).toEqual([2.5, true]);
    expect(decreaseRow(at, 0)[0].is_choose).toBe(false);
  });
});

describe('an update', () => {
  it('enters the stock at the stand-in and gives the cart lines what may now be picked, then closes', async () => {
    await refusedCroissants();
    openListModal();
    // No row is picked yet, so there is nothing to update.
    expect(screen.getByTestId('sold-out-update').props.accessibilityState.disabled).toBe(true);
    // The row starts at its floor, the 2 missing croissants, so this minus leaves the quantity
    // alone and picks the row. The plus that follows makes the stock to enter 3.
    fireEvent.press(screen.getByTestId('sold-out-row-0-quantity-minus'));
    expect([quantityOf(0), checked(0)]).toEqual(['2', true]);
    fireEvent.press(screen.getByTestId('sold-out-row-0-quantity-plus'));
    fireEvent.press(screen.getByTestId('sold-out-update'));

    await eventually(() => expect(realmGetCurrentCart().find((line) => line.cart_id === 'line-croissant')?.can_pick_quantity).toBe(3));
    expect(standInSku(server, 'prd-4').po_details.quantity).toBe(3);
    await eventually(() => expect(screen.queryByTestId('sold-out-row-0')).toBeNull());
    expect(await send([croissant])).toMatchObject({ order_number: expect.any(String) });
  });

  // The target decides who is told about the new stock: the product list gets a reload event,
  // while the cart, used when no target is given, gets none.
  it.each<[string, { updateTarget?: 'productList' | 'cart' }]>([
    ['the product list, for the unsent orders', { updateTarget: 'productList' }],
    ['the cart', {}],
  ])('of the reference-opened modal refreshes %s', async (_what, props) => {
    await refusedCroissants();
    const reloads = jest.fn();
    appEventBus.on(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, reloads);
    openListModal(props);
    fireEvent.press(screen.getByTestId('sold-out-row-0-check'));
    fireEvent.press(screen.getByTestId('sold-out-update'));
    await eventually(() => expect(standInSku(server, 'prd-4').po_details.quantity).toBe(2));
    await eventually(() => expect(reloads).toHaveBeenCalledTimes(props.updateTarget ? 1 : 0));
  });

  // The lines a caller passes decide the path: with them the modal hands back a changed list,
  // without them it falls back on the reload event and the shared flag.
  it.each([
    ['without lines of the caller: a reload and the shared flag', false],
    ['with the caller’s lines: those lines with what may now be picked', true],
  ])('of the caller-held modal, %s', async (_what, withLines) => {
    await refusedCroissants();
    const reloads = jest.fn();
    appEventBus.on(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, reloads);
    const setListItem = jest.fn();
    const onClose = jest.fn();
    const lines = [{ id: 'sku-prd-4', quantity: 2, can_pick_quantity: 0 }, { id: 'sku-prd-1', quantity: 1 }];
    renderOrderForm(<SoldOutModal visible onClose={onClose} {...(withLines ? { listItem: lines, setListItem } : {})} />);
    fireEvent.press(screen.getByTestId('sold-out-row-0-check'));
    fireEvent.press(screen.getByTestId('sold-out-update'));
    await eventually(() => expect(onClose).toHaveBeenCalled());
    if (withLines) {
      // Just the refused SKU's line gains the 2 entered; the coffee comes back as it was, without
      // a `can_pick_quantity`.
      expect(setListItem).toHaveBeenCalledWith([{ id: 'sku-prd-4', quantity: 2, can_pick_quantity: 2 }, { id: 'sku-prd-1', quantity: 1 }]);
      expect(reloads).not.toHaveBeenCalled();
    } else {
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(ShareValues.getIsReloadInventory()).toBe(true);
    }
  });

  it('stays open with its rows after a failed request', async () => {
    await refusedCroissants();
    const onClose = jest.fn();
    // A SKU the stand-in does not know: the update answers 404.
    renderOrderForm(<SoldOutModal visible onClose={onClose} data={[{ id: 'sku-gone', sku_type: 'stock', missing_quantity: 1, stock: {} }]} />);
    fireEvent.press(screen.getByTestId('sold-out-row-0-check'));
    fireEvent.press(screen.getByTestId('sold-out-update'));
    // The button being enabled again is the sign that the failed request has finished.
    await eventually(() => expect(screen.getByTestId('sold-out-update').props.accessibilityState.disabled).toBe(false));
    // A close that must not happen cannot be waited for, so a late one is given half a second to
    // show itself before the check.
    await new Promise((done) => setTimeout(done, 500));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('sold-out-row-0')).toBeTruthy();
  });
});

describe('a delete', () => {
  it('while an order is being created takes the refused SKUs out of the cart, and the order form’s list redraws without them', async () => {
    await refusedCroissants();
    const ref = createRef<SoldOutListModalHandle>();
    renderOrderForm(
      <>
        <ProductListInOrder isCreate />
        <SoldOutListModal ref={ref} />
      </>,
    );
    // Both lines are drawn before the delete, so the later absence of this row means something.
    expect(screen.getByTestId('order-line-1')).toBeTruthy();
    act(() => ref.current?.setVisible());
    fireEvent.press(screen.getByTestId('sold-out-delete'));
    // The stored cart has changed by the time the press returns, so it is read directly. The
    // list's redraw comes later and is awaited.
    expect(realmGetCurrentCart().map((line) => line.cart_id)).toEqual(['line-coffee']);
    await eventually(() => expect(screen.queryByTestId('order-line-1')).toBeNull());
    // The coffee was the second row and has moved up into the first.
    expect(screen.getByTestId('order-line-0')).toBeTruthy();
  });

  it('on an order waiting for confirmation saves it again without them, at the new grand total', async () => {
    // Gives the stored order a fee and a discount, so the new grand total has to take in more than
    // the items.
    const order = { ...standInRow(server, 'orders', 'ord-1'), delivery_fee: 15000, other_discount: 3000, buyer_info: { name: 'Chị Lan', phone_number: '0912345678', address: '' } };
    store.dispatch(actSetOrderDetail(order));
    const onEditOrder = jest.fn();
    const onClose = jest.fn();
    // The refused item comes in through `data`, so no order has to be refused first.
    renderOrderForm(<SoldOutModal visible onClose={onClose} onEditOrder={onEditOrder} data={[{ id: 'sku-prd-3', sku_type: 'stock', missing_quantity: 1, stock: {} }]} />);
    fireEvent.press(screen.getByTestId('sold-out-delete'));

    await eventually(() => expect(onEditOrder).toHaveBeenCalledTimes(1));
    const saved = standInRow(server, 'orders', 'ord-1');
    // The remaining items come to 58,000; with the fee of 15,000 and less the discount of 3,000
    // that makes 70,000. The phone number is saved in international form, its leading 0 replaced
    // by +84.
    expect(saved).toMatchObject({ ordered_grand_total: 58000, grand_total: 58000 + 15000 - 3000, buyer_info: expect.objectContaining({ phone_number: '+84912345678' }) });
    expect(saved.order_item.map((item: ServerRecord) => item.sku_id)).toEqual(['sku-prd-1']);
    // The caller gets the saved order with the new total, so it can show it without reading it
    // again.
    expect(onEditOrder.mock.calls[0][0]).toMatchObject({ id: 'ord-1', grand_total: 70000 });
    await eventually(() => expect(onClose).toHaveBeenCalled());
  });
});

describe('the order saved again', () => {
  const rowOf = (sku: string) => buildSoldOutRows([{ id: sku, sku_type: 'stock', stock: {} }], FIRST_BUSINESS, 'modal')[0];
  // Covers each source of a price: a selling price of 0, one above 0, and none at all. The SKU `a`
  // appears twice to tell removing the first item from removing every one.
  const items = [
    { sku_id: 'a', quantity: 1.5, product_selling_price: 0, product_normal_price: 10001 },
    { sku_id: 'b', quantity: 3, product_selling_price: 0.5 },
    { sku_id: 'a', quantity: 1, product_normal_price: 100 },
  ];

  // The moment of rounding shows in the result: rounded once at the end, 15001.5 + 1.5 + 100 would
  // give 15103, one less than expected here. The discount then takes the grand total to -4896,
  // which is not raised to 0.
  it('totals each item at its selling or else its normal price, rounded after every item, and may go below 0', () => {
    expect(buildOrderEditBody({ delivery_fee: 0, promotion_discount: 20000, other_discount: 0 }, items)).toMatchObject({
      // 15001.5 → 15002; + 1.5 → 15003.5 → 15004; + 100 → 15104.
      ordered_grand_total: 15104,
      grand_total: 15104 - 20000,
    });
  });

  // One refused row for `a` faces two items of that SKU, and the flag decides whether the second
  // one stays.
  it.each([
    ['the first item of the SKU', false, ['b', 'a']],
    ['every item of the SKU', true, ['b']],
  ])('leaves out %s', (_what, everyItem, left) => {
    expect(removeRefusedItems(items, [rowOf('a')], everyItem).map((item) => item.sku_id)).toEqual(left);
  });
});
