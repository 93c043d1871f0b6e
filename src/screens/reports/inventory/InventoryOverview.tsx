import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import EmptyReportTab from '../EmptyReportTab';

/** The overview's figure cards: the stock's value, then its quantity. */
export const INVENTORY_FIGURES = [
  { key: 'value', label: 'reports.stockValue' },
  { key: 'quantity', label: 'reports.stockQuantity' },
] as const;

interface FigureCardProps {
  label: string;
  selected: boolean;
  onSelectMenu: () => void;
  testID: string;
}

/** A figure card; its border marks the one chosen. Its figure comes with the stock totals. */
const FigureCard = memo(function FigureCard({ label, selected, onSelectMenu, testID }: FigureCardProps) {
  return (
    <Pressable onPress={onSelectMenu} style={[styles.card, selected && styles.selected]} accessibilityRole="radio" aria-checked={selected} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

/** The inventory overview: the figure cards, opening on quantities when the caller asks; its lists follow. */
export default function InventoryOverview({ isQuantity = false }: { isQuantity?: boolean }) {
  const [type, setType] = useState(isQuantity ? 1 : 0);
  useEffect(() => setType(isQuantity ? 1 : 0), [isQuantity]);

  return (
    <View style={styles.container} testID="inventory-overview">
      <View style={styles.cards}>
        {INVENTORY_FIGURES.map((figure, at) => (
          <FigureCard key={figure.key} label={localize(figure.label)} selected={type === at} onSelectMenu={() => setType(at)} testID={`inventory-figure-${figure.key}`} />
        ))}
      </View>
      <EmptyReportTab tabKey="inventory-overview" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  cards: { flexDirection: 'row', paddingHorizontal: Spacings.x12, paddingTop: Spacings.x12 },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x12, marginRight: Spacings.x8, borderWidth: 0, borderColor: Colors.primary },
  selected: { borderWidth: Spacings.x1 },
  label: textStyle(13, null, 400, 'secondaryText'),
});
