/** Whether the required add-on groups of a product have a choice, on one line or on all its lines. */
import { isSet, listOf, nonEmptyList, sameId, type CartItemRecord } from '@/selling/cart';

import type { AddonGroup, AddonGroupOption } from './pickerTypes';

const requiredGroups = (groups: readonly AddonGroup[] | null | undefined) => listOf<AddonGroup>(groups).filter((group) => group?.is_required === true);

const optionIds = (group: AddonGroup) =>
  listOf<AddonGroupOption>(group.list_product_add_on)
    .map((option) => (isSet(option?.product_add_on_id) ? option.product_add_on_id : option?.id))
    .filter(isSet);

/** True when a required group has none of its options among the line's chosen add-ons. */
function missesRequired(required: readonly AddonGroup[], line: CartItemRecord): boolean {
  const chosen = listOf<{ product_add_on_id?: unknown }>(line?.order_item_add_on).map((addon) => addon?.product_add_on_id);
  if (required.length > 0 && chosen.length === 0) return true;
  return required.some((group) => !optionIds(group).some((id) => chosen.some((picked) => sameId(picked, id))));
}

export interface AddonLineCheck {
  listAddonGroup?: readonly AddonGroup[] | null;
  cartItem?: CartItemRecord | null;
}

/** True when a required group lacks a choice on the line; false without groups or without a line. */
export function checkAddonRequiredInItem({ listAddonGroup, cartItem }: AddonLineCheck): boolean {
  try {
    if (!nonEmptyList(listAddonGroup) || !cartItem) return false;
    return missesRequired(requiredGroups(listAddonGroup), cartItem);
  } catch {
    return false;
  }
}

export interface AddonCartCheck {
  listAddonGroup?: readonly AddonGroup[] | null;
  cart?: readonly CartItemRecord[] | null;
  productId?: unknown;
  /** Whether the product has lines to check; without, every required group counts as missing. */
  hasLines?: boolean;
}

/**
 * Without lines: the ids of the required groups (callers read a list as a missing choice), or
 * false when none is required. With lines: true when the product has none in the cart or one of
 * them misses a required group, else false.
 */
export function checkAddonRequiredInCart({ listAddonGroup, cart, productId, hasLines = false }: AddonCartCheck): unknown[] | boolean {
  try {
    const required = requiredGroups(listAddonGroup);
    if (!hasLines) return required.length > 0 ? required.map((group) => group.id) : false;
    if (required.length === 0) return false;
    const lines = listOf<CartItemRecord>(cart).filter((line) => sameId(line?.product_id, productId));
    return lines.length === 0 || lines.some((line) => missesRequired(required, line));
  } catch {
    return false;
  }
}
