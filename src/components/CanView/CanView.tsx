import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { arePropsDeepEqual } from '../utils/propsEqual';

export interface CanViewProps {
  /** A truthy value shows the children. */
  condition: unknown;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** With a false condition, draw nothing at all instead of a hidden wrapper. */
  removeWhenHidden?: boolean;
  /** With a false condition, draw what this returns instead. */
  renderFallback?: () => ReactNode;
}

/**
 * Shows or hides a group of elements by a condition. Hidden, the children stay mounted (their state
 * survives) inside a wrapper that takes no room, unless `removeWhenHidden` asks for nothing at all.
 */
function CanView({ condition, children, style, removeWhenHidden = false, renderFallback }: CanViewProps) {
  const shown = Boolean(condition);
  if (!shown && typeof renderFallback === 'function') return <>{renderFallback()}</>;
  if (shown || !removeWhenHidden) {
    return <View style={[shown ? styles.shown : styles.hidden, style, !shown && styles.hidden]}>{children}</View>;
  }
  return null;
}

export default memo(CanView, arePropsDeepEqual);

const styles = StyleSheet.create({
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});
