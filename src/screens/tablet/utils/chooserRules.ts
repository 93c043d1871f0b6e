/**
 * The tablet chooser's rules over one product: the variant selection and the SKU it names, the
 * badges of the chips, the SKU's limit, and what an increase, a decrease or a typed quantity makes
 * of the shown quantity. Pure over product records and cart lines; the chooser writes the cart.
 */
import { SKU_TYPE } from '@/core/constants';
import { decimalOf, decimalOr } from '@/core/decimal';
import { deepClone } from '@/core/utils/common';
import { listOf, realmClearOtherCart, sameId, type CartItemRecord } from '@/selling/cart';
import type { AddonGroup, EditedOrder, PickerProduct, PickerSku, VariantLayer, VariantValue } from '@/selling/picker';
import { linesMissRequiredAddon } from '@/selling/picker/variantChoice';
import { mapListSkuAttributeId } from '@/selling/picker/skuUnits';
import { mergeOtherCartIntoCurrent } from '@/selling/picker/newLinePicker';

/** One chosen attribute, with the key of its layer. */
export interface ChosenAttribute {
  id: string | number;
  key: string;
}

/** A typed quantity above this is ignored unless a limit replaces it. */
export const TYPED_QUANTITY_MAX = 9999;
/** A chip badge above this shows a fixed short text. */
export const BADGE_MAX = 100;

const attributeIdsOf = (sku: PickerSku) => listOf<unknown>(sku.attributeId).map(String);
const layersOf = (product: PickerProduct | null | undefined) => listOf<VariantLayer>(product?.list_variant);
const skusOf = (product: PickerProduct | null | undefined) => mapListSkuAttributeId(product?.list_sku);
const lineOfSku = (lines: readonly CartItemRecord[] | null | undefined, sku: PickerSku) => listOf<CartItemRecord>(lines).find((line) => sameId(line?.id, sku.id));

/**
 * The selection a chooser opens with: for each SKU in the cart (in list order) made of exactly one
 * attribute, that attribute alone; the last such SKU wins, and a two-layer product gets none.
 */
export function preselect(product: PickerProduct | null | undefined, lines: readonly CartItemRecord[] | null | undefined): ChosenAttribute[] {
  let selection: ChosenAttribute[] = [];
  for (const sku of skusOf(product)) {
    if (!lineOfSku(lines, sku)) continue;
    const ids = attributeIdsOf(sku);
    for (const layer of layersOf(product)) {
      for (const attribute of listOf<VariantValue>(layer.list_attribute)) {
        if (ids.length === 1 && ids[0] === String(attribute.id)) selection = [{ id: attribute.id as string, key: String(layer.key) }];
      }
    }
  }
  return selection;
}

/** A chip press: a new layer is appended, another attribute of a chosen layer replaces it in place. */
export function chooseAttribute(selection: readonly ChosenAttribute[], id: string | number, key: string): ChosenAttribute[] {
  const at = selection.findIndex((entry) => entry.key === key);
  if (at < 0) return [...selection, { id, key }];
  if (String(selection[at].id) === String(id)) return selection as ChosenAttribute[];
  const copy = deepClone(selection as ChosenAttribute[]);
  copy[at].id = id;
  return copy;
}

/**
 * The SKU the selection names once it has an attribute for every layer (whatever the order chosen),
 * with what its cart line holds (0 without one); nothing while it names none.
 */
export function resolveSku(
  product: PickerProduct | null | undefined,
  selection: readonly ChosenAttribute[],
  lines: readonly CartItemRecord[] | null | undefined,
): { sku: PickerSku; quantity: number } | undefined {
  const layers = layersOf(product);
  if (selection.length !== layers.length) return undefined;
  const wanted = new Set(selection.map((entry) => String(entry.id)));
  const sku = skusOf(product).find((entry) => {
    const ids = attributeIdsOf(entry);
    return ids.length === wanted.size && ids.every((id) => wanted.has(id));
  }) ?? (layers.length === 0 ? skusOf(product)[0] : undefined);
  if (!sku) return undefined;
  const line = lineOfSku(lines, sku);
  return { sku: { ...sku, quantity: line ? line.quantity : undefined, code: sku.sku_code ?? sku.code }, quantity: line ? decimalOr(line.quantity).toNumber() : 0 };
}

/** The badge of a chip: what the cart holds of the SKU made of that attribute alone; above 100 the short text. */
export function chipBadge(product: PickerProduct | null | undefined, attributeId: unknown, lines: readonly CartItemRecord[] | null | undefined, overText: string): string | null {
  const sku = skusOf(product).find((entry) => {
    const ids = attributeIdsOf(entry);
    return ids.length === 1 && ids[0] === String(attributeId);
  });
  const line = sku ? lineOfSku(lines, sku) : undefined;
  if (!line) return null;
  const quantity = decimalOr(line.quantity);
  return quantity.greaterThan(BADGE_MAX) ? overText : quantity.toString();
}

export const keepsStock = (sku: PickerSku | null | undefined) => (sku?.sku_type ?? sku?.type) === SKU_TYPE.stock;

/**
 * How much of the SKU may be chosen: the other-cart maximum in other-cart mode, else its pickable
 * quantity, plus what the order being edited holds of it; none for a SKU that keeps no stock. A stock
 * SKU without a numeric pickable quantity has none either.
 */
export function chooserLimit(sku: PickerSku | null | undefined, { otherCartMax, editingOrder }: { otherCartMax?: number | null; editingOrder?: EditedOrder | null }): number | null {
  if (!sku || !keepsStock(sku)) return null;
  const base = otherCartMax !== undefined && otherCartMax !== null ? decimalOf(otherCartMax) : decimalOf(sku.can_pick_quantity);
  if (!base) return null;
  const held = listOf<{ sku_id?: unknown; quantity?: unknown }>(editingOrder?.order_item).find((item) => sameId(item?.sku_id, sku.id));
  return base.plus(held ? decimalOr(held.quantity) : 0).toNumber();
}

export interface QuantityStep {
  quantity: number;
  /** The cart's line is set to `quantity`. */
  set: boolean;
  warning?: boolean;
  toast?: boolean;
}

/** An increase: one more; a stock SKU at its limit only raises the warning, and past it takes the limit. */
export function increaseStep(current: number, limit: number | null): QuantityStep {
  if (limit === null) return { quantity: current + 1, set: true };
  if (!(current < limit)) return { quantity: current, set: false, warning: true };
  return { quantity: decimalOr(current).plus(1).greaterThan(limit) ? limit : decimalOr(current).plus(1).toNumber(), set: true };
}

/** A decrease: one less to four decimals, none below 0; nothing at 0. */
export function decreaseStep(current: number): QuantityStep | null {
  if (!(current > 0)) return null;
  const less = decimalOr(current).minus(1).toDecimalPlaces(4);
  return { quantity: less.greaterThan(0) ? less.toNumber() : 0, set: true, warning: false };
}

/** A typed quantity: "0" or an empty text sets 0; above 9999 within the limit (or with none) it is ignored; over the limit the limit is taken. */
export function typedStep(text: string, limit: number | null): QuantityStep | 'ignore' {
  if (text === '0' || text === '') return { quantity: 0, set: true };
  const value = decimalOf(text.replace(/,/g, '.'));
  if (!value) return { quantity: 0, set: false };
  if (limit !== null && value.greaterThan(limit)) return { quantity: limit, set: true, toast: true };
  if (value.greaterThan(TYPED_QUANTITY_MAX)) return 'ignore';
  return { quantity: value.toNumber(), set: true };
}

export type ChooserConfirm = 'reset' | 'missingRequired' | 'close' | 'fold';

/**
 * What confirming the chooser does: an empty working cart resets it; a line of the product lacking
 * an option of a required group keeps it open; in other-cart mode the scratch cart is folded in.
 */
export function chooserConfirmOutcome(
  lines: readonly CartItemRecord[],
  groups: readonly AddonGroup[],
  productId: unknown,
  isSelectOtherCart: boolean,
): ChooserConfirm {
  if (lines.length === 0) return 'reset';
  if (linesMissRequiredAddon(groups, lines, productId)) return 'missingRequired';
  return isSelectOtherCart ? 'fold' : 'close';
}

/** Folds the scratch cart into the current cart (equal lines summed once) and empties it; false when the fold failed. */
export function foldScratchCart(): boolean {
  if (!mergeOtherCartIntoCurrent()) return false;
  realmClearOtherCart();
  return true;
}
