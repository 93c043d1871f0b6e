/*
 * Draws the choices of an invoice filter: ticked rows for the series and chips for the types, with
 * a wrapping container for the chips. Nothing here keeps state. The caller passes `chosen` in and
 * gets the pressed entry back through `onToggle`, so a tick or a highlight changes only when the
 * caller draws again with a new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { InvoiceSeries, InvoiceTypeChoice } from '../utils/invoiceFilterChoices';

export interface InvoiceSeriesRowProps {
  entry: InvoiceSeries;
  /**
   * Counted from zero and used with `count` only for the dividing line: of 3 rows, those at 0 and
   * 1 have a line and the one at 2 has none.
   */
  index: number;
  count: number;
  chosen: boolean;
  onToggle: (entry: InvoiceSeries) => void;
}

/** One invoice series of the filter: the series and its template, and a tick; a line under all but the last. */
export function InvoiceSeriesRow({ entry, index, count, chosen, onToggle }: InvoiceSeriesRowProps) {
  // A missing part becomes an empty string, so a series 'A1' without a template gives 'A1-'.
  const id = `${entry.invoice_seri ?? ''}-${entry.template_code ?? ''}`;
  return (
    <Pressable
      onPress={() => onToggle(entry)}
      style={[styles.row, index < count - 1 && styles.line]}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      testID={`invoice-series-${id}`}
    >
      <Text style={styles.rowText}>{`${entry.invoice_seri ?? ''} · ${entry.template_code ?? ''}`}</Text>
      <AppIcon name={chosen ? 'storeSetting.checked' : 'storeSetting.unchecked'} size={22} />
    </Pressable>
  );
}

export interface InvoiceTypeChipProps {
  /**
   * `key` goes into the test id, while `name` is a translation key that is passed through
   * `localize`.
   */
  choice: InvoiceTypeChoice;
  chosen: boolean;
  onToggle: (choice: InvoiceTypeChoice) => void;
}

/** One invoice type of the filter, as a chip. */
export function InvoiceTypeChip({ choice, chosen, onToggle }: InvoiceTypeChipProps) {
  return (
    <Pressable
      onPress={() => onToggle(choice)}
      style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
      accessibilityRole="button"
      aria-selected={chosen}
      testID={`invoice-type-${choice.key}`}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextOn]}>{localize(choice.name)}</Text>
    </Pressable>
  );
}

/**
 * Chips that do not fit in the width move on to the next line, with the same gap between lines as
 * between chips.
 */
export const InvoiceChoiceGroup = ({ children }: { children: ReactNode }) => <View style={styles.chips}>{children}</View>;

/**
 * The border width sits in `chip`, and the on and off styles change colours only, so a chip keeps
 * its size when toggled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowText: { ...textStyle(15, null, 400, Colors.blackText) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 16, borderWidth: 1 },
  chipOn: { borderColor: Colors.secondary1, backgroundColor: Colors.primaryBackground },
  chipOff: { borderColor: Colors.border, backgroundColor: Colors.white },
  chipText: { ...textStyle(14, null, 400, Colors.blackText) },
  chipTextOn: { color: Colors.primary },
});
