import { createAction, createReducer } from '@reduxjs/toolkit';

import { ShareValues } from '@/core/ShareValues';
import { USER_LOGOUT } from '@/state/auth/authActionTypes';

/** The goods-in sheet being filled: the products and the ingredients taken in. */
export interface ImportCart {
  product: unknown[];
  ingredient: unknown[];
}

/**
 * The carts of goods entry (the goods-in sheet and the purchase order's lines with their label count).
 * They live in the persisted store, so a reload in the middle of an entry keeps what was entered.
 */
export interface GoodsEntryState {
  importCart: ImportCart;
  purchaseOrderCart: unknown[];
  totalQuantity: number;
}

export const initialGoodsEntryState = (): GoodsEntryState => ({
  importCart: { product: [], ingredient: [] },
  purchaseOrderCart: [],
  totalQuantity: 0,
});

export const setImportCart = createAction<ImportCart>('goodsEntry/setImportCart');
export const setPurchaseOrderCart = createAction<unknown[]>('goodsEntry/setPurchaseOrderCart');
export const setGoodsEntryTotalQuantity = createAction<number>('goodsEntry/setTotalQuantity');
export const clearGoodsEntry = createAction('goodsEntry/clear');

export const goodsEntryReducer = createReducer(initialGoodsEntryState, (builder) =>
  builder
    .addCase(setImportCart, (state, action) => ({ ...state, importCart: action.payload }))
    .addCase(setPurchaseOrderCart, (state, action) => ({ ...state, purchaseOrderCart: action.payload }))
    .addCase(setGoodsEntryTotalQuantity, (state, action) => ({ ...state, totalQuantity: action.payload }))
    .addCase(clearGoodsEntry, () => initialGoodsEntryState())
    .addMatcher((action) => action.type === USER_LOGOUT, () => initialGoodsEntryState()),
);

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
interface CartStore {
  getState(): { goodsEntry: GoodsEntryState };
  dispatch: Dispatch;
}

let bound: CartStore | null = null;

/**
 * Binds the synchronous readers and writers below to the app's store (at start, or a test's store).
 * A wipe of the local database empties the carts as it always has.
 */
export function bindGoodsEntryStore(store: CartStore): void {
  bound = store;
}

ShareValues.onResetAll(() => {
  bound?.dispatch(clearGoodsEntry());
});

const carts = (): GoodsEntryState => bound?.getState().goodsEntry ?? initialGoodsEntryState();

export const getCartImportProduct = (): ImportCart => carts().importCart;
export const getCartPurchaseOrder = (): unknown[] => carts().purchaseOrderCart;
export const getTotalQuantity = (): number => carts().totalQuantity;

export function setCartImportProduct(cart: ImportCart): void {
  bound?.dispatch(setImportCart(cart));
}
export function setCartPurchaseOrder(cart: unknown[]): void {
  bound?.dispatch(setPurchaseOrderCart(cart));
}
export function setTotalQuantity(total: number): void {
  bound?.dispatch(setGoodsEntryTotalQuantity(total));
}
