// The order rules every order screen uses: constants, refusal handlers and the order operations.
export * from './orderConstants';
export * from './actionResult';
export * from './orderFunctions';
export * from './syncOrder';
export * from './changePrice';
export * from './logoBank';
export * from './orderSelectors';
export * from './orderHooks';
export * from './offlineOrder';
export * from './saleCreate';
export { orderFormComponents } from './orderFormComponents';
