import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { PRODUCT_TYPE } from '@/core/constants';
import { getStateKey } from '@/core/constants/orderStates';
import { formatCurrency, formatCurrencyNew } from '@/core/format';
import { PRICE_RANGE_SEPARATOR } from '@/core/product/productPrice';
import { formatLinkImage } from '@/core/product/productImage';
import { isProductOutOfStock } from '@/core/product/productStock';
import { Colors, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

// The rows of the send-more sheet: an order or a product with its tick. A row takes its tick from the
// sheet's list when it is first drawn and flips it itself on each press, as the sheet flips its list.

const THUMB = 124;

/** The number an order is known by in the sheet's list. */
export const orderNumberOf = (order: ServerRecord) => String(order.order_number ?? order.id ?? '');

/** The badge colour of an order's state: on the way, waiting and done have their own, every other state the disabled one. */
export function stateBadgeColor(state: unknown): string {
  if (state === 'delivering') return Colors.warning;
  if (state === 'waiting_confirm') return Colors.info;
  if (state === 'completed') return Colors.success;
  return Colors.disable;
}

const amountOf = (value: unknown) => Number(value) || 0;

/** A product's list and sale price: its own, else its first SKU's (0 when neither has one). */
export function productPricesOf(product: ServerRecord): { normal_price: number; selling_price: number } {
  const sku = (Array.isArray(product.list_sku) ? (product.list_sku[0] as ServerRecord | undefined) : undefined) ?? {};
  return { normal_price: amountOf(product.normal_price ?? sku.normal_price), selling_price: amountOf(product.selling_price ?? sku.selling_price) };
}

/**
 * The price line of a product row: a product with variants shows its lowest to highest price (the lowest
 * alone when there is no real range); any other its sale price and then, struck, its list price, or its
 * list price alone when it has no sale price.
 */
export function productPriceLine(product: ServerRecord): { price: string; normal?: string } {
  if (product.type === PRODUCT_TYPE.non_stock_variant || product.type === PRODUCT_TYPE.stock_variant) {
    const min = amountOf(product.min_price);
    const max = amountOf(product.max_price);
    return { price: max > 0 && min < max ? `${formatCurrency(min, '')}${PRICE_RANGE_SEPARATOR}${formatCurrency(max, '')}` : formatCurrency(min, '') };
  }
  const { normal_price, selling_price } = productPricesOf(product);
  if (selling_price > 0) return { price: `${formatCurrencyNew(selling_price)} `, normal: formatCurrencyNew(normal_price) };
  return { price: `${formatCurrencyNew(normal_price)} ` };
}

function Tick({ ticked }: { ticked: boolean }) {
  return <AppIcon source={ticked ? Images.checked : Images.uncheck} size={responsiveWidth(20)} />;
}

export interface OrderRowProps {
  item: ServerRecord;
  addToListOrderChoose: (order: ServerRecord) => void;
  /** The order numbers ticked in the sheet, read when the row is first drawn. */
  listOrderChoose: string[];
}

export interface ProductRowProps {
  item: ServerRecord;
  addToListProductChoose: (product: ServerRecord) => void;
  /** The product ids ticked in the sheet, read when the row is first drawn. */
  listProductChoose: string[];
}

export type OrderItemProps = OrderRowProps | ProductRowProps;

function OrderRow({ item, addToListOrderChoose, listOrderChoose }: OrderRowProps) {
  const [ticked, setTicked] = useState(() => listOrderChoose.includes(orderNumberOf(item)));
  const lines = Array.isArray(item.order_item) ? (item.order_item as ServerRecord[]) : null;
  const picture = Array.isArray(lines?.[0]?.product_images) ? String((lines![0].product_images as unknown[])[0] ?? '') : '';
  const press = () => {
    addToListOrderChoose(item);
    setTicked((held) => !held);
  };
  return (
    <Pressable style={styles.row} onPress={press} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} testID={`send-more-order-${String(item.id ?? orderNumberOf(item))}`}>
      <Tick ticked={ticked} />
      <AppIcon source={picture ? { uri: formatLinkImage(picture, THUMB, THUMB) } : Images.placeholder.product} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>{`${localize('order')}: ${orderNumberOf(item)}`}</Text>
        <View style={styles.stateRow}>
          <View style={[styles.badge, { backgroundColor: stateBadgeColor(item.state) }]}>
            <Text style={styles.badgeText}>{localize(getStateKey(item.state))}</Text>
          </View>
          <Text style={styles.detail} testID={`send-more-order-lines-${String(item.id ?? '')}`}>
            {lines ? `${lines.length} ${localize('product').toLowerCase()}` : localize('product').toLowerCase()}
          </Text>
        </View>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
          {formatCurrency(amountOf(item.grand_total))}
        </Text>
      </View>
    </Pressable>
  );
}

function ProductRow({ item, addToListProductChoose, listProductChoose }: ProductRowProps) {
  const [ticked, setTicked] = useState(() => listProductChoose.includes(String(item.id ?? '')));
  const picture = Array.isArray(item.images) ? String(item.images[0] ?? '') : '';
  const { price, normal } = productPriceLine(item);
  const press = () => {
    addToListProductChoose(item);
    setTicked((held) => !held);
  };
  return (
    <Pressable style={styles.row} onPress={press} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} testID={`send-more-product-${String(item.id ?? '')}`}>
      <Tick ticked={ticked} />
      <View>
        <AppIcon source={picture ? { uri: formatLinkImage(picture, THUMB, THUMB) } : Images.placeholder.product} style={styles.picture} resizeMode="cover" />
        {isProductOutOfStock(item) ? <Text style={styles.overlay}>{localize('chatRoom.outOfStock')}</Text> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {String(item.name ?? '')}
        </Text>
        <Text style={styles.price} numberOfLines={1} testID={`send-more-product-price-${String(item.id ?? '')}`}>
          {price}
          {normal !== undefined ? <Text style={styles.normal}>{normal}</Text> : null}
        </Text>
      </View>
    </Pressable>
  );
}

/** A row of the send-more sheet: the order row for an order's add function, the product row for a product's. */
function OrderItem(props: OrderItemProps) {
  return 'addToListOrderChoose' in props ? <OrderRow {...props} /> : <ProductRow {...props} />;
}

// A row draws again only when its own item changes.
export default memo(OrderItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingVertical: Spacings.x10 },
  picture: { width: responsiveWidth(62), height: responsiveWidth(62), borderRadius: 8, backgroundColor: Colors.background },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', ...textStyle(11, 'medium', 500, 'white'), backgroundColor: 'rgba(0,0,0,0.5)', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  texts: { flex: 1, gap: Spacings.x4 },
  title: textStyle(15, 'medium', 500, 'blackText'),
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  badge: { borderRadius: 4, paddingHorizontal: Spacings.x6, paddingVertical: 2 },
  badgeText: textStyle(12, 'medium', 500, 'white'),
  detail: textStyle(13, 'regular', 400, 'secondaryText'),
  amount: { ...textStyle(14, 'semibold', 600, 'blackText'), color: Colors.primary },
  price: { ...textStyle(14, 'semibold', 600, 'blackText'), color: Colors.primary },
  normal: { ...textStyle(13, 'regular', 400, 'secondaryText'), textDecorationLine: 'line-through' },
});
