/*
 * Lists a product's variants inside the form and turns each action on a row into a new list for
 * onChange. Tapping a row opens the detail screen with onResult as its callback, and the result
 * that comes back is handled as a deletion, a variant saved on the server or a plain change to the
 * form's list. Hiding and showing happen directly in the row. The handlers read the list from a
 * ref renewed on each render, since the callback can run long after the render that created it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ModalCenterManager } from '@/components';
import { formatCurrency } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { canHideVariant, mergeSavedVariant, mergeVariantResult, removeVariantAt, savesOnServer, toggleVariantHidden } from '../../utils/variantDetail';
import type { SkuUnitRecord } from '../../utils/unitsOfMeasure';
import UomListComponent from '../units/UomListComponent';

type Row = Record<string, any>;

export interface VariantComponentProps {
  isEdit: boolean;
  buyerView?: boolean;
  navigation?: unknown;
  variants: Row[];
  isInventory: boolean;
  parentProduct?: Row | null;
  haveIngredient: boolean;
  /** Receives the whole new list, and the loaded variants when a SKU saved on the server moved them. */
  onChange: (variants: Row[], originVariants?: Row[]) => void;
  sellingPriceEnable?: boolean;
  wholesalePriceEnable?: boolean;
  onPressUomItem?: (unit: SkuUnitRecord, variant: Row) => void;
  editable?: boolean;
}

/** The product's variants in the form: each opens its detail, can be hidden or shown, and lists its units. */
function VariantComponent({ isEdit, buyerView = false, variants, isInventory, parentProduct, haveIngredient, onChange, sellingPriceEnable = false, wholesalePriceEnable = false, onPressUomItem, editable = true }: VariantComponentProps) {
  // Rows shown folded open; all closed whenever the list changes.
  const [opened, setOpened] = useState<boolean[]>(() => variants.map(() => false));
  // Position of the row awaiting confirmation, -1 until a deletion has been asked for.
  const deleteIndex = useRef(-1);
  const latest = useRef(variants);
  // The detail screen holds on to the onResult it was given at the tap. Reading variants directly
  // there would use that render's list, and a second result could undo the first.
  latest.current = variants;
  // The open flags are stored by position, so after a removal they could belong to another row.
  // The comparison is by reference: a parent that builds a new array on each render folds all rows
  // each time.
  useEffect(() => setOpened(variants.map(() => false)), [variants]);

  // Deletion is requested from the detail screen, so after the list is updated this also leaves
  // that screen, whose variant is gone.
  const remove = (index: number) => {
    onChange(removeVariantAt(latest.current, index));
    navigationGoBack();
  };

  const onResult = (result: Row, isDelete?: boolean) => {
    const list = latest.current;
    if (isDelete) {
      // A row with an id matches by id, and sku_code counts just for rows without one. A result
      // with sku_code "A1" and no id finds the row { sku_code: "A1" } but not { id: 5, sku_code:
      // "A1" }.
      const index = list.findIndex((row) => (row.id !== undefined && row.id === result.id) || (!row.id && row.sku_code === result.sku_code));
      if (index < 0) return;
      // With isEdit false the row goes at once; otherwise the dialog asks first, and nothing is
      // removed until the user agrees.
      if (!isEdit) return remove(index);
      deleteIndex.current = index;
      ModalCenterManager.getRef()?.show(
        localize('deleteVariantTitle'),
        localize('deleteVariantContent'),
        { text: localize('cancel'), onPress: () => undefined },
        { text: localize('agree'), onPress: () => remove(deleteIndex.current) },
      );
      return;
    }
    // A result of this kind ends here even when the merge returns nothing, so it is not merged a
    // second time by the ordinary path below.
    if (savesOnServer(isEdit, result)) {
      const saved = mergeSavedVariant(list, parentProduct?.originVariants, result, haveIngredient);
      if (saved) onChange(saved.list, saved.origins);
      return;
    }
    const merged = mergeVariantResult(list, result, haveIngredient);
    if (merged) onChange(merged);
  };

  // The list and canHideVariant are taken at the moment of the tap, and later changes here do not
  // update these params. Results come back through callback.
  const open = (variant: Row) => {
    navigate(ROUTES.InventoryStack, {
      screen: ROUTES.VariantDetailScreen,
      params: {
        item: variant,
        parentProduct,
        isEdit,
        sellingPriceEnable,
        wholesalePriceEnable,
        haveIngredient,
        buyerView,
        isInventory,
        canHideVariant: canHideVariant(latest.current, variant),
        listVariant: latest.current,
        callback: onResult,
      },
    });
  };

  const toggleHidden = (index: number) => {
    const next = toggleVariantHidden(latest.current, index);
    // An empty result means the change was refused: the message is shown and onChange is not
    // called.
    if (!next) return showErrorMsg(localize('lastVariantShown'));
    onChange(next);
  };

  // Scrolling is left to the surrounding container. The index in the key keeps rows distinct when
  // they share a code or have none: two rows without id and code get "_0" and "_1". Because
  // renderItem is created inline, a change in opened reaches the rows even though data is the same
  // array.
  return (
    <FlatList
      data={variants}
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(variant, index) => `${variant.id ?? variant.sku_code ?? ''}_${index}`}
      testID="variant-list"
      renderItem={({ item, index }) => (
        <View style={[styles.row, item.hide_sku && styles.hidden]}>
          <Pressable style={styles.main} onPress={() => open(item)} accessibilityRole="button" testID={`variant-row-${index}`}>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {item.name}
              </Text>
              <Text style={styles.code}>{item.sku_code}</Text>
              {haveIngredient && item.not_ingredients ? <Text style={styles.warning}>{localize('variantWithoutRecipe')}</Text> : null}
            </View>
            <View style={styles.right}>
              <Text style={styles.price}>{formatCurrency(item.normal_price ?? 0)}</Text>
              {isInventory ? <Text style={styles.stock}>{localizeWithValue('stockInUnit', { number: String(item.po_details?.quantity ?? 0) })}</Text> : null}
            </View>
            <AppIcon name="iconOutLines.chevronRight" size={20} />
          </Pressable>
          {editable ? (
            <Pressable style={styles.eye} onPress={() => toggleHidden(index)} accessibilityRole="button" accessibilityLabel={localize(item.hide_sku ? 'showVariant' : 'hideVariant')} testID={`variant-hide-${index}`}>
              <AppIcon name={item.hide_sku ? 'eyeOffOutline' : 'eyeOutline'} size={20} />
            </Pressable>
          ) : null}
          {Array.isArray(item.list_sku_uom) && item.list_sku_uom.length > 0 ? (
            <Pressable style={styles.unitsToggle} onPress={() => setOpened((held) => held.map((on, at) => (at === index ? !on : on)))} testID={`variant-units-${index}`}>
              <Text style={styles.unitsText}>{localizeWithValue('variantUnitCount', { number: item.list_sku_uom.length })}</Text>
            </Pressable>
          ) : null}
          {opened[index] ? (
            <UomListComponent productData={item} data={item.list_sku_uom} onPressUomItem={(unit) => onPressUomItem?.(unit, item)} showStockPrice showVariants={false} style={styles.units} testID={`variant-uom-${index}`} />
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * Props are compared shallowly, so the parent must pass a new array for a change to show; mutating
 * variants in place would neither redraw the rows nor run the effect that folds them.
 */
export default memo(VariantComponent);

/**
 * The row wraps, and the units toggle and unit list take its full width, so they drop onto their
 * own lines below the variant.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: SpacingsRW.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  hidden: { opacity: 0.5 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: textStyle(14, 'medium', 500, 'blackText'),
  code: { ...textStyle(12, 'regular', 400, 'secondaryText'), marginTop: 2 },
  warning: { ...textStyle(12, 'regular', 400, 'warning'), marginTop: 2 },
  right: { alignItems: 'flex-end', marginHorizontal: SpacingsRW.x8 },
  price: textStyle(14, 'medium', 500, 'blackText'),
  stock: textStyle(12, 'regular', 400, 'secondaryText'),
  eye: { paddingHorizontal: SpacingsRW.x8 },
  unitsToggle: { width: '100%', paddingTop: SpacingsRW.x4 },
  unitsText: textStyle(12, 'medium', 500, 'primary'),
  units: { width: '100%' },
});
