import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { showErrorMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { QUICK_MESSAGE_MAX, type QuickMessage } from '../utils/composerRules';
import ItemForm from './ItemForm';

export interface ModalInstantMessageProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (quick: QuickMessage) => void;
  quickMessages: QuickMessage[];
  /** The picker's search, sent as typed. */
  onSearch: (text: string) => void;
  quickCount: number;
}

/** The quick-message picker: a search over the shop's quick messages, each row put into the composer when chosen. */
export default function ModalInstantMessage({ visible, onClose, onChoose, quickMessages, onSearch, quickCount }: ModalInstantMessageProps) {
  const [search, setSearch] = useState('');
  useEffect(() => {
    if (visible) onSearch('');
    // Each opening lists them all again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const create = () => {
    if (quickCount >= QUICK_MESSAGE_MAX) {
      showErrorMsg(localizeWithValue('chat.limitedInstantMsg', { number: QUICK_MESSAGE_MAX }));
      return;
    }
    onClose();
    navigate(ROUTES.StoreStack, { screen: ROUTES.CreateInstantMessageScreen, params: { isUpdate: false } });
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="instant-message-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title} testID="instant-message-title">
          {localize('chatRoom.instantTitle')}
        </Text>
        <TextInput
          value={search}
          onChangeText={(value) => {
            setSearch(value);
            onSearch(value);
          }}
          placeholder={localize('chatRoom.searchInstant')}
          placeholderTextColor={Colors.placeHolder}
          style={styles.search}
          testID="instant-message-search"
        />
        <FlatList
          style={styles.list}
          data={quickMessages}
          keyExtractor={(item) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <ItemForm item={item} onPress={onChoose} />}
          ListEmptyComponent={<Text style={styles.empty}>{localize('chatRoom.emptyQuickMessages')}</Text>}
        />
        <ButtonCustom text={localize('chatRoom.createQuickMessage')} onPress={create} testID="instant-message-create" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacings.x16, gap: Spacings.x12 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  search: { ...textStyle(15, 'regular', 400, 'blackText'), borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x8 },
  list: { maxHeight: 360, flexGrow: 0 },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x12 },
});
