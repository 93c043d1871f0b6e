/*
 * Shows a modal with one row per refused item, each with a placeholder picture, a name of at most
 * two lines and, where given, a detail in the error colour. The parent owns everything shown:
 * visibility, texts and rows arrive as props and no state is kept here. The footer button calls
 * the same `onClose` that the modal frame receives, so the parent has to turn `visible` off
 * itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import OrderFormModal from './OrderFormModal';

/**
 * One row of the list; rows appear in the order of the array, and a thin rule is drawn above each
 * one but the first.
 */
export interface RefusedItem {
  /**
   * Identifies the row for React, so non-empty keys must differ within one list. An empty key
   * falls back to the row's position: the third item with '' gets '2'.
   */
  key: string;
  name: string;
  /**
   * Left out or empty, no detail text is rendered and the name takes the whole width beside the
   * picture.
   */
  detail?: string;
}

export interface RefusedItemsModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  note: string;
  items: RefusedItem[];
  /**
   * Goes to the modal frame as it is, and with '-close' added to the footer button.
   */
  testID: string;
}

/** What the back end refused an order for, item by item, with the way to go on. */
export default function RefusedItemsModal({ visible, onClose, title, note, items, testID }: RefusedItemsModalProps) {
  return (
    <OrderFormModal
      visible={visible}
      onClose={onClose}
      title={title}
      testID={testID}
      note={note}
      footer={
        <View style={styles.footer}>
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
            <Text style={styles.buttonText}>{localize('close')}</Text>
          </Pressable>
        </View>
      }
    >
      {items.map((item, index) => (
        <View key={item.key || String(index)} style={[styles.row, index > 0 && styles.ruled]}>
          <AppIcon source={Images.placeholder.product} style={styles.glyph} resizeMode="cover" />
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          {item.detail ? <Text style={styles.detail}>{item.detail}</Text> : null}
        </View>
      ))}
    </OrderFormModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  glyph: { width: 44, height: 44, borderRadius: 8 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText), flex: 1, marginHorizontal: Spacings.x12 },
  detail: { ...textStyle(14, 'medium', 500, Colors.error) },
  footer: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12 },
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  buttonText: { ...textStyle(15, 'semibold', 600, Colors.white) },
});
