import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_AMOUNT_DIGITS } from '@/core/constants';
import { formatCurrency } from '@/core/format';
import { Colors, responsiveWidth, SpacingsRW } from '@/core/theme';

import CustomText from '../CustomText/CustomText';

export const DEFAULT_SUGGEST_AMOUNTS = [10000, 20000, 30000] as const;
/** Powers of ten offered after what the user typed: ×1.000, ×10.000, ×100.000, or ×100 … ×10.000. */
export const THOUSANDS_SERIES = [3, 4, 5] as const;
export const HUNDREDS_SERIES = [2, 3, 4] as const;
const MAX_SUGGEST_TEXT = 13;

const money = (amount: number) => String(formatCurrency(amount, ''));

/** The typed amount times 10 to the power `power`, grouped; empty when there is none or it is too long. */
export function getSuggest(value: string | null | undefined, power: number): string {
  const typed = Number(String(value ?? '').replace(/\./g, ''));
  let amount = Number.isFinite(typed) ? typed * 10 ** power : 0;
  if (String(amount).length > MAX_AMOUNT_DIGITS) amount = 0;
  const text = amount ? money(amount) : '';
  return text.length <= MAX_SUGGEST_TEXT ? text : '';
}

export interface SuggestMoneyInputProps {
  value?: string | null;
  setValue: (text: string) => void;
  suggestNum?: readonly number[];
  isSuggestHundreds?: boolean;
  style?: StyleProp<ViewStyle>;
  styleItem?: StyleProp<ViewStyle>;
}

/** The chips to show: fixed amounts for an empty field, else multiples of what was typed. */
export function suggestionsFor(value: string | null | undefined, suggestNum: readonly number[], isSuggestHundreds: boolean): string[] {
  const series = isSuggestHundreds ? HUNDREDS_SERIES : THOUSANDS_SERIES;
  const fixed = suggestNum.map(money);
  if (!value || value === '0' || getSuggest(value, series[0]) === '') return fixed;
  return series.map((power) => getSuggest(value, power)).filter(Boolean);
}

/** A row of amount chips above a money field; a press fills the field with that amount. */
export default function SuggestMoneyInput({
  value,
  setValue,
  suggestNum = DEFAULT_SUGGEST_AMOUNTS,
  isSuggestHundreds = false,
  style,
  styleItem,
}: SuggestMoneyInputProps) {
  const chips = suggestionsFor(value, suggestNum, isSuggestHundreds);
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="always" showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, style]}>
      {chips.map((chip, index) => (
        <Pressable key={index} style={[styles.chip, styleItem]} onPress={() => setValue(chip)} accessibilityRole="button">
          <CustomText text={chip} size={14} type="medium" color="primaryText" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x6 },
  chip: {
    paddingHorizontal: SpacingsRW.x12,
    paddingVertical: SpacingsRW.x6,
    borderRadius: responsiveWidth(16),
    backgroundColor: Colors.primaryBackground,
    marginRight: SpacingsRW.x8,
  },
});
