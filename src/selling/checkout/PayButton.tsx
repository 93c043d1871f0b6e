import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonCustom, CustomText, ToolTip } from '@/components';
import { TOOLTIP_TYPES } from '@/core/constants/enums';
import { formatCurrencyNew } from '@/core/format';
import { Colors, deviceWidth, responsiveWidth, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { updateToolSettingData } from '@/state/user/settingThunks';
import { isCheckShowTooltip } from '@/state/user/tooltip';

/** The tooltip step of the save button of the create-order screen. */
export const PAY_BUTTON_TOOLTIP_STEP = 'tooltip_save_order';

export interface PayButtonProps {
  /** The payable total shown on the bar. */
  total: number;
  /** The screen's save action, given the press kind. */
  onSave: (pressKind: string) => void;
  /** Goes on to payment confirmation. */
  onPay?: () => void;
  disabled?: boolean;
}

/** The pay bar of the create-order screen: the total, the save button (with its tooltip) and the pay button. */
function PayButton({ total, onSave, onPay, disabled = false }: PayButtonProps) {
  const showTooltip = isCheckShowTooltip(PAY_BUTTON_TOOLTIP_STEP, TOOLTIP_TYPES.create_order);
  const onPress = () => {
    onSave(TYPE_PRESS_SAVE_ORDER.SAVE_OR_DELIVERY);
    if (isCheckShowTooltip(PAY_BUTTON_TOOLTIP_STEP, TOOLTIP_TYPES.create_order)) void updateToolSettingData(PAY_BUTTON_TOOLTIP_STEP, TOOLTIP_TYPES.create_order);
  };
  return (
    <View style={styles.bar} testID="pay-button-bar">
      <View style={styles.total}>
        <CustomText text={localize('checkout.total')} size={13} color="secondaryText" />
        <CustomText text={formatCurrencyNew(total)} size={17} type="semibold" testID="pay-button-total" />
      </View>
      <ToolTip isVisible={showTooltip} text={localize('checkout.saveTooltip')} contentWidth={deviceWidth() - responsiveWidth(20)} placement="top">
        <ButtonCustom text={localize('checkout.save')} type="secondary" onPress={onPress} disabled={disabled} containerStyle={styles.button} testID="pay-button-save" />
      </ToolTip>
      {onPay ? <ButtonCustom text={localize('checkout.pay')} onPress={onPay} disabled={disabled} containerStyle={styles.button} testID="pay-button-pay" /> : null}
    </View>
  );
}

export default memo(PayButton);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacings.x16,
    paddingVertical: Spacings.x12,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    gap: Spacings.x8,
  },
  total: { flex: 1 },
  button: { minWidth: 110 },
});
