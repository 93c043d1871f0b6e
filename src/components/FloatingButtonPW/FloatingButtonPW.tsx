import { Pressable, StyleSheet } from 'react-native';

import type { PermissionKeys } from '@/core/permissions';
import { Colors, Images, SpacingsRW, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import PermissionWrapper from '../PermissionWrapper/PermissionWrapper';

export interface FloatingButtonPWProps {
  onPress: () => void;
  /** Only users holding one of these keys see the button. */
  accepted?: PermissionKeys;
  icon?: IconSource;
  accessibilityLabel?: string;
  testID?: string;
}

/** The round button floating over a list's bottom corner, for users who may use it. */
export default function FloatingButtonPW({ onPress, accepted, icon = Images.feature.plus, accessibilityLabel, testID = 'floating-button' }: FloatingButtonPWProps) {
  return (
    <PermissionWrapper accepted={accepted}>
      <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
        <AppIcon source={icon} size={24} color={Colors.white} />
      </Pressable>
    </PermissionWrapper>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: SpacingsRW.x16,
    bottom: SpacingsRW.x24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
