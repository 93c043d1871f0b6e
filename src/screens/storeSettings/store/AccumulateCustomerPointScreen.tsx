/*
 * Lets a shop turn its customer points on or off and set two ratios and two options for them. The
 * form is filled once from the first business in the user state and then lives in local state. Two
 * paths lead to the save: the switch stores its new state at once and stays on the screen, while
 * the confirm button first checks the ratios and leaves the screen after a successful save. Both
 * send the whole set of rules, so a flip of the switch also stores whatever is typed or ticked at
 * that moment.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonCustom, Checkbox, ConnectionDetection, MyHeader, SettingField } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { MISSION_TYPE } from '@/core/constants/enums';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { updateProcessMission } from '@/navigation/missionService';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import StoreField from './components/StoreField';
import { cleanRatio, pointRulesValid, ratioValue } from './storeRules';
import { savePointRules } from './utils/savePointRules';

/**
 * Anything but a finite number, such as null, NaN or a numeric string, gives an empty field.
 */
const shownRatio = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? cleanRatio(String(value)) : '');

/** The rules by which the shop's customers earn points and pay with them. */
export default function AccumulateCustomerPointScreen() {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  // Only a stored true turns the switch on; a missing business or field counts as off. useState
  // takes its starting value on the first render alone, so a later change of the business does not
  // overwrite the form.
  const [on, setOn] = useState(business?.is_customer_point === true);
  const [ratioIn, setRatioIn] = useState(shownRatio(business?.ratio_in));
  const [ratioOut, setRatioOut] = useState(shownRatio(business?.ratio_out));
  const [withOrderPoint, setWithOrderPoint] = useState(business?.accum_with_order_point === true);
  const [withoutShipping, setWithoutShipping] = useState(business?.accum_without_shipping_fee === true);

  // Without isOut the text goes to ratioIn. Each keystroke passes through cleanRatio, so the state
  // holds the cleaned text and not the raw input.
  const typeRatio = (typed: string, isOut?: boolean) => (isOut ? setRatioOut : setRatioIn)(cleanRatio(typed));

  const save = async (state?: boolean) => {
    // A passed state wins over `on`, which still holds the old value in this render: a flip from
    // off to on calls save(true) while `on` is false. With `??` a passed false is kept, where `||`
    // would fall back to `on`.
    const kept = await savePointRules(dispatch, business, {
      is_customer_point: state ?? on,
      accum_with_order_point: withOrderPoint,
      accum_without_shipping_fee: withoutShipping,
      ratio_in: ratioValue(ratioIn),
      ratio_out: ratioValue(ratioOut),
    });
    if (!kept) return;
    // The confirm button passes no argument and a flip passes true or false, so the test is for
    // undefined; a truthiness test would take switching off for a confirmation.
    if (state === undefined) {
      showSuccessMsg(localize('updateStoreInfoSuccess'));
      navigationGoBack();
    } else void updateProcessMission(MISSION_TYPE.completed_create_customer_point);
  };

  const toggle = (state: boolean) => {
    trackingEventAll({ name: 'tap_customer_point_switch', properties: { status: state } });
    setOn(state);
    void save(state);
  };

  const confirm = () => {
    trackingEventAll({ name: 'tap_confirm' });
    // The check runs on the typed text, before ratioValue converts it in save.
    if (!pointRulesValid(on, ratioIn, ratioOut)) {
      showErrorMsg(localize('storeSetting.pointsInvalid'));
      return;
    }
    void save();
  };

  return (
    <ConnectionDetection.View title={localize('screenTitle.AccumulateCustomerPointScreen')}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="customer-point-screen">
        <MyHeader title={localize('screenTitle.AccumulateCustomerPointScreen')} haveBackButton />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SettingField titleField={localize('storeSetting.pointsOn')} description={localize('storeSetting.pointsOnDes')} isToggled={on} setIsToggled={toggle} isShowInput={false} testID="customer-point-switch" />
          <StoreField label={localize('storeSetting.ratioIn')} value={ratioIn} onChangeText={(typed) => typeRatio(typed)} keyboardType="numeric" placeholder="10.000" testID="customer-point-ratio-in" />
          <StoreField label={localize('storeSetting.ratioOut')} value={ratioOut} onChangeText={(typed) => typeRatio(typed, true)} keyboardType="numeric" placeholder="1.000" testID="customer-point-ratio-out" />
          <Checkbox checked={withOrderPoint} onPress={() => setWithOrderPoint(!withOrderPoint)} label={localize('storeSetting.withOrderPoint')} style={styles.option} testID="customer-point-with-order-point" />
          <Checkbox checked={withoutShipping} onPress={() => setWithoutShipping(!withoutShipping)} label={localize('storeSetting.withoutShipping')} style={styles.option} testID="customer-point-without-shipping" />
        </ScrollView>
        <View style={styles.footer}>
          <ButtonCustom text={localize('confirm')} onPress={confirm} testID="customer-point-confirm" />
        </View>
      </KeyboardAvoidingView>
    </ConnectionDetection.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacings.x16, paddingBottom: 24 },
  option: { marginTop: Spacings.x16 },
  footer: { padding: Spacings.x16, borderTopWidth: 1, borderTopColor: Colors.border },
});
