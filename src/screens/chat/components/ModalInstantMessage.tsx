/*
 * Lets the user search quick messages, choose one or start creating another. The component keeps
 * neither the list nor the search text: typed text leaves through onSearch, and the rows change
 * when the parent passes another quickMessages array. The chosen row reaches onChoose by way of
 * ItemForm.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import SearchInput from '@/components/SearchInput/SearchInput';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';

import type { InstantMessageRecord } from '../utils/composerRules';
import { openCreateQuickMessage } from '../utils/createQuickMessage';
import ChatSheet from './ChatSheet';
import { ItemForm } from './ItemForm';

export interface ModalInstantMessageProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (quick: InstantMessageRecord) => void;
  quickMessages: InstantMessageRecord[];
  /** The picker's search, sent as typed. */
  onSearch: (text: string) => void;
  /**
   * Used for openCreateQuickMessage, not for the list, so it need not equal quickMessages.length.
   */
  quickCount: number;
}

/** The quick-message picker: a search over the shop's quick messages, each row put into the composer when chosen. */
export default function ModalInstantMessage({ visible, onClose, onChoose, quickMessages, onSearch, quickCount }: ModalInstantMessageProps) {
  // Closing changes visible too, so the guard limits the reset to openings. With onSearch in the
  // dependencies, a parent passing a new function on each render would clear the search
  // mid-typing.
  useEffect(() => {
    if (visible) onSearch('');
    // Each opening lists them all again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);


  // The input's key flips between 'open' and 'closed', which remounts it and drops text left from
  // the previous opening.
  return (
    <ChatSheet visible={visible} onClose={onClose} title={localize('chatRoom.instantTitle')} testID="instant-message">
        <SearchInput key={visible ? 'open' : 'closed'} placeholder={localize('chatRoom.searchInstant')} onSearch={onSearch} testID="instant-message-search" />
        <FlatList
          style={styles.list}
          data={quickMessages}
          keyExtractor={(item) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => <ItemForm item={item} index={index} goToInstantMessagesScreen={onChoose} />}
          ItemSeparatorComponent={() => <HorizontalSeparator />}
          ListEmptyComponent={<EmptyStateComponent image={Images.searchEmpty} content={localize('chatRoom.emptyQuickMessages')} isNew />}
        />
        <ButtonCustom text={localize('chatRoom.createQuickMessage')} onPress={() => openCreateQuickMessage(quickCount, onClose)} testID="instant-message-create" />
    </ChatSheet>
  );
}

/**
 * With flexGrow 0 a short list takes just the height of its rows; past 360 it scrolls.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360, flexGrow: 0 },
});
