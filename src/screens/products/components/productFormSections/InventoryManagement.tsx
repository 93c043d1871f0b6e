/*
 * Offers two switches whose values live in the parent: each press passes through a permission
 * check here and then goes out through a callback. A missing permission does not disable a switch;
 * the press is answered with the no-permission message instead, while `editable` disables both
 * outright. The two handlers differ in when they record analytics.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ToggleSwitch } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { PERMISSIONS } from '@/core/constants';
import { showNoPermission } from '@/core/permissions';
import { SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useGetValuePermission } from '@/state/hooks/usePermission';

/** Analytics of the two switches. */
export const INVENTORY_EVENTS = { stock: 'tap_track_inventory', ingredient: 'tap_add_ingredient' } as const;

/**
 * Both values are controlled: this component holds no state, so a refused press leaves
 * `isInventory` and `haveIngredient` unchanged.
 */
export interface InventoryManagementProps {
  isInventory: boolean;
  haveIngredient: boolean;
  /** Whether the recipe switch is offered: the form's ingredients section is on. */
  showIngredient?: boolean;
  onSwitchInventory: (value: boolean) => void;
  onSwitchIngredient: (value: boolean) => void;
  /** The form's stock-detail setter. */
  setStockDetail: (key: string, value: unknown) => void;
  editable?: boolean;
}

/** Stock tracking and selling by recipe, each behind its permission. */
export function InventoryManagement({ isInventory, haveIngredient, showIngredient = true, onSwitchInventory, onSwitchIngredient, setStockDetail, editable = true }: InventoryManagementProps) {
  const mayTrackStock = useGetValuePermission(PERMISSIONS.product_inventory_update);
  const mayUseRecipe = useGetValuePermission(PERMISSIONS.product_recipe_update);

  // Handles both directions: switching on and switching off each empty the quantity.
  const changeStock = (value: boolean) => {
    // Returns before the analytics call, so a refused press is neither recorded nor handed on, and
    // the typed quantity stays.
    if (!mayTrackStock) {
      showNoPermission();
      return;
    }
    trackingEventAll({ name: INVENTORY_EVENTS.stock });
    onSwitchInventory(value);
    // A quantity typed under the other setting does not carry over.
    setStockDetail('quantity', '');
  };

  const changeIngredient = (value: boolean) => {
    // Recorded ahead of the permission check, unlike the stock switch, so refused presses count
    // too. Moving it below the check would change what the event measures.
    trackingEventAll({ name: INVENTORY_EVENTS.ingredient });
    if (!mayUseRecipe) {
      showNoPermission();
      return;
    }
    onSwitchIngredient(value);
  };

  return (
    <View style={styles.block} testID="inventory-management">
      <Text style={styles.title}>{localize('inventoryManagementTitle')}</Text>
      <View style={styles.row}>
        <Text style={styles.caption}>{localize('trackInventory')}</Text>
        <ToggleSwitch isOn={isInventory} onToggle={changeStock} disabled={!editable} testID="switch-inventory" />
      </View>
      {showIngredient ? (
        <View style={styles.row}>
          <Text style={styles.caption}>{localize('sellByRecipe')}</Text>
          <ToggleSwitch isOn={haveIngredient} onToggle={changeIngredient} disabled={!editable} testID="switch-ingredient" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: SpacingsRW.x8 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  caption: textStyle(14, 'regular', 400, 'blackText'),
});
