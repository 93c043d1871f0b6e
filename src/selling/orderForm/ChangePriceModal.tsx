/*
 * Shows the order lines whose price moved and lets staff tick which ones to keep. The rows and
 * their ticks belong to the parent: a tap builds a changed copy of the list and hands it over, and
 * the parent's next render brings it back. Whether anything is ticked then decides which of the
 * two footer buttons can be pressed. The price helpers are exported and also feed each row's
 * display.
 */
import cloneDeep from 'lodash/cloneDeep';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency, toAmount as amount } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { AffectedLineRow } from '@/selling/orders/actionResult';

import OrderFormModal from './OrderFormModal';

/**
 * The keep and other callbacks carry no arguments, so the parent reads the ticked lines from the
 * list it holds. It must therefore store what it is given on every toggle.
 */
export interface ChangePriceModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Each row carries its own tick in isChoose; anything that is not an array is shown as no rows.
   */
  listItem: AffectedLineRow[];
  /**
   * Receives the whole list, with one tick flipped, not just the row that changed.
   */
  setListItem: (rows: AffectedLineRow[]) => void;
  /** Keeps the picked lines at their new prices. */
  onKeep: () => void;
  /** The way out when no line is kept. */
  onOther: () => void;
}

/** The side of a row's thumbnail, as the picture host is asked for it. */
export const CHANGE_PRICE_THUMB_SIZE = 120;

/** A row's new price: the selling price, else the normal one; its old price the same way. */
export const newPriceOf = (row: AffectedLineRow) => amount(row.product_selling_price) || amount(row.product_normal_price);
/**
 * The fallback is taken on 0 as well as on a missing price. With an old selling price of 0 and an
 * old normal price of 50000 the result is 50000; with 45000 and 50000 it is 45000.
 */
export const oldPriceOf = (row: AffectedLineRow) => amount(row.old_selling_price) || amount(row.old_normal_price);

/**
 * Looks at the first entry only and gives null for a non-array, an empty list, or a first entry
 * that is empty or not a string. The row then falls back to the placeholder picture.
 */
const firstImage = (images: unknown) => (Array.isArray(images) && typeof images[0] === 'string' && images[0] ? images[0] : null);

/**
 * Holds no tick state: the checkbox is drawn from the row, so it moves only after the parent has
 * accepted the toggled list.
 */
function AffectedLine({ row, onToggle, testID }: { row: AffectedLineRow; onToggle: () => void; testID: string }) {
  const image = firstImage(row.product_images);
  const price = newPriceOf(row);
  // The struck-through price appears only when the two amounts differ. New 45000 against old 50000
  // shows both; 50000 against 50000 shows one.
  const old = oldPriceOf(row);
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon
        source={image ? { uri: formatLinkImage(image, CHANGE_PRICE_THUMB_SIZE, CHANGE_PRICE_THUMB_SIZE) } : Images.placeholder.product}
        style={styles.thumb}
        resizeMode="cover"
        testID={`${testID}-thumb`}
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {String(row.product_name ?? '')}
        </Text>
        {row.uom ? (
          <View style={styles.unit}>
            <AppIcon source={Images.uom} size={14} color={Colors.secondary1} />
            <Text style={styles.unitText}>{String(row.uom)}</Text>
          </View>
        ) : null}
        <Text style={styles.prices} numberOfLines={1}>
          <Text style={styles.price}>{formatCurrency(price)}</Text>
          {price !== old ? <Text style={styles.oldPrice}>{` ${formatCurrency(old)}`}</Text> : null}
        </Text>
      </View>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: row.isChoose }}
        hitSlop={8}
        testID={`${testID}-check`}
      >
        <AppIcon source={row.isChoose ? Images.checked : Images.uncheck} size={24} />
      </Pressable>
    </View>
  );
}

/**
 * The lines whose prices changed since the order was made, with their new and old prices. Staff pick
 * the lines to keep at the new price; the keep button needs one, the other button none.
 */
export default function ChangePriceModal({ visible, onClose, listItem, setListItem, onKeep, onOther }: ChangePriceModalProps) {
  // Guards the some and map calls below against a list that is not an array at runtime.
  const rows = Array.isArray(listItem) ? listItem : [];
  // One flag drives both footer buttons in opposite directions, so exactly one of them is enabled
  // at a time. With no rows it is false, which leaves only the other button usable.
  const anyPicked = rows.some((row) => row.isChoose);
  const toggle = (index: number) => {
    // The flip is made on a deep copy because the rows belong to the parent. Changing them in
    // place would alter its state behind its back, and handing back the same array would give
    // React no change to render.
    const next = cloneDeep(rows);
    next[index].isChoose = !next[index].isChoose;
    setListItem(next);
  };
  // Two translated phrases are joined into one label, and the second is lower-cased by Vietnamese
  // rules because it no longer starts the sentence.
  const otherLabel = `${localize('changePrice.cancel')} ${localize('changePrice.order').toLocaleLowerCase('vi')}`;
  return (
    <OrderFormModal
      visible={visible}
      onClose={onClose}
      title={localize('changePrice.title')}
      testID="change-price-modal"
      note={localize('changePrice.content')}
      noteColor={Colors.warning}
      footer={
        <View style={styles.footer}>
          <Pressable
            style={[styles.button, styles.other, anyPicked && styles.disabled]}
            disabled={anyPicked}
            onPress={onOther}
            accessibilityRole="button"
            accessibilityState={{ disabled: anyPicked }}
            testID="change-price-other"
          >
            <Text style={styles.otherText}>{otherLabel}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.keep, !anyPicked && styles.disabled]}
            disabled={!anyPicked}
            onPress={onKeep}
            accessibilityRole="button"
            accessibilityState={{ disabled: !anyPicked }}
            testID="change-price-keep"
          >
            <Text style={styles.keepText}>{localize('changePrice.keep')}</Text>
          </Pressable>
        </View>
      }
    >
      {rows.map((row, index) => (
        <View key={row.sku_id !== undefined && row.sku_id !== null ? String(row.sku_id) : String(index)}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <AffectedLine row={row} onToggle={() => toggle(index)} testID={`change-price-row-${index}`} />
        </View>
      ))}
    </OrderFormModal>
  );
}

/**
 * The disabled style only dims a button; the press itself is blocked by the disabled prop. The
 * thumbnail's 120 sides match the size asked of the picture host, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12 },
  thumb: { width: 120, height: 120, borderRadius: 8 },
  info: { flex: 1, marginHorizontal: Spacings.x12 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  unit: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x4 },
  unitText: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginLeft: Spacings.x4 },
  prices: { maxWidth: 220, marginTop: Spacings.x6 },
  price: { ...textStyle(15, 'semibold', 600, Colors.primaryText) },
  oldPrice: { ...textStyle(13, 'regular', 400, Colors.secondary2), textDecorationLine: 'line-through' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  footer: { flexDirection: 'row', paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, gap: Spacings.x12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  other: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  keep: { backgroundColor: Colors.primary },
  disabled: { opacity: 0.4 },
  otherText: { ...textStyle(15, 'semibold', 600, Colors.primary) },
  keepText: { ...textStyle(15, 'semibold', 600, Colors.white) },
});
