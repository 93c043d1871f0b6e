/*
 * Draws the bill of the order passed in the route's parameters and offers a button for the next
 * sale. The order goes through the helpers of billRows, which turn the server record into plain
 * lines and rounded money values, and the screen only decides which rows to show and with which
 * sign. It keeps no state of its own: another order in the parameters gives another bill on the
 * next render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, MyHeader } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useGoToScreen } from '@/handlers/useGoToScreen';
import type { ServerRecord } from '@/state/thunk';

import { billLinesOf, billNumberOf, billTotalsOf } from './billRows';

/** The bill screen's parameters, as the checkout and the payment screens open it. */
export interface BillScreenParams {
  orderConfig?: ServerRecord;
  /**
   * Null or missing shows the "no order" text in place of the bill; the new-sale button stays
   * either way.
   */
  order?: ServerRecord | null;
  isPos?: boolean;
  isTableMgt?: boolean;
  backToOrderScreen?: unknown;
  backToOfflineScreen?: boolean;
  autoPrintOrder?: boolean;
  autoPrintAfterUpdate?: boolean;
  isKitchenPrinting?: boolean;
  disablePrintStamp?: boolean;
  qrCode?: string;
  fromScreen?: string;
}

/**
 * Formats the value with its sign as given, so the caller negates a deduction. `strong` changes
 * the label and the amount together, and the test id sits on the amount, not on the row.
 */
function Row({ label, value, testID, strong = false }: { label: string; value: number; testID: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={strong ? styles.strong : styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value} testID={testID}>
        {formatCurrencyNew(value)}
      </Text>
    </View>
  );
}

/**
 * The bill after a save or a payment: the order's number, lines and totals, what was given, the
 * change and the debt left, and a button that starts a new sale. Printing comes with the bill work.
 */
export default function BillScreen({ route }: { route?: { params?: BillScreenParams | null } }) {
  const order = route?.params?.order ?? null;
  const { goToOfflineOrder } = useGoToScreen();
  // The saved lines win when there is at least one; otherwise the catalogue lines come first and
  // the ad-hoc ones after them. A line's amount is rounded from the unrounded price times the
  // quantity, so it can differ slightly from the printed price times the quantity.
  const lines = billLinesOf(order);
  // With a total of 100,000 and 120,000 given, the change is 20,000. A debt needs `is_debit`:
  // 60,000 paid on the same total then leaves 40,000. Neither goes below zero, and an amount that
  // cannot be read counts as 0.
  const totals = billTotalsOf(order);
  // Each entry holds a translation key, an amount and a test id. Amounts stay positive here so
  // that the filter can drop zeros; the sign is turned when the row is drawn, so 5,000 appears as
  // -5,000.
  const deductions: [string, number, string][] = [
    ['bill.otherDiscount', totals.otherDiscount, 'bill-other-discount'],
    ['bill.promotionDiscount', totals.promotionDiscount, 'bill-promotion-discount'],
    ['bill.pointDiscount', totals.pointDiscount, 'bill-point-discount'],
  ];
  // Subtotal, total, given and change appear for every order, even at zero, while delivery fee,
  // surcharge and debt need a value above zero.
  return (
    <View style={styles.screen} testID="bill-screen">
      <MyHeader title={localize('bill.title')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        {order ? (
          <View style={styles.paper}>
            <Text style={styles.number} testID="bill-number">
              {billNumberOf(order)}
            </Text>
            {lines.map((line, index) => (
              <View key={index} style={styles.line} testID="bill-line">
                <Text style={styles.lineName}>{line.name}</Text>
                <Text style={styles.lineDetail}>{`${line.quantity} x ${formatCurrencyNew(line.price)}`}</Text>
                <Text style={styles.value}>{formatCurrencyNew(line.amount)}</Text>
              </View>
            ))}
            <Row label={localize('bill.subtotal')} value={totals.subtotal} testID="bill-subtotal" />
            {deductions.filter(([, value]) => value > 0).map(([key, value, id]) => <Row key={key} label={localize(key)} value={-value} testID={id} />)}
            {totals.deliveryFee > 0 ? <Row label={localize('bill.deliveryFee')} value={totals.deliveryFee} testID="bill-delivery-fee" /> : null}
            {totals.surcharge > 0 ? <Row label={localize('bill.surcharge')} value={totals.surcharge} testID="bill-surcharge" /> : null}
            <Row label={localize('bill.total')} value={totals.total} testID="bill-total" strong />
            <Row label={localize('bill.given')} value={totals.given} testID="bill-given" />
            <Row label={localize('bill.change')} value={totals.change} testID="bill-change" />
            {totals.debt > 0 ? <Row label={localize('bill.debt')} value={totals.debt} testID="bill-debt" /> : null}
          </View>
        ) : (
          <Text style={styles.empty} testID="bill-empty">
            {localize('bill.noOrder')}
          </Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('bill.newSale')} onPress={() => goToOfflineOrder({ clearCart: true, clearOrderPrint: true })} testID="bill-new-sale" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  content: { padding: Spacings.x16 },
  paper: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x16, gap: Spacings.x8 },
  number: { ...textStyle(18, 'semibold', 600, Colors.titleBlackText), textAlign: 'center', marginBottom: Spacings.x8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  lineName: { ...textStyle(14, 'medium', 500, Colors.blackText), flex: 1 },
  lineDetail: { ...textStyle(13, 'regular', 400, Colors.secondary1) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...textStyle(14, 'regular', 400, Colors.secondary1) },
  value: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  strong: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText) },
  empty: { ...textStyle(14, 'regular', 400, Colors.secondary1), textAlign: 'center', padding: Spacings.x24 },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
});
