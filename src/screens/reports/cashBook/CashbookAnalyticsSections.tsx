import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { TRANSACTION_TYPE } from '@/core/constants';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import KindTotals from '../components/KindTotals';
import PercentMoneySwitch from '../components/PercentMoneySwitch';
import type { CashbookAnalyticsReport, CashbookKindIndex } from './cashbookSeries';

// The cash-book tab's small sections: the period row and the totals bar, which make one card, and the
// heading of the split by category.

export const CASHBOOK_KIND_TYPES = [TRANSACTION_TYPE.in, TRANSACTION_TYPE.out] as const;

/** The chosen period with a small arrow; a touch opens the period sheet. It carries the card's rounded top. */
export function CashbookAnalyticsPeriodRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.periodRow} accessibilityRole="button" testID="cashbook-period-button">
      <Text style={styles.periodText}>{label}</Text>
      <AppIcon source={Images.chevronDownGreyIcon} size={16} />
    </Pressable>
  );
}

/** Money in and money out side by side, each with the period's total; the chosen kind marked. It carries the card's rounded bottom. */
export function CashbookAnalyticsTotalsBar({ report, kind, onChoose }: { report: CashbookAnalyticsReport | undefined; kind: CashbookKindIndex; onChoose: (kind: CashbookKindIndex) => void }) {
  return (
    <KindTotals
      kinds={CASHBOOK_KIND_TYPES.map((type) => ({
        type,
        title: localize(type === TRANSACTION_TYPE.in ? 'reports.moneyIn' : 'reports.moneyOut'),
        amount: (type === TRANSACTION_TYPE.in ? report?.total_cash_in : report?.total_cash_out) ?? 0,
        color: type === TRANSACTION_TYPE.in ? Colors.primary : Colors.error,
      }))}
      chosen={kind}
      onChoose={(index) => onChoose(index as CashbookKindIndex)}
      testIDPrefix="cashbook-total"
      style={styles.totals}
    />
  );
}

/** The split's title and its switch between shares and đồng amounts. */
export function CashbookAnalyticsCategoryHeader({ showPercent, onChange }: { showPercent: boolean; onChange: (showPercent: boolean) => void }) {
  return (
    <View style={styles.categoryHeader}>
      <Text style={styles.categoryTitle}>{localize('reports.byCategory')}</Text>
      <PercentMoneySwitch showPercent={showPercent} onChange={onChange} testIDPrefix="cashbook" />
    </View>
  );
}

const styles = StyleSheet.create({
  periodRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  periodText: { ...textStyle(13, null, 500, 'blackText'), marginRight: Spacings.x4 },
  totals: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  categoryHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: Spacings.x12, marginTop: Spacings.x16 },
  categoryTitle: textStyle(15, null, 500, 'blackText'),
});
