/*
 * Draws a small card offering kitchen printing, or nothing at all. Each draw decides this from the
 * two props, the tooltip settings in the store and a local flag. The skip button raises the flag
 * and passes the tip to updateToolSettingData; the other button hands that same skip function to
 * confirmKitchenPrinting together with the dispatch.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom, { ButtonSize, ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { TOOLTIP_TYPES } from '@/core/constants/enums';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { updateToolSettingData } from '@/state/user/settingThunks';

import { confirmKitchenPrinting, findKitchenPrintTooltip, KITCHEN_PRINT_OFF_TIP, showsKitchenPrintPrompt } from '../utils/kitchenPrintPrompt';

export interface KitchenPrintPromptProps {
  fnbActive: boolean;
  kitchenPrint: boolean;
}

/** The bill pane's offer to switch kitchen printing on, until the user turns it on or puts it aside. */
export default function KitchenPrintPrompt({ fnbActive, kitchenPrint }: KitchenPrintPromptProps) {
  const dispatch = useTypedDispatch();
  const settings = useTypedSelector((state) => state.user.tooltipSettingData);
  // Hides the card on the next draw without waiting for the settings in the store. The flag lives
  // as long as the mounted component; a new mount starts from the settings again.
  const [skipped, setSkipped] = useState(false);
  // The hooks stand above this return because React needs the same hooks on every draw; a new one
  // must go above it too.
  if (skipped || !showsKitchenPrintPrompt(fnbActive, kitchenPrint, findKitchenPrintTooltip(KITCHEN_PRINT_OFF_TIP, settings))) return null;

  const skip = () => {
    setSkipped(true);
    // Not awaited: the card's hiding rests on the flag set just before, not on how this call ends.
    void updateToolSettingData(KITCHEN_PRINT_OFF_TIP, TOOLTIP_TYPES.kitchen_print);
  };
  return (
    <View style={styles.prompt} testID="tablet-kitchen-prompt">
      <View style={styles.textRow}>
        <AppIcon name="feature.printer" size={20} color={Colors.primary} />
        <CustomText text={localize('tabletBill.kitchenPromptText')} size={13} style={styles.text} />
      </View>
      <View style={styles.buttons}>
        <ButtonCustom text={localize('tabletBill.kitchenPromptSkip')} type={ButtonType.secondary} size={ButtonSize.small} onPress={skip} testID="tablet-kitchen-prompt-skip" />
        <ButtonCustom text={localize('tabletBill.kitchenPromptOn')} size={ButtonSize.small} onPress={() => confirmKitchenPrinting(dispatch, skip)} testID="tablet-kitchen-prompt-on" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { marginHorizontal: SpacingsRWTablet.x16, marginBottom: SpacingsRWTablet.x8, padding: SpacingsRWTablet.x10, borderRadius: 8, backgroundColor: Colors.background, gap: SpacingsRWTablet.x8 },
  textRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x8 },
  text: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: SpacingsRWTablet.x8 },
});
