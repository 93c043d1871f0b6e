import { StyleSheet, View } from 'react-native';

import { Header } from '@/components';
import { Colors, responsiveWidth, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * Block heights from top to bottom. The list is fixed, so the index is a stable key.
 */
const CARDS = [responsiveWidth(180), responsiveWidth(120), responsiveWidth(160), responsiveWidth(96)];

/** What the editor shows while the product it opened is still loading. */
export default function ProductDetailSkeleton({ onBackPress }: { onBackPress?: () => void }) {
  // The header is a real one, so the user can go back without waiting for the product.
  return (
    <View style={styles.screen} testID="product-detail-skeleton">
      <Header middleTitle={localize('editProductTitle')} leftOnPress={onBackPress} />
      <View style={styles.body}>
        {CARDS.map((height, index) => (
          <View key={index} style={[styles.card, { height }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x16 },
  card: { backgroundColor: Colors.grayBackground2, marginBottom: SpacingsRW.x12 },
});
