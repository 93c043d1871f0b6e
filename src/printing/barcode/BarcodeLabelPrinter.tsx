/*
 * Turns label entries into pictures by drawing them off screen, then hands the pictures to the
 * user's barcode printers. The drawn entries and a pass number share one state: a change of `data`
 * or a print request starts a new pass, and the effect on that state releases the prints waiting
 * for it. A print therefore runs in a fixed order: drop entries without labels, check the printer,
 * lay out, capture, repeat pictures, dispatch. The map of views links drawing and capturing, keyed
 * by the entry's id as text.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { viewCapture } from '@/core/device/viewCapture';
import { showErrorMsg } from '@/core/messages';
import { Colors, deviceHeight, isTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { hidePrintLoading, showPrintLoading } from '@/printing/core/overlays';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { useGetPrinter } from '@/printing/core/printerHooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';

import BarcodeItem from './BarcodeItem';
import { labelCount, labelPictures, type BarcodeLabelEntry } from './barcodeLabel';
import { printLabelPictures } from './labelDispatch';

/** Labels are captured as lossless pictures: thin bars must not blur. */
export const LABEL_CAPTURE = { format: 'png', quality: 1 } as const;

export interface BarcodeLabelPrinterHandle {
  /** Prints `quantity` labels of every entry on each barcode printer of the user. */
  onPrint: (entries: BarcodeLabelEntry[]) => Promise<void>;
}

export interface BarcodeLabelPrinterProps {
  data?: BarcodeLabelEntry[];
}

const keyOf = (entry: BarcodeLabelEntry) => String(entry.id);

/**
 * The labels laid out one device height above the screen, out of sight; `onPrint` lays out the
 * entries it is given, captures one picture per entry and sends it once per label.
 */
const BarcodeLabelPrinter = forwardRef<BarcodeLabelPrinterHandle, BarcodeLabelPrinterProps>(function BarcodeLabelPrinter({ data }, ref) {
  const printers = useGetPrinter(PRINTER_FUNCTION_TYPE.barcode);
  const mayManage = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  const [shown, setShown] = useState<{ entries: BarcodeLabelEntry[]; pass: number }>({ entries: data ?? [], pass: 0 });
  // React sets a view to null when it goes away, so a key can remain with null; both count as not
  // drawn.
  const views = useRef(new Map<string, View | null>());
  const drawn = useRef<{ pass: number; resolve: () => void }[]>([]);
  // A running `onPrint` outlives the render that created it; reading through this ref gives it the
  // printers of the newest render after its awaits.
  const latest = useRef({ printers, mayManage });
  latest.current = { printers, mayManage };

  useEffect(() => setShown((current) => ({ entries: data ?? [], pass: current.pass + 1 })), [data]);

  // Each pass that is drawn lets the prints waiting for it go on.
  useEffect(() => {
    // Effects run after refs are attached, so the views exist once a print is released. `<=` also
    // releases a print whose pass was overtaken: waiting for 3 while 4 is drawn still resolves.
    const ready = drawn.current.filter((waiting) => waiting.pass <= shown.pass);
    drawn.current = drawn.current.filter((waiting) => waiting.pass > shown.pass);
    for (const waiting of ready) waiting.resolve();
  }, [shown]);

  const layOut = (entries: BarcodeLabelEntry[]) =>
    new Promise<void>((resolve) => {
      setShown((current) => {
        // The pass number is known only inside the updater, where `current` is the newest state.
        drawn.current.push({ pass: current.pass + 1, resolve });
        return { entries, pass: current.pass + 1 };
      });
    });

  useImperativeHandle(ref, () => ({
    async onPrint(entries) {
      // Quantity 2.7 counts as 2 and stays; 0.5 rounds down to 0 and is dropped.
      const printed = (Array.isArray(entries) ? entries : []).filter((entry) => labelCount(entry) > 0);
      if (printed.length === 0) return;
      if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.barcode, latest.current.mayManage, isTablet())) return;
      showPrintLoading(localize('printBarcode.printing'));
      try {
        // Entries already drawn are captured as they stand; others are laid out first.
        if (printed.some((entry) => !views.current.get(keyOf(entry)))) await layOut(printed);
        const pictures = new Map<string, string | null>();
        for (const entry of printed) {
          const key = keyOf(entry);
          // Ids 7 and "7" share a key and so one capture; a null result is remembered too and not
          // retried.
          if (!pictures.has(key)) pictures.set(key, await viewCapture.capture(views.current.get(key) ?? null, LABEL_CAPTURE));
        }
        // Quantities 2 and 3 give five files, A A B B B; an entry without a picture adds none.
        const files = labelPictures(printed, (entry) => pictures.get(keyOf(entry)));
        if (files.length === 0) throw new Error('The labels cannot be captured on this device');
        hidePrintLoading();
        await printLabelPictures(latest.current.printers ?? [], files);
      } catch {
        hidePrintLoading();
        showErrorMsg(localize('printBillError'));
      }
    },
  }));

  return (
    <View style={[styles.outside, { top: -deviceHeight() }]} pointerEvents="none" testID="barcode-label-printer">
      {shown.entries.map((entry) => (
        <View
          key={keyOf(entry)}
          ref={(view) => {
            views.current.set(keyOf(entry), view);
          }}
          collapsable={false}
          style={styles.label}
          testID={`barcode-label-${keyOf(entry)}`}
        >
          <BarcodeItem item={entry} testID={`barcode-label-item-${keyOf(entry)}`} />
        </View>
      ))}
    </View>
  );
});

export default memo(BarcodeLabelPrinter);

const styles = StyleSheet.create({
  outside: { position: 'absolute', left: 0 },
  label: { backgroundColor: Colors.white, alignSelf: 'flex-start' },
});
