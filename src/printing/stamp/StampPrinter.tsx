import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENTS } from '@/core/constants/events';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { Colors } from '@/core/theme';
import { capturePrintPicture } from '@/printing/kitchen/kitchenCapture';
import { firstTicketStampLines } from '@/printing/kitchen/historyRows';
import type { OrderKitchenHistory, StampLine } from '@/printing/kitchen/kitchenTypes';
import { HOLDER_KIND, useHeardAsLastHolder } from '@/printing/kitchen/printRequests';
import { useGetPrinter } from '@/printing/core/printerHooks';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';

import { sendStamps, type StampPictures } from './stampDispatch';
import { shapeOf, stampsOf, type StampItem, type StampShape } from './stampLines';
import StampView from './StampView';
import { useGetStampTemplateConfig } from './stampTemplate';

export interface StampPrinterHandle {
  /** Prints one stamp per whole unit of every line on the stamp printers; no list prints nothing. */
  printStamps(lines: readonly StampLine[] | null | undefined): void;
}

/** The stamps are drawn, then captured this long after a list arrives. */
export const STAMP_DRAW_DELAY_MS = 750;

/** The events stamp printing hears: the tablet's stamps, the kitchen history's and the create-order screen's order id. */
export const STAMP_EVENTS = [EVENTS.STAMP_PRINTING_TABLET, EVENTS.STAMP_PRINTING_HISTORY, EVENTS.PRINT_STAMP_FROM_CREATE_ORDER] as const;

/**
 * Prints stamps: lays out one `StampView` per stamp (out of sight), captures each and sends the
 * pictures to every stamp printer. Lists arrive through the reference or, for the holder on top,
 * through the stamp events.
 */
export default function StampPrinter({ ref }: { ref?: Ref<StampPrinterHandle> }) {
  const dispatch = useTypedDispatch();
  const printers = useGetPrinter(PRINTER_FUNCTION_TYPE.stamp);
  const config = useGetStampTemplateConfig();
  const [stamps, setStamps] = useState<StampItem[]>([]);
  const views = useRef(new Map<string, View>());
  const latest = useRef(printers);
  latest.current = printers;

  const shapes = (): StampShape[] => [...new Set((latest.current ?? []).map((printer) => shapeOf(printer.label_size)))];

  const print = (lines: readonly StampLine[] | null | undefined) => {
    const next = stampsOf(lines);
    const chosen = latest.current ?? [];
    if (next.length === 0 || chosen.length === 0) return;
    setStamps(next);
    setTimeout(() => {
      void (async () => {
        const pictures: StampPictures = {};
        for (const shape of shapes()) {
          const files: string[] = [];
          for (let index = 0; index < next.length; index += 1) {
            const picture = await capturePrintPicture(views.current.get(`${shape}-${index}`)).catch(() => null);
            if (picture?.imagePath) files.push(picture.imagePath);
          }
          pictures[shape] = files;
        }
        await sendStamps(chosen, pictures);
      })();
    }, STAMP_DRAW_DELAY_MS);
  };

  useImperativeHandle(ref, () => ({ printStamps: print }));

  useHeardAsLastHolder(HOLDER_KIND.stamp, STAMP_EVENTS, (payload, event) => {
    if (event !== EVENTS.PRINT_STAMP_FROM_CREATE_ORDER) {
      print(Array.isArray(payload) ? (payload as StampLine[]) : null);
      return;
    }
    void dispatch(
      actGetOrderHistory({
        orderId: payload as string | number,
        isShowError: false,
        cb: (history) => print(firstTicketStampLines(history as OrderKitchenHistory)),
      }),
    );
  });

  if (stamps.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.hidden} testID="stamp-printer">
      {shapes().map((shape) =>
        stamps.map((item, index) => (
          <StampView
            key={`${shape}-${index}`}
            ref={(view) => {
              if (view) views.current.set(`${shape}-${index}`, view);
              else views.current.delete(`${shape}-${index}`);
            }}
            item={item}
            config={config}
            labelSize={shape === '40x30' ? '40x30mm' : undefined}
            testID={`stamp-${shape}-${index}`}
          />
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, zIndex: -9999, backgroundColor: Colors.white, left: 0, top: 0 },
});
