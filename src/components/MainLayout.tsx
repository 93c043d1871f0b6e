import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ModalCenter from './ModalCenter/ModalCenter';
import { ModalCenterManager } from './ModalCenter/ModalCenterManager';

/** Holds the screens and the one global confirm modal above them. */
export default function MainLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.container}>
      {children}
      <ModalCenter ref={(instance) => ModalCenterManager.setRef(instance)} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
