/*
 * Draws the account strip from the stored user alone and leaves the meaning of a press to its
 * caller. Name and picture each have a fallback and the phone line is optional, so a missing or
 * half-filled user still gives a usable header.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getUserInfoSelector } from '@/state/user/userSelectors';

export interface SideMenuHeaderProps {
  onPress: () => void;
}

/** The signed-in user at the top of the drawer: picture, name and phone number. */
export default function SideMenuHeader({ onPress }: SideMenuHeaderProps) {
  const user = useTypedSelector(getUserInfoSelector);
  // `||` also skips an empty name. A guest with a `full_name` is shown by it, a guest without one
  // gets the guest label, and a missing user gets the "no name" label.
  const name = user?.full_name || (user?.is_anonymous ? localize('sideMenu.guest') : localize('sideMenu.noName'));
  // A missing number is formatted as empty text, and the line below the name is drawn only if the
  // result is not empty.
  const phone = formatPhoneToShow(user?.phone_number ?? '');
  // Only a non-empty text becomes a remote picture; anything else shows the bundled placeholder.
  const avatar = typeof user?.avatar === 'string' && user.avatar ? { uri: user.avatar } : Images.placeholder.avatar;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={styles.header} testID="side-menu-header">
      <AppIcon source={avatar} size={AVATAR_SIZE} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {phone ? <Text style={styles.phone}>{phone}</Text> : null}
      </View>
      <AppIcon name="iconOutLines.chevronRight" size={20} color={Colors.secondaryText} />
    </Pressable>
  );
}

/**
 * Must stay above `styles`, which halves it while the module loads: a radius of 22 on a 44 square
 * gives a circle.
 */
const AVATAR_SIZE = 44;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x16, backgroundColor: Colors.primaryBackground },
  avatar: { borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, marginLeft: Spacings.x12 },
  name: textStyle(16, 'semibold', 600, Colors.blackText),
  phone: { ...textStyle(13, 'regular', 400, Colors.secondaryText), marginTop: 2 },
});
