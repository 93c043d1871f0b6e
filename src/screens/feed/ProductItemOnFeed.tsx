/*
 * Draws one product of a post as a fixed-width card, with a price line worked out by an exported
 * function that needs no drawing. The card reads everything from its `product` prop and keeps no
 * state, so the memo on the export skips a redraw when the parent passes the same record object
 * again.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Spacings, textStyle } from '@/core/theme';

import type { FeedProductRecord } from './feedRules';

const PICTURE = 64;

/** The price a product of a post is offered at: its range when it has one, else its selling price. */
export function feedProductPrice(product: FeedProductRecord): string {
  // A missing, empty or non-numeric bound becomes 0 here, so the comparisons below do not meet
  // NaN.
  const low = Number(product.min_price) || 0;
  const high = Number(product.max_price) || 0;
  // A range needs a positive low and a strictly greater high: 10 and 25 show both, while 10 and
  // 10, or 0 and 25, fall through to a single price.
  if (low > 0 && high > low) return `${formatCurrency(low)} - ${formatCurrency(high)}`;
  // Zero is skipped like a missing price: selling 0, normal 0 and low 12 show 12.
  return formatCurrency(Number(product.selling_price) || Number(product.normal_price) || low || 0);
}

/** One product attached to a post: its picture, name and price. */
function ProductItemOnFeed({ product }: { product: FeedProductRecord }) {
  // An empty link falls to the icon box, which has the picture's size, so the card's layout holds.
  const picture = formatLinkImage(Array.isArray(product.images) ? product.images[0] : undefined, PICTURE, PICTURE);
  return (
    <View style={styles.card} testID={`feed-product-${String(product.id)}`}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <AppIcon source={{ glyph: 'package-variant' }} size={28} color={Colors.secondaryText} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name ?? ''}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {feedProductPrice(product)}
        </Text>
      </View>
    </View>
  );
}

export default memo(ProductItemOnFeed);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: 240,
    padding: Spacings.x8,
    marginRight: Spacings.x8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  texts: { flex: 1, marginLeft: Spacings.x8, justifyContent: 'space-between' },
  name: textStyle(14, 'medium', 500, 'blackText'),
  price: textStyle(14, 'semibold', 600, 'primary'),
});
