import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { formatQuantityNew } from '@/core/format';
import { countRenderForBrowserTests } from '@/core/testBridge';
import { Colors, responsiveFontTablet, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { nonEmptyList, realmGetCurrentCart } from '@/selling/cart';
import type { PickerProduct, PositionalAddToCart, ProductOpener } from '@/selling/picker';
import ImageProduct from '@/selling/picker/card/ImageProduct';
import ProdInfo from '@/selling/picker/card/ProdInfo';

import { endTypingInTile, isTileSoldOut, minusFromTile, tapTile, typeInTile, type TileHandlers } from '../utils/tileRules';

export interface ProductItemGridViewTabletProps {
  item: PickerProduct;
  /** What the cart holds of the product (all its lines). */
  quantity: number;
  numberOfColumns: number;
  itemWidth: number;
  categoryId?: string | number;
  addToCart: PositionalAddToCart;
  setItemVariant: ProductOpener;
  onHandleModal: ProductOpener;
  toggleProductVariantModal: ProductOpener;
  openDetailVariantModal: ProductOpener;
}

/** The name under which the tiles' draws are counted in a test build. */
export const TILE_RENDER_NAME = 'tabletTile';

const shown = (quantity: number) => (quantity > 0 ? String(formatQuantityNew(quantity)) : '');

/** One tile of the tablet's product grid: picture, name and price; once in the cart, minus and the quantity field. */
function ProductItemGridViewTablet({ item, quantity, itemWidth, addToCart, setItemVariant, onHandleModal, toggleProductVariantModal, openDetailVariantModal }: ProductItemGridViewTabletProps) {
  countRenderForBrowserTests(TILE_RENDER_NAME);
  const [text, setText] = useState(() => shown(quantity));
  const [focused, setFocused] = useState(false);
  // The field follows the cart while the seller is not typing in it. Taken in while drawing, so that
  // the tile shows its new count in the same frame as the bill rather than one draw later.
  const [followed, setFollowed] = useState({ quantity, focused });
  if (followed.quantity !== quantity || followed.focused !== focused) {
    setFollowed({ quantity, focused });
    if (!focused) setText(shown(quantity));
  }

  const handlers = useCallback(
    (): TileHandlers => ({ setItemVariant, onHandleModal, openDetailVariantModal, toggleProductVariantModal }),
    [setItemVariant, onHandleModal, openDetailVariantModal, toggleProductVariantModal],
  );
  const setShown = useCallback((value: string | number) => setText(String(value)), []);

  // Only a product with add-ons looks at its lines in the cart.
  const onTap = () => tapTile(item, text, nonEmptyList(item.list_product_add_on_group) ? realmGetCurrentCart() : [], addToCart, handlers());
  const onMinus = () => minusFromTile(item, text, addToCart, handlers());
  const onChange = (typed: string) => typeInTile(typed, item, text, realmGetCurrentCart(), setShown, addToCart);
  const onEnd = () => {
    setFocused(false);
    endTypingInTile(item, text, addToCart);
  };

  const soldOut = isTileSoldOut(item);
  const id = String(item.id);
  return (
    <View style={[styles.tile, { width: itemWidth }]} testID={`tablet-product-${id}`}>
      <Pressable onPress={onTap} style={styles.face} accessibilityRole="button" accessibilityLabel={String(item.name ?? '')} testID={`tablet-product-${id}-tap`}>
        <ImageProduct item={item} isGrid size={itemWidth - SpacingsRWTablet.x4} />
        <ProdInfo item={item} isGrid itemMaxWidth={itemWidth - SpacingsRWTablet.x8} testID={`tablet-product-${id}`} />
        {soldOut ? (
          <View style={styles.soldOut}>
            <CustomText text={localize('tabletOrder.soldOut')} size={12} type="semibold" color={Colors.white} />
          </View>
        ) : null}
      </Pressable>
      {quantity > 0 || focused ? (
        <View style={styles.stepper}>
          <Pressable onPress={onMinus} style={styles.minus} accessibilityLabel="-" testID={`tablet-product-${id}-minus`}>
            <AppIcon name="pos.cardMinus" size={22} />
          </Pressable>
          <TextInput
            value={text}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onEndEditing={onEnd}
            onBlur={onEnd}
            keyboardType="decimal-pad"
            selectTextOnFocus
            style={styles.field}
            accessibilityLabel={localize('tabletOrder.quantity')}
            testID={`tablet-product-${id}-qty`}
          />
        </View>
      ) : null}
    </View>
  );
}

export default memo(ProductItemGridViewTablet);

const styles = StyleSheet.create({
  tile: { marginHorizontal: 6, marginBottom: 12, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  face: { paddingBottom: SpacingsRWTablet.x6 },
  soldOut: { position: 'absolute', top: SpacingsRWTablet.x6, left: SpacingsRWTablet.x6, paddingHorizontal: SpacingsRWTablet.x6, paddingVertical: 2, borderRadius: 4, backgroundColor: Colors.error },
  stepper: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.border },
  minus: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // A text field's own width (a browser's is some 200 px) never widens the tile: it takes what is left.
  field: { flex: 1, width: 0, minWidth: 0, height: 36, textAlign: 'center', fontSize: responsiveFontTablet(15), color: Colors.blackText },
});
