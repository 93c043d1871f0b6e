/**
 * The add-on picker's rules, shared by the phone's sheet and the tablet's modal: what an option
 * change does to a line's add-ons, the line's quantity controls, and the confirmation, which
 * checks the required groups and folds the line into an identical one. Every change is written to
 * the stored cart at once; nothing here throws.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { decimalOf, decimalOr } from '@/core/decimal';
import { Logger } from '@/core/logger';
import { localize } from '@/core/translations';
import {
  CART_ITEM_TYPE,
  cleanCartEmptyQuantity,
  generateCartItemUniq,
  isOutOfStock,
  listOf,
  mapAddonOption,
  realmGetCurrentCart,
  sameId,
  updateQuantityCartItem,
  type CartAddon,
  type CartItemRecord,
  type MainCartQuantityChange,
} from '@/selling/cart';

import { checkAddonRequiredInItem } from './addonChecks';
import { ADDON_CHANGE, type AddonChange } from './addonOptionRules';
import type { AddonGroup, AddonGroupOption, PickerProduct, PickerSku, PositionalAddToCart } from './pickerTypes';

/** The screen's quantity setter: writes `quantity` into `cartItem`, and deletes `deleteItem` after a merge. */
export type SetQuantityCartItem = (change: MainCartQuantityChange) => void;

/** A cart line with its position in the current cart. */
export type PositionedLine = CartItemRecord & { index: number };

/** The phone's sheet emits the second redraw of the product's tile this long after it closes. */
export const REDRAW_AFTER_CLOSE_MS = 100;

const QUANTITY_PLACES = 4;
const rounded = (value: ReturnType<typeof decimalOr>) => value.toDecimalPlaces(QUANTITY_PLACES).toNumber();

/** The product's add-on groups, each option named by `product_add_on_id` and carrying its group's id. */
export function addonGroupsOf(product: PickerProduct | null | undefined): AddonGroup[] {
  return listOf<AddonGroup>(product?.list_product_add_on_group).map((group) => ({
    ...group,
    list_product_add_on: mapAddonOption(listOf<AddonGroupOption>(group?.list_product_add_on) as CartAddon[]).map((option) => ({
      ...option,
      product_add_on_group_id: option?.product_add_on_group_id ?? group?.id,
    })) as AddonGroupOption[],
  }));
}

/** The add-on list after one change of the rows, or nothing when the change leaves it as it is. */
export function nextAddonList(current: readonly CartAddon[] | null | undefined, change: AddonChange): CartAddon[] | undefined {
  const list = listOf<CartAddon>(current);
  const { addon, kind, replaced } = change;
  const position = list.findIndex((entry) => sameId(entry?.product_add_on_id, addon?.product_add_on_id));
  const found = position >= 0;
  const count = decimalOf(addon?.quantity);
  const without = () => list.filter((_, i) => i !== position);
  const withCount = () => list.map((entry, i) => (i === position ? { ...entry, quantity: count!.toNumber() } : entry));
  const appended = () => [...list, addon];

  if (kind === ADDON_CHANGE.input) {
    if (found) return !count || count.isZero() ? without() : withCount();
    // A count typed for an option the line lacks takes it when it is above 0.
    return count && count.greaterThan(0) ? appended() : undefined;
  }
  if ((kind === ADDON_CHANGE.plus && count?.equals(1)) || kind === ADDON_CHANGE.check) {
    if (found) return undefined;
    const next = appended();
    if (kind !== ADDON_CHANGE.check || !replaced) return next;
    return next.filter((entry) => !sameId(entry?.product_add_on_id, replaced.product_add_on_id));
  }
  if ((kind === ADDON_CHANGE.minus && (!count || !count.greaterThan(0))) || kind === ADDON_CHANGE.uncheck) {
    return found ? without() : undefined;
  }
  if ((kind === ADDON_CHANGE.plus || kind === ADDON_CHANGE.minus) && count && count.greaterThan(0)) {
    if (found) return withCount();
    // Plus from a count typed while the keyboard was up, before the row handed it over.
    return kind === ADDON_CHANGE.plus ? appended() : undefined;
  }
  return undefined;
}

/** The current-cart line with that `cart_id`, with its position; nothing when the cart lacks it. */
export function positionedLine(cart: readonly CartItemRecord[], cartId: unknown): PositionedLine | undefined {
  const index = cart.findIndex((line) => sameId(line?.cart_id, cartId));
  return index >= 0 ? { ...cart[index], index } : undefined;
}

/** The first other line of the cart whose key (SKU, price, add-ons and their counts) is the edited line's. */
export function findDuplicateLine(cart: readonly CartItemRecord[], edited: PositionedLine): PositionedLine | undefined {
  try {
    const key = generateCartItemUniq(edited);
    const index = cart.findIndex((line, i) => i !== edited.index && generateCartItemUniq(line) === key);
    return index >= 0 ? { ...cart[index], index } : undefined;
  } catch {
    return undefined;
  }
}

/** What the picker works on; `cartId` names the edited line, re-read at every step. */
export interface AddonPickerContext {
  cartId: string;
  groups: readonly AddonGroup[];
  addToCart: PositionalAddToCart;
  setQuantityCartItem: SetQuantityCartItem;
  sku?: PickerSku | null;
  maxQuantity?: number | null;
  /** The phone's banner or the tablet's toast. */
  showError: (text: string) => void;
}

const editedLine = (ctx: AddonPickerContext) => positionedLine(realmGetCurrentCart(), ctx.cartId);

/** An option change: writes the line's new add-on list; false when nothing was written. */
export function selectAddonOnLine(ctx: AddonPickerContext, change: AddonChange): boolean {
  try {
    const line = editedLine(ctx);
    if (!line) return false;
    const next = nextAddonList(line.order_item_add_on, change);
    if (!next) return false;
    ctx.addToCart({ ...line, order_item_add_on: next } as PickerProduct, undefined, true, decimalOr(line.quantity).toNumber(), CART_ITEM_TYPE.normal, true);
    return true;
  } catch (error) {
    Logger.log('selectAddonOnLine', error);
    return false;
  }
}

/** Minus on the line: one less, 0 at most down; the new quantity, or nothing without a line. */
export function minusLineQuantity(ctx: AddonPickerContext): number | undefined {
  const line = editedLine(ctx);
  if (!line) return undefined;
  const less = decimalOr(line.quantity).minus(1);
  const quantity = less.greaterThan(0) ? rounded(less) : 0;
  ctx.setQuantityCartItem({ cartItem: line, quantity });
  return quantity;
}

/** Plus on the line: one more unless the SKU cannot give it ("limitQuantityOrder"); false when refused. */
export function plusLineQuantity(ctx: AddonPickerContext): boolean {
  const line = editedLine(ctx);
  if (!line) return false;
  const quantity = rounded(decimalOr(line.quantity).plus(1));
  if (isOutOfStock(ctx.sku, quantity, ctx.maxQuantity)) {
    ctx.showError(localize('limitQuantityOrder'));
    return false;
  }
  ctx.setQuantityCartItem({ cartItem: line, quantity });
  return true;
}

/** A typed line quantity (empty reads 0): above the maximum it is refused with the warning. */
export function typedLineQuantity(ctx: AddonPickerContext, text: string | number): 'warning' | 'written' {
  const quantity = decimalOf(typeof text === 'string' ? text.replace(/,/g, '.') || '0' : text) ?? decimalOr(0);
  const max = decimalOf(ctx.maxQuantity);
  if (max && quantity.greaterThan(max)) return 'warning';
  updateQuantityCartItem({ cartId: ctx.cartId, quantity: quantity.toNumber() });
  return 'written';
}

export interface ConfirmSteps {
  productId?: unknown;
  /** The phone redraws the product's tile before the merge and again after closing. */
  redrawProduct: boolean;
  /** Makes a row whose count field has the focus hand over its edit. */
  finishFocusedEdit?: () => void;
  close: () => void;
}

export type ConfirmOutcome = 'missingRequired' | 'merged' | 'closed';

const redraw = (productId: unknown) => appEventBus.emit(EVENTS.FORCE_RENDER_ITEM_POS, productId);

/**
 * The confirmation: a required group without a choice keeps the picker open with
 * "notSelectedRequired"; otherwise empty lines are cleaned and a line that has become identical to
 * the edited one is folded into it (its quantity added, the other deleted by the screen), and the
 * picker closes.
 */
export function confirmAddonPicker(ctx: AddonPickerContext, steps: ConfirmSteps): ConfirmOutcome {
  const line = editedLine(ctx);
  if (line && checkAddonRequiredInItem({ listAddonGroup: ctx.groups, cartItem: line })) {
    ctx.showError(localize('notSelectedRequired'));
    return 'missingRequired';
  }
  let outcome: ConfirmOutcome = 'closed';
  try {
    if (steps.redrawProduct) redraw(steps.productId);
    cleanCartEmptyQuantity();
    steps.finishFocusedEdit?.();
    const cart = realmGetCurrentCart();
    const edited = positionedLine(cart, ctx.cartId);
    const duplicate = edited ? findDuplicateLine(cart, edited) : undefined;
    if (edited && duplicate) {
      const quantity = decimalOr(edited.quantity).plus(decimalOr(duplicate.quantity)).toNumber();
      ctx.setQuantityCartItem({ cartItem: edited, quantity, onlyUpdate: true, deleteItem: duplicate });
      outcome = 'merged';
    }
  } catch (error) {
    Logger.log('confirmAddonPicker', error);
  }
  steps.close();
  if (steps.redrawProduct) setTimeout(() => redraw(steps.productId), REDRAW_AFTER_CLOSE_MS);
  return outcome;
}
