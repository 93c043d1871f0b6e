/*
 * Draws one add-on option as a pressable row with its own on-sale switch. The row changes nothing
 * itself: a press or a flip of the switch hands the item back to the parent, which must pass a
 * changed item for the row to look different.
 */
import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ToggleSwitch } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

type Row = Record<string, any>;

export interface AddonItemProps {
  /**
   * Only an `is_active` of exactly `false` means sold out. An option without that field shows as
   * on sale, in the switch and the caption alike.
   */
  item: Row;
  index: number;
  onPress: (item: Row, index: number) => void;
  updateStatusActive: (item: Row) => void;
  /**
   * The drag handle, and with it the use of `onPressIn`, exists only when this is set.
   */
  showDrag?: boolean;
  /**
   * Runs as the finger goes down on the handle, not on release, so a drag can begin within the
   * same touch.
   */
  onPressIn?: () => void;
}

/**
 * Only the first letter changes: 'cost price' becomes 'Cost price'. An empty text stays empty,
 * since `charAt(0)` then gives ''.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** One option of a group: its name, cost and sale price, and whether it is on sale. */
function AddonItem({ item, index, onPress, updateStatusActive, showDrag = false, onPressIn }: AddonItemProps) {
  // Names the switch in tests; the row is named by its position instead, so that name moves with
  // the order.
  const id = String(item.id);
  return (
    <Pressable style={styles.row} onPress={() => onPress(item, index)} accessibilityRole="button" testID={`addon-option-${index}`}>
      {showDrag ? (
        <Pressable onPressIn={onPressIn} hitSlop={8} style={styles.drag} accessibilityLabel={localize('addonGroup.drag')}>
          <AppIcon name="catalogue.drag" size={18} />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {String(item.name ?? '')}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{`${capitalised(localize('cost'))}: ${formatCurrency(item.historical_cost)}`}</Text>
          <View style={styles.divider} />
          <Text style={styles.price}>{`${localize('addonGroup.salePrice')}: ${formatCurrency(item.price)}`}</Text>
        </View>
      </View>
      <View style={styles.status}>
        <ToggleSwitch isOn={item.is_active !== false} onToggle={() => updateStatusActive(item)} isDisableAnimate testID={`addon-option-switch-${id}`} />
        <Text style={[styles.caption, item.is_active === false && styles.soldOut]}>{localize(item.is_active === false ? 'addonGroup.soldOut' : 'inStock')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared deeply, so an equal copy of the item causes no new drawing. Functions are
 * equal only by reference, so a row does not hold on to an outdated callback.
 */
export default memo(AddonItem, isEqual);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  drag: { marginRight: SpacingsRW.x8 },
  body: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: SpacingsRW.x4 },
  price: textStyle(13, 'regular', 400, 'secondaryText'),
  divider: { width: 1, height: 12, backgroundColor: Colors.divider, marginHorizontal: SpacingsRW.x8 },
  status: { alignItems: 'center', marginLeft: SpacingsRW.x8 },
  caption: { ...textStyle(12, 'regular', 400, 'primary'), marginTop: SpacingsRW.x4 },
  soldOut: { color: Colors.error },
});
