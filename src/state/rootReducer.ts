import { combineReducers } from '@reduxjs/toolkit';

import { addonProductReducer } from './addonProduct/addonProductReducer';
import { appReducer } from './app/appReducer';
import { createOrderReducer } from './createOrder/createOrderReducer';
import { orderReducer } from './order/orderReducer';
import { paymentSourceReducer } from './paymentSource/paymentSourceReducer';
import { productOfflineReducer } from './productOffline/productOfflineReducer';
import { userReducer } from './user/userReducer';

/** Slices keyed by the names callers read them under. */
export const reducers = {
  app: appReducer,
  user: userReducer,
  productOffline: productOfflineReducer,
  addonProduct: addonProductReducer,
  order: orderReducer,
  createOrder: createOrderReducer,
  paymentSource: paymentSourceReducer,
};

export const rootReducer = combineReducers(reducers);

export type ReduxStoreState = ReturnType<typeof rootReducer>;
