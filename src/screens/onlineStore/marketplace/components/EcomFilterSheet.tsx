/*
 * Lets the user edit a draft of the list's sort order and price range, and hands a narrowing to
 * the parent only on a button press. Opening the sheet copies the applied narrowing into local
 * state, which the chips and inputs then change. Applying runs the draft through narrowingOf,
 * which yields either a narrowing to pass on or an error to show under the inputs. The reset
 * button skips the draft and passes NO_NARROWING. Neither button hides the sheet itself, so that
 * is left to the parent through visible.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { ButtonType } from '@/components/ButtonCustom/buttonStyle';
import ChoiceChip from '@/components/ChoiceChip/ChoiceChip';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { ECOM_SORT_OPTIONS, narrowingOf, NO_NARROWING, type EcomNarrowing, type EcomSort } from '../marketplaceRules';

export interface EcomFilterSheetProps {
  visible: boolean;
  /** The narrowing the list has now; the sheet starts from it each time it opens. */
  applied: EcomNarrowing;
  onApply: (narrowing: EcomNarrowing) => void;
  onClose: () => void;
}

/**
 * Null means no bound and becomes an empty input. The test is against null and not for a falsy
 * value, so a bound of 0 still shows as "0".
 */
const boundText = (value: number | null) => (value === null ? '' : String(value));

/** The marketplace product list's filter: the order of the products and a selling-price range. */
export default function EcomFilterSheet({ visible, applied, onApply, onClose }: EcomFilterSheetProps) {
  const [sort, setSort] = useState<EcomSort>(applied.sort);
  const [from, setFrom] = useState(boundText(applied.minPrice));
  const [to, setTo] = useState(boundText(applied.maxPrice));
  // Holds the translated message, not its key; the line under the inputs is drawn only while there
  // is one.
  const [error, setError] = useState('');

  // The useState initial values count only at mounting, so this copy is what drops an abandoned
  // draft at the next opening. The effect compares applied by reference: a parent that built a new
  // object on each render would wipe what is being typed, so the same object has to be passed
  // until the narrowing changes.
  useEffect(() => {
    if (!visible) return;
    setSort(applied.sort);
    setFrom(boundText(applied.minPrice));
    setTo(boundText(applied.maxPrice));
    setError('');
  }, [visible, applied]);

  // Serves both inputs. An error speaks of the text as it was, so an edit to either bound removes
  // it until the next apply.
  const typing = (set: (text: string) => void, typed: string) => {
    set(typed);
    setError('');
  };

  const apply = () => {
    const result = narrowingOf(sort, from, to);
    // An error leaves the sheet and the typed text as they are for correction, and onApply is not
    // reached.
    if ('error' in result) {
      setError(localize(result.error));
      return;
    }
    onApply(result.narrowing);
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} HeaderComponent={<HeaderModal title={localize('marketplace.filterTitle')} onClose={onClose} />} testID="ecom-filter-sheet">
      <View style={styles.body}>
        <Text style={styles.heading}>{localize('marketplace.sortBy')}</Text>
        <View style={styles.chips}>
          {ECOM_SORT_OPTIONS.map((option) => (
            <ChoiceChip key={option.value} label={localize(option.labelKey)} active={sort === option.value} onPress={() => setSort(option.value)} testID={`ecom-sort-${option.value.replace(' ', '-') || 'default'}`} />
          ))}
        </View>
        <Text style={[styles.heading, styles.gap]}>{localize('marketplace.priceRange')}</Text>
        <View style={styles.range}>
          <PriceInput value={from} placeholder={localize('marketplace.priceFrom')} onChange={(typed) => typing(setFrom, typed)} testID="ecom-price-from" />
          <Text style={styles.dash}>–</Text>
          <PriceInput value={to} placeholder={localize('marketplace.priceTo')} onChange={(typed) => typing(setTo, typed)} testID="ecom-price-to" />
        </View>
        {error ? (
          <Text style={styles.error} testID="ecom-filter-error">
            {error}
          </Text>
        ) : null}
      </View>
      <View style={styles.footer}>
        <ButtonCustom text={localize('marketplace.filterReset')} type={ButtonType.secondary} onPress={() => onApply(NO_NARROWING)} containerStyle={styles.flex} delay={0} testID="ecom-filter-reset" />
        <ButtonCustom text={localize('marketplace.filterApply')} type={ButtonType.primary} onPress={apply} containerStyle={styles.flex} delay={0} testID="ecom-filter-apply" />
      </View>
    </BottomSheetModal>
  );
}

/** One bound of the price range, typed in whole đồng. */
function PriceInput({ value, placeholder, onChange, testID }: { value: string; placeholder: string; onChange: (text: string) => void; testID: string }) {
  // number-pad only picks the keyboard. Pasted text can hold other characters and reaches the
  // draft unfiltered, which leaves the checking to narrowingOf.
  return (
    <TextInput value={value} onChangeText={onChange} placeholder={placeholder} placeholderTextColor={Colors.placeHolder} keyboardType="number-pad" style={styles.input} testID={testID} />
  );
}

const styles = StyleSheet.create({
  // The sheet pads its sides already.
  body: { paddingBottom: Spacings.x12 },
  heading: { ...textStyle(15, 'medium', 500, Colors.titleBlackText), marginTop: Spacings.x8, marginBottom: Spacings.x4 },
  gap: { marginTop: Spacings.x16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -Spacings.x4 },
  range: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, height: 44, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x12, ...textStyle(15, 'regular', 400, 'blackText') },
  dash: { ...textStyle(15, 'regular', 400, 'secondaryText'), marginHorizontal: Spacings.x8 },
  error: { ...textStyle(13, 'regular', 400, 'error'), marginTop: Spacings.x8 },
  footer: { flexDirection: 'row', gap: Spacings.x12, paddingVertical: Spacings.x12 },
  flex: { flex: 1 },
});
