import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import { Spacings, textStyle } from '@/core/theme';

export interface ChatSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The sheet's id; its title is `<testID>-title`. */
  testID: string;
  children: ReactNode;
}

/** A bottom sheet of the chat room: its title, then its content. */
export default function ChatSheet({ visible, onClose, title, testID, children }: ChatSheetProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID={testID}>
      <View style={styles.sheet}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
        {children}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacings.x16, gap: Spacings.x12, maxHeight: 600 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
});
