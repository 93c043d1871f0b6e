/*
 * Lets the user pick one of three ways of counting order numbers from a bottom sheet. The parent
 * opens the sheet through a ref, and the component keeps only its visibility. The current choice
 * comes in as a prop and a new one goes out through a callback, so saving it is the parent's work.
 * The option table drives the rows, the key type and the lookup that turns a stored value into an
 * option.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetModal, CustomText, HeaderModal, HorizontalSeparator, RadioButton } from '@/components';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';

/** How order numbers are counted, in the order the chooser lists them. */
export const ORDER_NUMBER_OPTIONS = [
  // The first option's key is also its title's translation key.
  { key: 'orderNumberIncrease', title: 'orderNumberIncrease', description: 'orderNumberIncreaseDes' },
  { key: 'by_month', title: 'orderSettings.byMonth', description: 'orderSettings.byMonthDes' },
  { key: 'change_by_date', title: 'changeByDate', description: 'changeByDateDes' },
] as const;

/**
 * Derived from the table, so a new option widens the type by itself. This relies on the table's
 * "as const"; without it the keys would widen to string.
 */
export type OrderNumberKey = (typeof ORDER_NUMBER_OPTIONS)[number]['key'];

/** The option a stored value stands for; anything else reads as the first. */
export const orderNumberOption = (value: unknown) => ORDER_NUMBER_OPTIONS.find((option) => option.key === value) ?? ORDER_NUMBER_OPTIONS[0];

/**
 * Opening is all a parent can do through the ref; the sheet closes itself on a choice or when it
 * is dismissed.
 */
export interface ChooseOrderNumberModalHandle {
  show(): void;
}

export interface ChooseOrderNumberModalProps {
  /** The key of the current choice. */
  value?: string | null;
  /**
   * Runs on every press of an option, the one already chosen included.
   */
  onChoose: (key: OrderNumberKey) => void;
}

/** The bottom sheet in which the shop picks how its order numbers are counted. */
const ChooseOrderNumberModal = forwardRef<ChooseOrderNumberModalHandle, ChooseOrderNumberModalProps>(function ChooseOrderNumberModal({ value, onChoose }, ref) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because React keeps setVisible the same for the
  // component's whole life.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  const choose = (key: OrderNumberKey) => {
    // The choice is reported first and the sheet closes without waiting for a result, so a save
    // that fails later has to be shown elsewhere.
    onChoose(key);
    setVisible(false);
  };

  return (
    <BottomSheetModal visible={visible} onClose={() => setVisible(false)} adjustToContentHeight testID="choose-order-number">
      <HeaderModal title={localize('orderSettings.chooseOrderNumber')} onClose={() => setVisible(false)} />
      {ORDER_NUMBER_OPTIONS.map((option, index) => {
        // Compared with the value exactly as given: null or an unknown key marks no row, unlike
        // orderNumberOption, which falls back to the first option.
        const selected = value === option.key;
        return (
          <View key={option.key}>
            {index > 0 ? <HorizontalSeparator /> : null}
            <Pressable
              style={styles.row}
              onPress={() => choose(option.key)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              testID={`order-number-option-${option.key}`}
            >
              <View style={styles.texts}>
                <CustomText text={localize(option.title)} size={15} type="regular" style={styles.title} />
                <CustomText text={localize(option.description)} size={12} type="regular" color="secondaryText" />
              </View>
              <RadioButton selected={selected} size={24} onPress={() => choose(option.key)} testID={`order-number-radio-${option.key}`} />
            </Pressable>
          </View>
        );
      })}
    </BottomSheetModal>
  );
});

export default ChooseOrderNumberModal;

/**
 * The texts take the free width of a row, which keeps the radio button at the right edge and lets
 * long descriptions wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  texts: { flex: 1, marginRight: Spacings.x12 },
  title: { marginBottom: Spacings.x4 },
});
