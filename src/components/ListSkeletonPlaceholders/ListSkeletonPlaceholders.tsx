/*
 * Draws the loading shape from two exported building blocks, a square or circle and a bar, which
 * the default component arranges with fixed sizes. Nothing here holds state or waits for data: the
 * caller decides when to mount it and when to replace it. Widths go through responsiveWidth, while
 * bar heights are used as given.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, SpacingsRW } from '@/core/theme';
import { responsiveWidth } from '@/core/theme/responsive';

/** A placeholder square or circle of the given size. */
export function PlaceholderMedia({ size = 40, isRound = false, style }: { size?: number; isRound?: boolean; style?: StyleProp<ViewStyle> }) {
  // One scaled side serves both width and height, so the block stays square and a radius of half
  // the side gives a full circle. The square's radius of 6 is not scaled.
  const side = responsiveWidth(size);
  return <View style={[styles.block, { width: side, height: side, borderRadius: isRound ? side / 2 : 6 }, style]} />;
}

/** A placeholder bar of the given width and height, with its bottom margin unless `noMargin`. */
export function PlaceholderLine({ width, height = 12, noMargin = false, style }: { width?: number | `${number}%`; height?: number; noMargin?: boolean; style?: StyleProp<ViewStyle> }) {
  // A number is scaled, a percentage is passed on untouched, and a missing width fills the parent.
  // The radius is half the height, so the default 12 gives 6 and rounded ends. The caller's style
  // comes last and can override each of these.
  return <View style={[styles.block, { width: typeof width === 'number' ? responsiveWidth(width) : (width ?? '100%'), height, borderRadius: height / 2 }, !noMargin && styles.lineMargin, style]} />;
}

/**
 * The count is fixed and the rows never reorder, so their index can serve as the key.
 */
const LIKE_ROWS = 6;

/** The loading shape of a contact's page while its first list page loads: a summary block, the contact, then six rows. */
export default function ListSkeletonPlaceholders({ testID = 'list-skeleton' }: { testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.section}>
        <PlaceholderLine width="50%" />
        <PlaceholderLine width="35%" style={styles.price} />
        <View style={styles.row}>
          <PlaceholderMedia size={64} style={styles.square} />
          <PlaceholderMedia size={64} style={styles.square} />
          <PlaceholderMedia size={64} style={styles.mRight4} />
          <PlaceholderMedia size={64} />
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.row}>
          <PlaceholderMedia size={43} isRound />
          <View style={styles.column}>
            <PlaceholderLine width={140} />
            <PlaceholderLine width={90} style={styles.price2} />
          </View>
        </View>
        <PlaceholderLine width={150} height={20} noMargin />
      </View>
      {Array.from({ length: LIKE_ROWS }, (_v, at) => (
        <View key={at} style={[styles.row, styles.section]}>
          <PlaceholderMedia size={43} />
          <View style={styles.gap} />
          <View style={styles.column}>
            <PlaceholderLine width={180} />
            <PlaceholderLine width="40%" noMargin />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The price and price2 heights replace a bar's default 12 with 16 and 10, while its corner radius
 * stays the 6 worked out from the height prop.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: Colors.white },
  block: { backgroundColor: Colors.border },
  lineMargin: { marginBottom: SpacingsRW.x8 },
  section: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: SpacingsRW.x8 },
  gap: { width: SpacingsRW.x4 },
  square: { marginRight: SpacingsRW.x8 },
  mRight4: { marginRight: SpacingsRW.x4 },
  price: { height: 16 },
  price2: { height: 10 },
});
