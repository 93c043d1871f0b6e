/*
 * Draws a category's name, signed total, direction word and share from its props, holding no
 * state. One flag picks the sign, colour and word, so these three cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TRANSACTION_TYPE } from '@/core/constants';
import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import type { AnalyzeCategory } from '@/state/cashBookCategory/cashBookCategoryActions';

export interface CategorySummaryCardProps {
  /**
   * Null or undefined gives an empty name and a total of 0 instead of an error.
   */
  category: AnalyzeCategory | null | undefined;
  /** "in" or "out": the sum's colour and sign. */
  type: string;
  /** The category's share of the period, shown as given. */
  percent?: number | string;
}

/** A category of the analytics in one card: its name, its sum in the period and its share of it. */
export default function CategorySummaryCard({ category, type, percent }: CategorySummaryCardProps) {
  // An exact comparison: "income" would be drawn as money out, so callers must map such directions
  // first, as AnalyticsDetailCategoryScreen does.
  const incoming = type === TRANSACTION_TYPE.in;
  // Numeric text is converted; a missing or non-numeric sum counts as 0. The sign is added
  // separately, so 30000 going out reads -30.000.
  const total = Number(category?.total_amount) || 0;
  // With `??` a percent of 0 is kept instead of giving way to the rate. Empty text is kept too,
  // and then hides the share line below.
  const shown = percent ?? category?.rate;
  return (
    <View style={styles.card} testID="category-summary">
      <Text style={styles.name} numberOfLines={2} testID="category-summary-name">
        {String(category?.name ?? '')}
      </Text>
      <Text style={[styles.total, incoming ? styles.in : styles.out]} testID="category-summary-total">
        {`${incoming ? '+' : '-'}${formatCurrencyNew(total)}`}
      </Text>
      <Text style={styles.kind}>{localize(incoming ? 'income' : 'outcome')}</Text>
      {shown !== undefined && shown !== null && shown !== '' ? (
        <Text style={styles.share} testID="category-summary-share">
          {localizeWithValue('cashBookScreens.categoryShare', { percent: String(shown) })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: SpacingsRW.x16, gap: SpacingsRW.x4, marginHorizontal: SpacingsRW.x16, marginTop: SpacingsRW.x12, borderRadius: 8 },
  name: { ...textStyle(16, null, 600), color: Colors.blackText },
  total: { ...textStyle(22, null, 600) },
  in: { color: Colors.success },
  out: { color: Colors.redMoney },
  kind: { ...textStyle(13), color: Colors.secondaryText },
  share: { ...textStyle(13, null, 500), color: Colors.blackText2 },
});
