/*
 * Draws an absolutely positioned back arrow and runs the given press handler, or the app's own
 * go-back navigation when none is passed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components';
import { Images, responsiveWidth, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

const SIZE = responsiveWidth(30);

/** The step form's chevron back, placed 15 above the given offset. */
export default function BackButton({ top = 15, onPress = navigationGoBack }: { top?: number; onPress?: () => void }) {
  // The default offset of 15 gives a top of 0; an offset of 59 gives 44, so a caller passes the
  // offset before the subtraction.
  return (
    <Pressable onPress={onPress} style={[styles.button, { top: top - 15 }]} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID="promotion-back">
      <AppIcon source={Images.promotion.back} size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: Spacings.x8, width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
