/*
 * Draws one pressable button, an icon with the provider's name below it, and on a press passes its
 * kind and the store's dispatch to signInWithSocial. It keeps no state and shows no outcome
 * itself: the indicator, the failure banner and the session hand-over belong to that call. The
 * press does not wait for the promise, since signInWithSocial handles a failed sign-in within
 * itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { SOCIAL_TYPE } from '@/core/constants/enums';
import { Colors, hitSlop, responsiveWidth, textStyle, type ImageName } from '@/core/theme';
import { useTypedDispatch } from '@/state/hooks';

import { signInWithSocial, type SocialButtonKind } from './socialSignIn';

/**
 * The Record type makes the compiler ask for an icon here, and a name below, when SocialButtonKind
 * gains a member.
 */
const ICONS: Record<SocialButtonKind, ImageName> = {
  [SOCIAL_TYPE.FACEBOOK]: 'social.facebook',
  [SOCIAL_TYPE.GOOGLE]: 'social.google',
  [SOCIAL_TYPE.ZALO]: 'social.zalo',
  [SOCIAL_TYPE.APPLE]: 'social.apple',
};

/** The providers' names, written under their icons. */
export const PROVIDER_NAMES: Record<SocialButtonKind, string> = {
  [SOCIAL_TYPE.FACEBOOK]: 'Facebook',
  [SOCIAL_TYPE.GOOGLE]: 'Google',
  [SOCIAL_TYPE.ZALO]: 'Zalo',
  [SOCIAL_TYPE.APPLE]: 'Apple',
};

/** One provider's sign-in button. */
export default function LoginSocialButton({ socialType }: { socialType: SocialButtonKind }) {
  const dispatch = useTypedDispatch();
  return (
    <Pressable
      hitSlop={hitSlop}
      onPress={() => void signInWithSocial(socialType, dispatch)}
      accessibilityRole="button"
      accessibilityLabel={PROVIDER_NAMES[socialType]}
      style={styles.button}
      testID={`social-${socialType}`}
    >
      <AppIcon name={ICONS[socialType]} size={responsiveWidth(44)} color={Colors.blackText} />
      <Text style={styles.name}>{PROVIDER_NAMES[socialType]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginHorizontal: 8, marginTop: 12 },
  name: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginTop: 2 },
});
