/*
 * Renders the read-only line lists of a sheet as two thin wrappers, one for materials and one for
 * products, around a shared collapsible list. The wrappers differ in title, test ID, the function
 * that finds a line's unit, and whether a row can be pressed. Lines arrive as loosely typed
 * records, so small helpers settle missing values and convert types before anything is shown. The
 * shown count, the shown system stock and the deviation use the same two helpers, so the three
 * figures of a row agree.
 */
import { Fragment, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { nameWithVariant } from '@/core/format';
import { formatQuantityNew } from '@/core/format/quantity';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

// The counted lines of a finished stock-take: each with its count, the stock the system held before
// the sheet changed it, and their deviation.

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Field values are unknown here, so code that reads them converts with String or Number and
 * supplies its own fallback.
 */
export type DetailLine = Record<string, unknown> & { id?: unknown };

type Uom = { id?: unknown; name?: unknown; sub_uom?: { name?: unknown } | null };

/** A material's unit: its own when it was counted in it, else its sub-unit. */
export function materialUnitName(line: DetailLine): string {
  // A line without a unit object gets an empty one, so the lookup below ends in an empty string
  // instead of throwing.
  const uom = (line.uom ?? {}) as Uom;
  // Ids are compared as strings, so a uom_id of 5 matches a unit id of "5" and gives the unit's
  // own name. With uom_id 7 and unit id 5 the name comes from sub_uom, or is empty when there is
  // none.
  return String((String(line.uom_id ?? '') === String(uom.id ?? '') ? uom.name : uom.sub_uom?.name) ?? '');
}

/**
 * A missing count reads as 0, so an uncounted line with 8 in stock shows a deviation of -8. Other
 * values pass through unconverted, since the row prints them as they are stored.
 */
const counted = (line: DetailLine) => (line.actual_quantity === null || line.actual_quantity === undefined ? 0 : line.actual_quantity);
/** What the system held before the change, as stored (older sheets kept it as their line's quantity). */
const before = (line: DetailLine) => line.before_change_quantity ?? line.quantity ?? 0;

/** The count minus the stock held before the change. */
export function detailDeviation(line: DetailLine): string {
  // Both sides may be numeric strings, hence the explicit conversion. The sign follows the count:
  // 3 counted against 5 held gives -2, a shortage.
  const value = Number(counted(line)) - Number(before(line));
  // Rounding to four decimals removes floating-point residue: 0.3 minus 0.1 gives
  // 0.19999999999999998, which becomes 2000 after scaling and rounding, then 0.2. A value that is
  // not a number yields an empty string, so the row never prints NaN.
  return Number.isFinite(value) ? String(formatQuantityNew(Math.round(value * 10_000) / 10_000)) : '';
}

interface CountedLinesProps {
  lines?: DetailLine[] | null;
  title: string;
  /**
   * Passed in because materials and products keep their unit name in different fields.
   */
  unitOf: (line: DetailLine) => string;
  testID: string;
  /**
   * When absent, the rows are disabled and do not react to presses.
   */
  onPressLine?: (line: DetailLine) => void;
}

/**
 * Builds the rows directly with map instead of a virtualised list, so all lines are mounted while
 * the section is open. A line without an id falls back to its position for its key and test IDs.
 */
function CountedLines({ lines, title, unitOf, testID, onPressLine }: CountedLinesProps) {
  const [expanded, setExpanded] = useState(true);
  const list = lines ?? [];
  // The animation has to be configured before the state change, because it applies to the next
  // layout pass. On Android it also relies on the flag switched on when this module loads.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest state, so two quick presses cancel out.
    setExpanded((value) => !value);
  };
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count} testID={`${testID}-count`}>
          {localizeWithValue('stockTake.lineCount', { number: list.length })}
        </Text>
        <Pressable hitSlop={hitSlop} style={styles.toggle} accessibilityRole="button" onPress={toggle} testID={`${testID}-toggle`}>
          <Text style={styles.toggleText}>{localize(expanded ? 'stockTake.collapse' : 'stockTake.expand')}</Text>
          <AppIcon name={expanded ? 'stockTake.chevronUp' : 'stockTake.chevronDown'} size={18} />
        </Pressable>
      </View>
      {expanded
        ? list.map((line, at) => (
            <Fragment key={String(line.id ?? at)}>
              {at > 0 ? <View style={styles.separator} /> : null}
              <Pressable disabled={!onPressLine} onPress={() => onPressLine?.(line)} style={styles.line} testID={`${testID}-line-${String(line.id ?? at)}`}>
                <View style={styles.lineRow}>
                  <Text style={styles.name} numberOfLines={2}>
                    {nameWithVariant(line.name, line.sku_name)}
                  </Text>
                  <Text style={styles.unit}>{unitOf(line)}</Text>
                </View>
                <View style={styles.lineRow}>
                  <Text style={styles.meta}>{`${localize('stockTake.countedLabel')} ${String(counted(line))}`}</Text>
                  <Text style={styles.meta}>{`${localize('stockTake.systemLabel')} ${String(before(line))}`}</Text>
                </View>
                <Text style={styles.deviation} testID={`${testID}-deviation-${String(line.id ?? at)}`}>
                  {`${localize('stockTake.deviationLabel')} ${detailDeviation(line)}`}
                </Text>
              </Pressable>
            </Fragment>
          ))
        : null}
    </View>
  );
}

/** The material lines of a sheet, collapsible. */
export function ListMaterials({ lines }: { lines?: DetailLine[] | null }) {
  // No press handler is passed, so material rows stay disabled.
  return <CountedLines lines={lines} title={localize('stockTake.materialsTitle')} unitOf={materialUnitName} testID="stock-take-detail-materials" />;
}

/** The product lines of a sheet, collapsible; a line may open its SKU's stock history. */
export function ListProducts({ lines, onPressLine }: { lines?: DetailLine[] | null; onPressLine?: (line: DetailLine) => void }) {
  // Product lines carry the unit name on the line itself: uom_name is taken first, then unit_name,
  // then an empty string.
  return <CountedLines lines={lines} title={localize('stockTake.productsTitle')} unitOf={(line) => String(line.uom_name ?? line.unit_name ?? '')} testID="stock-take-detail-products" onPressLine={onPressLine} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  count: { ...textStyle(13, 'regular', 400, 'secondaryText'), flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  toggleText: textStyle(14, 'medium', 500, 'primary'),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: SpacingsRW.x16 },
  line: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x4 },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', gap: SpacingsRW.x8 },
  name: { ...textStyle(15, 'medium', 500, 'blackText'), flex: 1 },
  unit: textStyle(13, 'regular', 400, 'secondaryText'),
  meta: textStyle(13, 'regular', 400, 'secondaryText'),
  deviation: { ...textStyle(14, 'semibold', 600, 'blackText'), textAlign: 'right' },
});
