/*
 * Holds the general fields of a promotion in a form and gives its parent a handle to check them
 * and to read them as a request body. The parent should await the check before reading, because
 * reading does no validation of its own. Inside the form, dates, limits and the discount cap are
 * text; infoBody converts them on the way out. Switches decide whether an end date and the two
 * limits apply, and turning one off clears its value.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormInput, FormInputType, ToggleSwitch } from '@/components';
import { dayjs } from '@/core/date';
import { showErrorMsg } from '@/core/messages';
import { Spacings } from '@/core/theme';
import { localize } from '@/core/translations';

import { amountOf, stringToNumberOrNull } from '../promotionBodies';
import { FN, type PromotionRecord } from '../promotionForm';
import { promotionInfoSchema } from '../promotionRules';
import AdvanceSettingBtn from './AdvanceSettingBtn';
import ToggleValue, { FORM_DATE } from './ToggleValue';

/**
 * The values as the inputs edit them, not as they are sent: numbers are still text, and an empty
 * limit or cap means none.
 */
export interface PromotionInfoValues {
  name: string;
  promotion_code: string;
  start_time: string;
  /**
   * Null means the promotion has no end, and this also sets the position of the end date switch.
   */
  end_time: string | null;
  max_size: string;
  max_size_per_user: string;
  is_public: boolean;
  max_price_discount: string;
  description: string;
}

/**
 * The only way for a parent to reach the values, since the form has no submit button and reports
 * no changes.
 */
export interface PromotionInfoFormHandle {
  /** Checks every field; shows the first message as a banner and resolves to whether the form is valid. */
  validateInfoForm(): Promise<boolean>;
  /** The information as the creation body takes it. */
  getValueForm(): Record<string, unknown>;
}

export interface PromotionInfoFormProps {
  disabled?: boolean;
  containStyles?: StyleProp<ViewStyle>;
  /**
   * Sets whether the advanced part starts open; after that the button alone decides.
   */
  showAdvanceSetting?: boolean;
  /**
   * Read when the form mounts, for the starting values and the limit switches. Showing another
   * promotion in the same place needs a remount, for example through a different key.
   */
  promotion?: PromotionRecord | null;
  renderDetail?: () => ReactNode;
  renderPerformance?: () => ReactNode;
}

/**
 * The order matters: when several fields fail, the earliest one here supplies the banner, so a bad
 * name is reported before a bad code. The list is also passed to the number conversion in
 * infoBody.
 */
const INFO_FIELDS = ['name', 'promotion_code', FN.start_time, FN.end_time, 'max_size', 'max_size_per_user', 'is_public', 'description'] as const;
/**
 * Gives an empty string for a missing date, so that callers can use `||` to supply their own
 * default.
 */
const dayOf = (value: unknown) => (typeof value === 'string' && value ? dayjs(value).format(FORM_DATE) : '');
/**
 * Zero counts as no limit and gives an empty input, as null does, while 5 becomes '5'.
 */
const textOf = (value: unknown) => (value === undefined || value === null || value === 0 ? '' : String(value));

/**
 * Without a promotion the form starts today, has no end and is public. A stored false for
 * is_public is kept, because `??` replaces only null and undefined.
 */
const startingValues = (promotion?: PromotionRecord | null): PromotionInfoValues => ({
  name: promotion?.name ?? '',
  promotion_code: promotion?.promotion_code ?? '',
  start_time: dayOf(promotion?.start_time) || dayjs().format(FORM_DATE),
  end_time: dayOf(promotion?.end_time) || null,
  max_size: textOf(promotion?.max_size),
  max_size_per_user: textOf(promotion?.max_size_per_user),
  is_public: promotion?.is_public ?? true,
  max_price_discount: textOf(promotion?.max_price_discount),
  description: promotion?.description ?? '',
});

/** The information part of a body: limits as numbers (none: null), the period from the start of its first day to the end of its last. */
export function infoBody(values: PromotionInfoValues): Record<string, unknown> {
  // Widening both ends makes the last day count in full: a promotion that starts and ends on the
  // same day runs from its first second to its last. A missing end is passed on here as an empty
  // string.
  const withTimes = {
    ...values,
    start_time: values.start_time ? dayjs(values.start_time).startOf('day').format() : '',
    end_time: values.end_time ? dayjs(values.end_time).endOf('day').format() : '',
  };
  // A cap that is not above zero is sent as null, so an emptied or zero input means no cap.
  const cap = amountOf(values.max_price_discount);
  // The converted values are spread first, so the keys after them win. That is how the cleaned
  // code and name replace the typed ones: ' sale10 ' is sent as 'SALE10'.
  return {
    ...stringToNumberOrNull(withTimes, ['max_size', 'max_size_per_user'], INFO_FIELDS),
    promotion_code: values.promotion_code.trim().toUpperCase(),
    name: values.name.trim(),
    max_price_discount: cap > 0 ? cap : null,
  };
}

/** The general information of a promotion: name, code, period, limits, who sees it, and the advanced settings. */
const PromotionInfoForm = forwardRef<PromotionInfoFormHandle, PromotionInfoFormProps>(function PromotionInfoForm(
  { disabled = false, containStyles, showAdvanceSetting = false, promotion, renderDetail, renderPerformance },
  ref,
) {
  // Nothing here calls handleSubmit, so the rules run when validateInfoForm triggers them.
  const { control, trigger, getValues, setValue, watch, getFieldState } = useForm<PromotionInfoValues>({
    defaultValues: startingValues(promotion),
    resolver: zodResolver(promotionInfoSchema()),
    mode: 'onSubmit',
  });
  // Closing the advanced part removes its two inputs but not their values, as the form library
  // keeps unmounted fields by default. A cap typed before closing is therefore still sent.
  const [advanced, setAdvanced] = useState(showAdvanceSetting);
  // The switches need their own state because a limit that was just turned on is still empty, and
  // its text alone would look the same as one turned off.
  const [limits, setLimits] = useState({ total: Boolean(promotion?.max_size), perUser: Boolean(promotion?.max_size_per_user) });
  // Watching re-renders the form when the end changes, so the switch follows it. Turning the
  // switch on copies the current start day into the end, and turning it off writes null.
  const endTime = watch(FN.end_time);

  useImperativeHandle(ref, () => ({
    async validateInfoForm() {
      // Called without names, trigger checks every field. It has to finish before the field errors
      // are read below.
      const valid = await trigger();
      if (!valid) {
        // Walks the fields in their listed order and stops at the first message, so several errors
        // still give a single banner.
        const first = INFO_FIELDS.map((field) => getFieldState(field).error?.message).find(Boolean);
        if (first) showErrorMsg(first);
      }
      return valid;
    },
    getValueForm: () => infoBody(getValues()),
  }));

  const toggleLimit = (which: 'total' | 'perUser', on: boolean) => {
    setLimits((held) => ({ ...held, [which]: on }));
    // Clearing the text keeps a number that is no longer shown from reaching the body. Turning a
    // limit on leaves the input empty for the user to fill.
    if (!on) setValue(which === 'total' ? 'max_size' : 'max_size_per_user', '');
  };

  return (
    <View style={[styles.form, containStyles]} testID="promotion-info-form">
      {renderDetail?.()}
      <FormInput control={control} name="name" label={localize('promotionForm.name')} isRequired editable={!disabled} maxLength={100} testID="promotion-info-name" />
      <FormInput
        control={control}
        name="promotion_code"
        label={localize('promotionForm.code')}
        isRequired
        editable={!disabled}
        maxLength={15}
        testID="promotion-info-code"
      />
      <Controller
        control={control}
        name="start_time"
        render={({ field, fieldState }) => (
          <ToggleValue label={localize('promotionForm.startTime')} kind="date" value={field.value} onChange={field.onChange} disabled={disabled} errorMsg={fieldState.error?.message} testID="promotion-info-start" />
        )}
      />
      <Controller
        control={control}
        name="end_time"
        render={({ field, fieldState }) => (
          <ToggleValue
            label={localize('promotionForm.endTime')}
            kind="date"
            isOn={endTime !== null}
            onToggle={(on) => field.onChange(on ? getValues('start_time') : null)}
            value={field.value ?? ''}
            onChange={field.onChange}
            disabled={disabled}
            errorMsg={fieldState.error?.message}
            testID="promotion-info-end"
          />
        )}
      />
      <Controller
        control={control}
        name="max_size"
        render={({ field, fieldState }) => (
          <ToggleValue
            label={localize('promotionForm.maxSize')}
            kind="number"
            isOn={limits.total}
            onToggle={(on) => toggleLimit('total', on)}
            value={field.value}
            onChange={field.onChange}
            disabled={disabled}
            errorMsg={fieldState.error?.message}
            testID="promotion-info-max-size"
          />
        )}
      />
      <Controller
        control={control}
        name="max_size_per_user"
        render={({ field, fieldState }) => (
          <ToggleValue
            label={localize('promotionForm.maxSizePerUser')}
            kind="number"
            isOn={limits.perUser}
            onToggle={(on) => toggleLimit('perUser', on)}
            value={field.value}
            onChange={field.onChange}
            disabled={disabled}
            errorMsg={fieldState.error?.message}
            testID="promotion-info-max-per-user"
          />
        )}
      />
      <Controller
        control={control}
        name="is_public"
        render={({ field }) => (
          <View style={styles.switchRow}>
            <ToggleSwitch
              isOn={field.value}
              onToggle={() => field.onChange(!field.value)}
              label={localize('promotionForm.isPublic')}
              labelPosition="left"
              disabled={disabled}
              testID="promotion-info-public"
            />
          </View>
        )}
      />
      <AdvanceSettingBtn isExpanded={advanced} onPress={() => setAdvanced((open) => !open)} />
      {advanced ? (
        <View>
          <FormInput control={control} name="max_price_discount" type={FormInputType.money} label={localize('promotionForm.cap')} placeholder="0" editable={!disabled} testID="promotion-info-cap" />
          <FormInput control={control} name="description" label={localize('promotionForm.description')} multiline editable={!disabled} testID="promotion-info-description" />
        </View>
      ) : null}
      {renderPerformance?.()}
    </View>
  );
});

export default PromotionInfoForm;

const styles = StyleSheet.create({
  form: { paddingHorizontal: Spacings.x16, paddingBottom: Spacings.x16 },
  switchRow: { paddingVertical: Spacings.x8 },
});
