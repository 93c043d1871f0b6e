/*
 * Joins a row of group chips, the customer list and a floating add button on one screen. The
 * filter in the store is what connects them: choosing a chip writes the group there, and the list
 * builds its requests from the same record, so no group is passed as a prop. The list's scroll
 * events feed the collapse hook, whose values shape the button. The quick-add form's visibility
 * and two fields are local state here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingButtonPW, QuickCustomerModal, useFloatingCollapse } from '@/components';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { PERMISSIONS } from '@/core/constants';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setContactFilter } from '@/state/globalData/globalDataActions';
import { getContactFilterSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import ContactGroupChips from './ContactGroupChips';
import CustomerList from './CustomerList';
import RefreshDataHandler from './RefreshDataHandler';

export interface ContactTabProps {
  navigation?: unknown;
  searchText: string;
  activeIndex: number;
}

/**
 * Made once outside the component, so the button gets the same array on every render.
 */
const CREATE_KEYS = [PERMISSIONS.customer_customerlist_create];

/** The customer tab: group chips, the customer list and the button that adds a customer quickly. */
export default function ContactTab({ navigation, searchText, activeIndex }: ContactTabProps) {
  const dispatch = useTypedDispatch();
  const filter = useTypedSelector(getContactFilterSelector);
  const { expanded, width, onScroll } = useFloatingCollapse();
  const [quickShown, setQuickShown] = useState(false);
  const [name, setName] = useState<string>();
  const [phone, setPhone] = useState<string>();
  // The list reads the new record itself; the copy keeps the other fields of the filter.
  const onSelectContactGroup = useCallback((group: ContactGroupRecord | null) => dispatch(setContactFilter({ ...filter, group })), [dispatch, filter]);
  // Cancelling, closing and confirming all end here. Without the two resets, the next opening
  // would still show the previous customer's name and phone. The modal is handed '' for an
  // undefined field. Its onCloseModal checks quickShown first, so a close reported after the form
  // is already hidden changes nothing.
  const closeQuick = () => {
    setQuickShown(false);
    setName(undefined);
    setPhone(undefined);
  };

  return (
    <View style={styles.tab} testID="contact-tab">
      <RefreshDataHandler />
      <ContactGroupChips contactGroupChoose={filter.group} onSelectContactGroup={onSelectContactGroup} activeIndex={activeIndex} />
      <CustomerList navigation={navigation} searchText={searchText} onScroll={onScroll} />
      <FloatingButtonPW
        accepted={CREATE_KEYS}
        icon={Images.addCustomerWhite2}
        text={localize('smartContact.list.add')}
        containerStyle={styles.button}
        labelStyle={styles.label}
        expanded={expanded}
        wrapperStyle={{ width }}
        onPress={() => setQuickShown(true)}
        testID="customer-add"
      />
      <QuickCustomerModal
        visible={quickShown}
        name={name ?? ''}
        phone={phone ?? ''}
        setName={setName}
        setPhone={setPhone}
        onCancel={closeQuick}
        onCloseModal={() => quickShown && closeQuick()}
        onConfirmCallback={closeQuick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  button: { backgroundColor: Colors.primary },
  label: { ...textStyle(16, 'semibold', 600), color: Colors.white },
});
