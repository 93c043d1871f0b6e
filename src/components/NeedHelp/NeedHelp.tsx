/*
 * Draws one pressable row with a help picture, a translated text and a chevron, and hands a press
 * over to the support chat function.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { goToChatSupport } from '@/state/chat/chatSupport';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

/** The help entry at the end of a screen: opens the support conversation. */
export default function NeedHelp() {
  // The row does not wait for the call and keeps no state about it.
  return (
    <Pressable style={styles.row} onPress={() => void goToChatSupport()} accessibilityRole="button" testID="need-help">
      <AppIcon name="helpIcon" size={20} />
      <CustomText text={localize('needHelp')} style={styles.text} />
      <AppIcon name="iconOutLines.chevronRight" size={16} color={Colors.secondaryText} />
    </Pressable>
  );
}

/**
 * The text takes all the free width, which pushes the chevron to the row's far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SpacingsRW.x8,
    paddingHorizontal: SpacingsRW.x16,
    paddingVertical: SpacingsRW.x12,
    backgroundColor: Colors.white,
  },
  text: { ...textStyle(15, 'medium', 500, 'primary'), flex: 1 },
});
