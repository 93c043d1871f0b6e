import { decimalOf, decimalOr, roundHalfUp } from '@/core/decimal';
import { formatCurrency, formatCurrencyNew, formatQuantityNew } from '@/core/format';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

/** How a surcharge is counted: a fixed amount in đồng, or a percent of the order total. */
export const SURCHARGE_TYPE = {
  value: 'value',
  percent: 'percent',
} as const;

export type SurchargeType = (typeof SURCHARGE_TYPE)[keyof typeof SURCHARGE_TYPE];

/** One surcharge as the order holds it. */
export interface SurchargeRecord {
  /** The surcharge's own id: two records with one id are the same surcharge. */
  id: string | number;
  name?: string;
  type?: SurchargeType | string;
  /** Đồng for the fixed type, a percent for the percent type. */
  value?: number | string;
  /** The amount a saved order already computed. */
  amount?: number | string | null;
  /** On a surcharge of a saved order: that order's own entry for it. */
  origin_id?: string | number;
  [field: string]: unknown;
}

/** The options offered are the first this many of the business's surcharges. */
export const SURCHARGE_OPTION_LIMIT = 20;

/**
 * What a surcharge adds, in whole đồng: a saved order's own amount; else the fixed value; else the
 * percent of the total without its sign (a return's negative total still gets a positive surcharge).
 */
export function surchargeAmount(surcharge: SurchargeRecord, orderTotal: unknown): number {
  const saved = surcharge.amount;
  if (saved !== undefined && saved !== null && saved !== '' && decimalOf(saved) !== null) return decimalOr(saved).toNumber();
  if (surcharge.type !== SURCHARGE_TYPE.percent) return decimalOr(surcharge.value).toNumber();
  return roundHalfUp(decimalOr(surcharge.value).times(decimalOr(orderTotal).abs()).div(100));
}

export const shownSurchargeAmount = (surcharge: SurchargeRecord, orderTotal: unknown): string =>
  formatCurrencyNew(surchargeAmount(surcharge, orderTotal));

/** What a surcharge of the business is, as the pick list offers it: its percent ("10%") or its amount ("15.000 ₫"). */
export const surchargeValueText = (surcharge: SurchargeRecord): string =>
  surcharge.type === SURCHARGE_TYPE.percent ? `${formatQuantityNew(decimalOr(surcharge.value).toNumber()) || 0}%` : formatCurrency(decimalOr(surcharge.value).toNumber());

/** The surcharges' whole sum. */
export const surchargesTotal = (list: readonly SurchargeRecord[], orderTotal: unknown): number =>
  list.reduce((sum, surcharge) => sum.plus(surchargeAmount(surcharge, orderTotal)), decimalOr(0)).toNumber();

/** Whether the list holds a surcharge with the same id. */
export const hasSurcharge = (list: readonly SurchargeRecord[], surcharge: SurchargeRecord): boolean =>
  list.some((item) => String(item?.id) === String(surcharge.id));

/** The selection with the surcharge added when it was absent, or taken out when it was there. */
export function toggleSurcharge(selection: readonly SurchargeRecord[], surcharge: SurchargeRecord): SurchargeRecord[] {
  return hasSurcharge(selection, surcharge)
    ? selection.filter((item) => String(item?.id) !== String(surcharge.id))
    : [...selection, surcharge];
}

export const withoutSurcharge = (list: readonly SurchargeRecord[], surcharge: SurchargeRecord): SurchargeRecord[] =>
  list.filter((item) => String(item?.id) !== String(surcharge.id));

/** A row of the surcharge list reply carries its surcharge under `surcharge`; a bare surcharge serves too. */
function surchargeOfRow(row: unknown): SurchargeRecord | null {
  if (!isRecord(row)) return null;
  const inner = isRecord(row.surcharge) ? row.surcharge : row;
  return inner.id === undefined || inner.id === null ? null : (inner as SurchargeRecord);
}

/** Whether a reply row's surcharge is switched on (the surcharge's own flag, else the row's). */
function isActiveRow(row: unknown): boolean {
  if (!isRecord(row)) return false;
  const inner = isRecord(row.surcharge) ? row.surcharge : row;
  return (inner.is_active ?? row.is_active) === true;
}

/**
 * The options a surcharge list reply offers: its first 20 rows' surcharges; a reply without a list
 * offers none. With `activeOnly` (a return takes only surcharges still in use) a row whose surcharge
 * is not switched on is left out.
 */
export function surchargeOptions(reply: ServerRecord | null | undefined, activeOnly = false): SurchargeRecord[] {
  return asList(reply?.data)
    .slice(0, SURCHARGE_OPTION_LIMIT)
    .filter((row) => !activeOnly || isActiveRow(row))
    .map(surchargeOfRow)
    .filter((item): item is SurchargeRecord => item !== null);
}
