import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { decimalOf } from '@/core/decimal';
import { formatQuantityNew } from '@/core/format';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

export interface StockBadgeProps {
  isGrid?: boolean;
  /** What may still be picked; none for a product that keeps no stock. */
  canPick?: number | string | null;
  /** The product is on sale (not sold out). */
  isActive?: boolean;
  testID?: string;
}

/** The stock state of a card: sold out, what is left, or nothing for a product without stock. */
function StockBadge({ isGrid = false, canPick, isActive = true, testID }: StockBadgeProps) {
  if (!isActive) {
    return (
      <View style={[styles.badge, styles.soldOut, isGrid && styles.grid]} testID={testID ? `${testID}-sold-out` : undefined}>
        <CustomText text={localize('pos.soldOut')} size={11} color={Colors.error} />
      </View>
    );
  }
  const left = decimalOf(canPick);
  if (!left) return null;
  return (
    <View style={[styles.badge, isGrid && styles.grid]} testID={testID ? `${testID}-stock` : undefined}>
      <CustomText text={localizeWithValue('pos.stockLeft', { quantity: String(formatQuantityNew(left.toNumber())) })} size={11} color={Colors.secondaryText} />
    </View>
  );
}

export default memo(StockBadge);

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', paddingHorizontal: SpacingsRW.x6, paddingVertical: 1, borderRadius: 4, backgroundColor: Colors.grayBackground },
  soldOut: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.error },
  grid: { position: 'absolute', top: SpacingsRW.x4, left: SpacingsRW.x4 },
});
