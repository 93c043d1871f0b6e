/*
 * Draws one row of the unit chooser: a check mark, a picture, a name with its unit, and a line of
 * SKU details. The row holds no state of its own. Whether it is ticked is worked out from the list
 * of choices passed in, and a press only hands the item back to the parent. The tick therefore
 * changes once the parent passes a new list.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';

import { isProductUomChosen, type ChosenSkuUom, type ProductUomRowItem } from '../utils/productUomChoice';

const SEPARATOR = ' - ';
/**
 * Side of the picture that is asked for, larger than the 48 it is drawn at.
 */
const PICTURE_SIZE = 124;

interface Props {
  item: ProductUomRowItem;
  onPress: (item: ProductUomRowItem) => void;
  listProductChoose: readonly ChosenSkuUom[];
}

/** One SKU at one unit with its check mark, in the unit chooser. */
function ProductUomItem({ item, onPress, listProductChoose }: Props) {
  // Depends on the identity of the list, so the parent must pass a new array when the choice
  // changes; one changed in place would keep the old tick.
  const chosen = useMemo(() => isProductUomChosen(listProductChoose, item), [listProductChoose, item]);
  // Takes the first picture only. No pictures, a missing list or an empty first address all give
  // the placeholder.
  const picture = useMemo(() => {
    const first = item.images?.[0];
    return first ? { uri: formatLinkImage(first, PICTURE_SIZE, PICTURE_SIZE) } : Images.placeholder.product;
  }, [item.images]);
  // The unit is added only when it has a name: 'Cà phê' with 'Hộp' gives 'Cà phê - Hộp', and a
  // unit without a name leaves the product name alone.
  const name = item.sku_uom_name ? `${item.product_name ?? ''}${SEPARATOR}${item.sku_uom_name}` : (item.product_name ?? '');
  // Empty parts are dropped before joining, so no separator is left hanging; with both missing the
  // line is not drawn.
  const detail = [item.sku_name, item.sku_code].filter(Boolean).join(SEPARATOR);

  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} accessibilityRole="checkbox" accessibilityState={{ checked: chosen }} testID={`uom-row-${item.id}-${item.sku_uom_id}`}>
      <AppIcon name={chosen ? 'checked' : 'uncheck'} style={styles.check} testID={chosen ? 'uom-row-checked' : 'uom-row-unchecked'} />
      <AppIcon source={picture} style={styles.picture} resizeMode="cover" testID="uom-row-picture" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {detail ? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips redrawing a row whose props are unchanged, which helps only if the parent keeps the same
 * press handler and list between renders.
 */
export default memo(ProductUomItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8, paddingHorizontal: Spacings.x16, backgroundColor: Colors.white },
  check: { width: 24, height: 24, marginRight: Spacings.x12 },
  picture: { width: 48, height: 48, borderRadius: 6, marginRight: Spacings.x12 },
  texts: { height: 48, justifyContent: 'center' },
  name: { ...textStyle(15, null, 500), width: 250 },
  detail: { ...textStyle(13, null, 400, 'secondary'), width: 250, marginTop: Spacings.x2 },
});
