/*
 * Draws a product as a list row that can open it, tick it or show its place in a custom order,
 * depending on the props. `pricesOf` turns the record into two ready strings, and an empty sale
 * price means no reduction. The row holds no state: ticks and numbers come from the caller.
 * `productPicture` is exported so that other product and category views pick pictures by the same
 * rule.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatCurrency } from '@/core/format';
import { getPricesFromProduct } from '@/core/product/productPrice';
import { Colors, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

type Row = Record<string, any>;

export interface ProductListRowProps {
  item: Row;
  index: number;
  navigation?: unknown;
  isNewApi?: boolean;
  /**
   * Without it the row is plain content and takes no press.
   */
  onItemPressProd?: (item: Row) => void;
  /** Custom-order mode: the row shows its custom number. */
  isCustom?: boolean;
  /**
   * A number above 0 fills the circle; undefined leaves it empty, which marks a product not chosen
   * yet.
   */
  numberCustom?: number;
  /** A choice row: a tick box that `isChosed` ticks. */
  onChoose?: boolean;
  /**
   * Shows the tick box by itself; it does not depend on `onChoose`.
   */
  showCheckbox?: boolean;
  isChosed?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The product's first picture, or the neutral square of a product without one. */
export function productPicture(item: Row) {
  // An empty array also gives undefined, so it ends in the placeholder like a missing one.
  const first = Array.isArray(item.images) ? item.images[0] : undefined;
  // A picture may be a plain string or an object with a `url`; anything else counts as no picture.
  const uri = typeof first === 'string' ? first : typeof first?.url === 'string' ? first.url : '';
  return uri ? { uri } : Images.placeholder.product;
}

/** The price a row shows: a range or the list price, and a sale price when it differs. */
function pricesOf(item: Row) {
  const prices = getPricesFromProduct(item);
  // A string is already display text, such as a range, and must not be formatted again. A number
  // is formatted, and 0 or nothing falls back to the record: 0 with an `item.normal_price` of
  // 50000 formats 50000.
  const normal = typeof prices.normal_price === 'string' ? prices.normal_price : formatCurrency(prices.normal_price || item.normal_price || 0);
  // Zero, a missing value and text that is not a number all give '', which keeps the normal price
  // from being struck through.
  const selling = Number(prices.selling_price) ? formatCurrency(prices.selling_price) : '';
  return { normal, selling };
}

/** One product of a list: picture, name, code and price; a tick box or a custom number when asked. */
function ProductListRow({ item, index, onItemPressProd, isCustom = false, numberCustom, onChoose = false, showCheckbox = false, isChosed = false, wrapperStyle }: ProductListRowProps) {
  const { normal, selling } = pricesOf(item);
  const content = (
    <View style={[styles.row, wrapperStyle]} testID={`product-row-${String(item.id ?? index)}`}>
      {showCheckbox ? (
        <AppIcon name={isChosed ? 'checked' : 'uncheck'} size={22} style={styles.tick} accessibilityLabel={isChosed ? localize('chosen') : undefined} />
      ) : null}
      <AppIcon source={productPicture(item)} size={responsiveWidth(48)} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {String(item.name ?? '')}
        </Text>
        {item.product_code || item.code ? <Text style={styles.code}>{String(item.product_code || item.code)}</Text> : null}
        <View style={styles.prices}>
          <Text style={[styles.price, selling ? styles.struck : null]}>{normal}</Text>
          {selling ? <Text style={styles.price}>{selling}</Text> : null}
        </View>
        {item.is_active === false ? <Text style={styles.inactive}>{localize('productInactive')}</Text> : null}
      </View>
      {isCustom ? (
        <View style={[styles.number, numberCustom ? styles.numberOn : null]} testID={numberCustom ? `custom-number-${String(item.id)}` : undefined}>
          <Text style={[styles.numberText, numberCustom ? styles.numberTextOn : null]}>{numberCustom ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
  // A choice row must not wrap itself in a Pressable, since its press would compete with that of
  // whatever surrounds it.
  if (onChoose || !onItemPressProd) return content;
  return (
    <Pressable onPress={() => onItemPressProd(item)} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

export default memo(ProductListRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  tick: { marginRight: Spacings.x12 },
  picture: { borderRadius: 6, marginRight: Spacings.x12 },
  body: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  code: textStyle(12, null, null, 'secondaryText'),
  prices: { flexDirection: 'row', marginTop: 2, gap: Spacings.x8 },
  price: textStyle(14, 'medium', 500, 'primaryText'),
  struck: { textDecorationLine: 'line-through', color: Colors.secondaryText },
  inactive: textStyle(12, null, null, 'error'),
  number: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: Colors.secondary3, alignItems: 'center', justifyContent: 'center' },
  numberOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  numberText: textStyle(13, 'medium', 500, 'secondaryText'),
  numberTextOn: { color: Colors.white },
});
