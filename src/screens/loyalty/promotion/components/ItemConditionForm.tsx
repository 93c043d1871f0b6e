/*
 * Draws the editable cards for one row of each condition form: order discount, combo and free-gift
 * level. Text inputs bind straight to the form through control and a path made from the list name,
 * row index and field. Object choices take another way: the menu reports them to the parent's
 * picker callbacks, and the result comes back through the watched values. A shared header numbers
 * the rows and offers deletion when the parent allows it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Control, FieldValues, UseFormSetValue, UseFormTrigger } from 'react-hook-form';

import { AppIcon, FormInput, FormInputType } from '@/components';
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { CONDITION_LIST, FN, OBJECT_TYPE, OBJECT_TYPE_OPTIONS, rowField, type ConditionList, type PromotionConditionEntry } from '../promotionForm';
import MenuConditionInForm from './MenuConditionInForm';

/**
 * Control, trigger and setValue must come from the form that owns the row, because the field paths
 * are resolved against it.
 */
export interface RowFormProps {
  /**
   * Zero-based position in the field array. It goes into paths and callbacks as it is; only the
   * displayed title adds 1.
   */
  index: number;
  control: Control<FieldValues>;
  trigger: UseFormTrigger<FieldValues>;
  setValue: UseFormSetValue<FieldValues>;
  onDelete: (index: number) => void;
  /**
   * False hides the whole row header, the number included, not just the delete button.
   */
  canDelete: boolean;
}

/** A row's title with its number and, where the row may go, a delete button (run after the press settles). */
function RowHeader({ title, index, canDelete, onDelete, testID }: { title: string; index: number; canDelete: boolean; onDelete: (index: number) => void; testID: string }) {
  // A lone row needs no number, so neither title nor button is drawn. With two rows, indexes 0 and
  // 1 are titled 1 and 2.
  if (!canDelete) return null;
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{`${title} ${index + 1}`}</Text>
      <Pressable onPress={() => requestAnimationFrame(() => onDelete(index))} accessibilityRole="button" accessibilityLabel={localize('delete')} testID={`${testID}-delete`}>
        <AppIcon source={Images.promotion.delete} size={22} />
      </Pressable>
    </View>
  );
}

/**
 * A missing or unknown type falls back to the first option, so the menu has a title to show
 * whatever the value.
 */
const optionOf = (type: unknown) => OBJECT_TYPE_OPTIONS.find((option) => option.type === type) ?? OBJECT_TYPE_OPTIONS[0];
/**
 * The 'all' entry stands for no particular object and is not counted: a list holding just that
 * entry gives 0, two products give 2, and undefined gives 0.
 */
const chosenCount = (entries: readonly PromotionConditionEntry[] | undefined) => (entries ?? []).filter((entry) => entry.object_type !== OBJECT_TYPE.all).length;

/** An order-discount row: the minimum order, the discount as money or a share, and the cap of a share. */
export function DiscountOrderItem({ index, control, trigger, setValue, onDelete, canDelete }: RowFormProps) {
  // Starts hidden to match the input's default "amount" form; the two have to agree, as the cap is
  // first shown when the input reports a switch.
  const [showCap, setShowCap] = useState(false);
  // Paths carry the row index, so they are worked out on each render and follow the row when an
  // earlier one is removed.
  const path = (field: string) => rowField(FN.discount_order, index, field);
  // Called by the discount input when it changes between money and percent. It keeps the stored
  // discount type in line with what the input shows, so the amount is read in the right unit.
  const switchForm = (isPercent: boolean) => {
    setShowCap(isPercent);
    setValue(path(FN.discount_type), isPercent ? PROMOTION_TYPE.percent : PROMOTION_TYPE.value);
    // The cap applies to a percentage only. Clearing it stops a value typed earlier from staying
    // in the form once its input is hidden.
    if (!isPercent) setValue(path(FN.max_price_discount), '');
  };
  const testID = `discount-order-${index}`;
  // The minimum order and the discount are marked required here, while the cap is optional. The
  // marks concern the inputs; the rules themselves come from the form's schema.
  return (
    <View style={styles.card} testID={testID}>
      <RowHeader title={localize('promotionForm.row')} index={index} canDelete={canDelete} onDelete={onDelete} testID={testID} />
      <FormInput
        control={control}
        name={path(FN.min_order_price)}
        type={FormInputType.money}
        label={localize('promotionForm.minOrder')}
        isRequired
        isArrayItem
        placeholder="0"
        rightComponent={() => <View style={styles.spacer} />}
        testID={`${testID}-min`}
      />
      <FormInput
        control={control}
        name={path(FN.total_discount)}
        type={FormInputType.discount}
        label={localize('promotionForm.discountValue')}
        isRequired
        isArrayItem
        placeholder="0"
        returnKeyType="done"
        defaultDiscountForm="amount"
        onShowMaximumDiscount={switchForm}
        testID={`${testID}-value`}
      />
      {showCap ? (
        <FormInput
          control={control}
          name={path(FN.max_price_discount)}
          type={FormInputType.money}
          label={localize('promotionForm.cap')}
          isArrayItem
          placeholder="0"
          returnKeyType="done"
          testID={`${testID}-cap`}
        />
      ) : null}
    </View>
  );
}

/**
 * Adds what a row with object menus needs: its watched values and the two callbacks that lead to
 * the pickers.
 */
export interface PickerRowProps extends RowFormProps {
  /**
   * Loosely typed because combo rows and gift levels share these props; each item casts the
   * entries it reads.
   */
  values: Record<string, unknown>;
  /**
   * The list argument tells the picker whether the purchase or the gift entries are meant, which
   * matters for a level that has both menus.
   */
  onChooseType: (index: number, type: string, list: ConditionList) => void;
  onEditSelected: (index: number, list: ConditionList) => void;
}

/** A combo row: what must be bought, how many, and the discount it gives. */
export function ComboItem({ index, control, onDelete, canDelete, values, onChooseType, onEditSelected }: PickerRowProps) {
  const path = (field: string) => rowField(FN.combo, index, field);
  const testID = `combo-${index}`;
  // May be undefined, for instance when the parent passed an empty record; chosenCount then gives
  // 0 and the count line stays hidden.
  const purchase = values.purchase_condition as PromotionConditionEntry[] | undefined;
  // The menu takes the type twice: as text for wording the count, and as an option for the title
  // and tick. Choosing a type and editing the chosen objects both name the purchase list, so they
  // act on the same entries.
  return (
    <View style={styles.card} testID={testID}>
      <RowHeader title={localize('promotionForm.row')} index={index} canDelete={canDelete} onDelete={onDelete} testID={testID} />
      <MenuConditionInForm
        label={localize('promotionForm.objectPurchase')}
        objectType={String(values.object_type_purchase)}
        menuPicked={optionOf(values.object_type_purchase)}
        lenSelected={chosenCount(purchase)}
        onSelect={(option) => onChooseType(index, option.type, CONDITION_LIST.purchase)}
        onEditSelected={() => onEditSelected(index, CONDITION_LIST.purchase)}
        testID={`${testID}-objects`}
      />
      <FormInput control={control} name={path(FN.quantity)} label={localize('promotionForm.itemCount')} isRequired isArrayItem keyboardType="number-pad" testID={`${testID}-quantity`} />
      <FormInput control={control} name={path(FN.min_order_price)} type={FormInputType.money} label={localize('promotionForm.minOrder')} isArrayItem placeholder="0" testID={`${testID}-min`} />
      <FormInput control={control} name={path(FN.total_discount)} type={FormInputType.money} label={localize('promotionForm.discountValue')} isRequired isArrayItem placeholder="0" testID={`${testID}-value`} />
    </View>
  );
}

/** A free-gift level: its threshold, what must be bought (by products), its gifts and how many. */
export function FreeGiftLevelItem({ index, control, onDelete, canDelete, values, onChooseType, onEditSelected, byOrder }: PickerRowProps & { byOrder: boolean }) {
  // Uses the index and not the level's own number, since the form stores levels by position; after
  // a removal the two can differ.
  const path = (field: string) => rowField(FN.free_gift, index, field);
  const testID = `gift-level-${index}`;
  // By order value a level asks for a minimum order; otherwise it asks for the objects to buy and
  // a minimum number of them. The gift menu and gift quantity are common to both. The two menus
  // differ in the list they pass, and mixing these up would put gift choices among the purchases.
  return (
    <View style={styles.card} testID={testID}>
      <RowHeader title={localize('promotionForm.level')} index={index} canDelete={canDelete} onDelete={onDelete} testID={testID} />
      {byOrder ? (
        <FormInput control={control} name={path(FN.min_order_price)} type={FormInputType.money} label={localize('promotionForm.minOrder')} isRequired isArrayItem placeholder="0" testID={`${testID}-min`} />
      ) : (
        <>
          <MenuConditionInForm
            label={localize('promotionForm.objectPurchase')}
            objectType={String(values.object_type_purchase)}
            menuPicked={optionOf(values.object_type_purchase)}
            lenSelected={chosenCount(values.purchase_condition as PromotionConditionEntry[])}
            onSelect={(option) => onChooseType(index, option.type, CONDITION_LIST.purchase)}
            onEditSelected={() => onEditSelected(index, CONDITION_LIST.purchase)}
            testID={`${testID}-purchase`}
          />
          <FormInput control={control} name={path(FN.min_product)} label={localize('promotionForm.minProduct')} isRequired isArrayItem keyboardType="number-pad" testID={`${testID}-min-product`} />
        </>
      )}
      <MenuConditionInForm
        label={localize('promotionForm.objectGift')}
        objectType={String(values.object_type_gift)}
        menuPicked={optionOf(values.object_type_gift)}
        lenSelected={chosenCount(values.gift_condition as PromotionConditionEntry[])}
        onSelect={(option) => onChooseType(index, option.type, CONDITION_LIST.gift)}
        onEditSelected={() => onEditSelected(index, CONDITION_LIST.gift)}
        testID={`${testID}-gifts`}
      />
      <FormInput control={control} name={path(FN.quantity)} label={localize('promotionForm.giftQuantity')} isRequired isArrayItem keyboardType="number-pad" testID={`${testID}-quantity`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x12, marginHorizontal: Spacings.x16, marginBottom: Spacings.x12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x8 },
  title: textStyle(15, 'semibold', 600, 'blackText'),
  spacer: { width: 28, height: 28 },
});
