/*
 * Joins the slice reducers into one root reducer and derives the type of the whole state from it.
 * An action given to the root reducer reaches every slice, and each slice returns its own part,
 * changed or as it was. The key in the map decides where a slice is found: the reservation
 * selectors, for example, read `state.reservation`, so renaming a key means changing its readers
 * too.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { addonProductReducer } from './addonProduct/addonProductReducer';
import { appReducer } from './app/appReducer';
import { authReducer } from './auth/authReducer';
import { cashBookCategoryReducer } from './cashBookCategory/cashBookCategoryReducer';
import { chatReducer } from './chat/chatReducer';
import { contactReducer } from './contact/contactReducer';
import { createOrderReducer } from './createOrder/createOrderReducer';
import { goodsEntryReducer } from './goodsEntry/goodsEntry';
import { inventoryReducer } from './inventory/inventorySlice';
import { globalDataReducer } from './globalData/globalDataReducer';
import { orderReducer } from './order/orderReducer';
import { paymentSourceReducer } from './paymentSource/paymentSourceReducer';
import { productListReducer } from './product/productListReducer';
import { productCategoryReducer } from './productCategory/productCategoryReducer';
import { productOfflineReducer } from './productOffline/productOfflineReducer';
import { promotionReducer } from './promotion/promotionReducer';
import { purchaseOrderReducer } from './purchaseOrder/purchaseOrderReducer';
import { reservationReducer } from './reservation/reservationReducer';
import { skipDataReducer } from './skipData/skipDataReducer';
import { tableReducer } from './table/tableReducer';
import { businessTransaction, contactTransaction, transaction } from './transaction/transactionReducers';
import { userReducer } from './user/userReducer';

/** Slices keyed by the names callers read them under. */
export const reducers = {
  app: appReducer,
  user: userReducer,
  productOffline: productOfflineReducer,
  product: productListReducer,
  productCategory: productCategoryReducer,
  addonProduct: addonProductReducer,
  order: orderReducer,
  createOrder: createOrderReducer,
  paymentSource: paymentSourceReducer,
  auth: authReducer,
  skipData: skipDataReducer,
  cashBookCategory: cashBookCategoryReducer,
  businessTransaction,
  contactTransaction,
  transaction,
  promotion: promotionReducer,
  contact: contactReducer,
  purchaseOrder: purchaseOrderReducer,
  reservation: reservationReducer,
  table: tableReducer,
  globalData: globalDataReducer,
  chat: chatReducer,
  goodsEntry: goodsEntryReducer,
  inventory: inventoryReducer,
};

/**
 * At the start a slice is called with an undefined state and must answer with its initial one;
 * combineReducers throws when a slice returns undefined. When no slice returns a new object, the
 * previous root object is kept, so comparing by reference shows that nothing changed.
 */
export const rootReducer = combineReducers(reducers);

/**
 * Derived from the reducers, so a slice added to the map appears in the type without a second
 * declaration.
 */
export type ReduxStoreState = ReturnType<typeof rootReducer>;
