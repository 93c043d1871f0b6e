/*
 * Renders the bar above the sign-in forms; the caller alone decides whether the screen can be left
 * from here, because the back button exists only while a handler is passed and the button does
 * nothing but call it.
 */
import { Pressable, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import { loginStyles } from './loginStyles';

/** The sign-in screens' transparent header: a back control and nothing else. */
export default function AuthHeader({ onBack, testID = 'auth-back' }: { onBack?: () => void; testID?: string }) {
  return (
    <View style={loginStyles.header}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={localize('goBack')} onPress={onBack} style={loginStyles.headerButton} testID={testID}>
          <AppIcon name="backBlackIcon" size={24} color={Colors.blackText} />
        </Pressable>
      ) : null}
    </View>
  );
}
