/*
 * Edits one unit of a product on a private copy and writes to the form only on save or delete.
 * Opening the sheet fills the copy, the choice of variants and the errors; the inputs, the scanner
 * and the wholesale modal then change only that local state. Saving first asks productUnitFault,
 * and a fault keeps the sheet open. Saving and deleting both compute a new form and new variants
 * together, hand them to the parent's setters and close.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, TextInputCustom, TopToast, useCodeScanner } from '@/components';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { absoluteValue, type ProductForm } from '../../utils/productFormRules';
import {
  ALL_VARIANTS,
  deleteProductUnit,
  productUnitFault,
  saveProductUnit,
  toggleUnitChoice,
  UNIT_NAME_MAX,
  unitChoiceOf,
  type SkuUnitRecord,
} from '../../utils/unitsOfMeasure';
import { tiersForUnit } from '../../utils/wholesaleTiers';
import EditorSheet from '../EditorSheet';
import WholeSalePriceInput from '../wholesale/WholeSalePriceInput';
import WholeSalePriceModal from '../wholesale/WholeSalePriceModal';

type Row = Record<string, any>;

export interface UomProductEditModalProps {
  visible: boolean;
  /**
   * Supplies the base unit's name and the existing units that a save is checked against; it is
   * replaced through setData, not changed in place.
   */
  data: ProductForm;
  setData: (next: ProductForm) => void;
  /**
   * An empty list hides the whole "applies to" section, and the choice then stays as it was set at
   * opening.
   */
  variants: Row[];
  setVariants: (variants: Row[]) => void;
  /** The unit being edited; null for a new one. */
  unit: SkuUnitRecord | null;
  /**
   * Called here only after a delete, with null, so that the parent stops pointing at a unit that
   * is gone.
   */
  setUnit: (unit: SkuUnitRecord | null) => void;
  onClose: () => void;
  /** The stock action of the unit conversion (the form asks first when stock is not tracked). */
  onStockAction?: () => void;
  /**
   * Only shows or hides the tiers input. Tiers the unit already has remain in the working copy
   * while it is off.
   */
  wholesalePriceEnable?: boolean;
}

/**
 * Copied with a spread at opening, which is shallow: the empty tiers array is shared by all new
 * units, so it has to be replaced, as onConfirm does, and not pushed to.
 */
const NEW_UNIT: SkuUnitRecord = { name: '', quantity: '', price: '', barcode: '', range_wholesale_price: [] };

/** One unit of the product: its name, factor, price and barcode, and the variants it applies to. */
export default function UomProductEditModal({ visible, data, setData, variants, setVariants, unit, setUnit, onClose, onStockAction, wholesalePriceEnable = false }: UomProductEditModalProps) {
  const [working, setWorking] = useState<SkuUnitRecord>(NEW_UNIT);
  // Holds strings only: either variant ids turned into text or the ALL_VARIANTS marker.
  const [choice, setChoice] = useState<string[]>([ALL_VARIANTS]);
  const [errors, setErrors] = useState<{ name?: string | null; quantity?: string | null }>({});
  // The tiers modal sits on top of this sheet. Confirming it changes only the working copy, so its
  // tiers are lost if the sheet is closed without saving.
  const [tiersOpen, setTiersOpen] = useState(false);
  // The update starts from the held state because a scan ends some time after it began; spreading
  // an older copy could undo fields edited since.
  const { openScanner, scanner } = useCodeScanner((code) => setWorking((held) => ({ ...held, barcode: code })));

  useEffect(() => {
    if (!visible) return;
    // Copying keeps typing away from the parent's unit, so closing without saving leaves it as it
    // was. Since the effect depends only on visible, a parent render in the middle of editing does
    // not wipe what was typed.
    setWorking(unit ? { ...unit } : { ...NEW_UNIT });
    // Needs the variants as well as the unit, as the chips are per variant; a new unit passes
    // null.
    setChoice(unitChoiceOf(unit, variants));
    // Removes messages left over from an earlier attempt, which would otherwise show beside
    // freshly loaded values.
    setErrors({});
    // The unit is copied when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const set = (key: keyof SkuUnitRecord, value: unknown) => {
    // Names and barcodes are text and are kept exactly as typed; a barcode's leading zeros must
    // survive. Other keys, here quantity and price, pass through absoluteValue.
    setWorking((held) => ({ ...held, [key]: key === 'name' || key === 'barcode' ? value : absoluteValue(value) }));
    // Typing in a field clears that field's message only. Typing a factor, for example, leaves a
    // "required" message under the name in place.
    if (key === 'name' || key === 'quantity') setErrors((held) => ({ ...held, [key]: null }));
  };

  const save = () => {
    // A form without a unit list is checked against an empty one. The choice goes in too, so the
    // check can take account of the variants picked.
    const fault = productUnitFault(working, Array.isArray(data.list_sku_uom) ? data.list_sku_uom : [], choice);
    // The name input accepts UNIT_NAME_MAX + 1 characters, one past that constant, so a name that
    // is too long can be typed and explained instead of being cut off silently. Setting a fresh
    // errors object also drops any message under the factor.
    if (fault === 'unitNameRequired' || fault === 'unitNameTooLong') return setErrors({ name: localize(fault === 'unitNameRequired' ? 'requiredField' : 'uomMaxLengthError') });
    if (fault === 'unitFactorRequired') return setErrors({ quantity: localize('requiredField') });
    // Faults that belong to neither input go to a toast, and the fault code itself serves as the
    // translation key. The sheet is opened with withToast for this.
    if (fault) return TopToast.error(localize(fault));
    // Form and variants come from one call and must be stored together; writing just one would
    // leave the two out of step.
    const saved = saveProductUnit(data, variants, working, choice);
    setData(saved.form);
    setVariants(saved.variants);
    onClose();
  };

  const remove = () => {
    // Works on the form and variants as they are in the parent's props. The button that leads here
    // is rendered only for an existing unit, so a new one cannot reach this step.
    const removed = deleteProductUnit(data, variants, working);
    setVariants(removed.variants);
    setData(removed.form);
    setUnit(null);
    onClose();
  };

  // Draws the "all" chip and the variant chips alike. How picking one affects the others is left
  // to toggleUnitChoice, which gets the held choice, so quick taps build on one another.
  const chip = (key: string, name: string) => {
    // The comparison is strict, so callers must pass String(variant.id): a numeric 12 would never
    // match "12".
    const on = choice.includes(key);
    return (
      <Pressable key={key} style={[styles.chip, on && styles.chipOn]} onPress={() => setChoice((held) => toggleUnitChoice(held, key))} accessibilityRole="checkbox" accessibilityState={{ checked: on }} testID={`uom-chip-${key}`}>
        <Text style={on ? styles.chipTextOn : styles.chipText}>{name}</Text>
      </Pressable>
    );
  };

  return (
    <EditorSheet
      visible={visible}
      onClose={onClose}
      title={localize(unit ? 'editUnitConversion' : 'addUnitConversion')}
      withToast
      height="85%"
      testID="uom-product-modal"
      footer={
        <>
          {unit ? <ButtonCustom text={localize('delete')} type="secondary" onPress={remove} delay={0} containerStyle={styles.button} testID="uom-product-delete" /> : null}
          <ButtonCustom text={localize('saveChanges')} onPress={save} delay={0} containerStyle={styles.button} testID="uom-product-save" />
        </>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.base}>{localize('baseUnit')}: {String(data.uom ?? '')}</Text>
        <View style={styles.row}>
          <TextInputCustom label={localize('unitName')} isRequired value={working.name} onChangeText={(text) => set('name', text)} maxLength={UNIT_NAME_MAX + 1} errorMsg={errors.name} containerStyle={styles.cell} testID="uom-product-name" />
          <TextInputCustom label={localize('unitFactor')} isRequired keyboardType="decimal-pad" value={working.quantity as string} onChangeText={(text) => set('quantity', text)} errorMsg={errors.quantity} containerStyle={styles.cell} testID="uom-product-factor" />
        </View>
        <TextInputCustom label={localize('unitPrice')} type="money" value={working.price as string} onChangeText={(text) => set('price', text)} testID="uom-product-price" />
        <TextInputCustom
          label={localize('sectionBarcode')}
          value={working.barcode}
          onChangeText={(text) => set('barcode', text)}
          rightComponent={() => (
            <Pressable onPress={() => void openScanner()} accessibilityRole="button" accessibilityLabel={localize('scanCode')} testID="uom-product-scan">
              <AppIcon name="feature.barcodeScan" size={22} />
            </Pressable>
          )}
          testID="uom-product-barcode"
        />
        {wholesalePriceEnable ? <WholeSalePriceInput tiers={working.range_wholesale_price} onPress={() => setTiersOpen(true)} testID="uom-product-wholesale" /> : null}
        {variants.length > 0 ? (
          <>
            <Text style={styles.label}>{localize('unitAppliesTo')}</Text>
            <View style={styles.chips}>
              {chip(ALL_VARIANTS, localize('all'))}
              {variants.map((variant) => chip(String(variant.id), String(variant.name ?? '')))}
            </View>
          </>
        ) : null}
        {onStockAction ? (
          <Pressable style={styles.stock} onPress={onStockAction} accessibilityRole="button" testID="uom-product-stock">
            <AppIcon name="feature.product" size={18} color={Colors.primary} />
            <Text style={styles.stockText}>{localize('setStock')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <WholeSalePriceModal
        visible={tiersOpen}
        tiers={working.range_wholesale_price}
        normalPrice={working.price}
        onClose={() => setTiersOpen(false)}
        onConfirm={(rows) => setWorking((held) => ({ ...held, range_wholesale_price: tiersForUnit(rows, held) }))}
      />
      {scanner}
    </EditorSheet>
  );
}

/**
 * chipOn is laid over chip and changes only its colours, so a chip keeps its outline when ticked;
 * chipTextOn replaces chipText and has to be complete by itself.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: SpacingsRW.x12 },
  base: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginBottom: SpacingsRW.x12 },
  row: { flexDirection: 'row', gap: SpacingsRW.x12 },
  cell: { flex: 1 },
  label: { ...textStyle(14, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: responsiveWidth(16), borderWidth: 1, borderColor: Colors.border, marginRight: SpacingsRW.x8, marginBottom: SpacingsRW.x8 },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: textStyle(13, 'regular', 400, 'blackText'),
  chipTextOn: textStyle(13, 'medium', 500, 'primary'),
  stock: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  stockText: { ...textStyle(14, 'medium', 500, 'primary'), marginLeft: SpacingsRW.x6 },
  button: { flex: 1, marginHorizontal: SpacingsRW.x4 },
});
