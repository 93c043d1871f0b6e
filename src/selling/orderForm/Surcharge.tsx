/*
 * Lists the surcharges chosen for an order and lets the user change that choice. The chosen list
 * belongs to the parent; the sheet works on a draft copy, which reaches the parent through
 * `onDone` only when the user agrees. Removing a row skips the draft and reports at once. A
 * surcharge created from the sheet joins the draft, not the order, so it too waits for the
 * agreement.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, CustomText } from '@/components';
import { Colors, hitSlop, Images, responsiveWidth, responsiveWidthTablet, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import CreateSurchargeModal from './CreateSurchargeModal';
import SurchargePickList from './SurchargePickList';
import { shownSurchargeAmount, withoutSurcharge, type SurchargeRecord } from './surchargeRules';
import { useSurchargeOptions } from './useSurchargeOptions';

export interface SurchargeProps {
  /**
   * Null, undefined or anything else that isn't an array is treated as no surcharges.
   */
  listSurcharge: readonly SurchargeRecord[] | null | undefined;
  /**
   * Leaves out the add and remove buttons, so the sheet can't be opened and `onDone` isn't
   * reached; names and amounts stay.
   */
  isViewOnly?: boolean;
  /** Receives the new chosen list. */
  onDone: (list: SurchargeRecord[]) => void;
  /** The total the percent surcharges are taken of. */
  orderTotal: number | string;
  isTablet?: boolean;
  /** Offers only the surcharges that are switched on (the return screen's choice). */
  activeOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Compares as sets: order doesn't matter and ids are compared as text, so 1, 2 equals "2", "1". It
 * relies on an id not occurring twice in a list.
 */
const sameIds = (a: readonly SurchargeRecord[], b: readonly SurchargeRecord[]) =>
  a.length === b.length && a.every((item) => b.some((other) => String(other.id) === String(item.id)));

/** A fresh surcharge: the saved order's amount and entry no longer apply once the selection changes. */
const fresh = ({ amount: _amount, origin_id: _origin, ...surcharge }: SurchargeRecord): SurchargeRecord => surcharge;

/** The surcharges chosen for the order, with their amounts; more are picked or created in a sheet. */
export default function Surcharge({ listSurcharge, isViewOnly = false, onDone, orderTotal, isTablet = false, activeOnly = false, style }: SurchargeProps) {
  const chosen = Array.isArray(listSurcharge) ? listSurcharge : [];
  const { options, loadSurcharges } = useSurchargeOptions(activeOnly);
  const [picking, setPicking] = useState(false);
  const [creating, setCreating] = useState(false);
  // The draft behind the sheet's ticks. It means something only while the picker is open.
  const [selection, setSelection] = useState<SurchargeRecord[]>([]);
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;

  // The draft is filled from the chosen list at each opening, which drops what a cancelled visit
  // left behind. The load isn't awaited, so the sheet opens at once and the options follow.
  const openPicker = () => {
    setSelection([...chosen]);
    setPicking(true);
    void loadSurcharges();
  };

  const done = () => {
    setPicking(false);
    // With the same ids nothing is reported, so the saved amounts and `origin_id` survive.
    // Otherwise the whole selection is stripped: going from A to A and B hands over both without
    // them, not just B.
    if (sameIds(selection, chosen)) return;
    onDone(selection.map(fresh));
  };

  // The updater form adds to the latest draft, even if this callback was made in an earlier
  // render. The new surcharge is thus ticked at once, while the reload fetches the options again.
  const created = (surcharge: SurchargeRecord) => {
    setSelection((current) => [...current, surcharge]);
    void loadSurcharges();
  };

  // Opening the creation leaves `picking` on, so the picker and its draft are still there
  // afterwards.
  const header = (
    <View style={styles.sheetHeader}>
      <CustomText text={localize('surcharge.title')} size={17} type="semibold" style={styles.flex} />
      <Pressable onPress={() => setCreating(true)} hitSlop={hitSlop} accessibilityRole="button" testID="surcharge-create-open">
        <CustomText text={localize('surcharge.create')} size={15} color="primary" />
      </Pressable>
    </View>
  );
  // Cancel only closes the sheet; the draft stays in state unused until the next opening
  // overwrites it.
  const footer = (
    <View style={styles.sheetFooter}>
      <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={() => setPicking(false)} containerStyle={styles.flex} />
      <ButtonCustom text={localize('agree')} onPress={done} containerStyle={[styles.flex, styles.gap]} testID="surcharge-done" />
    </View>
  );

  // Percent amounts are worked out from `orderTotal` at each drawing, so they follow the total
  // without a new choice.
  return (
    <View style={[{ marginTop: size(8) }, style]} testID="surcharge">
      <View style={styles.row}>
        <CustomText text={localize('surcharge.title')} size={15} style={styles.flex} />
        {isViewOnly ? null : (
          <Pressable onPress={openPicker} hitSlop={hitSlop} accessibilityRole="button" testID="surcharge-add">
            <AppIcon source={Images.plusGreenIcon} size={size(20)} />
          </Pressable>
        )}
      </View>
      {chosen.map((surcharge) => (
        <View key={String(surcharge.id)} style={styles.row} testID={`surcharge-row-${surcharge.id}`}>
          {isViewOnly ? null : (
            <Pressable
              onPress={() => onDone(withoutSurcharge(chosen, surcharge))}
              hitSlop={hitSlop}
              accessibilityRole="button"
              accessibilityLabel={localize('surcharge.remove')}
              testID={`surcharge-remove-${surcharge.id}`}
            >
              <AppIcon source={Images.minusCircleRed} size={size(18)} />
            </Pressable>
          )}
          <CustomText text={String(surcharge.name ?? '')} size={14} style={[styles.flex, styles.name]} />
          <CustomText text={shownSurchargeAmount(surcharge, orderTotal)} size={14} type="semibold" testID={`surcharge-amount-${surcharge.id}`} />
        </View>
      ))}
      <BottomSheetModal visible={picking} onClose={() => setPicking(false)} HeaderComponent={header} FooterComponent={footer} testID="surcharge-sheet">
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <SurchargePickList options={options} selection={selection} onChangeSelection={setSelection} onPressEmpty={() => setCreating(true)} />
        </ScrollView>
      </BottomSheetModal>
      <CreateSurchargeModal visible={creating} onClose={() => setCreating(false)} onCreated={created} />
    </View>
  );
}

/**
 * The height limit on `list` makes a long set of options scroll between the sheet's header and
 * footer.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x6 },
  flex: { flex: 1 },
  name: { marginLeft: SpacingsRW.x8 },
  gap: { marginLeft: SpacingsRW.x12 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: SpacingsRW.x16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  sheetFooter: { flexDirection: 'row', padding: SpacingsRW.x16 },
  list: { paddingHorizontal: SpacingsRW.x16, maxHeight: responsiveWidth(420) },
});
