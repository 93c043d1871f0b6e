/*
 * Checks the reducer through the action creators, so that a creator, its type and its table entry
 * are tested as one. Single-member actions start from the initial state, while resets and
 * whole-order actions start from a partly filled order, where a member wrongly kept or wrongly
 * cleared shows up. The whole-order tests set out the difference between them: one gives omitted
 * members their fresh value, the other leaves them alone.
 */
import { USER_LOGOUT } from '@/state/auth/authActionTypes';

import * as A from './createOrderActions';
import { createOrderReducer } from './createOrderReducer';
import { initialCreateOrderState, type CreateOrderState } from './createOrderTypes';

const table = { id: 't1', title: 'Bàn 1', sector_name: 'Tầng 1' };
const customer = { id: 'c1', name: 'An' };

describe('order being built', () => {
  // A row holds the test's name, the action and the only members expected to differ from the
  // initial state.
  it.each<[string, { type: string; payload: unknown }, Partial<CreateOrderState>]>([
    ['the order being edited', A.actSetCurrentOrder({ id: 'o1' }), { currentOrder: { id: 'o1' } }],
    ['the wholesale flag', A.actSetIsUseWholeSalePrice(true), { isUseWholeSalePrice: true }],
    ['the customer', A.actSetCustomer(customer), { customer }],
    ['the note', A.actSetNote('ít đá'), { note: 'ít đá' }],
    ['the tablet kitchen ticket', A.actSetIdPrintKitchen({ id: 'k1' }), { idPrintKitchenTablet: { id: 'k1' } }],
    ['the order detail', A.actSetOrderDetail({ id: 'o1' }), { orderDetail: { id: 'o1' } }],
    ['the order-history modal', A.actSetVisibleOrderDetailModal(true), { visibleOrderHistoryModal: true }],
    ['the discount percentage as typed', A.actSetDiscountPercent('15'), { discountPercent: '15' }],
    ['the promotion', A.actSetPromotion({ id: 'p1' }), { promotion: { id: 'p1' } }],
    ['the bill modal', A.actSetVisibleBillModal(true), { visibleBillModal: true }],
    ['the order history', A.actSetOrderHistory({ kitchen_ticket: [] }), { orderHistory: { kitchen_ticket: [] } }],
    ['the table, cleared with nothing', A.actSetTableInfo(null), { tableInfo: null }],
  ])('sets %s and nothing else', (_name, action, changed) => {
    // Comparing the whole state, not just the changed member, also catches an action that writes
    // under a wrong key.
    expect(createOrderReducer(initialCreateOrderState, action)).toEqual({ ...initialCreateOrderState, ...changed });
  });

  it('starts with every member present, amounts as the text "0"', () => {
    expect(initialCreateOrderState).toMatchObject({ shippingFee: '0', directDiscount: '0', discountPercent: '0', directDiscountType: 'value' });
    // The reducer falls back on these values for members a table's order omits, so an undefined
    // here would end up in the state.
    expect(Object.values(initialCreateOrderState)).not.toContain(undefined);
  });

  // The filled members differ from their initial values, otherwise a reset that forgot one of them
  // would still pass.
  const building: CreateOrderState = {
    ...initialCreateOrderState,
    cart: [{ id: 'sku1' }],
    note: 'x',
    tableInfo: table,
    customer,
    listSurcharge: [{ name: 'VAT' }],
  };

  // The reset rows expect the cart and the surcharges to go even when another member is carried
  // over.
  it.each([
    ['without fields: back to the initial value', A.actResetOrderCart(), initialCreateOrderState],
    ['keeping the given table', A.actResetOrderCart({ tableInfo: table }), { ...initialCreateOrderState, tableInfo: table }],
    ["keeping the table's open order", A.actResetOrderCart({ currentOrder: { id: 'o9' } }), { ...initialCreateOrderState, currentOrder: { id: 'o9' } }],
    ['keeping any given member, the note too', A.actResetOrderCart({ note: 'mang đi' }), { ...initialCreateOrderState, note: 'mang đi' }],
    ['on sign-out', { type: USER_LOGOUT }, initialCreateOrderState],
  ])('resets %s', (_name, action, expected) => {
    expect(createOrderReducer(building, action)).toEqual(expected);
  });

  it("a table's order sets its members together; surcharges stay unless given", () => {
    // The customer is omitted, so An gives way to null, while the VAT surcharge stays.
    const next = createOrderReducer(building, A.actSetOrderInfo({ tableInfo: { id: 't2' }, shippingFee: '10.000' }));
    expect(next).toMatchObject({ tableInfo: { id: 't2' }, shippingFee: '10.000', customer: null, listSurcharge: [{ name: 'VAT' }] });
    // An empty list counts as given and clears the surcharges; only undefined keeps them.
    expect(createOrderReducer(building, A.actSetOrderInfo({ listSurcharge: [] })).listSurcharge).toEqual([]);
  });

  it("an edited order's detail sets the members it gives and leaves the rest", () => {
    // Unlike the table's order above, the omitted tableInfo keeps Bàn 1 here.
    const next = createOrderReducer(building, A.actSetOrderFromDetail({ customer: { id: 'c2' }, shippingFee: '15000', accumulatePointUse: 5 }));
    expect(next).toEqual({ ...building, customer: { id: 'c2' }, shippingFee: '15000', accumulatePointUse: 5 });
    expect(createOrderReducer(building, A.actSetOrderFromDetail({ listSurcharge: [] })).listSurcharge).toEqual([]);
  });

  it('returns the very record for an action of another domain', () => {
    // toBe asks for the same object: a mere copy would make subscribers see a change on unrelated
    // actions.
    expect(createOrderReducer(building, { type: 'SOMETHING_ELSE' })).toBe(building);
  });
});
