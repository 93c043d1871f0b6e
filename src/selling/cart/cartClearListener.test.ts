/*
 * Checks that the clear-cart event empties the stored current cart and nothing else, against a
 * test database holding one line in each cart. The listener is mounted before each test and
 * removed after it, ahead of the database closing.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { makeLine } from '@/selling/testing/cartFixtures';

import { listenForCartClear } from './cartClearListener';
import { realmGetCurrentCart, realmGetOtherCart, realmInsertToCart } from './cartStore';

let stop: () => void;

beforeEach(async () => {
  await openTestDatabase();
  stop = listenForCartClear();
  realmInsertToCart(makeLine({ cart_id: 'current' }));
  realmInsertToCart(makeLine({ cart_id: 'other', is_other_cart: true }));
});

afterEach(async () => {
  stop();
  await closeTestDatabase();
});

describe('starting a new sale', () => {
  it.each([
    ['at once', () => undefined],
    ["after sign-out's clearing of the bus", () => appEventBus.clear()],
  ])('empties the stored current cart and leaves the other one, %s', (_label, before) => {
    // The second case wipes the bus first; the listener outlives that because it is registered
    // with `keepOnClear`.
    before();
    appEventBus.emit(EVENTS.CLEAR_CART_POS);
    expect(realmGetCurrentCart()).toEqual([]);
    expect(realmGetOtherCart()?.map((line) => line.cart_id)).toEqual(['other']);
  });

  it('stops when removed', () => {
    // `afterEach` calls `stop` again, so removing the listener twice has to be harmless.
    stop();
    appEventBus.emit(EVENTS.CLEAR_CART_POS);
    expect(realmGetCurrentCart()).toHaveLength(1);
  });
});
