/*
 * Defines the form values shared by the add-on group editor and its option sheet, and draws that
 * sheet. The sheet keeps no state: its inputs write into the `control` handed in, while saving,
 * deleting and closing are left to the parent's callbacks. Rules are attached to inputs by field
 * name, which lets the parent check an option apart from the group it belongs to.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ButtonCustom, FormInput, FormInputType } from '@/components';
import { SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import EditorSheet from '../EditorSheet';

/** The editor's form fields: the settings choice and the group's name, then the option in the sheet. */
export const FIELD_NAME = {
  OPTION: 'option',
  GROUP_NAME: 'groupName',
  PROD_NAME: 'prodName',
  SALE_PRICE: 'salePrice',
  COST_PRICE: 'costPrice',
} as const;

/**
 * The computed keys tie each value to the constants above, so the names are written in one place.
 * They need the literal types that `as const` keeps.
 */
export interface AddonFormValues {
  /**
   * A list, because several settings can be chosen together.
   */
  [FIELD_NAME.OPTION]: string[];
  [FIELD_NAME.GROUP_NAME]: string;
  [FIELD_NAME.PROD_NAME]: string;
  /**
   * Held as text; the parent fills it from the stored amount through `moneyText`, or with '' for a
   * new option.
   */
  [FIELD_NAME.SALE_PRICE]: string;
  [FIELD_NAME.COST_PRICE]: string;
}

/** Blank counts as empty for the required fields. */
const required = (message: string) => ({ validate: (value: unknown) => String(value ?? '').trim() !== '' || message });
/**
 * A rule answers true when it passes and its message when it fails: '  ' trims to '' and gives the
 * message, and null or undefined is read as '' and fails too.
 */
export const OPTION_NAME_RULES = required(localize('addonGroup.optionNameRequired'));
/**
 * '0' is not blank, so a free option passes once the price is typed in. The cost has no rule and
 * may stay empty.
 */
export const SALE_PRICE_RULES = required(localize('requiredField'));
export const GROUP_NAME_RULES = required(localize('addonGroup.optionNameRequired'));

export interface AddonFormProps {
  visible: boolean;
  /** An option is being edited: the sheet offers to delete it. */
  editing: boolean;
  control: Control<AddonFormValues>;
  onClose: () => void;
  onCreateAddon: () => void;
  /**
   * Called by the delete button, which is drawn only while `editing`. The parent closes the sheet
   * before it asks for confirmation.
   */
  onCloseOrDelete: () => void;
}

/** The sheet in which one option is entered: its name, then its sale price and cost side by side. */
export default function AddonForm({ visible, editing, control, onClose, onCreateAddon, onCloseOrDelete }: AddonFormProps) {
  return (
    <EditorSheet
      visible={visible}
      onClose={onClose}
      title={localize(editing ? 'addonGroup.editOption' : 'addonGroup.newOption')}
      withToast
      grabBar
      centredTitle
      testID="addon-option-sheet"
      footer={
        <>
          {editing ? <ButtonCustom text={localize('delete')} type="secondary" onPress={onCloseOrDelete} delay={0} containerStyle={styles.button} testID="addon-option-delete" /> : null}
          <ButtonCustom text={localize('save')} onPress={onCreateAddon} delay={0} containerStyle={styles.button} testID="addon-option-save" />
        </>
      }
    >
      <FormInput control={control} name={FIELD_NAME.PROD_NAME} rules={OPTION_NAME_RULES} label={localize('addonGroup.optionName')} placeholder={localize('addonGroup.optionNameHint')} isRequired testID="addon-option-name" />
      <View style={styles.prices}>
        <View style={styles.price}>
          <FormInput control={control} name={FIELD_NAME.SALE_PRICE} rules={SALE_PRICE_RULES} type={FormInputType.money} label={localize('addonGroup.salePrice')} placeholder="0" isRequired maxMoneyLength={15} testID="addon-option-price" />
        </View>
        <View style={styles.price}>
          <FormInput control={control} name={FIELD_NAME.COST_PRICE} type={FormInputType.money} label={localize('costPrice')} placeholder="0" maxMoneyLength={15} testID="addon-option-cost" />
        </View>
      </View>
    </EditorSheet>
  );
}

const styles = StyleSheet.create({
  prices: { flexDirection: 'row', gap: SpacingsRW.x12, marginTop: SpacingsRW.x12 },
  price: { flex: 1 },
  button: { flex: 1, marginHorizontal: SpacingsRW.x4 },
});
