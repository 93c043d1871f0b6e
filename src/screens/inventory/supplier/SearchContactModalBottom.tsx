/*
 * Lets the user pick a contact in a bottom sheet, by search, from the retail row, or by entering a
 * name and phone. Opening the sheet or changing the search loads page 1, and scrolling to the end
 * adds later pages. A tapped row reaches onSelect after a short delay, whereas a contact returned
 * by the find-or-create request is passed on at once. Refs hold the paging position, the busy flag
 * and the timers, as they must be current between renders and need no redraw. Closing is left to
 * the parent, through visible.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getOneContactOrCreateApi } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import SearchInput from '@/components/SearchInput/SearchInput';
import { TouchableOpacityPW } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { formatPhoneToShow } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { CreateContactModal, useCreateContactForm } from '@/selling/picker/SearchContactModal';
import { addButtonLabel, avatarOf, CREATE_BUSY_AFTER_REPLY_MS, isChosenContact, ROW_PRESS_DEBOUNCE_MS, showsCreateNotice, visibleContacts, type ContactRow } from '@/selling/picker/contactSearchRules';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { getRetailCustomerSelector } from '@/state/contact/contactSelectors';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { fetchSupplierPage, findOrCreateBody } from './supplierContacts';

export interface SearchContactModalBottomProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Used just to mark the matching row's radio icon; choosing another row doesn't change it here.
   */
  contact?: ContactRow | null;
  onSelect: (contact: ContactRow) => void;
}

const PAGE_SIZE = 20;

/** The supplier picker: the shop's contacts searched, the retail customer first, or one found or created by phone. */
export default function SearchContactModalBottom({ visible, onClose, contact, onSelect }: SearchContactModalBottomProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const retail = useTypedSelector(getRetailCustomerSelector) as ContactRow | null;
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<ContactRow[]>([]);
  // Page 0 means nothing has loaded yet; total is the page count given by the latest successful
  // reply.
  const pages = useRef({ page: 0, total: 0, loading: false });
  const form = useCreateContactForm();
  const busy = useRef(false);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The refs are read when the picker unmounts, not when the effect is set up, so timers started
  // later are cleared too and a pending tap no longer reaches onSelect.
  useEffect(() => () => [...timers.current, press.current].forEach((timer) => timer && clearTimeout(timer)), []);

  const load = useCallback(
    async (page: number, text: string) => {
      // Later pages wait their turn, but page 1 goes ahead even during a load, since a new search
      // must not be dropped.
      if (pages.current.loading && page !== 1) return;
      pages.current.loading = true;
      try {
        const result = await fetchSupplierPage(businessId, { page, page_size: PAGE_SIZE, search: text });
        // The position moves on only after success: if page 3 fails, page stays 2 and the next
        // time the end is reached page 3 is asked for again.
        pages.current = { page, total: result.totalPages, loading: false };
        // Page 1 replaces the rows, as it begins a new result; later pages are added after those
        // held.
        setRows((held) => (page === 1 ? result.data : [...held, ...result.data]));
      } catch (failure) {
        pages.current.loading = false;
        showErrorMessageUtil(failure);
        // A failed first page empties the list, so the previous search's contacts don't stand
        // under the new text. A failed later page leaves the rows as they are.
        if (page === 1) setRows([]);
      }
    },
    [businessId],
  );

  // Reopening the picker loads page 1 again, even with the same text, and nothing is fetched while
  // it is hidden.
  useEffect(() => {
    if (visible) void load(1, search);
  }, [visible, search, load]);

  // Each tap cancels the one before it, so several quick taps lead to a single onSelect, for the
  // last row tapped.
  const select = (picked: ContactRow) => {
    if (press.current) clearTimeout(press.current);
    press.current = setTimeout(() => onSelect(picked), ROW_PRESS_DEBOUNCE_MS);
  };

  const findOrCreate = async (name: string, phone: string) => {
    // A ref changes at once, without waiting for a render, so a second confirmation right after
    // the first is stopped here.
    if (busy.current) return;
    const body = findOrCreateBody(businessId, name, phone);
    // This check comes before the busy flag is set and the form closed, so after the message the
    // user can correct the phone in the form and confirm again.
    if (!body) {
      showErrorMsg(localize('supplierPicker.badPhone'));
      return;
    }
    busy.current = true;
    form.close();
    dispatch(setGlobalIndicatorVisibility(true));
    // The flag is lowered CREATE_BUSY_AFTER_REPLY_MS after the reply rather than with it, so a
    // late second confirmation is still ignored. Both outcomes call this; otherwise a failure
    // would block further attempts.
    const release = () => timers.current.push(setTimeout(() => (busy.current = false), CREATE_BUSY_AFTER_REPLY_MS));
    try {
      const reply = await getOneContactOrCreateApi(body);
      dispatch(setGlobalIndicatorVisibility(false));
      release();
      if (reply?.status === 200 && reply.data) onSelect(reply.data as ContactRow);
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      release();
      showErrorMessageUtil(failure);
    }
  };

  const openForm = () => {
    // Text made up of digits alone fills the phone field and anything else fills the name: "0123"
    // goes to the phone, "Shop 2" to the name. Empty text leaves both fields blank.
    const digits = /^\d+$/.test(search);
    form.open(digits ? '' : search, digits ? search : '');
  };

  // The retail customer's name is passed in because that contact has its own row in the header.
  const shown = useMemo(() => visibleContacts(rows, retail?.name), [rows, retail?.name]);
  // Rendered above the FlatList rather than inside it, so the add and retail rows stay in place
  // while the contacts scroll.
  const header = (
    <View>
      <TouchableOpacityPW accepted={[PERMISSIONS.customer_customerlist_create]} onPress={openForm} style={styles.row} testID="supplier-picker-add">
        <AppIcon name="pos.addContact" size={20} />
        <Text style={styles.add}>{search ? addButtonLabel(localize('supplierPicker.add'), search) : localize('addNew')}</Text>
      </TouchableOpacityPW>
      {shown.length > 0 ? <View style={styles.separator} /> : null}
      {retail ? (
        <Pressable onPress={() => select(retail)} style={styles.row} testID="supplier-picker-retail">
          <AppIcon name="pos.contact" size={32} />
          <Text style={styles.name}>{String(retail.name ?? '')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="supplier-picker">
      <View style={styles.body}>
        <Text style={styles.title}>{localize('supplierPicker.title')}</Text>
        <SearchInput placeholder={localize('supplierPicker.search')} onSearch={setSearch} testID="supplier-picker-search" />
        {header}
        <FlatList
          data={shown}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          onEndReached={() => {
            // Nothing more is asked for until the first page has arrived. With 3 pages in total,
            // reaching the end on page 2 loads page 3, and on page 3 does nothing.
            if (pages.current.page > 0 && pages.current.page < pages.current.total) void load(pages.current.page + 1, search);
          }}
          renderItem={({ item }) => {
            const avatar = avatarOf(item);
            const chosen = isChosenContact(item, contact);
            return (
              <Pressable onPress={() => select(item)} style={styles.row} testID={`supplier-picker-row-${String(item.id)}`}>
                {avatar ? <Image source={{ uri: formatLinkImage(avatar, 88, 88) }} style={styles.avatar} /> : <AppIcon name="pos.contact" size={32} />}
                <View style={styles.flex}>
                  <Text style={styles.name}>{String(item.name ?? '')}</Text>
                  <Text style={styles.phone}>{formatPhoneToShow(String(item.phone_number ?? ''))}</Text>
                </View>
                <AppIcon name={chosen ? 'radioON' : 'radioOFF'} size={20} />
              </Pressable>
            );
          }}
          ListEmptyComponent={
            showsCreateNotice(shown, search) ? (
              <Pressable onPress={openForm} style={styles.row} testID="supplier-picker-create-phone">
                <AppIcon name="pos.addContact" size={20} />
                <Text style={styles.name}>{localizeWithValue('supplierPicker.createWithPhone', { phone: search })}</Text>
                <AppIcon name="pos.next" size={20} />
              </Pressable>
            ) : null
          }
          testID="supplier-picker-list"
        />
      </View>
      <CreateContactModal {...form.formProps} onConfirmCallback={(name, phone) => void findOrCreate(name, phone)} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x8, minHeight: 360 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x10 },
  add: textStyle(15, 'medium', 500, 'primary'),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  flex: { flex: 1 },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  phone: textStyle(13, 'regular', 400, 'secondaryText'),
  avatar: { width: 32, height: 32, borderRadius: 16 },
});
