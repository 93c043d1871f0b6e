/*
 * Collects the three answers needed to pay an entry and hands them to the caller in one object.
 * The amount is held here as text, while the input component edits it through the setters it is
 * given and reports when the cap was hit. Confirming converts the text to a number. Nothing here
 * saves the payment or closes the modal after confirming, so the caller does both from its
 * callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ModalContainer } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useGetPaymentSource } from '@/state/queries/useGetPaymentSource';

import PartialPaymentAmountInput, { type PaymentSourceChip } from './PartialPaymentAmountInput';

export interface PaymentConfirmation {
  amount: number;
  /**
   * Null when no named source has arrived by the time of confirming; that does not block the
   * payment.
   */
  source: PaymentSourceChip | null;
  /**
   * The checkbox as it stands, passed on even when the source is null.
   */
  hasCash: boolean;
}

export interface ModalConfirmPaymentTransactionProps {
  visible: boolean;
  onClose: () => void;
  /** What the entry leaves unpaid: the typed amount is capped there. */
  maximum: number;
  businessId: string;
  onConfirm: (payment: PaymentConfirmation) => void;
}

/** Pays an entry in part or in whole: the amount (capped), where the money goes, and whether it enters the cash book. */
export default function ModalConfirmPaymentTransaction({ visible, onClose, maximum, businessId, onConfirm }: ModalConfirmPaymentTransactionProps) {
  const [amount, setAmount] = useState('');
  const [overLimit, setOverLimit] = useState(false);
  const [hasCash, setHasCash] = useState(true);
  const sources = useGetPaymentSource({ business_id: businessId }, businessId, visible);
  // Sources without a name are dropped, since chips are labelled and matched by name. A reply that
  // has not arrived yet gives an empty list.
  const list = ((sources.data?.data ?? []) as PaymentSourceChip[]).filter((source) => source?.name);
  const [chosen, setChosen] = useState<PaymentSourceChip | null>(null);

  // The amount is refilled on opening, and again if the maximum changes while open, which replaces
  // what was typed. The chosen source and the cash checkbox are not reset here.
  useEffect(() => {
    if (!visible) return;
    setAmount(String(maximum));
    setOverLimit(false);
  }, [visible, maximum]);
  // The filter above builds a new array on each render, so this effect runs after each one. The
  // check for an existing choice is what stops it from overwriting the user's chip or setting
  // state endlessly.
  useEffect(() => {
    if (!chosen && list[0]) setChosen(list[0]);
  }, [chosen, list]);

  // Empty or unparsable text counts as 0, which disables the confirm button; '120' gives 120. The
  // over-limit flag shows a warning but does not disable anything.
  const value = Number(amount) || 0;
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="debt-payment-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize('customerDetail.debt.payTitle')}</Text>
        <PartialPaymentAmountInput remaining={maximum} amount={amount} setAmount={setAmount} setOverLimit={setOverLimit} sources={list} chosen={chosen} choose={setChosen} />
        {overLimit ? <Text style={styles.warning}>{localize('customerDetail.debt.capped')}</Text> : null}
        <Pressable style={styles.toggle} onPress={() => setHasCash((on) => !on)} accessibilityRole="checkbox" accessibilityState={{ checked: hasCash }} testID="debt-payment-cash">
          <View style={[styles.box, hasCash && styles.boxOn]} />
          <Text style={styles.toggleText}>{localize('customerDetail.debt.cashBook')}</Text>
        </Pressable>
        <ButtonCustom text={localize('customerDetail.debt.payConfirm')} onPress={() => onConfirm({ amount: value, source: chosen, hasCash })} disabled={value <= 0} delay={0} testID="debt-payment-confirm" />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, null, 600), color: Colors.blackText, textAlign: 'center' },
  warning: { ...textStyle(12), color: Colors.redMoney },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 1, borderColor: Colors.border },
  boxOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  toggleText: { ...textStyle(14), color: Colors.blackText },
});
