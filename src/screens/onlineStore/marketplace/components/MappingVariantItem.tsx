/*
 * Shows one marketplace variant with a picker that folds out the own product's SKUs as chips. The
 * row keeps only its open state; the choices of all rows live in one list held by the parent, and
 * the row finds its own entry there by index. Pressing a chip runs the list through chooseSku and
 * hands the result to the parent, whose next render brings the new choice back down.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { chooseSku, ownSkusOf, type EcomProductRecord, type EcomSkuMappingEntry, type EcomSkuRecord, type OwnProductRecord } from '../marketplaceRules';

export interface MappingVariantItemProps {
  productMapping: OwnProductRecord;
  product: EcomProductRecord;
  variant: EcomSkuRecord;
  /**
   * Position of the variant in the product's SKU list and of its entry in the mapping. Both lists
   * must keep the same order, or a choice would be stored against another variant.
   */
  index: number;
  listEcomSkusMapping: readonly EcomSkuMappingEntry[];
  setListEcomSkusMapping: (mapping: EcomSkuMappingEntry[]) => void;
}

/** One marketplace variant and the own SKU chosen for it, picked from chips. */
export default function MappingVariantItem({ productMapping, product, variant, index, listEcomSkusMapping, setListEcomSkusMapping }: MappingVariantItemProps) {
  // Only the picker changes this, so the chips stay unfolded after a choice and it can be
  // corrected right away.
  const [open, setOpen] = useState(false);
  const skus = ownSkusOf(productMapping);
  const entry = listEcomSkusMapping[index];
  // Stays undefined when the entry is missing or its sku_id matches none of the own SKUs; the
  // picker then shows the prompt in the placeholder colour.
  const chosen = skus.find((sku) => sku.id === entry?.sku_id);
  // The SKU's own name wins over the general one: sku_name "Red / M" with name "Shirt" gives "Red
  // / M", and an empty sku_name falls back to "Shirt".
  const skuName = (sku: { name?: string; sku_name?: string }) => sku.sku_name || sku.name || '';

  return (
    <View style={styles.row} testID={`mapping-row-${index}`}>
      <Text style={styles.name} numberOfLines={2}>
        {variant.name || product.name}
      </Text>
      <Pressable style={styles.picker} onPress={() => setOpen((value) => !value)} accessibilityRole="button" testID={`mapping-picker-${index}`}>
        <Text style={[styles.pickerText, !chosen && styles.placeholder]}>{chosen ? skuName(chosen) : localize('marketplace.chooseSku')}</Text>
        <AppIcon source={{ glyph: open ? 'chevron-up' : 'chevron-down', color: Colors.secondaryText }} size={20} />
      </Pressable>
      {open ? (
        <View style={styles.chips}>
          {skus.map((sku) => (
            <Chip
              key={sku.id}
              selected={sku.id === entry?.sku_id}
              showSelectedCheck
              onPress={() => setListEcomSkusMapping(chooseSku(listEcomSkusMapping, index, sku.id))}
              style={styles.chip}
              textStyle={styles.chipText}
              testID={`mapping-chip-${index}-${sku.id}`}
            >
              {skuName(sku)}
            </Chip>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  name: { ...textStyle(15, 'medium', 500, 'blackText') },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacings.x8, padding: Spacings.x8, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  pickerText: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1 },
  placeholder: { color: Colors.placeHolder },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacings.x8 },
  chip: { marginRight: Spacings.x8, marginBottom: Spacings.x8 },
  chipText: { ...textStyle(15, 'regular', 400, 'blackText') },
});
