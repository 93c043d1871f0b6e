/*
 * Edits the name and balance of a payment source, creating one when the store holds no source
 * under edit. The calculator hook owns the amount text, its validity and whether the keypad is
 * open, while the name, the toggle and the error live here. A save goes to one API function for
 * both cases, then announces the reload on the event bus, updates the current source where needed
 * and calls the host. Failures are sorted into two kinds for the error line and for onError.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { updatePaymentSourceApi } from '@/api/catalogue';
import { CustomCalculator, InputForCalculator, ToggleSwitch, useCalculatorAmount, type PaymentSource } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { getErrorMessageText } from '@/core/messages';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setCurrentPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import { getCurrentPaymentSourceSelector, getEditingPaymentSourceSelector } from '@/state/paymentSource/paymentSourceSelectors';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import NameFormSheet from './NameFormSheet';

/** A refusal whose message holds this names a source that exists already (error kind 1). */
export const NAME_TAKEN_MARKER = 'đã tồn tại';

export type SourceErrorKind = 1 | 2;

/** The kind of a failed save: 1 for a name already taken, 2 for anything else. */
export const sourceErrorKind = (failure: unknown): SourceErrorKind => (failure && getErrorMessageText(failure)?.includes(NAME_TAKEN_MARKER) ? 1 : 2);

/**
 * Dots are grouping marks and must go before parsing, as parseInt would stop at the first one:
 * "1.250.000" becomes 1250000 instead of 1. Empty text parses to NaN and is taken as 0, and a
 * leading minus is kept.
 */
const balanceOfText = (text: string) => {
  const value = Number.parseInt(text.replace(/\./g, ''), 10);
  return Number.isFinite(value) ? value : 0;
};

/**
 * With onComplete given, an update goes to it and onUpdate is not called. A creation is reported
 * through onComplete alone.
 */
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
  // Sent as create_transaction with an update only; the toggle is not rendered for a creation.
  const [record, setRecord] = useState(false);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  const reset = () => {
    start('');
    setRecord(false);
    setError('');
  };

  // Reset comes first because it empties the amount that start then fills from the stored balance.
  // The effect watches the id rather than the whole source, so a store refresh of the same source
  // does not overwrite what is being typed.
  useEffect(() => {
    if (!visible) return;
    reset();
    if (isEdit) {
      setName(String(editing.name ?? ''));
      // Fractions are cut off and unusable values become 0: 1250.75 starts as "1250", and a
      // missing balance as "0".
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

  // Leaves early on a blank name, before saving is set, so no request goes out and the button
  // stays usable.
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
        // Called without an id, the function creates; the update below passes the id as its second
        // argument.
        const reply = await updatePaymentSourceApi(body);
        const created = reply?.data as PaymentSource | undefined;
        // A reply without data is treated like a refusal, and null makes it kind 2.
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
      // The selected source is replaced only if it is the one just edited, so editing another
      // leaves the selection alone.
      if (current.id === updated.id) dispatch(setCurrentPaymentSource(updated));
      setName('');
      onUpdate?.(updated);
    } catch (failure) {
      fail(failure);
    } finally {
      // Runs after the early returns above as well, so the save button is released on every
      // outcome.
      setSaving(false);
    }
  };

  // While the keypad is open it takes the place of the buttons as the footer, so focusing the name
  // closes it and brings cancel and save back. Save is disabled for an invalid amount and during a
  // running request.
  return (
    <NameFormSheet
      visible={visible}
      onClose={onClose}
      title={localize(isEdit ? 'cashBookEntry.editPaymentSource' : 'cashBookEntry.createPaymentSource')}
      label={localize('cashBookEntry.sourceName')}
      placeholder={localize('cashBookEntry.sourceNamePlaceholder')}
      name={name}
      onName={(text) => {
        setName(text);
        setError('');
      }}
      onNameFocus={() => setKeypad(false)}
      error={error}
      footer={keypad ? <CustomCalculator {...amount.padProps} allowNegative allowZero testID="payment-source-calculator" /> : undefined}
      confirmText={localize('save')}
      onConfirm={() => void save()}
      confirmDisabled={!valid || saving}
      ids={{ sheet: 'create-payment-source-modal', close: 'create-payment-source-close', name: 'payment-source-name', error: 'payment-source-error', cancel: 'payment-source-cancel', confirm: 'payment-source-save' }}
    >
      <Text style={styles.label}>{localize(isEdit ? 'cashBookEntry.balance' : 'cashBookEntry.openingBalance')}</Text>
      <InputForCalculator {...amount.displayProps} allowNegative testID="payment-source-balance" />
      {isEdit ? <ToggleSwitch isOn={record} onToggle={setRecord} label={localize('cashBookEntry.recordBalanceChange')} /> : null}
    </NameFormSheet>
  );
}

const styles = StyleSheet.create({
  label: { ...textStyle(14, null, 500), color: Colors.blackText2 },
});
