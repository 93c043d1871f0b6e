/*
 * Shows what remains, an amount field and a row of source chips, all controlled by the parent.
 * Typed text is turned by the shared rule into a new amount and an over-limit flag, which go up
 * through the setters and come back as props. The field displays the amount formatted as currency,
 * while the parent keeps the unformatted text. No state is held here, so a change the parent does
 * not store is not shown.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { partialAmountOf } from '../contactDetailRules';

export interface PaymentSourceChip {
  id?: string;
  name?: string;
}

export interface PartialPaymentAmountInputProps {
  remaining: number;
  /**
   * Must stay readable by Number, because the field converts it before formatting; an empty string
   * leaves the field blank with its placeholder.
   */
  amount: string;
  setAmount: (amount: string) => void;
  setOverLimit: (over: boolean) => void;
  sources: readonly PaymentSourceChip[];
  chosen: PaymentSourceChip | null;
  choose: (source: PaymentSourceChip) => void;
}

/** The amount of a partial payment, capped at what remains, and the payment sources as chips chosen by name. */
export default function PartialPaymentAmountInput({ remaining, amount, setAmount, setOverLimit, sources, chosen, choose }: PartialPaymentAmountInputProps) {
  // When the rule returns nothing the edit is ignored: neither setter runs and the field keeps the
  // held amount. On accepted edits the flag is written each time, not just raised, so a later
  // amount can clear the warning.
  const change = (typed: string) => {
    const next = partialAmountOf(typed, remaining);
    if (!next) return;
    setOverLimit(next.overLimit);
    setAmount(next.amount);
  };
  return (
    <View style={styles.root}>
      <Text style={styles.label}>{`${localize('contactDetail.remaining')}: ${formatCurrencyNew(remaining)}`}</Text>
      <TextInput style={styles.input} value={amount ? formatCurrencyNew(Number(amount)) : ''} onChangeText={change} keyboardType="number-pad" placeholder="0" placeholderTextColor={Colors.placeHolder} testID="partial-payment-amount" />
      <View style={styles.chips}>
        {sources.map((source, at) => {
          // The first check matters when nothing is chosen: without it, an unnamed source would
          // equal the missing choice, undefined on both sides, and look selected.
          const selected = Boolean(chosen?.name) && source.name === chosen?.name;
          return (
            <Pressable key={`${source.id ?? ''}-${at}`} style={[styles.chip, selected && styles.chipOn]} onPress={() => choose(source)} role="radio" aria-checked={selected} testID={`partial-payment-source-${at}`}>
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{source.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: SpacingsRW.x8 },
  label: { ...textStyle(13), color: Colors.secondaryText },
  input: { height: 48, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: SpacingsRW.x12, ...textStyle(20, null, 600), color: Colors.blackText, textAlign: 'right' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  chip: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: { ...textStyle(14), color: Colors.blackText },
  chipTextOn: { color: Colors.primary },
});
