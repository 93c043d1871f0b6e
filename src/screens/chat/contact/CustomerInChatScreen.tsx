/*
 * Shows a paged list of the shop's contacts, lets the user tap one and, after a confirmation
 * dialog, links it to the chat partner given in the route params. The list pulls its pages through
 * `fetchData`, which turns a storage reply into rows and totals. A tap only stores the row in
 * `chosen`; that one value both opens the dialog and supplies the contact that `link` sends. A
 * successful link reports it and leaves the screen, while a failed one closes the dialog and stays
 * on the list.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkContactInChatAPI } from '@/api/catalogue';
import { ConfirmModalCenter, EMPTY_PAGED_RESULT, EmptyStateComponent, InitialsAvatar, MyHeader, PagedList, type PagedRequest, type PagedResult } from '@/components';
import { CONTACT_SOURCE_OPTIONS } from '@/core/constants/chatContacts';
import { formatPhoneToShow } from '@/core/format/phone';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks';
import { DEFAULT_CONTACT_SORT } from '@/state/globalData/contactFilter';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { getListContactsStorage } from '@/storage/contactStore';

const AVATAR = 40;

export interface CustomerInChatParams {
  /** The chat partner the chosen contact is linked to. */
  infoBuyer?: ServerRecord | null;
  conversation?: ServerRecord | null;
}

/** Picks which of the shop's contacts the chat partner is, and links the two. */
export default function CustomerInChatScreen({ route }: { route?: { params?: CustomerInChatParams | null } }) {
  const params = route?.params ?? {};
  const businessId = String(useTypedSelector(getCurrentBusinessIdSelector) ?? '');
  // A missing partner or id becomes an empty string, which `fetchData` reads as nothing to link
  // to. Numeric ids become text here, so the request always carries a string.
  const partnerId = String(params.infoBuyer?.id ?? '');
  // Null means the dialog is closed; there is no separate visibility flag to keep in step with it.
  const [chosen, setChosen] = useState<ServerRecord | null>(null);
  const [busy, setBusy] = useState(false);

  // The callback keeps its identity until one of the two ids changes, so choosing a contact
  // re-renders the screen without handing the list a new loader.
  const fetchData = useCallback(
    async (request: PagedRequest): Promise<PagedResult<ServerRecord>> => {
      // Without a shop or a partner no contact could be linked, so storage isn't asked and the
      // list gets an empty page.
      if (!businessId || !partnerId) return EMPTY_PAGED_RESULT as PagedResult<ServerRecord>;
      try {
        // The contacts kept on the phone, with its address book unless the source filter leaves it out.
        const filter = request.filter as { key?: unknown } | string | undefined;
        // The filter arrives either as a bare key or as an object holding one, and both are
        // reduced to the key. With no filter the source is undefined, which differs from the
        // excluded option, so the address book is included.
        const source = typeof filter === 'string' ? filter : filter?.key;
        const reply = await getListContactsStorage({
          business_id: businessId,
          option: '',
          page: request.page,
          page_size: request.page_size,
          search: request.search ?? '',
          filter: request.filter,
          sort: request.sort ?? DEFAULT_CONTACT_SORT.key,
          should_get_device_contact: source !== CONTACT_SOURCE_OPTIONS[1].key,
        });
        // Entries that aren't records are dropped, so a page may hold fewer rows than `totalRows`
        // suggests.
        const rows = (reply.data as unknown[]).filter(isRecord);
        // Totals that are missing or not numeric count as 0, for example "3" gives 3 and undefined
        // gives 0.
        return { data: rows, totalPages: Number(reply.meta.total_pages) || 0, totalRows: Number(reply.meta.total_rows) || 0 };
      } catch (error) {
        showErrorMessageUtil(error);
        return EMPTY_PAGED_RESULT as PagedResult<ServerRecord>;
      }
    },
    [businessId, partnerId],
  );

  // Runs from the dialog's confirm button. It does nothing without a chosen contact, and `busy`
  // turns away another confirm while a request is under way.
  const link = async () => {
    if (!chosen || busy) return;
    setBusy(true);
    try {
      const reply = await linkContactInChatAPI({ business_id: businessId, contact_id: String(chosen.id), sender_id: partnerId, sender_type: 'user' });
      // A reply without data is not taken as success: `chosen` stays set, so the dialog remains
      // open, and the finally block clears `busy` so the user can confirm again.
      if (!reply?.data) return;
      setChosen(null);
      showSuccessMsg(localize('chatContact.linkedSuccess'));
      navigationGoBack();
    } catch (error) {
      setChosen(null);
      showErrorMessageUtil(error);
    } finally {
      // Runs on each way out of the try block, the early return included; otherwise `busy` would
      // stay true and block later confirms.
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="customer-picker">
      <MyHeader title={localize('chatContact.pickTitle')} haveBackButton />
      <PagedList<ServerRecord>
        fetchData={fetchData}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => setChosen(item)} accessibilityRole="button" testID={`customer-picker-${String(item.id)}`}>
            <InitialsAvatar uri={item.avatar} name={item.name} size={AVATAR} />
            <View style={styles.texts}>
              <Text style={styles.name}>{String(item.name ?? '')}</Text>
              <Text style={styles.phone}>{formatPhoneToShow(String(item.phone_number ?? ''))}</Text>
            </View>
          </Pressable>
        )}
        renderEmpty={() => <EmptyStateComponent content={localize('chatContact.notContact')} />}
      />
      <ConfirmModalCenter
        visible={Boolean(chosen)}
        title={localize('chatContact.link')}
        content={localizeWithValue('chatContact.pickConfirm', { name: String(chosen?.name ?? '') })}
        cancelText={localize('cancel')}
        confirmText={localize('chatContact.confirm')}
        onClose={() => setChosen(null)}
        onBackdropPress={() => setChosen(null)}
        onConfirm={() => void link()}
        testID="customer-picker-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, borderBottomWidth: 1, borderBottomColor: Colors.border, gap: Spacings.x12 },
  texts: { flex: 1, gap: Spacings.x4 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  phone: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
});
