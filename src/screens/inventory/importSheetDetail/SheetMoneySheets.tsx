/*
 * The payment and refund bottom sheets, with the source picker they share. Each sheet holds the
 * chosen source itself and mounts SourceChoices only while visible, so the stored sources are read
 * anew per opening and a default is reported back when none is held. Confirming awaits the
 * parent's `onConfirm`, with `sending` blocking a second press meanwhile. Neither sheet closes
 * itself after confirming; the parent does that by changing `visible`.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { formatCurrency, formatCurrencyNew } from '@/core/format/money';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { loadPaymentSourcesForCancel, refundRefusal, type PaymentSource } from './importSheetActions';

/** The stored payment sources as chips; the chosen one (the default first) is marked. */
export function SourceChoices({ chosen, onChoose, testID }: { chosen: PaymentSource | null; onChoose: (source: PaymentSource) => void; testID: string }) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  // Empty on the first render, then filled by the effect below from storage, without a request.
  const [sources, setSources] = useState<PaymentSource[]>([]);
  useEffect(() => {
    const loaded = loadPaymentSourcesForCancel(businessId);
    // With nothing stored the list holds just the default source, which has a name and no id, so
    // there is still one chip to choose.
    setSources(loaded.sources.length > 0 ? loaded.sources : [loaded.chosen]);
    // Reports the default only when the parent holds no source, so a choice kept from an earlier
    // opening is not replaced.
    if (!chosen) onChoose(loaded.chosen);
    // Read once per opening of the sheet that holds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId]);
  return (
    <View style={styles.sources} testID={testID}>
      <Text style={styles.label}>{localize('importSheetDetail.source')}</Text>
      <ScrollView style={styles.sourceList} contentContainerStyle={styles.sourceRows}>
        {sources.map((source, at) => {
          // Compared by name and id, not by reference, so a source kept from an earlier opening
          // still matches its chip after the list is read again. A missing id and a null id count
          // as equal, which lets the default without an id be marked.
          const on = chosen?.name === source.name && (chosen?.id ?? null) === (source.id ?? null);
          return (
            <Pressable key={`${String(source.id ?? '')}-${at}`} style={[styles.source, on && styles.sourceOn]} onPress={() => onChoose(source)} role="radio" aria-checked={on} testID={`${testID}-${String(source.id ?? source.name ?? at)}`}>
              <Text style={[styles.sourceText, on && styles.sourceTextOn]}>{source.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

interface PaySheetProps {
  visible: boolean;
  code: string;
  /** What is left to pay: the whole of it is paid. */
  remaining: number;
  onClose: () => void;
  /**
   * The promise must last until the payment is settled, since the button stays disabled just that
   * long.
   */
  onConfirm: (amount: number, source: PaymentSource) => Promise<unknown>;
}

/** Pays what is left of a sheet, the amount fixed, from the chosen source. */
export function PaySheet({ visible, code, remaining, onClose, onConfirm }: PaySheetProps) {
  // Null until SourceChoices reports one after mounting; the button is disabled up to then.
  const [source, setSource] = useState<PaymentSource | null>(null);
  const [sending, setSending] = useState(false);
  const confirm = async () => {
    // Repeats part of the button's `disabled` test, and gives the code below a source that is not
    // null.
    if (sending || !source) return;
    setSending(true);
    try {
      await onConfirm(remaining, source);
    } finally {
      // Runs when `onConfirm` throws as well, so the button can be pressed again if the sheet is
      // still open.
      setSending(false);
    }
  };
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="import-sheet-pay">
      <HeaderModal title={`${localize('importSheetDetail.payTitle')} #${code}`} onClose={onClose} />
      <View style={styles.body}>
        {/* The whole of what is left is paid: a fixed figure, not a field to type in. */}
        <View style={styles.fixed} testID="import-sheet-pay-amount">
          <Text style={styles.label}>{localize('importSheetDetail.payAmount')}</Text>
          <Text style={styles.fixedValue} testID="import-sheet-pay-amount-value">
            {formatCurrency(remaining)}
          </Text>
        </View>
        {visible ? <SourceChoices chosen={source} onChoose={setSource} testID="import-sheet-pay-source" /> : null}
        <ButtonCustom text={localize('importSheetDetail.pay')} onPress={() => void confirm()} disabled={sending || !source || remaining <= 0} delay={0} testID="import-sheet-pay-confirm" />
      </View>
    </BottomSheetModal>
  );
}

interface RefundSheetProps {
  visible: boolean;
  code: string;
  /** What was paid: the refund's cap. */
  paid: number;
  onClose: () => void;
  /**
   * `amount` is the text as the field shows it, formatting included; the receiver has to parse it.
   */
  onConfirm: (amount: string, source: PaymentSource) => Promise<unknown>;
}

/** Gives back part or all of what was paid to the chosen source: above 0 and at most what was paid. */
export function RefundSheet({ visible, code, paid, onClose, onConfirm }: RefundSheetProps) {
  const [amount, setAmount] = useState('');
  const [source, setSource] = useState<PaymentSource | null>(null);
  const [sending, setSending] = useState(false);
  // Each opening starts with an empty amount, while the source chosen before is kept.
  useEffect(() => {
    if (visible) setAmount('');
  }, [visible]);
  // Worked out on each render from the current text. With 50000 paid, "0" gives `refundZero`,
  // 60000 gives `refundAbovePaid` and exactly 50000 gives null. The message is drawn only when the
  // field has text, but a refusal disables the button either way.
  const refusal = refundRefusal(amount, paid);
  const confirm = async () => {
    // The same three conditions disable the button, so an amount that is refused does not reach
    // `onConfirm`.
    if (sending || refusal || !source) return;
    setSending(true);
    try {
      await onConfirm(amount, source);
    } finally {
      // Frees the button after success and failure alike; the amount stays in the field, so a
      // failed refund can be sent again as typed.
      setSending(false);
    }
  };
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="import-sheet-refund">
      <HeaderModal title={`${localize('importSheetDetail.refundTitle')} #${code}`} onClose={onClose} />
      <View style={styles.body}>
        <Text style={styles.label}>{`${localize('importSheetDetail.paidSoFar')}: ${formatCurrencyNew(paid, '')}`}</Text>
        <TextInputCustom
          label={localize('importSheetDetail.refundAmount')}
          value={amount}
          onChangeText={(typed) => setAmount(typed.replace(/[^\d]/g, '') ? formatCurrencyNew(typed.replace(/[^\d]/g, ''), '') : '')}
          keyboardType="number-pad"
          testID="import-sheet-refund-amount"
        />
        {amount && refusal ? (
          <Text style={styles.error} testID="import-sheet-refund-error">
            {localize(`importSheetDetail.${refusal}`)}
          </Text>
        ) : null}
        {visible ? <SourceChoices chosen={source} onChoose={setSource} testID="import-sheet-refund-source" /> : null}
        <ButtonCustom text={localize('importSheetDetail.refund')} onPress={() => void confirm()} disabled={sending || Boolean(refusal) || !source} delay={0} testID="import-sheet-refund-confirm" />
      </View>
    </BottomSheetModal>
  );
}

/**
 * `sourceList` stops growing at a height of 400 and scrolls beyond that, so a long list does not
 * push the confirm button ever further down. `sourceOn` and `sourceTextOn` are laid over the plain
 * chip styles and change just the colour.
 */
export const styles = StyleSheet.create({
  body: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24, gap: SpacingsRW.x12 },
  label: textStyle(14, 'regular', 400, 'secondaryText'),
  fixed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  fixedValue: textStyle(17, 'semibold', 600, 'blackText'),
  error: { ...textStyle(13), color: Colors.error },
  sources: { gap: SpacingsRW.x8 },
  sourceList: { maxHeight: 400 },
  sourceRows: { gap: SpacingsRW.x8 },
  source: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16 },
  sourceOn: { borderColor: Colors.primary },
  sourceText: textStyle(15, 'medium', 500, 'blackText'),
  sourceTextOn: { color: Colors.primary },
});
