/*
 * Shows the variants' prices in an editable table, with cost and stock columns when they apply,
 * and keeps all typing in a local copy of the rows. Row inputs and the ref's applyPrice both
 * update that copy, which is mirrored to a module-level draft after each change. Confirm checks
 * the copy: a failed check puts the checked rows back into the open table, a passed one sends them
 * to the parent and then closes. The copy is taken at mount, so each opening needs a newly mounted
 * table.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButtonsCustom, TextInputCustom } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useGetCogs } from '@/state/hooks/usePermission';

import { absoluteValue } from '../../utils/productFormRules';
import { applyPriceToAll, changeVariantRow, confirmVariantPrices } from '../../utils/multiVariantPrices';

type Row = Record<string, any>;

/** The working copy of the table, shared with whoever needs it while the table is open. */
export const multiVariantDraft: { variants: Row[] } = { variants: [] };

/**
 * The table head uses the same two flags for its cells, so rows and head must get equal values or
 * the columns no longer line up.
 */
interface ItemVariantProps {
  item: Row;
  index: number;
  showCost: boolean;
  isInventory: boolean;
  /**
   * The row is addressed by its position in the working list. The value is unknown because the
   * price and cost inputs send text while the stock input sends a whole po_details object.
   */
  onChange: (index: number, field: string, value: unknown) => void;
}

/** One variant of the table: its price (required), its cost and its stock. */
const ItemVariant = memo(function ItemVariant({ item, index, showCost, isInventory, onChange }: ItemVariantProps) {
  // Stock is nested, so its input sends a rebuilt po_details in which only quantity differs; a
  // missing po_details becomes a new object holding just the quantity. This is also why quantity
  // goes through absoluteValue here and not in the table's onChange.
  return (
    <View style={[styles.row, item.isErrorPrice && styles.rowError]} testID={`multi-variant-row-${index}`}>
      <Text style={[styles.cell, styles.nameCell]} numberOfLines={2}>
        {item.name}
      </Text>
      <TextInputCustom
        type="money"
        value={item.normal_price}
        onChangeText={(text) => onChange(index, 'normal_price', text)}
        errorMsg={item.isErrorPrice ? localize('requiredField') : null}
        containerStyle={styles.cell}
        testID={`multi-variant-price-${index}`}
      />
      {showCost ? (
        <TextInputCustom type="money" value={item.historical_cost} onChangeText={(text) => onChange(index, 'historical_cost', text)} containerStyle={styles.cell} testID={`multi-variant-cost-${index}`} />
      ) : null}
      {isInventory ? (
        <TextInputCustom
          keyboardType="decimal-pad"
          value={item.po_details?.quantity}
          onChangeText={(text) => onChange(index, 'po_details', { ...(item.po_details ?? {}), quantity: absoluteValue(text) })}
          containerStyle={styles.cell}
          testID={`multi-variant-stock-${index}`}
        />
      ) : null}
    </View>
  );
});

export interface EditMultiVariantModalHandle {
  /** The sheet's single field: one price for every variant. */
  applyPrice: (price: string) => void;
}

export interface EditMultiVariantModalProps {
  variants: Row[];
  /** The form's setter of the list; it gets the list only after a passing confirm. */
  setVariants: (variants: Row[]) => void;
  isInventory: boolean;
  onClose: () => void;
}

/** The prices of every variant in one table; confirm needs a price on each. */
const EditMultiVariantModal = forwardRef<EditMultiVariantModalHandle, EditMultiVariantModalProps>(function EditMultiVariantModal({ variants, setVariants, isInventory, onClose }, ref) {
  const showCost = useGetCogs();
  // The initialiser runs once, so a later change of variants does not wipe what was typed. Rows
  // are copied one level deep, which leaves po_details shared with the parent until an edit
  // replaces it.
  const [list, setList] = useState<Row[]>(() => variants.map((variant) => ({ ...variant })));
  useEffect(() => {
    multiVariantDraft.variants = list;
  }, [list]);
  // Kept separate from the effect above so that its cleanup waits for unmount. As that effect's
  // cleanup it would run on each list change too.
  useEffect(
    () => () => {
      multiVariantDraft.variants = [];
    },
    [],
  );

  // Starts from the newest rows, so a price applied straight after a row edit does not drop that
  // edit.
  useImperativeHandle(ref, () => ({ applyPrice: (price) => setList((held) => applyPriceToAll(held, price)) }));

  // Just the two money fields are normalised here, since po_details arrives as an object whose
  // quantity has already been handled.
  const onChange = (index: number, field: string, value: unknown) => setList((held) => changeVariantRow(held, index, field, field === 'normal_price' || field === 'historical_cost' ? absoluteValue(value) : value));

  const confirm = () => {
    const checked = confirmVariantPrices(list);
    // The checked rows replace the list so that the error marks on them are drawn. If one of three
    // rows fails, the form receives none of the three.
    if (!checked.ok) return setList(checked.list);
    setVariants(checked.list);
    onClose();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        <Text style={[styles.headText, styles.nameCell]}>{localize('classify')}</Text>
        <Text style={[styles.headText, styles.cell]}>
          {localize('productPrice')}
          <Text style={styles.required}> *</Text>
        </Text>
        {showCost ? <Text style={[styles.headText, styles.cell]}>{localize('costPrice')}</Text> : null}
        {isInventory ? <Text style={[styles.headText, styles.cell]}>{localize('stockTab')}</Text> : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.rows}>
        {list.map((item, index) => (
          <ItemVariant key={`${item.id ?? item.sku_code}_${index}`} item={item} index={index} showCost={showCost} isInventory={isInventory} onChange={onChange} />
        ))}
      </ScrollView>
      <ActionButtonsCustom leftLabel={localize('cancel')} onLeftPress={onClose} rightLabel={localize('confirm')} onRightPress={confirm} style={styles.actions} />
    </View>
  );
});

export default EditMultiVariantModal;

/**
 * Head and rows share cell and nameCell to keep the columns aligned. With all four columns shown
 * the name takes 1.2 of 4.2 parts, about 29% of the width left after the gaps.
 */
const styles = StyleSheet.create({
  screen: { flexShrink: 1 },
  head: { flexDirection: 'row', paddingVertical: SpacingsRW.x8, gap: SpacingsRW.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  headText: textStyle(13, 'medium', 500, 'secondaryText'),
  required: { color: Colors.error },
  rows: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SpacingsRW.x8, paddingTop: SpacingsRW.x8 },
  rowError: { backgroundColor: Colors.redLight },
  cell: { flex: 1 },
  nameCell: { flex: 1.2, ...textStyle(14, 'regular', 400, 'blackText'), paddingTop: SpacingsRW.x10 },
  actions: { paddingHorizontal: 0 },
});
