import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updatePaymentSourceApi } from '@/api/catalogue';
import { BottomSheetModal, SheetTitleRow, ButtonCustom, ButtonType, CustomCalculator, InputForCalculator, ToggleSwitch, useCalculatorAmount, type PaymentSource } from '@/components';
import LabelledTextInput from '@/components/CodeEntry/LabelledTextInput';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { getErrorMessageText } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setCurrentPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import { getCurrentPaymentSourceSelector, getEditingPaymentSourceSelector } from '@/state/paymentSource/paymentSourceSelectors';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

/** A refusal whose message holds this names a source that exists already (error kind 1). */
export const NAME_TAKEN_MARKER = 'đã tồn tại';

export type SourceErrorKind = 1 | 2;

/** The kind of a failed save: 1 for a name already taken, 2 for anything else. */
export const sourceErrorKind = (failure: unknown): SourceErrorKind => (failure && getErrorMessageText(failure)?.includes(NAME_TAKEN_MARKER) ? 1 : 2);

const balanceOfText = (text: string) => {
  const value = Number.parseInt(text.replace(/\./g, ''), 10);
  return Number.isFinite(value) ? value : 0;
};

export interface CreatePaymentSourceModalProps {
  visible: boolean;
  onClose: () => void;
  /** The management screen's completion: the created or updated source. */
  onComplete?: (source: PaymentSource) => void;
  /** Without a completion: the updated source. */
  onUpdate?: (source: PaymentSource) => void;
  onError?: (kind: SourceErrorKind) => void;
}

/** The sheet that creates a payment source with its opening balance, or renames and rebalances the one being edited. */
export default function CreatePaymentSourceModal({ visible, onClose, onComplete, onUpdate, onError }: CreatePaymentSourceModalProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const editing = useTypedSelector(getEditingPaymentSourceSelector);
  const current = useTypedSelector(getCurrentPaymentSourceSelector);
  const isEdit = Boolean(editing.id);
  const [name, setName] = useState('');
  const amount = useCalculatorAmount();
  const { value, valid, keypad, setKeypad, start } = amount;
  const [record, setRecord] = useState(false);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  const reset = () => {
    start('');
    setRecord(false);
    setError('');
  };

  useEffect(() => {
    if (!visible) return;
    reset();
    if (isEdit) {
      setName(String(editing.name ?? ''));
      start(String(Math.trunc(Number(editing.balance ?? 0)) || 0));
    } else {
      setName('');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, isEdit, editing.id]);

  const fail = (failure: unknown) => {
    const kind = sourceErrorKind(failure);
    setError(localize(kind === 1 ? 'cashBookEntry.sourceNameTaken' : 'cashBookEntry.sourceSaveFailed'));
    onError?.(kind);
  };

  const save = async () => {
    const typed = name.trim();
    if (typed === '') {
      setError(localize('requiredField'));
      return;
    }
    setSaving(true);
    const body = { business_id: businessId, name: typed, balance: balanceOfText(value) };
    try {
      if (!isEdit) {
        const reply = await updatePaymentSourceApi(body);
        const created = reply?.data as PaymentSource | undefined;
        if (!created) {
          fail(null);
          return;
        }
        appEventBus.emit(EVENTS.RELOAD_PAYMENT_SOURCE);
        dispatch(setCurrentPaymentSource(created));
        setName('');
        reset();
        onComplete?.(created);
        return;
      }
      const reply = await updatePaymentSourceApi({ ...body, create_transaction: record }, String(editing.id));
      const updated = reply?.data as PaymentSource | undefined;
      if (!updated) {
        fail(null);
        return;
      }
      appEventBus.emit(EVENTS.RELOAD_PAYMENT_SOURCE);
      if (onComplete) {
        reset();
        onComplete(updated);
        return;
      }
      if (current.id === updated.id) dispatch(setCurrentPaymentSource(updated));
      setName('');
      onUpdate?.(updated);
    } catch (failure) {
      fail(failure);
    } finally {
      setSaving(false);
    }
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="create-payment-source-modal">
      <View style={styles.body}>
        <SheetTitleRow title={localize(isEdit ? 'cashBookEntry.editPaymentSource' : 'cashBookEntry.createPaymentSource')} onClose={onClose} testID="create-payment-source-close" />
        <LabelledTextInput
          label={localize('cashBookEntry.sourceName')}
          placeholder={localize('cashBookEntry.sourceNamePlaceholder')}
          value={name}
          setText={(text) => {
            setName(text);
            setError('');
          }}
          onFocus={() => setKeypad(false)}
          required
          maxLength={100}
          testID="payment-source-name"
        />
        <Text style={styles.label}>{localize(isEdit ? 'cashBookEntry.balance' : 'cashBookEntry.openingBalance')}</Text>
        <InputForCalculator {...amount.displayProps} allowNegative testID="payment-source-balance" />
        {isEdit ? <ToggleSwitch isOn={record} onToggle={setRecord} label={localize('cashBookEntry.recordBalanceChange')} /> : null}
        {error ? (
          <Text style={styles.error} testID="payment-source-error">
            {error}
          </Text>
        ) : null}
        {keypad ? (
          <CustomCalculator {...amount.padProps} allowNegative allowZero testID="payment-source-calculator" />
        ) : (
          <View style={styles.actions}>
            <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={onClose} containerStyle={styles.action} delay={0} testID="payment-source-cancel" />
            <ButtonCustom text={localize('save')} onPress={() => void save()} disabled={!valid || saving} containerStyle={styles.action} delay={0} testID="payment-source-save" />
          </View>
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  label: { ...textStyle(14, null, 500), color: Colors.blackText2 },
  error: { ...textStyle(13), color: Colors.error },
  actions: { flexDirection: 'row', gap: SpacingsRW.x12 },
  action: { flex: 1 },
});
