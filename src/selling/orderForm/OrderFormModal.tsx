import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, hitSlop, Images, Spacings, textStyle, type PictureEntry } from '@/core/theme';
import { localize } from '@/core/translations';

export interface OrderFormModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The modal's explanation under the title, after a warning sign of this colour. */
  note?: string;
  noteColor?: string;
  children: ReactNode;
  footer?: ReactNode;
  /** Drawn in place of the title row and the note. */
  header?: ReactNode;
  testID?: string;
}

export interface ModalHeaderProps {
  title: string;
  onClose: () => void;
  note?: string;
  noteColor?: string;
  /** The sign before the note; the error sign unless given. */
  noteIcon?: PictureEntry;
  /** The title's own look (the sold-out title is drawn in the out-of-stock colour). */
  titleColor?: string;
}

/** The title between a spacer and a close button, and the explanation below it after a sign. */
export function ModalHeader({ title, onClose, note, noteColor = Colors.error, noteIcon = Images.errorCheck, titleColor }: ModalHeaderProps) {
  return (
    <>
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text style={[styles.title, titleColor ? { color: titleColor } : null]} numberOfLines={2}>
          {title}
        </Text>
        <Pressable style={styles.side} onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')}>
          <AppIcon source={Images.close} size={22} />
        </Pressable>
      </View>
      {note ? (
        <View style={styles.note}>
          <AppIcon source={noteIcon} size={18} color={noteColor} />
          <Text style={styles.noteText}>{note}</Text>
        </View>
      ) : null}
    </>
  );
}

/** The sheet the order-form modals share: a drag bar, a title with a close button, a scrolling body and a footer. */
export default function OrderFormModal({ visible, onClose, title, note, noteColor = Colors.error, children, footer, header, testID }: OrderFormModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={localize('close')} />
        <View style={styles.sheet}>
          <View style={styles.dragBar} />
          {header ?? <ModalHeader title={title} onClose={onClose} note={note} noteColor={noteColor} />}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          {footer}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.overlay },
  sheet: {
    maxHeight: '85%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: Spacings.x16,
  },
  dragBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.secondary3, marginTop: Spacings.x8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  side: { width: 28, alignItems: 'flex-end' },
  title: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText), flex: 1, textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: Spacings.x16, marginBottom: Spacings.x8 },
  noteText: { ...textStyle(14, 'regular', 400, Colors.blackText2), flex: 1, marginLeft: Spacings.x8 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: Spacings.x16 },
});
