/*
 * Draws the product rows of a request in three forms: the buyer's, the seller's and a read-only
 * one. The editable rows share a quantity field that parses the typed text and hands a quantity
 * back to its row. The row prices the line for that quantity with its own rule, buyer or seller,
 * and reports both to the owner. The owner's stored quantity then comes back through the line and
 * refreshes the field. All three rows share the picture and name helpers.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { ChatCartLine } from '../chatOrderPayload';
import { buyerPriced, requestQuantityLeft, requestQuantityTyped, sellerPriced, TIER_LIMIT, typedPrice } from '../linePricing';

/** A row reports the line with its new prices and the quantity to merge into it. */
export type RowChange = (line: ChatCartLine, quantity: number | string) => void;

/**
 * Takes the first picture of a line, or '' when there is none to use. A plain string counts as the
 * picture itself.
 */
const firstPicture = (line: ChatCartLine): string => {
  // Only null or undefined moves on to the next field: an empty media array is still chosen, so
  // images is not tried and the placeholder appears.
  const pictures = line.media ?? line.images ?? line.product_images;
  const first = Array.isArray(pictures) ? pictures[0] : typeof pictures === 'string' ? pictures : '';
  // An entry that is not a string, such as an object, counts as no picture.
  return typeof first === 'string' ? first : '';
};
/**
 * Unlike a nullish check, this also passes over an empty name and tries product_name.
 */
const nameOf = (line: ChatCartLine) => String(line.name || line.product_name || '');

/**
 * The image is requested at 160 by 160 for a box of 80 by 80, which leaves detail for denser
 * screens.
 */
function Thumb({ line }: { line: ChatCartLine }) {
  const uri = firstPicture(line);
  return uri ? <AppIcon source={{ uri: formatLinkImage(uri, 160, 160) }} style={styles.thumb} resizeMode="cover" /> : <AppIcon source={Images.emptyProduct} style={styles.thumb} />;
}

/** The quantity field of an editable row: decimal comma or point, priced as the typing rules say. */
function QuantityField({ line, price, testID }: { line: ChatCartLine; price: (quantity: number | string) => void; testID: string }) {
  // The text is kept apart from the line's quantity, so the field can show input that does not
  // give a quantity yet.
  const [shown, setShown] = useState(String(line.quantity ?? ''));
  // Follows the owner's quantity, for instance after it has been adjusted. When the stored value
  // does not change the effect does not run, and the typed text stays.
  useEffect(() => setShown(String(line.quantity ?? '')), [line.quantity]);
  return (
    <TextInput
      value={shown}
      onChangeText={(typed) => {
        const read = requestQuantityTyped(typed);
        setShown(read.show);
        // Without a quantity only the text changes, and the line keeps its last price and amount.
        // A quantity of 0 is still reported, since the test is for undefined.
        if (read.quantity !== undefined) price(read.quantity);
      }}
      onBlur={() => price(requestQuantityLeft(shown))}
      keyboardType="decimal-pad"
      style={styles.quantity}
      accessibilityLabel={localize('chatOrder.quantity')}
      testID={`${testID}-qty`}
    />
  );
}

/** The buyer's row: the price follows the tiers the quantity reaches, shown only when the seller shows prices. */
export const ProductItem = memo(function ProductItem({ line, onChange, tierLimit = TIER_LIMIT }: { line: ChatCartLine; onChange: RowChange; tierLimit?: number }) {
  const testID = `request-line-${line.id}`;
  // A missing price_show counts as 0. The amount appears when this is above 0 or show_price is
  // set: with price_show 0 and price 5000, show_price gives 5000, and without it the hidden-price
  // text stands there.
  const shownPrice = Number(line.price_show ?? 0);
  return (
    <View style={styles.row} testID={testID}>
      <Thumb line={line} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {nameOf(line)}
        </Text>
        <Text style={styles.price} testID={`${testID}-price`}>
          {shownPrice > 0 || line.show_price ? formatCurrencyNew(Number(line.price_show || line.price || 0)) : localize('chatOrder.priceHidden')}
        </Text>
      </View>
      <QuantityField line={line} price={(quantity) => onChange(buyerPriced(line, quantity, tierLimit), quantity)} testID={testID} />
    </View>
  );
});

/** The seller's row of a request: the quantity and a typed unit price, which wins over every tier. */
export const ProductItemViewSeller = memo(function ProductItemViewSeller({ line, onChange, tierLimit = TIER_LIMIT }: { line: ChatCartLine; onChange: RowChange; tierLimit?: number }) {
  // Both fields of this row report through sellerPriced: typing a price keeps the line's quantity,
  // and typing a quantity keeps the price fields the line already carries.
  const testID = `review-line-${line.id}`;
  // An edited price comes before the line's own price, and a zero in both leaves the field empty.
  // The text is seeded on mount only.
  const [priceText, setPriceText] = useState(String(line.edit_price || line.price || ''));
  return (
    <View style={styles.row} testID={testID}>
      <Thumb line={line} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {nameOf(line)}
        </Text>
        <TextInput
          value={priceText}
          onChangeText={(typed) => {
            const price = typedPrice(typed);
            // Refused text changes neither the field nor the line.
            if (price === null) return;
            setPriceText(price);
            // The price goes into both price and edit_price before pricing, so sellerPriced sees
            // it as typed by the seller. A line without a quantity is priced and reported at 0.
            onChange(sellerPriced({ ...line, price, edit_price: price }, line.quantity ?? 0, tierLimit), line.quantity ?? 0);
          }}
          keyboardType="number-pad"
          style={styles.priceInput}
          accessibilityLabel={localize('chatOrder.unitPrice')}
          testID={`${testID}-price`}
        />
      </View>
      <QuantityField line={line} price={(quantity) => onChange(sellerPriced(line, quantity, tierLimit), quantity)} testID={testID} />
    </View>
  );
});

/** A read-only line: its picture, name, note, amount and quantity. */
export const ProductItemDisabled = memo(function ProductItemDisabled({ line }: { line: ChatCartLine }) {
  const shown = Number(line.price_show ?? 0);
  // A shown price above 0 wins; otherwise the normal price, then the line's price. With price_show
  // 0, product_normal_price 15000 and price 14000, the unit is 15000. A normal price of 0 is used
  // too, as only null or undefined falls through.
  const unit = shown > 0 ? shown : Number(line.product_normal_price ?? line.price ?? 0);
  const testID = `line-${line.id}`;
  // The amount is quantity times unit, rounded to a whole number: 1.5 at 12345 is 18517.5 and
  // shows as 18518. A missing quantity counts as 0.
  return (
    <View style={styles.row} testID={testID}>
      <Thumb line={line} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {nameOf(line)}
        </Text>
        {line.note ? (
          <View style={styles.note}>
            <AppIcon name="feature.editLine" size={14} color={Colors.secondaryText} />
            <Text style={styles.noteText}>{String(line.note)}</Text>
          </View>
        ) : null}
        <Text style={styles.price}>{formatCurrencyNew(Math.round(Number(line.quantity ?? 0) * unit))}</Text>
        <Text style={styles.noteText}>{`${String(line.sku_name || line.variant_name || '')} ${localize('chatOrder.quantityShort')}: ${String(line.quantity ?? 0)}`}</Text>
      </View>
    </View>
  );
});

/**
 * The rows share these styles, so a change to row, body or thumb alters the editable and the
 * read-only lines alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingVertical: Spacings.x10 },
  thumb: { width: 80, height: 80, borderRadius: 8, backgroundColor: Colors.background },
  body: { flex: 1, gap: Spacings.x4 },
  name: textStyle(15, 'medium', 500, Colors.blackText),
  price: textStyle(14, 'semibold', 600, Colors.primary),
  priceInput: { ...textStyle(14, 'regular', 400, Colors.blackText), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x6, maxWidth: 140 },
  quantity: { ...textStyle(15, 'medium', 500, Colors.blackText), width: 72, textAlign: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingVertical: Spacings.x6 },
  note: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  noteText: textStyle(13, 'regular', 400, Colors.secondaryText),
});
