/**
 * The new-line picker's rules over a product with variant groups and add-on groups: which variant
 * values can still be chosen, what choosing one does, which SKU the chosen values name, what a
 * confirmation may do; the fold of the other cart into the current cart is in `cartFold.ts`.
 * Pure over product records and cart lines.
 */
import { PRODUCT_TYPE_NEW } from '@/core/constants';
import { decimalOr } from '@/core/decimal';
import { isSet, listOf, sameId, type CartAddon, type CartItemRecord } from '@/selling/cart';

import { checkAddonRequiredInCart } from './addonChecks';
import { addonIdOf } from './addonOptionRules';
import type { AddonGroup, AddonGroupOption, PickerProduct, PickerSku, VariantLayer, VariantValue } from './pickerTypes';
import { mapListSkuAttributeId } from './skuUnits';

/** A chosen variant value, with its group's `key` and `priority`. */
export interface ChosenValue extends VariantValue {
  key?: string | null;
  priority?: number | string | null;
}

const madeOf = (sku: PickerSku, valueId: unknown) => listOf<unknown>(sku?.attributeId).some((id) => sameId(id, valueId));

const groupOf = (listVariant: readonly VariantLayer[], valueId: unknown) =>
  listVariant.find((group) => listOf<VariantValue>(group?.list_attribute).some((value) => sameId(value?.id, valueId)));

/**
 * Whether a value cannot be chosen: no SKU is made of it, or (with several groups and values
 * chosen) no SKU made of a chosen value is also made of it. With one value chosen, the values of
 * its own group stay open, so the choice can move within the group. A failure counts as unavailable.
 */
export function isValueUnavailable(
  value: VariantValue,
  listVariant: readonly VariantLayer[] | null | undefined,
  listSku: readonly PickerSku[] | null | undefined,
  chosen: readonly ChosenValue[] | null | undefined,
): boolean {
  try {
    const groups = listOf<VariantLayer>(listVariant);
    const skus = listOf<PickerSku>(listSku);
    const withValue = skus.filter((sku) => madeOf(sku, value.id));
    if (withValue.length === 0) return true;
    const picked = listOf<ChosenValue>(chosen);
    if (groups.length <= 1 || picked.length === 0) return false;
    if (picked.length === 1) {
      const ownGroup = groupOf(groups, picked[0].id);
      if (ownGroup && listOf<VariantValue>(ownGroup.list_attribute).some((entry) => sameId(entry?.id, value.id))) return false;
    }
    return !picked.some((entry) => withValue.some((sku) => madeOf(sku, entry.id)));
  } catch {
    return true;
  }
}

const priorityOf = (value: ChosenValue) => decimalOr(value.priority).toNumber();

/** The chosen values after a tap: a value of an already chosen group replaces it and goes last; else it joins, sorted by priority. */
export function chooseVariantValue(chosen: readonly ChosenValue[] | null | undefined, value: ChosenValue): ChosenValue[] {
  const list = listOf<ChosenValue>(chosen);
  if (list.some((entry) => entry.key === value.key)) return [...list.filter((entry) => entry.key !== value.key), value];
  return [...list, value].sort((a, b) => priorityOf(a) - priorityOf(b));
}

/** Whether the product is picked by its variant values. */
export const hasVariantGroups = (product: PickerProduct | null | undefined) =>
  product?.product_type === PRODUCT_TYPE_NEW.variant && listOf(product?.list_variant).length > 0;

/** How many values a confirmation needs: one with one group, two with more; none without variants. */
export function valuesNeeded(product: PickerProduct | null | undefined): number {
  if (product?.product_type !== PRODUCT_TYPE_NEW.variant) return 0;
  return listOf(product.list_variant).length > 1 ? 2 : 1;
}

/** The product's SKUs, each with the ids of the values it is made of. */
export const skusWithValues = (product: PickerProduct | null | undefined): PickerSku[] => mapListSkuAttributeId(product?.list_sku);

/**
 * The SKU being composed: without variant groups the product's first; with them, the SKU whose
 * values are exactly the chosen ones; nothing until they name one.
 */
export function skuOfChosenValues(product: PickerProduct | null | undefined, chosen: readonly ChosenValue[] | null | undefined): PickerSku | undefined {
  const skus = skusWithValues(product);
  if (!hasVariantGroups(product)) return skus[0];
  const ids = [...new Set(listOf<ChosenValue>(chosen).map((value) => String(value.id)))];
  if (ids.length === 0) return undefined;
  return skus.find((sku) => {
    const own = new Set(listOf<unknown>(sku.attributeId).map(String));
    return own.size === ids.length && ids.every((id) => own.has(id));
  });
}

/**
 * The price a variant value's chip shows: that of the SKU made of the value alone (its selling price
 * when it has one, else its normal price); none when no SKU is, as with two groups, where a value
 * names no single SKU.
 */
export function priceOfValueAlone(listSku: readonly PickerSku[] | null | undefined, valueId: unknown): number | null {
  const sku = listOf<PickerSku>(listSku).find((entry) => {
    const ids = listOf<unknown>(entry?.attributeId);
    return ids.length === 1 && sameId(ids[0], valueId);
  });
  const price = sku ? Number(sku.selling_price || sku.normal_price) : Number.NaN;
  return Number.isFinite(price) ? price : null;
}

/** Whether a group is marked as missing: the flag is up and no chosen value is one of its values. */
export function isGroupMissing(group: VariantLayer, chosen: readonly ChosenValue[] | null | undefined, missingFlag: boolean): boolean {
  if (!missingFlag) return false;
  const values = listOf<VariantValue>(group.list_attribute);
  return !listOf<ChosenValue>(chosen).some((entry) => values.some((value) => sameId(value?.id, entry.id)));
}

/** The product's line of the SKU: the first line of that SKU that is not a promotion item. */
export function productLineOfSku(lines: readonly CartItemRecord[] | null | undefined, sku: PickerSku | null | undefined): CartItemRecord | undefined {
  if (!sku) return undefined;
  return listOf<CartItemRecord>(lines).find((line) => sameId(line?.id, sku.id) && !isSet(line?.promotion_id));
}

/** The required groups that none of the composed line's add-ons belongs to. */
export function requiredGroupsWithoutOption(groups: readonly AddonGroup[] | null | undefined, currentAddon: readonly CartAddon[] | null | undefined): AddonGroup[] {
  const chosen = listOf<CartAddon>(currentAddon).map((entry) => entry?.product_add_on_id);
  return listOf<AddonGroup>(groups).filter(
    (group) =>
      group?.is_required === true &&
      !listOf<AddonGroupOption>(group.list_product_add_on).some((option) => chosen.some((id) => sameId(id, addonIdOf(option)))),
  );
}

/** True when one of the product's lines lacks an option of a required group; false without groups or lines. */
export function linesMissRequiredAddon(groups: readonly AddonGroup[] | null | undefined, lines: readonly CartItemRecord[] | null | undefined, productId: unknown): boolean {
  try {
    const own = listOf<CartItemRecord>(lines).filter((line) => sameId(line?.product_id, productId));
    if (listOf(groups).length === 0 || own.length === 0) return false;
    return checkAddonRequiredInCart({ listAddonGroup: groups, cart: own, productId, hasLines: true }) === true;
  } catch {
    return false;
  }
}

export interface ConfirmState {
  product: PickerProduct | null | undefined;
  chosen: readonly ChosenValue[];
  groups: readonly AddonGroup[];
  /** The add-ons of the line being composed. */
  currentAddon: readonly CartAddon[];
  /** The product's lines in the working cart. */
  lines: readonly CartItemRecord[];
  closeRequest?: boolean;
}

export type ConfirmDecision = 'reset' | 'missingVariant' | 'missingRequired' | 'proceed';

/**
 * What a confirmation of the new-line picker does. A product with neither variant nor add-on
 * groups has nothing to check (its header's close then confirms too).
 */
export function decideConfirm({ product, chosen, groups, currentAddon, lines, closeRequest = false }: ConfirmState): ConfirmDecision {
  const noCheck = !hasVariantGroups(product) && listOf(groups).length === 0;
  if (!noCheck) {
    if (closeRequest) return 'reset';
    if (chosen.length < valuesNeeded(product)) return 'missingVariant';
    if (requiredGroupsWithoutOption(groups, currentAddon).length > 0) return 'missingRequired';
  }
  if (lines.length === 0) return 'reset';
  if (linesMissRequiredAddon(groups, lines, product?.id)) return 'missingRequired';
  return 'proceed';
}

export { foldOtherCartLines, type CartFold } from './cartFold';
