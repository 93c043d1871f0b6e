/**
 * The fast product sheet's rules: the cart line of an item typed in while selling, its quantity
 * text, the counter that keys fast lines, the name checks, and the request that saves the entry as
 * a catalogue product instead. Nothing is written here.
 */
import cloneDeep from 'lodash/cloneDeep';

import { checkProductNameExist } from '@/api/catalogue';
import { PRODUCT_TYPE } from '@/core/constants';
import { decimalOf, decimalText } from '@/core/decimal';
import { listOf, type CartItemRecord } from '@/selling/cart';
import { initProductParams } from '@/state/product/productFormDefaults';
import type { ProductSavePayload } from '@/state/product/productSavePayload';
import store from '@/state/store';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

/** Every fast line's id starts with this, followed by the sheet's counter. */
export const FAST_PRODUCT_PREFIX = 'fast_item_';

/** The product type fast lines carry. */
export const FAST_PRODUCT_TYPE = PRODUCT_TYPE.non_stock_non_varriant;

export interface FastEntry {
  name: string;
  /** Money texts grouped with "." ("25.000"). */
  price: string;
  costPrice: string;
  quantity: string;
}

/** The record a fast line is added from. */
export interface FastLine {
  id: string;
  name: string;
  normal_price: number;
  historical_cost: number;
  is_fast_item: boolean;
  type: string;
}

/** A money text as the whole number of its digits: "1.250.000" → 1250000; empty or no digits → 0. */
export function moneyDigits(text: string | null | undefined): number {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The fast line of an entry under the counter's id; the save mode's entry is no fast item. */
export function buildFastLine(entry: FastEntry, counter: number, isFastItem = true): FastLine {
  return {
    id: `${FAST_PRODUCT_PREFIX}${counter}`,
    name: entry.name,
    normal_price: moneyDigits(entry.price),
    historical_cost: moneyDigits(entry.costPrice),
    is_fast_item: isFastItem,
    type: FAST_PRODUCT_TYPE,
  };
}

/**
 * The typed quantity as the cart keeps quantities: a decimal text with ".0" when it has no point
 * ("2" → "2.0", "2,5" → "2.5", "03" → "3.0"). What does not read as a number stays as typed.
 */
export function fastQuantityText(quantity: string | null | undefined): string {
  const typed = (quantity ?? '').trim().replace(/,/g, '.');
  const value = decimalOf(typed);
  const text = value ? decimalText(value) : typed;
  return text === '' || text.includes('.') ? text : `${text}.0`;
}

const counterOf = (id: unknown): number | undefined => {
  const text = String(id ?? '');
  if (!text.startsWith(FAST_PRODUCT_PREFIX)) return undefined;
  const value = Number(text.slice(FAST_PRODUCT_PREFIX.length));
  return Number.isSafeInteger(value) ? value : undefined;
};

/** The first counter no fast line of the cart uses: one above the highest, 1 for none. */
export function nextFastCounter(cart: readonly CartItemRecord[] | null | undefined): number {
  let highest = 0;
  for (const line of listOf<CartItemRecord>(cart)) {
    const counter = counterOf(line?.id);
    if (counter !== undefined && counter > highest) highest = counter;
  }
  return highest + 1;
}

/** Whether the cart holds a fast line of exactly that name (letter case counts). */
export function hasFastLineNamed(cart: readonly CartItemRecord[] | null | undefined, name: string): boolean {
  return listOf<CartItemRecord>(cart).some((line) => String(line?.id ?? '').includes(FAST_PRODUCT_PREFIX) && line?.name === name);
}

/** The current business: the first of the user's list. */
const currentBusinessId = () => getCurrentBusinessIdSelector(store.getState()) as string | undefined;

const statusOf = (failure: unknown) => (failure && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined);

/** Whether a catalogue product bears the name: only a refusal with status 400 says so; any other failure lets it through. */
export async function isProductNameTaken(name: string): Promise<boolean> {
  try {
    await checkProductNameExist({ business_id: currentBusinessId(), names: [name] });
    return false;
  } catch (failure) {
    return statusOf(failure) === 400;
  }
}

/** The request that saves the entry as a catalogue product, from a fresh copy of the form's defaults. */
export function buildCreateProductRequest(line: Pick<FastLine, 'name' | 'normal_price' | 'historical_cost'>, callback: (saved: unknown) => void): ProductSavePayload {
  const defaults = cloneDeep(initProductParams);
  return {
    name: line.name,
    description: defaults.productDescription,
    business_id: currentBusinessId(),
    images: defaults.productImages as string[],
    selling_price: defaults.sellPrice,
    normal_price: line.normal_price,
    is_active: defaults.productInStock,
    navigation: null,
    callback,
    productCategories: defaults.productCategories as Record<string, unknown>[],
    originProductCategories: [],
    isNavigateBack: false,
    uom: defaults.uom,
    productCode: defaults.productCode,
    barcode: defaults.barcode,
    po_details: { ...defaults.po_details, pricing: line.historical_cost },
    description_rtf: '',
  };
}
