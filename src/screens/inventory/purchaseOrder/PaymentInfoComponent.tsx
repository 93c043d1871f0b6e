import { StyleSheet, Text, View } from 'react-native';

import TextInputCustom from '@/components/FormInput/TextInputCustom';
import { SHEET_PRICE_PERMISSION } from '@/core/constants';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';

import { documentPayment, money } from './purchaseOrderLines';

const PRICE_KEYS = [SHEET_PRICE_PERMISSION];

const PAYMENT_STATE_TITLES: Record<string, string> = { paid: 'warehouse.paid', partial_paid: 'warehouse.partialPaid', un_paid: 'warehouse.unPaid' };

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The money of a document (its total, what was paid and what remains; only to holders of the sheet-price key), its payment state and its note. */
export default function PaymentInfoComponent({ record }: { record: PurchaseOrderRecord | null }) {
  const [seesPrice] = useCheckPermission(PRICE_KEYS);
  const { total, paid, remaining } = documentPayment(record);
  const state = PAYMENT_STATE_TITLES[String(record?.payment_state ?? '')];
  return (
    <View style={styles.block} testID="po-payment">
      <Text style={styles.title}>{localize('purchaseOrder.payment')}</Text>
      {seesPrice ? (
        <>
          <Row label={localize('purchaseOrder.total')} value={money(total)} testID="po-payment-total" />
          <Row label={localize('purchaseOrder.paid')} value={money(paid)} testID="po-payment-paid" />
          <Row label={localize('purchaseOrder.remaining')} value={money(remaining)} testID="po-payment-remaining" />
        </>
      ) : null}
      {state ? <Row label={localize('purchaseOrder.paymentState')} value={localize(state)} testID="po-payment-state" /> : null}
      {record?.payment_source_name ? <Row label={localize('purchaseOrder.paymentSource')} value={record.payment_source_name} testID="po-payment-source" /> : null}
      <TextInputCustom label={localize('note')} value={record?.note ?? ''} editable={false} multiline containerStyle={styles.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x8 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: textStyle(14, 'regular', 400, 'secondaryText'),
  value: textStyle(14, 'medium', 500, 'blackText'),
  note: { marginTop: SpacingsRW.x4 },
});
