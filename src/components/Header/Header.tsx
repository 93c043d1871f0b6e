import type { ComponentType } from 'react';
import { View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { trackingEventAll } from '@/core/analytics';
import { useSystemBack } from '@/core/device/useSystemBack';
import { GlobalStyles, Images, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import { KIT_EVENTS } from '../kitEvents';
import IconButton from './IconButton';
import { RightButtonOne, RightButtonTwo } from './RightButtons';
import { styles } from './styles';
import Title from './Title';

export interface HeaderProps {
  /** The left button's picture; the back arrow when left out. */
  leftIcon?: IconSource;
  /** What the left button is read out as; "go back" when left out. */
  leftLabel?: string;
  leftIconStyle?: StyleProp<ImageStyle>;
  /** Without it the left button goes back one screen. */
  leftOnPress?: () => void;
  /** False draws no left button (a tab's first screen, with nothing to go back to): its place stays empty. */
  haveLeftButton?: boolean;
  middleTitle?: string;
  middleTitleStyle?: StyleProp<TextStyle>;
  middleTitleWrapperStyle?: StyleProp<ViewStyle>;
  /** Drawn in the middle when there is no title. */
  MiddleComponent?: ComponentType;
  headerStyle?: StyleProp<ViewStyle>;
  isGradient?: boolean;
  /** Turns the right-hand area on. */
  haveRightButtons?: boolean;
  rightIconOne?: IconSource;
  rightOnPressOne?: () => void;
  rightIconOneStyle?: StyleProp<ImageStyle>;
  rightIconTwo?: IconSource;
  rightOnPressTwo?: () => void;
  rightIconTwoStyle?: StyleProp<ImageStyle>;
  /** Wrapper style shared by the first and second right buttons. */
  rightButtonWrapperStyle?: StyleProp<ViewStyle>;
  /** Replaces the second right button. */
  RightComponentTwo?: ComponentType;
  rightIconThree?: IconSource;
  rightOnPressThree?: () => void;
  rightIconThreeStyle?: StyleProp<ImageStyle>;
  rightButtonThreeWrapperStyle?: StyleProp<ViewStyle>;
  /** Replaces the third right button. */
  RightComponentThree?: ComponentType;
  testID?: string;
}

/** A screen's top bar: a left button, a title or custom middle, and up to three right-hand pieces. */
export default function Header({
  leftIcon,
  leftLabel,
  leftIconStyle,
  leftOnPress,
  haveLeftButton = true,
  middleTitle,
  middleTitleStyle,
  middleTitleWrapperStyle,
  MiddleComponent,
  headerStyle,
  isGradient = false,
  haveRightButtons = false,
  rightIconOne,
  rightOnPressOne,
  rightIconOneStyle,
  rightIconTwo,
  rightOnPressTwo,
  rightIconTwoStyle,
  rightButtonWrapperStyle,
  RightComponentTwo,
  rightIconThree,
  rightOnPressThree,
  rightIconThreeStyle,
  rightButtonThreeWrapperStyle,
  RightComponentThree,
  testID,
}: HeaderProps) {
  const pressLeft = () => {
    if (leftOnPress) leftOnPress();
    else navigationGoBack();
    trackingEventAll({ name: KIT_EVENTS.headerBack });
  };
  // A left button read out as going back is the screen's back: the system's back takes the same step.
  useSystemBack(() => {
    pressLeft();
    return true;
  }, haveLeftButton && leftLabel === undefined);

  const middle = (() => {
    if (typeof middleTitle === 'string' && middleTitle.length > 0) {
      return <Title title={middleTitle} titleStyle={middleTitleStyle} wrapperStyle={[middleTitleWrapperStyle]} />;
    }
    if (MiddleComponent) return <MiddleComponent />;
    return <Title title="" />;
  })();

  return (
    <View style={[styles.bar, isGradient && styles.gradientBar, headerStyle]} testID={testID}>
      {haveLeftButton ? (
        <IconButton
          icon={leftIcon ?? Images.backIcon}
          iconStyle={leftIcon ? leftIconStyle : [styles.backIcon, leftIconStyle]}
          onPress={pressLeft}
          style={styles.left}
          accessibilityLabel={leftLabel ?? localize('goBack')}
          testID="header-left"
        />
      ) : (
        <View style={styles.left} />
      )}
      {middle}
      {haveRightButtons ? (
        <View style={[GlobalStyles.flexCenter, styles.twoButtonsContainer]} testID="header-right">
          {rightIconOne ? (
            <View style={styles.firstPosition}>
              <RightButtonOne icon={rightIconOne} buttonOnPress={rightOnPressOne} wrapperStyle={rightButtonWrapperStyle} iconStyle={rightIconOneStyle} testID="header-right-one" />
            </View>
          ) : null}
          {RightComponentTwo ? (
            <View style={styles.btnOneMargin}>
              <RightComponentTwo />
            </View>
          ) : rightIconTwo ? (
            <View style={styles.firstPosition}>
              <RightButtonOne icon={rightIconTwo} buttonOnPress={rightOnPressTwo} wrapperStyle={rightButtonWrapperStyle} iconStyle={rightIconTwoStyle} testID="header-right-two" />
            </View>
          ) : null}
          {RightComponentThree ? (
            <View style={styles.thirdPosition}>
              <RightComponentThree />
            </View>
          ) : rightIconThree ? (
            <View style={styles.thirdPosition}>
              <RightButtonTwo icon={rightIconThree} buttonOnPress={rightOnPressThree} wrapperStyle={rightButtonThreeWrapperStyle} iconStyle={rightIconThreeStyle} testID="header-right-three" />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
