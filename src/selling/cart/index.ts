// The cart as the selling screens reach it: `import { addToCart, useCartCurrent } from '@/selling'`.
export * from './cartTypes';
export * from './sellingConstants';
export * from './cartStore';
export * from './cartLines';
export * from './cartTotals';
export * from './cartKeys';
export * from './cartQuantities';
export * from './quantityText';
export * from './loyaltyPoints';
export * from './inputQuantityRules';
export * from './cartClearListener';
export { useCartCurrent } from './useCartCurrent';
export { default as InputQuantity, type InputQuantityProps } from './InputQuantity';
export { DEFAULT_POINT_RATIO } from '@/core/constants';
