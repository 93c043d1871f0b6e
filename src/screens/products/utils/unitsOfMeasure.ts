import cloneDeep from 'lodash/cloneDeep';

import { decimalOr, decimalOf, floorWhole } from '@/core/decimal';
import { newUuidV4 } from '@/core/utils/uuid';

import type { ProductForm } from './productFormRules';
import { tiersForUnit } from './wholesaleTiers';

type Row = Record<string, any>;

/**
 * A further unit of measure (a box of 12): on the product, where `sku_id` lists the variants it
 * applies to, and on each variant, which holds its own copy (its `sku_id` is that variant's id) with
 * its own price and tiers. A product's unit and its copies share one `local_id`.
 */
export interface SkuUnitRecord {
  id?: string;
  local_id?: string;
  name?: string;
  /** The number of base units in one of this unit. */
  quantity?: string | number;
  price?: string | number;
  selling_price?: string | number;
  sku_id?: unknown;
  range_wholesale_price?: Row[];
  barcode?: string;
  [field: string]: unknown;
}

/** The chip that stands for every variant in the product unit editor. */
export const ALL_VARIANTS = '__all__';
/** The longest unit name taken. */
export const UNIT_NAME_MAX = 15;

const asUnits = (value: unknown): SkuUnitRecord[] => (Array.isArray(value) ? value : []);

/** The conversion factor as the unit list counts it: missing, no number or 0 count as 1. */
export function unitFactor(unit: SkuUnitRecord | null | undefined): number {
  const value = Number(unit?.quantity);
  return Number.isFinite(value) && value !== 0 ? value : 1;
}

/** The stock of `productData` (base units) counted in the unit, as a whole number (rounded down). */
export function stockInUnit(productData: Row | null | undefined, unit: SkuUnitRecord): number {
  const stock = Number(productData?.po_details?.quantity);
  return floorWhole((Number.isFinite(stock) ? stock : 0) / unitFactor(unit));
}

/** The variants a product unit applies to: those of `listVariant` named in its `sku_id` list. */
export function variantsOfUnit(unit: SkuUnitRecord, listVariant: readonly Row[] | null | undefined): Row[] | null {
  if (!Array.isArray(unit?.sku_id)) return null;
  const ids = (unit.sku_id as unknown[]).map(String);
  return (listVariant ?? []).filter((variant) => variant?.id !== undefined && ids.includes(String(variant.id)));
}

/** The unit row's second line: every variant, the variants' names, or nothing. */
export function unitVariantsLine(unit: SkuUnitRecord, listVariant: readonly Row[] | null | undefined, allText: string): string {
  const variants = variantsOfUnit(unit, listVariant);
  if (!variants || variants.length === 0) return '';
  if (variants.length === (listVariant ?? []).length) return allText;
  return variants.map((variant) => String(variant?.name ?? '')).join(', ');
}

/** The row key of a unit: its id (else its local id), and its place. */
export const unitRowKey = (unit: SkuUnitRecord, index: number) => `${unit?.id ?? unit?.local_id ?? unit?.name ?? ''}_${index}`;

/**
 * The variant chips of the product unit editor: the all-entry alone, or at least one variant. The
 * all-entry clears the variants; a variant toggles, pushing the all-entry out; the last one removed
 * brings it back.
 */
export function toggleUnitChoice(choice: readonly string[], key: string): string[] {
  if (key === ALL_VARIANTS) return [ALL_VARIANTS];
  const variants = choice.filter((entry) => entry !== ALL_VARIANTS);
  const next = variants.includes(key) ? variants.filter((entry) => entry !== key) : [...variants, key];
  return next.length === 0 ? [ALL_VARIANTS] : next;
}

/** The chips chosen for a unit being opened: its variants, or the all-entry when it names none or every one. */
export function unitChoiceOf(unit: SkuUnitRecord | null | undefined, variants: readonly Row[]): string[] {
  const ids = Array.isArray(unit?.sku_id) ? (unit.sku_id as unknown[]).map(String) : [];
  const known = variants.map((variant) => String(variant.id)).filter((id) => ids.includes(id));
  return known.length === 0 || known.length === variants.length ? [ALL_VARIANTS] : known;
}

export type UnitFault = 'unitNameRequired' | 'unitFactorRequired' | 'unitNameTooLong' | 'unitChooseVariant' | 'unitNameTaken' | 'unitBarcodeTaken';

/**
 * Why the product unit editor refuses to save, the first fault found: the two required inputs (name
 * and factor), a variant choice, then a name or barcode another unit of the product already bears.
 * Names compare exactly, so a difference in letter case passes.
 */
export function productUnitFault(unit: SkuUnitRecord, productUnits: readonly SkuUnitRecord[], choice: readonly string[]): UnitFault | null {
  const name = String(unit.name ?? '');
  if (!name.trim()) return 'unitNameRequired';
  if (name.length > UNIT_NAME_MAX) return 'unitNameTooLong';
  const factor = Number(String(unit.quantity ?? '').replace(',', '.'));
  if (String(unit.quantity ?? '').trim() === '' || !Number.isFinite(factor) || factor <= 0) return 'unitFactorRequired';
  if (choice.length === 0) return 'unitChooseVariant';
  const others = productUnits.filter((other) => other.local_id === undefined || other.local_id !== unit.local_id);
  if (others.some((other) => String(other.name ?? '') === name)) return 'unitNameTaken';
  const barcode = String(unit.barcode ?? '').trim();
  if (barcode && others.some((other) => String(other.barcode ?? '').trim() === barcode)) return 'unitBarcodeTaken';
  return null;
}

const sameLocal = (a: SkuUnitRecord, b: SkuUnitRecord) => a?.local_id !== undefined && a?.local_id !== null && a.local_id === b?.local_id;

/**
 * Saves a product unit: it gets a local id when new; the all-entry applies it to every variant.
 * Chosen variants get their copy added (a new id, the product's tiers bound to it) or brought in
 * line (name, factor, price, barcode; their own id and tiers kept); the others lose theirs.
 */
export function saveProductUnit(
  form: ProductForm,
  variants: readonly Row[],
  edited: SkuUnitRecord,
  choice: readonly string[],
  newUuid: () => string = newUuidV4,
): { form: ProductForm; variants: Row[] } {
  const unit: SkuUnitRecord = { ...cloneDeep(edited), local_id: edited.local_id ?? newUuid() };
  const ids = choice.includes(ALL_VARIANTS) ? variants.map((variant) => variant.id) : variants.filter((variant) => choice.includes(String(variant.id))).map((variant) => variant.id);
  const productUnit: SkuUnitRecord = { ...unit, sku_id: ids };
  const held = asUnits(form.list_sku_uom);
  const list_sku_uom = held.some((entry) => sameLocal(entry, unit)) ? held.map((entry) => (sameLocal(entry, unit) ? productUnit : entry)) : [...held, productUnit];
  const nextVariants = variants.map((variant) => {
    const units = asUnits(variant.list_sku_uom);
    const chosen = ids.some((id) => String(id) === String(variant.id));
    const copy = units.find((entry) => sameLocal(entry, unit));
    if (!chosen) return copy ? { ...variant, list_sku_uom: units.filter((entry) => !sameLocal(entry, unit)) } : variant;
    if (copy) {
      const updated = { ...copy, name: unit.name, quantity: unit.quantity, price: unit.price, barcode: unit.barcode };
      return { ...variant, list_sku_uom: units.map((entry) => (sameLocal(entry, unit) ? updated : entry)) };
    }
    const id = newUuid();
    const added = { ...cloneDeep(unit), id, sku_id: variant.id, range_wholesale_price: tiersForUnit(unit.range_wholesale_price ?? [], { id, name: unit.name }) };
    return { ...variant, list_sku_uom: [...units, added] };
  });
  return { form: { ...form, list_sku_uom }, variants: nextVariants };
}

/** Deletes a product unit: from the product and from every variant, by its local id. */
export function deleteProductUnit(form: ProductForm, variants: readonly Row[], unit: SkuUnitRecord): { form: ProductForm; variants: Row[] } {
  return {
    form: { ...form, list_sku_uom: asUnits(form.list_sku_uom).filter((entry) => !sameLocal(entry, unit)) },
    variants: variants.map((variant) => ({ ...variant, list_sku_uom: asUnits(variant.list_sku_uom).filter((entry) => !sameLocal(entry, unit)) })),
  };
}

const isVariantCopy = (entry: SkuUnitRecord, unit: SkuUnitRecord) => sameLocal(entry, unit) && String(entry?.sku_id) === String(unit?.sku_id);

/** One variant's units with its copy of the unit replaced (or removed); other variants' copies stay. */
function changeVariantUnits(variant: Row, unit: SkuUnitRecord, remove: boolean): Row {
  const units = asUnits(variant?.list_sku_uom).map((entry) => ({ ...entry }));
  return { ...variant, list_sku_uom: remove ? units.filter((entry) => !isVariantCopy(entry, unit)) : units.map((entry) => (isVariantCopy(entry, unit) ? { ...unit } : entry)) };
}

/** Saves (or deletes) a variant's own unit across the variant list: only the copy with its local id and variant. */
export function writeVariantUnitInList(variants: readonly Row[], unit: SkuUnitRecord, remove = false): Row[] {
  return variants.map((variant) => changeVariantUnits(variant, unit, remove));
}

/** The same on one variant, for the variant detail. */
export function writeVariantUnit(variant: Row, unit: SkuUnitRecord, remove = false): Row {
  return changeVariantUnits(variant, unit, remove);
}

/**
 * The units after a change of the normal price: each priced at its factor times the price, both read
 * as decimals (the price without "."); a factor or price that is no number counts as 0, so a unit
 * without a factor is priced 0 here, though the list counts its factor as 1.
 */
export function repriceUnits(units: readonly SkuUnitRecord[], normalPrice: unknown): SkuUnitRecord[] {
  const price = decimalOr(decimalOf(String(normalPrice ?? '').split('.').join('')), 0);
  return units.map((unit) => {
    const factor = decimalOr(decimalOf(typeof unit.quantity === 'number' ? unit.quantity : String(unit.quantity ?? '').replace(',', '.')), 0);
    return { ...unit, price: factor.times(price).toFixed() };
  });
}
