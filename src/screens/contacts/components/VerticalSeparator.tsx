import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/theme';

/** A thin upright line between two blocks side by side. */
export default function VerticalSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({ line: { borderLeftWidth: 1, borderLeftColor: Colors.divider, alignSelf: 'stretch' } });
