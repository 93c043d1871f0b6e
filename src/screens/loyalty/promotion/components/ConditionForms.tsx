/*
 * Holds the editors for a promotion's condition: order discount, combo and free gift, plus the
 * choice between the two kinds of free gift. Each editor owns its form state and draws one item
 * per row; the parent reaches that state through a ref, to validate and then read the values. The
 * combo and gift editors also share one picker state and one pair of sheets among their rows, so
 * the row and list being edited are tracked by the picker and not by the rows.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { forwardRef, useImperativeHandle, useMemo } from 'react';
import { useFieldArray, useForm, useWatch, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ToggleSwitch } from '@/components';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { dataFreeGiftCond, type FreeGiftPart } from '../promotionBodies';
import {
  CONDITION_LIST,
  defaultComboRow,
  defaultDiscountOrderRow,
  defaultValueFreeGift,
  FN,
  GIFT_CONDITION_TYPE,
  type ComboRow,
  type DiscountOrderRow,
  type FreeGiftForm,
  type FreeGiftLevel,
  type GiftConditionType,
} from '../promotionForm';
import { comboConditionSchema, discountOrderConditionSchema, giftConditionSchema } from '../promotionRules';
import { useConditionPicker } from '../hooks/useConditionPicker';
import CategoryMultiPicker from './CategoryMultiPicker';
import { ComboItem, DiscountOrderItem, FreeGiftLevelItem } from './ItemConditionForm';
import ProductMultiPicker from './ProductMultiPicker';

/** What every condition editor offers the step form. */
export interface ConditionFormHandle<V> {
  /** Runs the editor's rules; shows the first message and resolves to whether they all pass. */
  validate(): Promise<boolean>;
  /**
   * Returns the values as they stand, without running any rule, so a caller that needs checked
   * input awaits validate first.
   */
  valueForm(): V;
}

/**
 * Adds the built request part to the common handle; a caller has to deal with undefined as well as
 * with a rejected check.
 */
export interface FreeGiftFormHandle extends ConditionFormHandle<FreeGiftForm> {
  /** The request part of the gift, or nothing when it cannot be built. */
  value(): FreeGiftPart | undefined;
}

/**
 * Limits the search to arrays and plain object literals. Class instances, such as native inputs,
 * are turned away, because walking into them could run through large or circular structures.
 */
const isPlain = (value: unknown): value is Record<string, unknown> =>
  Array.isArray(value) || (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype);

/** The first message of a failed check, in the order of the rows and their fields (a field's `ref` is its input, skipped). */
export function firstError(errors: unknown): string | undefined {
  // Ends the recursion for strings, null, undefined and instances. Rows that passed their check
  // have no entry or an undefined one, and are passed over here.
  if (!isPlain(errors)) return undefined;
  // A message on the node itself wins over anything nested in it; an empty message does not count
  // and the search goes deeper.
  if (typeof errors.message === 'string' && errors.message) return errors.message;
  // Goes depth first. With { free_gift: [undefined, { quantity: { message: 'Required' } }] } it
  // enters free_gift, gets nothing from index 0, then finds 'Required' under index 1 and stops.
  for (const [key, value] of Object.entries(errors)) {
    if (key === 'ref') continue;
    const found = firstError(value);
    if (found) return found;
  }
  return undefined;
}

/**
 * Shared by the three editors behind their validate. Shows at most one message for a failed check,
 * however many fields are wrong.
 */
async function validateForm(form: UseFormReturn<FieldValues>): Promise<boolean> {
  // Called without a field name, trigger checks the whole form, including fields the user has not
  // touched.
  const valid = await form.trigger();
  if (!valid) {
    const message = firstError(form.formState.errors);
    // A failure without a readable message shows nothing, yet the result is still false, so the
    // caller must go by the returned value.
    if (message) showErrorMsg(message);
  }
  return valid;
}

function AddRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.add} accessibilityRole="button" testID={testID}>
      <AppIcon source={Images.promotion.add} size={20} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

/** The order-discount rows; the step form sends the first. */
export const DiscountOrderConditionForm = forwardRef<ConditionFormHandle<{ discount_order: DiscountOrderRow[] }>, { typeCondition?: string }>(function DiscountOrderConditionForm(_props, ref) {
  // Nothing in this editor appends a row, so it keeps its single default row.
  const form = useForm<FieldValues>({ defaultValues: { discount_order: [defaultDiscountOrderRow()] }, resolver: zodResolver(discountOrderConditionSchema()) });
  // The field array supplies the stable ids used as keys; keying by index would tie a row's local
  // state to its position after a removal.
  const rows = useFieldArray({ control: form.control, name: FN.discount_order });
  // With no dependency list the handle is rebuilt on each render, and getValues reads the form at
  // the moment of the call.
  useImperativeHandle(ref, () => ({ validate: () => validateForm(form), valueForm: () => form.getValues() as { discount_order: DiscountOrderRow[] } }));
  return (
    <View testID="discount-order-form">
      {rows.fields.map((field, index) => (
        <DiscountOrderItem key={field.id} index={index} control={form.control} trigger={form.trigger} setValue={form.setValue} onDelete={rows.remove} canDelete={rows.fields.length > 1} />
      ))}
    </View>
  );
});

/**
 * Joins the picker state to its two sheets, once per form. The rows argument names the field array
 * the picker works on, and defaultList is the list it starts with.
 */
function usePickers(form: UseFormReturn<FieldValues>, rows: string, defaultList: (typeof CONDITION_LIST)[keyof typeof CONDITION_LIST]) {
  const picker = useConditionPicker(form, rows, defaultList);
  // Both sheets stay in the tree and picker.shown decides which is visible, so they cannot both be
  // open. Units are offered for the purchase list and not for gifts.
  const sheets = (
    <>
      <CategoryMultiPicker visible={picker.shown === 'category'} choosingCategories={picker.choosingCategories} onConfirm={picker.onConfirm} onClose={picker.onClose} />
      <ProductMultiPicker
        visible={picker.shown === 'product'}
        listProductInit={picker.listProductInit}
        unitsInit={picker.unitsInit}
        withUnits={picker.editing.current.list === CONDITION_LIST.purchase}
        onDone={picker.onDone}
        onClose={picker.onClose}
      />
    </>
  );
  return { picker, sheets };
}

/** What every row with pickers (a combo row, a free-gift level) is given by its form. */
function pickerRowProps(
  form: UseFormReturn<FieldValues>,
  rows: { remove: (index: number) => void; fields: unknown[] },
  values: readonly unknown[],
  index: number,
  picker: ReturnType<typeof useConditionPicker>,
) {
  // A row that has no watched value at its index gets an empty record, so reading its fields gives
  // undefined instead of throwing. Deleting is allowed only while more than one row is left.
  return {
    index,
    control: form.control,
    trigger: form.trigger,
    setValue: form.setValue,
    onDelete: rows.remove,
    canDelete: rows.fields.length > 1,
    values: (values[index] ?? {}) as Record<string, unknown>,
    onChooseType: picker.chooseType,
    onEditSelected: (row: number, list: (typeof CONDITION_LIST)[keyof typeof CONDITION_LIST]) => picker.open(row, true, list),
  };
}

/** The combo rows: what must be bought and the discount; the step form sends the first. */
export const ComboConditionForm = forwardRef<ConditionFormHandle<{ combo: ComboRow[] }>, { typeCondition?: string }>(function ComboConditionForm(_props, ref) {
  const form = useForm<FieldValues>({ defaultValues: { combo: [defaultComboRow()] }, resolver: zodResolver(comboConditionSchema()) });
  const rows = useFieldArray({ control: form.control, name: FN.combo });
  // Rows draw the type and count of chosen objects from these watched values; the field array's
  // own fields are used only for keys and row count.
  const values = (useWatch({ control: form.control, name: FN.combo }) ?? []) as ComboRow[];
  // Must run on the same form and field name as the rows above, since the picker is given both to
  // work with.
  const { picker, sheets } = usePickers(form, FN.combo, CONDITION_LIST.purchase);
  useImperativeHandle(ref, () => ({ validate: () => validateForm(form), valueForm: () => form.getValues() as { combo: ComboRow[] } }));
  return (
    <View testID="combo-form">
      {rows.fields.map((field, index) => (
        <ComboItem
          key={field.id}
          {...pickerRowProps(form, rows, values, index, picker)}
        />
      ))}
      {sheets}
    </View>
  );
});

/** The free-gift levels for the chosen condition type; each level keeps its own number while others are removed. */
export const FreeGiftConditionForm = forwardRef<FreeGiftFormHandle, { typeCondition: GiftConditionType }>(function FreeGiftConditionForm({ typeCondition }, ref) {
  // This one flag selects the validation schema, the inputs each level shows and whether the
  // one-use switch appears, which keeps the three in step.
  const byOrder = typeCondition === GIFT_CONDITION_TYPE.byOrder;
  // Builds the schema again only when the condition type changes, not on each keystroke that
  // redraws the form.
  const resolver = useMemo(() => zodResolver(giftConditionSchema(byOrder)), [byOrder]);
  // Default values are read when the form is first mounted. If typeCondition changes later, the
  // resolver and layout follow it but the levels already entered stay.
  const form = useForm<FieldValues>({ defaultValues: { free_gift: [{ ...defaultValueFreeGift(typeCondition), level: 1 }], one_use: false }, resolver });
  const rows = useFieldArray({ control: form.control, name: FN.free_gift });
  const values = (useWatch({ control: form.control, name: FN.free_gift }) ?? []) as FreeGiftLevel[];
  const oneUse = Boolean(useWatch({ control: form.control, name: FN.one_use }));
  const { picker, sheets } = usePickers(form, FN.free_gift, CONDITION_LIST.gift);
  // Rebuilt on each render, so value() builds the request with the current typeCondition and not
  // the one from the first render.
  useImperativeHandle(ref, () => ({
    validate: () => validateForm(form),
    valueForm: () => form.getValues() as FreeGiftForm,
    value: () => dataFreeGiftCond(form.getValues() as FreeGiftForm, typeCondition),
  }));
  const addLevel = () => {
    // Takes the highest number in use plus one, not the row count. After level 2 of 1, 2, 3 is
    // removed, the next is max(0, 1, 3) + 1 = 4, where counting rows would give a second 3. A
    // missing or unreadable number counts as 0.
    const next = Math.max(0, ...values.map((level) => Number(level.level) || 0)) + 1;
    // The one-use flag belongs to the whole form, not to a level, so it is left out of the
    // appended row.
    const { one_use: _oneUse, ...level } = defaultValueFreeGift(typeCondition);
    rows.append({ ...level, level: next });
  };
  // The one-use switch is hidden for gifts by order value; hiding it does not reset the stored
  // flag.
  return (
    <View testID="free-gift-form">
      {!byOrder ? (
        <View style={styles.oneUse}>
          <ToggleSwitch isOn={oneUse} onToggle={() => form.setValue(FN.one_use, !oneUse)} label={localize('promotionForm.oneUse')} labelPosition="left" testID="free-gift-one-use" />
        </View>
      ) : null}
      {rows.fields.map((field, index) => (
        <FreeGiftLevelItem
          key={field.id}
          {...pickerRowProps(form, rows, values, index, picker)}
          byOrder={byOrder}
        />
      ))}
      <AddRow label={localize('promotionForm.addLevel')} onPress={addLevel} testID="free-gift-add-level" />
      {sheets}
    </View>
  );
});

/**
 * Titles and descriptions are translation keys, resolved at render time. The order here is the
 * order on screen.
 */
const OPTIONS = [
  { type: GIFT_CONDITION_TYPE.byOrder, title: 'promotionForm.byOrderValue', description: 'promotionForm.byOrderValueDes' },
  { type: GIFT_CONDITION_TYPE.byProduct, title: 'promotionForm.byPurchased', description: 'promotionForm.byPurchasedDes' },
] as const;

/** Whether a free gift goes by the order's value or by the products bought. */
export function GiftConditionTypeStep({ typeCondition, setTypeCondition }: { typeCondition: { type: GiftConditionType }; setTypeCondition: (next: { type: GiftConditionType }) => void }) {
  // The choice lives in the parent: a press passes up a new object and the radio marks change once
  // the parent sends it back.
  return (
    <View style={styles.types} testID="gift-condition-type">
      {OPTIONS.map((option) => {
        const on = typeCondition.type === option.type;
        return (
          <Pressable
            key={option.type}
            onPress={() => setTypeCondition({ type: option.type })}
            style={[styles.type, on && styles.typeOn]}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`gift-condition-${option.type}`}
          >
            <AppIcon source={on ? Images.radioON : Images.radioOFF} size={20} />
            <View style={styles.typeText}>
              <Text style={styles.typeTitle}>{localize(option.title)}</Text>
              <Text style={styles.typeDescription}>{localize(option.description)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  addText: { ...textStyle(15, 'semibold', 600, 'primary'), marginLeft: Spacings.x6 },
  oneUse: { marginHorizontal: Spacings.x16, marginBottom: Spacings.x12 },
  types: { paddingHorizontal: Spacings.x16 },
  type: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1, borderColor: Colors.white, padding: Spacings.x12, marginBottom: Spacings.x12 },
  typeOn: { borderColor: Colors.primary },
  typeText: { flex: 1, marginLeft: Spacings.x12 },
  typeTitle: textStyle(15, 'semibold', 600, 'blackText'),
  typeDescription: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x4 },
});
