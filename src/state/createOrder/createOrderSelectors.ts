/*
 * Reads the order being built out of the root state. The selectors return stored references
 * without copying or deriving, so an unchanged member compares equal between calls.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

/**
 * Yields a new object whenever a member is set, so a subscriber needing one value is better served
 * by a narrower selector.
 */
export const getCreateOrderSelector = (state: ReduxStoreState) => state.createOrder;
export const getCurrentOrderSelector = (state: ReduxStoreState) => state.createOrder.currentOrder;
export const getOrderDetailSelector = (state: ReduxStoreState) => state.createOrder.orderDetail;
export const getTableInfoSelector = (state: ReduxStoreState) => state.createOrder.tableInfo;
export const getOrderCustomerSelector = (state: ReduxStoreState) => state.createOrder.customer;
export const getIsUseWholeSalePriceSelector = (state: ReduxStoreState) => state.createOrder.isUseWholeSalePrice;
export const getOrderPromotionSelector = (state: ReduxStoreState) => state.createOrder.promotion;
export const getIdPrintKitchenTabletSelector = (state: ReduxStoreState) => state.createOrder.idPrintKitchenTablet;
export const getItemSoldOutSelector = (state: ReduxStoreState) => state.createOrder.itemSoldOut;
export const getItemSoldOutIngredientSelector = (state: ReduxStoreState) => state.createOrder.itemSoldOutIngredient;
