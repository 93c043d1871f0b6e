import { appEventBus } from '@/core/appEventBus';
import { EVENTS, SEPARATOR_CHILDREN_KEY } from '@/core/constants/events';
import type { CartItemRecord } from '@/selling/cart/cartTypes';

let counter = 0;

/** A cart line with a price, one unit and its own key; give what the case is about. */
export function makeLine(fields: Partial<CartItemRecord> = {}): CartItemRecord {
  counter += 1;
  return {
    cart_id: `line-${counter}`,
    id: `sku-${counter}`,
    product_id: `prd-${counter}`,
    name: `Món ${counter}`,
    quantity: 1,
    price: 10_000,
    ...fields,
  };
}

export interface CartEvent {
  cartId: string;
  payload: unknown;
}

const LINE_PREFIX = `${EVENTS.ON_CART_CHANGE}${SEPARATOR_CHILDREN_KEY}`;

/** Watches the bus; `lineEvents()` lists the line-change events raised since, in order. */
export function watchCartEvents() {
  const spy = jest.spyOn(appEventBus, 'emit');
  let kept: typeof spy.mock.calls | null = null;
  const calls = () => kept ?? spy.mock.calls;
  return {
    lineEvents: (): CartEvent[] =>
      calls()
        .filter(([name]) => name.startsWith(LINE_PREFIX))
        .map(([name, payload]) => ({ cartId: name.slice(LINE_PREFIX.length), payload })),
    names: () => calls().map(([name]) => name),
    /** Stops watching; what was seen stays readable. */
    stop: () => {
      kept ??= [...spy.mock.calls];
      spy.mockRestore();
    },
  };
}
