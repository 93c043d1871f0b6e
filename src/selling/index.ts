// The selling building blocks: the cart, its arithmetic and its quantity field, and the picker's rules.
export * from './cart';
export * from './picker';
