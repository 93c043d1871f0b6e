// The product picker's rules: what a touch on a product does, the cart lines of a chosen SKU, a
// SKU's units, the two-layer variant grid and the required add-on checks.
export * from './pickerTypes';
export * from './pickingActions';
export * from './cartLineBuilders';
export * from './skuUnits';
export * from './addonChecks';
