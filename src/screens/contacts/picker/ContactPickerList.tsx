/*
 * Lists the current business's contacts and decides what choosing a business from one of them
 * does. PagedList asks fetchData for pages, each contact is drawn by ContactItem, and the chosen
 * business comes back through onChoose. In group mode it is added to the parent's selection;
 * otherwise the private conversation is fetched or created and the chat screen opens. The first
 * business in the store supplies the id for both the contact requests and the conversation.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { getContactList, getOrCreateConversationAPI } from '@/api/catalogue';
import { EmptyStateComponent, PagedList, type PagedListHandle, type PagedRequest } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { addToList } from '@/core/utils/lists';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { toCustomerPage } from '@/selling/customers/customerListRules';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ContactItem, { GROUP_MODE } from './ContactItem';
import type { FoundBusiness, PickerContactRecord } from './contactItemRules';

/**
 * Goes both into the request and to PagedList, so the two count pages by the same size.
 */
export const CONTACT_PICKER_PAGE_SIZE = 20;

export interface ContactPickerListProps {
  search: string;
  navigation?: unknown;
  /** "group" in the group-chat screen; the single-conversation mode otherwise. */
  type: string;
  /** Whether the add-contact modal shows; the list reads its first page again once it closes. */
  isVisible?: boolean;
  listChoose?: FoundBusiness[];
  setListChoose?: (list: FoundBusiness[]) => void;
}

/** The private conversation of the current business with the chosen one, opened in the room. */
export async function openConversationWith(businessId: string, business: FoundBusiness): Promise<void> {
  try {
    const reply = await getOrCreateConversationAPI(businessId, String(business.id));
    const conversation = reply?.data as ServerRecord | undefined;
    // A reply that brings no conversation id is reported like a failure, and the user stays on the
    // list.
    if (!conversation?.id) {
      showErrorMessageUtil(reply);
      return;
    }
    const participants = Array.isArray(conversation.participants) ? (conversation.participants as ServerRecord[]) : [];
    // The partner is the first participant whose sender_id differs from the current business. With
    // 'biz-1' current and participants 'biz-1' and 'biz-2', the info of 'biz-2' is used. The
    // chosen business stands in when no participant differs or the one found has no info.
    const partner = (participants.find((p) => String(p.sender_id ?? '') !== businessId)?.info as ServerRecord | undefined) ?? business;
    navigate(ROUTES.StoreStack, { screen: ROUTES.ChatDetailScreen, params: { user: partner, conversation: { ...conversation }, type: 'business' } });
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}

/** The shop's contacts, page by page and narrowed by the search, to start a conversation or a group with. */
export default function ContactPickerList({ search, type, isVisible = false, listChoose = [], setListChoose }: ContactPickerListProps) {
  const business = useTypedSelector((state) => state.user.listBusiness[0]) as ServerRecord | undefined;
  // Becomes an empty string while the store holds no business, which fetchData takes as the sign
  // to send no request.
  const businessId = String(business?.id ?? '');
  const list = useRef<PagedListHandle<PickerContactRecord>>(null);
  // In a new group the current business is a member from the start.
  const listExist = useMemo<FoundBusiness[]>(() => (business?.id ? [{ id: business.id as string, name: String(business.name ?? '') }] : []), [business?.id, business?.name]);

  // Remembers the previous visibility so that only a change from shown to hidden refreshes the
  // list. On mount both values are equal, so no extra refresh is asked for.
  const shown = useRef(isVisible);
  useEffect(() => {
    if (shown.current && !isVisible) list.current?.onRefresh();
    shown.current = isVisible;
  }, [isVisible]);

  // Resolves with an empty-input page instead of rejecting, both without a business and after a
  // failed request, so no error message is shown here. Its identity changes only with the
  // business.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      if (!businessId) return toCustomerPage(null);
      try {
        return toCustomerPage(await getContactList({ business_id: businessId, search: String(request.search ?? ''), page: request.page, page_size: CONTACT_PICKER_PAGE_SIZE }));
      } catch {
        return toCustomerPage(null);
      }
    },
    [businessId],
  );

  // Rewritten on each render, so onChoose reads the latest selection without depending on it. With
  // listChoose as a dependency, onChoose would be a new function after every choice.
  const chosen = useRef(listChoose);
  chosen.current = listChoose;
  const onChoose = useCallback(
    (found: FoundBusiness) => {
      if (type === GROUP_MODE) {
        // The current business is in the group already: it is never chosen a second time.
        if (listExist.some((row) => String(row.id) === String(found.id))) return;
        setListChoose?.(addToList(chosen.current, found, 'last'));
        return;
      }
      // The promise can be left unawaited because openConversationWith catches its failures and
      // shows them itself.
      void openConversationWith(businessId, found);
    },
    [type, businessId, listExist, setListChoose],
  );

  // Row keys join the id and the index, so two contacts without an id still differ, as '-0' and
  // '-1'.
  return (
    <PagedList<PickerContactRecord>
      ref={list}
      fetchData={fetchData}
      search={search}
      pageSize={CONTACT_PICKER_PAGE_SIZE}
      extraData={listChoose}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
      renderItem={({ item }) => <ContactItem item={item} type={type} listChoose={listChoose} listExist={type === GROUP_MODE ? listExist : undefined} onChoose={onChoose} />}
      renderEmpty={() => <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('newChat.emptyContacts')} />}
      style={styles.list}
      testID="contact-picker-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
