import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getLocationFromParentId } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, EmptyStateComponent } from '@/components';
import { KEY_FIELD_ADDRESS } from '@/core/constants/enums';
import { showErrorMessageUtil, showWarningMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { ADDRESS_LEVELS, choose, parentOf, type AddressChoice, type AddressLevel, type LocationUnit } from './addressEntryRules';

/** The chooser's sheet: a fixed height, so a long list of wards scrolls inside it. */
const SHEET_HEIGHT = 480;

/** On iOS the next list opens once the sheet of the last one has closed. */
const NEXT_LEVEL_DELAY_MS = Platform.OS === 'ios' ? 500 : 0;

export const LEVEL_LABEL: Record<AddressLevel, string> = { province: 'addressEntry.province', district: 'addressEntry.district', ward: 'addressEntry.ward' };

/** The key of `KEY_FIELD_ADDRESS` an error text names a level by. */
const LEVEL_ERROR_KEY: Record<AddressLevel, string> = { province: KEY_FIELD_ADDRESS.CITY, district: KEY_FIELD_ADDRESS.DISTRICT, ward: KEY_FIELD_ADDRESS.WARDS };

/** The units under one parent of the tree, loaded while the sheet for them is open. */
function useLocationUnits(parent: string | null) {
  const [units, setUnits] = useState<LocationUnit[] | null>(null);
  useEffect(() => {
    setUnits(null);
    if (parent === null) return;
    let live = true;
    getLocationFromParentId(parent)
      .then((reply) => {
        if (live) setUnits(Array.isArray(reply?.data) ? (reply.data as LocationUnit[]) : []);
      })
      .catch((failure: unknown) => {
        if (!live) return;
        setUnits([]);
        showErrorMessageUtil(failure);
      });
    return () => {
      live = false;
    };
  }, [parent]);
  return units;
}

export interface LocationTreeInputProps {
  choice: AddressChoice;
  onChange: (next: AddressChoice) => void;
  /** Holds the `KEY_FIELD_ADDRESS` keys of the levels to show an error under. */
  errorText?: string;
  /** A level chosen opens the next one's list. */
  openNext?: boolean;
  testID?: string;
}

/** Province, district and ward of the address tree, each chosen from a sheet; a choice clears the levels below. */
export default function LocationTreeInput({ choice, onChange, errorText = '', openNext = true, testID = 'address-entry' }: LocationTreeInputProps) {
  const [open, setOpen] = useState<AddressLevel | null>(null);
  const units = useLocationUnits(open ? parentOf(choice, open) : null);

  const openLevel = (level: AddressLevel) => {
    if (parentOf(choice, level) === null) {
      const above = level === 'ward' ? 'district' : 'province';
      showWarningMsg(localizeWithValue('addressEntry.chooseAbove', { level: localize(LEVEL_LABEL[above]).toLowerCase() }));
      return;
    }
    setOpen(level);
  };

  const pick = (unit: LocationUnit) => {
    if (!open) return;
    const next = ADDRESS_LEVELS[ADDRESS_LEVELS.indexOf(open) + 1];
    onChange(choose(choice, open, unit));
    if (!openNext || !next) {
      setOpen(null);
      return;
    }
    // Elsewhere the open sheet lists the next level at once; iOS closes it and opens it again.
    if (NEXT_LEVEL_DELAY_MS === 0) {
      setOpen(next);
      return;
    }
    setOpen(null);
    setTimeout(() => setOpen(next), NEXT_LEVEL_DELAY_MS);
  };

  return (
    <>
      {ADDRESS_LEVELS.map((level) => (
        <View key={level}>
          <Pressable onPress={() => openLevel(level)} style={styles.field} accessibilityRole="button" testID={`${testID}-${level}`}>
            <Text style={styles.label}>{localize(LEVEL_LABEL[level])}</Text>
            <View style={styles.valueRow}>
              <Text style={[styles.value, !choice[level] && styles.placeholder]} testID={`${testID}-${level}-value`}>
                {choice[level]?.name || localize('addressEntry.choose')}
              </Text>
              <AppIcon source={Images.pos.next} size={18} />
            </View>
          </Pressable>
          {errorText.includes(LEVEL_ERROR_KEY[level]) ? (
            <Text style={styles.error} testID={`${testID}-${level}-error`}>
              {localizeWithValue('delivery.levelError', { level: localize(LEVEL_LABEL[level]).toLowerCase() })}
            </Text>
          ) : null}
        </View>
      ))}
      <BottomSheetModal
        visible={open !== null}
        onClose={() => setOpen(null)}
        modalHeight={SHEET_HEIGHT}
        HeaderComponent={<Text style={styles.sheetTitle}>{open ? localize(LEVEL_LABEL[open]) : ''}</Text>}
        testID={`${testID}-sheet`}
        flatListProps={{
          data: units ?? [],
          extraData: [open, choice],
          keyExtractor: (unit, index) => `${String((unit as LocationUnit).id ?? '')}-${index}`,
          keyboardShouldPersistTaps: 'handled',
          contentContainerStyle: styles.sheetList,
          renderItem: ({ item }) => {
            const unit = item as LocationUnit;
            return (
              <Pressable onPress={() => pick(unit)} style={styles.unit} accessibilityRole="button" testID={`address-unit-${String(unit.id ?? '')}`}>
                <Text style={[styles.unitText, open && choice[open]?.id === unit.id && styles.chosen]}>{String(unit.name ?? '')}</Text>
              </Pressable>
            );
          },
          ListEmptyComponent: units ? <EmptyStateComponent image={Images.feature.pinMap} content={localize('addressEntry.emptyLevel')} /> : null,
        }}
      />
    </>
  );
}

/** The street part of an address form, below the place picker. */
export function StreetField({ label, value, onChangeText, testID }: { label: string; value: string; onChangeText: (text: string) => void; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput value={value} onChangeText={onChangeText} placeholder={label} placeholderTextColor={Colors.placeHolder} style={styles.input} testID={testID} />
    </View>
  );
}

/** The frame and fields shared by the address forms built around the place picker. */
export const locationFieldStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
  field: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x10 },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), paddingVertical: Spacings.x4 },
  error: { ...textStyle(12, 'regular', 400, Colors.error), marginTop: Spacings.x4 },
});

const styles = StyleSheet.create({
  ...locationFieldStyles,
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacings.x4 },
  value: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
  placeholder: { color: Colors.placeHolder },
  sheetTitle: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText), paddingTop: Spacings.x16, paddingBottom: Spacings.x8 },
  sheetList: { paddingHorizontal: Spacings.x16, paddingBottom: Spacings.x24 },
  unit: { paddingVertical: Spacings.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  unitText: { ...textStyle(15, 'regular', 400, Colors.blackText) },
  chosen: { color: Colors.primary },
});
