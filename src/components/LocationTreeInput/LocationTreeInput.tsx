/*
 * Lets the user choose a city, a district and a ward from lists and type the rest of the address.
 * The parent owns the chosen units, the detail text and the error string; this component keeps
 * which list is open, the parent ids the lower lists load from, and the pending timers. A pick at
 * one level closes its list and leads on to the next, and a changed pick clears the levels below
 * it. Opening the lower lists is delayed, so those steps read the latest choice from a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import InputButton from '@/components/InputButton/InputButton';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import { KEY_FIELD_ADDRESS } from '@/core/constants/enums';
import type { AreaUnit } from '@/core/utils/contactAddress';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { isIOS } from '@/core/theme/responsive';
import { localize } from '@/core/translations';

import { isMissing, sameUnit, unitName } from './locationRules';
import ModalListLocation from './ModalListLocation';

/** Every list opens this long after it is asked for, once the keyboard and the last list are gone. */
export const LIST_OPEN_DELAY_MS = 500;
/** Where the phone's lists animate, a pick waits before it opens the next list. */
export const pickerDelayMs = () => (isIOS() ? 500 : 0);

/**
 * The units are controlled: a pick shows only once the parent passes the new unit back, and the
 * delayed steps look at these props too.
 */
export interface LocationTreeInputProps {
  city: AreaUnit | null;
  district: AreaUnit | null;
  ward: AreaUnit | null;
  setCity: (unit: AreaUnit | null) => void;
  setDistrict: (unit: AreaUnit | null) => void;
  setWard: (unit: AreaUnit | null) => void;
  detailLocation: string;
  setDetailLocation: (text: string) => void;
  /** The keys of `KEY_FIELD_ADDRESS` of the missing parts, joined. */
  error: string;
  /**
   * Receives the current error string with the key of the part just filled in cut out.
   */
  setError: (error: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The `short_id` of the city and of the district the form starts with. */
  shortIdCityProps?: string;
  shortIdDistrictProps?: string;
  isRequired?: boolean;
  testID?: string;
}

/**
 * One value for all three lists means that at most one can be open; null closes them all.
 */
type OpenList = 'city' | 'district' | 'ward' | null;

/** City, district and ward, each chosen from a list over the screen, and the detail line typed below. */
export default function LocationTreeInput({
  city,
  district,
  ward,
  setCity,
  setDistrict,
  setWard,
  detailLocation,
  setDetailLocation,
  error,
  setError,
  containerStyle,
  shortIdCityProps,
  shortIdDistrictProps,
  isRequired = false,
  testID = 'location-tree',
}: LocationTreeInputProps) {
  const [open, setOpen] = useState<OpenList>(null);
  // The district list loads under the city's id and the ward list under the district's. The city
  // list needs no state, as its parent is the constant "0".
  const [shortIdCity, setShortIdCity] = useState(shortIdCityProps ?? '');
  const [shortIdDistrict, setShortIdDistrict] = useState(shortIdDistrictProps ?? '');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The latest choice, read by the steps that run after a delay.
  const held = useRef({ city, district, open });
  // Refreshed on each render. A delayed step that used the plain props would see them as they were
  // when it was scheduled, before the pick was stored.
  held.current = { city, district, open };

  // A pick sets these ids itself; the effects overwrite them only when the starting id passed in
  // changes.
  useEffect(() => setShortIdCity(shortIdCityProps ?? ''), [shortIdCityProps]);
  useEffect(() => setShortIdDistrict(shortIdDistrictProps ?? ''), [shortIdDistrictProps]);
  useEffect(
    () => () => {
      // Handles of timers that already ran stay in the array, and clearing those has no effect.
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // With no delay the step runs at once, inside the caller's own event and before any rerender.
  const later = (ms: number, step: () => void) => {
    if (ms <= 0) step();
    else timers.current.push(setTimeout(step, ms));
  };
  // Only the first occurrence of the key is cut, and the other keys stay. It works on this
  // render's error string, so a second call in the same handler would bring back the key that the
  // first one removed.
  const clearError = (key: string) => {
    if (isMissing(error, key)) setError(error.replace(key, ''));
  };

  const openCityList = () => {
    Keyboard.dismiss();
    setOpen('city');
  };

  // The code is the id of a city just picked, and it opens the list without looking at the stored
  // city. A press on the field passes none, so a form without a city is sent to the city list
  // instead. If the district list is already open when the delay ends, it closes.
  const openDistrictList = (code = '') => {
    Keyboard.dismiss();
    later(LIST_OPEN_DELAY_MS, () => {
      if (held.current.city || code) setOpen(held.current.open === 'district' ? null : 'district');
      else setOpen('city');
    });
  };

  // An id from a district pick goes straight to the ward list. Without one, the first missing
  // level above is asked for. A missing district goes through openDistrictList, which waits again,
  // so that list opens 1000 ms after the press.
  const openWardList = (code?: string) => {
    Keyboard.dismiss();
    later(LIST_OPEN_DELAY_MS, () => {
      const toggle = () => setOpen(held.current.open === 'ward' ? null : 'ward');
      if (code) toggle();
      else if (!held.current.city) setOpen('city');
      else if (held.current.district) toggle();
      else openDistrictList();
    });
  };

  // Picking the same city again keeps the district and ward but still moves on to the district
  // list.
  const pickCity = (unit: AreaUnit) => {
    if (!sameUnit(unit, city)) {
      setCity(unit);
      setShortIdCity(String(unit.short_id ?? ''));
      // The old district and ward belong to the previous city, so they must not outlive it.
      setDistrict(null);
      setWard(null);
      clearError(KEY_FIELD_ADDRESS.CITY);
    }
    setOpen(null);
    // The two waits add up: on iOS 500 ms here and 500 ms in openDistrictList make 1000 ms,
    // elsewhere just the latter 500 ms.
    later(pickerDelayMs(), () => openDistrictList(String(unit.short_id ?? '')));
  };

  const pickDistrict = (unit: AreaUnit) => {
    // The same district keeps its ward, and the ward list opens for another look.
    if (sameUnit(unit, district)) {
      setOpen(null);
      later(pickerDelayMs(), () => openWardList(String(unit.short_id ?? '')));
      return;
    }
    setDistrict(unit);
    setShortIdDistrict(String(unit.short_id ?? ''));
    setWard(null);
    clearError(KEY_FIELD_ADDRESS.DISTRICT);
    setOpen(null);
    // The id is handed over so that the ward list opens without a check of the stored city and
    // district.
    later(isIOS() ? 500 : 0, () => openWardList(String(unit.short_id ?? '')));
  };

  // The last level only closes its list, as no further one follows.
  const pickWard = (unit: AreaUnit) => {
    if (!sameUnit(unit, ward)) {
      setWard(unit);
      clearError(KEY_FIELD_ADDRESS.WARDS);
    }
    setOpen(null);
  };

  // The detail line is left out because its input shows its own message.
  const fieldError = (key: string) =>
    key !== KEY_FIELD_ADDRESS.ADDRESS && isMissing(error, key) ? (
      <Text style={styles.error} testID={`${testID}-${key}-error`}>
        {localize('locationTree.levelMissing')}
      </Text>
    ) : null;

  // Builds the row renderer for one list, tied to this render's choice and pick handler, so the
  // highlighted row follows the current unit.
  const row = (chosen: AreaUnit | null, pick: (unit: AreaUnit) => void) =>
    function LocationRow({ item }: { item: AreaUnit }) {
      return (
        <Pressable onPress={() => pick(item)} style={styles.row} accessibilityRole="button" testID={`location-unit-${String(item.id ?? '')}`}>
          <Text style={[styles.rowText, sameUnit(item, chosen) && styles.chosen]}>{unitName(item)}</Text>
        </Pressable>
      );
    };

  // The disabled flag only dims the row. It can still be pressed, and without a city that press
  // leads to the city list.
  const levels = [
    { key: KEY_FIELD_ADDRESS.CITY, label: 'locationTree.city', unit: city, onPress: openCityList, disabled: false },
    { key: KEY_FIELD_ADDRESS.DISTRICT, label: 'locationTree.district', unit: district, onPress: () => openDistrictList(), disabled: !city },
    { key: KEY_FIELD_ADDRESS.WARDS, label: 'locationTree.ward', unit: ward, onPress: () => openWardList(), disabled: !city },
  ];

  return (
    <View style={[styles.frame, containerStyle]} testID={testID}>
      {levels.map((level) => (
        <View key={level.key}>
          <InputButton
            label={localize(level.label)}
            requried={isRequired}
            placeholder={localize('locationTree.choose')}
            text={level.unit ? unitName(level.unit) : null}
            rightIcon={Images.pos.next}
            onPress={level.onPress}
            style={level.disabled ? styles.off : undefined}
            showBottomLine
            testID={`${testID}-${level.key}`}
          />
          {fieldError(level.key)}
        </View>
      ))}
      <TextInputCustom
        label={localize('locationTree.detail')}
        value={detailLocation}
        onChangeText={(text) => {
          // Blank text is stored as typed, but the missing mark goes only once something other
          // than spaces is there.
          setDetailLocation(text);
          if (text.trim()) clearError(KEY_FIELD_ADDRESS.ADDRESS);
        }}
        placeholder={localize('locationTree.detailPlaceholder')}
        isRequired={isRequired}
        errorMsg={isMissing(error, KEY_FIELD_ADDRESS.ADDRESS) ? localize('locationTree.detailMissing') : null}
        forceShowError
        testID={`${testID}-detail`}
      />
      <ModalListLocation
        visible={open === 'city'}
        onClose={() => setOpen(null)}
        title={localize('locationTree.city')}
        parentShortId="0"
        renderItem={row(city, pickCity)}
        testID={`${testID}-city-list`}
      />
      <ModalListLocation
        visible={open === 'district'}
        onClose={() => setOpen(null)}
        title={localize('locationTree.district')}
        parentShortId={shortIdCity}
        cityName={city ? unitName(city) : undefined}
        renderItem={row(district, pickDistrict)}
        testID={`${testID}-district-list`}
      />
      <ModalListLocation
        visible={open === 'ward'}
        onClose={() => setOpen(null)}
        title={localize('locationTree.ward')}
        parentShortId={shortIdDistrict}
        cityName={city ? unitName(city) : undefined}
        districtName={district ? unitName(district) : undefined}
        renderItem={row(ward, pickWard)}
        testID={`${testID}-ward-list`}
      />
    </View>
  );
}

/**
 * The chosen style is applied after rowText, so its colour and weight win on the selected row.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x4 },
  off: { opacity: 0.6 },
  error: { ...textStyle(12, 'regular', 400, Colors.error), marginTop: Spacings.x4 },
  row: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowText: { ...textStyle(15, 'regular', 400, Colors.blackText) },
  chosen: { color: Colors.primary, fontWeight: '600' },
});
