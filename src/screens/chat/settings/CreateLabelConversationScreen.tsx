/*
 * Form for a single conversation label, a name field over a row of colour choices, which either
 * makes a label or changes an existing one. The route params pick the mode, and `item` carries it
 * through the title, the starting values, the request sent and whether a delete button shows. A
 * save checks the name and colour locally, builds the request body, sends it, and on success runs
 * `done`, which refreshes the held labels before leaving the screen. A delete passes through the
 * confirm modal first and ends in the same `done`. Failures keep the form open, with a taken name
 * marked on its field and others shown as an error message.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createLabelAPI, deleteLabelAPI, updateLabelAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import ConfirmModalCenter from '@/components/ConfirmModalCenter/ConfirmModalCenter';
import MyHeader from '@/components/MyHeader/MyHeader';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { getListLabelConversationGlobal } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { checkLabel, isNameTaken, LABEL_COLORS, LABEL_NAME_MAX, labelBody } from './labelRules';

interface Props {
  /**
   * Without params, or with null, the screen opens as an empty form for a new label.
   */
  route?: { params?: ServerRecord | null };
}

/** Creates a conversation label, or renames, recolours or deletes the one it was opened on. */
export default function CreateLabelConversationScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  // The optional chaining covers an empty business list: the id is then '' rather than
  // "undefined".
  const businessId = useTypedSelector((state) => String(state.user.listBusiness[0]?.id ?? ''));
  // Edit mode needs both `type: 'edit'` and an object as `item`; params such as `{ canBack: true
  // }` give null and so a new label. The cast checks no fields, which is why the name, colour and
  // id are each converted or tested where they are used.
  const item = route?.params?.type === 'edit' && route.params.item && typeof route.params.item === 'object' ? (route.params.item as ServerRecord) : null;
  // The initial value counts on the first render only, so a later change of params would not
  // refill the field. A null name starts as '' instead of the text "null".
  const [name, setName] = useState(item ? String(item.name ?? '') : '');
  // null means no colour chosen. A label whose stored colour is not a string also starts there,
  // and one must be picked before a save goes out.
  const [color, setColor] = useState<string | null>(item && typeof item.color === 'string' ? item.color : null);
  const [colorMissing, setColorMissing] = useState(false);
  const [nameMissing, setNameMissing] = useState(false);
  // Raised only by a refused request, while the two missing flags come from the local check.
  const [nameTaken, setNameTaken] = useState(false);
  const [asking, setAsking] = useState(false);
  // True from the moment a request starts until it settles, including the reread in `done`; it
  // disables the save button and stops a second save.
  const [sending, setSending] = useState(false);

  // The held labels are read again before going back, so the list shows the change.
  const done = async (text: string) => {
    // Awaited, so the user returns to a list already updated. If it rejects, neither the success
    // message nor the step back happens, and the caller's catch takes over.
    await dispatch(getListLabelConversationGlobal());
    showSuccessMsg(text);
    navigationGoBack();
  };

  const save = async () => {
    const check = checkLabel(name, color);
    // Both flags are written on every press, before the early return, so a refused save shows its
    // reasons and an old error goes away once its cause has.
    setColorMissing(check.colorMissing);
    setNameMissing(check.nameMissing);
    // `!color` also narrows the type from `string | null` to the string passed to `labelBody`.
    if (!check.ok || !color || sending) return;
    setSending(true);
    try {
      const body = labelBody(businessId, name, color);
      const reply = item ? await updateLabelAPI(String(item.id), body) : await createLabelAPI(body);
      // A request that resolves without `data` counts as a failure. Throwing the reply itself
      // sends it down the same path as a rejection, so `isNameTaken` can examine either.
      if (!reply?.data) throw reply ?? null;
      await done(localize(item ? 'chat.updateLabelSuccess' : 'chat.createLabelSuccess'));
    } catch (failure) {
      // A taken name is something the user can correct in place, so it goes under the field
      // instead of into a message.
      if (isNameTaken(failure)) setNameTaken(true);
      else showErrorMessageUtil(failure);
    } finally {
      // Runs on every outcome, so the button comes back after a failure and the user can try
      // again.
      setSending(false);
    }
  };

  const remove = async () => {
    // The modal closes before the request starts, so a failed delete leaves the user on the form
    // with the error message.
    setAsking(false);
    if (!item) return;
    try {
      const reply = await deleteLabelAPI(String(item.id));
      // Same rule as in `save`: no `data` means failure, and `done` is skipped.
      if (!reply?.data) throw reply ?? null;
      await done(localize('chat.deleteLabelSuccess'));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a colour count while the keyboard is open,
  // instead of only closing it. When both name flags are up, the border is drawn once and the text
  // speaks of the taken name.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="create-label-screen">
      <MyHeader title={localize(item ? 'chat.editLabel' : 'chat.createLabel')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>
          {localize('chat.labelName')}
          <Text style={styles.required}> *</Text>
        </Text>
        <TextInput
          style={[styles.input, nameMissing || nameTaken ? styles.inputError : null]}
          value={name}
          onChangeText={(text) => {
            setName(text);
            // The server's refusal was about the previous text, so any edit withdraws it.
            setNameTaken(false);
            // Spaces alone do not clear the error: "  " trims to '' and the flag stays up. Typing
            // never raises the flag; only a save does.
            if (text.trim()) setNameMissing(false);
          }}
          maxLength={LABEL_NAME_MAX}
          placeholder={localize('chat.labelNamePlaceholder')}
          placeholderTextColor={Colors.placeHolder}
          accessibilityLabel={localize('chat.labelName')}
          testID="label-name"
        />
        {nameMissing || nameTaken ? (
          <Text style={styles.error} testID="label-name-error">
            {localize(nameTaken ? 'chat.labelNameTaken' : 'requiredField')}
          </Text>
        ) : null}
        <Text style={[styles.title, styles.colorTitle]}>
          {localize('chat.chooseColor')}
          <Text style={styles.required}> *</Text>
        </Text>
        <View style={styles.colors}>
          {LABEL_COLORS.map((value) => (
            <Pressable
              key={value}
              style={[styles.color, { backgroundColor: value }, color === value && styles.colorOn]}
              onPress={() => {
                setColor(value);
                // A colour can be swapped but not unpicked, so after one tap the error has no
                // cause left.
                setColorMissing(false);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: color === value }}
              accessibilityLabel={value}
              testID={`label-color-${value}`}
            >
              {color === value ? <AppIcon source={Images.chatSettings.check} size={16} /> : null}
            </Pressable>
          ))}
        </View>
        {colorMissing ? (
          <Text style={styles.error} testID="label-color-error">
            {localize('chat.colorMissing')}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {item ? <ButtonCustom text={localize('delete')} type="secondary" onPress={() => setAsking(true)} containerStyle={styles.button} testID="label-delete" /> : null}
        <ButtonCustom text={localize('save')} onPress={() => void save()} disabled={sending} containerStyle={styles.button} testID="label-save" />
      </View>
      <ConfirmModalCenter
        visible={asking}
        title={localize('chat.deleteLabelTitle')}
        content={localize('chat.deleteLabelContent')}
        cancelText={localize('cancel')}
        confirmText={localize('delete')}
        onConfirm={() => void remove()}
        onClose={() => setAsking(false)}
        testID="label-delete-confirm"
      />
    </SafeAreaView>
  );
}

/**
 * A radius of 18 is half of 36, which makes the colour boxes circles. The footer buttons share the
 * width through `flex: 1`, so the save button fills the row when there is no delete button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacings.x16, gap: Spacings.x8 },
  title: textStyle(15, 'semibold', 600, 'blackText'),
  colorTitle: { marginTop: Spacings.x12 },
  required: { color: Colors.error },
  input: { ...textStyle(14, 'regular', 400, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x12, paddingVertical: 10 },
  inputError: { borderColor: Colors.error },
  error: textStyle(12, 'regular', 400, 'error'),
  colors: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x12 },
  color: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  colorOn: { borderWidth: 2, borderColor: Colors.blackText },
  footer: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  button: { flex: 1 },
});
