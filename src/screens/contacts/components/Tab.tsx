/*
 * Draws a pressable label that shows a count when there is one and a bar when it is active; which
 * tab is active is decided by the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BadgeNumber } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';

export interface TabProps {
  text?: string;
  isActive?: boolean;
  /**
   * Zero or less draws no badge and leaves the label without its extra right margin.
   */
  number?: number;
  onPress?: () => void;
  testID?: string;
}

/** One filter tab: its label with a count pinned to the corner, and a bar under the active one. */
export default function Tab({ text = '', isActive = false, number = 0, onPress = () => undefined, testID }: TabProps) {
  return (
    <Pressable style={styles.tab} onPress={onPress} role="tab" aria-selected={isActive} testID={testID}>
      <View>
        <Text style={[styles.text, number > 0 && styles.counted, isActive && styles.active]}>{text}</Text>
        {number > 0 ? <BadgeNumber count={number} style={styles.badge} testID={testID ? `${testID}-count` : undefined} /> : null}
      </View>
      {isActive ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the layout, hence the margin on a
 * counted label. With flex 1, tabs placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingTop: SpacingsRW.x12, gap: SpacingsRW.x8 },
  text: { ...textStyle(16, null, 500), color: Colors.secondaryText },
  counted: { marginRight: SpacingsRW.x8 },
  active: { color: Colors.primary },
  badge: { position: 'absolute', top: -8, right: -12 },
  bar: { height: 2, borderRadius: 1, alignSelf: 'stretch', backgroundColor: Colors.primary },
});
