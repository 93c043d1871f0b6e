import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import type { PrintDevice } from '@/printing/core/printingTypes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { useGetBillConfig } from '@/state/queries/hooks';

import BillItemTable from './BillItemTable';
import { printBillOnLan, printBillZywell, type BillPieces, type ZywellBillOptions } from './billPrinting';
import { billLines, billTotals, splitRowGroups, type BillBusiness, type BillRecord } from './billRules';
import { BillFooterSection, BillHeaderSection } from './BillSections';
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
  const { qrData, debtAmount } = useBillExtras(bill, config, business, userId);

  const header = useRef<View>(null);
  const items = useRef<View>(null);
  const footer = useRef<View>(null);
  const rowGroups = useRef<unknown[]>([]);

  const lines = useMemo(() => billLines(bill), [bill]);
  const groups = useMemo(() => splitRowGroups(lines), [lines]);
  const totals = useMemo(() => billTotals(bill, lines), [bill, lines]);
  const styles = billTextStyles(isTablet);

  useImperativeHandle(ref, () => {
    const pieces = (): BillPieces => ({
      header: header.current,
      items: items.current,
      groups: rowGroups.current.slice(0, groups.length).filter(Boolean),
      footer: footer.current,
    });
    return {
      pieces,
      onPrintLanZywell: (options) => printBillZywell(pieces(), options),
      onPrintLan: (device, callback) => printBillOnLan(pieces(), device, callback),
    };
  }, [groups.length]);

  return (
    <View testID={testID} collapsable={false} style={[layout.paper, { width }]}>
      <View ref={header} testID="bill-header" collapsable={false} style={layout.piece}>
        <BillHeaderSection order={bill} config={config} business={business} styles={styles} />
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
