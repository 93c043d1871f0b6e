// One keystroke in a row of the order form's product list over a cart of 500 lines: the row's rules
// write the line, the line's channel reaches that row's hook, and only that row draws again. The
// rows here draw nothing of their own: they are the list's and the row's data path (the same hooks
// and rules as `ProductListInOrder` and `ProductItemInOrder`), counted per drawing.
import { createElement, Fragment, memo } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { appEventBus } from '@/core/appEventBus';
import { cartLineEvent, realmGetCartLineByCartId, realmGetCurrentCartIds, realmUpdateAllCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { typeQuantity, type CartLineContext } from '@/selling/orderForm/cartLineRow';
import { useCartItemData } from '@/selling/orderForm/useCartItemData';
import { useProductListInOrderRender } from '@/selling/orderForm/useProductListInOrderRender';

const draws = new Map<string, number>();
let listDraws = 0;

const Row = memo(function Row({ itemId }: { itemId: string }) {
  const line = useCartItemData(itemId);
  draws.set(itemId, (draws.get(itemId) ?? 0) + 1);
  return line ? null : null;
});

function List() {
  useProductListInOrderRender();
  listDraws += 1;
  const ids = realmGetCurrentCartIds();
  return createElement(Fragment, null, ...ids.map((id) => createElement(Row, { key: id, itemId: id })));
}

/** Resolves once React's later tasks (effects after a drawing) have run. */
const settled = () => new Promise<void>((done) => setTimeout(done, 5));

/** Yields one task: React draws an update made outside its own events in a task of its own. */
const nextTask = () =>
  new Promise<void>((done) => {
    if (typeof setImmediate === 'function') {
      setImmediate(done);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(0);
  });

const CONTEXT: CartLineContext = { isCreate: true, isWholeSale: false, orderDetail: null };

export interface RowKeystrokeFigures {
  lines: number;
  /** From the keystroke to the line written, its row told and its drawing queued. */
  times: number[];
  /** From the keystroke to the row drawn again. */
  drawnTimes: number[];
  checks: string[];
}

/** Types `texts` one after another into the quantity field of the row of `target`. */
export async function rowKeystrokes(cart: CartItemRecord[], target: CartItemRecord, texts: readonly string[], now: () => number): Promise<RowKeystrokeFigures> {
  realmUpdateAllCart([]);
  realmUpdateAllCart(cart);
  draws.clear();
  listDraws = 0;
  // A legacy root: an update made outside React's own events is drawn in the microtask that follows
  // it (not in a later task), so the time of a keystroke includes the drawing it causes. The test
  // renderer offers one only to a React Native test environment (and reads `global`, which a page lacks).
  const scope = globalThis as Record<string, unknown>;
  scope.global ??= globalThis;
  scope.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
  const renderer: ReactTestRenderer = create(createElement(List), { unstable_isConcurrent: false });
  for (let wait = 0; wait < 200 && appEventBus.listenerCount(cartLineEvent(target.cart_id)) === 0; wait += 1) await settled();
  const checks: string[] = [];
  const times: number[] = [];
  const drawnTimes: number[] = [];
  try {
    if (draws.size !== cart.length) checks.push(`${draws.size} rows drawn for ${cart.length} lines`);
    for (const text of texts) {
      // The rows subscribe in their effects, which run after the drawing, in a later task.
      await settled();
      const before = new Map(draws);
      const listBefore = listDraws;
      const line = realmGetCartLineByCartId(target.cart_id)!;
      const t = now();
      typeQuantity(line, text, CONTEXT);
      times.push(now() - t);
      for (let wait = 0; wait < 100 && draws.get(target.cart_id) === before.get(target.cart_id); wait += 1) await nextTask();
      drawnTimes.push(now() - t);
      await settled();
      const redrawn = [...draws].filter(([id, count]) => count !== before.get(id)).map(([id]) => id);
      const written = realmGetCartLineByCartId(target.cart_id)?.quantity;
      if (listDraws !== listBefore) checks.push(`the list drew again after "${text}"`);
      if (redrawn.length !== 1 || redrawn[0] !== target.cart_id) checks.push(`"${text}" drew ${redrawn.length} rows (${redrawn.slice(0, 3).join(', ')})`);
      if (String(written) !== String(Number(text.replace(',', '.')))) checks.push(`"${text}" wrote ${String(written)}`);
    }
  } finally {
    renderer.unmount();
  }
  return { lines: cart.length, times, drawnTimes, checks };
}
