import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput } from 'react-native';

import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { QuickMessage } from '../utils/composerRules';
import { openCreateQuickMessage } from '../utils/createQuickMessage';
import ChatSheet from './ChatSheet';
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


  return (
    <ChatSheet visible={visible} onClose={onClose} title={localize('chatRoom.instantTitle')} testID="instant-message">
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
        <ButtonCustom text={localize('chatRoom.createQuickMessage')} onPress={() => openCreateQuickMessage(quickCount, onClose)} testID="instant-message-create" />
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  search: { ...textStyle(15, 'regular', 400, 'blackText'), borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x8 },
  list: { maxHeight: 360, flexGrow: 0 },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x12 },
});
