/*
 * Renders one product row whose behaviour depends on which callbacks it is given. The content is
 * built once and then wrapped: with onPressItem the whole row is a checkbox, without it the row is
 * a plain view. onUnlink works separately, swapping the check mark on the left for a button on the
 * right. The row keeps no state, so the parent decides what is checked.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { linkPriceText } from '../../utils/addonGroupRules';
import { productPicture } from '../catalogue/ProductListRow';

type Row = Record<string, any>;

export interface ProductItemLinkProps {
  item: Row;
  /**
   * Makes the whole row pressable; it receives the same item object that was passed in.
   */
  onPressItem?: (item: Row) => void;
  /**
   * Still announced to accessibility on a pressable row even when onUnlink hides the mark.
   */
  isChecked?: boolean;
  /** With it the row offers to unlink the product and shows no check mark. */
  onUnlink?: (item: Row) => void;
}

/** A product of a group's link lists: check mark or unlink button, picture, name, variants and price. */
function ProductItemLink({ item, onPressItem, isChecked = false, onUnlink }: ProductItemLinkProps) {
  const id = String(item.id);
  // A missing or non-numeric count becomes 0, and with 0 the variant badge is left out.
  const variants = Number(item.count_variant) || 0;
  const body = (
    <View style={styles.row}>
      {onUnlink ? null : <AppIcon name={isChecked ? 'checked' : 'uncheck'} size={22} style={styles.tick} />}
      <AppIcon source={productPicture(item)} size={responsiveWidth(48)} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {String(item.name || item.product_name || '')}
        </Text>
        {variants > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{localizeWithValue('addonGroup.variantCount', { number: variants })}</Text>
          </View>
        ) : null}
        <Text style={styles.price} numberOfLines={1} adjustsFontSizeToFit>
          {linkPriceText(item)}
        </Text>
      </View>
      {onUnlink ? (
        <Pressable style={styles.unlink} onPress={() => onUnlink(item)} accessibilityRole="button" testID={`addon-unlink-${id}`}>
          <Text style={styles.unlinkText}>{localize('addonGroup.unlink')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  // Without onPressItem the unlink button is the only part that reacts to touch. Both wrappers
  // carry the same testID, so tests find the row either way.
  if (!onPressItem) return <View testID={`addon-product-${id}`}>{body}</View>;
  return (
    <Pressable onPress={() => onPressItem(item)} accessibilityRole="checkbox" accessibilityState={{ checked: isChecked }} testID={`addon-product-${id}`}>
      {body}
    </Pressable>
  );
}

/**
 * memo compares props by identity, so a changed product must arrive as a new object; one altered
 * in place would leave the old row on screen.
 */
export default memo(ProductItemLink);

/**
 * body takes the width between picture and button, which makes a long name shorten instead of
 * pushing the button out. The button's own alignSelf puts it at the bottom of the row despite the
 * row's centring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  tick: { marginRight: SpacingsRW.x12 },
  picture: { borderRadius: 8, marginRight: SpacingsRW.x12 },
  body: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  badge: { alignSelf: 'flex-start', backgroundColor: Colors.background, borderRadius: 4, paddingHorizontal: SpacingsRW.x6, marginTop: SpacingsRW.x4 },
  badgeText: textStyle(12, 'regular', 400, 'secondaryText'),
  price: { ...textStyle(14, 'regular', 400, 'blackText2'), marginTop: SpacingsRW.x4 },
  unlink: { alignSelf: 'flex-end', paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x4 },
  unlinkText: textStyle(14, 'medium', 500, 'primary'),
});
