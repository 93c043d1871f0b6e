// Order lines from cart lines, the cart repriced between retail and wholesale, and an order reloaded into the cart.
export * from './orderLines';
export * from './reloadOrderToCart';
