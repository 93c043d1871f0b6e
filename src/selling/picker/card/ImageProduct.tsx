/*
 * Draws a product's picture in a fixed frame, or an icon when the product yields no picture
 * address. The layout picks the frame and the product supplies the address; frame and source are
 * both memoised, so redraws hand the same objects to the picture.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components';
import { getImageUrlFromProductItem } from '@/core/product/productImage';
import type { ProductLike } from '@/core/product/productTypes';
import { Colors, responsiveWidth, SpacingsRW } from '@/core/theme';

import type { PickerProduct } from '../pickerTypes';

export interface ImageProductProps {
  item: PickerProduct;
  isGrid?: boolean;
  size?: number;
}

const LIST_FRAME = { width: responsiveWidth(56), height: responsiveWidth(56) };

/** The card's picture at 120 × 120, or the tinted product placeholder. */
function ImageProduct({ item, isGrid = false, size }: ImageProductProps) {
  // A grid frame needs a size; without one the cell takes the list square. The height is clamped
  // at 0 when the size is no larger than responsiveWidth(50), and the placeholder then takes its
  // size from the width alone.
  const frame = useMemo(
    () => (isGrid && size ? { width: size + SpacingsRW.x4, height: Math.max(size - responsiveWidth(50), 0) } : LIST_FRAME),
    // The frame follows the layout only: a cell never changes size within one layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isGrid],
  );
  const address = getImageUrlFromProductItem(item as ProductLike, 120, 120);
  const source = useMemo(() => (address ? { uri: address } : null), [address]);
  return (
    <View style={[styles.frame, frame]}>
      {source ? (
        <AppIcon source={source} style={frame} resizeMode="cover" />
      ) : (
        <AppIcon name="pos.productPlaceholder" size={Math.min(frame.width, frame.height || frame.width) / 2} color={Colors.placeHolder} testID="pos-item-placeholder" />
      )}
    </View>
  );
}

export default memo(ImageProduct);

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 6, backgroundColor: Colors.grayBackground },
});
