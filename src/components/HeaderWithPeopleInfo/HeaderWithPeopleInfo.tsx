/*
 * Lays out a conversation's header as a row: an optional back button, the other party's block, and
 * buttons picked by key. The background colour decides one contrast colour, which is passed on to
 * the back picture, the texts and some of the buttons. The number of buttons limits how wide the
 * texts may grow. With a background picture the same row is wrapped in it and made transparent.
 */
import { ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useSystemBack } from '@/core/device/useSystemBack';
import { Colors, deviceWidth, GlobalStyles, hitSlop, responsiveWidth } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';
import { navigationGoBack } from '@/navigation/NavigationService';

import AppIcon from '../AppIcon/AppIcon';
import InfoButton from '../InfoButton/InfoButton';
import { CallButton, NotificationButton, TutorialButton } from './HeaderButtons';
import PeopleInfo, { type ConversationLabel, type PeopleData } from './PeopleInfo';

/** Keys of the right-hand buttons, in the order the caller lists them. */
export const PEOPLE_HEADER_BUTTONS = {
  notification: 'notification',
  call: 'call',
  info: 'info',
  scan: 'scan',
  tutorial: 'tutorial',
} as const;

/** A bar of this colour turns the pictures and texts light. */
export const PEOPLE_HEADER_DARK_BACKGROUND = Colors.primary;

/** The colour of the back picture, name and status on a bar of this background. */
export const peopleHeaderContrast = (backgroundColor?: string): string =>
  backgroundColor === PEOPLE_HEADER_DARK_BACKGROUND ? Colors.white : Colors.primary;

export interface HeaderWithPeopleInfoProps {
  /**
   * Governs both the visible back button and the handling of the system's back.
   */
  haveBackButton?: boolean;
  customBackPress?: () => void;
  /**
   * Compared as an exact string with the dark background, so another spelling of the same colour
   * gets the contrast meant for light bars. It still sets the contrast when `backgroundImage`
   * covers it.
   */
  backgroundColor?: string;
  backgroundImage?: ImageSourcePropType;
  data?: PeopleData;
  onUserPress?: () => void;
  /**
   * Overrides the contrast colour for the status line only; the name keeps the contrast.
   */
  subTextColor?: string;
  /**
   * Keys from `PEOPLE_HEADER_BUTTONS`, drawn in list order. A key is also the React key, so it
   * should appear once. Every entry takes 36 units off the text width, even one that draws
   * nothing: three entries reserve 48 + 44 + 108 = 200 units before scaling.
   */
  buttons?: string[];
  listLabelTag?: ConversationLabel[];
  numberLabel?: number;
  isHideLabel?: boolean;
  onPressLabel?: () => void;
  onModal?: () => void;
  style?: StyleProp<ViewStyle>;
  backIconStyle?: StyleProp<ImageStyle>;
  hideSubText?: boolean;
  onInfoPress?: () => void;
  /**
   * Run by the button with the key `scan`, which shows the search picture.
   */
  onSearchPress?: () => void;
  onTutorialPress?: (tutorialStack: readonly string[]) => void;
  tutorialStack?: readonly string[];
  onSkipTutorial?: () => void;
}

/** The header of a conversation: back button, the other party, and a row of buttons chosen by key. */
export default function HeaderWithPeopleInfo({
  haveBackButton = false,
  customBackPress,
  backgroundColor = Colors.white,
  backgroundImage,
  data,
  onUserPress,
  subTextColor,
  buttons = [],
  listLabelTag,
  numberLabel,
  isHideLabel,
  onPressLabel,
  onModal,
  style,
  backIconStyle,
  hideSubText = false,
  onInfoPress = emptyFunc,
  onSearchPress = emptyFunc,
  onTutorialPress,
  tutorialStack,
  onSkipTutorial,
}: HeaderWithPeopleInfoProps) {
  // Worked out once per render so that the back picture, the name, the status and the tinted
  // buttons agree.
  const contrast = peopleHeaderContrast(backgroundColor);
  // The people block leaves room for the back button and up to three buttons.
  const textWidth = deviceWidth() - responsiveWidth(48 + 44 + buttons.length * 36);

  // Turns one key into its element. The keys are plain strings, so the compiler does not catch a
  // misspelt one.
  const button = (key: string, index: number) => {
    // The gap goes after a button, and the last entry of the list gets none, so the row ends
    // without a stray margin.
    const spacing = index < buttons.length - 1 ? styles.spacing : undefined;
    switch (key) {
      case PEOPLE_HEADER_BUTTONS.notification:
        return <NotificationButton key={key} style={spacing} />;
      case PEOPLE_HEADER_BUTTONS.call:
        return <CallButton key={key} style={spacing} />;
      case PEOPLE_HEADER_BUTTONS.info:
        return <InfoButton key={key} onPress={onInfoPress} tintColor={contrast} />;
      case PEOPLE_HEADER_BUTTONS.scan:
        return (
          <Pressable key={key} style={[styles.row, { backgroundColor }, spacing]} onPress={onSearchPress} accessibilityRole="button" testID="header-people-search">
            <AppIcon name="feature.search" style={GlobalStyles.iconSize24} color={contrast} />
          </Pressable>
        );
      case PEOPLE_HEADER_BUTTONS.tutorial:
        return <TutorialButton key={key} tutorialStack={tutorialStack} onSkipTutorial={onSkipTutorial} wrapperStyle={spacing} onPress={onTutorialPress} />;
      // An unknown key draws nothing instead of failing.
      default:
        return null;
    }
  };

  // The back button is the screen's back: the system's back takes the same step.
  useSystemBack(() => {
    // The same choice as in the visible back button below; keep both alike.
    (customBackPress ?? navigationGoBack)();
    return true;
  }, haveBackButton);

  // The row's own colour would hide a picture behind it, hence the transparent background in that
  // case. `style` comes after it and can still override the colour.
  const bar = (
    <View style={[styles.row, { backgroundColor: backgroundImage ? Colors.transparent : backgroundColor }, style]} testID="header-people">
      {haveBackButton ? (
        <Pressable hitSlop={hitSlop} style={styles.back} onPress={customBackPress ?? navigationGoBack} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID="header-people-back">
          <AppIcon name="backIcon" style={[styles.backIcon, { tintColor: contrast }, backIconStyle]} />
        </Pressable>
      ) : null}
      <PeopleInfo
        hideSubText={hideSubText}
        style={styles.people}
        data={data}
        onPress={onUserPress ?? emptyFunc}
        subTextStyle={[styles.subText, { maxWidth: textWidth, color: subTextColor ?? contrast }]}
        nameStyle={{ maxWidth: textWidth, color: contrast }}
        nameNumberOfLines={1}
        onPressLabel={onPressLabel}
        numberLabel={numberLabel}
        isHideLabel={isHideLabel}
        listLabelTag={listLabelTag}
        onModal={onModal}
      />
      <View style={styles.right} testID="header-people-buttons">
        {buttons.map(button)}
      </View>
    </View>
  );

  return backgroundImage ? <ImageBackground source={backgroundImage}>{bar}</ImageBackground> : bar;
}

/**
 * `people` takes all the free width, which pushes the buttons to the right edge. `row` is also the
 * base style of the `scan` button, so a change to its padding or height affects that button as
 * well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: responsiveWidth(12), minHeight: responsiveWidth(56) },
  back: { marginRight: responsiveWidth(8) },
  backIcon: { width: responsiveWidth(24), height: responsiveWidth(24) },
  people: { flex: 1 },
  subText: { marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center' },
  spacing: { marginRight: responsiveWidth(12) },
});
