/*
 * Shows a bottom sheet with a form for one new surcharge and sends it to the back end. React Hook
 * Form holds the fields and checks them against a zod schema, and only values that pass reach
 * submit. From there the name and the converted amount go to createSurchargeAPI; on success
 * onCreated hears of the saved record first and onClose follows. A failed call shows its message
 * and leaves the sheet open. The caller owns visible, so the component can only ask to be closed.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { createSurchargeAPI } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, ButtonCustom, CustomText } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, hitSlop, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { isRecord } from '@/state/thunk';

import MoneyInputPercent from './MoneyInputPercent';
import { makeSurchargeSchema, surchargeValueOf, type SurchargeFormValues } from './surchargeForm';
import { SURCHARGE_TYPE, type SurchargeRecord } from './surchargeRules';

export interface CreateSurchargeModalProps {
  visible: boolean;
  /**
   * Called by the cross in the header, by the sheet itself and after a save that did not throw.
   */
  onClose: () => void;
  /** Receives the surcharge the back end saved. */
  onCreated?: (surcharge: SurchargeRecord) => void;
}

/**
 * Used both as the form's default values and as the target of each reset, so a first and a later
 * opening start alike: blank texts and the money type.
 */
const EMPTY: SurchargeFormValues = { name: '', value: '', type: SURCHARGE_TYPE.value };

/** The form of a new surcharge of the business: a name and an amount or percent above 0. */
export default function CreateSurchargeModal({ visible, onClose, onCreated }: CreateSurchargeModalProps) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  // Built once per mount, so the renders caused by typing reuse one schema object.
  const schema = useMemo(() => makeSurchargeSchema(), []);
  const { control, handleSubmit, reset, setValue, formState } = useForm<SurchargeFormValues>({ defaultValues: EMPTY, resolver: zodResolver(schema) });
  // True from just before the request until it has settled, whatever the outcome; the save button
  // is disabled meanwhile.
  const [saving, setSaving] = useState(false);

  // The component may stay mounted while hidden, and its form would then still hold the previous
  // texts and errors. Resetting on opening clears both; closing changes nothing.
  useEffect(() => {
    if (visible) reset(EMPTY);
  }, [visible, reset]);

  // handleSubmit runs the schema first. A refused form puts its messages into fieldState.error,
  // under the fields, and this callback is not run.
  const submit = handleSubmit(async (values) => {
    setSaving(true);
    try {
      // The name is trimmed only in the request, so " Service " is sent as "Service" while the
      // field keeps its text. The amount is converted together with its type, because the same
      // digits mean something else as money than as a percent.
      const reply = await createSurchargeAPI({
        business_id: businessId,
        name: values.name.trim(),
        type: values.type,
        value: surchargeValueOf(values.value, values.type),
      });
      // The caller gets the record before the sheet closes. A reply whose data is not a record
      // still closes it, but without calling onCreated.
      if (isRecord(reply?.data)) onCreated?.(reply.data as SurchargeRecord);
      onClose();
    } catch (failure) {
      // onClose was skipped by the throw, so the typed values stay on screen for another try.
      showErrorMessageUtil(failure);
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled after a
      // failed save.
      setSaving(false);
    }
  });

  const header = (
    <View style={styles.header}>
      <CustomText text={localize('surcharge.create')} size={17} type="semibold" style={styles.title} />
      <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')}>
        <AppIcon source={Images.close} size={22} />
      </Pressable>
    </View>
  );
  return (
    <BottomSheetModal visible={visible} onClose={onClose} HeaderComponent={header} testID="create-surcharge">
      <View style={styles.body}>
        <Controller
          control={control}
          name="name"
          render={({ field, fieldState }) => (
            <View>
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={localize('surcharge.name')}
                placeholderTextColor={Colors.placeHolder}
                style={[styles.input, fieldState.error && styles.inputError]}
                testID="create-surcharge-name"
              />
              {fieldState.error?.message ? <CustomText text={fieldState.error.message} size={13} color="error" testID="create-surcharge-name-error" /> : null}
            </View>
          )}
        />
        <Controller
          control={control}
          name="type"
          render={({ field: typeField }) => (
            <Controller
              control={control}
              name="value"
              render={({ field, fieldState }) => (
                <View>
                  <MoneyInputPercent
                    value={field.value}
                    setValue={(text) => field.onChange(text)}
                    type={typeField.value}
                    setType={(type) => {
                      typeField.onChange(type);
                      // The text is dropped with the type it was typed for: "20000" entered as
                      // đồng would otherwise stand there as 20000 percent. The type comes from the
                      // outer Controller, so this inner field is drawn again with the new label
                      // and type.
                      setValue('value', '');
                    }}
                    label={localize(typeField.value === SURCHARGE_TYPE.percent ? 'orderForm.percentLabel' : 'enterAmount')}
                    testID="create-surcharge-value"
                  />
                  {fieldState.error?.message ? <CustomText text={fieldState.error.message} size={13} color="error" testID="create-surcharge-value-error" /> : null}
                </View>
              )}
            />
          )}
        />
        <ButtonCustom
          text={localize('surcharge.save')}
          disabled={saving || formState.isSubmitting}
          onPress={() => void submit()}
          // The saving flag keeps a second tap from sending twice; a tap after a refused form must go through.
          delay={0}
          containerStyle={styles.save}
          testID="create-surcharge-save"
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: SpacingsRW.x16 },
  title: { flex: 1 },
  body: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24, gap: SpacingsRW.x12 },
  input: {
    ...textStyle(15, 'regular', 400, Colors.blackText),
    borderWidth: 1,
    borderColor: Colors.grayBorder,
    borderRadius: responsiveWidth(8),
    paddingHorizontal: responsiveWidth(12),
    paddingVertical: responsiveWidth(10),
  },
  inputError: { borderColor: Colors.error },
  save: { marginTop: SpacingsRW.x8 },
});
