// The selling building blocks: the cart, its arithmetic and its quantity field.
export * from './cart';
