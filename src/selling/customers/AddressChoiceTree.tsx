import { StyleSheet } from 'react-native';

import LocationTreeInput from '@/components/LocationTreeInput/LocationTreeInput';
import type { AreaUnit } from '@/core/utils/contactAddress';
import { Colors, Spacings, textStyle } from '@/core/theme';

import type { AddressChoice, AddressLevel, LocationUnit } from './addressEntryRules';

export interface AddressChoiceTreeProps {
  choice: AddressChoice;
  /** Given the change to make on the latest choice: one pick clears several levels in a row. */
  update: (change: (current: AddressChoice) => AddressChoice) => void;
  /** The `KEY_FIELD_ADDRESS` keys of the missing parts, joined; none shown when left out. */
  error?: string;
  setError?: (error: string) => void;
  testID: string;
}

const keyOf = (unit: LocationUnit | null) => (unit ? String(unit.short_id ?? unit.id ?? '') : '');
const asArea = (unit: LocationUnit | null) => unit as AreaUnit | null;

/** An address choice (province, district, ward and the street) entered through the location tree. */
export default function AddressChoiceTree({ choice, update, error = '', setError = () => undefined, testID }: AddressChoiceTreeProps) {
  const setter = (level: AddressLevel) => (unit: AreaUnit | null) => update((current) => ({ ...current, [level]: unit as LocationUnit | null }));
  return (
    <LocationTreeInput
      city={asArea(choice.province)}
      district={asArea(choice.district)}
      ward={asArea(choice.ward)}
      setCity={setter('province')}
      setDistrict={setter('district')}
      setWard={setter('ward')}
      detailLocation={choice.address}
      setDetailLocation={(address) => update((current) => ({ ...current, address }))}
      error={error}
      setError={setError}
      shortIdCityProps={keyOf(choice.province)}
      shortIdDistrictProps={keyOf(choice.district)}
      testID={testID}
    />
  );
}

/** The frame and fields of the address forms built around the tree. */
export const locationFieldStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
  field: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x10 },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), paddingVertical: Spacings.x4 },
  error: { ...textStyle(12, 'regular', 400, Colors.error), marginTop: Spacings.x4 },
});
