/*
 * Collects the fields of a promotion code, checks them and creates the code for the current
 * business. All fields live in one `values` object, which `codeFormProblem` checks and
 * `codeFormSent` turns into the arguments of the creation. The outcome comes back through a
 * callback that takes down the loading indicator and, on success, completes the store mission and
 * may switch promotions on in the shop's settings.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonCustom, MyHeader, TextInputCustom, ToggleSwitch } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { onlineStoreMissionKey, PROMOTION_TYPE } from '@/core/constants/enums';
import { showErrorMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import AvoidKeyboardView from '@/screens/auth/AvoidKeyboardView';
import MoneyInput from '@/selling/orderForm/MoneyInput';
import MoneyInputPercent from '@/selling/orderForm/MoneyInputPercent';
import type { AmountType } from '@/selling/orderForm/moneyRules';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { createPromotion } from '@/state/promotion/promotionOperations';
import { completeMissionOnlineStore, updatePosConfig } from '@/state/user/settingThunks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { CODE_MAX_LENGTH, codeFormProblem, codeFormSent, type CodeFormValues } from './codeFormRules';
import ToggleValue from './components/ToggleValue';

/**
 * `create` is recorded when a form that passed the check is sent, `created` once the creation has
 * succeeded. The difference between their counts is thus the creations that failed or never
 * answered.
 */
export const CODE_FORM_EVENTS = { create: 'promotion_code_create', created: 'promotion_code_created' } as const;
/** The store mission a first promotion code completes. */
const PROMOTION_MISSION = onlineStoreMissionKey.promotion;
/**
 * Handed to the create button as its `delay`, in milliseconds, to keep quick repeated taps from
 * sending the form more than once.
 */
const CREATE_DEBOUNCE_MS = 400;

/** The form as it opens. */
export const CODE_FORM_START: CodeFormValues = {
  name: '',
  code: '',
  amount: '',
  type: PROMOTION_TYPE.value,
  minOrder: '',
  cap: '',
  endOn: false,
  endDay: null,
  totalOn: false,
  total: '',
  perUserOn: false,
  perUser: '',
  isPrivate: false,
};

/** The first form for a promotion code: an amount or a percentage off an order from a minimum value. */
export default function CreatePromotionScreen() {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // Kept whole and not just its id, because the update after a creation sends the full settings
  // back with one field changed.
  const posConfig = useTypedSelector((state) => state.user.posConfig as { id?: string | number } | null);
  const [values, setValues] = useState<CodeFormValues>(CODE_FORM_START);
  // Merges one field into the values held at that moment, so two changes made before the next
  // render both survive. The type parameter ties the value to its key: `endOn` takes a boolean and
  // `code` a text.
  const set = <K extends keyof CodeFormValues>(key: K, value: CodeFormValues[K]) => setValues((held) => ({ ...held, [key]: value }));

  const create = () => {
    // The problem is a translation key, or empty when the form may be sent. On a problem nothing
    // has been tracked or sent yet, and the fields keep what was typed.
    const problem = codeFormProblem(values);
    if (problem) {
      showErrorMsg(localize(problem));
      return;
    }
    // Converted after the check, so the creation is given values from a form that passed. The
    // code, amounts and limits below are taken from this result and not from the raw texts.
    const sent = codeFormSent(values);
    trackingEventAll({ name: CODE_FORM_EVENTS.create });
    Keyboard.dismiss();
    // Raised before the request starts. The creation's callback is what lowers it again, so that
    // callback has to run for the screen to become usable.
    dispatch(setGlobalIndicatorVisibility(true));
    // The arguments go by position, so their order must follow the creation's own parameters. The
    // `undefined` holds the place of one this form does not fill, and the cap comes after the
    // callback.
    void dispatch(
      createPromotion(
        sent.code,
        String(businessId ?? ''),
        sent.name,
        sent.minOrder,
        sent.amount,
        sent.type,
        sent.perUser,
        sent.isPublic,
        sent.total,
        sent.endTime,
        undefined,
        (done, _failure, showPromotion) => {
          // Lowered first, ahead of the check on `done`, so that a refused code does not leave the
          // indicator over the form.
          dispatch(setGlobalIndicatorVisibility(false));
          // A refusal has been shown by the creation itself (the duplicate-code text for a code taken).
          if (!done) return;
          trackingEventAll({ name: CODE_FORM_EVENTS.created });
          // Not waited for: the mission is a side effect, and the settings update below does not
          // depend on its result.
          void completeMissionOnlineStore(PROMOTION_MISSION);
          // Compared with undefined and null instead of tested for truth, so an id of 0 would
          // still be accepted. Without an id there is no record to update and the step is skipped.
          if (showPromotion && posConfig?.id !== undefined && posConfig?.id !== null) {
            // The whole configuration is sent with `show_promotion` set on top, so the other
            // settings go along unchanged. They are the ones held when the button was pressed.
            void dispatch(updatePosConfig(posConfig.id, { ...posConfig, show_promotion: true }));
          }
        },
        sent.cap,
      ),
    );
  };

  // Hiding a field does not empty it. Switching from a percentage to an amount takes the cap off
  // the screen but leaves `values.cap` filled, and turning a toggle off changes just its flag, so
  // both come back as typed. Whether such leftovers are sent is up to `codeFormSent`. A missing
  // end day is passed to its field as an empty text.
  return (
    <View style={styles.screen} testID="create-promotion-screen">
      <MyHeader title={localize('codeForm.title')} haveBackButton />
      {/* The fields and the create button stay above the keyboard; a tap beside a field closes it. */}
      <AvoidKeyboardView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInputCustom label={localize('promotionForm.name')} isRequired value={values.name} onChangeText={(text) => set('name', text)} maxLength={100} testID="code-form-name" />
          <TextInputCustom
            label={localize('promotionForm.code')}
            isRequired
            value={values.code}
            onChangeText={(text) => set('code', text)}
            // One more than a code may have, so that a longer one is told rather than cut.
            maxLength={CODE_MAX_LENGTH + 1}
            testID="code-form-code"
          />
          <MoneyInputPercent
            label={localize('promotionForm.discountValue')}
            value={values.amount}
            setValue={(text) => set('amount', text)}
            type={values.type as AmountType}
            setType={(type) => set('type', type)}
            style={styles.field}
            testID="code-form-amount"
          />
          <MoneyInput label={localize('promotionForm.minOrder')} required amount={values.minOrder} setAmount={(text) => set('minOrder', text)} style={styles.field} testID="code-form-min" />
          {values.type === PROMOTION_TYPE.percent ? (
            <MoneyInput label={localize('promotionForm.cap')} amount={values.cap} setAmount={(text) => set('cap', text)} style={styles.field} testID="code-form-cap" />
          ) : null}
          <ToggleValue
            label={localize('promotionForm.endTime')}
            kind="date"
            isOn={values.endOn}
            onToggle={(on) => set('endOn', on)}
            value={values.endDay ?? ''}
            onChange={(day) => set('endDay', day)}
            testID="code-form-end"
          />
          <ToggleValue label={localize('promotionForm.maxSize')} kind="number" isOn={values.totalOn} onToggle={(on) => set('totalOn', on)} value={values.total} onChange={(text) => set('total', text)} testID="code-form-total" />
          <ToggleValue
            label={localize('promotionForm.maxSizePerUser')}
            kind="number"
            isOn={values.perUserOn}
            onToggle={(on) => set('perUserOn', on)}
            value={values.perUser}
            onChange={(text) => set('perUser', text)}
            testID="code-form-per-user"
          />
          <View style={styles.field}>
            <ToggleSwitch isOn={values.isPrivate} onToggle={() => set('isPrivate', !values.isPrivate)} label={localize('codeForm.private')} labelPosition="left" testID="code-form-private" />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <ButtonCustom text={localize('promotionForm.create')} onPress={create} delay={CREATE_DEBOUNCE_MS} testID="code-form-create" />
        </View>
      </AvoidKeyboardView>
    </View>
  );
}

/**
 * The content scrolls while the footer lies outside the scroll view, which keeps the create button
 * in sight however long the form grows. `field` adds the space above the inputs that take a style
 * from here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacings.x16 },
  field: { marginTop: Spacings.x12 },
  footer: { padding: Spacings.x16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
