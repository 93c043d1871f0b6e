import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

import { conditionHint } from './addonOptionRules';

export interface HeaderSectionVariantProps {
  title?: string | null;
  /** The group's condition key ("true_false_false"), "*" for a required choice, "" for none. */
  condition?: string | null;
  style?: StyleProp<TextStyle>;
  /** The title's colour (the error colour for a group still missing a value). */
  color?: string;
  testID?: string;
}

/** A group's title followed, on the same line, by the smaller hint its condition calls for. */
function HeaderSectionVariant({ title, condition = '', style, color, testID }: HeaderSectionVariantProps) {
  const hint = conditionHint(condition);
  return (
    <Text style={[styles.title, color ? { color } : null, style]} testID={testID}>
      {title ?? ''}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </Text>
  );
}

export default memo(HeaderSectionVariant, isEqual);

const styles = StyleSheet.create({
  title: { ...textStyle(15, 'semibold', 600, Colors.titleBlackText), paddingVertical: Spacings.x8 },
  hint: { ...textStyle(12, null, 400, Colors.secondaryText) },
});
