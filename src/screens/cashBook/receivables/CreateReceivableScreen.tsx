/*
 * Shows one form for both creating and editing a receivable, depending on whether the route brings
 * an item with an id. The inputs stay as typed in `form` until saving, when `recordOfForm` turns
 * them into a record or an error text. After the back end has answered, the result goes to the
 * opener through the callbacks in the route's params, and the screen then closes. Saving and
 * deleting share the global indicator, which is switched off before any message appears.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { createSurchargeAPI, deleteSurchargeAPI, updateSurchargeAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, ConfirmModal, ToggleSwitch } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { PERCENT_TYPE, receivableOf, recordOfForm, VALUE_TYPE, type ReceivableForm, type ReceivableRecord } from './receivableRules';

/**
 * The opener passes just the callbacks it needs: creating comes with `onCreateReceivable`, while
 * editing comes with the item and the update and delete callbacks. Each is called optionally, so a
 * missing one is skipped.
 */
export interface CreateReceivableScreenProps {
  route?: {
    params?: {
      item?: ReceivableRecord;
      onCreateReceivable?: (record: ReceivableRecord) => void;
      onUpdateReceivable?: (record: ReceivableRecord) => void;
      onDeleteReceivable?: (id: string) => void;
    };
  };
}

/**
 * Each key serves as form field, translation key and test id at once, so renaming one affects all
 * three. `as const` keeps the literal types that `form[key]` needs.
 */
const SWITCHES = ['apply_auto', 'apply_refund', 'apply_online_order'] as const;

/** Creates one of the shop's other receivables, or edits and deletes the one given. */
export default function CreateReceivableScreen({ route }: CreateReceivableScreenProps) {
  const { item, onCreateReceivable, onUpdateReceivable, onDeleteReceivable } = route?.params ?? {};
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // An item without an id counts as new: the form starts with the defaults, and saving creates
  // instead of updating.
  const editing = item?.id ? item : null;
  // Read on the first render only; a later change of the route's item does not refill the form.
  // The value is held as text, so a number such as 15 becomes "15" for its input.
  const [form, setForm] = useState<ReceivableForm>({
    name: editing?.name ?? '',
    code: editing?.code ?? '',
    value: editing ? String(editing.value) : '',
    type: editing?.type ?? VALUE_TYPE,
    apply_auto: editing?.apply_auto ?? false,
    apply_refund: editing?.apply_refund ?? false,
    apply_online_order: editing?.apply_online_order ?? false,
  });
  const [error, setError] = useState('');
  const [confirming, setConfirming] = useState(false);
  // Merges into the latest state, so quick successive edits don't overwrite each other. An edit
  // also removes the error, which described the earlier input.
  const change = (patch: Partial<ReceivableForm>) => {
    setForm((held) => ({ ...held, ...patch }));
    setError('');
  };

  const save = async () => {
    // Checked before the indicator is shown, so invalid input ends here without a request. A
    // missing business id is passed as "".
    const checked = recordOfForm(form, String(businessId ?? ''), editing);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = editing?.id ? await updateSurchargeAPI(editing.id, { ...checked.record }) : await createSurchargeAPI(checked.record);
      dispatch(setGlobalIndicatorVisibility(false));
      // A reply without data reports nothing to the opener and leaves the form open with its
      // input.
      if (!reply?.data) return;
      // The opener gets the record built from the reply, not from the form, so it holds what the
      // back end returned, including the id of a new record.
      const saved = receivableOf(reply.data);
      if (editing) onUpdateReceivable?.(saved);
      else onCreateReceivable?.(saved);
      showSuccessMsg(localize(editing ? 'cashBookScreens.receivableUpdated' : 'cashBookScreens.receivableCreated'));
      // Comes last, after the callback, so the opener already has the record when its screen is
      // shown again.
      navigationGoBack();
    } catch (failure) {
      // Needed here too, because a rejected request skips the line in the `try` block. The form
      // keeps its input for another attempt.
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  const remove = async () => {
    if (!editing?.id) return;
    // The dialog closes before the request starts, so the deletion can't be confirmed a second
    // time from it while the request runs.
    setConfirming(false);
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await deleteSurchargeAPI(editing.id);
      dispatch(setGlobalIndicatorVisibility(false));
      // Deleting goes by the status: anything but 200 keeps the screen open and the row in the
      // opener's list.
      if (reply?.status !== 200) return;
      onDeleteReceivable?.(editing.id);
      showSuccessMsg(localize('deleteReceivableSuccess'));
      navigationGoBack();
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  // Called as a function, not used as a component. A component defined in here would be a new type
  // on every render, so React would remount the input and drop its focus at each keystroke.
  const field = (key: 'name' | 'code' | 'value', label: string, numeric = false) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={form[key]}
        onChangeText={(text) => change({ [key]: text })}
        keyboardType={numeric ? 'numeric' : 'default'}
        placeholderTextColor={Colors.placeHolder}
        testID={`receivable-${key}`}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="create-receivable-screen">
      <HeaderWithActions title={localize(editing ? 'cashBookScreens.receivableEdit' : 'cashBookScreens.receivableCreate')} haveBackButton testID="create-receivable-header" />
      <ScrollView contentContainerStyle={styles.content}>
        {field('name', localize('cashBookScreens.receivableName'))}
        {field('code', localize('cashBookScreens.receivableCode'))}
        <View style={styles.types}>
          {[VALUE_TYPE, PERCENT_TYPE].map((type) => (
            <Pressable key={type} style={[styles.type, form.type === type && styles.typeChosen]} onPress={() => change({ type })} accessibilityRole="button" accessibilityState={{ selected: form.type === type }} testID={`receivable-type-${type}`}>
              <Text style={styles.typeText}>{localize(type === VALUE_TYPE ? 'cashBookScreens.receivableByAmount' : 'cashBookScreens.receivableByPercent')}</Text>
            </Pressable>
          ))}
        </View>
        {field('value', localize('cashBookScreens.receivableValueLabel'), true)}
        {SWITCHES.map((key) => (
          <ToggleSwitch key={key} isOn={form[key]} onToggle={(on) => change({ [key]: on })} label={localize(`cashBookScreens.${key}`)} labelPosition="left" testID={`receivable-${key}`} />
        ))}
        {error ? (
          <Text style={styles.error} testID="receivable-error">
            {error}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {editing ? <ButtonCustom text={localize('delete')} type={ButtonType.secondary} onPress={() => setConfirming(true)} containerStyle={styles.action} delay={0} testID="receivable-delete" /> : null}
        <ButtonCustom text={localize('save')} onPress={() => void save()} containerStyle={styles.action} testID="receivable-save" />
      </View>
      <ConfirmModal
        visible={confirming}
        onClose={() => setConfirming(false)}
        title={localize('cashBookScreens.receivableDeleteTitle')}
        content={form.name}
        leftLabel={localize('cancel')}
        rightLabel={localize('delete')}
        onConfirm={() => void remove()}
        testID="receivable-delete-confirm"
      />
    </View>
  );
}

/**
 * `action` has `flex: 1`, so save and delete share the footer equally, and save fills it alone
 * while creating.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  field: { gap: SpacingsRW.x4 },
  label: { ...textStyle(14, null, 500), color: Colors.blackText2 },
  input: { ...textStyle(15), color: Colors.blackText, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  types: { flexDirection: 'row', gap: SpacingsRW.x8 },
  type: { flex: 1, alignItems: 'center', padding: SpacingsRW.x8, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  typeChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  typeText: { ...textStyle(14, null, 500), color: Colors.blackText },
  error: { ...textStyle(13), color: Colors.error },
  footer: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
  action: { flex: 1 },
});
