import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getLocationFromParentId } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, ButtonCustom, EmptyStateComponent, MyHeader } from '@/components';
import { showErrorMessageUtil, showWarningMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import type { AddressInfo } from '@/selling/orderForm/deliveryAddress';

import {
  ADDRESS_LEVELS,
  choose,
  fromAddressInfo,
  missingParts,
  parentOf,
  toEnteredAddress,
  type AddressChoice,
  type AddressLevel,
  type EnteredAddress,
  type LocationUnit,
} from './addressEntryRules';

export interface AddressEntryParams {
  /** The customer whose address is entered; its `address_info` is where the entry starts. */
  customer?: { address_info?: AddressInfo | null } | null;
  /** Receives the entered address, after the screen has gone back. */
  onChoose?: (address: EnteredAddress) => void;
  /** Off: the address may be handed back with parts left empty. On by default. */
  isRequired?: boolean;
}

interface Props {
  route?: { params?: AddressEntryParams | null };
}

/** The chooser's sheet: a fixed height, so a long list of wards scrolls inside it. */
const SHEET_HEIGHT = 480;

const LEVEL_LABEL: Record<AddressLevel, string> = { province: 'addressEntry.province', district: 'addressEntry.district', ward: 'addressEntry.ward' };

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

/**
 * An address entered from the province, district and ward of the address tree, with the address line
 * typed; a required address is handed back only with all four.
 */
export default function AddressEntryScreen({ route }: Props) {
  const params: AddressEntryParams = route?.params ?? {};
  const [choice, setChoice] = useState<AddressChoice>(() => fromAddressInfo(params.customer?.address_info));
  const [open, setOpen] = useState<AddressLevel | null>(null);
  const units = useLocationUnits(open ? parentOf(choice, open) : null);
  // Saved once: a second press before the screen is gone would go back past its opener.
  const saved = useRef(false);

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
    setChoice((current) => choose(current, open, unit));
    setOpen(null);
  };

  const save = () => {
    if (missingParts(choice, params.isRequired !== false).length > 0) {
      showWarningMsg(localize('addressEntry.needAll'));
      return;
    }
    if (saved.current) return;
    saved.current = true;
    const onChoose = params.onChoose;
    navigationGoBack();
    onChoose?.(toEnteredAddress(choice));
  };

  return (
    <View style={styles.screen} testID="address-entry">
      <MyHeader title={localize('addressEntry.title')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {ADDRESS_LEVELS.map((level) => (
          <Pressable key={level} onPress={() => openLevel(level)} style={styles.field} accessibilityRole="button" testID={`address-entry-${level}`}>
            <Text style={styles.label}>{localize(LEVEL_LABEL[level])}</Text>
            <View style={styles.valueRow}>
              <Text style={[styles.value, !choice[level] && styles.placeholder]} testID={`address-entry-${level}-value`}>
                {choice[level]?.name || localize('addressEntry.choose')}
              </Text>
              <AppIcon source={Images.pos.next} size={18} />
            </View>
          </Pressable>
        ))}
        <View style={styles.field}>
          <Text style={styles.label}>{localize('addressEntry.street')}</Text>
          <TextInput
            value={choice.address}
            onChangeText={(address) => setChoice((current) => ({ ...current, address }))}
            placeholder={localize('addressEntry.street')}
            placeholderTextColor={Colors.placeHolder}
            style={styles.input}
            testID="address-entry-street"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('addressEntry.save')} onPress={save} delay={0} testID="address-entry-save" />
      </View>
      <BottomSheetModal
        visible={open !== null}
        onClose={() => setOpen(null)}
        modalHeight={SHEET_HEIGHT}
        HeaderComponent={<Text style={styles.sheetTitle}>{open ? localize(LEVEL_LABEL[open]) : ''}</Text>}
        testID="address-entry-sheet"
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  field: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x10 },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacings.x4 },
  value: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
  placeholder: { color: Colors.placeHolder },
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), paddingVertical: Spacings.x4 },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
  sheetTitle: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText), paddingTop: Spacings.x16, paddingBottom: Spacings.x8 },
  sheetList: { paddingHorizontal: Spacings.x16, paddingBottom: Spacings.x24 },
  unit: { paddingVertical: Spacings.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  unitText: { ...textStyle(15, 'regular', 400, Colors.blackText) },
  chosen: { color: Colors.primary },
});
