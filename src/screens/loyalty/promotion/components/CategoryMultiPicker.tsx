/*
 * Shows a bottom sheet in which categories are ticked, and hands the ticked list to the caller
 * when the done button is pressed. The list reports its ticks into local state, so the caller's
 * own list stays as it was until then. Closing goes through a separate callback that carries no
 * categories.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ButtonType, ModalContainer } from '@/components';
import { Colors, deviceHeight, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import ChooseCategoryList from '@/printing/settings/choosers/ChooseCategoryList';
import type { ChosenCategory } from '@/printing/settings/functions/printerFunctionRecord';

export interface CategoryMultiPickerProps {
  visible: boolean;
  /**
   * The effect below depends on this array's identity: a new array passed while the sheet is open
   * resets the ticks held for confirming.
   */
  choosingCategories: readonly ChosenCategory[];
  onConfirm: (categories: ChosenCategory[]) => void;
  onClose: () => void;
}

/** The business's categories to tick for a promotion row. */
export default function CategoryMultiPicker({ visible, choosingCategories, onConfirm, onClose }: CategoryMultiPickerProps) {
  const [chosen, setChosen] = useState<ChosenCategory[]>([...choosingCategories]);
  // Each opening starts again from the caller's list, which drops ticks left over from an opening
  // that was closed without confirming.
  useEffect(() => {
    if (visible) setChosen([...choosingCategories]);
  }, [visible, choosingCategories]);
  // The list is mounted only while visible, so it takes its initial ticks afresh at each opening.
  return (
    <ModalContainer visible={visible} onClose={onClose} containerStyle={styles.sheet} testID="promotion-category-picker">
      <Text style={styles.title}>{localize('promotionForm.chooseCategories')}</Text>
      <View style={styles.body}>{visible ? <ChooseCategoryList initialChosen={choosingCategories} onChangeChosen={setChosen} /> : null}</View>
      <ButtonCustom text={localize('promotionForm.done')} type={ButtonType.primary} onPress={() => onConfirm(chosen)} delay={0} testID="promotion-category-picker-done" />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { height: deviceHeight() * 0.8, backgroundColor: Colors.white, borderTopLeftRadius: Spacings.x8, borderTopRightRadius: Spacings.x8, padding: SpacingsRW.x16 },
  title: { ...textStyle(17, 'semibold', 600, 'blackText'), marginBottom: Spacings.x12 },
  body: { flex: 1, marginBottom: Spacings.x12 },
});
