import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/theme';

export interface ModalBottomProps {
  visible: boolean;
  onBackButtonPress: () => void;
  children?: ReactNode;
  /** Added to the content container's style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-screen modal without a backdrop, under a translucent status bar, its content with rounded top corners. */
export default function ModalBottom({ visible, onBackButtonPress, children, style, testID }: ModalBottomProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onBackButtonPress} testID={testID}>
      <View style={[styles.content, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
