import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { STATUSORDER } from '@/core/constants/enums';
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

/**
 * What a screen does with each refusal status of a created or edited order. The unit-change
 * entry, which removes cart lines, comes with the cart's order functions.
 */
export const ACTIONRESULT: Partial<Record<string, RefusalHandler>> = {
  [STATUSORDER.CHANG_PRICE]: affectedLines,
  [STATUSORDER.SOLD_OUT]: affectedLines,
  [STATUSORDER.SOLD_OUT_INGREDIENT]: affectedLines,
};
