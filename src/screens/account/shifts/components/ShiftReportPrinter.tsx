import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { formatDate } from '@/core/date/displayDate';
import { viewCapture } from '@/core/device/viewCapture';
import { Colors, deviceWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { checkPrinterRequest, printShiftReportFile, useListPrinterToPrint, type PrintTarget, type ShiftReportPrinters } from '@/printing/core';

import type { ShiftRecord } from '../shiftTypes';
import { buildShiftSections, shiftAmountText } from '../utils/buildShiftSections';

/** The report view is captured this long after its shift is set, once it is drawn. */
export const SHIFT_CAPTURE_DELAY_MS = 750;

export interface ShiftReportPrinterHandle {
  printShift: (shift: ShiftRecord | Record<string, never>) => void;
}

export const dateShift = (time: unknown): string => (time ? (formatDate(String(time), 'HHmmddMM') ?? '') : '');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The shift printers as the two runs take them. */
export const splitShiftPrinters = (targets: readonly PrintTarget[]): ShiftReportPrinters => ({
  network: targets.filter((target) => target.type === 'IP'),
  bluetooth: targets.filter((target) => target.type === 'BLUETOOTH'),
});

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value || '-'}</Text>
    </View>
  );
}

/** The report of one shift as it is printed. */
function ShiftReport({ shift }: { shift: ShiftRecord }) {
  const sections = useMemo(() => buildShiftSections(shift, true), [shift]);
  return (
    <>
      <Text style={styles.title}>{localize('shift.reportTitle')}</Text>
      <Row label={localize('shift.start')} value={dateShift(shift.start_time)} />
      <Row label={localize('shift.end')} value={dateShift(shift.end_time)} />
      <Text style={styles.separator}>- - - - - - - - - - - - - - - - - - - -</Text>
      {sections.map((section) => (
        <View key={section.ref_type}>
          <Row label={section.title} value={shiftAmountText(section.amount)} />
          {section.data.map((line, index) => (
            <Row key={`${section.ref_type}-${index}`} label={`  ${line.label}`} value={shiftAmountText(line.amount)} />
          ))}
        </View>
      ))}
      <Row label={localize('cashFinishShift2')} value={shiftAmountText(shift.end_balance)} />
      <Text style={styles.separator}>- - - - - - - - - - - - - - - - - - - -</Text>
      <View style={styles.closing}>
        <Text style={styles.closingDate}>{dateShift(new Date().toISOString())}</Text>
        <Text style={styles.caption}>{localize('shift.staffCaption')}</Text>
        <Text style={styles.staffName}>{shift.staff_info?.staff_name ?? ''}</Text>
      </View>
    </>
  );
}

/**
 * An invisible report printer mounted once by a screen: `printShift` draws the shift's report,
 * captures it and sends it to the user's shift printers. Printings wait their turn, each setting
 * its shift only after the one before was captured, and the shift of `PRINT_SHIFT` is printed too.
 */
const ShiftReportPrinter = forwardRef<ShiftReportPrinterHandle>(function ShiftReportPrinter(_props, ref) {
  const [shift, setShift] = useState<ShiftRecord | null>(null);
  const view = useRef<View>(null);
  const targets = useListPrinterToPrint(PRINTER_FUNCTION_TYPE.shift);
  const printers = useRef(splitShiftPrinters(targets));
  printers.current = splitShiftPrinters(targets);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const printShift = (next: ShiftRecord | Record<string, never>) => {
    queue.current = queue.current.then(async () => {
      if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.shift, true)) return;
      setShift(next as ShiftRecord);
      await wait(SHIFT_CAPTURE_DELAY_MS);
      try {
        const file = await viewCapture.capture(view.current, { format: 'png', quality: 1 });
        if (!file) return;
        await printShiftReportFile(file, printers.current);
      } catch {
        // A failed capture or file read ends this printing without a word.
      }
    });
  };

  useImperativeHandle(ref, () => ({ printShift }));

  useEffect(() => {
    const onPrint = (closed: ShiftRecord) => printShift(closed);
    return appEventBus.on(EVENTS.PRINT_SHIFT, onPrint);
  }, []);

  return (
    <View style={styles.holder} pointerEvents="none">
      <View ref={view} collapsable={false} style={styles.capture} testID="shift-report">
        {shift ? <ShiftReport shift={shift} /> : null}
      </View>
    </View>
  );
});

export default ShiftReportPrinter;

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, bottom: 0, zIndex: -1, opacity: 0 },
  capture: { width: deviceWidth(), backgroundColor: Colors.white, paddingHorizontal: 12, paddingBottom: 16 },
  title: { ...textStyle(18, 'medium', 500, Colors.black), textAlign: 'center', marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { ...textStyle(18, null, 400, Colors.black), flexShrink: 1 },
  rowValue: { ...textStyle(18, null, 500, Colors.black), textAlign: 'right', maxWidth: deviceWidth() * 0.58 },
  // Drawn in black: the printer drops a light grey, and the report would print without its rules.
  separator: { ...textStyle(18, null, 400, Colors.black), textAlign: 'center', marginVertical: 4 },
  closing: { width: deviceWidth(), marginTop: 12 },
  closingDate: textStyle(16, null, 400, Colors.black),
  caption: textStyle(14, null, 400, Colors.secondaryText),
  staffName: { ...textStyle(14, null, 500, Colors.primaryText), marginBottom: 4 },
});
