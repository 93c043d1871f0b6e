import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { Colors } from '@/core/theme';

import type { ModalAction, ModalCenterHandle, ModalCenterOptions } from './ModalCenterManager';

/** Actions run this long after the dialog has closed, so that a handler may open it again. */
export const ACTION_DELAY_MS = 150;

interface DialogState {
  isVisible: boolean;
  title: ReactNode;
  content: ReactNode | string[];
  cancelAction: ModalAction;
  confirmAction: ModalAction;
  options: ModalCenterOptions;
}

const hiddenState: DialogState = {
  isVisible: false,
  title: '',
  content: '',
  cancelAction: {},
  confirmAction: {},
  options: {},
};

const ModalCenter = forwardRef<ModalCenterHandle>(function ModalCenter(_props, ref) {
  const [state, setState] = useState<DialogState>(hiddenState);

  useImperativeHandle(ref, () => ({
    show(title, content, cancelAction, confirmAction, options) {
      setState({
        isVisible: true,
        title: title ?? '',
        content: content ?? '',
        cancelAction: cancelAction ?? {},
        confirmAction: confirmAction ?? {},
        options: options ?? {},
      });
    },
  }));

  const runAfterClose = (action: ModalAction) => {
    setState((s) => ({ ...s, isVisible: false }));
    setTimeout(() => {
      if (typeof action.onPress === 'function') action.onPress();
    }, ACTION_DELAY_MS);
  };

  const closeOutside = () => {
    if (state.options.props?.disableClose) return;
    setState((s) => ({ ...s, isVisible: false }));
    const onBackdropPress = state.options.props?.onBackdropPress;
    if (typeof onBackdropPress === 'function') onBackdropPress();
  };

  const { title, content, cancelAction, confirmAction } = state;
  const headerIcon = state.options.props?.headerIcon as ImageSourcePropType | undefined;
  const iconStyle = state.options.styleProps?.iconStyle as ImageStyle | undefined;
  return (
    <Modal visible={state.isVisible} transparent animationType="fade" onRequestClose={closeOutside}>
      <Pressable
        style={styles.backdrop}
        onPress={state.options.props?.isBackdropPress === false ? undefined : closeOutside}
        testID="modal-center-backdrop"
      >
        <Pressable style={styles.card} testID="modal-center">
          {headerIcon ? (
            <Image source={headerIcon} style={[styles.headerIcon, iconStyle]} resizeMode="contain" testID="modal-center-icon" />
          ) : null}
          {title ? typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title : null}
          {typeof content === 'string' ? (
            content ? <Text style={styles.content}>{content}</Text> : null
          ) : Array.isArray(content) ? (
            content.map((line, i) => (
              <Text key={i} style={styles.content}>{`${i + 1}. ${line}`}</Text>
            ))
          ) : (
            content
          )}
          <View style={styles.buttons}>
            {!cancelAction.hide && (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => runAfterClose(cancelAction)}
              >
                <Text style={styles.cancelText}>{cancelAction.text ?? 'Hủy'}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPress={() => runAfterClose(confirmAction)}
            >
              <Text style={styles.confirmText}>{confirmAction.text ?? 'Đồng ý'}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

export default ModalCenter;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', maxWidth: 420, backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.blackText, textAlign: 'center', marginBottom: 12 },
  content: { fontSize: 15, color: Colors.blackText, textAlign: 'center', marginBottom: 8 },
  headerIcon: { alignSelf: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: Colors.secondaryBackground1 },
  confirm: { backgroundColor: Colors.primary },
  cancelText: { color: Colors.blackText, fontWeight: '600' },
  confirmText: { color: Colors.white, fontWeight: '600' },
});
