/*
 * Lets the user type several products into a table and creates them with a single request. The
 * rows live in this screen's state and are handed to each ItemProduct together with the setter, so
 * edits and deletions come back as a new list. A save first checks the rows, then sends the usable
 * ones, starts the offline sync the reply asks for and leaves. Going back passes through a check
 * for typed rows, and a bar of unit suggestions follows whichever unit field has the focus.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSystemBack } from '@/core/device/useSystemBack';
import { createMultiProductAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { syncActionsOf } from '@/state/productCategory/syncActions';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import ItemProduct from './components/catalogue/ItemProduct';
import { emptyRow, initialRows, isUntouchedRow, prepareRows, setRowField, type MultiProductRow } from './utils/multiProductRules';

/** Units offered above the keyboard while a unit field is typed in. */
const UNIT_BLUR_GRACE_MS = 250;
/**
 * Shown as they stand and written unchanged into the row's uom field; they are also the React keys
 * of the chips, so two equal entries would clash.
 */
export const UNIT_SUGGESTIONS = ['Cái', 'Ly', 'Chai', 'Hộp', 'Gói', 'Kg'] as const;

interface Props {
  /**
   * Both the object and its goBack may be absent, in which case leaving does nothing.
   */
  navigation?: { goBack?: () => void } | null;
  route?: { params?: { fromScreen?: string } | null };
}

/** Several simple products entered in one table and created together. */
export default function CreateMultiProductScreen({ navigation }: Props) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [rows, setRows] = useState<MultiProductRow[]>(initialRows);
  const [saving, setSaving] = useState(false);
  // Index of the row whose unit field is in use, or null when the suggestion bar is hidden. It is
  // a position, not a row key, so it means something only against the current order of rows.
  const [unitRow, setUnitRow] = useState<number | null>(null);
  // Refreshed on each render, so that the back handler judges the rows as they are now and not as
  // they were when its closure was made.
  const rowsNow = useRef(rows);
  rowsNow.current = rows;

  const leave = () => navigation?.goBack?.();

  /** Untouched rows leave at once; anything typed asks first, and only "agree" drops it. */
  const onBack = () => {
    // One touched row among many is enough to ask: with three rows and a name in the second, every
    // gives false and the popup opens.
    if (rowsNow.current.every(isUntouchedRow)) {
      leave();
      // Both branches return true, which in React Native's back handling marks the press as dealt
      // with, so the default action does not also run while the popup is open.
      return true;
    }
    ModalCenterManager.getRef()?.show(
      localize('exitWithoutSave'),
      localize('exitWithoutSaveContent'),
      { text: localize('continueEditing'), onPress: () => undefined },
      { text: localize('agree'), onPress: leave },
    );
    return true;
  };
  // The system back and the header button both go through this ref, so they reach the newest
  // onBack whichever render their own closure came from.
  const backRef = useRef(onBack);
  backRef.current = onBack;
  useSystemBack(() => backRef.current());

  const save = async () => {
    Keyboard.dismiss();
    // Gives back three things: the rows to show, whether one of them is at fault, and the products
    // to send. Blank rows are left out of the products, so two blank rows and one named row make a
    // list of one.
    const prepared = prepareRows(rows, localize('productNameRequired'));
    // Must come before the early returns below, so that the checked rows are on screen when the
    // save stops.
    setRows(prepared.rows);
    if (prepared.faulty) return;
    // No fault and still nothing to send, as when the rows are all blank: the user gets a message
    // and no request is made.
    if (prepared.products.length === 0) {
      showErrorMsg(localize('enterOneProduct'));
      return;
    }
    setSaving(true);
    try {
      const reply = await createMultiProductAPI({ business_id: businessId, products: prepared.products });
      // Put back before the status is looked at, so the waiting popup closes and the button works
      // again for a refused reply as well as a good one.
      setSaving(false);
      // A reply can arrive without an exception and still be a failure. The rows stay as typed, so
      // the user can try again.
      if (reply?.status !== 200) {
        showErrorMessageUtil(reply);
        return;
      }
      reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
      showSuccessMsg(localizeWithValue('multiProductCreated', { number: prepared.products.length }));
      leave();
    } catch (error) {
      // Also reached when a step after the reply throws; setting false a second time changes
      // nothing.
      setSaving(false);
      showErrorMessageUtil(error);
    }
  };

  // A press on a suggestion blurs the field first: the row stays known a moment longer.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup the timer could still fire after the screen is gone.
  useEffect(() => () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
  }, []);
  const unitBlurred = () => {
    // One timer at a time: a second blur restarts the 250 ms instead of leaving an older timer to
    // hide the bar early.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setUnitRow(null), UNIT_BLUR_GRACE_MS);
  };
  const unitFocused = (index: number) => {
    // Going from one unit field to the next blurs the first and starts the timer. Stopping it here
    // keeps the old blur from hiding the bar that now belongs to the new row.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setUnitRow(index);
  };

  const suggest = (unit: string) => {
    if (unitRow === null) return;
    // Works on the held list, so the unit is added to the latest typing in other fields and does
    // not overwrite it.
    setRows((held) => setRowField(held, unitRow, 'uom', unit));
  };

  return (
    <View style={styles.container} testID="create-multi-product-screen">
      <HeaderWithActions title={localize('createMultiProduct')} haveBackButton leftPress={() => backRef.current()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.note}>{localize('multiProductNote')}</Text>
        <View style={styles.head}>
          <Text style={[styles.headText, styles.wide]}>{localize('productName')}</Text>
          <Text style={styles.headText}>{localize('price')}</Text>
          <Text style={styles.headText}>{localize('unit')}</Text>
        </View>
        {rows.map((row, index) => (
          <ItemProduct key={row.key} item={row} index={index} listProduct={rows} setListProduct={setRows} onFocusUnit={unitFocused} onBlurUnit={unitBlurred} />
        ))}
        <ButtonCustom text={localize('addProductRow')} type={ButtonType.secondary} onPress={() => setRows((held) => [...held, emptyRow()])} containerStyle={styles.addRow} testID="multi-add-row" />
      </ScrollView>
      {unitRow !== null ? (
        <View style={styles.suggestions} testID="unit-suggestions">
          <ScrollView horizontal keyboardShouldPersistTaps="always" contentContainerStyle={styles.suggestionRow}>
            {UNIT_SUGGESTIONS.map((unit) => (
              <Pressable key={unit} onPress={() => suggest(unit)} style={styles.chip} accessibilityRole="button">
                <Text style={styles.chipText}>{unit}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable onPress={() => Keyboard.dismiss()} accessibilityRole="button" style={styles.done}>
            <Text style={styles.doneText}>{localize('done')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <ButtonCustom text={localize('saveProducts')} onPress={() => void save()} disabled={saving} testID="multi-save" />
      </View>
      <ModalContainer visible={saving} isAtMiddle isBackdropPress={false} testID="multi-saving-popup">
        <View style={styles.popup}>
          <AppIcon name="catalogue.emptyProduct" size={80} />
          <Text style={styles.popupTitle}>{localize('multiProductSaving')}</Text>
          <Text style={styles.popupText}>{localize('multiProductSavingText')}</Text>
          <ActivityIndicator color={Colors.primary} style={styles.popupSpinner} />
        </View>
      </ModalContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  note: { ...textStyle(13, null, null, 'secondaryText'), padding: Spacings.x12 },
  head: { flexDirection: 'row', paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x8, gap: Spacings.x8, backgroundColor: Colors.grayBackground },
  headText: { flex: 1, ...textStyle(13, 'medium', 500, 'blackText2') },
  wide: { flex: 2 },
  addRow: { margin: Spacings.x12 },
  suggestions: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.grayBackground, paddingVertical: Spacings.x6 },
  suggestionRow: { paddingHorizontal: Spacings.x8, gap: Spacings.x8 },
  chip: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 14, backgroundColor: Colors.white },
  chipText: textStyle(13, null, null, 'blackText'),
  done: { paddingHorizontal: Spacings.x12 },
  doneText: textStyle(14, 'medium', 500, 'primaryText'),
  bottom: { padding: Spacings.x12, backgroundColor: Colors.white },
  popup: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x20, alignItems: 'center', marginHorizontal: Spacings.x32 },
  popupTitle: { ...textStyle(16, 'semibold', 600, 'blackText'), marginTop: Spacings.x12 },
  popupText: { ...textStyle(13, null, null, 'secondaryText'), marginTop: Spacings.x4, textAlign: 'center' },
  popupSpinner: { marginTop: Spacings.x12 },
});
