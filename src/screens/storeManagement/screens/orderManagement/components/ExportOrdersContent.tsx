/*
 * Draws the choices for an order export: a state list, a payment list, and a period with a switch
 * for all time. It keeps no state of its own, so the current options, the open list and the switch
 * come in as props, and each tap goes out through a callback. The parent has to pass the changed
 * value back before anything on screen moves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToggleSwitch } from '@/components';
import { dayjs, type DateInput } from '@/core/date';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { ExportOption } from '../utils/exportOrders';

export interface ExportOrdersContentProps {
  /**
   * Each option's key must be unique within its list: it marks the chosen row and also serves as
   * the React key and part of the test id.
   */
  stateOptions: readonly ExportOption[];
  paymentOptions: readonly ExportOption[];
  state: ExportOption;
  payment: ExportOption;
  onState: (option: ExportOption) => void;
  onPayment: (option: ExportOption) => void;
  /**
   * One value for both lists, so at most one is open: opening payment while state is open replaces
   * the name and closes the other.
   */
  openList: 'state' | 'payment' | null;
  onOpenList: (list: 'state' | 'payment' | null) => void;
  /**
   * Both days are only displayed here, as day, month and year; nothing in this component changes
   * them.
   */
  startDay: DateInput;
  endDay: DateInput;
  /**
   * When true the dates stay visible but are struck through and greyed, so the period is still
   * there to read when the switch goes off.
   */
  allTime: boolean;
  onAllTime: (allTime: boolean) => void;
}

/** What the export sheet holds: the two option lists (each opens to its rows) and the period. */
export default function ExportOrdersContent(props: ExportOrdersContentProps) {
  const { stateOptions, paymentOptions, state, payment, onState, onPayment, openList, onOpenList, startDay, endDay, allTime, onAllTime } = props;
  // A plain function that returns elements, not a component, so it is called rather than mounted
  // and adds no component boundary or state. Tapping the title of the open list sends null, which
  // closes it; tapping a closed one sends its name.
  const list = (name: 'state' | 'payment', title: string, options: readonly ExportOption[], chosen: ExportOption, choose: (option: ExportOption) => void) => (
    <View style={styles.group}>
      <Pressable onPress={() => onOpenList(openList === name ? null : name)} style={styles.field} accessibilityRole="button" testID={`export-orders-${name}`}>
        <Text style={styles.fieldTitle}>{title}</Text>
        <Text style={styles.fieldValue}>{localize(chosen.label)}</Text>
      </Pressable>
      {openList === name
        ? options.map((option) => (
            <Pressable
              key={option.key}
              onPress={() => {
                // The choice is reported before the list is closed, and choosing the row already
                // selected does both again.
                choose(option);
                onOpenList(null);
              }}
              style={styles.row}
              accessibilityRole="button"
              testID={`export-orders-${name}-${option.key}`}
            >
              <Text style={[styles.rowText, { color: option.key === chosen.key ? Colors.primary : Colors.blackText }]}>{localize(option.label)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
  return (
    <View style={styles.content} testID="export-orders-content">
      {list('state', localize('orderList.export.stateList'), stateOptions, state, onState)}
      {list('payment', localize('orderList.export.paymentList'), paymentOptions, payment, onPayment)}
      <View style={[styles.field, styles.group]}>
        <View>
          <Text style={styles.fieldTitle}>{localize('orderList.export.period')}</Text>
          <Text style={[styles.fieldValue, allTime && styles.muted]} testID="export-orders-period">
            {`${dayjs(startDay).format('DD/MM/YYYY')} - ${dayjs(endDay).format('DD/MM/YYYY')}`}
          </Text>
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{localize('orderList.export.allTime')}</Text>
          <ToggleSwitch isOn={allTime} onToggle={onAllTime} testID="export-orders-all-time" />
        </View>
      </View>
    </View>
  );
}

/**
 * The rowText colour is only a base: each row adds its own after it, primary for the chosen option
 * and black for the others.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  group: { marginBottom: 12 },
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  fieldTitle: { ...textStyle(14, 'regular', 400, Colors.secondaryText) },
  fieldValue: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  muted: { color: Colors.secondaryText, textDecorationLine: 'line-through' },
  row: { paddingVertical: 10, paddingHorizontal: 8 },
  rowText: { ...textStyle(16, 'medium', 500, Colors.blackText) },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchText: { ...textStyle(14, 'regular', 400, Colors.blackText) },
});
