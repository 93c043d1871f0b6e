import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { STATUSORDER } from '@/core/constants/enums';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize, localizeWithValue } from '@/core/translations';
import { realmDeleteCartItem, realmGetCurrentCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { actSetListItemChangePrice } from '@/state/createOrder/createOrderActions';
import { asList, type ServerRecord } from '@/state/thunk';

import { REFUSAL_MODAL_DELAY_MS } from './orderConstants';

/** One affected line of a refused order, as the changed-price and sold-out modals show it. */
export interface AffectedLineRow {
  /** Picked by the user: keep this line at its new price. */
  isChoose: boolean;
  sku_id: unknown;
  sku_name: unknown;
  sku_code: unknown;
  product_name: unknown;
  product_normal_price: unknown;
  product_selling_price: unknown;
  quantity: unknown;
  note: unknown;
  product_images: unknown;
  uom: unknown;
  old_normal_price: unknown;
  old_selling_price: unknown;
  price: unknown;
}

/** An entry of the changed-price list, as the order screens name it. */
export type ChangedPriceItem = AffectedLineRow;

/** A refused order result: the refusal `status` and the lines it concerns. */
export interface RefusedOrderResult extends ServerRecord {
  status?: string;
  items_info?: ServerRecord[] | null;
}

export type RowsSetter = (rows: AffectedLineRow[]) => void;
export type ModalOpener = (visible: boolean) => void;
export type RefusalHandler = (result: RefusedOrderResult | null | undefined, setter?: RowsSetter, opener?: ModalOpener, dispatch?: Dispatch<UnknownAction>) => void;

/** The rows of a refused result's `items_info`, none picked. */
export function toAffectedLineRows(items: unknown): AffectedLineRow[] {
  return asList<ServerRecord>(items).map((item) => ({
    isChoose: false,
    sku_id: item.id ?? item.sku_id,
    sku_name: item.sku_name,
    sku_code: item.sku_code,
    product_name: item.product_name,
    product_normal_price: item.product_normal_price ?? item.normal_price,
    product_selling_price: item.selling_price ?? item.product_selling_price,
    quantity: item.quantity,
    note: item.note ?? '',
    product_images: item.product_images,
    uom: item.uom ?? '',
    old_normal_price: item.old_normal_price,
    old_selling_price: item.old_selling_price,
    price: item.price,
  }));
}

/** Hands the affected lines to the screen and opens its modal 400 ms later. */
const affectedLines: RefusalHandler = (result, setter, opener) => {
  setter?.(toAffectedLineRows(result?.items_info));
  setTimeout(() => opener?.(true), REFUSAL_MODAL_DELAY_MS);
};

/** The names of the lines a refusal concerns, each as text, joined with ", ". */
export const refusedProductNames = (items: unknown): string =>
  asList<ServerRecord>(items)
    .map((item) => String(item?.product_name ?? ''))
    .join(', ');

const unitIdOf = (value: unknown) => (value === undefined || value === null || value === '' ? '' : String(value));

/**
 * Removes from the current cart, for each refused entry, the first line sold in the entry's unit
 * (matched on `sku_uom_id`), each removal announced on the line's channel with quantity 0. An
 * entry without a matching line is skipped; a failing read or delete stops silently.
 */
export function removeLinesOfChangedUnits(items: unknown): void {
  try {
    const cart = realmGetCurrentCart();
    const removed = new Set<string>();
    for (const entry of asList<ServerRecord>(items)) {
      const unitId = unitIdOf(entry?.sku_uom_id);
      if (!unitId) continue;
      const line = cart.find((candidate) => !removed.has(String(candidate.cart_id)) && unitIdOf(candidate.sku_uom_id) === unitId);
      if (!line) continue;
      removed.add(String(line.cart_id));
      // The removal is announced on the line's channel with the line at quantity 0.
      realmDeleteCartItem({ ...line, quantity: 0 } satisfies CartItemRecord);
    }
  } catch {
    // The cart stays as far as it got.
  }
}

/** Asks to remove the cart lines whose unit of measure is no longer sold; nothing without a mounted confirm modal. */
const unitChangeDialog: RefusalHandler = (result) => {
  const modal = ModalCenterManager.getRef();
  if (!modal) return;
  const joined = refusedProductNames(result?.items_info);
  modal.show(
    localize('uomChange'),
    localizeWithValue('deleteProductUom', { products: joined }),
    { text: localize('cancel') },
    { text: localize('agree'), onPress: () => removeLinesOfChangedUnits(result?.items_info) },
    { props: { highlight: joined ? [joined] : [] } },
  );
};

/** What a screen does with each refusal status of a created or edited order. */
export const ACTIONRESULT: Partial<Record<string, RefusalHandler>> = {
  [STATUSORDER.CHANG_PRICE]: affectedLines,
  [STATUSORDER.SOLD_OUT]: affectedLines,
  [STATUSORDER.SOLD_OUT_INGREDIENT]: affectedLines,
  [STATUSORDER.UOM_CHANGED]: unitChangeDialog,
};

/** The modals a screen mounts for the refusals of a created or edited order. */
export interface RefusalModals {
  /** Shows the changed-price modal; it also stands in for a sold-out modal the screen does not have. */
  setVisibleChangePrice: (visible: boolean) => void;
  openSoldOut?: () => void;
  openIngredientShortage?: () => void;
}

/**
 * Hands a refused reply to its handler: the affected lines go to the order's changed-price list and
 * the modal of the refusal's kind opens. True when the reply was a refusal it handled.
 */
export function handleOrderRefusal(result: ServerRecord, dispatch: Dispatch<UnknownAction>, modals: RefusalModals): boolean {
  const handler = typeof result.status === 'string' ? ACTIONRESULT[result.status] : undefined;
  if (!handler) return false;
  const openers: Record<string, (() => void) | undefined> = { [STATUSORDER.SOLD_OUT]: modals.openSoldOut, [STATUSORDER.SOLD_OUT_INGREDIENT]: modals.openIngredientShortage };
  handler(
    result,
    (rows) => dispatch(actSetListItemChangePrice(rows as unknown as ServerRecord[])),
    (visible) => {
      const opener = openers[String(result.status)];
      if (opener) opener();
      else modals.setVisibleChangePrice(visible);
    },
    dispatch,
  );
  return true;
}

/** What a screen that confirms orders holds for their refusals: its own changed-price rows and modals. */
export interface ConfirmRefusalTargets {
  setRows: RowsSetter;
  openChangePrice: ModalOpener;
  openSoldOut?: ModalOpener;
  openIngredientShortage?: ModalOpener;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * Resolves a confirmation refused for a changed price, sold-out items or missing ingredients with
 * the screen's own rows and modals. True when the result was one of these refusals.
 */
export function resolveConfirmRefusal(result: ServerRecord, { setRows, openChangePrice, openSoldOut, openIngredientShortage, dispatch }: ConfirmRefusalTargets): boolean {
  switch (result.status) {
    case STATUSORDER.CHANG_PRICE:
      ACTIONRESULT[STATUSORDER.CHANG_PRICE]?.(result, setRows, openChangePrice);
      return true;
    case STATUSORDER.SOLD_OUT:
      ACTIONRESULT[STATUSORDER.SOLD_OUT]?.(result, () => undefined, openSoldOut, dispatch);
      return true;
    case STATUSORDER.SOLD_OUT_INGREDIENT:
      ACTIONRESULT[STATUSORDER.SOLD_OUT_INGREDIENT]?.(result, () => undefined, openIngredientShortage, dispatch);
      return true;
    default:
      return false;
  }
}
