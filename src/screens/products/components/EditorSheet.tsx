import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, TopToast } from '@/components';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface EditorSheetProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  /** Drawn beside the title, before the close button. */
  headerRight?: ReactNode;
  /** The action area along the bottom edge. */
  footer?: ReactNode;
  children?: ReactNode;
  /** A toast inside the sheet, so that its messages show above it. */
  withToast?: boolean;
  /** The sheet's height as a share of the screen (its content scrolls inside). */
  height?: `${number}%`;
  contentStyle?: StyleProp<ViewStyle>;
  /** A grab bar above the title. */
  grabBar?: boolean;
  /** The title centred over the sheet, the close button still at the right. */
  centredTitle?: boolean;
  testID?: string;
}

/** The product editor's sheets: a title with a close button, the content, and an action area below. */
export default function EditorSheet({ visible, onClose, title, headerRight, footer, children, withToast = false, height, contentStyle, grabBar = false, centredTitle = false, testID }: EditorSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable style={styles.overlay} onPress={onClose} accessibilityLabel={localize('close')} />
        <View style={[styles.sheet, height ? { height } : null]} testID={testID}>
          {grabBar ? <View style={styles.grabBar} testID={testID ? `${testID}-grab-bar` : undefined} /> : null}
          <View style={[styles.head, grabBar && styles.headUnderBar]}>
            {/* As wide as the close button, so that the title stands in the middle of the sheet. */}
            {centredTitle ? <View style={styles.closeRoom} /> : null}
            <Text style={[styles.title, centredTitle && styles.titleCentred]} numberOfLines={1}>
              {title ?? ''}
            </Text>
            {headerRight}
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel={localize('close')} testID={testID ? `${testID}-close` : undefined}>
              <AppIcon name="close" size={22} />
            </Pressable>
          </View>
          <View style={[styles.content, contentStyle]}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
        {withToast ? <TopToast /> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  overlay: { flex: 1 },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: responsiveWidth(16), borderTopRightRadius: responsiveWidth(16), maxHeight: '90%' },
  grabBar: { alignSelf: 'center', width: responsiveWidth(40), height: 4, borderRadius: 2, backgroundColor: Colors.border, marginTop: SpacingsRW.x8 },
  headUnderBar: { paddingTop: SpacingsRW.x8 },
  closeRoom: { width: 22 },
  titleCentred: { textAlign: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), flex: 1 },
  content: { flexShrink: 1, paddingHorizontal: SpacingsRW.x16 },
  footer: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
