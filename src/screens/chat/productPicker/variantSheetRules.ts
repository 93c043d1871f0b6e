import type { ServerRecord } from '@/state/thunk';

import { linePrice, type PickerLine } from './pickerCart';

/** At most this many wholesale tiers are offered in the variant sheet. */
export const TIER_LIMIT = 4;
/** A badge past this quantity shows a short text instead of the figure. */
export const BADGE_LIMIT = 100;

export interface WholesaleTier {
  price: number;
  min_quantity: number;
}

export interface AttributeGroup {
  key: string;
  name: string;
  values: { id: string; name: string; image: string }[];
}

/** Which value is chosen in each attribute group, by the group's key. */
export type AttributeChoice = Record<string, string>;

const listOf = (value: unknown): ServerRecord[] => (Array.isArray(value) ? (value as ServerRecord[]) : []);
export const skusOf = (product: ServerRecord | null | undefined) => listOf(product?.list_sku);
const attributesOf = (sku: ServerRecord) => listOf(sku.attribute_types);

/** A SKU's wholesale tiers, as many as the sheet offers. */
export const tiersOf = (sku: ServerRecord | null | undefined): WholesaleTier[] =>
  listOf(sku?.range_wholesale_price)
    .map((tier) => ({ price: Number(tier.price ?? 0), min_quantity: Number(tier.min_quantity ?? 0) }))
    .filter((tier) => Number.isFinite(tier.price) && tier.price > 0)
    .slice(0, TIER_LIMIT);

/** The product's attribute groups with their values (a value's first picture, or none). */
export const groupsOf = (product: ServerRecord | null | undefined): AttributeGroup[] =>
  listOf(product?.list_variant).map((group) => ({
    key: String(group.key ?? group.id ?? ''),
    name: String(group.name ?? ''),
    values: listOf(group.list_attribute).map((value) => ({ id: String(value.id), name: String(value.name ?? ''), image: String(listOf(value.images)[0] ?? (typeof value.image === 'string' ? value.image : '')) })),
  }));

/** The SKU that stands for a choice: the one whose attributes hold a chosen value of every group. */
export function skuOfChoice(product: ServerRecord | null | undefined, choice: AttributeChoice): ServerRecord | undefined {
  const groups = groupsOf(product);
  const skus = skusOf(product);
  if (!groups.length) return skus.find((sku) => choice[''] === String(sku.id)) ?? skus[0];
  if (groups.some((group) => !choice[group.key])) return undefined;
  return skus.find((sku) => groups.every((group) => attributesOf(sku).some((value) => String(value.id) === choice[group.key])));
}

/** When the sheet opens: the value of the SKU in the cart that has exactly one attribute (the last such wins). */
export function preselected(product: ServerRecord | null | undefined, cart: readonly PickerLine[]): AttributeChoice {
  const held = skusOf(product).filter((sku) => attributesOf(sku).length === 1 && cart.some((line) => String(line.id) === String(sku.id)));
  const last = held[held.length - 1];
  if (!last) return {};
  const value = attributesOf(last)[0];
  const group = groupsOf(product).find((item) => item.values.some((candidate) => candidate.id === String(value.id)));
  return group ? { [group.key]: String(value.id) } : {};
}

/** The cart's quantity of the SKU a value would choose, with the rest of the choice as it is; none when not held. */
export function heldQuantityOf(product: ServerRecord | null | undefined, choice: AttributeChoice, groupKey: string, valueId: string, cart: readonly PickerLine[]) {
  const groups = groupsOf(product);
  const sku = groups.length === 1 ? skusOf(product).find((item) => attributesOf(item).some((value) => String(value.id) === valueId)) : skuOfChoice(product, { ...choice, [groupKey]: valueId });
  const line = sku ? cart.find((held) => String(held.id) === String(sku.id)) : undefined;
  return line ? Number(line.quantity) : 0;
}

/** A badge's text: the quantity, or a short text past the limit. */
export const badgeText = (quantity: number, format: (value: number) => string) => (quantity > BADGE_LIMIT ? `${BADGE_LIMIT}+` : format(quantity));

/** The quantity a tier sets when chosen: its lowest quantity, 1 when it has none. */
export const tierQuantity = (tier: WholesaleTier) => (tier.min_quantity > 0 ? tier.min_quantity : 1);

/**
 * The line the sheet adds for a SKU of the product: the product's edited price first, else the price
 * given (the first tier's, else the SKU's own), with the product's name and price display.
 */
export function sheetLine(product: ServerRecord, sku: ServerRecord, price?: number): ServerRecord {
  const edited = Number(product.edit_price ?? 0) > 0 ? Number(product.edit_price) : undefined;
  const given = price ?? tiersOf(sku)[0]?.price ?? linePrice(sku);
  return { ...sku, id: String(sku.id), product_id: product.id, name: product.name, variant_name: sku.name, show_price: product.show_price, price: edited ?? given, edit_price: edited };
}
