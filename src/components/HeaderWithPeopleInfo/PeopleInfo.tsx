/*
 * Shows the other party as one pressable block: a picture beside a column with the name, an
 * optional status line and an optional label line. Only the first label is drawn; the others are
 * summed up as a number after it. The label line is a pressable of its own inside the block, with
 * separate press and long-press actions.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Images, responsiveWidth, textStyle } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';

export interface PeopleData {
  conversation?: unknown;
  /**
   * An empty string counts as no picture and gives the placeholder.
   */
  avatar?: string;
  name?: string;
  subText?: string;
}

export interface ConversationLabel {
  id?: string | number;
  name?: string;
  /**
   * Background of the label; without it the primary colour from the styles stays.
   */
  color?: string;
}

export interface PeopleInfoProps {
  hideSubText?: boolean;
  style?: StyleProp<ViewStyle>;
  data?: PeopleData;
  onPress?: () => void;
  subTextStyle?: StyleProp<TextStyle>;
  nameStyle?: StyleProp<TextStyle>;
  nameNumberOfLines?: number;
  onPressLabel?: () => void;
  /**
   * The total number of labels, for a caller whose list does not hold them all. Zero means the
   * length of the list is used.
   */
  numberLabel?: number;
  isHideLabel?: boolean;
  listLabelTag?: ConversationLabel[];
  /**
   * Run by a long press on the label line, not on the rest of the block.
   */
  onModal?: () => void;
}

/** The other party of a conversation: picture, name, status and the conversation's labels. */
export default function PeopleInfo({
  hideSubText = false,
  style,
  data,
  onPress,
  subTextStyle,
  nameStyle,
  nameNumberOfLines = 1,
  onPressLabel,
  numberLabel = 0,
  isHideLabel = false,
  listLabelTag = [],
  onModal,
}: PeopleInfoProps) {
  // Undefined for an empty list, which hides the label line even when `numberLabel` is above zero.
  const firstLabel = listLabelTag[0];
  // The label already drawn is taken off the total: a `numberLabel` of 5 gives +4, and 0 with
  // three labels in the list gives +2. `Math.max` keeps an empty list at 0 instead of -1.
  const more = Math.max(0, (numberLabel || listLabelTag.length) - 1);
  // A touch on the label line goes to the inner pressable, so it does not also run `onPress`.
  return (
    <Pressable style={[styles.row, style]} onPress={onPress} testID="people-info">
      <AppIcon source={data?.avatar ? { uri: data.avatar } : Images.placeholder.avatar} style={styles.avatar} />
      <View style={styles.texts}>
        <Text numberOfLines={nameNumberOfLines} style={[styles.name, nameStyle]}>
          {data?.name ?? ''}
        </Text>
        {hideSubText ? null : (
          <Text numberOfLines={1} style={[styles.subText, subTextStyle]}>
            {data?.subText ?? ''}
          </Text>
        )}
        {!isHideLabel && firstLabel ? (
          <Pressable style={styles.labels} onPress={onPressLabel} onLongPress={onModal} testID="people-info-labels">
            <Text numberOfLines={1} style={[styles.label, firstLabel.color ? { backgroundColor: firstLabel.color } : null]}>
              {firstLabel.name ?? ''}
            </Text>
            {more > 0 ? <Text style={styles.more}>{`+${more}`}</Text> : null}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `texts` may shrink, so a long name is cut off within the row instead of pushing past it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: responsiveWidth(36), height: responsiveWidth(36), borderRadius: responsiveWidth(18), marginRight: responsiveWidth(8) },
  texts: { flexShrink: 1 },
  name: textStyle(15, 'semibold', 600, 'blackText'),
  subText: textStyle(12, 'regular', 400, 'secondaryText'),
  labels: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  label: {
    ...textStyle(11, 'medium', 500, 'white'),
    backgroundColor: Colors.primary,
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  more: { ...textStyle(11, 'medium', 500, 'secondaryText'), marginLeft: 4 },
});
