/*
 * Lays out one pressable tab per kind, each with a title and a formatted total. It holds no state:
 * `chosen` is a position in `kinds`, and a press hands the pressed position back through
 * `onChoose`, so the underline moves only when the parent passes a new `chosen`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatCurrency } from '@/core/format/money';
import { Colors, Spacings, textStyle } from '@/core/theme';

/**
 * `type` serves as React key and test id suffix, so two kinds in one list must not share it.
 */
export interface KindTotal {
  /** The kind's value in the ids, "in" or "out". */
  type: string;
  title: string;
  amount: number;
  /**
   * Colours the amount only, placed after the base style so that it wins over the default text
   * colour.
   */
  color: string;
}

/** The two kinds of a report side by side, each with its period's total; the chosen one underlined, a press chooses. */
export default function KindTotals({ kinds, chosen, onChoose, testIDPrefix, style }: { kinds: readonly KindTotal[]; chosen: number; onChoose: (index: number) => void; testIDPrefix: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.totals, style]}>
      {kinds.map((kind, index) => (
        <Pressable
          key={kind.type}
          onPress={() => onChoose(index)}
          style={[styles.total, index === chosen && styles.totalChosen, index > 0 && styles.totalDivider]}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === chosen }}
          testID={`${testIDPrefix}-${kind.type}`}
        >
          <Text style={styles.totalTitle}>{kind.title}</Text>
          <Text style={[styles.totalAmount, { color: kind.color }]} testID={`${testIDPrefix}-${kind.type}-amount`}>
            {formatCurrency(kind.amount, '₫')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab keeps a 2-wide transparent bottom border, so choosing one recolours it without shifting
 * the layout.
 */
const styles = StyleSheet.create({
  totals: { flexDirection: 'row', backgroundColor: Colors.white },
  total: { flex: 1, alignItems: 'center', paddingVertical: Spacings.x10, borderBottomWidth: 2, borderColor: 'transparent' },
  totalChosen: { borderColor: Colors.primary },
  totalDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  totalTitle: textStyle(12, null, 400, 'secondaryText'),
  totalAmount: { ...textStyle(15, null, 600, 'blackText'), marginTop: Spacings.x4 },
});
