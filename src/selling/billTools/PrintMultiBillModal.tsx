/*
 * Collects a period, an order state and a filter in a dialog, fetches the matching orders and
 * hands them to the owner for printing. Two modals take turns on screen: the dialog steps aside
 * while the calendar is open and returns after it, with fixed delays between them. Pressing print
 * checks the printer first, then builds the query and loads the orders, and finally closes the
 * dialog before either printing or showing a notice. The choices are local state, so they survive
 * closing and reopening for as long as the component stays mounted.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { AppIcon, Button, ModalCenterManager, ModalContainer } from '@/components';
import { getListOrderForPrint } from '@/api/catalogue';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { dayjs } from '@/core/date';
import { showErrorMessageUtil, showErrorMsg, showWarningMsg } from '@/core/messages';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { checkPrinterRequest, getListPrinterByType } from '@/printing/core/printerChoice';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { registerCalendarLocale } from '../orders/calendarLocale';
import {
  billFilterChoices,
  billStateChoices,
  buildPrintBillsQuery,
  calendarMark,
  DAY_FORMAT,
  dayRefusal,
  ordersToPrint,
  type BillChoice,
  type DayRefusal,
} from './printBillsQuery';

// Runs once when the module loads, before any calendar here can render.
registerCalendarLocale();

/** The dialog is gone this long before a notice or the printing starts. */
export const AFTER_CLOSE_MS = 300;
/** …and this long before the calendar opens. */
export const BEFORE_CALENDAR_MS = 500;

/**
 * Left open on purpose: this dialog only counts the orders and passes them on, and reads none of
 * their fields.
 */
export type PrintableOrder = Record<string, unknown>;

export interface PrintMultiBillModalProps {
  visible: boolean;
  onBackButtonPress: () => void;
  /** The print step: the period's orders as the reply gives them (newest first) and the copies of each bill. */
  onPrintBills: (orders: PrintableOrder[], copies: number) => void;
  /** The printer notice may lead to the printer settings. */
  mayManagePrinters?: boolean;
  /** The day counted as today ("YYYY-MM-DD"); the device's own unless given. */
  today?: string;
  testID?: string;
}

/**
 * Which end of the period the calendar is currently setting.
 */
type Choosing = 'start' | 'end';

/**
 * Typed as a full record, so adding a refusal to `DayRefusal` without a text here fails type
 * checking.
 */
const REFUSAL_TEXT: Record<DayRefusal, string> = {
  future: 'billTools.futureDay',
  afterEnd: 'billTools.startAfterEnd',
  beforeStart: 'billTools.endBeforeStart',
};

/**
 * Takes translation keys, not finished texts. If the shared notice dialog is not mounted, the
 * optional call does nothing and no notice appears.
 */
const showNotice = (title: string, content: string) =>
  ModalCenterManager.getRef()?.show(localize(title), localize(content), { hide: true }, { text: localize('billTools.understood') });

/** Prints the bills of every order of a chosen period (optionally one state and one delivery method). */
export default function PrintMultiBillModal({ visible, onBackButtonPress, onPrintBills, mayManagePrinters = false, today, testID = 'print-bills' }: PrintMultiBillModalProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // A function rather than a value, so each day press is checked against the date at that moment,
  // even if the dialog has been mounted since yesterday.
  const todayOf = () => today ?? dayjs().format(DAY_FORMAT);
  // Passed uncalled, so React runs it on the first render only. The period begins as a single day,
  // today to today, and a later change of `today` does not move days already held.
  const [startDay, setStartDay] = useState(todayOf);
  const [endDay, setEndDay] = useState(todayOf);
  const [choosing, setChoosing] = useState<Choosing>('start');
  // Computed when the calendar opens and not after a day press, because an accepted press closes
  // the calendar anyway.
  const [marked, setMarked] = useState<ReturnType<typeof calendarMark>>({});
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The dialog steps aside while its calendar is open.
  const [away, setAway] = useState(false);
  const [state, setState] = useState<BillChoice>(billStateChoices[0]);
  const [filter, setFilter] = useState<BillChoice>(billFilterChoices[0]);
  // One value for both drop-downs, so opening one closes the other.
  const [openList, setOpenList] = useState<'state' | 'filter' | null>(null);
  const [ignoreDates, setIgnoreDates] = useState(false);
  // A ref and not state: it changes at once, so a second press is stopped even before a render
  // could happen.
  const busy = useRef(false);

  // Opens the calendar for one end of the period. The dialog is hidden first and the calendar
  // follows 500 ms later, because showing one native modal while another is still closing can fail
  // on iOS.
  const chooseDate = (which: Choosing) => {
    setAway(true);
    setOpenList(null);
    setChoosing(which);
    // Reads the day of the end just pressed through `which`; `choosing` still has its old value in
    // this call, as state setters take effect on the next render.
    setMarked(calendarMark(which === 'start' ? startDay : endDay, which, Colors.primary));
    setTimeout(() => setCalendarOpen(true), BEFORE_CALENDAR_MS);
  };

  // The same hand-over in reverse: the calendar goes first and the dialog comes back 300 ms later.
  // It serves an accepted day, a tap on the backdrop and the system back request alike.
  const closeCalendar = () => {
    setCalendarOpen(false);
    setTimeout(() => setAway(false), AFTER_CLOSE_MS);
  };

  // Accepts or refuses a tapped day. A refusal changes neither end and leaves the calendar open
  // for another try. For example, with `choosing` at 'end' and a refusal of 'beforeStart', the
  // 'billTools.endBeforeStart' error shows and `endDay` stays as it was.
  const onDayPress = (day: DateData) => {
    const refusal = dayRefusal(day.dateString, choosing, startDay, endDay, todayOf());
    // A future day is only a warning, while a start and end in the wrong order is reported as an
    // error.
    if (refusal === 'future') {
      showWarningMsg(localize(REFUSAL_TEXT.future));
      return;
    }
    if (refusal) {
      showErrorMsg(localize(REFUSAL_TEXT[refusal]));
      return;
    }
    if (choosing === 'start') setStartDay(day.dateString);
    else setEndDay(day.dateString);
    closeCalendar();
  };

  // Closes through the owner, who controls `visible`, and runs the next step 300 ms later, so a
  // notice or the printing does not start under a dialog that is still closing.
  const closeThen = (next: () => void) => {
    onBackButtonPress();
    setTimeout(next, AFTER_CLOSE_MS);
  };

  // The whole print request. The busy flag is set only after the printer check passes, so a
  // refused check does not block the next press; nothing is awaited in between, so no second press
  // can slip in.
  const onPrint = async () => {
    if (busy.current) return;
    // Comes before the request, so no orders are fetched when the check refuses. It is given the
    // close handler as well.
    if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.invoice, mayManagePrinters, undefined, onBackButtonPress)) return;
    busy.current = true;
    try {
      // Both days are passed along even with `ignoreDates` on; the flag goes with them and the
      // query builder decides what to use.
      const query = buildPrintBillsQuery({ businessId: String(businessId ?? ''), startDay, endDay, state, filter, ignoreDates });
      const orders = ordersToPrint<PrintableOrder>(await getListOrderForPrint(query));
      // An empty period is tested first, so with 0 orders and 0 printers the user reads that there
      // are no bills, not that a printer is missing. With 12 orders and one invoice printer, the
      // owner gets all 12 and one copy each.
      if (orders.length === 0) closeThen(() => showNotice('billTools.noBillsTitle', 'billTools.noBills'));
      else if (getListPrinterByType(PRINTER_FUNCTION_TYPE.invoice).length > 0) closeThen(() => onPrintBills(orders, 1));
      else closeThen(() => showNotice('billTools.noPrinterTitle', 'billTools.noPrinter'));
    } catch (failure) {
      // The dialog stays open with its choices after a failed load, since closing happens only in
      // the branches above, so the user can press print again.
      showErrorMessageUtil(failure);
    } finally {
      // Released on success and failure alike. `closeThen` only schedules its step, so the flag is
      // already down when the notice or the printing begins.
      busy.current = false;
    }
  };

  // Draws one labelled drop-down; state and filter share it and differ in their choices and
  // setter. It is called as a plain function rather than used as a component, so a new function on
  // each render does not remount its content.
  const dropDown = (which: 'state' | 'filter', label: string, choices: readonly BillChoice[], chosen: BillChoice, choose: (entry: BillChoice) => void) => (
    <View style={styles.field}>
      <Text style={styles.label}>{localize(label)}</Text>
      <Pressable
        onPress={() => setOpenList(openList === which ? null : which)}
        style={styles.select}
        accessibilityRole="button"
        testID={`${testID}-${which}`}
      >
        <Text style={styles.selectText}>{localize(chosen.text)}</Text>
        <AppIcon name="printing.dropDown" size={20} />
      </Pressable>
      {openList === which ? (
        <View style={styles.options} testID={`${testID}-${which}-options`}>
          {choices.map((entry) => (
            <Pressable
              key={entry.key}
              onPress={() => {
                // Choosing also folds the list away; pressing the header again folds it without a
                // change.
                choose(entry);
                setOpenList(null);
              }}
              style={styles.option}
              accessibilityRole="button"
              testID={`${testID}-${which}-${entry.key}`}
            >
              <Text style={[styles.optionText, entry.key === chosen.key && styles.optionChosen]}>{localize(entry.text)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The button for one end of the period. With `ignoreDates` on it is dimmed and disabled, but its
  // day is kept and applies again once the switch is off.
  const dateButton = (which: Choosing, day: string) => (
    <Pressable
      onPress={() => chooseDate(which)}
      disabled={ignoreDates}
      style={[styles.dateButton, ignoreDates && styles.disabled]}
      accessibilityRole="button"
      testID={`${testID}-${which}-day`}
    >
      <Text style={styles.label}>{localize(which === 'start' ? 'billTools.startDay' : 'billTools.endDay')}</Text>
      <View style={styles.dateRow}>
        <AppIcon name="calendarGreyIcon" size={18} />
        <Text style={styles.dateText}>{dayjs(day).format('DD/MM/YYYY')}</Text>
      </View>
    </Pressable>
  );

  // The dialog and the calendar are siblings, each also tied to `visible`, so the owner hiding the
  // dialog hides an open calendar too. The calendar card is a Pressable without a handler: it
  // takes taps on its own surface, which would otherwise reach the backdrop around it and close
  // the calendar.
  return (
    <>
      <ModalContainer visible={visible && !away} onClose={onBackButtonPress} isAtMiddle testID={testID}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{localize('billTools.printManyTitle')}</Text>
            <Pressable onPress={onBackButtonPress} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${testID}-close`}>
              <AppIcon name="close" size={22} />
            </Pressable>
          </View>
          {dropDown('state', 'billTools.stateLabel', billStateChoices, state, setState)}
          {dropDown('filter', 'billTools.filterLabel', billFilterChoices, filter, setFilter)}
          <View style={styles.dates}>
            {dateButton('start', startDay)}
            {dateButton('end', endDay)}
          </View>
          <View style={styles.switchRow}>
            <Text style={styles.selectText}>{localize('billTools.ignoreDates')}</Text>
            <Switch value={ignoreDates} onValueChange={setIgnoreDates} testID={`${testID}-ignore-dates`} />
          </View>
          <Button onPress={() => void onPrint()} style={styles.print} accessibilityRole="button" testID={`${testID}-print`}>
            <Text style={styles.printText}>{localize('billTools.print')}</Text>
          </Button>
        </View>
      </ModalContainer>
      <Modal transparent visible={visible && calendarOpen} animationType="fade" onRequestClose={closeCalendar}>
        <Pressable style={styles.backdrop} onPress={closeCalendar} testID={`${testID}-calendar-backdrop`}>
          <Pressable style={styles.calendarCard} testID={`${testID}-calendar-card`}>
            <Text style={styles.title}>{localize(choosing === 'start' ? 'billTools.startDay' : 'billTools.endDay')}</Text>
            <Calendar
              testID={`${testID}-calendar`}
              current={choosing === 'start' ? startDay : endDay}
              markedDates={marked}
              onDayPress={onDayPress}
              theme={{ todayTextColor: Colors.primary, arrowColor: Colors.primary }}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * `calendarCard` is limited to 92% of the screen width to keep some backdrop to tap: on a 360-wide
 * screen it is about 331 wide instead of 340.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, width: 340, maxWidth: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.blackText },
  field: { marginBottom: 12 },
  label: { fontSize: 13, color: Colors.secondaryText, marginBottom: 4 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  selectText: { fontSize: 15, color: Colors.blackText },
  options: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, marginTop: 4 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  optionText: { fontSize: 16, fontWeight: '500', color: Colors.blackText },
  optionChosen: { color: Colors.primary },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateButton: { flex: 1, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 10, marginRight: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateText: { fontSize: 15, color: Colors.blackText, marginLeft: 6 },
  disabled: { opacity: 0.4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  print: { backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: 14 },
  printText: { fontSize: 16, fontWeight: '600', color: Colors.white },
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  calendarCard: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, width: 340, maxWidth: '92%' },
});
