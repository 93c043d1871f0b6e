/*
 * Draws one product row and keeps its own copy of the checked state, so the box can change at once
 * on a press. The parent owns the chosen list: a press hands the item up through onPress, and the
 * list that comes back in listCurrent decides the final state of the box. The price texts come
 * from priceLineOf, and the picture falls back to a placeholder icon.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, textStyle } from '@/core/theme';

import { priceLineOf, type FeedRecord } from './feedPostRules';

/**
 * Pixels asked of the image link, twice the 62 by 62 box in the styles; the placeholder icon is
 * halved to 62 to fill that box.
 */
const PICTURE_SIZE = 124;

export interface OrderItemProps {
  item: FeedRecord;
  onPress: (item: FeedRecord) => void;
  listCurrent: readonly FeedRecord[];
}

/**
 * Ids are compared as text, so a chosen entry with id 7 matches a product with id "7".
 */
const isChosen = (list: readonly FeedRecord[], item: FeedRecord) => list.some((entry) => String(entry.id) === String(item.id));

/** A product row of the post's product picker: its check, first picture, name and price line. */
function OrderItem({ item, onPress, listCurrent }: OrderItemProps) {
  const [checked, setChecked] = useState(() => isChosen(listCurrent, item));
  // A new listCurrent array, even one with equal content, recomputes the check and overrides the
  // flip made by a press.
  useEffect(() => setChecked(isChosen(listCurrent, item)), [listCurrent, item]);

  const images = Array.isArray(item.images) ? item.images : [];
  const first = typeof images[0] === 'string' ? formatLinkImage(images[0], PICTURE_SIZE, PICTURE_SIZE) : '';
  const { price, before } = priceLineOf(item);
  const press = () => {
    onPress(item);
    setChecked((value) => !value);
  };
  return (
    <Pressable
      style={styles.row}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={`feed-product-row-${String(item.id)}`}
    >
      <AppIcon source={checked ? Images.checked : Images.uncheck} size={20} />
      {first ? (
        <Image source={{ uri: first }} style={styles.picture} resizeMode="contain" />
      ) : (
        <AppIcon source={Images.placeholderImage} size={PICTURE_SIZE / 2} style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {String(item.name ?? '')}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {price}
          {before ? <Text style={styles.before}>{before}</Text> : null}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(OrderItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12, backgroundColor: Colors.white },
  picture: { width: 62, height: 62, borderRadius: 6, backgroundColor: Colors.grayBackground },
  texts: { flex: 1, gap: 4 },
  name: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  price: { ...textStyle(14, 'regular', 400, Colors.primary) },
  before: { ...textStyle(12, 'regular', 400, Colors.secondaryText), textDecorationLine: 'line-through' },
});
