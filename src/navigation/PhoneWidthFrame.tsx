import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, phoneLayoutWidth, TABLET_MIN_SHORT_SIDE } from '@/core/theme';

/**
 * Keeps a phone layout at the phone's width, centred, on a tablet's wider window; on a phone it adds
 * nothing. For screens that have no tablet layout of their own yet.
 */
export default function PhoneWidthFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  if (Math.min(width, height) < TABLET_MIN_SHORT_SIDE) return <>{children}</>;
  return (
    <View style={styles.outer} testID="phone-width-frame">
      <View style={[styles.inner, { maxWidth: phoneLayoutWidth() }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: Colors.grayBackground },
  inner: { flex: 1, width: '100%', overflow: 'hidden' },
});

/** The screen inside the frame. */
export function withPhoneWidth<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PhoneWidthScreen(props: P) {
    return (
      <PhoneWidthFrame>
        <Screen {...props} />
      </PhoneWidthFrame>
    );
  }
  PhoneWidthScreen.displayName = `PhoneWidth(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return PhoneWidthScreen;
}
