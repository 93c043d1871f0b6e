/*
 * Lists the shop's customer groups page by page and leads from creating a group to filling it. The
 * list keeps its own rows, so changes from outside reach it through a ref: a reload event
 * refreshes it, a new group is put on top, and a later count replaces that group's row. Creation
 * runs in a fixed order: the form reports the group, the row is added, the form closes, and the
 * screen for adding customers opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getListContactGroupAPI } from '@/api/catalogue';
import { EmptyStateComponent, FloatingButtonPW, HorizontalSeparator, PagedList, useFloatingCollapse, type PagedListHandle } from '@/components';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import { appEventBus } from '@/core/appEventBus';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { EVENTS } from '@/core/constants/events';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { PICKER_TYPE } from '../groups/fetchPickerContacts';
import ContactGroupFormModal from '../groups/ContactGroupFormModal';
import ContactGroupRow from '../groups/ContactGroupRow';
import { pageOrEmpty } from '../groups/groupRules';

/**
 * Used both in the request and as the list's pageSize; the two have to agree for the list to judge
 * pages by the size it asked for.
 */
export const GROUP_PAGE_SIZE = 15;
/**
 * The form gets an extra keyboard offset of 100 on iOS and none on other platforms.
 */
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 100 : 0;

/** The shop's customer groups, fifteen a page, with the button that creates one and goes on to its customers. */
export default function GroupTab({ search }: { search: string }) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const listRef = useRef<PagedListHandle<ContactGroupRecord>>(null);
  const [formShown, setFormShown] = useState(false);
  const { expanded, width, onScroll } = useFloatingCollapse();

  // The search text comes from the list's request and not from the prop, so typing doesn't create
  // a new function; only a change of shop does.
  const fetchData = useCallback(
    (request: PagedRequest) => pageOrEmpty<ContactGroupRecord>(() => getListContactGroupAPI(businessId ?? '', { page: request.page, page_size: GROUP_PAGE_SIZE, search: request.search ?? '' })),
    [businessId],
  );

  // What on returns serves as the effect's cleanup. The ref is read when the event arrives, so the
  // handler reaches the list mounted at that moment, or does nothing if there is none.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_GROUP_CONTACT, () => listRef.current?.onRefresh()), [businessId]);

  const onCreated = (group: ContactGroupRecord | null) => {
    // Without an id there is no group to add or open, so the form stays up.
    if (!group?.id) return;
    listRef.current?.unshift(group);
    setFormShown(false);
    // The group is passed on as created. When the next screen calls onDone with the counted
    // record, the row added above is updated in place, without a reload of the list.
    navigate(ROUTES.SmartContactStack, {
      screen: ROUTES.AddContactToGroupScreen,
      params: { group, type: PICKER_TYPE.create, onDone: (counted: ContactGroupRecord) => listRef.current?.updateItem(counted) },
    });
  };

  return (
    <View style={styles.tab} testID="group-tab">
      <PagedList<ContactGroupRecord>
        ref={listRef}
        fetchData={fetchData}
        search={search}
        pageSize={GROUP_PAGE_SIZE}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => <ContactGroupRow item={item} listRef={listRef} />}
        ItemSeparatorComponent={() => <HorizontalSeparator wrapperStyle={styles.separator} />}
        renderEmpty={() => <EmptyStateComponent isNew image={Images.searchEmpty} content={localize('smartContact.group.empty')} />}
        contentContainerStyle={styles.content}
      />
      <FloatingButtonPW
        icon={Images.plusWhiteIcon}
        text={localize('smartContact.group.create')}
        expanded={expanded}
        wrapperStyle={{ width }}
        containerStyle={styles.button}
        labelStyle={styles.label}
        onPress={() => setFormShown(true)}
        testID="group-create"
      />
      <ContactGroupFormModal visible={formShown} onClose={() => setFormShown(false)} onConfirmCallback={onCreated} keyboardAvoidingOffset={KEYBOARD_OFFSET} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 96 },
  separator: { marginHorizontal: SpacingsRW.x16 },
  button: { backgroundColor: Colors.primary },
  label: { ...textStyle(16, 'semibold', 600), color: Colors.white },
});
