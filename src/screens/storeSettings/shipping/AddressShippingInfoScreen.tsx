/*
 * Edits one pick-up address and sends it as a create, an update or a delete. Name, phone, street
 * and the active switch live in the form state, while province, district and ward are chosen
 * through the location chain, which also holds the state of their three sheets. The two halves
 * meet only when saving, where the chain's choice is laid over the form. A finished save or delete
 * leaves the screen; a thrown failure is shown and the form stays open with its input.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { createShopAddressAPI, deleteShopAddressAPI, updateShopAddressAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, HorizontalSeparator, ModalCenterManager, MyHeader, SearchInput, ToggleSwitch, TouchInputField } from '@/components';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg, showWarningMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { isRecord } from '@/state/thunk';

import ModalListLocation from './components/ModalListLocation';
import { formFromAddress, phoneBlurError, phoneSaveRefusal, pickupAddressBody, type LocationUnit, type PickupAddressForm, type ShopAddressRecord } from './pickupAddressRules';
import { useLocationChain, type ChainLevel } from './useLocationChain';

export interface AddressShippingInfoParams {
  /** The address to edit; none (or one without `id`) to create one. */
  item?: ShopAddressRecord | null;
  isUpdate?: boolean;
}

/** The pause between leaving the form and the deleted banner. */
export const DELETED_BANNER_DELAY_MS = 300;

/**
 * Translation keys, not texts: `sheet` localizes them on each render. The `Record` type makes a
 * new chain level fail to compile until it has a title here.
 */
const TITLES: Record<ChainLevel, string> = {
  province: 'pickupAddress.chooseProvince',
  district: 'pickupAddress.chooseDistrict',
  ward: 'pickupAddress.chooseWard',
};

/** One pick-up address: created, or edited and deleted when the list hands one over. */
export default function AddressShippingInfoScreen({ route }: { route?: { params?: AddressShippingInfoParams | null } }) {
  // Route params may be absent or null, so anything that is not a record becomes an empty one and
  // the screen opens for creating.
  const params = isRecord(route?.params) ? (route.params as AddressShippingInfoParams) : {};
  const item = isRecord(params.item) ? params.item : null;
  // The id alone decides the mode: a record without one is still passed to `formFromAddress`, but
  // it gets no delete button and is saved as a new address.
  const editing = Boolean(item?.id);
  // The initializer runs on the first render only, so a later change of the route's item does not
  // overwrite what the user typed.
  const [form, setForm] = useState<PickupAddressForm>(() => formFromAddress(item));
  const [phoneError, setPhoneError] = useState('');
  const [busy, setBusy] = useState(false);
  // The form's three units are handed to the chain. After that the screen reads the chosen units
  // from `chain.choice` and never writes them back into the form.
  const chain = useLocationChain({ province: form.province, district: form.district, ward: form.ward });
  // Updates from the current state rather than the rendered one, so two changes before a render
  // both survive. `K` ties the value's type to the field.
  const set = <K extends keyof PickupAddressForm>(key: K, value: PickupAddressForm[K]) => setForm((current) => ({ ...current, [key]: value }));

  const save = async () => {
    // This check is separate from the one on blur: its text goes out as an error message, and the
    // line under the phone field is left as it is.
    const refusal = phoneSaveRefusal(form.phone);
    if (refusal) return showErrorMsg(refusal);
    // The spread order matters: `chain.choice` comes last, so its units replace those the form
    // started with. A falsy body ends the save before `busy` is set and before any request.
    const body = pickupAddressBody({ ...form, ...chain.choice });
    if (!body) return undefined;
    // `busy` disables the save button while the request runs, which keeps a second press from
    // sending the address twice. The `finally` releases it after a failure too, so the user can
    // try again.
    setBusy(true);
    try {
      // A settled call counts as saved, whatever it answers.
      await (item?.id ? updateShopAddressAPI(item.id, { ...body, id: item.id }) : createShopAddressAPI(body));
      navigationGoBack();
    } catch (failure) {
      showErrorMessageUtil(failure);
    } finally {
      setBusy(false);
    }
    return undefined;
  };

  const runDelete = async () => {
    try {
      // The assertions hold because this runs only from the delete button, which is drawn only
      // when the item has an id.
      const reply = await deleteShopAddressAPI(item!.id!);
      // Unlike a save, a delete counts only when the reply carries a truthy `data`; with any other
      // reply the form stays open.
      if (!(isRecord(reply) && reply.data)) return;
      navigationGoBack();
      // The banner waits until the form has been left. The callback touches no state of this
      // screen, so it may fire after the screen is gone.
      setTimeout(() => showSuccessMsg(localize('pickupAddress.deleted')), DELETED_BANNER_DELAY_MS);
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const askDelete = () => {
    // Looks at the address as it was handed over, not at the switch: turning an active address off
    // in the form does not make it deletable until that is saved and the address is opened again.
    if (item?.is_active === true) return showWarningMsg(localize('pickupAddress.cannotDeleteActive'));
    // Nothing is deleted without the agree press; if no modal is registered, the optional call
    // does nothing.
    ModalCenterManager.getRef()?.show(
      localize('pickupAddress.deleteTitle'),
      localize('pickupAddress.deleteMessage'),
      { text: localize('cancel'), onPress: () => undefined },
      { text: localize('agree'), onPress: () => void runDelete() },
    );
    return undefined;
  };

  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, remounting the input and losing focus while typing. `extra` is spread
  // last, so it can override the defaults.
  const field = (label: string, value: string, change: (next: string) => void, testID: string, extra: Partial<TextInput['props']> = {}) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput value={value} onChangeText={change} style={styles.input} placeholderTextColor={Colors.placeHolder} testID={testID} {...extra} />
    </View>
  );

  // Each sheet names the levels above it: none for the province, the province for the district,
  // and both for the ward. Rows are keyed by `id`, then `short_id`, then position, so units
  // lacking both ids still get distinct keys.
  const sheet = (level: ChainLevel) => {
    const state = chain.levels[level];
    return (
      <ModalListLocation
        key={level}
        visible={state.visible}
        onClose={() => chain.hide(level)}
        title={localize(TITLES[level])}
        cityName={level === 'province' ? undefined : chain.choice.province?.name}
        districtName={level === 'ward' ? chain.choice.district?.name : undefined}
        search={<SearchInput placeholder={localize('pickupAddress.search')} searchInit={state.search} onSearch={(query) => chain.search(level, query)} />}
        testID={`pickup-${level}-sheet`}
      >
        <FlatList
          data={state.shown}
          keyExtractor={(unit, index) => `${unit.id ?? unit.short_id ?? index}`}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={HorizontalSeparator}
          renderItem={({ item: unit }: { item: LocationUnit }) => (
            <Pressable style={styles.unitRow} onPress={() => chain.choose(level, unit)} testID={`pickup-${level}-row-${unit.short_id ?? unit.id}`}>
              <Text style={styles.unitName}>{unit.name}</Text>
            </Pressable>
          )}
        />
      </ModalListLocation>
    );
  };

  return (
    <View style={styles.screen} testID="address-shipping-info">
      <MyHeader title={localize('screenTitle.AddressShippingInfoScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {field(localize('pickupAddress.name'), form.name, (name) => set('name', name), 'pickup-name', { placeholder: localize('pickupAddress.namePlaceholder') })}
        {field(localize('pickupAddress.phone'), form.phone, (phone) => set('phone', phone), 'pickup-phone', {
          keyboardType: 'phone-pad',
          // The phone is judged only once the user leaves the field, and focusing it again clears
          // the error, so no complaint shows over a half-typed number.
          onBlur: () => setPhoneError(phoneBlurError(form.phone)),
          onFocus: () => setPhoneError(''),
        })}
        {phoneError ? (
          <Text style={styles.error} testID="pickup-phone-error">
            {phoneError}
          </Text>
        ) : null}
        <TouchInputField isTouch label={localize('pickupAddress.province')} placeholder={localize('pickupAddress.chooseProvince')} value={chain.choice.province?.name ?? ''} rightIcon={Images.shippingSettings.location} onPress={() => void chain.openProvinces()} testID="pickup-province" />
        <TouchInputField isTouch label={localize('pickupAddress.district')} placeholder={localize('pickupAddress.chooseDistrict')} value={chain.choice.district?.name ?? ''} rightIcon={Images.shippingSettings.location} onPress={() => void chain.openDistricts()} testID="pickup-district" />
        <TouchInputField isTouch label={localize('pickupAddress.ward')} placeholder={localize('pickupAddress.chooseWard')} value={chain.choice.ward?.name ?? ''} rightIcon={Images.shippingSettings.location} onPress={() => void chain.openWards()} testID="pickup-ward" />
        {field(localize('pickupAddress.street'), form.street, (street) => set('street', street), 'pickup-street')}
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{localize('pickupAddress.active')}</Text>
          <ToggleSwitch isOn={form.active} onToggle={(on) => set('active', on)} testID="pickup-active" />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {editing ? <ButtonCustom text={localize('pickupAddress.delete')} type={ButtonType.secondary} onPress={askDelete} containerStyle={styles.action} delay={0} testID="pickup-delete" /> : null}
        <ButtonCustom text={localize('pickupAddress.save')} onPress={() => void save()} disabled={busy} containerStyle={styles.action} delay={0} testID="pickup-save" />
      </View>
      {(['province', 'district', 'ward'] as const).map(sheet)}
    </View>
  );
}

/**
 * `action` has flex 1 so that delete and save share the footer equally when editing, and save
 * fills it alone when creating.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  field: { gap: SpacingsRW.x4 },
  label: textStyle(14, 'medium', 500, 'blackText'),
  input: { ...textStyle(15, 'regular', 400, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x10 },
  error: { ...textStyle(12), color: Colors.error },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: textStyle(15, 'regular', 400, 'blackText'),
  footer: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.border },
  action: { flex: 1 },
  unitRow: { paddingVertical: SpacingsRW.x14, paddingHorizontal: SpacingsRW.x16 },
  unitName: textStyle(15, 'regular', 400, 'blackText'),
});
