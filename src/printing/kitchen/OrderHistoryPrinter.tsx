/*
 * Shows an order's kitchen history as a sectioned list and sends reprint requests from it. The
 * history is turned into rows, each row becomes a section, and a press on a section's button
 * builds the payload, checks that printing can go ahead and then emits it on the app event bus.
 * The printing itself happens in whichever mounted holders listen there; the optional callbacks
 * tell the parent what was handed over or refused. The same bus carries the request that closes
 * the panel.
 */
import { useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ButtonSize, ButtonType, HeaderModal } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, responsiveFont, responsiveFontTablet, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import { kitchenTicketRows, noteLines, stampLinesOf, tableSuffix } from './historyRows';
import type { KitchenChangeLine, KitchenTicket, KitchenTicketRow, OrderKitchenHistory, StampLine } from './kitchenTypes';
import OrderHistoryItem from './OrderHistoryItem';

export interface OrderHistoryPrinterProps {
  /** Closes the panel: the header's close control and the bottom button. */
  onPress: () => void;
  data?: OrderKitchenHistory | null;
  isTablet?: boolean;
  /** A reprint was refused because no printer serves it. */
  onNoPrinter?: () => void;
  /**
   * Called after the bus events with the same ticket object that they carried.
   */
  onPrintTicket?: (ticket: KitchenTicket) => void;
  onPrintStamps?: (lines: StampLine[]) => void;
}

/** The pause a reprint button keeps between two presses. */
export const REPRINT_PRESS_DELAY_MS = 1500;

/** The three stamp events of one stamp reprint, in the order they are emitted. */
export const STAMP_REPRINT_EVENTS = [EVENTS.STAMP_PRINTING_HISTORY, EVENTS.STAMP_PRINTING_ORDER_DETAIL, EVENTS.STAMP_PRINTING_HISTORY_TABLET] as const;

/**
 * Goes through the bus rather than calling `onPress` directly; the effect in the panel hears it
 * and closes with the handler of the latest render.
 */
const closeRequest = () => appEventBus.emit(EVENTS.CLOSE_ORDER_HISTORY_PRINTER);

/** The ticket a reprint hands over: the row with the history's area and table set again. */
export const ticketOfRow = (row: KitchenTicketRow, history: OrderKitchenHistory | null | undefined): KitchenTicket => ({
  ...row,
  sector_name: history?.sector_name,
  table_name: history?.table_name,
});

/** The table a history names for its own order, when it names one: the panel is titled by the order it lists. */
const historyTable = (data: OrderKitchenHistory | null | undefined) =>
  data && (data.sector_name || data.table_name) ? { sector_name: data.sector_name, table_name: data.table_name } : null;

/**
 * The kitchen history of one order: each ticket as a section with its time, note changes and
 * lines, with buttons that print the ticket, or its stamps, again.
 */
export default function OrderHistoryPrinter({ onPress, data, isTablet = false, onNoPrinter, onPrintTicket, onPrintStamps }: OrderHistoryPrinterProps) {
  // Used for the title only when the history names neither an area nor a table of its own.
  const table = useTypedSelector((state) => state.createOrder.tableInfo);
  const mayManage = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  const rows = useMemo(() => kitchenTicketRows(data), [data]);
  // SectionList needs its items under `data`; the whole row travels beside them so that the
  // section header can reach the title, the notes and the stamp entries.
  const sections = useMemo(() => rows.map((row) => ({ row, data: row.data })), [rows]);
  const look = isTablet ? tablet : phone;

  // The way to the printer screens asks the panel to close: left open, its modal would cover them.
  const close = useRef(onPress);
  close.current = onPress;
  // Subscribes once per mount. Reading `close.current` when the event arrives picks up a changed
  // `onPress` without subscribing again, and what `on` returns becomes the effect's cleanup.
  useEffect(() => appEventBus.on(EVENTS.CLOSE_ORDER_HISTORY_PRINTER, () => close.current()), []);

  // Everything in the block runs synchronously, so the catch covers building the ticket, the check
  // and the callbacks; a failure in work that a listener starts and leaves running does not come
  // back here.
  const printTicket = (row: KitchenTicketRow) => {
    try {
      const ticket = ticketOfRow(row, data);
      // The check comes before the emits, so a refused reprint reaches no listener. `closeRequest`
      // is passed along so that the check can have this panel closed.
      if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.kitchen, mayManage, isTablet, closeRequest)) {
        onNoPrinter?.();
        return;
      }
      // Two events carry one ticket because the kitchen holders differ in what they hear:
      // `useKitchenReprints` listens to the history event by default, `KitchenPrintView` to the
      // order-detail one. A holder that listened to both would print the ticket twice.
      appEventBus.emit(EVENTS.KITCHEN_PRINTING_HISTORY, ticket);
      // The payload is a ticket and not an order id, so `KitchenPrintView` prints it directly,
      // with no history request and no claim on the order. A repeated reprint is therefore not
      // swallowed by an earlier claim.
      appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, ticket);
      onPrintTicket?.(ticket);
    } catch {
      showErrorMsg(localize('kitchenTicket.reprintFailed'));
    }
  };

  // Follows the same order as the ticket reprint, but checks for a stamp printer and hands over
  // the row's stamp lines instead of a ticket.
  const printStamps = (row: KitchenTicketRow) => {
    try {
      const lines = stampLinesOf(row);
      if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.stamp, mayManage, isTablet, closeRequest)) {
        onNoPrinter?.();
        return;
      }
      // Each event carries the same array, so a listener that altered it would alter what the
      // following ones receive.
      for (const event of STAMP_REPRINT_EVENTS) appEventBus.emit(event, lines);
      onPrintStamps?.(lines);
    } catch {
      showErrorMsg(localize('kitchenTicket.reprintFailed'));
    }
  };

  // The title takes area and table together from one source: a history that names only its area is
  // not completed with the table from the store. The stamp button appears only on sections with
  // stamp entries, and the line index in the keys keeps lines with equal ids apart within a
  // section.
  return (
    <View style={look.panel} testID="order-history-printer">
      <HeaderModal title={`${localize('orderHistory')} ${tableSuffix(historyTable(data) ?? table)}`} onClose={onPress} isTablet={isTablet} />
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(line: KitchenChangeLine, index) => `${line.id}_${index}`}
        ItemSeparatorComponent={() => <View style={look.separator} />}
        renderItem={({ item }) => <OrderHistoryItem data={item} isTablet={isTablet} />}
        renderSectionHeader={({ section }) => (
          <View style={look.section} testID={`history-ticket-${section.row.id}`}>
            <View style={look.sectionRow}>
              <Text style={look.title}>{section.row.title}</Text>
              {section.row.data_stamp.length > 0 ? (
                <ButtonCustom
                  text={localize('kitchenTicket.printStamps')}
                  icon={Images.printing.milkTeaStamp}
                  type={ButtonType.secondary}
                  size={ButtonSize.small}
                  onPress={() => printStamps(section.row)}
                  testID={`history-stamps-${section.row.id}`}
                />
              ) : null}
              <ButtonCustom
                text={localize('kitchenTicket.reprint')}
                icon={Images.printing.reprint}
                type={ButtonType.secondary}
                size={ButtonSize.small}
                delay={REPRINT_PRESS_DELAY_MS}
                onPress={() => printTicket(section.row)}
                testID={`history-reprint-${section.row.id}`}
              />
            </View>
            {noteLines(section.row).map((line) => (
              <Text key={line.labelKey} style={look.note}>{`${localize(line.labelKey)}: ${line.value}`}</Text>
            ))}
          </View>
        )}
      />
      <ButtonCustom text={localize('done')} onPress={onPress} containerStyle={look.done} testID="order-history-done" />
    </View>
  );
}

/**
 * Takes the font scaler as its parameter, so phone and tablet share one layout and differ only in
 * text size.
 */
const sheet = (font: (size: number) => number) =>
  StyleSheet.create({
    panel: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100%', paddingBottom: SpacingsRW.x16 },
    section: { backgroundColor: Colors.background, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, gap: 4 },
    sectionRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
    title: { flex: 1, fontSize: font(15), fontWeight: '600', color: Colors.blackText },
    note: { fontSize: font(13), color: Colors.secondaryText },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
    done: { marginHorizontal: SpacingsRW.x16, marginTop: SpacingsRW.x12 },
  });

/**
 * Created at module load; the panel only picks one of the two on each render.
 */
const phone = sheet(responsiveFont);
const tablet = sheet(responsiveFontTablet);
