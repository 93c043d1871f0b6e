import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, MyHeader } from '@/components';
import { Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

/** The information icon answers a touch this far around it. */
const INFO_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 } as const;

/** The quick-cash header: back, the title, and the information icon that opens the guide. */
export default function Header({ onPress }: { onPress: () => void }) {
  return (
    <MyHeader
      title={localize('cashBookScreens.quickCash')}
      haveBackButton
      leftPress={navigationGoBack}
      rightComponent={() => (
        <Pressable style={styles.info} onPress={onPress} hitSlop={INFO_HIT_SLOP} accessibilityRole="button" accessibilityLabel={localize('cashBookScreens.quickCashGuide')} testID="quick-cash-header-right">
          <AppIcon source={Images.infoIcon} size={24} />
        </Pressable>
      )}
      testID="quick-cash-header"
    />
  );
}

const styles = StyleSheet.create({
  info: { width: SpacingsRW.x40, alignItems: 'center', justifyContent: 'center' },
});
