/*
 * Lays out a title, optional content and two buttons inside a bottom sheet, with visibility held
 * by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import { SpacingsRW, textStyle } from '@/core/theme';

export interface InventoryConfirmModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Placed between the title and the buttons; when omitted, the title sits directly above them.
   */
  children?: ReactNode;
  leftLabel: string;
  rightLabel: string;
  /**
   * Pressing either button runs just its own handler; onClose is wired to the sheet alone. A
   * handler that should end the question must therefore have the caller turn visible off.
   */
  onLeftPress: () => void;
  onRightPress: () => void;
  testID?: string;
}

/** A question of the stock screens in a bottom modal, answered by a left and a right button. */
export default function InventoryConfirmModal({ visible, onClose, title, children, leftLabel, rightLabel, onLeftPress, onRightPress, testID }: InventoryConfirmModalProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
        <ActionButtonsCustom leftLabel={leftLabel} rightLabel={rightLabel} onLeftPress={onLeftPress} onRightPress={onRightPress} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, 'semibold', 600, 'blackText'), textAlign: 'center' },
});
