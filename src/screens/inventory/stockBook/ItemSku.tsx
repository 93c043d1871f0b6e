/*
 * Draws one stock movement as a pressable row, with a day heading above it when `dayHeading`
 * returns one for this movement and its predecessor. The movement's raw fields are turned into a
 * title key, a signed quantity and the stock left afterwards, with fallbacks for missing values. A
 * press hands the whole movement back through `onOpen`, so the row knows nothing of navigation.
 * The export is memoised by the movement's serialised content, so a refetch that brings equal data
 * in new objects does not redraw the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/date';
import { formatQuantityNew } from '@/core/format/quantity';
import { countRenderForBrowserTests } from '@/core/testBridge';
import { Colors, deviceWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { dayHeading, type StockMovement } from './stockBookRules';

export interface ItemSkuProps {
  data: StockMovement;
  /** The movement drawn just above, none for the first. */
  preData?: StockMovement;
  /**
   * Compared by identity when deciding on a redraw, so pass a stable function: a new one on each
   * render would redraw every row.
   */
  onOpen: (movement: StockMovement) => void;
}

/** The name the book's benchmark counts the rows' draws under. */
export const ITEM_SKU_RENDER_NAME = 'itemSku';

/** What moved the stock, by the kind the book names; a kind not named here reads as "other". */
const TYPE_KEYS: Record<string, string> = {
  inbound: 'stockBook.inbound',
  outbound: 'stockBook.outbound',
  stocktake: 'stockBook.stocktake',
  sale: 'stockBook.sale',
  return: 'stockBook.return',
  sku_update: 'stockBook.stockChange',
  ingredient_create: 'stockBook.ingredientCreated',
  ingredient_update: 'stockBook.ingredientChange',
  ingredient_stock_in: 'stockBook.ingredientIn',
  product_save: 'stockBook.productSave',
  sku_back_on_sale: 'stockBook.backOnSale',
};
/**
 * Accepts whatever the server sent: null and undefined become the empty text, which has no entry
 * and so reads as "other", as does an unknown kind.
 */
export const movementKindKey = (type: unknown): string => TYPE_KEYS[String(type ?? '')] ?? 'stockBook.other';

/** One movement of the warehouse book: its item, what moved it and the stock after; pressed, it opens its document. */
function ItemSku({ data, preData, onOpen }: ItemSkuProps) {
  // Runs on each real draw, so draws skipped by the memo are not counted.
  countRenderForBrowserTests(ITEM_SKU_RENDER_NAME);
  const heading = dayHeading(data, preData);
  // A missing or non-numeric quantity becomes 0. The sign then picks the look: 5 gets a "+" and
  // the `in` colour, -3 the `out` colour, and 0 the `in` colour without a "+".
  const quantity = Number(data.quantity) || 0;
  const kind = movementKindKey(data.type);
  // Optional parts bring their own separator: without a document code or SKU code, its " · "
  // disappears too.
  return (
    <View>
      {heading ? (
        <View style={styles.heading}>
          <Text style={styles.headingText}>{heading}</Text>
        </View>
      ) : null}
      <Pressable style={styles.row} onPress={() => onOpen(data)} accessibilityRole="button" testID={`stock-book-row-${String(data.id ?? '')}`}>
        <View style={styles.body}>
          <Text style={styles.name}>{data.name}</Text>
          <Text style={styles.bold}>{`${localize(kind)}${data.code ? ` · ${data.code}` : ''}`}</Text>
          <Text style={styles.light}>{`${data.sku_code ? `${data.sku_code} · ` : ''}${data.created_at ? dayjs(data.created_at).format('HH:mm') : ''}`}</Text>
        </View>
        <View style={styles.figures}>
          <Text style={[styles.bold, quantity < 0 ? styles.out : styles.in]} testID={`stock-book-row-${String(data.id ?? '')}-quantity`}>{`${quantity > 0 ? '+' : ''}${formatQuantityNew(quantity)}`}</Text>
          <Text style={styles.light}>{`${localize('stockBook.after')}: ${formatQuantityNew(Number(data.stock_after) || 0)}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Drawn again only when the movement it shows changes. */
export default memo(ItemSku, (before, after) => JSON.stringify(before.data) === JSON.stringify(after.data) && before.onOpen === after.onOpen);

/**
 * The text column is capped at three quarters of the device width, 300 on a 400-wide screen, which
 * leaves room for the figures. The width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x4, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, backgroundColor: Colors.background },
  headingText: textStyle(12, 'regular', 400, 'secondaryText'),
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  body: { maxWidth: deviceWidth() * 0.75, gap: 2 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  bold: textStyle(13, 'semibold', 600, 'blackText'),
  light: textStyle(12, 'regular', 300, 'secondaryText'),
  figures: { alignItems: 'flex-end', gap: 2 },
  in: { color: Colors.success },
  out: { color: Colors.error },
});
