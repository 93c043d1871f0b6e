/*
 * Draws a notice from route parameters: highlighted title and description, then a content element
 * or a picture, an optional bottom note and the action buttons. The parameters are read afresh on
 * each render, and the agreement's tick is the one piece of state the screen itself holds. A press
 * on the agreement flips that state, and the right button passes its current value to the caller's
 * handler, while the left handler is passed on as it came.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import AppIcon from '@/components/AppIcon/AppIcon';
import Checkbox from '@/components/Checkbox/Checkbox';
import HighlightWord from '@/components/HighlightWord/HighlightWord';
import { Colors, responsiveWidth, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * Every parameter is optional. Missing texts become empty strings, and a missing right handler
 * makes the right button's press do nothing.
 */
export interface NoticeScreenParams {
  title?: string;
  /**
   * One word or a list of words to mark in the title; both forms are turned into a list by
   * words().
   */
  titleToHighLight?: string | readonly string[];
  description?: string;
  descriptionToHighLight?: string | readonly string[];
  imageSource?: IconSource | ImageSourcePropType;
  /**
   * Takes precedence over imageSource: when both are given, the picture is not drawn.
   */
  contentComponent?: ReactNode;
  bottomNote?: string;
  leftBtnText?: string;
  onPressLeftBtn?: () => void;
  rightBtnText?: string;
  /** Receives the agreement checkbox's state (false when it is not shown or never ticked). */
  onPressRightBtn?: (checked: boolean) => void;
  /**
   * Without this no agreement row is built, and the right button still works. The tick is reported
   * to the handler, not enforced: an unticked press calls it with false.
   */
  showCheckbox?: boolean;
  /**
   * Applied after the base style and the top inset, so a paddingTop given here replaces the inset.
   */
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Brings both accepted forms to one list and drops list entries that are not strings. 'abc' gives
 * ['abc'], while '' and undefined give [], so an empty string is not passed on as a search word.
 */
const words = (value: string | readonly string[] | undefined): string[] =>
  typeof value === 'string' ? (value ? [value] : []) : Array.isArray(value) ? value.filter((word) => typeof word === 'string') : [];

/** One notice built from its parameters; the caller's handlers decide where the user goes next. */
export default function NoticeScreen({ route }: { route?: { params?: NoticeScreenParams } }) {
  // Falls back to an empty object when the route, its parameters or their type is not as expected,
  // so the reads below need no further checks.
  const params: NoticeScreenParams = route?.params && typeof route.params === 'object' ? route.params : {};
  const insets = useSafeAreaInsets();
  // Unticked whenever the screen opens.
  const [checked, setChecked] = useState(false);
  // Works from the latest value rather than the one this render saw, so two quick presses end
  // where they began. The row and the checkbox inside it share this handler.
  const flip = () => setChecked((value) => !value);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }, params.containerStyle]} testID="notice-screen">
      <ScrollView contentContainerStyle={[styles.content, params.contentStyle]}>
        <HighlightWord
          textToHighlight={params.title ?? ''}
          searchWords={words(params.titleToHighLight)}
          style={styles.title}
          highlightStyle={styles.highlight}
          pressDisabled
          testID="notice-title"
        />
        <HighlightWord
          textToHighlight={params.description ?? ''}
          searchWords={words(params.descriptionToHighLight)}
          style={styles.description}
          highlightStyle={styles.highlight}
          pressDisabled
          testID="notice-description"
        />
        {params.contentComponent ? (
          <View testID="notice-content">{params.contentComponent}</View>
        ) : params.imageSource ? (
          <View style={styles.picture} testID="notice-image">
            <AppIcon source={params.imageSource} size={responsiveWidth(180)} />
          </View>
        ) : null}
      </ScrollView>
      {params.bottomNote ? <Text style={styles.note}>{params.bottomNote}</Text> : null}
      <ActionButtonsCustom
        leftLabel={params.leftBtnText}
        onLeftPress={params.onPressLeftBtn}
        rightLabel={params.rightBtnText}
        onRightPress={() => params.onPressRightBtn?.(checked)}
        style={{ paddingBottom: insets.bottom + Spacings.x12 }}
        renderTopComponent={
          params.showCheckbox
            ? () => (
                <Pressable onPress={flip} style={styles.agreement} accessibilityRole="button" testID="notice-agreement">
                  <Checkbox checked={checked} onPress={flip} testID="notice-checkbox" />
                  <Text style={styles.agreementText}>{localize('notice.agreement')}</Text>
                </Pressable>
              )
            : undefined
        }
      />
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll area while longer content can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 16 },
  title: { ...textStyle(24, 'semibold', 600, Colors.titleBlackText), textAlign: 'center' },
  highlight: { color: Colors.primary },
  description: { ...textStyle(15, 'regular', 400, Colors.secondaryText), textAlign: 'center', marginTop: Spacings.x12, marginBottom: Spacings.x24 },
  picture: { alignItems: 'center', marginTop: Spacings.x12 },
  note: { ...textStyle(13, 'regular', 400, Colors.secondaryText), textAlign: 'center', paddingHorizontal: 20, marginBottom: Spacings.x8 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacings.x12 },
  agreementText: { ...textStyle(14, 'regular', 400, Colors.blackText), marginLeft: Spacings.x8, flex: 1 },
});
