/*
 * Finds or creates the customer for an order in a bottom sheet. The search text is part of the
 * query key, so each new text starts its own paged list, read from the back end or, offline, from
 * the local store. Picking a row, the retail customer, "unpick" or a newly created contact all end
 * in one delayed call to chooseContact, where null stands for no customer. Creation runs from the
 * prefilled form through a request guarded against repeats, with the global indicator shown until
 * the reply.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getContactList, getOneContactOrCreateApi, type ApiReply } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, CustomText, HorizontalSeparator, ModalContainer, SearchInput, TouchableOpacityPW } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { formatPhone, formatPhoneToShow } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { getRetailCustomerSelector } from '@/state/contact/contactSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { joinPages, useFetchListData } from '@/state/queries/useFetchListData';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { getListContactsStorage } from '@/storage/contactStore';

import {
  addButtonLabel,
  avatarOf,
  CREATE_BUSY_AFTER_REPLY_MS,
  isChosenContact,
  ROW_PRESS_DEBOUNCE_MS,
  showsCreateNotice,
  visibleContacts,
  type ContactRow,
} from './contactSearchRules';

/**
 * The parent owns visibility and the chosen contact. A pick is reported through chooseContact
 * without calling handleShowModal, so closing after a pick is up to the parent.
 */
export interface SearchContactModalProps {
  visibleModal: boolean;
  handleShowModal: () => void;
  chooseContact: (contact: ContactRow | null) => void;
  contactChoose?: ContactRow | null;
  isTablet?: boolean;
  isPos?: boolean;
}

/**
 * Sent with the request to either source, so online and offline lists are asked for pages of the
 * same size.
 */
const CONTACT_PAGE_SIZE = 10;

/** Online the shop's contacts come from the back end, offline from the local store. */
const fetchContacts = (params: { business_id?: unknown; search?: string; page: number; page_size: number }): Promise<ApiReply> =>
  ShareValues.getInternetConnection()?.isConnected === false
    ? (getListContactsStorage({ ...params }) as unknown as Promise<ApiReply>)
    : getContactList({ business_id: params.business_id as string, search: params.search, page: params.page, page_size: params.page_size });

/**
 * The fields are controlled by the opener, which lets it prefill them from the search text.
 */
export interface CreateContactModalProps {
  visible: boolean;
  name: string;
  setName: (name: string) => void;
  phone: string;
  setPhone: (phone: string) => void;
  onCancel: () => void;
  onConfirmCallback: (name: string, phone: string) => void;
}

/** The state of a new-customer form: opened with a starting name and phone, closed on cancel. */
export function useCreateContactForm() {
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Both fields are overwritten on every opening. Closing merely hides the form, so without this
  // the previous customer's text would reappear.
  const open = useCallback((startName: string, startPhone: string) => {
    setName(startName);
    setPhone(startPhone);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  // The confirm callback is not included: whoever renders the form has to supply it.
  return { open, close, formProps: { visible, name, setName, phone, setPhone, onCancel: close } };
}

/** The least new-customer form: a name and a phone number handed to the opener. */
export function CreateContactModal({ visible, name, setName, phone, setPhone, onCancel, onConfirmCallback }: CreateContactModalProps) {
  // The form leaves the tree when hidden, while its texts stay with the opener. Confirming needs a
  // name and a phone that are not blank, and both are trimmed before being handed over.
  if (!visible) return null;
  return (
    <ModalContainer visible={visible} onClose={onCancel} isAtMiddle testID="create-contact-modal">
      <View style={styles.form}>
        <CustomText text={localize('pos.addCustomer')} size={17} type="semibold" />
        <TextInput value={name} onChangeText={setName} placeholder={localize('pos.customerName')} style={styles.input} testID="create-contact-name" />
        <TextInput value={phone} onChangeText={setPhone} placeholder={localize('pos.customerPhone')} keyboardType="phone-pad" style={styles.input} testID="create-contact-phone" />
        <View style={styles.buttons}>
          <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={onCancel} delay={0} containerStyle={styles.flex} />
          <ButtonCustom text={localize('pos.customerCreate')} onPress={() => onConfirmCallback(name.trim(), phone.trim())} disabled={!name.trim() || !phone.trim()} delay={0} containerStyle={styles.flex} testID="create-contact-confirm" />
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * The sheet in which an order's customer is found: the shop's contacts searched, the retail
 * customer, unpicking the current one, or a new customer created from a name and a phone number.
 */
function SearchContactModal({ visibleModal, handleShowModal, chooseContact, contactChoose }: SearchContactModalProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const retail = useTypedSelector(getRetailCustomerSelector) as ContactRow;
  const [search, setSearch] = useState('');
  const form = useCreateContactForm();
  // A ref rather than state, because a second confirm before the next render must already see the
  // new value.
  const busy = useRef(false);
  // Pending timers that end the busy period, collected so they can be cancelled on unmount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The one pending pick, shared by every row and button that chooses a contact.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // On unmount a pick still waiting is dropped, so chooseContact is not called for a sheet that is
  // gone.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      if (press.current) clearTimeout(press.current);
    },
    [],
  );

  // Business and search text identify the list, so results of one shop or text are not shown for
  // another. Nothing is fetched while the sheet is hidden, and a failed request is not retried
  // automatically.
  const query = useFetchListData({
    queryKey: ['pos-contact-search', businessId, search],
    // Only an explicit isConnected of false selects the local store; an unknown connection state
    // goes to the back end.
    queryFn: (params: { business_id?: unknown; search?: string; page: number; page_size: number }) => fetchContacts(params),
    params: { business_id: businessId, search, page_size: CONTACT_PAGE_SIZE },
    options: { retry: false, enabled: visibleModal },
  });
  // Pages loaded so far are joined into one list before the visibility rule runs, so that rule
  // sees the whole list and not a single page.
  const rows = useMemo(() => visibleContacts(joinPages(query.data?.pages as never), retail?.name), [query.data, retail?.name]);

  /** Only the last press of a burst acts. */
  const choose = (contact: ContactRow | null) => {
    // Each press restarts the wait. Pressing contact A and then B within the delay reports B
    // alone, and a quick "unpick" after a row press reports null.
    if (press.current) clearTimeout(press.current);
    press.current = setTimeout(() => chooseContact(contact), ROW_PRESS_DEBOUNCE_MS);
  };

  const openForm = () => {
    // Decides which field the search text prefills. "0912" becomes the phone and "Lan" the name;
    // text with a space or a plus sign, such as "09 12", counts as a name. An empty search has no
    // digit to match and leaves both fields empty.
    const digits = /^\d+$/.test(search);
    form.open(digits ? '' : search, digits ? search : '');
  };

  const quickCreate = async (typedName: string, typedPhone: string) => {
    // Ignores a confirm while a creation is running or has only just been answered, which keeps
    // one customer from being requested twice.
    if (busy.current) return;
    busy.current = true;
    // The form closes before the request is sent, so a failure is reported over the contact sheet
    // and not inside the form.
    form.close();
    // The busy flag outlives the reply by a fixed delay. Both outcomes must call this, or no
    // further customer could be created until the sheet is mounted anew.
    const release = () => timers.current.push(setTimeout(() => (busy.current = false), CREATE_BUSY_AFTER_REPLY_MS));
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      // The phone number is normalised by formatPhone before sending; the name goes as the form
      // trimmed it.
      const reply = await getOneContactOrCreateApi({ business_id: businessId as string, name: typedName, phone_number: formatPhone(typedPhone) });
      dispatch(setGlobalIndicatorVisibility(false));
      release();
      // A status of 200 with data is needed to pick the contact; any other reply leaves the
      // current choice alone. The pick uses the same delay as a row press, so a later press can
      // still replace it.
      if (reply?.status === 200 && reply.data) choose(reply.data as ContactRow);
    } catch (error) {
      // A rejected request needs the same cleanup as a reply, since the indicator is global and
      // would otherwise stay on over the whole app.
      dispatch(setGlobalIndicatorVisibility(false));
      release();
      showErrorMessageUtil(error);
    }
  };

  // Placed above the list instead of inside it, so these rows do not scroll away. Adding depends
  // on the create permission. The retail customer is offered only while the search is empty, and
  // falls back to a translated name if the store has none.
  const header = (
    <View>
      <TouchableOpacityPW accepted={[PERMISSIONS.customer_customerlist_create]} onPress={openForm} style={styles.row} testID="search-contact-add">
        <CustomText text={addButtonLabel(localize('pos.addCustomer'), search)} color={Colors.primary} style={styles.flex} testID="search-contact-add-label" />
        <AppIcon name="pos.addContact" size={20} />
      </TouchableOpacityPW>
      {rows.length > 0 ? <HorizontalSeparator /> : null}
      {search === '' ? (
        <>
          <HorizontalSeparator />
          <Pressable onPress={() => choose(retail)} style={styles.row} testID="search-contact-retail">
            <AppIcon name="pos.contact" size={32} />
            <CustomText text={retail?.name || localize('pos.retailCustomer')} style={styles.flex} />
          </Pressable>
        </>
      ) : null}
    </View>
  );

  // The empty list shows the create notice when showsCreateNotice allows it; pressing it opens the
  // same prefilled form as the add row. The form is rendered within this sheet, next to the list.
  return (
    <BottomSheetModal visible={visibleModal} onClose={handleShowModal} testID="search-contact-modal">
      <View style={styles.body}>
        <CustomText text={localize('pos.customerTitle')} size={17} type="semibold" />
        <SearchInput placeholder={localize('pos.customerSearch')} onSearch={setSearch} testID="search-contact-field" />
        {header}
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          onEndReached={() => {
            // The end of the list can be reached again while a page is still loading; without this
            // check the same page could be requested repeatedly.
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
          ItemSeparatorComponent={HorizontalSeparator}
          renderItem={({ item }) => {
            // The chosen row gets a tinted background, a check mark and an "unpick" button. That
            // button is nested in the row and takes the touch itself, so it reports null instead
            // of picking the row again.
            const chosen = isChosenContact(item, contactChoose);
            const avatar = avatarOf(item);
            return (
              <Pressable onPress={() => choose(item)} style={[styles.row, chosen && styles.chosen]} testID={`search-contact-row-${String(item.id)}`}>
                <View>
                  {avatar ? <AppIcon source={{ uri: avatar }} style={styles.avatar} /> : <AppIcon name="pos.contact" size={32} />}
                  {chosen ? <AppIcon name="pos.chosen" size={14} style={styles.check} /> : null}
                </View>
                <View style={styles.flex}>
                  <CustomText text={item.name ?? ''} type={chosen ? 'semibold' : undefined} />
                  <CustomText text={formatPhoneToShow(item.phone_number ?? '')} size={13} color={Colors.secondaryText} />
                </View>
                {chosen ? (
                  <Pressable onPress={() => choose(null)} style={styles.unpick} testID="search-contact-unpick">
                    <CustomText text={localize('pos.unpick')} size={12} color={Colors.error} />
                  </Pressable>
                ) : null}
              </Pressable>
            );
          }}
          ListEmptyComponent={
            showsCreateNotice(rows, search) ? (
              <Pressable onPress={openForm} style={styles.row} testID="search-contact-create-notice">
                <AppIcon name="pos.addContact" size={20} />
                <CustomText text={localizeWithValue('pos.createCustomerNotice', { phone: search })} style={styles.flex} />
                <AppIcon name="pos.next" size={20} />
              </Pressable>
            ) : null
          }
          testID="search-contact-list"
        />
      </View>
      <CreateContactModal {...form.formProps} onConfirmCallback={(typedName, typedPhone) => void quickCreate(typedName, typedPhone)} />
    </BottomSheetModal>
  );
}

/**
 * Memoised, so a parent render with unchanged props is skipped; inline callbacks from the parent
 * would undo that.
 */
export default memo(SearchContactModal);

/**
 * The minimum height keeps the sheet from collapsing when a search has few or no rows. The check
 * mark is positioned absolutely with negative offsets, so it overlaps the corner of the avatar
 * without shifting the text.
 */
const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x8, minHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12 },
  chosen: { backgroundColor: Colors.primaryBackground },
  flex: { flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  check: { position: 'absolute', right: -2, bottom: -2 },
  unpick: { paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x4, borderRadius: 12, borderWidth: 1, borderColor: Colors.error },
  form: { backgroundColor: Colors.white, borderRadius: 12, padding: SpacingsRW.x16, gap: SpacingsRW.x12, marginHorizontal: SpacingsRW.x16 },
  input: { ...textStyle(15, 'regular', 400, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x12 },
});
