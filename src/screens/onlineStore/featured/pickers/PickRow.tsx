/*
 * Draws the selectable row that the category and product pickers share, and tells whether a row is
 * among the picks. The row keeps no state: the caller works out `checked` with `isPicked`, and a
 * touch only hands the row back through `onPress`, so the mark changes when the caller draws again
 * with other picks.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { getImageUrlFromProductItem } from '@/core/product/productImage';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';

import type { PickedRow } from '../../utils/featuredCategoryRules';

/**
 * Ids are compared as text, so a pick with id 7 matches a fetched row with id "7". Only the id
 * counts, and with no picks the answer is false.
 */
export const isPicked = (picks: readonly PickedRow[], row: PickedRow) => picks.some((entry) => String(entry.id) === String(row.id));

export interface PickRowProps {
  row: PickedRow;
  checked: boolean;
  onPress: (row: PickedRow) => void;
  /** Drawn over the picture (the out-of-stock band). */
  overlay?: ReactNode;
  children: ReactNode;
  testID: string;
}

/** A picker row: its check mark, its first picture (else the placeholder), then the caller's lines. */
export default function PickRow({ row, checked, onPress, overlay, children, testID }: PickRowProps) {
  // The 96s are twice the 48-point side of the box the picture is drawn in.
  const picture = getImageUrlFromProductItem(row as never, 96, 96);
  return (
    <Pressable style={styles.row} onPress={() => onPress(row)} accessibilityRole="checkbox" aria-checked={checked} testID={testID}>
      <AppIcon source={checked ? Images.checked : Images.uncheck} size={22} />
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <AppIcon source={Images.placeholderImage} style={styles.picture} />}
        {overlay}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {String(row.name ?? '')}
        </Text>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  picture: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, gap: SpacingsRW.x2 },
  name: { ...textStyle(15, 'medium', 500), color: Colors.blackText },
});
