/*
 * Shows a box with a category row, a customer row and a note field, and hands their values to the
 * parent through a ref. Category and note live in this component's state, while the customer is a
 * prop the parent owns and changes through its own picker. Category choices come from the store
 * and are shown in a bottom sheet. The parent calls `values()` when it needs the data and can pass
 * the result to `additionalInfoRequest` to get the fields to send.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon, BottomSheetModal, HeaderModal, HorizontalSeparator } from '@/components';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { CategoryChoice } from '@/state/cashBookCategory/cashBookCategoryActions';
import { useTypedSelector } from '@/state/hooks';

// The category, customer and note of a collection request, kept here and read by the parent.

export interface AdditionalInformationValues {
  /**
   * Null until one is picked in the sheet or set through the ref.
   */
  category: CategoryChoice | null;
  /**
   * The parent's own record, returned just as it was passed in.
   */
  customer: { id?: unknown; name?: unknown } | null;
  /**
   * The text as typed; trimming happens only when the request is built.
   */
  note: string;
}

/** What a collection request sends of them: no ids for what was not chosen, an empty note for none. */
export function additionalInfoRequest(values: AdditionalInformationValues): { category_id?: string; contact_id?: string; note: string } {
  // A missing, null or empty id becomes undefined, and anything else becomes text: 12 gives "12",
  // and 0 gives "0" because the test is not for falsiness.
  const idOf = (record: { id?: unknown } | null | undefined) => (record?.id === undefined || record.id === null || record.id === '' ? undefined : String(record.id));
  return { category_id: idOf(values.category), contact_id: idOf(values.customer), note: values.note.trim() };
}

export interface AdditionalInformationHandle {
  /**
   * A snapshot, not a subscription: later edits do not reach an object already returned.
   */
  values(): AdditionalInformationValues;
  /** Back to nothing chosen and no note. */
  reset(): void;
  /**
   * Sets the category without opening the sheet; null clears it. The value is not checked against
   * the store's list.
   */
  setCategory(category: CategoryChoice | null): void;
}

export interface AdditionalInformationProps {
  /** The customer the parent's contact picker chose. */
  customer?: AdditionalInformationValues['customer'];
  /** Opens the parent's contact picker. */
  onPressCustomer?: () => void;
  /**
   * Prefix of the ids of the rows, values, note and sheet, so two boxes on one screen need
   * different ones.
   */
  testID?: string;
}

/**
 * A missing name gives an empty text, which lets the rows fall back to the "choose" label with
 * `||`.
 */
const nameOf = (record: { name?: unknown } | null | undefined) => (record?.name === undefined || record.name === null ? '' : String(record.name));

export const AdditionalInformation = forwardRef<AdditionalInformationHandle, AdditionalInformationProps>(function AdditionalInformation(
  { customer = null, onPressCustomer, testID = 'additional-information' },
  ref,
) {
  // Only read here, never loaded; while it is empty the sheet shows the no-category text.
  const categories = useTypedSelector((state) => state.cashBookCategory.listCategory);
  const [category, setCategory] = useState<CategoryChoice | null>(null);
  const [note, setNote] = useState('');
  const [choosing, setChoosing] = useState(false);

  // Without a dependency list the handle is rebuilt on every render, so `values` closes over the
  // current category, customer and note. A state change shows up only after the next render:
  // calling `setCategory` and then `values()` in the same step still returns the earlier category.
  useImperativeHandle(ref, () => ({
    values: () => ({ category, customer, note }),
    // The customer is not touched, as it belongs to the parent, which has to clear its own choice.
    reset: () => {
      setCategory(null);
      setNote('');
    },
    setCategory,
  }));

  // Choosing an option also closes the sheet, so there is no separate confirm step.
  const pick = (next: CategoryChoice | null) => {
    setChoosing(false);
    setCategory(next);
  };

  // The customer row is disabled when the parent gives no handler. In the sheet the chosen option
  // is recognised by id, not by object, so it stays marked when the store's list is replaced by
  // new objects with the same ids. An item without an id uses its position for key and test id.
  return (
    <View style={styles.box} testID={testID}>
      <Pressable style={styles.row} onPress={() => setChoosing(true)} accessibilityRole="button" testID={`${testID}-category`}>
        <AppIcon source={Images.bankLink.category} size={20} />
        <Text style={styles.label}>{localize('bankLink.category')}</Text>
        <Text style={[styles.value, !category && styles.placeholder]} numberOfLines={1} testID={`${testID}-category-value`}>
          {nameOf(category) || localize('bankLink.choose')}
        </Text>
      </Pressable>
      <HorizontalSeparator />
      <Pressable style={styles.row} onPress={onPressCustomer} disabled={!onPressCustomer} accessibilityRole="button" testID={`${testID}-customer`}>
        <AppIcon source={Images.bankLink.customer} size={20} />
        <Text style={styles.label}>{localize('bankLink.customer')}</Text>
        <Text style={[styles.value, !customer && styles.placeholder]} numberOfLines={1} testID={`${testID}-customer-value`}>
          {nameOf(customer) || localize('bankLink.choose')}
        </Text>
      </Pressable>
      <HorizontalSeparator />
      <TextInput
        value={note}
        onChangeText={setNote}
        placeholder={localize('bankLink.notePlaceholder')}
        placeholderTextColor={Colors.secondaryText}
        accessibilityLabel={localize('bankLink.note')}
        multiline
        style={styles.note}
        testID={`${testID}-note`}
      />
      <BottomSheetModal visible={choosing} onClose={() => setChoosing(false)} HeaderComponent={<HeaderModal title={localize('bankLink.category')} onClose={() => setChoosing(false)} />} testID={`${testID}-categories`}>
        <ScrollView style={styles.list}>
          {categories.length === 0 ? <Text style={styles.none}>{localize('bankLink.noCategory')}</Text> : null}
          {categories.map((item, index) => (
            <Pressable key={String(item.id ?? index)} style={styles.option} onPress={() => pick(item as CategoryChoice)} accessibilityRole="button" testID={`${testID}-category-${String(item.id ?? index)}`}>
              <Text style={[styles.optionText, item.id === category?.id && styles.chosen]}>{nameOf(item)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheetModal>
    </View>
  );
});

/**
 * `placeholder` and `chosen` hold only a colour and work by coming last in their style arrays.
 * `list` stops growing at 360, after which the options scroll.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x12 },
  label: textStyle(15, 'regular', 400, Colors.titleBlackText),
  value: { flex: 1, textAlign: 'right', ...textStyle(15, 'medium', 500, Colors.titleBlackText) },
  placeholder: { color: Colors.secondaryText },
  note: { minHeight: 60, paddingVertical: SpacingsRW.x12, textAlignVertical: 'top', ...textStyle(15, 'regular', 400, Colors.titleBlackText) },
  list: { maxHeight: 360 },
  none: { padding: SpacingsRW.x16, ...textStyle(14, 'regular', 400, Colors.secondaryText) },
  option: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  optionText: textStyle(15, 'regular', 400, Colors.titleBlackText),
  chosen: { color: Colors.primary },
});
