/*
 * Draws one marketplace product either as a grid cell or as a list row, both from the same props
 * and the same helpers for picture, price and control. Pressing the body reports the product
 * through onSelect, and in the linking purpose the control reports it through onConnect. Selection
 * is not kept here: the parent passes isSelected back in, and it shows as a coloured border and,
 * when copying, as a filled mark.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatCurrency } from '@/core/format';
import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { ECOM_LIST_TYPE, type EcomListType, type EcomProductRecord } from '../marketplaceRules';

export interface EcomProductItemProps {
  product: EcomProductRecord;
  type: EcomListType;
  isSelected: boolean;
  onSelect: (product: EcomProductRecord) => void;
  onConnect: (product: EcomProductRecord) => void;
}

const CHECK: IconSource = { glyph: 'check-circle', color: Colors.primary };
const UNCHECKED: IconSource = { glyph: 'checkbox-blank-circle-outline', color: Colors.secondary2 };

/**
 * Yields the first image's address, or an empty string when images is no array, is empty or starts
 * with something other than a string. ["a.jpg", "b.jpg"] gives "a.jpg"; [] leads to the
 * placeholder.
 */
const pictureOf = (product: EcomProductRecord) => (Array.isArray(product.images) && typeof product.images[0] === 'string' ? product.images[0] : '');

function Picture({ product, style }: { product: EcomProductRecord; style: object }) {
  const uri = pictureOf(product);
  // The placeholder takes the caller's style too, so a product without a picture fills the same
  // box and the layout does not shift.
  return uri ? <Image source={{ uri }} style={style} /> : <View style={[style, styles.noPicture]}><AppIcon source={Images.eComShopDefault} size={24} /></View>;
}

/** The connect control in the linking purpose; a choice mark in the copying one. */
function Control({ product, type, isSelected, onConnect }: EcomProductItemProps) {
  // The mark has no press handler of its own; a touch on it belongs to the Pressable around it,
  // which calls onSelect.
  if (type !== ECOM_LIST_TYPE[0]) return <AppIcon source={isSelected ? CHECK : UNCHECKED} size={22} />;
  // The inner Pressable takes the touch, so connecting does not also select the product. Linked
  // products reach onConnect as well, and the caller has to read is_link to tell the two cases
  // apart.
  return (
    <Pressable onPress={() => onConnect(product)} style={[styles.connect, product.is_link && styles.linked]} accessibilityRole="button" testID={`connect-${product.id}`}>
      <AppIcon source={product.is_link ? Images.linkIcon : Images.unlinkIcon} size={14} />
      <Text style={[styles.connectText, product.is_link && styles.linkedText]}>{localize(product.is_link ? 'marketplace.linked' : 'marketplace.connect')}</Text>
    </Pressable>
  );
}

/**
 * Uses || and not ??, so a selling price of 0 counts as unset: selling 0 with normal 120000 shows
 * 120000, and 0 is shown when neither price holds anything else.
 */
const priceOf = (product: EcomProductRecord) => formatCurrency(product.selling_price || product.normal_price || 0);

/** A product of the grid: three a row. */
export function EcomProductGridItem(props: EcomProductItemProps) {
  const { product, isSelected, onSelect } = props;
  return (
    <Pressable style={[styles.cell, isSelected && styles.selected]} onPress={() => onSelect(product)} accessibilityRole="button" accessibilityState={{ selected: isSelected }} testID={`ecom-product-${product.id}`}>
      <Picture product={product} style={styles.cellPicture} />
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.price}>{priceOf(product)}</Text>
      <Control {...props} />
    </Pressable>
  );
}

/** A product of the list: one a row. */
export function EcomProductListItem(props: EcomProductItemProps) {
  // The variant count appears from two SKUs up: three SKUs pass 3 to the text, while a single SKU,
  // or a list_sku that is no array, adds no line.
  const { product, isSelected, onSelect } = props;
  return (
    <Pressable style={[styles.line, isSelected && styles.selected]} onPress={() => onSelect(product)} accessibilityRole="button" accessibilityState={{ selected: isSelected }} testID={`ecom-product-${product.id}`}>
      <Picture product={product} style={styles.linePicture} />
      <View style={styles.lineText}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={styles.price}>{priceOf(product)}</Text>
        {Array.isArray(product.list_sku) && product.list_sku.length > 1 ? <Text style={styles.variants}>{localizeWithValue('marketplace.variantCount', { number: product.list_sku.length })}</Text> : null}
      </View>
      <Control {...props} />
    </Pressable>
  );
}

/**
 * cell and line carry a white border from the start, so selection changes its colour and not the
 * layout. The flex of 1 / 3 keeps a lone cell in the last row at a third of the width instead of
 * letting it stretch.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 / 3, margin: Spacings.x4, padding: Spacings.x6, backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1, borderColor: Colors.white, alignItems: 'flex-start' },
  selected: { borderColor: Colors.primary },
  cellPicture: { width: '100%', aspectRatio: 1, borderRadius: 6 },
  noPicture: { backgroundColor: Colors.primaryBackground, alignItems: 'center', justifyContent: 'center' },
  name: { ...textStyle(13, 'regular', 400, 'blackText'), marginTop: Spacings.x4 },
  price: { ...textStyle(13, 'medium', 600, 'primary'), marginVertical: Spacings.x2 },
  line: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x12, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.white },
  linePicture: { width: 56, height: 56, borderRadius: 6 },
  lineText: { flex: 1, marginHorizontal: Spacings.x12 },
  variants: { ...textStyle(12, 'regular', 400, 'secondaryText') },
  connect: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x6, paddingVertical: Spacings.x2, borderRadius: 12, borderWidth: 1, borderColor: Colors.border },
  linked: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  connectText: { ...textStyle(12, 'regular', 400, 'blackText'), marginLeft: Spacings.x2 },
  linkedText: { color: Colors.primary },
});
