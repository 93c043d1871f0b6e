import { useCallback, useRef, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import type { ChosenCategory } from '@/printing/settings/functions/printerFunctionRecord';

import type { PickedProduct } from '../components/ProductMultiPicker';
import {
  CONDITION_LIST,
  entriesToCategories,
  extractProductIds,
  FN,
  OBJECT_TYPE,
  objectTypeAll,
  rowField,
  type ConditionList,
  type PromotionConditionEntry,
} from '../promotionForm';

/** How long after a picker's result the remembered row is let go (the picker's closing). */
export const PICKER_RESET_DELAY_MS = 300;

type Form = Pick<UseFormReturn<FieldValues>, 'getValues' | 'setValue'>;

/** The object-type field and the entries field of a row's list. */
export const fieldsOf = (rows: string, index: number, list: ConditionList) =>
  list === CONDITION_LIST.gift
    ? { type: rowField(rows, index, FN.object_type_gift), entries: rowField(rows, index, FN.gift_condition) }
    : { type: rowField(rows, index, FN.object_type_purchase), entries: rowField(rows, index, FN.purchase_condition) };

/** Categories chosen for a row, as its entries. */
export const categoryEntries = (categories: readonly ChosenCategory[]): PromotionConditionEntry[] =>
  categories.map((entry) => ({ object_type: OBJECT_TYPE.category, object_id: String(entry.id), name: String((entry.category as { name?: unknown } | null | undefined)?.name ?? '') }));

/** Products chosen for a row, as its entries; purchase entries keep the unit bought. */
export const productEntries = (products: readonly PickedProduct[], list: ConditionList): PromotionConditionEntry[] =>
  products.map((product) => ({
    object_type: OBJECT_TYPE.product,
    object_id: product.id,
    name: product.name,
    images: product.images,
    ...(list === CONDITION_LIST.purchase ? { sku_uom_id: product.sku_uom_id ?? null } : {}),
  }));

/**
 * The pickers of a list of rows (combo rows, free-gift levels): which row and list a picker is open
 * for, the entries it found there, and what its result or its closing writes back.
 */
export function useConditionPicker(form: Form, rows: string, defaultList: ConditionList) {
  const editing = useRef<{ index: number; list: ConditionList; entries: PromotionConditionEntry[] }>({ index: 0, list: defaultList, entries: [] });
  const [choosingCategories, setChoosingCategories] = useState<ChosenCategory[]>([]);
  const [listProductInit, setListProductInit] = useState<string[]>([]);
  const [unitsInit, setUnitsInit] = useState<Record<string, string | null>>({});
  const [shown, setShown] = useState<'category' | 'product' | null>(null);

  const reset = useCallback(() => {
    setTimeout(() => {
      editing.current = { index: 0, list: defaultList, entries: [] };
    }, PICKER_RESET_DELAY_MS);
  }, [defaultList]);

  const open = useCallback(
    (index: number, show = true, list: ConditionList = defaultList) => {
      if (index < 0) return;
      const fields = fieldsOf(rows, index, list);
      const type = form.getValues(fields.type) as string;
      const entries = ((form.getValues(fields.entries) as PromotionConditionEntry[] | undefined) ?? []).slice();
      editing.current = { index, list, entries };
      if (type === OBJECT_TYPE.category) {
        setChoosingCategories(entriesToCategories(entries));
        if (show) setShown('category');
      } else if (type === OBJECT_TYPE.product) {
        setListProductInit(extractProductIds(entries));
        setUnitsInit(Object.fromEntries(entries.filter((entry) => entry.object_id).map((entry) => [String(entry.object_id), entry.sku_uom_id ?? null])));
        if (show) setShown('product');
      }
    },
    [form, rows, defaultList],
  );

  /** The menu's choice for a row's list: every product at once, else the matching picker. */
  const chooseType = useCallback(
    (index: number, type: string, list: ConditionList = defaultList) => {
      const fields = fieldsOf(rows, index, list);
      if (type === OBJECT_TYPE.all) {
        form.setValue(fields.type, OBJECT_TYPE.all);
        form.setValue(fields.entries, [objectTypeAll(list)]);
        return;
      }
      // The row's entries stay until the picker gives new ones, so that closing it brings them back.
      const before = ((form.getValues(fields.entries) as PromotionConditionEntry[] | undefined) ?? []).slice();
      form.setValue(fields.type, type);
      open(index, true, list);
      editing.current.entries = before;
    },
    [form, rows, defaultList, open],
  );

  const write = (type: string, entries: PromotionConditionEntry[]) => {
    const { index, list } = editing.current;
    const fields = fieldsOf(rows, index, list);
    form.setValue(fields.type, type);
    form.setValue(fields.entries, entries, { shouldValidate: false });
  };

  const onConfirm = (categories: ChosenCategory[]) => {
    write(OBJECT_TYPE.category, categoryEntries(categories));
    setShown(null);
    reset();
    setChoosingCategories([]);
  };

  const onDone = (products: PickedProduct[]) => {
    write(OBJECT_TYPE.product, productEntries(products, editing.current.list));
    setShown(null);
    reset();
    setListProductInit([]);
  };

  /** Closed without a result: the row gets back the entries (and their type) it had when the picker opened. */
  const onClose = () => {
    const pickerType = shown === 'category' ? OBJECT_TYPE.category : OBJECT_TYPE.product;
    const { entries } = editing.current;
    setShown(null);
    if (entries[0]?.object_type === OBJECT_TYPE.all) write(OBJECT_TYPE.all, entries);
    else if (entries.some((entry) => entry.object_type === pickerType)) write(pickerType, entries);
    else if (entries.length > 0) write(String(entries[0].object_type), entries);
    reset();
  };

  return { open, chooseType, onConfirm, onDone, onClose, shown, choosingCategories, listProductInit, unitsInit, editing };
}
