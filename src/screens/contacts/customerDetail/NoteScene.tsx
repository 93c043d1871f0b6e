/*
 * Lists a customer's notes page by page with their count, and connects the reading sheet and the
 * writing sheet to the store. Three pieces of state steer the sheets: the note being read, whether
 * writing is open, and the note being changed. Each write is dispatched with a reload callback
 * that refreshes the list, so rows and count come from the back end and are not patched locally.
 */
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getListNote } from '@/api/catalogue/contactApi';
import { AppIcon, EmptyStateComponent, PagedList, type PagedListHandle, type PagedRequest } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { createNoteContact, deleteNoteContact, updateNoteContact } from '@/state/contact/contactThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import type { CustomerRecord } from './customerDetailRules';
import ModalDetailNote, { type NoteRecord } from './ModalDetailNote';
import ModalNote from './ModalNote';
import { pageOfReply } from './tabRules';

export interface NoteSceneProps {
  customer: CustomerRecord;
  tabAction?: string;
}

/**
 * Used both in the request and as the list's pageSize; the two have to agree, or the list would
 * expect pages of another length than it gets.
 */
export const NOTE_PAGE_SIZE = 10;

/** One page of the customer's notes; a failure is shown and gives an empty page. */
export async function fetchNotePage(request: PagedRequest, businessId: string, contactId: string | undefined) {
  // Errors end here, so the list receives a page in either case and needs no error handling of its
  // own.
  try {
    const ask = { page: request.page, size: NOTE_PAGE_SIZE, business_id: businessId, contact_id: contactId };
    return pageOfReply<NoteRecord>(await getListNote(ask));
  } catch (failure) {
    showErrorMessageUtil(failure);
    // Goes through the same helper as a real reply, so an empty page has the same shape as a
    // filled one.
    return pageOfReply<NoteRecord>(null);
  }
}

/** The notes the shop keeps on the customer: listed with their count, read, written, changed and deleted. */
export default function NoteScene({ customer }: NoteSceneProps) {
  const businessId = (useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined) ?? '';
  const dispatch = useTypedDispatch();
  const [total, setTotal] = useState(0);
  // Doubles as the visibility of the reading sheet: null means closed.
  const [shown, setShown] = useState<NoteRecord | null>(null);
  const [writing, setWriting] = useState(false);
  // Null means the writing sheet creates a note; otherwise it changes this one.
  const [edited, setEdited] = useState<NoteRecord | null>(null);
  const list = useRef<PagedListHandle<NoteRecord>>(null);

  // Memoised because setTotal renders the scene again after each page; without it the list would
  // be given a new function each time. Another business or customer does give a new one.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      const page = await fetchNotePage(request, businessId, customer.id);
      // The count comes from the reply, not from the rows loaded so far, which may be only the
      // first ten.
      setTotal(page.totalRows);
      return page;
    },
    [businessId, customer.id],
  );
  // After a write the notes are read again from the first page.
  const reload = () => list.current?.onRefresh();

  // Closes the sheet at once, without waiting for the write; the list changes when the reload
  // callback runs.
  const save = (text: string) => {
    setWriting(false);
    // An edited note with an id is updated; otherwise a note is created, provided the customer has
    // an id. With neither id nothing is sent.
    if (edited?.id) dispatch(updateNoteContact(edited.id, { note: text, contact_id: customer.id }, reload));
    else if (customer.id) dispatch(createNoteContact(customer.id, text, reload));
    setEdited(null);
  };

  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <Text style={styles.count} testID="note-count">{`${total} ${localize('customerDetail.notes.count')}`}</Text>
        <Pressable
          style={styles.add}
          onPress={() => {
            // Clears any edited note first, so the sheet opens empty and saving creates a note.
            setEdited(null);
            setWriting(true);
          }}
          accessibilityRole="button"
          testID="note-add"
        >
          <AppIcon name="feature.plus" size={18} color={Colors.primary} />
          <Text style={styles.addText}>{localize('customerDetail.notes.add')}</Text>
        </Pressable>
      </View>
      <PagedList
        ref={list}
        fetchData={fetchData}
        pageSize={NOTE_PAGE_SIZE}
        testID="note-list"
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => setShown(item)} accessibilityRole="button" testID={`note-row-${String(item.id)}`}>
            <Text style={styles.text} numberOfLines={2}>
              {item.note ?? ''}
            </Text>
            <Text style={styles.when}>{dayjs(item.created_at).format('HH:mm DD/MM/YYYY')}</Text>
          </Pressable>
        )}
        renderEmpty={() => <EmptyStateComponent image={Images.emptyPointHistory} content={localize('customerDetail.notes.empty')} testID="note-empty" />}
      />
      <ModalDetailNote
        note={shown}
        onClose={() => setShown(null)}
        onEdit={(note) => {
          // The three changes land in one render: the reading sheet closes, and the writing sheet
          // already has its note when it opens, which its effect needs to fill in the text.
          setShown(null);
          setEdited(note);
          setWriting(true);
        }}
        onDelete={(note) => {
          setShown(null);
          // A note without an id only closes the sheet; there is nothing to ask the back end to
          // delete.
          if (note.id) dispatch(deleteNoteContact(note.id, reload));
        }}
      />
      <ModalNote
        visible={writing}
        note={edited}
        onClose={() => {
          // Closing also forgets the edited note, so an abandoned change leaves nothing behind for
          // a later save.
          setWriting(false);
          setEdited(null);
        }}
        onConfirm={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  count: { ...textStyle(14, null, 500), color: Colors.blackText },
  add: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  addText: { ...textStyle(14, null, 500), color: Colors.primary },
  row: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, borderBottomWidth: 0.5, borderBottomColor: Colors.divider, gap: SpacingsRW.x4 },
  text: { ...textStyle(14), color: Colors.blackText },
  when: { ...textStyle(12), color: Colors.secondaryText },
});
