/*
 * Draws a configurable page from its route parameters: a close header, a top picture, a title, a
 * list of points, a note and up to two buttons. It keeps no state and does no navigation itself;
 * presses go to the callbacks in the parameters. Absent parts are mostly left out, while the
 * header shows unless it is refused. The memo at the end compares the parameters object by
 * identity, so a caller must pass a new object to change the page: altering the old one in place
 * does not get past that check.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import IconCircle from '@/components/AppIcon/IconCircle';
import HighlightWord from '@/components/HighlightWord/HighlightWord';
import { Colors, isPictureEntry, responsiveWidth, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

import { loginStyles } from './loginStyles';

export interface WelcomeScreenParams {
  title?: string;
  /**
   * Passed on as a single search word, even if it holds several words, and without effect when
   * there is no title.
   */
  titleToHighLight?: string;
  /** A picture across the top, or a glyph of the picture table drawn in its circle. */
  imageSource?: IconSource;
  /**
   * Takes the place of `imageSource` when both are given; null or undefined falls back to the
   * picture.
   */
  customTopComponent?: ReactNode;
  /**
   * An empty string in the list still makes a row, with the default text: `['A', '']` gives two
   * ticked points.
   */
  contents?: string[];
  bottomDescription?: string;
  /**
   * The text decides whether the button exists; a handler without a text draws nothing.
   */
  leftBtnText?: string;
  onPressLeftBtn?: () => void;
  rightBtnText?: string;
  onPressRightBtn?: () => void;
  /**
   * Without it the close button is still drawn, but pressing it does nothing.
   */
  onClose?: () => void;
  /**
   * Only an explicit `false` hides the header; leaving it out shows it.
   */
  showHeader?: boolean;
  /**
   * Comes after the buttons, inside the scrolling part.
   */
  bottomComponent?: ReactNode;
  /**
   * Applied after the screen's own style, so its values win where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  topStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** An image, a title with highlighted words, ticked points and one or two buttons, all given by the caller. */
function WelcomeScreen({ route }: { route?: { params?: WelcomeScreenParams } }) {
  const p = route?.params ?? {};
  // Anything but an array counts as no points, which keeps the `map` below from failing.
  const contents = Array.isArray(p.contents) ? p.contents : [];
  return (
    <View style={[loginStyles.screen, p.containerStyle]} testID="welcome-screen">
      {p.showHeader !== false ? (
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={localize('close')} onPress={() => p.onClose?.()} testID="welcome-close">
            <AppIcon name="iconOutLines.close" size={24} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={loginStyles.content}>
        <View style={[styles.top, p.topStyle]}>
          {p.customTopComponent ??
            (!p.imageSource ? null : isPictureEntry(p.imageSource) ? (
              <IconCircle source={p.imageSource} size={responsiveWidth(120)} testID="welcome-picture" />
            ) : (
              <Image source={p.imageSource as ImageSourcePropType} style={styles.image} resizeMode="contain" testID="welcome-picture" />
            ))}
        </View>
        {p.title ? (
          <HighlightWord
            textToHighlight={p.title}
            searchWords={p.titleToHighLight ? [p.titleToHighLight] : []}
            style={[loginStyles.title, p.titleStyle]}
            highlightStyle={loginStyles.highlightTitle}
          />
        ) : null}
        {contents.map((point, index) => (
          <View key={index} style={styles.point} testID={`welcome-point-${index}`}>
            <AppIcon name="auth.tick" size={20} />
            <Text style={styles.pointText}>{point || localize('welcomeDefaultPoint')}</Text>
          </View>
        ))}
        <View style={loginStyles.spacer} />
        {p.bottomDescription ? <Text style={loginStyles.note}>{p.bottomDescription}</Text> : null}
        <View style={styles.buttons}>
          {p.leftBtnText ? (
            <Pressable accessibilityRole="button" onPress={() => p.onPressLeftBtn?.()} style={[loginStyles.secondaryButton, styles.half]} testID="welcome-left">
              <Text style={loginStyles.secondaryButtonText}>{p.leftBtnText}</Text>
            </Pressable>
          ) : null}
          {p.rightBtnText ? (
            <Pressable accessibilityRole="button" onPress={() => p.onPressRightBtn?.()} style={[loginStyles.button, styles.half]} testID="welcome-right">
              <Text style={loginStyles.buttonText}>{p.rightBtnText}</Text>
            </Pressable>
          ) : null}
        </View>
        {p.bottomComponent ?? null}
      </ScrollView>
    </View>
  );
}

// Redrawn only when its parameters change.
export default memo(WelcomeScreen, (before, after) => before.route?.params === after.route?.params);

/**
 * `half` gives two buttons equal shares of the row, and lets a lone button fill it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'flex-end', padding: 12 },
  top: { alignItems: 'center', marginBottom: 16 },
  image: { width: '100%', height: 200 },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pointText: { ...textStyle(15, 'regular', 400, Colors.blackText2), marginLeft: 8, flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, alignItems: 'flex-end' },
  half: { flex: 1 },
});
