/*
 * Lists the shop's quick messages and leads to the editor for changing or adding one. The rows
 * live in local state, read again on each focus, and that state alone decides between a blank
 * area, the empty state and the list with its add button. Both ways of adding go through `create`,
 * which passes on the current count.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getListInstantMessageAPI } from '@/api/catalogue';
import AddButton from '@/components/AddButton/AddButton';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import MyHeader from '@/components/MyHeader/MyHeader';
import { Logger } from '@/core/logger';
import { Colors, Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { ItemForm } from '../components/ItemForm';
import { QUICK_MESSAGE_MAX, type InstantMessageRecord } from '../utils/composerRules';
import { openCreateQuickMessage } from '../utils/createQuickMessage';
import Note from './components/Note';

/** The shop's quick messages; a tap opens one in the editor, the add button a new one (refused past 20). */
export default function InstantMessageScreen() {
  // null means not read yet and [] means read and empty; the difference keeps the empty state from
  // flashing before the first reply.
  const [rows, setRows] = useState<InstantMessageRecord[] | null>(null);

  // Every focus reads them all again, so what the editor saved or deleted shows on coming back.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, so a reply that arrives after the screen lost focus changes
      // nothing.
      let live = true;
      getListInstantMessageAPI({ page: 1 })
        .then((reply) => live && setRows(Array.isArray(reply?.data) ? (reply.data as InstantMessageRecord[]) : []))
        .catch((error: unknown) => {
          Logger.log('quick messages', error);
          // A failed reread keeps the rows already shown: three rows stay three. Only null turns
          // into [], which lets the empty state appear after a failed first read.
          if (live) setRows((held) => held ?? []);
        });
      return () => {
        live = false;
      };
    }, []),
  );

  // Rows not read yet count as 0.
  const create = () => openCreateQuickMessage(rows?.length ?? 0);
  // The whole row travels in the params, so the editor receives the message as this list last read
  // it.
  const open = (item: InstantMessageRecord) => navigate(ROUTES.StoreStack, { screen: ROUTES.CreateInstantMessageScreen, params: { isUpdate: true, item } });

  // The empty state and the add button never show together: one needs zero rows, the other at
  // least one. The button's label carries the count against the limit, for example (3/20).
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="instant-message-screen">
      <MyHeader title={localize('chat.fastMessage')} haveBackButton />
      <Note text={localize('chat.tutorial2InstantMsg')} />
      <FlatList
        data={rows ?? []}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={HorizontalSeparator}
        renderItem={({ item, index }) => <ItemForm item={item} index={index} goToInstantMessagesScreen={open} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          rows === null ? null : (
            <EmptyStateComponent image={Images.chatSettings.emptyQuick} imageStyle={styles.emptyImage} isNew content={`${localize('chat.emptyInstantMsg')}\n${localize('chat.emptyInstantMsg2')}`} buttonText={localize('chat.createInstantMsg')} buttonPress={create} testID="instant-message-empty" />
          )
        }
      />
      {rows && rows.length > 0 ? (
        <AddButton labelText={`${localize('chat.createInstantMsg')} (${rows.length}/${QUICK_MESSAGE_MAX})`} expanded onPress={create} testID="instant-message-add" />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: 96 },
  emptyImage: { width: 220, height: 220 },
});
