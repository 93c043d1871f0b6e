/*
 * Draws a title beside a close button and keeps no state, so hiding the modal is up to the
 * `onClose` it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';

/** The title row of the order tab's modals: the product's name and a close button (`<testID>-title`, `<testID>-close`). */
export default function TabletModalHeader({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <CustomText text={title} size={18} type="semibold" style={styles.title} numberOfLines={2} testID={`${testID}-title`} />
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('tabletOrder.close')} hitSlop={12} testID={`${testID}-close`}>
        <AppIcon name="close" size={28} />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the button leaves, so a long name wraps within its two
 * lines instead of pushing the button out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: SpacingsRWTablet.x16, borderBottomWidth: 1, borderBottomColor: Colors.border },
  title: { flex: 1 },
});
