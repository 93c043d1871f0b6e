import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText, FitText } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';

import type { PickerProduct } from '../pickerTypes';
import { cardPriceText, hasNamedEntries, isSoldOut, pickableOf, tracksStockOf } from './cardRules';
import StockBadge from './StockBadge';

export interface ProdInfoProps {
  item: PickerProduct;
  isGrid?: boolean;
  /** The widest the name may be in a grid cell. */
  itemMaxWidth?: number;
  testID?: string;
}

/** The card's name, its secondary line and stock badge (list layout) and its price or price range. */
function ProdInfo({ item, isGrid = false, itemMaxWidth, testID }: ProdInfoProps) {
  const ids = useMemo(() => ({ name: testID ? `${testID}-name` : 'pos_item_name', price: testID ? `${testID}-price` : 'pos_item_price' }), [testID]);
  // A reloaded product is a new record, so its stock state is worked out again then.
  const isActive = useMemo(() => !isSoldOut(item), [item]);
  const canPick = useMemo(() => (tracksStockOf(item) ? pickableOf(item).toNumber() : null), [item]);
  const namedEntries = useMemo(() => hasNamedEntries(item), [item.list_sku]); // eslint-disable-line react-hooks/exhaustive-deps
  const price = useMemo(() => cardPriceText(item, namedEntries), [item, namedEntries]);
  const secondary = item.product_code ?? item.code ?? '';

  return (
    <View style={[styles.info, isGrid && styles.infoGrid]}>
      <CustomText
        text={item.name ?? item.product_name ?? ''}
        numberOfLines={2}
        type="semibold"
        size={isGrid ? 13 : 15}
        style={isGrid && itemMaxWidth ? { maxWidth: itemMaxWidth } : undefined}
        testID={ids.name}
      />
      {!isGrid && secondary !== '' ? <CustomText text={secondary} numberOfLines={1} size={12} color={Colors.secondaryText} /> : null}
      {!isGrid ? <StockBadge canPick={canPick} isActive={isActive} testID={testID} /> : null}
      <View style={styles.priceContainer}>
        {/* A grid cell's price range ("35.000 - 45.000") shrinks to the cell rather than being cut. */}
        {isGrid ? (
          <FitText style={gridPrice} testID={ids.price}>
            {price}
          </FitText>
        ) : (
          <CustomText text={price} numberOfLines={1} size={14} type="semibold" color={Colors.primary} testID={ids.price} />
        )}
      </View>
    </View>
  );
}

export default memo(ProdInfo);

const gridPrice = textStyle(13, 'semibold', 600, Colors.primary);

const styles = StyleSheet.create({
  info: { flex: 1, gap: 2 },
  infoGrid: { paddingHorizontal: SpacingsRW.x4, paddingTop: SpacingsRW.x4 },
  priceContainer: { flexDirection: 'row', alignItems: 'center' },
});
