import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';

import { AddCustomerIconSvg, EmptyStateComponent, MyHeader, PagedList, SearchInput, type PagedListHandle } from '@/components';
import { SEARCH_DEBOUNCE_MS } from '@/components/SearchInput/SearchInput';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { CreateContactModal, useCreateContactForm } from '@/selling/picker/SearchContactModal';

import { CUSTOMER_PAGE_SIZE, type ContactRow, type CustomerListParams } from './customerListRules';
import CustomerRow from './CustomerRow';
import { useCustomerPicker } from './useCustomerPicker';

// List changes animate on Android too.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

interface Props {
  route?: { params?: CustomerListParams | null };
}

/**
 * The shop's contacts, page by page and searched, from which an order's customer (or a contact for
 * another screen) is picked, or created on the spot from a name and a phone number.
 */
export default function CustomerList({ route }: Props) {
  const params: CustomerListParams = route?.params ?? {};
  const isContact = params.isContact === true;
  const { fetchData, createCustomerQuick, onChooseCustomer } = useCustomerPicker(params);
  // What is typed starts the creation form at once; the list follows it after a pause in typing.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const form = useCreateContactForm();
  const listRef = useRef<PagedListHandle<ContactRow>>(null);

  // The list reads the device's copy of the contacts: it loads again whenever a copy of them ends (the
  // first one after sign-in, a contact changed elsewhere, the customer just created).
  useEffect(() => appEventBus.on(EVENTS.RELOAD_OFFLINE_CONTACT_LIST, () => listRef.current?.onRefresh()), []);

  useEffect(() => {
    const next = typed.trim();
    if (next === search) return;
    const timer = setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setSearch(next);
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typed, search]);

  const openForm = () => {
    // What was searched starts the form: a number as the phone, anything else as the name.
    const text = typed.trim();
    const digits = /^\+?\d+$/.test(text);
    form.open(digits ? '' : text, digits ? text : '');
  };

  const confirmForm = async (typedName: string, typedPhone: string) => {
    // The form stays open until the customer is made, so a refusal loses nothing typed.
    if (await createCustomerQuick(typedName, typedPhone)) form.close();
  };

  const renderItem = useCallback(
    ({ item }: { item: ContactRow }) => <CustomerRow contact={item} isContact={isContact} onPress={onChooseCustomer} />,
    [isContact, onChooseCustomer],
  );

  return (
    <View style={styles.screen} testID="customer-list">
      <MyHeader title={params.title ?? localize('customerList.title')} haveBackButton />
      <View style={styles.top}>
        <SearchInput placeholder={localize('customerList.search')} onSearch={setTyped} testID="customer-list-search" />
        <Pressable onPress={openForm} style={styles.create} accessibilityRole="button" testID="customer-list-create">
          <AddCustomerIconSvg />
          <Text style={styles.createText}>{localize('customerList.create')}</Text>
        </Pressable>
      </View>
      <PagedList<ContactRow>
        ref={listRef}
        fetchData={fetchData}
        search={search}
        pageSize={CUSTOMER_PAGE_SIZE}
        renderItem={renderItem}
        extraData={isContact}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        renderEmpty={() => <EmptyStateComponent image={Images.pos.contact} content={localize('customerList.empty')} />}
        testID="customer-list-rows"
      />
      <CreateContactModal {...form.formProps} onConfirmCallback={(typedName, typedPhone) => void confirmForm(typedName, typedPhone)} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  top: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingTop: Spacings.x8 },
  create: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12 },
  createText: { ...textStyle(15, 'medium', 500, Colors.primary), marginLeft: Spacings.x8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: Spacings.x16 },
});
