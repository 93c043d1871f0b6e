/*
 * Draws one gift row and turns stepper presses and typed text into a new quantity for the picker.
 * The row keeps no quantity of its own: it reports a copy of the item with the wanted quantity,
 * and the figure changes once the parent passes it back. Its one piece of state is whether the
 * input has focus, which decides between a lone plus and the full stepper.
 */
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { showWarningMsg } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import InputQuantity from '@/selling/cart/InputQuantity';

import type { GiftItem } from './giftRules';

/**
 * Requested size of the image, 2.5 times the 48 at which it is drawn, to stay sharp on dense
 * screens.
 */
const PICTURE = 120;
const MAX_LENGTH = 12;
const SEPARATOR = ' - ';

export interface PromotionProductItemProps {
  item: GiftItem;
  /**
   * Left out for a gift that is not chosen, and read as 0.
   */
  quantity?: number;
  /**
   * The three handlers receive the resulting quantity, not a step: minus on a row holding 3
   * reports 2, and on a row holding 1 reports 0.
   */
  onMinusItem: (item: GiftItem) => void;
  onPlusItem: (item: GiftItem) => void;
  onChangeItem: (item: GiftItem) => void;
  /** The most that may be chosen of an item. */
  maxOf: (item: GiftItem) => number;
  disabledPlus?: boolean;
}

/**
 * Anything but a string becomes empty, so the `||` fallbacks below move on to the next field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * `media` goes before `images`, and an entry may be a plain address or an object with a `url`.
 * With `media` empty the first of `images` is used; with neither, the empty result brings up the
 * placeholder icon.
 */
const firstPicture = (item: GiftItem): string => {
  const media = Array.isArray(item.media) ? item.media[0] : undefined;
  const image = Array.isArray(item.images) ? item.images[0] : undefined;
  const first: unknown = media ?? image;
  if (typeof first === 'string') return first;
  return first && typeof first === 'object' ? text((first as { url?: unknown }).url) : '';
};

/** A typed quantity: a decimal number (a comma reads as the point), empty text 0. */
export const typedQuantity = (typed: string | number) => {
  // One comma is replaced, so "1,5" gives 1.5, while "1,2,3" is no number and ends as 0.
  const n = Number(String(typed).replace(',', '.'));
  return String(typed).trim() === '' || !Number.isFinite(n) ? 0 : n;
};

/** The quantity given, cut to the most that may be chosen with the over-limit banner. */
export function withinLimit(quantity: number, most: number): number {
  // A quantity equal to the limit passes without a banner: with a most of 3, 3 stays 3 silently
  // and 5 becomes 3 with the warning.
  if (quantity <= most) return quantity;
  showWarningMsg(localize('giftPicker.overLimit'));
  return most;
}

/** One gift of the picker: its picture, names and the quantity stepper. */
function PromotionProductItem({ item, quantity, onMinusItem, onPlusItem, onChangeItem, maxOf, disabledPlus }: PromotionProductItemProps) {
  // The most is worked out again only when the item changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const maxQuantity = useMemo(() => maxOf(item) || 0, [item]);
  const [focused, setFocused] = useState(false);
  const held = quantity ?? 0;
  // Focus keeps the stepper open at 0. Clearing the text reports 0, and without this the field
  // would collapse while the user is still typing.
  const open = held > 0 || focused;
  const picture = firstPicture(item);
  // Without a unit the separator is dropped too, so the name does not end in a loose dash.
  const unit = text(item.sku_uom_name);
  const name = text(item.product_name) || text(item.name);
  const id = String(item.id);
  return (
    <View style={styles.row} testID={`gift-item-${id}`}>
      {picture ? (
        <Image source={{ uri: formatLinkImage(picture, PICTURE, PICTURE) }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <AppIcon source={Images.storeSetting.product} size={28} />
        </View>
      )}
      <View style={[styles.texts, open ? styles.textsNarrow : null]}>
        <Text style={styles.name} numberOfLines={2}>
          {`${name}${unit ? `${SEPARATOR}${unit}` : ''}`}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {text(item.sku_code) || text(item.sku_name)}
        </Text>
      </View>
      <InputQuantity
        showSinglePlus={!open}
        value={String(held)}
        maxLengthProp={MAX_LENGTH}
        disabledPlus={disabledPlus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPlus={() => onPlusItem({ ...item, quantity: withinLimit(held + 1, maxQuantity) })}
        onMinus={() => onMinusItem({ ...item, quantity: held - 1 })}
        onChangeQuantity={(typed) => onChangeItem({ ...item, quantity: withinLimit(typedQuantity(typed), maxQuantity) })}
        testID={`gift-item-${id}-qty`}
      />
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal, so it pays off only if the parent keeps its
 * handlers stable; inline ones would defeat it.
 */
export default memo(PromotionProductItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  picture: { width: 48, height: 48, borderRadius: 6 },
  placeholder: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.border },
  texts: { flex: 1, marginHorizontal: Spacings.x12 },
  textsNarrow: { maxWidth: '45%' },
  name: { ...textStyle(14, 'regular', 400, Colors.blackText) },
  second: { ...textStyle(12, 'regular', 400, Colors.secondary1), marginTop: Spacings.x2 },
});
