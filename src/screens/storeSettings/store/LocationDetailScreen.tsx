import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getCoordinatesByAddressAPI, getLocationByCoordinatesAPI } from '@/api/catalogue';
import { AddressInputForm, ButtonCustom, ButtonType, ChooseInMap, ModalBottom, MyHeader, type AddressFormContact } from '@/components';
import { setUserAttributeAll } from '@/core/analytics/analytics';
import { locateDevice } from '@/core/device/locateDevice';
import { showErrorMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ReduxStoreState } from '@/state/rootReducer';
import type { Dispatcher, ServerRecord } from '@/state/thunk';
import { editBusiness2 } from '@/state/user/profileThunks';

import {
  addressFromReverse,
  addressFromStored,
  addressSearchQuery,
  emptyLocationAddress,
  locationSaveBody,
  positionOfSearch,
  storedPosition,
  type LocationAddress,
  type LocationPosition,
} from './storeLocationRules';

/** Where the picker opens when the store has no position yet: the centre of Hà Nội. */
export const DEFAULT_POSITION: LocationPosition = { latitude: 21.0285, longitude: 105.8542 };

export interface LocationDetailParams {
  /**
   * Opened for a feed post, which carries the store's pin: a save without one is refused and says why.
   * Elsewhere (the store settings) an address alone is saved.
   */
  pinRequired?: boolean;
}

/** The store's address and its position on the map, saved on the current business. */
export default function LocationDetailScreen({ route }: { route?: { params?: LocationDetailParams | null } }) {
  const pinRequired = route?.params?.pinRequired === true;
  const dispatch = useDispatch() as Dispatcher;
  const business = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]) as ServerRecord | undefined;
  const [record, setRecord] = useState<LocationAddress>(() => addressFromStored(business) ?? emptyLocationAddress());
  const [position, setPosition] = useState<LocationPosition | null>(() => storedPosition(business));
  // The address form reads its contact once: a record filled by the opening step draws it anew.
  const [formKey, setFormKey] = useState(0);
  const [picking, setPicking] = useState(false);
  const [pinWanted, setPinWanted] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (addressFromStored(business)) return undefined;
    (async () => {
      const at = await locateDevice();
      if (!at) return;
      const found = addressFromReverse(await getLocationByCoordinatesAPI(at));
      if (!found || !live.current) return;
      setRecord(found);
      setPosition(at);
      setFormKey((key) => key + 1);
    })().catch(() => undefined);
    return () => {
      live.current = false;
    };
    // The opening step runs once, on the business the screen opened with.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const changeContact = (contact: AddressFormContact) => {
    const info = contact.address_info ?? {};
    setRecord((current) => ({
      ...current,
      address_info: {
        ...current.address_info,
        ward_name: info.ward_name ?? '',
        district_name: info.district_name ?? '',
        province_name: info.province_name ?? '',
        ward_id: info.ward_id ?? '',
        district_id: info.district_id ?? '',
        province_id: info.province_id ?? '',
      },
    }));
  };

  // The save reads the area's street, the search the top-level one: both follow the typing.
  const changeStreet = (street: string) => setRecord((current) => ({ ...current, address: street, address_info: { ...current.address_info, address: street } }));

  const lookUp = async () => {
    try {
      const found = positionOfSearch(await getCoordinatesByAddressAPI(addressSearchQuery(record)));
      if (found) setPosition(found);
      setPicking(true);
    } catch {
      // A failed search opens nothing.
    }
  };

  const save = () => {
    // A feed post takes the store's pin: an address alone would post it from nowhere.
    if (pinRequired && !position) {
      setPinWanted(true);
      showErrorMsg(localize('storeLocation.needPin'));
      return;
    }
    const body = locationSaveBody(business?.id, record, position);
    // A failure is shown by the save itself (the screen stays with what was entered).
    void dispatch(
      editBusiness2(body, false, (saved) => {
        if (!saved) return;
        setUserAttributeAll({ user_address: body.address });
        navigationGoBack();
      }),
    );
  };

  const contact: AddressFormContact = { address_info: record.address_info };
  const shown = position ?? DEFAULT_POSITION;

  return (
    <View style={styles.screen} testID="location-detail">
      <MyHeader title={localize('screenTitle.LocationDetailScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AddressInputForm key={formKey} contact={contact} stackScreen={ROUTES.StoreStack} isRequired={false} onChangeContact={changeContact} onChangeText={changeStreet} />
        <ButtonCustom text={localize('storeLocation.find')} type={ButtonType.secondary} onPress={() => void lookUp()} delay={0} testID="location-find" />
        <View style={[styles.preview, pinWanted && !position && styles.wanting]} testID="location-position">
          <Text style={[styles.previewText, pinWanted && !position && styles.wantingText]}>
            {position ? localizeWithValue('storeLocation.position', { lat: position.latitude.toFixed(5), lng: position.longitude.toFixed(5) }) : localize('storeLocation.noPosition')}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('storeLocation.save')} onPress={save} delay={0} testID="location-save" />
      </View>
      <ModalBottom visible={picking} onBackButtonPress={() => setPicking(false)} style={styles.modal}>
        {picking ? (
          <ChooseInMap
            lat={shown.latitude}
            long={shown.longitude}
            onClose={() => setPicking(false)}
            onConfirm={(latitude, longitude) => {
              setPosition({ latitude, longitude });
              setPicking(false);
            }}
          />
        ) : null}
      </ModalBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x16 },
  preview: { height: 160, maxWidth: 343, width: '100%', alignSelf: 'center', borderRadius: 8, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', padding: SpacingsRW.x12 },
  previewText: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center' },
  wanting: { borderWidth: 1, borderColor: Colors.error },
  wantingText: { color: Colors.error },
  footer: { padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.border },
  modal: { marginTop: 0 },
});
