/*
 * Draws the products of an order as a card of item rows that can be folded down to the first one.
 * The card filters the order's raw lines and holds the folded state, while each row reads its own
 * picture, texts and amount from a single line. Amounts and add-ons come from shared rules, so the
 * rows do no sums themselves. The row component is exported and can be used without the card.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrencyNew } from '@/core/format/money';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { orderLineOf } from '@/printing/bill/billRules';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

import { lineAmount } from '../buyerViewRules';
import { SECTION_CARD, SECTION_TITLE } from './sectionStyles';

/** The order's lines; with more than one, a toggle between all of them and the first alone. */
export default function ProductInfo({ order }: { order: ServerRecord }) {
  // The list starts unfolded, and the choice lasts only as long as the component stays mounted.
  const [showAll, setShowAll] = useState(true);
  // Entries that are not records are dropped here, so the count that decides on the toggle covers
  // only lines that can be drawn.
  const lines = asList<unknown>(order.order_item).filter(isRecord);
  // With three lines, folding shows one and unfolding shows three. The toggle looks at the full
  // list and not at this one, otherwise it would vanish once folded and the other lines could not
  // be brought back.
  const shown = showAll ? lines : lines.slice(0, 1);
  return (
    <View style={styles.card} testID="buyer-products">
      <Text style={styles.title}>{localize('buyerView.products')}</Text>
      {shown.map((line, index) => (
        <ProductItem key={String(line.id ?? index)} product={line} />
      ))}
      {lines.length > 1 ? (
        <Pressable style={styles.toggle} onPress={() => setShowAll((all) => !all)} accessibilityRole="button" testID="buyer-products-toggle">
          <Text style={styles.toggleText}>{localize(showAll ? 'viewLess' : 'buyerView.showMore')}</Text>
          <AppIcon source={showAll ? Images.buyerView.viewLess : Images.buyerView.chevronDownDarkgreyIcon} size={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One line: its picture (or the default product picture, small), name, add-ons, note, amount and quantity. */
export function ProductItem({ product }: { product: ServerRecord }) {
  // Only the first picture is used; an empty list gives undefined, which ends in the default
  // picture.
  const picture = asList<unknown>(product.product_images)[0];
  // A picture may be a plain address or a record holding one under url. 'a.png' and { url: 'a.png'
  // } both give 'a.png', and other shapes give an empty text.
  const address = typeof picture === 'string' ? picture : isRecord(picture) && typeof picture.url === 'string' ? picture.url : '';
  const note = typeof product.note === 'string' ? product.note : '';
  const unit = typeof product.uom === 'string' ? product.uom : '';
  // Add-ons are taken through the same line rule the printed bill uses, so both read them from the
  // order line in one way.
  const addOns = orderLineOf(product).addOns;
  return (
    <View style={styles.item} testID={`buyer-line-${String(product.id ?? '')}`}>
      <View style={styles.frame}>
        {address ? (
          <Image source={{ uri: formatLinkImage(address, 80, 80) }} style={styles.picture} />
        ) : (
          <AppIcon source={Images.placeholder.product} size={20} testID="buyer-line-default-picture" />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{String(product.product_name ?? product.sku_name ?? '')}</Text>
        {addOns.length > 0 ? (
          <Text style={styles.note} testID="buyer-line-add-ons">
            {addOns.join(', ')}
          </Text>
        ) : null}
        {note ? (
          <View style={styles.noteRow}>
            <AppIcon source={Images.buyerView.note} size={12} />
            <Text style={styles.note}>{note}</Text>
          </View>
        ) : null}
        <View style={styles.amountRow}>
          <Text style={styles.amount} testID="buyer-line-amount">
            {formatCurrencyNew(lineAmount(product))}
          </Text>
          <Text style={styles.quantity}>
            <Text style={styles.unit}>{unit}</Text>
            {` SL: ${String(product.quantity ?? '')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The frame and the picture share the 40 by 40 size, and the frame clips the picture to its
 * rounded corners. The image link is asked for at 80 by 80, twice the drawn size, which keeps it
 * sharp on dense screens.
 */
const styles = StyleSheet.create({
  card: { ...SECTION_CARD, gap: Spacings.x12, marginTop: Spacings.x8 },
  title: SECTION_TITLE,
  item: { flexDirection: 'row', gap: Spacings.x12 },
  frame: { width: 40, height: 40, borderRadius: 4, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 40, height: 40 },
  body: { flex: 1, gap: Spacings.x4 },
  name: { ...textStyle(14, 'medium', 500, Colors.blackText), maxWidth: 284 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  note: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', maxWidth: 300 },
  amount: { ...textStyle(13, 'medium', 500, Colors.blackText) },
  quantity: { ...textStyle(13, 'regular', 400, Colors.blackText) },
  unit: { color: Colors.secondaryText },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacings.x4 },
  toggleText: { ...textStyle(13, 'medium', 500, Colors.blackText3) },
});
