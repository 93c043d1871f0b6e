import cloneDeep from 'lodash/cloneDeep';

import { SKU_TYPE } from '@/core/constants';
import { newUuidV4 } from '@/core/utils/uuid';
import { LOCAL_ID_PREFIX } from '@/state/product/localIds';

import type { ProductForm } from './productFormRules';

type Row = Record<string, any>;

/** Between the two value names of a variant made from two attribute groups. */
export const VARIANT_NAME_SEPARATOR = ' - ';

/** One attribute value of a group, as the attribute-group editor hands it. */
export interface AttributeValue {
  id: string | number;
  name: string;
}

/** An attribute group (size, colour…) with its values in their order. */
export interface VariantAttributeGroup {
  id?: string | number;
  name: string;
  list_attribute: AttributeValue[];
  [field: string]: unknown;
}

export interface VariantContext {
  form: ProductForm;
  /** The variants the form shows now. */
  variants: Row[];
  /** The attribute groups the variants were made from. */
  listVariantParent: VariantAttributeGroup[];
  haveIngredient: boolean;
  isInventory: boolean;
  /** Ids for new records; tests hand their own. */
  newUuid?: () => string;
}

export interface VariantResult {
  variants: Row[];
  listVariantParent: VariantAttributeGroup[];
  form: ProductForm;
}

interface Combination {
  name: string;
  attribute_types: { id: string | number; attribute: string; attribute_type: string }[];
}

function combinationsOf(first: VariantAttributeGroup, second?: VariantAttributeGroup | null): Combination[] {
  const entry = (group: VariantAttributeGroup, value: AttributeValue) => ({ id: value.id, attribute: value.name, attribute_type: group.name });
  const firstValues = first.list_attribute ?? [];
  if (!second) return firstValues.map((value) => ({ name: value.name, attribute_types: [entry(first, value)] }));
  return firstValues.flatMap((a) =>
    (second.list_attribute ?? []).map((b) => ({
      name: `${a.name}${VARIANT_NAME_SEPARATOR}${b.name}`,
      attribute_types: [entry(first, a), entry(second, b)],
    })),
  );
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const listAttributeId = (entry: Row) => entry?.attribute_value_id ?? entry?.id;

/** Whether a variant carries the combination's values: the first one, or both. */
function matches(variant: Row, combination: Combination, width: number): boolean {
  const wanted = combination.attribute_types.slice(0, width).map((entry) => entry.id);
  const types: Row[] = Array.isArray(variant?.attribute_types) ? variant.attribute_types : [];
  if (types.length >= width && wanted.every((id, index) => sameId(types[index]?.id, id))) return true;
  const listed: Row[] = Array.isArray(variant?.list_attribute) ? variant.list_attribute : [];
  return listed.length >= width && wanted.every((id, index) => sameId(listAttributeId(listed[index]), id));
}

/**
 * The variant list from at most two attribute groups, in the order of group 1's values, then
 * group 2's. A variant that still carries its values (same ids) is kept with its prices and stock,
 * renamed; the others are new, with local ids. Units of the product are copied to each variant.
 */
export function onAddVariant(context: VariantContext, group1?: VariantAttributeGroup | null, group2?: VariantAttributeGroup | null): VariantResult {
  const { form, variants, listVariantParent, haveIngredient, isInventory } = context;
  const uuid = context.newUuid ?? newUuidV4;
  if (!group1 && !group2) return { variants: [], listVariantParent: [], form };
  const first = (group1 ?? group2) as VariantAttributeGroup;
  const second = group1 ? group2 : null;

  const last = variants.length > 0 ? variants[variants.length - 1] : undefined;
  const ownRecipe: Row[] = Array.isArray(form.skuData?.recipe) ? form.skuData.recipe : [];
  const productUnits: Row[] = Array.isArray(form.list_sku_uom) ? form.list_sku_uom : [];
  const units = cloneDeep(productUnits);

  const width = second ? 2 : 1;
  const before = listVariantParent.length;
  const matching = (width === 2 && before === 2) || (width === 1 && before === 1);

  const result = combinationsOf(first, second).map((combination, index) => {
    const matched = matching ? variants.find((variant) => matches(variant, combination, width)) : undefined;
    const id = matched?.id !== undefined && matched?.id !== null ? matched.id : `${LOCAL_ID_PREFIX}${uuid()}`;
    for (const unit of units) if (Array.isArray(unit.sku_id)) unit.sku_id.push(id);
    const ownUnits = productUnits.map((unit) => {
      const unitId = uuid();
      const tiers: Row[] = Array.isArray(unit.range_wholesale_price) ? unit.range_wholesale_price : [];
      return { ...cloneDeep(unit), sku_id: id, id: unitId, range_wholesale_price: tiers.map((tier) => ({ ...tier, sku_uom_id: unitId })) };
    });
    const named = {
      name: combination.name,
      sku_code: `${form.productCode ?? ''}-${index + 1}`,
      attribute_types: combination.attribute_types,
      uom: form.uom,
      list_sku_uom: ownUnits,
      id,
    };
    if (matched) {
      const listed: Row[] = Array.isArray(matched.list_attribute) ? matched.list_attribute : [];
      const list_attribute = listed.map((entry, position) => (position < width ? { ...entry, name: combination.attribute_types[position].attribute } : entry));
      return { ...matched, list_attribute, ...named };
    }
    return {
      is_active: true,
      recipe: variants.length === 0 && haveIngredient && ownRecipe.length > 0 ? cloneDeep(ownRecipe) : [],
      historical_cost: last ? (last.po_details ? last.po_details.pricing : form.po_details?.pricing) : form.po_details?.pricing,
      sku_type: isInventory ? SKU_TYPE.stock : SKU_TYPE.non_stock,
      media: Array.isArray(form.productImages) && form.productImages.length > 0 ? [form.productImages[0]] : [],
      normal_price: last ? last.normal_price : form.price,
      po_details: cloneDeep(last ? last.po_details : form.po_details),
      wholesale_price: last ? last.wholesale_price : form.wholesalePrice,
      ...named,
    };
  });

  return {
    variants: result,
    // The selling side finds the two layers of a saved product by these priorities.
    listVariantParent: (second ? [first, second] : [first]).map((group, priority) => ({ ...group, priority })),
    form: { ...form, skuData: { recipe: [] }, list_sku_uom: units },
  };
}
