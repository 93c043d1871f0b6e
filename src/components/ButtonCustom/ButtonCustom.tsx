/*
 * Builds the standard button out of three parts: a container look from getButtonContainerStyle, a
 * label colour from getButtonLabelColor, and a row of icon and label. ButtonCustom first settles
 * whether there is a label, since that decides both the padding and the icon's margin, then hands
 * everything to TouchableOpacityPW, which receives the permissions, the delay and the press
 * handler. A gradient is drawn as a layer beneath the content, with the container's own fill made
 * transparent for it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { PermissionKeys } from '@/core/permissions';
import { isGlyphPicture, responsiveWidth, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import { TouchableOpacityPW } from '../PermissionWrapper/TouchableOpacityPW';

import {
  BUTTON_CONTRAST_COLOR,
  ButtonIconType,
  ButtonSize,
  ButtonType,
  getButtonContainerStyle,
  getButtonLabelColor,
} from './buttonStyle';

export { ButtonIconType, ButtonSize, ButtonType, getButtonContainerStyle };

/** Repeated presses within this many ms run the handler once (the first of them). */
export const BUTTON_CUSTOM_DELAY_MS = 500;

export interface ButtonCustomProps {
  text?: ReactNode;
  onPress?: () => void;
  type?: ButtonType | `${ButtonType}`;
  size?: ButtonSize | `${ButtonSize}`;
  /**
   * An empty text counts as not given: both the face and the label then use BUTTON_DEFAULT_COLOR.
   */
  primaryColor?: string;
  disabled?: boolean;
  gradientColors?: readonly string[];
  /** An image source, or for `svg` an element. */
  icon?: IconSource | ReactElement | null;
  iconType?: ButtonIconType | `${ButtonIconType}`;
  iconStyle?: StyleProp<ImageStyle & ViewStyle>;
  tintColor?: string;
  iconPosition?: 'left' | 'right';
  textStyleCustom?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  delay?: number;
  /** On: the framework's pressable; off: the opacity touchable. */
  isPressable?: boolean;
  accepted?: PermissionKeys;
  testID?: string;
}

function ButtonIcon({
  icon,
  iconType,
  iconStyle,
  tintColor,
  hasLabel,
  labelColor,
}: Pick<ButtonCustomProps, 'icon' | 'iconType' | 'iconStyle' | 'tintColor'> & { hasLabel: boolean; labelColor: string }) {
  // ButtonCustom makes the icon element in any case, so a button without an icon is settled here.
  if (!icon) return null;
  // Only an icon beside a label has the 4 of right margin; alone it would push the picture off
  // centre.
  const box = hasLabel ? styles.icon : styles.onlyIcon;
  // The cast checks nothing: with `svg` the caller must pass an element, and `tintColor` has no
  // effect on it.
  if (iconType === ButtonIconType.svg) return <View style={[box, iconStyle]}>{icon as ReactElement}</View>;
  // A glyph without a colour of its own takes the label's, so it reads on the button's face.
  const color = tintColor || (isGlyphPicture(icon) && !icon.color ? labelColor : undefined);
  return <AppIcon source={icon as IconSource} style={[box, iconStyle as StyleProp<ImageStyle>]} color={color} />;
}

/** The standard button: its look follows from type, size, colour, the disabled flag and an optional gradient. */
export default function ButtonCustom({
  text,
  onPress,
  type = ButtonType.primary,
  size,
  primaryColor,
  disabled = false,
  gradientColors,
  icon,
  iconType = ButtonIconType.image,
  iconStyle,
  tintColor,
  iconPosition = 'left',
  textStyleCustom,
  containerStyle,
  delay = BUTTON_CUSTOM_DELAY_MS,
  isPressable = true,
  accepted = [],
  testID,
}: ButtonCustomProps) {
  // The number 0 is a label; only undefined, null and the empty text are not.
  const hasLabel = text !== undefined && text !== null && text !== '';
  const look = getButtonContainerStyle({ type, size, hasLabel, primaryColor, disabled, gradientColors });
  // The same test as in getButtonContainerStyle, so the fill turns transparent exactly when a
  // gradient is drawn. An empty list gives null, and the type's own colour stays.
  const gradient = Array.isArray(gradientColors) && gradientColors.length > 0 ? gradientColors : null;
  const labelColor = getButtonLabelColor(type, primaryColor);
  const iconElement = (
    <ButtonIcon icon={icon} iconType={iconType} iconStyle={iconStyle} tintColor={tintColor} hasLabel={hasLabel} labelColor={labelColor} />
  );
  // Just one of the two slots holds the icon. `textStyleCustom` comes last in the label's style,
  // so it can override the type's colour.
  const content = (
    <>
      {iconPosition === 'left' ? iconElement : null}
      {hasLabel ? <Text style={[styles.textStyle, { color: labelColor }, textStyleCustom]}>{text}</Text> : null}
      {iconPosition === 'right' ? iconElement : null}
    </>
  );
  // `containerStyle` comes last and wins over the computed look, but the gradient layer takes its
  // corner radius from `look`. A gradient of one colour is doubled, ['#111111'] becoming
  // ['#111111', '#111111'], because LinearGradient needs at least two.
  return (
    <TouchableOpacityPW
      accepted={accepted}
      delay={delay}
      pressable={isPressable}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.rootButton, look, containerStyle]}
      testID={testID}
    >
      {gradient ? (
        <LinearGradient
          colors={(gradient.length > 1 ? gradient : [gradient[0], gradient[0]]) as [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, { borderRadius: look.borderRadius }]}
        />
      ) : null}
      {content}
    </TouchableOpacityPW>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely placed gradient to the button's rounded corners.
 */
const styles = StyleSheet.create({
  rootButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  textStyle: { ...textStyle(17, 'semibold', 600), color: BUTTON_CONTRAST_COLOR },
  icon: { width: responsiveWidth(24), height: responsiveWidth(24), marginRight: 4 },
  onlyIcon: { width: responsiveWidth(24), height: responsiveWidth(24) },
});
