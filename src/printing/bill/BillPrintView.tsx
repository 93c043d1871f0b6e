import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import { useBarcodeEncoderReady } from '@/printing/barcode/BarcodeGraphic';
import type { PrintDevice } from '@/printing/core/printingTypes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { isBillConfigUnread, useGetBillConfig } from '@/state/queries/hooks';

import BillItemTable from './BillItemTable';
import { printBillOnLan, printBillZywell, type BillPieces, type ZywellBillOptions } from './billPrinting';
import { billLines, billTotals, splitRowGroups, type BillBusiness, type BillRecord } from './billRules';
import { billLogoOf, BillFooterSection, BillHeaderSection } from './BillSections';
import { billTextStyles } from './billStyles';
import { useBillExtras } from './useBillExtras';

/** What a holder of the bill print view can ask of it. */
export interface BillPrintHandle {
  /** The bill on network printers through the thermal-printer kit. */
  onPrintLanZywell(options?: ZywellBillOptions): Promise<void>;
  /** One copy of the bill on a network printer already connected. */
  onPrintLan(device: Pick<PrintDevice, 'size'> & { address?: string }, callback?: () => void): Promise<void>;
  /** The capture regions as they stand now. */
  pieces(): BillPieces;
  /**
   * Resolves once the bill is drawn as it prints: its stored configuration read, the payment QR code
   * and the buyer's debt answered (or failed), the logo's picture loaded (or failed) and the barcode
   * encoder at hand; at the latest after `BILL_DRAW_WAIT_MS`. Every capture of the bill waits for it.
   */
  whenDrawn(): Promise<void>;
}

export interface BillPrintViewProps {
  order?: BillRecord | null;
  width: number;
  isTablet?: boolean;
  ref?: Ref<BillPrintHandle>;
  /** A configuration to draw with in place of the stored one (a preview of unsaved settings). */
  billConfig?: BillRecord | null;
  testID?: string;
}

/** Below this width the product column gives way to the numbers. */
export const NARROW_BILL_WIDTH = 360;
const PADDING = 12;
/** The longest a capture waits for the bill's configuration, requests and logo before it draws what there is. */
export const BILL_DRAW_WAIT_MS = 3000;

/**
 * The bill of one order laid out for printing, in three capture regions (header, items, footer);
 * the plain item table also registers each row group for printing group by group.
 */
export default function BillPrintView({ order, width, isTablet = false, ref, billConfig, testID = 'bill-print-view' }: BillPrintViewProps) {
  const bill = useMemo(() => order ?? {}, [order]);
  const stored = useGetBillConfig();
  const config = billConfig ?? stored;
  const business = useTypedSelector((state) => state.user.listBusiness?.[0]) as BillBusiness | undefined;
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const { qrData, debtAmount, pending: extrasPending } = useBillExtras(bill, config, business, userId);
  const logo = billLogoOf(config, business).uri;
  const [settledLogo, setSettledLogo] = useState('');
  // The encoder is fetched only for a bill that draws its barcode.
  const barcodeReady = useBarcodeEncoderReady(Boolean(config?.barcode));
  const pending = (!billConfig && isBillConfigUnread(stored)) || extrasPending || (logo !== '' && settledLogo !== logo) || !barcodeReady;
  const pendingNow = useRef(pending);
  pendingNow.current = pending;
  // One wait per bill drawn: once it has run out, later captures of the same bill (its other pieces,
  // copies and printers) take it as it is without waiting again.
  const drawn = useRef<{ done: Promise<void>; finish: () => void } | null>(null);
  useEffect(() => {
    if (pending) return;
    drawn.current?.finish();
    drawn.current = null;
  }, [pending]);
  useEffect(
    () => () => {
      drawn.current = null;
    },
    [bill],
  );

  const header = useRef<View>(null);
  const items = useRef<View>(null);
  const footer = useRef<View>(null);
  const rowGroups = useRef<unknown[]>([]);

  const lines = useMemo(() => billLines(bill), [bill]);
  const groups = useMemo(() => splitRowGroups(lines), [lines]);
  const totals = useMemo(() => billTotals(bill, lines), [bill, lines]);
  const styles = billTextStyles(isTablet);

  useImperativeHandle(ref, () => {
    const whenDrawn = () => {
      if (!pendingNow.current) return Promise.resolve();
      if (!drawn.current) {
        let finish = () => undefined as void;
        const done = new Promise<void>((resolve) => {
          const limit = setTimeout(resolve, BILL_DRAW_WAIT_MS);
          finish = () => {
            clearTimeout(limit);
            resolve();
          };
        });
        drawn.current = { done, finish };
      }
      return drawn.current.done;
    };
    const pieces = (): BillPieces => ({
      header: header.current,
      items: items.current,
      groups: rowGroups.current.slice(0, groups.length).filter(Boolean),
      footer: footer.current,
    });
    return {
      pieces,
      whenDrawn,
      onPrintLanZywell: async (options) => {
        await whenDrawn();
        return printBillZywell(pieces(), options);
      },
      onPrintLan: async (device, callback) => {
        await whenDrawn();
        return printBillOnLan(pieces(), device, callback);
      },
    };
  }, [groups.length]);

  return (
    <View testID={testID} collapsable={false} style={[layout.paper, { width }]}>
      <View ref={header} testID="bill-header" collapsable={false} style={layout.piece}>
        <BillHeaderSection order={bill} config={config} business={business} styles={styles} onLogoSettled={setSettledLogo} />
      </View>
      <View ref={items} testID="bill-items" collapsable={false} style={layout.piece}>
        <BillItemTable
          groups={groups}
          templateType={config.template_type}
          narrow={width < NARROW_BILL_WIDTH}
          styles={styles}
          rowGroups={rowGroups.current}
        />
      </View>
      <View ref={footer} testID="bill-footer" collapsable={false} style={layout.piece}>
        <BillFooterSection order={bill} config={config} totals={totals} qrData={qrData} debtAmount={debtAmount} width={width} styles={styles} />
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  paper: { backgroundColor: Colors.white },
  piece: { backgroundColor: Colors.white, paddingHorizontal: PADDING, paddingVertical: 4 },
});
