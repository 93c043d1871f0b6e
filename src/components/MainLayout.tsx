import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ConfirmModalV2 from './ConfirmModal/ConfirmModalV2';
import LoadingGlobal from './LoadingGlobal/LoadingGlobal';
import ModalCenter from './ModalCenter/ModalCenter';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import Toast from './Toast/Toast';

/**
 * Holds the screens and, above them for the application's life, the one global confirm modal, the
 * confirm sheet, the loading indicator and the toast. Each registers with its manager when it mounts.
 */
export default function MainLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.container}>
      {children}
      <ModalCenter ref={(instance) => ModalCenterManager.setRef(instance)} />
      <ConfirmModalV2 />
      <LoadingGlobal />
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
