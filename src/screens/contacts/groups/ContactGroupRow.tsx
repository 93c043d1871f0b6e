/*
 * Draws one contact group in a paged list and lets the user open or delete it. A tap or the swiped
 * open action leads to the group's detail screen, while the swiped delete action asks for
 * confirmation first. Both ways share one callback that takes the deleted group out of the list
 * through the list's handle, so the list is not fetched again here.
 */
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteContactGroupAPI } from '@/api/catalogue';
import { AppIcon, ModalCenterManager, SwipeRow, type PagedListHandle } from '@/components';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

export interface ContactGroupRowProps {
  item: ContactGroupRecord;
  /**
   * The handle of the list that holds this row. It is read only when a deletion is reported, and a
   * list no longer mounted is skipped.
   */
  listRef: RefObject<PagedListHandle<ContactGroupRecord> | null>;
}

const ACTION_WIDTH = 80;

/** Asks, then deletes a group; a success is told back with the group. */
export function confirmDeleteGroup(group: ContactGroupRecord, onDeleted: (group: ContactGroupRecord) => void) {
  // The first button carries only a text, so declining changes nothing; the request is made from
  // the second one alone.
  ModalCenterManager.getRef()?.show(localize('smartContact.group.deleteTitle'), localize('confirmSuccess'), { text: localize('denied') }, {
    text: localize('smartContact.group.delete'),
    onPress: () => {
      void (async () => {
        try {
          const reply = await deleteContactGroupAPI(String(group.id));
          // An answer with a status other than 200 is thrown as it is, so it takes the same path
          // as a failed request and the success message and callback are skipped.
          if ((reply as { status?: unknown } | null)?.status !== 200) throw reply;
          showSuccessMsg(localize('deleteGroupContactSuccess'));
          // Runs only after the back end has confirmed, so a failed deletion leaves the row in
          // place.
          onDeleted(group);
        } catch (failure) {
          showErrorMessageUtil(failure);
        }
      })();
    },
  });
}

/** A group of the list: its name over its customer count; swiped, its open and delete actions. */
function ContactGroupRow({ item, listRef }: ContactGroupRowProps) {
  // A deleted group leaves the list: its row count put at 0, as the list removes such rows.
  const drop = (group: ContactGroupRecord) => listRef.current?.updateItem({ ...group, quantity: 0 } as ContactGroupRecord, true);
  // The detail screen receives the same `drop`, so a deletion it reports removes this row as well.
  const open = () => navigate(ROUTES.SmartContactStack, { screen: ROUTES.DetailGroupContactScreen, params: { group: item, onDeleted: drop } });
  // Both swipe actions close the row before acting, so it is not left swiped open behind the
  // detail screen or the question.
  return (
    <SwipeRow
      actions={(close) => (
        <View style={styles.actions}>
          <Pressable style={[styles.action, styles.openAction]} onPress={() => (close(), open())} accessibilityRole="button" testID={`group-row-open-${String(item.id)}`}>
            <AppIcon source={Images.eyeOutline} size={13} color={Colors.white} />
            <Text style={styles.actionText}>{localize('smartContact.group.open')}</Text>
          </Pressable>
          <Pressable style={[styles.action, styles.deleteAction]} onPress={() => (close(), confirmDeleteGroup(item, drop))} accessibilityRole="button" testID={`group-row-delete-${String(item.id)}`}>
            <AppIcon source={Images.trashIcon} size={13} color={Colors.white} />
            <Text style={styles.actionText}>{localize('smartContact.group.delete')}</Text>
          </Pressable>
        </View>
      )}
    >
      <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={`group-row-${String(item.id)}`}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.count} testID={`group-row-count-${String(item.id)}`}>
          {localizeWithValue('smartContact.group.count', { count: item.number_of_contact ?? 0 })}
        </Text>
      </Pressable>
    </SwipeRow>
  );
}

/**
 * Skips drawing again while `item` and `listRef` are the same references; a changed group must
 * therefore arrive as a new object to be shown.
 */
export default memo(ContactGroupRow);

/**
 * Each action takes `ACTION_WIDTH`, so the two together uncover 160. Only the delete action has
 * rounded right corners, as it is the last in the row.
 */
const styles = StyleSheet.create({
  row: { height: 66, justifyContent: 'center', paddingHorizontal: SpacingsRW.x16, backgroundColor: Colors.white, gap: SpacingsRW.x2 },
  name: { ...textStyle(15, 'medium', 500), color: Colors.blackText },
  count: { ...textStyle(13), color: Colors.secondaryText },
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x4 },
  openAction: { backgroundColor: Colors.secondary1 },
  deleteAction: { backgroundColor: Colors.red, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  actionText: { ...textStyle(12), color: Colors.white },
});
