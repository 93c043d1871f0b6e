import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import OpenShiftSection from '@/screens/account/shifts/components/OpenShiftSection';

/**
 * A selling screen with the open-shift banner over it: a staff member who begins a sale with no open
 * shift (prompted, or having just closed hers) meets the banner there.
 */
export function withShiftBanner<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SellingWithShiftBanner(props: P) {
    return (
      <View style={styles.frame}>
        <OpenShiftSection />
        <Screen {...props} />
      </View>
    );
  }
  SellingWithShiftBanner.displayName = `WithShiftBanner(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SellingWithShiftBanner;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
