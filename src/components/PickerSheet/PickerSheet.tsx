import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, SpacingsRW, textStyle } from '@/core/theme';

import BottomSheetModal from '../BottomSheetModal/BottomSheetModal';
import ButtonCustom from '../ButtonCustom/ButtonCustom';
import { ButtonType } from '../ButtonCustom/buttonStyle';
import { SheetTitleRow } from '../ChoiceChip/ChoiceChip';
import SearchInput from '../SearchInput/SearchInput';

export interface PickerSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  searchPlaceholder: string;
  onSearch: (text: string) => void;
  caption: string;
  /** The list itself: chips or managing rows. */
  children: ReactNode;
  createText: string;
  /** Without one the create button is left out. */
  onCreate?: () => void;
  /** Prefix of the sheet's ids: `<id>`, `<id>-close`, `<id>-create`. */
  testID: string;
}

/** The frame of a searchable picker sheet: title, search, caption, the list and a create button. */
export default function PickerSheet({ visible, onClose, title, searchPlaceholder, onSearch, caption, children, createText, onCreate, testID }: PickerSheetProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID={testID}>
      <View style={styles.body}>
        <SheetTitleRow title={title} onClose={onClose} testID={`${testID}-close`} />
        <SearchInput placeholder={searchPlaceholder} onSearch={onSearch} />
        <Text style={styles.caption}>{caption}</Text>
        {children}
        {onCreate ? <ButtonCustom text={createText} type={ButtonType.secondary} onPress={onCreate} delay={0} testID={`${testID}-create`} /> : null}
      </View>
    </BottomSheetModal>
  );
}

/** The text a picker's list shows while empty. */
export function PickerEmpty({ text }: { text: string }) {
  return <Text style={pickerStyles.empty}>{text}</Text>;
}

export const pickerStyles = StyleSheet.create({
  list: { maxHeight: 320 },
  empty: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center', paddingVertical: SpacingsRW.x16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12, borderBottomWidth: 1, borderBottomColor: Colors.divider, backgroundColor: Colors.white },
  rowName: { flex: 1 },
  rowText: { ...textStyle(15), color: Colors.blackText },
});

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  caption: { ...textStyle(13), color: Colors.secondaryText },
});
