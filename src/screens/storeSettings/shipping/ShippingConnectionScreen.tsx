import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ButtonCustom, MyHeader } from '@/components';
import { showSuccessMsg, showWarningMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { fromAddressInfo, missingParts } from '@/selling/customers/addressEntryRules';
import AddressChoiceTree, { locationFieldStyles } from '@/selling/customers/AddressChoiceTree';
import type { ReduxStoreState } from '@/state/rootReducer';
import { createConnectTopShip, updateConnectTopShip } from '@/state/shipping/shippingThunks';
import { isRecord, type Dispatcher, type ServerRecord } from '@/state/thunk';

import { connectionRequest, type ConnectionForm } from './connectionRequest';

export interface ShippingConnectionParams {
  /** The connection read, if any. */
  infoStore?: ServerRecord | null;
  isUpdate?: boolean;
}

interface Props {
  route?: { params?: ShippingConnectionParams | null };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The shop's connection with the shipping partner: the sender and the pick-up address, created or updated. */
export default function ShippingConnectionScreen({ route }: Props) {
  const params: ShippingConnectionParams = isRecord(route?.params) ? route.params : {};
  const stored = isRecord(params.infoStore) ? params.infoStore : null;
  const update = params.isUpdate === true && stored !== null;
  const dispatch = useDispatch() as Dispatcher;
  const business = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]) as ServerRecord | undefined;
  const firstAddress = Array.isArray(stored?.list_address) && isRecord(stored.list_address[0]) ? stored.list_address[0] : null;
  const [form, setForm] = useState<ConnectionForm>(() => ({
    name: text(stored?.name) || text(business?.name),
    email: text(stored?.email),
    phone: text(stored?.phone_number) || text(business?.phone_number),
    place: fromAddressInfo(firstAddress),
  }));
  const [saving, setSaving] = useState(false);

  const save = () => {
    if (!form.name.trim() || !form.phone.trim() || missingParts(form.place, true).length > 0) {
      showWarningMsg(localize('addressEntry.needAll'));
      return;
    }
    setSaving(true);
    const done = (saved: boolean) => {
      setSaving(false);
      if (!saved) return;
      showSuccessMsg(localize('delivery.saved'));
      navigationGoBack();
    };
    const body = connectionRequest(form, business?.id, update ? stored : null);
    void dispatch(update ? updateConnectTopShip(String(stored!.id), body, done) : createConnectTopShip(body, done));
  };

  const field = (label: string, value: string, change: (next: string) => void, testID: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput value={value} onChangeText={change} style={styles.input} testID={testID} />
    </View>
  );

  return (
    <View style={styles.screen} testID="shipping-connection">
      <MyHeader title={localize('delivery.connectionTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {field(localize('delivery.senderName'), form.name, (name) => setForm((current) => ({ ...current, name })), 'shipping-connection-name')}
        {field(localize('delivery.senderPhone'), form.phone, (phone) => setForm((current) => ({ ...current, phone })), 'shipping-connection-phone')}
        {field(localize('delivery.email'), form.email, (email) => setForm((current) => ({ ...current, email })), 'shipping-connection-email')}
        <AddressChoiceTree choice={form.place} update={(change) => setForm((current) => ({ ...current, place: change(current.place) }))} testID="shipping-connection-tree" />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('delivery.save')} onPress={save} disabled={saving} testID="shipping-connection-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...locationFieldStyles,
});
