/*
 * Edits one unit of one variant in a sheet, working on a copy so that the parent's data stays as
 * it was until a footer button is pressed. The parent opens it through the ref's onShow, which
 * fills the unit and tier state, and a non-null unit is what keeps the sheet visible. Typed
 * fields, scanned codes and confirmed tiers all end up in that unit. On save or delete, write
 * passes it to the setter the caller supplied and then closes.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, TextInputCustom, useCodeScanner } from '@/components';
import { SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { absoluteValue } from '../../utils/productFormRules';
import { writeVariantUnit, writeVariantUnitInList, type SkuUnitRecord } from '../../utils/unitsOfMeasure';
import { tiersForUnit, type WholesaleTier } from '../../utils/wholesaleTiers';
import EditorSheet from '../EditorSheet';
import WholeSalePriceInput from '../wholesale/WholeSalePriceInput';
import WholeSalePriceModal from '../wholesale/WholeSalePriceModal';

type Row = Record<string, any>;

export interface UomVariantEditModalHandle {
  onShow: (unit: SkuUnitRecord) => void;
}

/**
 * A caller needs one complete pair, a setter with its data, for an edit to reach it. The list pair
 * is tried first and wins when both are usable.
 */
export interface UomVariantEditModalProps {
  /** The product form: the variant list and its setter. */
  listVariant?: Row[];
  setListVariant?: (variants: Row[]) => void;
  /** The variant detail: the one variant and its setter. */
  variant?: Row | null;
  setVariant?: (variant: Row) => void;
  onClose?: () => void;
  editable?: boolean;
  /** Whether the unit's wholesale tiers are offered. */
  wholesalePriceEnable?: boolean;
}

/** One unit of one variant: its price, barcode and wholesale tiers, edited on a copy and written back on save. */
const UomVariantEditModal = forwardRef<UomVariantEditModalHandle, UomVariantEditModalProps>(function UomVariantEditModal(
  { listVariant, setListVariant, variant, setVariant, onClose, editable = true, wholesalePriceEnable = true },
  ref,
) {
  const [unit, setUnit] = useState<SkuUnitRecord | null>(null);
  const [tierRows, setTierRows] = useState<WholesaleTier[]>([]);
  const [tiersOpen, setTiersOpen] = useState(false);
  // The updater reads the unit held when the code arrives, so edits made in the meantime are kept.
  // A code that arrives after closing finds null and leaves it, so the sheet does not reopen.
  const { openScanner, scanner } = useCodeScanner((code) => setUnit((held) => (held ? { ...held, barcode: code } : held)));

  useImperativeHandle(ref, () => ({
    onShow: (shown) => {
      // This copy is one level deep: changing a field leaves the caller's object alone, but nested
      // values such as the tier array are still shared and must be replaced, not mutated.
      setUnit({ ...shown });
      // Kept apart from the unit because the tier modal is given the rows as they were confirmed,
      // while the unit stores what tiersForUnit makes of them.
      setTierRows(Array.isArray(shown.range_wholesale_price) ? shown.range_wholesale_price : []);
    },
  }));

  // Also runs after a save or a delete, so onClose alone does not tell the parent whether anything
  // was written.
  const close = () => {
    setUnit(null);
    onClose?.();
  };

  // Both footer buttons end here, with true to remove the unit and false to save it. For example,
  // an empty listVariant with a variant and its setter takes the second branch, and one variant is
  // handed back instead of a list.
  const write = (remove: boolean) => {
    if (!unit) return;
    if (setListVariant && listVariant && listVariant.length > 0) setListVariant(writeVariantUnitInList(listVariant, unit, remove));
    else if (setVariant && variant) setVariant(writeVariantUnit(variant, unit, remove));
    close();
  };

  const set = (key: string, value: unknown) => setUnit((held) => (held ? { ...held, [key]: absoluteValue(value) } : held));

  return (
    <EditorSheet
      visible={unit !== null}
      onClose={close}
      title={unit?.name ? localizeWithValue('unitOfVariant', { name: unit.name }) : localize('unitConversion')}
      withToast
      testID="uom-variant-modal"
      footer={
        editable ? (
          <>
            <ButtonCustom text={localize('delete')} type="secondary" onPress={() => write(true)} delay={0} containerStyle={styles.button} testID="uom-variant-delete" />
            <ButtonCustom text={localize('saveChanges')} onPress={() => write(false)} delay={0} containerStyle={styles.button} testID="uom-variant-save" />
          </>
        ) : null
      }
    >
      {unit ? (
        <View style={styles.body}>
          <Text style={styles.factor}>{localizeWithValue('unitFactorLine', { name: unit.name ?? '', number: String(unit.quantity ?? '') })}</Text>
          <TextInputCustom label={localize('unitPrice')} type="money" value={unit.price as string} onChangeText={(text) => set('price', text)} editable={editable} testID="uom-variant-price" />
          <TextInputCustom
            label={localize('sectionBarcode')}
            value={unit.barcode}
            onChangeText={(text) => set('barcode', text)}
            editable={editable}
            rightComponent={() => (
              <Pressable onPress={() => void openScanner()} accessibilityRole="button" accessibilityLabel={localize('scanCode')}>
                <AppIcon name="feature.barcodeScan" size={22} />
              </Pressable>
            )}
            testID="uom-variant-barcode"
          />
          {wholesalePriceEnable ? <WholeSalePriceInput tiers={unit.range_wholesale_price} onPress={() => setTiersOpen(true)} disabled={!editable} testID="uom-variant-wholesale" /> : null}
        </View>
      ) : null}
      <WholeSalePriceModal
        visible={tiersOpen}
        tiers={tierRows}
        normalPrice={unit?.price}
        onClose={() => setTiersOpen(false)}
        onConfirm={(rows) => {
          setTierRows(rows ?? []);
          // The tiers are worked out against the unit as it is now, including a price typed since
          // opening. They stay in the copy until save.
          setUnit((held) => (held ? { ...held, range_wholesale_price: tiersForUnit(rows, held) } : held));
        }}
      />
      {scanner}
    </EditorSheet>
  );
});

export default UomVariantEditModal;

const styles = StyleSheet.create({
  body: { paddingVertical: SpacingsRW.x12 },
  factor: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginBottom: SpacingsRW.x12 },
  button: { flex: 1, marginHorizontal: SpacingsRW.x4 },
});
