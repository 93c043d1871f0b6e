/*
 * Lets the user edit an address made of a city, a district, a ward and a detail text, and writes
 * it to the shared address parts on confirming. The route's address is copied into local state,
 * which the location tree then reads and changes through the setters it is given. Nothing shared
 * is touched until confirm finds no part missing, so leaving by the back button discards the
 * edits.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonCustom, MyHeader } from '@/components';
import LocationTreeInput from '@/components/LocationTreeInput/LocationTreeInput';
import { addressErrorOf } from '@/components/LocationTreeInput/locationRules';
import { KEY_FIELD_ADDRESS } from '@/core/constants/enums';
import { ShareValues } from '@/core/ShareValues';
import type { AreaUnit } from '@/core/utils/contactAddress';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

/** The address the screen is opened with: each level a whole unit, and the detail text. */
export interface InfoLocation {
  city?: AreaUnit | null;
  district?: AreaUnit | null;
  wards?: AreaUnit | null;
  address?: string | null;
}

interface Props {
  route?: { params?: { infoLocation?: InfoLocation | null } | null };
}

/**
 * One full address edited through the location tree and handed back through the shared address
 * parts, which the opener reads when it shows again. Back leaves the parts as they were.
 */
export default function AddressDetailScreen({ route }: Props) {
  const infoLocation = route?.params?.infoLocation;
  const [detailLocation, setDetailLocation] = useState('');
  const [city, setCity] = useState<AreaUnit | null>(null);
  const [district, setDistrict] = useState<AreaUnit | null>(null);
  const [ward, setWard] = useState<AreaUnit | null>(null);
  // Holds the joined keys of the missing parts, such as `citywards`; empty means nothing to mark.
  // The tree receives the setter too, so it can change the marks between two confirms.
  const [error, setError] = useState('');
  const [disabled, setDisabled] = useState(false);

  // Runs after the first draw and again when the params bring another address object, which then
  // replaces whatever was edited. Missing levels become null and a missing detail an empty text.
  useEffect(() => {
    setWard(infoLocation?.wards ?? null);
    setDistrict(infoLocation?.district ?? null);
    setCity(infoLocation?.city ?? null);
    setDetailLocation(String(infoLocation?.address ?? ''));
  }, [infoLocation]);

  const confirm = () => {
    // With only the ward unset this gives `wards`, which marks that level and stops here. With
    // everything set it gives an empty text, which also removes earlier marks.
    const missing = addressErrorOf({ detailLocation, city, district, ward });
    setError(missing);
    if (missing) return;
    // Set before going back and not reset, so a second press while the screen closes neither
    // writes nor goes back again.
    setDisabled(true);
    // All four parts are written before going back, so the opener finds a complete address when it
    // shows again. The detail loses its outer blanks: `  12 Lê Duẩn  ` is stored as `12 Lê Duẩn`.
    ShareValues.setAddressDetail(KEY_FIELD_ADDRESS.ADDRESS, detailLocation.trim());
    ShareValues.setAddressDetail(KEY_FIELD_ADDRESS.CITY, city);
    ShareValues.setAddressDetail(KEY_FIELD_ADDRESS.DISTRICT, district);
    ShareValues.setAddressDetail(KEY_FIELD_ADDRESS.WARDS, ward);
    navigationGoBack();
  };

  return (
    <View style={styles.screen} testID="address-detail">
      <MyHeader title={localize('titleAddress')} haveBackButton />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView bounces={false} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <LocationTreeInput
            city={city}
            district={district}
            ward={ward}
            setCity={setCity}
            setDistrict={setDistrict}
            setWard={setWard}
            detailLocation={detailLocation}
            setDetailLocation={setDetailLocation}
            error={error}
            setError={setError}
            shortIdCityProps={infoLocation?.city?.short_id}
            shortIdDistrictProps={infoLocation?.district?.short_id}
            isRequired
          />
        </ScrollView>
        <View style={styles.footer}>
          <ButtonCustom text={localize('locationTree.confirm')} onPress={confirm} disabled={disabled} delay={0} testID="address-detail-confirm" />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  body: { padding: Spacings.x16 },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
});
