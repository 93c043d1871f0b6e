/**
 * What an add-on option row shows and hands to its picker: the control its group calls for, the
 * option's new count after a tap, and the hint after a group's title. Nothing is written here.
 */
import { decimalOf, decimalOr } from '@/core/decimal';
import { localize } from '@/core/translations';
import { isSet, listOf, sameId, type CartAddon } from '@/selling/cart';

import type { AddonGroup, AddonGroupOption } from './pickerTypes';

/** The kinds of change a row hands to its picker. */
export const ADDON_CHANGE = {
  check: 'check',
  uncheck: 'uncheck',
  plus: 'plus',
  minus: 'minus',
  input: 'input',
} as const;
export type AddonChangeKind = (typeof ADDON_CHANGE)[keyof typeof ADDON_CHANGE];

/** An option as a row hands it over: the group's option with the row's new count. */
export type AddonChoice = CartAddon & {
  product_add_on_group_id?: string | number | null;
  is_active?: boolean | null;
};

/** One change of an option: `replaced` is the option a radio choice takes the place of. */
export interface AddonChange {
  addon: AddonChoice;
  kind: AddonChangeKind;
  replaced?: CartAddon | null;
}

export type AddonOptionControl = 'soldOut' | 'radio' | 'checkbox' | 'plusButton' | 'stepper';

/** Counts are kept to four decimals, halves upward. */
const COUNT_PLACES = 4;
const roundCount = (value: ReturnType<typeof decimalOr>) => value.toDecimalPlaces(COUNT_PLACES).toNumber();

/** The option's own id on a line: `product_add_on_id`, else the catalogue's `id`. */
export const addonIdOf = (option: { product_add_on_id?: unknown; id?: unknown } | null | undefined): unknown =>
  isSet(option?.product_add_on_id) ? option?.product_add_on_id : option?.id;

/** The line's entry for this option, if the line carries it. */
export function selectedEntryOf(currentAddon: readonly CartAddon[] | null | undefined, addon: AddonGroupOption | null | undefined): CartAddon | undefined {
  const id = addonIdOf(addon);
  return listOf<CartAddon>(currentAddon).find((entry) => sameId(entry?.product_add_on_id, id));
}

/** The option of the group that a radio choice replaces: the first entry of the line from that group. */
export function replacedOptionOf(currentAddon: readonly CartAddon[] | null | undefined, group: AddonGroup | null | undefined): CartAddon | undefined {
  return listOf<CartAddon>(currentAddon).find((entry) => sameId(entry?.product_add_on_group_id, group?.id));
}

/** Whether the option is sold out: only an explicit false counts. */
export const isSoldOutOption = (addon: { is_active?: unknown } | null | undefined) => addon?.is_active === false;

/** The row's control, decided by the option and its group's flags. */
export function addonControlOf(
  addon: { is_active?: unknown } | null | undefined,
  group: Pick<AddonGroup, 'is_multiple_options' | 'is_multiple_items'> | null | undefined,
  state: { selected: boolean; focused: boolean },
): AddonOptionControl {
  if (isSoldOutOption(addon)) return 'soldOut';
  if (group?.is_multiple_items === true) return state.selected || state.focused ? 'stepper' : 'plusButton';
  if (group?.is_multiple_options === true) return 'checkbox';
  return 'radio';
}

/**
 * The option's count after a change of that kind, from its current count (a number, a typed text,
 * empty for none): plus adds exactly 1 (1 from nothing), minus takes exactly 1 off down to 0.
 */
export function nextAddonCount(kind: string, current: unknown): number {
  const count = decimalOf(typeof current === 'string' ? current.replace(/,/g, '.') : current);
  switch (kind) {
    case ADDON_CHANGE.plus:
      return count && !count.isZero() ? roundCount(count.plus(1)) : 1;
    case ADDON_CHANGE.minus:
      return count && count.greaterThan(0) ? roundCount(count.minus(1)) : 0;
    case ADDON_CHANGE.check:
      return 1;
    default:
      return 0;
  }
}

/** The flags of a group as their texts joined by "_", in the order given. */
const conditionOf = (flags: readonly unknown[]) => flags.map((flag) => String(flag === true)).join('_');

/** The phone's key: required, several options, counted options. */
export const phoneGroupCondition = (group: AddonGroup | null | undefined) =>
  conditionOf([group?.is_required, group?.is_multiple_options, group?.is_multiple_items]);

/** The tablet's key: required, counted options, several options. */
export const tabletGroupCondition = (group: AddonGroup | null | undefined) =>
  conditionOf([group?.is_required, group?.is_multiple_items, group?.is_multiple_options]);

/** The marker of a list where one choice is required (the variant values of a new line). */
export const CONDITION_REQUIRED_MARK = '*';

// The phone and the tablet put the last two flags in opposite orders; every key that differs only
// in those two has the same hint, so one table reads both. Optional groups of one kind need none.
const HINT_KEYS: Record<string, string | null> = {
  false_false_false: null,
  true_false_false: 'required',
  false_true_false: null,
  false_false_true: null,
  true_true_false: 'picker.hintRequiredSeveral',
  true_false_true: 'picker.hintRequiredSeveral',
  false_true_true: 'picker.hintSeveralCounted',
  true_true_true: 'picker.hintRequiredSeveralCounted',
};

/** The hint after a group's title for its condition key: " *", " (…)", or nothing. */
export function conditionHint(condition: string | null | undefined): string {
  if (!condition) return '';
  if (condition === CONDITION_REQUIRED_MARK) return ' *';
  const key = HINT_KEYS[condition];
  return key ? ` (${localize(key)})` : '';
}
