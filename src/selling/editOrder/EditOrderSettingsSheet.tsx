/*
 * Draws a modal sheet with one switch for each optional section of the order form. The switch
 * positions come from `useValueOrder`, and a tap goes through `toggle`, which closes the sheet,
 * passes the setting's key to `setPosConfig` and then tells the parent. The sheet keeps no state
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ModalContainer, ToggleSwitch } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useSetPosConfig, useValueOrder } from '@/selling/orders/orderHooks';

export interface EditOrderSettingsSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Told when the promotion section is switched. */
  onChoosePromotion?: (on: boolean) => void;
  /** Told when the shipping-fee section is switched. */
  onChooseShippingFee?: (on: boolean) => void;
}

/**
 * `key` names the setting to change and `value` the field it is read from, so the two must stay
 * paired. The order here is the order on the sheet. `as const` keeps the keys literal, so `toggle`
 * accepts no other key.
 */
const ROWS = [
  { key: 'show_discount', label: 'editOrder.settingDiscount', value: 'showDiscount' },
  { key: 'show_promotion', label: 'editOrder.settingPromotion', value: 'showPromotion' },
  { key: 'show_shipping_fee', label: 'editOrder.settingShippingFee', value: 'showShippingFee' },
] as const;

/**
 * The form's settings sheet: which optional sections the order form shows, each a switch of the
 * selling configuration, saved at once.
 */
export default function EditOrderSettingsSheet({ visible, setVisible, onChoosePromotion, onChooseShippingFee }: EditOrderSettingsSheetProps) {
  const values = useValueOrder();
  const { setPosConfig } = useSetPosConfig();
  // `held` is the position before the tap, so the parent is told its opposite: a switch that was
  // on reports false. The discount row has no callback and changes the configuration only.
  const toggle = (key: (typeof ROWS)[number]['key'], held: boolean) => {
    setVisible(false);
    setPosConfig(key);
    if (key === 'show_promotion') onChoosePromotion?.(!held);
    if (key === 'show_shipping_fee') onChooseShippingFee?.(!held);
  };
  return (
    <ModalContainer visible={visible} onClose={() => setVisible(false)} testID="edit-order-settings-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize('editOrder.settings')}</Text>
        {ROWS.map((row) => {
          // A setting without a value counts as switched off.
          const held = Boolean(values[row.value]);
          return (
            <View key={row.key} style={styles.row}>
              <Text style={styles.label}>{localize(row.label)}</Text>
              <ToggleSwitch isOn={held} onToggle={() => toggle(row.key, held)} testID={`edit-order-setting-${row.key}`} />
            </View>
          );
        })}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacings.x16, backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText), marginBottom: Spacings.x12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacings.x10 },
  label: { ...textStyle(14, 'regular', 400, Colors.blackText) },
});
