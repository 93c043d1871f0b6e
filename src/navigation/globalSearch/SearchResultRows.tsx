/*
 * Draws the order, inventory and product hits of the search, each as a row that opens its own
 * detail screen. Orders and inventory documents share one shape: the person's block from
 * `ContactBlock` with a code beside it. A product builds its own layout from the raw hit, with its
 * stock worked out by `productStock`. Each opening first runs the save callback and then
 * navigates. Hit fields are checked before use, as their types are not known here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatCurrency } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';

import { navigate } from '../NavigationService';
import { ROUTES } from '../routes';
import { ContactBlock } from './CustomerItem';
import type { PersonLine, SearchHit } from './globalSearchSections';

export interface ResultRowProps {
  item: SearchHit;
  /**
   * The person's text and picture, worked out by the caller. `ProductRow` makes it optional and
   * does not read it.
   */
  data: PersonLine;
  onSaveToRecentSearch?: () => void;
}

/**
 * Keeps text, turns a number into text (0 becomes "0") and gives "" for anything else, so null or
 * an object never reaches the screen as words.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const idOf = (item: SearchHit) => textOf(item.id);

/** An order hit: its buyer and its number; opens the order. */
export const OrderRow = memo(function OrderRow({ item, data, onSaveToRecentSearch = emptyFunc }: ResultRowProps) {
  const open = () => {
    onSaveToRecentSearch();
    // The order screen gets the whole hit besides the id; the inventory screen below gets the id
    // alone.
    navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { id: item.id, item } });
  };
  // The offline number stands in only when `order_number` is null or undefined; an empty string is
  // kept and shows nothing.
  return (
    <View style={styles.row} testID={`search-order-${idOf(item)}`}>
      <ContactBlock data={data} onPress={open} testID={`search-order-open-${idOf(item)}`} />
      <Text style={styles.code}>{textOf(item.order_number ?? item.offline_order_number)}</Text>
    </View>
  );
});

/** An inventory document: its contact and its code; opens the document. */
export const InventoryDocumentRow = memo(function InventoryDocumentRow({ item, data, onSaveToRecentSearch = emptyFunc }: ResultRowProps) {
  const open = () => {
    onSaveToRecentSearch();
    navigate(ROUTES.InventoryStack, { screen: ROUTES.PurchaseOrderDetailScreen, params: { id: item.id } });
  };
  return (
    <View style={styles.row} testID={`search-inventory-${idOf(item)}`}>
      <ContactBlock data={data} onPress={open} testID={`search-inventory-open-${idOf(item)}`} />
      <Text style={styles.code}>{textOf(item.po_code)}</Text>
    </View>
  );
});

/** The stock a product holds over its SKUs; null for a product that keeps none. */
export function productStock(item: SearchHit): number | null {
  // A missing or malformed list counts as no SKUs, which leads to the product's own quantity
  // below.
  const skus = Array.isArray(item.list_sku) ? (item.list_sku as SearchHit[]) : [];
  // Only real numbers count: a quantity sent as text is passed over, and a null entry in the list
  // does no harm.
  const counted = skus.filter((sku) => typeof sku?.quantity === 'number');
  // The product's own quantity is used only when no SKU has one, so the two are never added
  // together.
  if (counted.length === 0) return typeof item.quantity === 'number' ? item.quantity : null;
  // Quantities 3, null and 4 give 7. A sum of 0 stays 0, which the row shows as a count, while
  // null shows the no-stock text.
  return counted.reduce((sum, sku) => sum + (sku.quantity as number), 0);
}

/** A product hit: picture, name, stock, price and variants; opens the product. */
export const ProductRow = memo(function ProductRow({ item, onSaveToRecentSearch = emptyFunc }: Omit<ResultRowProps, 'data'> & { data?: PersonLine }) {
  const open = () => {
    onSaveToRecentSearch();
    navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen, params: { item } });
  };
  // Only the first picture is used, and only if it is text; otherwise the placeholder is drawn.
  const images = Array.isArray(item.images) ? item.images : [];
  const address = typeof images[0] === 'string' ? images[0] : '';
  // Counts every SKU, also those without a quantity. The pill appears from two upwards, as a
  // single SKU is no choice.
  const variants = Array.isArray(item.list_sku) ? item.list_sku.length : 0;
  const stock = productStock(item);
  // The first price that is neither zero nor unreadable wins: a selling price of "0" with a normal
  // price of 50000 shows 50000. With neither, the row shows 0.
  const price = Number(item.selling_price) || Number(item.normal_price) || 0;
  const name = textOf(item.name);
  // The edit button lies inside the pressable row and shares its handler. The innermost pressable
  // takes the touch, so one tap opens the product once.
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" accessibilityLabel={name} testID={`search-product-${idOf(item)}`}>
      <AppIcon source={address ? { uri: formatLinkImage(address, 124, 124) } : Images.placeholder.product} size={PICTURE} style={styles.picture} />
      <View style={styles.productTexts}>
        <Text style={styles.productName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.line}>{stock === null ? localize('globalSearch.noStock') : localizeWithValue('globalSearch.stock', { count: stock })}</Text>
        <Text style={styles.price}>{formatCurrency(price)}</Text>
        {variants > 1 ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{localizeWithValue('globalSearch.variants', { count: variants })}</Text>
          </View>
        ) : null}
      </View>
      <Pressable style={styles.actionButton} onPress={open} accessibilityRole="button" accessibilityLabel={localize('globalSearch.openProduct')} testID={`search-product-action-${idOf(item)}`}>
        <AppIcon name="iconFills.editLine" size={18} color={Colors.primary} />
      </Pressable>
    </Pressable>
  );
});

/**
 * Read when a row renders, so it may stand below the component. The 124 passed to
 * `formatLinkImage` is twice this size; keep the two in step.
 */
const PICTURE = 62;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8, backgroundColor: Colors.white },
  code: textStyle(13, 'medium', 500, Colors.secondaryText),
  picture: { borderRadius: 8 },
  productTexts: { flex: 1, marginLeft: Spacings.x12 },
  productName: textStyle(15, 'medium', 500, Colors.blackText),
  line: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginTop: 2 },
  price: { ...textStyle(14, 'semibold', 600, Colors.primary), marginTop: 2 },
  pill: { alignSelf: 'flex-start', marginTop: Spacings.x4, paddingHorizontal: Spacings.x8, borderRadius: 10, backgroundColor: Colors.primaryBackground },
  pillText: textStyle(11, 'medium', 500, Colors.primary),
  actionButton: { width: 36, height: 36, borderRadius: 6, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', marginLeft: Spacings.x8 },
});
