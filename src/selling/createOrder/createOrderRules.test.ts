/*
 * Checks the rules behind a stored order's buttons, the fields loaded back from it, the kitchen
 * press, the refund amount and the onboarding step, mostly as tables of input and expected result.
 * Most cases call a function directly and compare what it returns. The kitchen press is the
 * exception: it works through a save callback and a delayed event, so its block fakes the timers
 * and spies on the event bus, and undoes both after each case.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import * as printerChoice from '@/printing/core/printerChoice';
import { TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';

import { pressKitchenPrint } from './CreateOrder';
import { canRefuse, confirmedOrderFields, confirmTargetState, surchargesOfOrder } from './createOrderRules';
import { defaultRefundSource, refundFromTyped, refundInformation } from './refundRules';
import { isTutorialStepDue } from './useOnboardingCreateOrder';


describe('confirming and refusing a stored order', () => {
  // Only `waiting_confirm` goes to delivery; whatever else comes in falls through to `complete`,
  // even an order that is complete already.
  it.each([
    ['waiting_confirm', 'delivering'],
    ['delivering', 'complete'],
    ['complete', 'complete'],
  ])('confirming an order in %s sends %s', (state, target) => {
    expect(confirmTargetState({ state })).toBe(target);
  });

  // The last row keeps the state of the first, so the one entry in `list_order_return` alone turns
  // the answer to false.
  it.each([
    ['a delivering order', { state: 'delivering' }, true],
    ['a return order', { state: 'refund' }, false],
    ['an order with a return made from it', { state: 'delivering', list_order_return: [{ id: 'r1' }] }, false],
  ])('%s may be refused: %p', (_label, order, expected) => {
    expect(canRefuse(order)).toBe(expected);
  });

  // 50,000 / 300,000 is 0.16666…, held as the text `16.6667` with four decimals. Without a
  // discount the field is the text `0`, not a number or an empty value.
  it.each([
    ['without a direct discount', { ordered_grand_total: 300_000 }, '0'],
    ['50.000 of 300.000', { other_discount: 50_000, ordered_grand_total: 300_000 }, '16.6667'],
  ])('loads the percentage %s', (_label, order, percent) => {
    expect(confirmedOrderFields({ id: 'o', ...order }, 'biz-cafe-1').discountPercent).toBe(percent);
  });

  it('loads points at the order ratio, else the default, and surcharges with their own row as origin', () => {
    // 20,000 at a ratio of 1,000 makes 20 points. The order without a ratio below gives 20 too, so
    // the default works out the same.
    expect(confirmedOrderFields({ id: 'o', customer_point_discount: 20_000, additional_info: { ratio_out: 1_000 } }, 'b').accumulatePointUse).toBe(20);
    expect(confirmedOrderFields({ id: 'o', customer_point_discount: 20_000 }, 'b').accumulatePointUse).toBe(20);
    // The first entry takes `S` from `surcharge_id` and keeps its own `R` as origin. The second
    // has no `surcharge_id`, so `R2` serves as both.
    expect(surchargesOfOrder({ list_surcharge: [{ id: 'R', surcharge_id: 'S' }, { id: 'R2' }] }).map((entry) => [entry.id, entry.origin_id])).toEqual([
      ['S', 'R'],
      ['R2', 'R2'],
    ]);
  });
});

describe('the kitchen press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The printer answer picks the kind of save, while the order's id decides whether a ticket is
  // announced: the new sale saves as a print but announces nothing.
  it.each([
    ['an order with an id and no kitchen printer', { id: 'ord-1' }, false, TYPE_PRESS_SAVE_ORDER.KITCHEN_NO_PRINT, ['ord-1']],
    ['an order with an id and a kitchen printer', { id: 'ord-1' }, true, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, ['ord-1']],
    ['a new sale', null, true, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, []],
  ])('%s saves with its kind and announces the ticket 1000 ms later', (_label, order, assigned, kind, announced) => {
    jest.spyOn(printerChoice, 'checkPrinterRequest').mockReturnValue(assigned);
    // The spy only listens; the real `emit` still runs.
    const emit = jest.spyOn(appEventBus, 'emit');
    const save = jest.fn();
    pressKitchenPrint(order, save);
    // Checked before any time passes, so the save must happen within the press itself.
    expect(save).toHaveBeenCalledWith(kind);
    const kitchen = () => emit.mock.calls.filter(([name]) => name === EVENTS.KITCHEN_PRINTING_ORDER_DETAIL).map(([, id]) => id);
    // Nothing may be announced at 999 ms; the next millisecond completes the second.
    jest.advanceTimersByTime(999);
    expect(kitchen()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(kitchen()).toEqual(announced);
  });
});

describe('the refund', () => {
  // Dots are thousands separators here. The sign goes before the cap is applied, so -500.000
  // becomes 500,000 and is then cut to 150,000. Text that is no number gives the full refundable
  // amount, but an empty field gives 0.
  it.each([
    ['200.000', 150_000],
    ['-5.000', 5_000],
    ['-500.000', 150_000],
    ['abc', 150_000],
    ['', 0],
    ['120.000', 120_000],
  ])('typed %p of 150.000 refundable gives %p', (typed, refund) => {
    expect(refundFromTyped(typed, 150_000)).toBe(refund);
  });

  it('refunds from the source of the default name, or that name alone without an id', () => {
    // The only listed source has another name, so the fallback record is used and there is no id
    // to pass on.
    expect(refundInformation(defaultRefundSource([{ id: 'ps-bank-1', name: 'Tài khoản ngân hàng' }]), 150_000)).toEqual({ paymentSourceId: undefined, paymentSourceName: 'Tiền mặt', refundAmount: 150_000 });
    expect(refundInformation(defaultRefundSource([{ id: 'ps-cash-1', name: 'Tiền mặt' }]), 1)).toEqual({ paymentSourceId: 'ps-cash-1', paymentSourceName: 'Tiền mặt', refundAmount: 1 });
  });
});

describe('the onboarding check', () => {
  const settings = [{ type: 'create_order', is_active: false, key_value: [{ key: 'seen' }] }];
  // The refused rows each change one condition of the last, which meets them all: settings
  // present, at least one order, store not deleted, tutorial unfinished and key not among those
  // seen.
  it.each([
    ['no settings', [], 3, false, 'x', false],
    ['no orders yet', settings, 0, false, 'x', false],
    ['a store just deleted', settings, 3, true, 'x', false],
    ['a finished tutorial', [{ ...settings[0], is_active: true }], 3, false, 'x', false],
    ['a step already seen', settings, 3, false, 'seen', false],
    ['a step still due', settings, 3, false, 'x', true],
  ])('%s', (_label, list, count, deleted, key, due) => {
    expect(isTutorialStepDue(key, list, count, deleted)).toBe(due);
  });
});
