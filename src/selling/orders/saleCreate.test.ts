import { createOrderAPI } from '@/api/catalogue';
import { recordConnection } from '@/core/connectionState';
import { realmDeleteCartItem, realmGetCurrentCart, realmInsertToCart } from '@/selling/cart/cartStore';
import { forgetSale, holdSaleCreate, pendingCreate, readCurrentSale, releaseSaleCreate } from '@/selling/cart/currentSale';
import { makeLine } from '@/selling/testing/cartFixtures';
import store from '@/state/store';
import { FIRST_BUSINESS, reachable, unreachable, withSignedInStandIn } from '@/state/testing/standInSession';
import { getUnsyncOrders, type OfflineOrderRecord, type OrderBody } from '@/storage';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import { queueOrderCreateReply } from '../../../server/services/orderReplies';
import { act, renderHook } from '@testing-library/react-native';

import { createSaleOrder, dismissCutOffSale, finishCutOffCreate, finishStaleCreate, useCutOffSale } from './saleCreate';
import { handleSyncOrder } from './syncOrder';

// A counter sale's create against the stand-in: one order per sale whatever becomes of its reply (lost,
// never sent, the page closed on it), and a key of an earlier sale never answers with that sale's order.

const session = withSignedInStandIn();
let server: RunningServer;
let banners: { type: string; text: string }[];
/**
 * Ids of the orders the server held before the case began; `madeTotals` leaves them out, so its
 * expectations list just what the case itself made.
 */
let seeded: Set<unknown>;

// The link is recorded as up again because a case further down leaves it recorded as down. The
// seeded ids are taken last, before the case sends anything, or its own orders would be filtered
// out.
beforeEach(async () => {
  ({ server, banners } = session);
  await openTestDatabase(FIRST_BUSINESS);
  recordConnection({ isConnected: true });
  seeded = new Set(server.ctx.store.list('orders').map((order) => order.id));
});

afterEach(() => closeTestDatabase());

const line = (sku: string, quantity: number, price: number) => ({ sku_id: sku, sku_name: sku, quantity, price, product_normal_price: price, product_selling_price: 0, product_name: sku });

/** A cash sale of `quantity` iced coffees (29.000 ₫), paid with what the buyer hands over. */
const sale = (quantity: number, handed = 100_000): OrderBody => ({
  business_id: FIRST_BUSINESS,
  state: 'complete',
  delivery_method: 'buyer_pick_up',
  payment_method: 'Tiền mặt',
  payment_source_id: 'ps-cash-1',
  payment_source_name: 'Tiền mặt',
  grand_total: 29_000 * quantity,
  ordered_grand_total: 29_000 * quantity,
  debit: { buyer_pay: handed, is_debit: false },
  additional_info: { given_amount: handed },
  list_order_item: [line('sku-prd-1', quantity, 29_000)],
});

/** The orders the stand-in saved since the case began: their totals, in the order they came. */
const madeTotals = () => server.ctx.store.list('orders').filter((order) => !seeded.has(order.id)).map((order) => order.grand_total);
const unsent = () => getUnsyncOrders({ business_id: FIRST_BUSINESS }).data as OfflineOrderRecord[];
/**
 * The same call `finishStaleCreate` makes for a background send, with no callbacks, so the
 * dispatch's own result is what tells how it went.
 */
const sendUnsent = (order: OfflineOrderRecord) => store.dispatch(handleSyncOrder(order as never));
/**
 * `online` is handed in and not read from the recorded connection, so the offline path can be run
 * while the link still counts as up.
 */
const createNow = (body: OrderBody, online = true) => createSaleOrder(store.dispatch, body, { online });

describe('a counter sale’s create', () => {
  it('answered, is the order saved, with nothing of it left to finish', async () => {
    const outcome = await createNow(sale(2));
    expect(outcome).toMatchObject({ kind: 'answered', result: { grand_total: 58_000 } });
    // `createSaleOrder` releases the kept create once an answer is in; left behind, it would later
    // be taken for a sale cut off by a closed page.
    expect(pendingCreate()).toBeNull();
    expect(madeTotals()).toEqual([58_000]);
  });

  // Both cuts look alike to the till, which gets no reply, yet they differ on the server: a
  // dropped reply leaves 58.000 saved already, a dead network leaves nothing. The third column
  // holds that difference.
  it.each([
    ['reached the stand-in, its reply lost', () => queueOrderCreateReply(server.ctx, { drop: true }), [58_000]],
    ['never reached it (a dead network behind a live link)', () => unreachable(), []],
  ])('that %s is kept as an unsent order with its key, and sent later is the sale once', async (_case, cut, savedAtOnce) => {
    cut();
    const outcome = await createNow(sale(2));
    reachable(server);
    expect(outcome).toMatchObject({ kind: 'unsent', order: { grand_total: 58_000, request_key: expect.any(String) } });
    expect(pendingCreate()).toBeNull();
    // The cashier is told it did not go through.
    expect(banners.map((banner) => banner.type)).toEqual(['error']);
    // Read before the resend, so that the last check shows what the resend changed: nothing where
    // the order had been saved, one order where it had not.
    expect(madeTotals()).toEqual(savedAtOnce);

    // The key stored with the order is what ties the resend to the first attempt; without it the
    // lost-reply case would end with two orders of 58.000.
    const [kept] = unsent();
    expect(kept.request_key).toBe((outcome as { order: OfflineOrderRecord }).order.request_key);
    expect(await sendUnsent(kept)).toMatchObject({ grand_total: 58_000 });
    expect(unsent()).toEqual([]);
    expect(madeTotals()).toEqual([58_000]);
  });

  // The create is held with 100.000 handed over and then made with 50.000. The key stays the same,
  // so the money handed over does not make it another sale; the lines and the total are equal in
  // both.
  it('offline is an unsent order with the sale’s key, nothing sent', async () => {
    const key = await holdSaleCreate(sale(1));
    const outcome = await createNow(sale(1, 50_000), false);
    expect(outcome).toMatchObject({ kind: 'unsent', order: { request_key: key, grand_total: 29_000 } });
    expect(madeTotals()).toEqual([]);
  });

  // A 503 is still a reply, so the order is not kept as unsent. Releasing the create drops what
  // was waiting but leaves the key on the sale, which is why the second attempt finds it and the
  // server ends up with that one key.
  it('refused with a failure keeps nothing to finish; tried again it goes with the same key', async () => {
    queueOrderCreateReply(server.ctx, { fail: 503 });
    expect(await createNow(sale(1))).toMatchObject({ kind: 'failed', failure: { status: 503 } });
    expect(pendingCreate()).toBeNull();
    const key = readCurrentSale()?.requestKey;
    expect(await createNow(sale(1))).toMatchObject({ kind: 'answered' });
    expect(server.ctx.store.list('requestKeys').map((row) => row.key)).toEqual([key]);
    expect(madeTotals()).toEqual([29_000]);
  });

  it('with a key the stand-in keeps for an earlier sale goes again with a new key: each sale once, with its own total', async () => {
    expect(await createNow(sale(3))).toMatchObject({ kind: 'answered', result: { grand_total: 87_000 } });
    // The earlier sale's key left behind, as a page that never ended its sale leaves it.
    const key = readCurrentSale()!.requestKey;
    // The first sale was 3 × 29.000 = 87.000. Were its key to answer here, this sale of one coffee
    // would come back as the 87.000 order and never be recorded itself.
    const next = await createNow(sale(1));
    expect(next).toMatchObject({ kind: 'answered', result: { grand_total: 29_000 } });
    expect(readCurrentSale()!.requestKey).not.toBe(key);
    expect(madeTotals()).toEqual([87_000, 29_000]);
    expect(banners).toEqual([]);
  });
});

describe('a create left unanswered by a page closed on it', () => {
  it.each([
    ['it reached the stand-in', true, [58_000], [58_000]],
    ['it never reached it', false, [], [58_000]],
  ])('once the cart moves on (%s), is finished once: the sale on the stand-in exactly once', async (_case, reached, before, after) => {
    const coffee = makeLine({ cart_id: 'line-1', id: 'sku-prd-1', quantity: 2, price: 29_000 });
    realmInsertToCart(coffee);
    const key = await holdSaleCreate(sale(2));
    // Calling the API directly saves the order without telling the sale, so the create stays
    // pending just as when the page closes before the reply.
    if (reached) await createOrderAPI(sale(2), key);
    expect(madeTotals()).toEqual(before);

    // The cart still holds what the create was built from: nothing to finish yet.
    await finishStaleCreate(store.dispatch);
    // The mark taken when the create was held still equals the cart's, so `finishStaleCreate`
    // returns without storing an order.
    expect(pendingCreate()).not.toBeNull();

    // Emptied line by line; the watcher and a new sale may both ask at once.
    realmDeleteCartItem(coffee);
    // The first call sets the shared `finishing` promise before the second one looks, so both wait
    // on the same work. Two separate runs would store two unsent orders for one sale.
    await Promise.all([finishStaleCreate(store.dispatch), finishStaleCreate(store.dispatch)]);
    // Forgetting the sale is awaited inside the finishing work, so it can be checked at once; the
    // send that follows is not.
    expect(readCurrentSale()).toBeNull();
    // Sent at once, in the background.
    await until(() => unsent().length === 0);
    expect(madeTotals()).toEqual(after);
  });

  it('a next sale of other lines finishes it first, then goes with a key of its own', async () => {
    const key = await holdSaleCreate(sale(2));
    await createOrderAPI(sale(2), key);
    // Here the request decides, not the cart: the mark of one coffee differs from the held mark of
    // two, so the held create is finished before the new one gets its key.
    expect(await createNow(sale(1))).toMatchObject({ kind: 'answered', result: { grand_total: 29_000 } });
    await until(() => unsent().length === 0);
    expect(madeTotals()).toEqual([58_000, 29_000]);
  });

  it('is not finished while its sale is just answered and ended', async () => {
    await holdSaleCreate(sale(2));
    // Releasing removes the pending create and forgetting removes the sale, so the call that
    // follows has nothing to compare with the cart and must not store an order.
    await releaseSaleCreate();
    await forgetSale();
    await finishStaleCreate(store.dispatch);
    expect(unsent()).toEqual([]);
  });
});

describe('a create found when the page opens again (the page closed right after "Xác nhận")', () => {
  // The cut-off sale lives in a module variable and would otherwise be seen by the next case.
  // Clearing it notifies a mounted hook, hence `act`.
  afterEach(() => act(() => dismissCutOffSale()));

  it.each([
    ['it reached the stand-in', true, true, 'DH'],
    ['it never reached it', false, true, 'DH'],
    ['offline, it waits as unsent', false, false, 'HD'],
  ])('is the sale made once (%s): its cart emptied, and the order named for the seller', async (_case, reached, online, prefix) => {
    realmInsertToCart(makeLine({ cart_id: 'line-1', id: 'sku-prd-1', quantity: 2, price: 29_000 }));
    const key = await holdSaleCreate(sale(2));
    if (reached) await createOrderAPI(sale(2), key);
    // `finishCutOffCreate` takes no online argument and asks for the connection itself, so the
    // link has to be recorded before it runs.
    recordConnection({ isConnected: online });
    const seen = renderHook(() => useCutOffSale());

    await act(() => finishCutOffCreate(store.dispatch));
    // The line was in the cart when the create was held, so the marks match and the cart is reset.
    // A cart that had moved on would keep its lines, and just the sale would be forgotten.
    expect(realmGetCurrentCart()).toEqual([]);
    expect(readCurrentSale()).toBeNull();
    if (online) await until(() => unsent().length === 0);
    expect(madeTotals()).toEqual(online ? [58_000] : []);
    // Online, the hook first shows the order kept on the device and swaps it for the server's when
    // the reply comes, so the prefix is polled for; offline the kept order's HD number stays.
    await act(() => until(() => String(seen.result.current?.order.order_number || seen.result.current?.order.offline_order_number || '').startsWith(prefix)));
    // Offline it waits with the sale's key, so that a create that did reach the back end is not made twice.
    expect(unsent().map((order) => order.request_key)).toEqual(online ? [] : [key]);
  });

  it('is seen once the next sale goes', async () => {
    await holdSaleCreate(sale(2));
    const seen = renderHook(() => useCutOffSale());
    await act(() => finishCutOffCreate(store.dispatch));
    // Waiting until the sale is shown makes the later null a real change and not a value that was
    // never set.
    await until(() => seen.result.current !== null);
    await act(async () => {
      await createNow(sale(1));
    });
    expect(seen.result.current).toBeNull();
    await until(() => unsent().length === 0);
    expect(madeTotals()).toEqual([58_000, 29_000]);
  });
});

/** Waits for what a send in the background leaves, checked again after each short pause. */
async function until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  // When time runs out the loop simply ends, and this check is what fails the case. It asks once
  // more, so a condition that came true during the last pause still passes.
  expect(done()).toBe(true);
}
