import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/theme';

const DEFAULT_TEXT = 'Đang xử lý...';

export interface LoadingGlobalHandle {
  show(text?: string): void;
  hide(): void;
}

/** Holder of the one mounted loading indicator; calls before it mounts do nothing. */
export class LoadingGlobalManager {
  static modalRef: LoadingGlobalHandle | null = null;

  static setRef(ref: LoadingGlobalHandle | null): void {
    LoadingGlobalManager.modalRef = ref;
  }

  static showModal(text?: string): void {
    LoadingGlobalManager.modalRef?.show(text);
  }

  static hideModal(): void {
    LoadingGlobalManager.modalRef?.hide();
  }
}

const LoadingGlobal = forwardRef<LoadingGlobalHandle>(function LoadingGlobal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState(DEFAULT_TEXT);
  const visibleRef = useRef(false);

  useImperativeHandle(ref, () => ({
    show(nextText) {
      visibleRef.current = true;
      setText(nextText || DEFAULT_TEXT);
      setVisible(true);
    },
    hide() {
      if (!visibleRef.current) return;
      visibleRef.current = false;
      setVisible(false);
      setText(DEFAULT_TEXT);
    },
  }));

  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={() => LoadingGlobalManager.hideModal()}>
      <View style={styles.overlay} testID="loading-global">
        <View style={styles.card}>
          <ActivityIndicator size="small" color={Colors.primary} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
});

/** Mounts the indicator and registers it with the manager. */
export function LoadingGlobalHost() {
  const ref = useRef<LoadingGlobalHandle>(null);
  useEffect(() => {
    LoadingGlobalManager.setRef(ref.current);
    return () => LoadingGlobalManager.setRef(null);
  }, []);
  return <LoadingGlobal ref={ref} />;
}

export default LoadingGlobal;

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10, paddingVertical: 20, paddingHorizontal: 32, alignItems: 'center' },
  text: { marginTop: 12, fontSize: 13, color: Colors.blackText },
});
