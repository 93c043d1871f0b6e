/*
 * Lists the shop's contacts page by page, followed by phone book contacts, and passes on the one
 * that is pressed. Typed text is debounced, and each new search or showing of the screen starts
 * again at page 1, while scrolling to the end asks for the next page. Phone contacts are worked
 * out from the same search and from the shop contacts loaded so far, so they are recomputed as
 * pages arrive. Pressing a shop contact goes straight to `pick`; a phone contact is first created
 * in the shop and then takes the same path. `pick` either opens the debt entry form above this
 * list or hands the contact back and closes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getContactList } from '@/api/catalogue/contactApi';
import { AppIcon, EmptyStateComponent, HorizontalSeparator } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { CRUD_MODE } from '@/core/constants';
import type { ContactBookEntry } from '@/core/device/deviceServices.types';
import { phoneContacts } from '@/core/device/phoneContacts';
import { formatPhoneToShow } from '@/core/format/phone';
import { useDebounceValue } from '@/core/hooks/useDebounceValue';
import { showErrorMessageUtil } from '@/core/messages';
import { sortName } from '@/core/search/textTools';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import Customer, { type DebtContact } from './components/Customer';
import { CREATING_CUSTOMER } from './debtBookRules';
import { phoneBookContacts, type PhoneContact } from './phoneBookMerge';
import { createPhoneContact } from './phoneContactCreation';

export interface ContactListParams {
  /** `CREATING_CUSTOMER` opens the debt entry form for the contact picked; any other value hands it back. */
  type?: string;
  /**
   * Used in the debt entry mode: it chooses the title and is passed on to the form as a boolean,
   * so undefined becomes false.
   */
  isReceived?: boolean;
  /**
   * Phone book entries read by the opener. They are shown after any picked here, and an absent
   * list counts as an empty one.
   */
  phoneData?: ContactBookEntry[];
  /** In the debt entry mode: told whatever the entry form tells its own callback. */
  callback?: (...args: unknown[]) => void;
  /** In the plain mode: given the picked contact before the list goes back. */
  onPick?: (contact: DebtContact) => void;
}

interface Props {
  route?: { params?: ContactListParams };
}

/** The shop's contacts read at a time. */
export const CONTACT_PAGE_SIZE = 30;

/**
 * One flat list holds three kinds of row, told apart by `kind`. The title row has no contact and
 * is added at most once, so its kind alone serves as its list key.
 */
type Row = { kind: 'shop'; contact: DebtContact } | { kind: 'phoneTitle' } | { kind: 'phone'; contact: PhoneContact };

/**
 * Picks a contact of the shop or of the phone book (a phone one is made the shop's first): for a new debt
 * entry, the contact the money was given to or received from; else handed back to the opener.
 */
export default function ContactListScreen({ route }: Props) {
  const params = route?.params ?? {};
  const dispatch = useTypedDispatch();
  const creatingEntry = params.type === CREATING_CUSTOMER;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const [search, setSearch] = useState('');
  // Requests and phone filtering follow this value, not the raw input: they wait for 300 ms
  // without typing, and blanks around the text make no new search.
  const searched = useDebounceValue(search.trim(), 300);
  const [contacts, setContacts] = useState<DebtContact[]>([]);
  // Stays false until a first read has ended, so the empty state does not flash while contacts are
  // still on their way.
  const [loaded, setLoaded] = useState(false);
  // Entries chosen in the system's contact picker during this visit, kept apart from those in the
  // route params.
  const [picked, setPicked] = useState<ContactBookEntry[]>([]);
  // Each showing of the list reads the shop's contacts, the first one included: one may have been
  // added, changed or deleted meanwhile. (Before the first showing nothing is read, so that the same
  // read is not asked for twice at once.)
  const [reads, setReads] = useState(0);
  // The callback must keep its identity: a new one each draw would run the focus effect again, and
  // since each run sets state, the drawing would never settle.
  useFocusEffect(useCallback(() => setReads((count) => count + 1), []));
  const phone = useMemo(() => phoneBookContacts([...picked, ...(params.phoneData ?? [])], contacts, searched), [picked, params.phoneData, contacts, searched]);
  const pickFromPhone = async () => {
    const chosen = await phoneContacts.pick();
    // New picks go before earlier ones. A picker closed without a choice gives an empty list and
    // leaves the state as it is.
    if (chosen.length) setPicked((held) => [...chosen, ...held]);
  };

  useEffect(() => {
    // Each opening brings the phone book read for it.
    ShareValues.setListContactsPhone(params.phoneData ?? []);
  }, [params.phoneData]);

  // The shop's contacts page by page: the first with each showing or search, the next as the list's end
  // comes into view, until the back end's last page.
  const [pages, setPages] = useState({ read: 0, total: 0 });
  // Key of the read in progress, or null. A ref rather than state, because a second call has to
  // see it at once, before any new draw.
  const reading = useRef<string | null>(null);
  // Reads one page and merges it into the list. `live` lets the caller say whether the reply is
  // still wanted: a reply that is not changes neither the contacts nor the page counters. The
  // function changes with the business and the search, which restarts the effect below.
  const readPage = useCallback(
    (page: number, live: () => boolean = () => true) => {
      if (!businessId) return;
      // Search and page together name a read, for example `lan|2`. The list's end can be reported
      // several times while a page loads, and the repeats stop at the next line.
      const key = `${searched}|${page}`;
      if (reading.current === key) return;
      reading.current = key;
      getContactList({ business_id: businessId, search: searched, page, page_size: CONTACT_PAGE_SIZE })
        .then((reply) => {
          if (!live()) return;
          const rows = Array.isArray(reply?.data) ? (reply.data as DebtContact[]) : [];
          // A missing or unreadable page count becomes NaN and then 0, which ends the paging after
          // the page just read.
          const total = Number((reply?.meta as { total_pages?: unknown } | undefined)?.total_pages) || 0;
          // Page 1 replaces the list; later pages are appended without contacts already held. A
          // contact added between two reads can shift rows: if page 1 ended with id 7 and page 2
          // starts with 7 and 8, only 8 is appended. Ids are compared as text, so 7 and `7` are
          // the same contact.
          setContacts((held) => (page === 1 ? rows : [...held, ...rows.filter((row) => !held.some((other) => String(other.id) === String(row.id)))]));
          setPages({ read: page, total });
        })
        .catch(showErrorMessageUtil)
        .finally(() => {
          // Cleared only if it still names this read, since a newer one may have taken its place.
          // Clearing after a failure too lets the same page be asked for again.
          if (reading.current === key) reading.current = null;
          // A failed read also counts as loaded, so an empty list then shows its empty state
          // instead of staying blank.
          if (live()) setLoaded(true);
        });
    },
    [businessId, searched],
  );
  useEffect(() => {
    // The counter is 0 until the screen gets focus, which makes the first showing the first read.
    if (!businessId || reads === 0) return;
    let live = true;
    // The former read of page 1 may still be running under the same key when the list shows again.
    // Its reply will be dropped, so without this reset the new read would be skipped and the list
    // would keep its old contacts.
    reading.current = null;
    readPage(1, () => live);
    return () => {
      // Runs before the next read and on leaving the screen; a late reply to an old search then
      // cannot overwrite the newer list.
      live = false;
    };
  }, [businessId, searched, reads, readPage]);
  const readNext = () => {
    // Needs a first page already read. With 3 pages, 1 read asks for page 2, and 3 read asks for
    // nothing. The counter moves only on a successful reply, so a failed page is tried again the
    // next time the end is reached.
    if (pages.read > 0 && pages.read < pages.total) readPage(pages.read + 1);
  };

  // A contact made or changed here comes back to this list, which reads the shop's contacts again as it shows.
  const backHere = () => undefined;
  const createContact = () => navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateCustomerScreen, params: { isPick: true, onPick: backHere } });
  // Opens the edit form for the contact's row; the button sits beside the pressable contact, so
  // editing does not pick it.
  const editContact = (contact: DebtContact) =>
    navigate(ROUTES.DebtBookStack, { screen: ROUTES.EditCustomerScreen, params: { customer: contact, screen: ROUTES.ContactListScreen, onUpdated: backHere } });

  // Common end of both paths, for a shop contact and for a phone contact just created. The debt
  // entry mode leaves this list on the stack; the plain mode closes it.
  const pick = (contact: DebtContact) => {
    if (creatingEntry) {
      // The list stays below the form, whose callback is told on to this list's own.
      const callback = (...args: unknown[]) => {
        // The callback is optional, so a missing one is skipped here and the form can call its own
        // without checking.
        if (typeof params.callback === 'function') params.callback(...args);
      };
      navigate(ROUTES.CreateContactTransactionScreen, { contact, isReceived: Boolean(params.isReceived), crudMode: CRUD_MODE.CREATE, callback, fromScreen: ROUTES.ContactListScreen });
      return;
    }
    params.onPick?.(contact);
    navigationGoBack();
  };

  // A phone contact is made the shop's first; in the list the shop's new contact takes its place.
  const creating = useRef(false);
  const choosePhone = async (entry: PhoneContact) => {
    const made = await createPhoneContact(entry, businessId, creating, dispatch);
    // Without a created contact nothing is picked, and the list stays open as it was.
    if (!made) return;
    // Puts the new contact first and drops any row with the same id, so it cannot appear twice.
    // The changed contacts also make the phone rows be worked out again.
    setContacts((held) => [made, ...held.filter((row) => String(row.id) !== String(made.id))]);
    pick(made);
  };

  // Built anew on each draw from the two sources. A shop with no contacts and 0 pages in total
  // still passes the check below after its first read, as 1 is not less than 0, so the phone
  // contacts show.
  const rows: Row[] = [...contacts.map((contact) => ({ kind: 'shop' as const, contact }))];
  // The phone book's contacts follow the shop's last page.
  if (phone.length && pages.read >= pages.total) rows.push({ kind: 'phoneTitle' }, ...phone.map((contact) => ({ kind: 'phone' as const, contact })));

  return (
    <View style={styles.screen} testID="debt-contact-list">
      <HeaderWithActions title={localize(!creatingEntry ? 'debtBook.pickContact' : params.isReceived ? 'debtBook.iReceived' : 'debtBook.iGave')} haveBackButton testID="debt-contact-list-header" />
      <TextInput style={styles.input} value={search} onChangeText={setSearch} placeholder={localize('debtBook.search')} placeholderTextColor={Colors.secondaryText} testID="debt-contact-search" />
      <Pressable style={styles.pick} onPress={createContact} accessibilityRole="button" testID="debt-contact-create">
        <Text style={styles.pickText}>{localize('contactForm.newContact')}</Text>
      </Pressable>
      {phoneContacts.canPick() ? (
        <View style={styles.prompt} testID="debt-contact-phone-prompt">
          <AppIcon name="feature.sync" size={24} />
          <View style={styles.flex}>
            <Text style={styles.promptTitle}>{localize('debtBook.phonePromptTitle')}</Text>
            <Text style={styles.promptText}>{localize('debtBook.phonePromptText')}</Text>
            <Pressable style={styles.promptButton} onPress={() => void pickFromPhone()} accessibilityRole="button" testID="debt-contact-pick-phone">
              <Text style={styles.pickText}>{localize('debtBook.pickFromPhone')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(item, at) => (item.kind === 'shop' ? `s-${String(item.contact.id)}` : item.kind === 'phone' ? `p-${item.contact.phone}-${at}` : item.kind)}
        keyboardShouldPersistTaps="handled"
        onEndReached={readNext}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={loaded ? <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('debtBook.noMatch')} isNew /> : null}
        renderItem={({ item }) => {
          if (item.kind === 'phoneTitle') return <Text style={styles.title}>{localize('debtBook.phoneBook')}</Text>;
          if (item.kind === 'shop')
            return (
              <View>
                <View style={styles.shopRow}>
                  <View style={styles.flex}>
                    <Customer customer={item.contact} onPress={pick} badge />
                  </View>
                  <Pressable
                    style={styles.edit}
                    onPress={() => editContact(item.contact)}
                    accessibilityRole="button"
                    accessibilityLabel={localize('contactForm.edit')}
                    testID={`debt-contact-edit-${String(item.contact.id ?? '')}`}
                  >
                    <AppIcon source={Images.catalogue.edit} size={20} />
                  </Pressable>
                </View>
                <HorizontalSeparator />
              </View>
            );
          // The other two kinds have returned above, so the item is a phone contact here. Pressing
          // it creates the shop contact first, unlike a shop row, which is picked directly.
          return (
            <Pressable style={styles.phone} onPress={() => void choosePhone(item.contact)} accessibilityRole="button" testID={`debt-phone-contact-${item.contact.phone}`}>
              <View style={styles.initials}>
                <Text style={styles.initialsText}>{sortName(item.contact.name)}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.contact.name}
                </Text>
                {formatPhoneToShow(item.contact.phone) ? <Text style={styles.number}>{formatPhoneToShow(item.contact.phone)}</Text> : null}
              </View>
              <Text style={styles.phoneLabel}>{localize('debtBook.phoneLabel')}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  input: { margin: SpacingsRW.x16, height: 40, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, backgroundColor: Colors.background, ...textStyle(14), color: Colors.blackText },
  title: { ...textStyle(15, null, 600), color: Colors.blackText, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x16 },
  pick: { marginHorizontal: SpacingsRW.x16, marginBottom: SpacingsRW.x8, paddingVertical: SpacingsRW.x12, alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: Colors.primary },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  edit: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x12 },
  pickText: { ...textStyle(15, null, 500), color: Colors.primary },
  phone: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  initials: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  initialsText: { ...textStyle(15, null, 600), color: Colors.primary },
  phoneLabel: { ...textStyle(12), color: Colors.secondaryText },
  prompt: { flexDirection: 'row', gap: SpacingsRW.x12, marginHorizontal: SpacingsRW.x16, marginBottom: SpacingsRW.x8, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background },
  promptTitle: { ...textStyle(15, null, 600), color: Colors.blackText },
  promptText: { ...textStyle(13), color: Colors.secondaryText, marginTop: 2 },
  promptButton: { marginTop: SpacingsRW.x8, paddingVertical: SpacingsRW.x8, alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: Colors.primary },
  name: { ...textStyle(15, null, 500), color: Colors.blackText },
  number: { ...textStyle(13), color: Colors.secondaryText },
});
