/*
 * Edits two amounts of the first business, its delivery fee and its free-shipping threshold. Each
 * field is held as grouped text and turned back into a number on save, when both are checked
 * before anything is sent. Problems are kept per field and shown beneath it; with none, both
 * amounts go out in a single editBusiness2 call.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, MyHeader, SettingField } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import AvoidKeyboardView from '@/screens/auth/AvoidKeyboardView';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { editBusiness2 } from '@/state/user/profileThunks';

import { amountProblem, shownAmount, typedAmount, type ShippingField } from './feeShipRules';

/**
 * Drives both the form and the check on save, so a field added here is rendered and validated
 * together. The texts and amounts objects need the same key as well. Titles and descriptions are
 * translation keys, resolved at render.
 */
const FIELDS: readonly { field: ShippingField; title: string; description: string }[] = [
  { field: 'delivery_fee', title: 'feeShip.fee', description: 'feeShip.feeDes' },
  { field: 'min_price_free_ship', title: 'feeShip.threshold', description: 'feeShip.thresholdDes' },
];

/** The web store's shipping terms: the fee of a web order and the order value from which shipping is free. */
export default function FeeShipScreen() {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  // Read from the business once, on the first render, so a later store update does not replace
  // text being edited.
  const [texts, setTexts] = useState<Record<ShippingField, string>>(() => ({
    delivery_fee: shownAmount(business?.delivery_fee),
    min_price_free_ship: shownAmount(business?.min_price_free_ship),
  }));
  // Holds translation keys, not finished text; a field without an entry, or with undefined, has no
  // message.
  const [problems, setProblems] = useState<Partial<Record<ShippingField, string>>>({});

  // Each edit goes through a number and back, so "10000001" is shown as "10.000.001" and stray
  // characters vanish. Blank text is kept empty instead of becoming a zero, which lets the user
  // clear the field and see the placeholder. Editing a field removes its own message and leaves
  // the other's.
  const onChange = (field: ShippingField) => (text: string) => {
    setTexts((held) => ({ ...held, [field]: text.trim() ? shownAmount(typedAmount(text)) : '' }));
    setProblems((held) => ({ ...held, [field]: undefined }));
  };

  const save = () => {
    Keyboard.dismiss();
    // The grouped text is parsed again here, so a field left empty is saved as 0. The keys match
    // the business's own field names, which lets the object be spread straight into the edit
    // below.
    const amounts = { delivery_fee: typedAmount(texts.delivery_fee), min_price_free_ship: typedAmount(texts.min_price_free_ship) };
    const found: Partial<Record<ShippingField, string>> = {};
    // The loop does not stop at the first problem, so two bad amounts both get their message from
    // one press.
    for (const { field } of FIELDS) {
      const problem = amountProblem(field, amounts[field]);
      if (problem) found[field] = problem;
    }
    // Replaces the whole map, so messages from an earlier attempt disappear even when this one
    // passes. The event and the request come after the check, so neither happens for a rejected
    // form.
    setProblems(found);
    if (Object.keys(found).length) return;
    trackingEventAll({ name: 'tap_save_fee_ship' });
    // Success is announced only from the callback, once the save is confirmed. The screen stays
    // open with the entered amounts either way.
    void dispatch(
      editBusiness2({ id: business?.id, ...amounts }, false, (saved) => {
        if (saved) showSuccessMsg(localize('feeShip.saved'));
      }),
    );
  };

  return (
    <View style={styles.root} testID="fee-ship-screen">
      <MyHeader title={localize('screenTitle.FeeShipScreen')} haveBackButton />
      {/* The form and its save button move clear of the keyboard; a tap outside a field closes it. */}
      <AvoidKeyboardView>
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {FIELDS.map(({ field, title, description }) => (
            <View key={field}>
              <SettingField
                titleField={localize(title)}
                description={localize(description)}
                type="input"
                value={texts[field]}
                onChangeText={onChange(field)}
                keyboardType="number-pad"
                placeholder="0"
                right={<Text style={styles.unit}>₫</Text>}
                testID={`fee-ship-${field}`}
              />
              {problems[field] ? (
                <Text style={styles.problem} testID={`fee-ship-${field}-problem`}>
                  {localize(problems[field])}
                </Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonCustom text={localize('feeShip.save')} onPress={save} testID="fee-ship-save" />
        </View>
      </AvoidKeyboardView>
    </View>
  );
}

/**
 * The problem text has a white background of its own because the screen behind it uses the general
 * background colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  content: { paddingBottom: Spacings.x24 },
  unit: { ...textStyle(15, null, null, Colors.secondaryText), marginLeft: Spacings.x8 },
  problem: { ...textStyle(12, null, null, Colors.red), paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x4, backgroundColor: Colors.white },
  bottom: { padding: Spacings.x16, backgroundColor: Colors.white },
});
