// The create-order checkout: the order request, its pricing rules, the hook and the pay bar.
export * from './orderRequest';
export * from './checkoutPricing';
export * from './useCreateOrderCheckout';
export { default as PayButton, PAY_BUTTON_TOOLTIP_STEP, type PayButtonProps } from './PayButton';
