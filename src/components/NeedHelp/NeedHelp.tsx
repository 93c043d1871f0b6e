import { Pressable, StyleSheet } from 'react-native';

import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { goToChatSupport } from '@/state/chat/chatSupport';

import CustomText from '../CustomText/CustomText';
import { ChevronRightIcon, HelpCircleIcon } from '../icons/KitIcons';

/** The help entry at the end of a screen: opens the support conversation. */
export default function NeedHelp() {
  return (
    <Pressable style={styles.row} onPress={() => void goToChatSupport()} accessibilityRole="button" testID="need-help">
      <HelpCircleIcon width={20} height={20} />
      <CustomText text={localize('needHelp')} style={styles.text} />
      <ChevronRightIcon width={16} height={16} color={Colors.secondaryText} />
    </Pressable>
  );
}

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
