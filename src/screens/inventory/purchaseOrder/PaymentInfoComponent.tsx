/*
 * Shows a document's payment block from the record alone. The sums are worked out on each render
 * and drawn only for users with the sheet-price key, while the state, the source and the note are
 * drawn without asking for it. The state and source rows drop out when the record has nothing to
 * show for them; the note field stays, empty if need be.
 */
import { StyleSheet, Text, View } from 'react-native';

import TextInputCustom from '@/components/FormInput/TextInputCustom';
import LabelValueRow from '@/components/LabelValueRow/LabelValueRow';
import { SHEET_PRICE_PERMISSION } from '@/core/constants';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';

import { documentPayment, money } from './purchaseOrderLines';

/**
 * Kept outside the component so that the permission hook receives the same array on every render.
 */
const PRICE_KEYS = [SHEET_PRICE_PERMISSION];

/**
 * Maps the record's states to translation keys. A state not listed here gives undefined despite
 * the declared type, so the row is tested before it is drawn.
 */
const PAYMENT_STATE_TITLES: Record<string, string> = { paid: 'warehouse.paid', partial_paid: 'warehouse.partialPaid', un_paid: 'warehouse.unPaid' };


/** The money of a document (its total, what was paid and what remains; only to holders of the sheet-price key), its payment state and its note. */
export default function PaymentInfoComponent({ record }: { record: PurchaseOrderRecord | null }) {
  const [seesPrice] = useCheckPermission(PRICE_KEYS);
  // Worked out whether or not the user may see prices; the key decides only about drawing, so any
  // new row showing a sum belongs inside the seesPrice branch.
  const { total, paid, remaining } = documentPayment(record);
  const state = PAYMENT_STATE_TITLES[String(record?.payment_state ?? '')];
  return (
    <View style={styles.block} testID="po-payment">
      <Text style={styles.title}>{localize('purchaseOrder.payment')}</Text>
      {seesPrice ? (
        <>
          <LabelValueRow label={localize('purchaseOrder.total')} value={money(total)} testID="po-payment-total" />
          <LabelValueRow label={localize('purchaseOrder.paid')} value={money(paid)} testID="po-payment-paid" />
          <LabelValueRow label={localize('purchaseOrder.remaining')} value={money(remaining)} testID="po-payment-remaining" />
        </>
      ) : null}
      {state ? <LabelValueRow label={localize('purchaseOrder.paymentState')} value={localize(state)} testID="po-payment-state" /> : null}
      {record?.payment_source_name ? <LabelValueRow label={localize('purchaseOrder.paymentSource')} value={record.payment_source_name} testID="po-payment-source" /> : null}
      <TextInputCustom label={localize('note')} value={record?.note ?? ''} editable={false} multiline containerStyle={styles.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x8 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  note: { marginTop: SpacingsRW.x4 },
});
