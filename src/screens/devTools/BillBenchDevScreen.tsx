/*
 * Lays out a generated bill and times how long its pieces take to capture, for a benchmark that
 * drives the screen through a global object. The caller first awaits `layout`, which sets the
 * shape, renders the bill and resolves once it is drawn. It then calls `measure`, which captures
 * the mounted bill's pieces, encodes them and returns the figures. Both share the current shape
 * and the ref to the bill, so a measurement before any layout throws.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CustomText from '@/components/CustomText/CustomText';
import { viewCapture } from '@/core/device/viewCapture';
import { Colors } from '@/core/theme';
import { base64ToBytes } from '@/core/utils/base64';
import { BillPrintView, NET_PIECE_QUALITY, type BillPrintHandle } from '@/printing/bill';
import { encodeBillPieces, type BillEncoding } from '@/printing/bill/billEncoding';

// A developer screen for the bill benchmark, never shown to shop staff: it lays out a generated
// order of any number of lines at a paper's width in dots, and the benchmark (through
// `window.__billBench`) captures its pieces as a network print does and encodes them for the printer.

export interface BillBenchFigures extends BillEncoding {
  lines: number;
  dots: number;
  pieces: number;
  captureMs: number;
  /** The pieces as captured, for the same encoding again outside the page. */
  pictures: string[];
}

interface BillBench {
  layout(lines: number, dots: number): Promise<void>;
  measure(): Promise<BillBenchFigures>;
}

const NAMES = ['Cà phê sữa đá', 'Trà đào cam sả', 'Bánh mì thịt nướng', 'Nước suối 500ml', 'Trà sữa trân châu size L'];

/**
 * The content depends on the line count alone, so equal counts give equal bills. At index 7 the
 * name is the third one followed by 8, the SKU name is empty (7 % 3 is 1), the note is present (7
 * % 7 is 0) and the quantity is 4.
 */
function generatedOrder(lines: number) {
  return {
    id: `bench-${lines}`,
    order_number: `DH${String(lines).padStart(5, '0')}`,
    created_at: '2026-01-05T02:30:00.000Z',
    buyer_info: { name: 'Khách lẻ' },
    grand_total: lines * 35000,
    amount_paid: lines * 35000,
    order_item: Array.from({ length: lines }, (_unused, index) => ({
      id: `l${index}`,
      product_name: `${NAMES[index % NAMES.length]} ${index + 1}`,
      sku_name: index % 3 === 0 ? 'Size M' : '',
      note: index % 7 === 0 ? 'Ít đá, nhiều sữa' : '',
      quantity: (index % 4) + 1,
      price: 35000,
    })),
  };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export default function BillBenchDevScreen() {
  const [shape, setShape] = useState<{ lines: number; dots: number } | null>(null);
  const bill = useRef<BillPrintHandle>(null);
  // Holds the resolver of the latest `layout` call, in a ref so that storing it causes no render.
  const laidOut = useRef<(() => void) | null>(null);
  const order = useMemo(() => (shape ? generatedOrder(shape.lines) : null), [shape]);

  useEffect(() => {
    if (!shape) return;
    // Two frames after the render: the bill is laid out and drawn.
    void nextFrame()
      .then(nextFrame)
      .then(() => laidOut.current?.());
  }, [shape]);

  useEffect(() => {
    const bench: BillBench = {
      layout: (lines, dots) =>
        new Promise<void>((resolve) => {
          // Stored before the state changes, so the effect that follows the render finds it. The
          // shape is a new object on each call, so repeating the same numbers still runs the
          // effect and resolves.
          laidOut.current = resolve;
          setShape({ lines, dots });
        }),
      // Reads the shape of the render that published this object. Take `__billBench` afresh after
      // `layout` resolves, since an object kept from before still sees the earlier shape.
      async measure() {
        const pieces = bill.current?.pieces();
        if (!pieces || !shape) throw new Error('No bill laid out');
        // Groups take the place of the items block when there are any: three groups make five
        // views, none makes three.
        const views = [pieces.header, ...(pieces.groups.length > 0 ? pieces.groups : [pieces.items]), pieces.footer];
        const started = performance.now();
        const pictures: string[] = [];
        // Captured one at a time, so the pictures keep the order from header to footer.
        for (const view of views) {
          const file = await viewCapture.capture(view, { format: 'jpg', quality: NET_PIECE_QUALITY });
          if (!file) throw new Error('The piece was not captured');
          pictures.push(file);
        }
        // Taken before the encoding starts, so it covers the captures only.
        const captureMs = performance.now() - started;
        // The encoder gets raw bytes, so a data URL prefix is cut off up to its first comma; a
        // picture without one passes unchanged.
        const encoding = await encodeBillPieces(
          pictures.map((picture) => base64ToBytes(picture.replace(/^data:[^,]*,/, ''))),
          shape.dots,
        );
        return { ...encoding, lines: shape.lines, dots: shape.dots, pieces: views.length, captureMs, pictures };
      },
    };
    (globalThis as { __billBench?: BillBench }).__billBench = bench;
  }, [shape]);

  return (
    <ScrollView style={styles.screen} testID="dev-bill-bench">
      <CustomText>{shape ? `${shape.lines} dòng · ${shape.dots} điểm` : 'Chờ benchmark'}</CustomText>
      {shape ? (
        <View style={styles.paper}>
          <BillPrintView ref={bill} order={order} width={shape.dots} key={`${shape.lines}-${shape.dots}`} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  paper: { alignItems: 'flex-start' },
});
