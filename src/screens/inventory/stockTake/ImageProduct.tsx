import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, responsiveWidth } from '@/core/theme';

export interface ImageProductProps {
  uri?: string;
  /** The square's side before scaling to the screen. */
  width?: number;
}

/** The square picture of a stock-take line or search row, from its 90 by 90 copy; a placeholder without one. */
function ImageProduct({ uri = '', width = 48 }: ImageProductProps) {
  const side = responsiveWidth(width);
  const box = { width: side, height: side };
  if (!uri) {
    return (
      <View style={[styles.placeholder, box]} testID="image-product-placeholder">
        <AppIcon name="stockTake.placeholder" size={side * 0.5} />
      </View>
    );
  }
  return <Image source={{ uri: formatLinkImage(uri, 90, 90) }} style={[styles.picture, box]} testID="image-product" />;
}

export default memo(ImageProduct);

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.border, borderRadius: 6 },
  picture: { borderRadius: 6 },
});
