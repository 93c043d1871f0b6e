/*
 * Draws the sheet listing the SKUs an order was refused for, and holds none of its state. The rows
 * and their handlers come from the modal that uses the sheet; each row reports a press or a new
 * quantity with its position, and the changed rows come back as props. The picks in the rows
 * decide whether the update button can be pressed. The delete and update presses are passed
 * straight to the owner.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppIcon, TouchableOpacityPW } from '@/components';
import { SKU_TYPE } from '@/core/constants';
import { PERMISSIONS } from '@/core/constants/permissions';
import { decimalOr } from '@/core/decimal';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import InputQuantity from '@/selling/cart/InputQuantity';

import OrderFormModal, { ModalHeader } from './OrderFormModal';
import type { SoldOutRow } from './soldOutRules';

/** Who may update a refused SKU's stock or put it back on sale. */
export const SOLD_OUT_UPDATE_PERMISSION = PERMISSIONS.product_inventory_update;

/** The title in the out-of-stock colour and the note: a stored order is resolved and sent again, an order on screen is simply sent again. */
export function Header({ onClose }: { onClose: () => void }) {
  // Read from `ShareValues` while drawing, not from React state, so a change of the flag alone
  // doesn't redraw the note. It has to be set before the sheet is drawn; `SoldOutListModal` sets
  // it back to false when it closes.
  const note = ShareValues.getSoldOutOfStoredOrder() ? localize('soldOut.content') : localize('soldOut.contentOrder');
  return <ModalHeader title={localize('soldOut.title')} titleColor={Colors.error} onClose={onClose} note={note} noteIcon={Images.alertNew} noteColor={Colors.warning} />;
}

/**
 * Looks at the first entry only. An empty list, an entry that isn't a string or an empty string
 * gives null, and the row then draws the placeholder; a usable second image isn't tried.
 */
const firstImage = (images: unknown[]) => (typeof images[0] === 'string' && images[0] ? images[0] : null);

export interface ItemSoldOutProps {
  row: SoldOutRow;
  /**
   * Position in the list of rows, handed back in each callback, so the handlers must work on that
   * same list in the same order.
   */
  index: number;
  onToggle: (index: number) => void;
  /**
   * Carries no quantity: the step down is left to the handler, whereas the plus button works out
   * the new quantity itself.
   */
  onMinus: (index: number) => void;
  /**
   * Takes the full new quantity, not a difference: a number from the plus button, or what the
   * quantity field reports.
   */
  onQuantity: (index: number, quantity: string | number) => void;
}

/**
 * One refused SKU. A SKU without stock is put back on sale by its switch; a SKU with stock is picked
 * by its box, with the stock to enter in its quantity field (the missing stock to begin with).
 */
export function ItemSoldOut({ row, index, onToggle, onMinus, onQuantity }: ItemSoldOutProps) {
  const image = firstImage(row.images);
  const testID = `sold-out-row-${index}`;
  // Only the stock type gets the box and the quantity field; a row with another type, or none,
  // gets the switch.
  const isStock = row.type === SKU_TYPE.stock;
  // `is_choose` is one flag with two controls, the switch or the box, and both call `onToggle`.
  // Without `po_details` the quantity field shows 0. The plus button adds 1 in decimal arithmetic,
  // so 2.5 becomes 3.5, and sends the result through `onQuantity` as a typed quantity would go.
  // The name falls back from `sku_name` to `name`, also when the first is empty.
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon source={image ? { uri: image } : Images.placeholder.product} style={styles.thumb} resizeMode="cover" />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {String(row.sku_name || row.name || '')}
        </Text>
        {isStock ? (
          <>
            <Text style={styles.missing}>{localizeWithValue('soldOut.missing', { quantity: decimalOr(row.missing_inventory).toFixed() })}</Text>
            <View style={styles.stockRow}>
              <Text style={styles.label}>{localize('soldOut.stockToEnter')}</Text>
              <InputQuantity
                value={row.po_details?.quantity ?? 0}
                onMinus={() => onMinus(index)}
                onPlus={() => onQuantity(index, decimalOr(row.po_details?.quantity).plus(1).toNumber())}
                onChangeQuantity={(quantity) => onQuantity(index, quantity)}
                testID={`${testID}-quantity`}
              />
            </View>
          </>
        ) : (
          <View style={styles.stockRow}>
            <Text style={styles.label}>{localize('soldOut.sellAgain')}</Text>
            <Switch value={row.is_choose} onValueChange={() => onToggle(index)} testID={`${testID}-switch`} />
          </View>
        )}
      </View>
      {isStock ? (
        <Pressable onPress={() => onToggle(index)} accessibilityRole="checkbox" accessibilityState={{ checked: row.is_choose }} hitSlop={8} testID={`${testID}-check`}>
          <AppIcon source={row.is_choose ? Images.checked : Images.uncheck} size={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ActionBottomProps {
  /** Nothing is picked for the update yet, or it is being sent. */
  disabledUpdate: boolean;
  onDelete: () => void;
  onUpdate: () => void;
  hideDelete?: boolean;
}

/** "Delete" (unless hidden) beside "update", which only those who may change stock see. */
export function ActionBottom({ disabledUpdate, onDelete, onUpdate, hideDelete = false }: ActionBottomProps) {
  // Both buttons have flex 1: they share the width equally, and one drawn alone fills it. The
  // permission is checked by `TouchableOpacityPW` through `accepted`; `disabledUpdate` is separate
  // and covers the state of the rows.
  return (
    <View style={styles.footer}>
      {hideDelete ? null : (
        <Pressable style={[styles.button, styles.delete]} onPress={onDelete} accessibilityRole="button" testID="sold-out-delete">
          <Text style={styles.deleteText}>{localize('delete')}</Text>
        </Pressable>
      )}
      <TouchableOpacityPW
        accepted={[SOLD_OUT_UPDATE_PERMISSION]}
        style={[styles.button, styles.update, disabledUpdate && styles.disabled]}
        disabled={disabledUpdate}
        onPress={onUpdate}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabledUpdate }}
        testID="sold-out-update"
      >
        <Text style={[styles.updateText, disabledUpdate && styles.disabledText]}>{localize('update')}</Text>
      </TouchableOpacityPW>
    </View>
  );
}

export interface SoldOutSheetProps {
  visible: boolean;
  onClose: () => void;
  rows: SoldOutRow[];
  /**
   * One set of handlers spread onto each row; they tell the rows apart by the index they are
   * called with. Picking them from the row's props keeps both signatures the same.
   */
  rowActions: Pick<ItemSoldOutProps, 'onToggle' | 'onMinus' | 'onQuantity'>;
  /** An update is being sent. */
  busy: boolean;
  onDelete: () => void;
  onUpdate: () => void;
  hideDelete?: boolean;
}

/** The sheet both sold-out modals draw: the header, a row per refused SKU and the two buttons. */
export function SoldOutSheet({ visible, onClose, rows, rowActions, busy, onDelete, onUpdate, hideDelete }: SoldOutSheetProps) {
  // The update needs at least one picked row and no update under way. With two unpicked rows it is
  // disabled, picking one enables it, and `busy` disables it again; an empty list counts as
  // nothing picked. The index in the row key keeps rows with the same `sku_id` apart.
  return (
    <OrderFormModal
      visible={visible}
      onClose={onClose}
      title=""
      header={<Header onClose={onClose} />}
      testID="sold-out-modal"
      footer={<ActionBottom disabledUpdate={busy || !rows.some((row) => row.is_choose)} onDelete={onDelete} onUpdate={onUpdate} hideDelete={hideDelete} />}
    >
      <View>
        {rows.map((row, index) => (
          <ItemSoldOut key={`${String(row.sku_id)}-${index}`} row={row} index={index} {...rowActions} />
        ))}
      </View>
    </OrderFormModal>
  );
}

/**
 * `disabled` and `disabledText` change colours only and must stay after the base styles in the
 * arrays to take effect.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  thumb: { width: 56, height: 56, borderRadius: 8 },
  info: { flex: 1, marginHorizontal: Spacings.x12 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  missing: { ...textStyle(13, 'medium', 500, Colors.error), marginTop: Spacings.x2 },
  stockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacings.x6 },
  label: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginRight: Spacings.x8 },
  footer: { flexDirection: 'row', paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, gap: Spacings.x12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  delete: { borderWidth: 1, borderColor: Colors.error, backgroundColor: Colors.white },
  deleteText: { ...textStyle(15, 'semibold', 600, Colors.error) },
  update: { backgroundColor: Colors.primary },
  updateText: { ...textStyle(15, 'semibold', 600, Colors.white) },
  disabled: { backgroundColor: Colors.disable },
  disabledText: { color: Colors.secondary1 },
});
