import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import LoginSocialButton from './LoginSocialButton';
import { socialButtonsFor } from './socialSignIn';

export interface LoginSocialComponentProps {
  lineStyle?: StyleProp<ViewStyle>;
  buttonRowStyle?: StyleProp<ViewStyle>;
}

/** The block of social sign-in buttons under a divider with its caption. */
export default function LoginSocialComponent({ lineStyle, buttonRowStyle }: LoginSocialComponentProps) {
  return (
    <View style={styles.block} testID="social-block">
      <View style={styles.divider}>
        <View style={[styles.line, lineStyle]} />
        <Text style={styles.caption}>{` ${localize('intro.socialCaption')} `}</Text>
        <View style={[styles.line, lineStyle]} />
      </View>
      <View style={[styles.buttons, buttonRowStyle]}>
        {socialButtonsFor(Platform.OS).map((kind) => (
          <LoginSocialButton key={kind} socialType={kind} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: responsiveWidth(16) },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 1, width: responsiveWidth(141), maxWidth: '30%', backgroundColor: Colors.border },
  caption: textStyle(15, 'regular', 400, Colors.secondaryText),
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
