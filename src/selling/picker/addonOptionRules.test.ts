/*
 * Pins down the pure rules behind an add-on option row: the count after a tap, the control to
 * show, the hint after a group's title and the option a radio choice replaces. The functions are
 * called with plain objects, so no cart or database is set up. The hint cases compare Vietnamese
 * texts and therefore depend on the active translation.
 */
import {
  addonControlOf,
  conditionHint,
  nextAddonCount,
  phoneGroupCondition,
  replacedOptionOf,
  tabletGroupCondition,
} from './addonOptionRules';

describe("an option row's new count", () => {
  it.each([
    ['plus', undefined, 1],
    ['plus', '', 1],
    ['plus', 0, 1],
    ['plus', 4, 5],
    ['plus', '4', 5],
    ['plus', 1.5, 2.5],
    ['plus', '0,25', 1.25],
    ['minus', 1, 0],
    ['minus', 1.5, 0.5],
    ['minus', 0, 0],
    ['minus', undefined, 0],
    ['check', 3, 1],
    ['uncheck', 3, 0],
    ['input', 3, 0],
  ])('%s from %p is %p', (kind, current, expected) => {
    // The count may be a number or typed text, and a comma reads as a decimal point: '0,25'
    // becomes 0.25 and plus gives 1.25. For 'input' the result is 0 whatever the current count,
    // since that kind has no step of its own.
    expect(nextAddonCount(kind, current)).toBe(expected);
  });

  it('steps exactly and keeps four decimals', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004; adding 1 and rounding to four places
    // leaves 1.3.
    expect(nextAddonCount('plus', 0.1 + 0.2)).toBe(1.3);
    // 2.00005 less 1 is 1.00005, a half at the fourth place, which goes up to 1.0001.
    expect(nextAddonCount('minus', '2.00005')).toBe(1.0001);
  });
});

describe("an option row's control", () => {
  const group = (is_multiple_options: boolean, is_multiple_items: boolean) => ({ is_multiple_options, is_multiple_items });

  it.each([
    ['one choice', 'radio', group(false, false), false],
    ['several options', 'checkbox', group(true, false), false],
    ['counted, not chosen', 'plusButton', group(false, true), false],
    ['counted and several, not chosen', 'plusButton', group(true, true), false],
    ['counted, chosen', 'stepper', group(true, true), true],
  ])('%s: %s', (_label, control, flags, selected) => {
    expect(addonControlOf({ is_active: true }, flags, { selected, focused: false })).toBe(control);
  });

  it('is a stepper while its count field has the focus, and a sold-out tag for a sold-out option even when chosen', () => {
    expect(addonControlOf({}, group(false, true), { selected: false, focused: true })).toBe('stepper');
    // Sold out is decided before the group's flags, so neither the choice nor the focus matters.
    expect(addonControlOf({ is_active: false }, group(false, true), { selected: true, focused: true })).toBe('soldOut');
    // A null `is_active` still counts as available.
    expect(addonControlOf({ is_active: null }, group(false, false), { selected: false, focused: false })).toBe('radio');
  });
});

describe("a group header's hint", () => {
  it.each([
    ['*', ' *'],
    ['', ''],
    [null, ''],
    ['false_false_false', ''],
    ['true_false_false', ' (Bắt buộc)'],
    ['false_true_false', ''],
    ['false_false_true', ''],
    ['true_true_false', ' (Bắt buộc, chọn nhiều)'],
    ['true_false_true', ' (Bắt buộc, chọn nhiều)'],
    ['false_true_true', ' (Chọn nhiều, mỗi món nhiều phần)'],
    ['true_true_true', ' (Bắt buộc, chọn nhiều, mỗi món nhiều phần)'],
    ['not_a_key', ''],
  ])('%p gives %p', (condition, hint) => {
    expect(conditionHint(condition)).toBe(hint);
  });

  it('reads a group alike on the phone and on the tablet, whose keys hold the last two flags the other way round', () => {
    const group = { is_required: true, is_multiple_options: true, is_multiple_items: false };
    expect(phoneGroupCondition(group)).toBe('true_true_false');
    expect(tabletGroupCondition(group)).toBe('true_false_true');
    expect(conditionHint(phoneGroupCondition(group))).toBe(conditionHint(tabletGroupCondition(group)));
    expect(phoneGroupCondition({})).toBe('false_false_false');
  });
});

it("replaces the line's first option of the same group", () => {
  const line = [
    { product_add_on_id: 'a', product_add_on_group_id: 'g2' },
    { product_add_on_id: 'b', product_add_on_group_id: 'g1' },
    { product_add_on_id: 'c', product_add_on_group_id: 'g1' },
  ];
  // Both 'b' and 'c' belong to g1; the earlier one in the line wins.
  expect(replacedOptionOf(line, { id: 'g1' })?.product_add_on_id).toBe('b');
  expect(replacedOptionOf(line, { id: 'g3' })).toBeUndefined();
});
