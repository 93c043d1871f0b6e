/*
 * Lays out the social sign-in block: a caption between two lines, and under it a row with one
 * button for each kind that socialButtonsFor gives for the running platform. The order of that
 * list is the order on screen, and a kind can serve as the React key because none occurs twice in
 * it. The sign-in itself starts in the buttons.
 */
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import LoginSocialButton from './LoginSocialButton';
import { socialButtonsFor } from './socialSignIn';

export interface LoginSocialComponentProps {
  /**
   * Applied to both lines after their own style, so a value given here wins, for example another
   * maxWidth.
   */
  lineStyle?: StyleProp<ViewStyle>;
  buttonRowStyle?: StyleProp<ViewStyle>;
}

/** The block of social sign-in buttons under a divider with its caption. */
export default function LoginSocialComponent({ lineStyle, buttonRowStyle }: LoginSocialComponentProps) {
  return (
    <View style={styles.block} testID="social-block">
      <View style={styles.divider}>
        <View style={[styles.line, lineStyle]} />
        <Text style={styles.caption} numberOfLines={1} testID="social-caption">{` ${localize('intro.socialCaption')} `}</Text>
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
  // The caption keeps its one line; the rules on either side take what width is left.
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1, maxWidth: responsiveWidth(141), backgroundColor: Colors.border },
  caption: { ...textStyle(15, 'regular', 400, Colors.secondaryText), flexShrink: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
