import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, responsiveHeight } from '@/core/theme';

export interface CustomModalProps {
  visible: boolean;
  animationType?: ModalProps['animationType'];
  children?: ReactNode;
  /** Called with false by the back action, and by a backdrop press when that is enabled. */
  onClose?: (visible: false) => void;
  /** The box's style (its width, say). */
  style?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  /** A press on the backdrop closes; off by default. */
  backdropEnabled?: boolean;
  testID?: string;
}

/** The centred modal frame of the tablet's pickers: a box of fixed height over a dimmed screen. */
export default function CustomModal({
  visible,
  animationType = 'fade',
  children,
  onClose,
  style,
  backdropStyle,
  backdropEnabled = false,
  testID = 'custom-modal',
}: CustomModalProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={() => onClose?.(false)} testID={testID}>
      <View style={[styles.backdrop, backdropStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={backdropEnabled ? () => onClose?.(false) : undefined}
          accessible={false}
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.box, style]} testID={`${testID}-box`}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.overlay },
  box: { height: responsiveHeight(300), width: '60%', borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white },
});
