/*
 * Runs `copyOrder` with the cart and the contact store mocked, so that what counts is its return
 * value, its lock and the calls it makes. The lock lives in the module and outlasts a single test,
 * hence the timer handling around each one.
 */
import { replaceCurrentCart } from '@/selling/cart/cartStore';
import { findContactOfBusiness } from '@/storage/contactStore';

import { COPY_LOCK_MS, copyOrder, isCopyLocked } from './copyOrder';

// The copy of an order into the current cart: one lock for every order detail, freed after the
// copy opened the order creation, and at once when the copy failed.

jest.mock('@/selling/cart/cartStore', () => ({ replaceCurrentCart: jest.fn(() => true) }));
// No contact is found by default, and a copy still succeeds without one.
jest.mock('@/storage/contactStore', () => ({ findContactOfBusiness: jest.fn(() => undefined) }));

const order = { id: 'o1', buyer_info: { name: 'Lan', phone_number: '0912000111' }, order_item: [{ sku_id: 'sku-1', quantity: 1 }] };

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the cart still reports
  // success.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Fires the unlock timer of a successful copy; otherwise the next test would start locked and
  // its copy be refused.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const deps = () => ({ dispatch: jest.fn(), businessId: 'biz-1', openCreateOrder: jest.fn() });

it('opens the order creation once for two quick presses, from any header, and again after the lock time', () => {
  const first = deps();
  const second = deps();
  expect(copyOrder(order, true, first)).toBe(true);
  expect(copyOrder(order, true, second)).toBe(false);
  jest.advanceTimersByTime(COPY_LOCK_MS);
  expect(copyOrder(order, true, second)).toBe(true);
  expect(first.openCreateOrder).toHaveBeenCalledTimes(1);
  expect(second.openCreateOrder).toHaveBeenCalledTimes(1);
});

it('frees the lock at once when the lines could not be stored, and opens nothing', () => {
  jest.mocked(replaceCurrentCart).mockReturnValueOnce(false);
  const failed = deps();
  expect(copyOrder(order, true, failed)).toBe(false);
  expect(isCopyLocked()).toBe(false);
  expect(failed.openCreateOrder).not.toHaveBeenCalled();
  // No time has passed since the failure, so this copy succeeds only because the lock was freed in
  // the error path.
  expect(copyOrder(order, true, deps())).toBe(true);
});

it('does nothing without the right to copy', () => {
  const denied = deps();
  expect(copyOrder(order, false, denied)).toBe(false);
  // The right is checked before anything else, so the current cart is not emptied.
  expect(replaceCurrentCart).not.toHaveBeenCalled();
});

it.each([
  ['by phone when the buyer has one', order.buyer_info, { phone: '0912000111' }],
  ['by name otherwise', { name: 'Lan' }, { name: 'Lan' }],
])('finds the buyer %s', (_label, buyer, lookup) => {
  // A buyer with both phone and name is looked up by phone alone.
  copyOrder({ ...order, buyer_info: buyer }, true, deps());
  expect(findContactOfBusiness).toHaveBeenLastCalledWith('biz-1', lookup);
});
