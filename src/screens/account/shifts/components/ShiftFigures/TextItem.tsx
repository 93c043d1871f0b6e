import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components';
import { Colors } from '@/core/theme';

import { stylesTextItem } from './stylesTextItem';

export type TextItemPlacement = 'top' | 'bottom';

export interface TextItemProps {
  label: string;
  /** An empty value shows as "-"; a single space shows a blank. */
  value?: string;
  /** Absent: no arrow and the right side ignores presses; true: the open direction; false: the closed one. */
  expand?: boolean;
  onExpand?: () => void;
  toolTip?: string;
  placement?: TextItemPlacement;
  /** The bubble, and its pointer at the info icon. */
  ttStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
  styleValue?: StyleProp<TextStyle>;
  numberOfLines?: number;
  borderTop?: boolean;
  borderBottom?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The label's side and the value's side of the row. */
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a shift's figures: a label on the left, a value on the right. */
export default function TextItem({
  label,
  value = '',
  expand,
  onExpand,
  toolTip = '',
  placement = 'bottom',
  ttStyle,
  arrowStyle,
  styleLabel,
  styleValue,
  numberOfLines = 2,
  borderTop,
  borderBottom,
  containerStyle,
  leftStyle,
  rightStyle,
  testID,
}: TextItemProps) {
  const [bubble, setBubble] = useState(false);
  // Where the info icon stands in the row, so that the bubble's pointer points at it.
  const [iconX, setIconX] = useState(0);
  const shown = value === '' ? '-' : value;
  // Most rows are a plain label and value: drawn with as few views as the row needs.
  if (!toolTip && expand === undefined) {
    return (
      <View style={[styles.row, borderTop && styles.borderTop, borderBottom && styles.borderBottom, containerStyle]} testID={testID}>
        <Text style={[stylesTextItem.bodyStrong3, styles.plainLabel, leftStyle, styleLabel]}>{label}</Text>
        <Text style={[stylesTextItem.bodyStrongStr, styles.value, styles.plainValue, rightStyle, styleValue]} numberOfLines={numberOfLines} allowFontScaling={false} testID={testID ? `${testID}-value` : undefined}>
          {shown}
        </Text>
      </View>
    );
  }
  const pointer = <View style={[styles.pointer, { marginLeft: iconX + POINTER_SHIFT }, placement === 'top' ? styles.pointerBelow : styles.pointerAbove, arrowStyle]} />;
  const bubbleView = bubble && toolTip ? (
    <View testID={testID ? `${testID}-tip-bubble` : undefined}>
      {placement === 'bottom' ? pointer : null}
      <View style={[styles.bubble, ttStyle]} testID={testID ? `${testID}-tip-text` : undefined}>
        <Text style={stylesTextItem.bodyStrong}>{toolTip}</Text>
      </View>
      {placement === 'top' ? pointer : null}
    </View>
  ) : null;
  const right = (
    <>
      <Text style={[stylesTextItem.bodyStrongStr, styles.value, styleValue]} numberOfLines={numberOfLines} allowFontScaling={false} testID={testID ? `${testID}-value` : undefined}>
        {shown}
      </Text>
      {expand === undefined ? null : <AppIcon name={expand ? 'chevronUpBlackIcon' : 'chevronDownGreyIcon'} size={18} color={Colors.secondary1} />}
    </>
  );
  return (
    <View style={[borderTop && styles.borderTop, borderBottom && styles.borderBottom]} testID={testID}>
      {placement === 'top' ? bubbleView : null}
      <View style={[styles.row, containerStyle]}>
        <View style={[styles.left, leftStyle]}>
          <Text style={[stylesTextItem.bodyStrong3, styleLabel]}>{label}</Text>
          {toolTip ? (
            <Pressable
              onPress={() => setBubble((open) => !open)}
              onLayout={(event) => setIconX(event.nativeEvent.layout.x)}
              hitSlop={8}
              accessibilityRole="button"
              testID={testID ? `${testID}-tip` : undefined}
            >
              <AppIcon name={bubble ? 'infoIcon' : 'infoOutline'} size={16} />
            </Pressable>
          ) : null}
        </View>
        {expand === undefined ? (
          <View style={[styles.right, rightStyle]}>{right}</View>
        ) : (
          <Pressable style={[styles.right, rightStyle]} onPress={onExpand} accessibilityRole="button">
            {right}
          </Pressable>
        )}
      </View>
      {placement === 'bottom' ? bubbleView : null}
    </View>
  );
}

const POINTER = 10;
/** The pointer's centre under the 16-unit icon's. */
const POINTER_SHIFT = 8 - POINTER / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '60%' },
  value: { textAlign: 'right' },
  plainLabel: { flexShrink: 1, marginRight: 4 },
  plainValue: { maxWidth: '60%' },
  bubble: { backgroundColor: Colors.warningBackground, borderRadius: 8, padding: 8, marginBottom: 4 },
  pointer: { width: POINTER, height: POINTER, backgroundColor: Colors.warningBackground, transform: [{ rotate: '45deg' }] },
  pointerAbove: { marginBottom: -POINTER / 2 },
  pointerBelow: { marginTop: -POINTER / 2 - 4, marginBottom: 4 },
  borderTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  borderBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
});
