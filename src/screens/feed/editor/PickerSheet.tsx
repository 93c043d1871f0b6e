import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderModal, ModalContainer } from '@/components';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface PickerSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The search field above the list, with its own test id. */
  search: { value: string; onChangeText: (text: string) => void; placeholder: string; testID: string };
  /** The confirm button under the list, showing how many are chosen. */
  confirm: { count: number; onPress: () => void; testID: string };
  children: ReactNode;
  /** Drawn over the sheet inside the modal (a toast the sheet itself raises). */
  overlay?: ReactNode;
  testID: string;
}

/** The sheet of the post's searchable pickers: a title, a search field, the list, and a confirm button. */
export default function PickerSheet({ visible, onClose, title, search, confirm, children, overlay, testID }: PickerSheetProps) {
  return (
    // The frame takes the height, so that the sheet fits the screen and its list scrolls inside it.
    <ModalContainer visible={visible} onClose={onClose} containerStyle={styles.frame} testID={testID}>
      <View style={styles.sheet}>
        <HeaderModal title={title} onClose={onClose} />
        <TextInput
          style={styles.search}
          value={search.value}
          onChangeText={search.onChangeText}
          placeholder={search.placeholder}
          placeholderTextColor={Colors.placeHolder}
          testID={search.testID}
        />
        {children}
        <Pressable style={styles.confirm} onPress={confirm.onPress} accessibilityRole="button" testID={confirm.testID}>
          <Text style={styles.confirmText}>{`${localize('feedEditor.confirm')} (${confirm.count})`}</Text>
        </Pressable>
      </View>
      {overlay}
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  frame: { height: '85%' },
  sheet: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  search: {
    ...textStyle(14, 'regular', 400, Colors.blackText),
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.background,
  },
  confirm: { marginHorizontal: 16, marginTop: 8, height: 44, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  confirmText: { ...textStyle(15, 'medium', 500, Colors.white) },
});
