/*
 * Draws the header's right-hand buttons through one private component. The two exported variants
 * pass their props on and differ only in the box and picture styles they add.
 */
import { TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import { rightButtonStyles } from './styles';

export interface RightButtonProps {
  icon?: IconSource;
  buttonOnPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * Within each style list the caller's entry comes after the variant's, so it overrides only the
 * values it sets.
 */
function RightButton({
  icon,
  buttonOnPress,
  wrapperStyle,
  iconStyle,
  testID,
  boxStyle,
  pictureStyle,
}: RightButtonProps & { boxStyle: StyleProp<ViewStyle>; pictureStyle: StyleProp<ImageStyle> }) {
  return (
    <TouchableOpacity onPress={buttonOnPress} style={[boxStyle, wrapperStyle]} testID={testID} accessibilityRole="button">
      {icon ? <AppIcon source={icon} style={[pictureStyle, iconStyle]} /> : null}
    </TouchableOpacity>
  );
}

/** The first and second right-hand buttons. */
export function RightButtonOne(props: RightButtonProps) {
  // The variant's styles stand after the spread, so props can't replace them; callers adjust
  // through wrapperStyle and iconStyle.
  return <RightButton {...props} boxStyle={[rightButtonStyles.btn, GlobalStyles.jCenter]} pictureStyle={GlobalStyles.img} />;
}

/** The third right-hand button. */
export function RightButtonTwo(props: RightButtonProps) {
  return <RightButton {...props} boxStyle={[rightButtonStyles.btn, GlobalStyles.aCenter]} pictureStyle={GlobalStyles.iconSize24} />;
}
