/*
 * Draws a bill's lines as a four-column table of product, price, quantity and amount. The lines
 * arrive already cut into groups, and the template type picks the look: plain, framed, or with a
 * closing row under each group. One set of column shares goes to the titles, the lines and the
 * closing rows, which keeps their columns aligned. In the plain style each group's view is also
 * written into the caller's array, from which the print view takes the pieces it captures.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '@/core/format/money';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import { BILL_TEMPLATE_TYPE, CLOSING_MARK, columnShares, type BillLine } from './billRules';
import type { BillTextStyles } from './billStyles';

export interface BillItemTableProps {
  groups: readonly BillLine[][];
  templateType?: unknown;
  /** Narrows the product column (a narrow paper or screen). */
  narrow?: boolean;
  styles: BillTextStyles;
  /** The print view's row-group list: the plain table puts each group's view there under its number. */
  rowGroups?: unknown[];
}

/**
 * A type outside this list draws no table at all; it does not fall back to plain.
 */
const TEMPLATE_TYPES: readonly string[] = Object.values(BILL_TEMPLATE_TYPE);

/**
 * Shares are matched to values by position, so both need the same length and order. The first
 * column keeps the default alignment and the others go right.
 */
function Cells({ values, shares, style }: { values: readonly string[]; shares: readonly number[]; style: object }) {
  return (
    <View style={layout.row}>
      {values.map((value, column) => (
        <Text key={column} style={[style, { flex: shares[column] }, column > 0 && layout.numberCell]}>
          {value}
        </Text>
      ))}
    </View>
  );
}

/**
 * Variant, add-ons and note stack under the name inside the product cell, and the row aligns to
 * the top, so the numbers stay level with the name.
 */
function Row({ line, shares, styles }: { line: BillLine; shares: readonly number[]; styles: BillTextStyles }) {
  return (
    <View style={layout.line}>
      <View style={layout.row}>
        <View style={{ flex: shares[0] }}>
          <Text style={styles.body}>{line.name}</Text>
          {line.variant ? <Text style={styles.small}>{line.variant}</Text> : null}
          {line.addOns.map((addOn, index) => (
            <Text key={index} style={styles.small}>{`+ ${addOn}`}</Text>
          ))}
          {line.note ? <Text style={styles.small}>{`${localize('billNote')}: ${line.note}`}</Text> : null}
        </View>
        <Text style={[styles.body, layout.numberCell, { flex: shares[1] }]}>{formatCurrencyNew(line.price)}</Text>
        <Text style={[styles.body, layout.numberCell, { flex: shares[2] }]}>{line.quantity}</Text>
        <Text style={[styles.body, layout.numberCell, { flex: shares[3] }]}>{formatCurrencyNew(line.amount)}</Text>
      </View>
    </View>
  );
}

/**
 * The bill's item table in row groups, one view per group. The column titles sit above the first
 * group only; only the plain style registers its groups, so only its bill prints group by group.
 */
function BillItemTable({ groups, templateType = BILL_TEMPLATE_TYPE.plain, narrow = false, styles, rowGroups }: BillItemTableProps) {
  // The default parameter covers only undefined, so a null type is turned into plain here.
  // String() lets a value of another type be compared with the list.
  const type = String(templateType ?? BILL_TEMPLATE_TYPE.plain);
  if (!TEMPLATE_TYPES.includes(type)) return null;
  const shares = columnShares(narrow);
  const bordered = type === BILL_TEMPLATE_TYPE.border;
  const titles = [localize('billColumnProduct'), localize('billColumnPrice'), localize('billColumnQuantity'), localize('billColumnAmount')];
  return (
    <View style={bordered && layout.frame}>
      {groups.map((group, index) => (
        <View
          key={index}
          testID={`bill-group-${index}`}
          collapsable={false}
          style={layout.group}
          ref={
            type === BILL_TEMPLATE_TYPE.plain && rowGroups
              ? (view) => {
                  // React calls this with the view on mount and with null on unmount or when the
                  // callback is replaced, so a slot can be empty for a while. The array is changed
                  // in place and causes no redraw; the print view cuts it to the current group
                  // count and drops empty slots.
                  rowGroups[index] = view;
                }
              : undefined
          }
        >
          {index === 0 ? (
            <View testID="bill-column-titles" style={[layout.titles, bordered && layout.framedRow]}>
              <Cells values={titles} shares={shares} style={styles.bold} />
            </View>
          ) : null}
          {group.map((line) => (
            <View key={line.key} style={bordered && layout.framedRow}>
              <Row line={line} shares={shares} styles={styles} />
            </View>
          ))}
          {type === BILL_TEMPLATE_TYPE.closingRow ? (
            <View testID={`bill-closing-row-${index}`} style={layout.closing}>
              <Cells values={['', CLOSING_MARK, CLOSING_MARK, CLOSING_MARK]} shares={shares} style={styles.body} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default memo(BillItemTable);

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  numberCell: { textAlign: 'right' },
  line: { paddingVertical: 3 },
  group: { backgroundColor: Colors.white },
  titles: { borderBottomWidth: 1, borderBottomColor: Colors.blackText, paddingBottom: 3 },
  frame: { borderWidth: 1, borderColor: Colors.blackText },
  framedRow: { borderBottomWidth: 1, borderBottomColor: Colors.blackText, paddingHorizontal: 4 },
  closing: { borderTopWidth: 1, borderTopColor: Colors.blackText, paddingTop: 2 },
});
