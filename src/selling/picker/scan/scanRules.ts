/**
 * The scan-to-cart screen without its drawing: the look-up of a code, the unit line a match adds,
 * the rows of the scanned products, what a row's minus, typed text and add buttons do, and the
 * guard that counts a code the camera keeps seeing once.
 */
import { appEventBus } from '@/core/appEventBus';
import { MAX_INPUT_QUANTITY, PRODUCT_TYPE, REGEX } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { decimalOf, decimalOr } from '@/core/decimal';
import { formatInputQuantity } from '@/core/format';
import { TopToastMessages } from '@/core/messages';
import { localize } from '@/core/translations';
import {
  addOrderItemWithUomToCart,
  isSet,
  listOf,
  sameId,
  UOM_TYPE_PRESS,
  type CartItemRecord,
  type CartQuantity,
  type UomInfo,
} from '@/selling/cart';
import { findProductByCode } from '@/storage/productStore';
import { readProductById } from '@/storage/storageHelpers';

import type { PickerProduct, PickerSku, PositionalAddToCart } from '../pickerTypes';
import { buildListSkuUom, type UomOption } from '../skuUnits';
import { isStockSku } from '../skuLimits';

/**
 * The product kinds the rows tell apart. Both stock-tracked kinds are limited by `can_pick_quantity`;
 * only the first (a stock product without variants) also caps a typed quantity. The free kind
 * (no stock, no variants) passes its maximum on the first add button. "0.0" is the one partial
 * entry kept as typed without touching the cart: written as a quantity it would remove the line.
 */
export const SCAN_ROW_KINDS = Object.freeze({
  stockTracked: [PRODUCT_TYPE.stock_non_varriant, PRODUCT_TYPE.stock_variant] as readonly string[],
  firstStockTracked: PRODUCT_TYPE.stock_non_varriant as string,
  free: PRODUCT_TYPE.non_stock_non_varriant as string,
  partialEntry: '0.0',
});

/** The camera sees a code over many frames: the same code within this time counts once. */
export const CAMERA_REPEAT_MS = 1500;

export class CameraRepeatGuard {
  private last: { code: string; at: number } | null = null;

  /** True when the code counts: another code, or the same one after the quiet time. */
  accept(code: string, now: number): boolean {
    if (this.last && this.last.code === code && now - this.last.at < CAMERA_REPEAT_MS) return false;
    this.last = { code, at: now };
    return true;
  }
}

/** A row: a scanned product's cart line, with its unit when it is a unit line. */
export interface ScanRowItem extends CartItemRecord {
  uomInfo?: UomInfo | null;
}

const limitToast = () => TopToastMessages.error(localize('limitQuantityOrder'));
const redraw = (productId: unknown) => appEventBus.emit(EVENTS.FORCE_RENDER_ITEM_POS, productId);
const numberOf = (value: unknown) => decimalOr(value);

/** A line written through the unit lines: it names its unit. */
export const isUnitLine = (line: CartItemRecord) => isSet(line.sku_uom_id) && line.sku_uom_id !== '';

/** The row of a cart line: a stock-free line may take any quantity; a unit line carries its unit. */
export function rowItemOf(line: CartItemRecord): ScanRowItem {
  const free = !SCAN_ROW_KINDS.stockTracked.includes(String(line.type));
  const can_pick_quantity = free ? MAX_INPUT_QUANTITY : (line.can_pick_quantity ?? 0);
  if (!isUnitLine(line)) return { ...line, can_pick_quantity };
  return { ...line, can_pick_quantity, uomInfo: { id: line.id, name: line.uom, uom_ratio: line.uom_ratio ?? 1, is_uom_original: line.is_uom_original, remain_quantity: can_pick_quantity } };
}

/** The rows: the current cart's lines of the scanned products, the product scanned last first. */
export function scanRowsOf(cart: readonly CartItemRecord[], scannedProductIds: readonly unknown[]): ScanRowItem[] {
  const rows: ScanRowItem[] = [];
  for (const productId of scannedProductIds) for (const line of cart) if (sameId(line.product_id, productId)) rows.push(rowItemOf(line));
  return rows;
}

export type ScanLookUp = { kind: 'found'; product: PickerProduct; sku: PickerSku; unit: UomOption } | { kind: 'none'; code: string };

/** The product and SKU a code names in the local store, and the unit it is sold in (its own barcode, else the base unit). */
export function lookUpCode(businessId: unknown, typed: string, cart: readonly CartItemRecord[]): ScanLookUp {
  const code = typed.trim();
  const hit = code ? listOf<PickerSku & { product_id?: unknown }>(findProductByCode({ business_id: businessId, barcode: code })?.data)[0] : undefined;
  const product = hit ? (readProductById(hit.product_id) as PickerProduct | undefined) : undefined;
  if (!hit || !product) return { kind: 'none', code };
  const sku = listOf<PickerSku>(product.list_sku).find((entry) => sameId(entry.id, hit.id)) ?? hit;
  const options = buildListSkuUom({ product, cart, skuData: sku });
  const unit = options.find((option) => option.barcode === code && !option.is_uom_original) ?? options[0];
  return unit ? { kind: 'found', product, sku, unit } : { kind: 'none', code };
}

/** A match adds one of its unit to the cart; a stock-free SKU has no upper limit. */
export function addScannedToCart({ product, sku, unit }: { product: PickerProduct; sku: PickerSku; unit: UomOption }, cart: readonly CartItemRecord[]): void {
  const line = cart.find((entry) => sameId(entry.id, unit.id) && !isSet(entry.promotion_id));
  const maximum = isStockSku(sku) ? numberOf(line?.can_pick_quantity ?? unit.remain_quantity).toNumber() : MAX_INPUT_QUANTITY;
  addOrderItemWithUomToCart({ product, skuUom: { ...sku, uomInfo: unit as UomInfo }, typePress: UOM_TYPE_PRESS.plus, maxQuantity: maximum, cbMaxQuantity: limitToast });
  redraw(product.id);
}

/** The row's SKU as the unit lines need it: its stock in base units comes from the local store. */
function skuUomOf(row: ScanRowItem) {
  const product = readProductById(row.product_id) as PickerProduct | undefined;
  const sku = listOf<PickerSku>(product?.list_sku).find((entry) => sameId(entry.id, row.sku_id));
  return { ...(sku ?? { id: row.sku_id ?? row.id }), uomInfo: row.uomInfo };
}

/** Minus on a row; the typed text the row shows afterwards. */
export function minusRow(row: ScanRowItem, typedText: string, add: PositionalAddToCart): string {
  if (row.uomInfo) {
    addOrderItemWithUomToCart({ product: {}, skuUom: skuUomOf(row), typePress: UOM_TYPE_PRESS.minus, removeMinus: true });
    redraw(row.product_id);
    return typedText;
  }
  const q = numberOf(typedText === '' ? 0 : typedText).minus(1);
  let next = '';
  if (q.greaterThan(0)) {
    next = q.toFixed(4);
    add(row as PickerProduct, false);
  } else {
    add(row as PickerProduct, undefined, true, -1);
  }
  redraw(row.product_id);
  return next;
}

/** A typed text in a row: what the row's field shows afterwards (unchanged when the keystroke is ignored). */
export function typeRow(row: ScanRowItem, text: string, shown: string, add: PositionalAddToCart): string {
  if (row.uomInfo) {
    let result = shown;
    if (REGEX.NUMBER.test(text)) {
      let q = numberOf(text === '' ? 0 : text);
      const maximum = numberOf(row.can_pick_quantity);
      if (q.greaterThan(maximum)) {
        q = maximum;
        limitToast();
      }
      addOrderItemWithUomToCart({
        product: {},
        skuUom: skuUomOf(row),
        typePress: UOM_TYPE_PRESS.input,
        inputQuantity: q.isZero() ? '0' : q.toString(),
        maxQuantity: row.can_pick_quantity as CartQuantity,
      });
      result = text === '' ? '' : q.toString();
    }
    redraw(row.product_id);
    return result;
  }
  const t = text.replace(/,/g, '.');
  const value = t === '' ? null : decimalOf(t);
  if (t !== '' && !value) return '';
  if (t === '') return '';
  const typed = value as NonNullable<typeof value>;
  if (row.type === SCAN_ROW_KINDS.firstStockTracked && typed.greaterThan(numberOf(row.can_pick_quantity))) {
    limitToast();
    return shown;
  }
  if (typed.greaterThan(9999)) return shown;
  if (t === SCAN_ROW_KINDS.partialEntry) return t;
  const setTo = () => add(row as PickerProduct, undefined, true, typed.toNumber());
  if (t.length >= 2 && t[t.length - 2] === '.') {
    redraw(row.product_id);
    setTo();
    return t;
  }
  if (t.endsWith('.')) return t;
  if (t !== '0') {
    redraw(row.product_id);
    setTo();
    return formatInputQuantity(t);
  }
  return formatInputQuantity('0');
}

/** The first add button of a row: one more within the stock; the free kind may pass it. */
export function firstAddRow(row: ScanRowItem, add: PositionalAddToCart): void {
  if (row.uomInfo) {
    addOrderItemWithUomToCart({ product: {}, skuUom: skuUomOf(row), typePress: UOM_TYPE_PRESS.plus, maxQuantity: row.can_pick_quantity as CartQuantity, cbMaxQuantity: limitToast });
    redraw(row.product_id);
    return;
  }
  const quantity = decimalOf(row.quantity);
  const limit = decimalOf(row.can_pick_quantity);
  if (quantity && limit && quantity.lessThan(limit)) {
    if (quantity.plus(1).greaterThan(limit)) add(row as PickerProduct, undefined, true, limit.toNumber());
    else add(row as PickerProduct, true);
  } else if (row.type === SCAN_ROW_KINDS.free) {
    add(row as PickerProduct, true);
  } else {
    limitToast();
  }
  redraw(row.product_id);
}

/** The second add button: only the stock-tracked kinds are limited; it announces nothing for other lines. */
export function secondAddRow(row: ScanRowItem, add: PositionalAddToCart): void {
  if (row.uomInfo) {
    firstAddRow(row, add);
    return;
  }
  const quantity = numberOf(row.quantity);
  const limit = numberOf(row.can_pick_quantity);
  if (!SCAN_ROW_KINDS.stockTracked.includes(String(row.type))) add(row as PickerProduct, true);
  else if (!quantity.lessThan(limit)) limitToast();
  else if (quantity.plus(1).greaterThan(limit)) add(row as PickerProduct, undefined, true, limit.toNumber());
  else add(row as PickerProduct, true);
}
