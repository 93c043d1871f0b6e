/*
 * Draws a thin line that stretches across its parent and skips re-rendering while its style stays
 * equal in content.
 */
import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/theme';

export interface HorizontalSeparatorProps {
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** A divider line across its parent. */
function HorizontalSeparator({ wrapperStyle }: HorizontalSeparatorProps) {
  return <View style={[styles.line, wrapperStyle]} />;
}

/**
 * Compares by content, so a style object written inline does not cause a render. A new prop must
 * be added here, or its changes will be ignored.
 */
export default memo(HorizontalSeparator, (a, b) => isEqual(a.wrapperStyle, b.wrapperStyle));

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderTopWidth: 0.5, borderTopColor: Colors.border },
});
