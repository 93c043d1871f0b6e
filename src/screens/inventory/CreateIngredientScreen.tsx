/*
 * Holds the ingredient's fields as display texts in one form and turns the outcome of a save or
 * deletion into messages, events and a call to the opener. Whether an ingredient came with the
 * route decides between creating and editing, and with that the title, the buttons and the save
 * path. Saving passes validation first, then a wrapper that shows the global indicator and reports
 * failures, so the steps after it run on success only. Deleting bypasses the form: a check with
 * the server, a confirmation, then the deletion itself.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { z } from 'zod';

import type { IngredientRecord } from '@/components/CreateMaterialFastModal/CreateMaterialFastModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import UomPickerField from '@/components/UomPicker/UomPickerField';
import type { UomRecord } from '@/components/UomPicker/uomList';
import { trackingEventAll } from '@/core/analytics/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { formatCurrencyNew, quantityFieldText } from '@/core/format';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, Images, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { checkDelete, createIngredient, deleteIngredient, updateIngredient, type IngredientForm } from './ingredientEditor';

// An ingredient created, changed or deleted in full: name, cost price, stock, warning level and unit.
// The opener hears the outcome: nothing after a create, the changed ingredient after an update, null
// after a delete.

export interface CreateIngredientParams {
  ingredient?: IngredientRecord | null;
  callback?: (ingredient?: IngredientRecord | null) => void;
}

interface Props {
  route?: { params?: CreateIngredientParams | null };
}

/**
 * Used twice: as the limit of the input field and in the validation, where it applies to the
 * trimmed name.
 */
export const INGREDIENT_NAME_MAX = 50;
export const INGREDIENT_CREATED_EVENT = 'create_ingredient';

/**
 * The price is still text here and may hold digits and grouping dots only: "25.000" passes, "25,5"
 * does not. `passthrough` keeps the unit's other fields, such as its sub-unit, which zod would
 * otherwise strip from the submitted values. A null unit is let in as a type and then rejected by
 * the refinement, so an empty picker gets the required-field message.
 */
const schema = z.object({
  ingredientName: z.string().trim().min(1, { message: localize('ingredientEditor.nameRequired') }).max(INGREDIENT_NAME_MAX, { message: localize('ingredientEditor.nameRequired') }),
  price: z
    .string()
    .trim()
    .min(1, { message: localize('requiredField') })
    .regex(/^[\d.]+$/, { message: localize('ingredientEditor.nameRequired') }),
  quantity: z.string().optional(),
  warningQuantity: z.string().optional(),
  uom: z
    .object({ id: z.union([z.string(), z.number()]), name: z.string().min(1) }, { errorMap: () => ({ message: localize('requiredField') }) })
    .passthrough()
    .nullable()
    .refine((value) => value !== null, { message: localize('requiredField') }),
});

// The fields show what the materials list shows: the price grouped, quantities with "," as their decimal mark.
const quantityText = (value: unknown) => (value === null || value === undefined || value === '' ? '' : quantityFieldText(value as number | string));
/**
 * Only null, undefined and the empty string give an empty field; a price of 0 is still formatted.
 */
const priceText = (value: unknown) => (value === null || value === undefined || value === '' ? '' : formatCurrencyNew(value as number | string));
/**
 * Gives the starting texts of the form. `null` yields the blank form used for a new ingredient.
 * Price and stock each have a second field to fall back on, taken when the first is null or
 * undefined, so a stock of 0 is kept.
 */
const formOf = (ingredient: IngredientRecord | null | undefined): IngredientForm => ({
  ingredientName: String(ingredient?.name ?? ''),
  price: ingredient ? priceText(ingredient.price ?? ingredient.price_origin) : '',
  quantity: ingredient ? quantityText(ingredient.total_quantity ?? ingredient.quantity) : '',
  warningQuantity: ingredient ? quantityText(ingredient.warning_quantity) : '',
  uom: (ingredient?.uom as UomRecord | undefined) ?? null,
});

export default function CreateIngredientScreen({ route }: Props) {
  // The default replaces a missing ingredient; an explicit null stays null, and both mean a new
  // one.
  const { ingredient = null, callback } = route?.params ?? {};
  const dispatch = useTypedDispatch();
  const insets = useSafeAreaInsets();
  const businessId = useTypedSelector(currentBusinessIdOf);
  // A level of 0 counts as a warning and starts with the switch on; only null or undefined start
  // with it off.
  const [warningOn, setWarningOn] = useState(ingredient?.warning_quantity !== null && ingredient?.warning_quantity !== undefined);
  const { control, handleSubmit, reset, setValue } = useForm<IngredientForm, unknown, IngredientForm>({ resolver: zodResolver(schema) as never, defaultValues: formOf(ingredient) });

  // A warning switched off is no warning: the level typed before is not sent.
  const switchWarning = (on: boolean) => {
    setWarningOn(on);
    // Hiding the input is not enough, since react-hook-form by default keeps the value of an
    // unmounted field and would submit it.
    if (!on) setValue('warningQuantity', '');
  };

  // Turns a failure into a shown message and `undefined`, so callers need just a check for an
  // empty result. The `finally` takes the indicator down on both paths.
  const withIndicator = async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      return await run();
    } catch (failure) {
      showErrorMessageUtil(failure);
      return undefined;
    } finally {
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

  // Gives back the submit handler without running it, hence the second pair of parentheses at the
  // buttons. An invalid form never reaches the inner function.
  const create = (keepOpen: boolean) =>
    handleSubmit(async (form) => {
      const created = await withIndicator(() => createIngredient(businessId, form));
      // After a failure the form keeps its texts, so the user can save again.
      if (!created) return;
      trackingEventAll({ name: INGREDIENT_CREATED_EVENT });
      showSuccessMsg(localize('ingredientEditor.created'));
      // Sent on both paths, so a listening list can reload even while the screen stays open for
      // the next ingredient.
      appEventBus.emit(EVENTS.RELOAD_LIST_INGREDIENT);
      if (keepOpen) {
        // The next ingredient starts from an empty form.
        reset(formOf(null));
        // The switch lives outside the form, so resetting the form does not touch it.
        setWarningOn(false);
        return;
      }
      callback?.();
      navigationGoBack();
    });

  const update = handleSubmit(async (form) => {
    // Also narrows the type: the id below needs an ingredient that exists.
    if (!ingredient) return;
    const changed = await withIndicator(() => updateIngredient(ingredient.id, businessId, form));
    if (!changed) return;
    showSuccessMsg(localize('updateIngredientSuccess'));
    navigationGoBack();
    // The event reaches all listeners, the callback just the opener; both receive the same changed
    // record.
    appEventBus.emit(EVENTS.INGREDIENT_UPDATED, changed);
    callback?.(changed);
  });

  // Hides the first button, which leaves a single one to acknowledge the notice. If no modal host
  // is registered, nothing is shown.
  const cannotDelete = (content: string) =>
    ModalCenterManager.getRef()?.show(localize('ingredientEditor.cannotDeleteTitle'), content, { hide: true }, { text: localize('ingredientEditor.understood') }, { props: { headerIcon: Images.infoOutline } });

  const remove = async () => {
    if (!ingredient) return;
    // The server is asked before the user is. An ingredient in use gets the notice straight away,
    // with no confirmation; 'nothing' ends the attempt silently.
    const check = await checkDelete(ingredient.id);
    if (check === 'in-use') {
      cannotDelete(localize('ingredientEditor.cannotDeleteCheck'));
      return;
    }
    if (check === 'nothing') return;
    ModalCenterManager.getRef()?.show(localize('deleteIngredientTitle'), localize('confirmSuccess'), { text: localize('cancel') }, {
      text: localize('agree'),
      onPress: () => {
        void (async () => {
          // The indicator is switched by hand here, because the outcome comes back as a value to
          // tell apart: 'deleted', 'in-use', 'nothing' or an object holding the failure.
          // `withIndicator` would reduce a thrown failure to `undefined`.
          dispatch(setGlobalIndicatorVisibility(true));
          const outcome = await deleteIngredient(ingredient.id);
          // Taken down before the outcome is handled, so a message or notice does not appear under
          // a running indicator.
          dispatch(setGlobalIndicatorVisibility(false));
          if (outcome === 'deleted') {
            showSuccessMsg(localize('ingredientEditor.deleted'));
            // An explicit null tells the opener of a deletion; a creation calls back with no
            // argument.
            callback?.(null);
            navigationGoBack();
          } else if (outcome === 'in-use') cannotDelete(localize('cannotDeleteIngredientContent'));
          else if (outcome !== 'nothing') showErrorMessageUtil(outcome.failure);
        })();
      },
    });
  };

  // Stock and warning level are rewritten at every keystroke, so the form holds the text that is
  // shown: typing "1.23456" stores "1,2345". The warning input exists only while its switch is on.
  // In the footer, an existing ingredient gets delete and save, a new one gets save-and-continue
  // and save.
  return (
    <View style={styles.screen} testID="create-ingredient-screen">
      <HeaderWithActions title={localize(ingredient ? 'ingredientEditor.editTitle' : 'ingredientEditor.createTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Controller
          control={control}
          name="ingredientName"
          render={({ field, fieldState }) => (
            <TextInputCustom label={localize('materialName')} value={field.value} onChangeText={field.onChange} maxLength={INGREDIENT_NAME_MAX} errorMsg={fieldState.error?.message} testID="ingredient-name" />
          )}
        />
        <Controller
          control={control}
          name="price"
          render={({ field, fieldState }) => (
            <TextInputCustom label={localize('materialPrice')} type="money" value={field.value} onChangeText={field.onChange} keyboardType="number-pad" errorMsg={fieldState.error?.message} testID="ingredient-price" />
          )}
        />
        <Controller
          control={control}
          name="quantity"
          render={({ field }) => <TextInputCustom label={localize('materialStock')} value={field.value} onChangeText={(typed) => field.onChange(quantityFieldText(typed))} keyboardType="decimal-pad" testID="ingredient-stock" />}
        />
        <Controller control={control} name="uom" render={({ field, fieldState }) => <UomPickerField uom={field.value as UomRecord | null} setUom={field.onChange} error={!!fieldState.error} />} />
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{localize('ingredientEditor.warning')}</Text>
          <Switch value={warningOn} onValueChange={switchWarning} testID="ingredient-warning-switch" />
        </View>
        {warningOn ? (
          <Controller
            control={control}
            name="warningQuantity"
            render={({ field }) => (
              <TextInputCustom label={localize('ingredientEditor.warningLevel')} value={field.value} onChangeText={(typed) => field.onChange(quantityFieldText(typed))} keyboardType="decimal-pad" testID="ingredient-warning" />
            )}
          />
        ) : null}
        {warningOn ? <Text style={styles.notice}>{localize('ingredientEditor.warningNotice')}</Text> : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, Spacings.x12) }]}>
        {ingredient ? (
          <ButtonCustom text={localize('ingredientEditor.delete')} type="ghost" onPress={() => void remove()} delay={0} containerStyle={styles.flex} testID="ingredient-delete" />
        ) : (
          <ButtonCustom text={localize('ingredientEditor.saveAndNext')} type="ghost" onPress={() => void create(true)()} delay={0} containerStyle={styles.flex} testID="ingredient-save-next" />
        )}
        <ButtonCustom text={localize('ingredientEditor.save')} onPress={() => void (ingredient ? update() : create(false)())} delay={0} containerStyle={styles.flex} testID="ingredient-save" />
      </View>
    </View>
  );
}

/**
 * `flex` gives the two footer buttons equal shares of the width, whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  form: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  switchText: textStyle(14, 'medium', 500, 'blackText'),
  notice: textStyle(12, 'regular', 400, 'secondaryText'),
  footer: { flexDirection: 'row', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12, borderTopWidth: 0.5, borderTopColor: Colors.border },
});
