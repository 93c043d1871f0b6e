import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ConfirmModalV2 from './ConfirmModal/ConfirmModalV2';
import LoadingGlobal from './LoadingGlobal/LoadingGlobal';
import ModalCenter from './ModalCenter/ModalCenter';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import Toast from './Toast/Toast';

const Mounted = createContext(false);

/**
 * Holds the screens and, above them for the application's life, the one global confirm modal, the
 * confirm sheet, the loading indicator and the toast. Each registers with its manager when it mounts.
 * A layout inside another draws only its children: a second set would take the shared handles and
 * leave none behind when its screen closes.
 */
export default function MainLayout({ children }: { children: ReactNode }) {
  const nested = useContext(Mounted);
  if (nested) return <>{children}</>;
  return (
    <Mounted.Provider value>
      <View style={styles.container}>
        {children}
        <ModalCenter ref={(instance) => ModalCenterManager.setRef(instance)} />
        <ConfirmModalV2 />
        <LoadingGlobal />
        <Toast />
      </View>
    </Mounted.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
