/*
 * Lists units of measure as pressable rows and passes the pressed unit back to the caller. The
 * rows hold no state: the line of variants and the stock figure are computed from the props
 * through the helpers in unitsOfMeasure as a row renders. Two flags decide which of these parts
 * appear, so the same list can serve as a plain chooser or as a stock and price summary.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency } from '@/core/format';
import { SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { stockInUnit, unitRowKey, unitVariantsLine, type SkuUnitRecord } from '../../utils/unitsOfMeasure';

type Row = Record<string, any>;

export interface UomListComponentProps {
  /** The product or variant whose stock (base units, `po_details.quantity`) is shown per unit. */
  productData?: Row | null;
  /**
   * Typed read-only and never changed here; the cast below only satisfies FlatList's own type.
   */
  data: readonly SkuUnitRecord[];
  onPressUomItem: (unit: SkuUnitRecord) => void;
  /** The stock and price column; off unless given. */
  showStockPrice?: boolean;
  /** The variants each unit applies to, under its name; on unless turned off. */
  showVariants?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Consulted only for the line under the name, so it has no effect once showVariants is false.
   */
  listVariant?: readonly Row[];
  /**
   * Also the prefix of the row ids, which count by position: the first row is "uom-list-row-0" by
   * default. Reordering the units therefore moves these ids.
   */
  testID?: string;
}

/** Units of measure listed with their variants, and their stock and price when asked. */
function UomListComponent({ productData, data, onPressUomItem, showStockPrice = false, showVariants = true, style, listVariant = [], testID = 'uom-list' }: UomListComponentProps) {
  // Scrolling is off and the list does not grow past its rows, which leaves scrolling to whatever
  // surrounds it. The renderItem function is created anew at each render, so rows also follow a
  // change of productData or listVariant when data itself is the same.
  return (
    <FlatList
      data={data as SkuUnitRecord[]}
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.list, style]}
      keyExtractor={unitRowKey}
      testID={testID}
      renderItem={({ item, index }) => {
        // An empty string stands for "no second line", and the Text is then left out, so no blank
        // gap remains under the name.
        const second = showVariants ? unitVariantsLine(item, listVariant, localize('allVariants')) : '';
        return (
          <Pressable style={styles.row} onPress={() => onPressUomItem(item)} accessibilityRole="button" testID={`${testID}-row-${index}`}>
            <AppIcon name="arrowReturnRight" size={18} style={styles.arrow} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {item.name ?? ''}
              </Text>
              {second ? (
                <Text style={styles.second} numberOfLines={1}>
                  {second}
                </Text>
              ) : null}
            </View>
            {showStockPrice ? (
              <View style={styles.right}>
                <Text style={styles.stock}>{localizeWithValue('stockInUnit', { number: stockInUnit(productData, item) })}</Text>
                <Text style={styles.price}>{formatCurrency(item.price ?? 0, null)}</Text>
              </View>
            ) : null}
            <AppIcon name="iconOutLines.chevronRight" size={20} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Inline callbacks or arrays rebuilt by the parent defeat this shallow comparison; steady props
 * let the whole list be skipped.
 */
export default memo(UomListComponent);

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x8 },
  arrow: { marginRight: SpacingsRW.x8 },
  texts: { flex: 1 },
  name: textStyle(14, 'regular', 400, 'blackText'),
  second: { ...textStyle(12, 'regular', 400, 'secondaryText'), marginTop: 2 },
  right: { alignItems: 'flex-end', marginHorizontal: SpacingsRW.x8 },
  stock: textStyle(12, 'regular', 400, 'secondaryText'),
  price: textStyle(14, 'medium', 500, 'blackText'),
});
