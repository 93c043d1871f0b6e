/*
 * Lists an order's amounts and offers a switch that mirrors whether it has an e-invoice. The
 * switch keeps no state of its own: it reads order.order_invoice, so it moves only when setOrder
 * hands back an order with that field changed. Turning it on goes through the invoice form and
 * turning it off through deleteDraftInvoice, each reporting back by callback. Apart from that, an
 * effect may scroll here and show a one-time guide, remembered in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import LabelValueRow from '@/components/LabelValueRow/LabelValueRow';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { formatCurrency } from '@/core/format/money';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { deleteDraftInvoice, E_INVOICE_PERMISSION, isPublished, linkedPartner, type EInvoiceRecord } from '@/state/eInvoice/eInvoice';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { amountStillDue, itemCountText, totalParts } from '../utils/orderDetailRules';

export interface PaymentInfoSceneProps {
  order: ServerRecord;
  /**
   * Receives a whole order, a copy with order_invoice replaced, and has to store it for the switch
   * to follow.
   */
  setOrder: (next: ServerRecord) => void;
  /** Scrolls the detail to this section. */
  scrollToPayment?: () => void;
}

/** The guide waits this long after the detail scrolled to the section. */
export const INVOICE_GUIDE_DELAY_MS = 1000;

/**
 * The cast checks no fields: any record counts as an invoice, even one without an id, which
 * onToggle treats separately.
 */
const invoiceOf = (order: ServerRecord): EInvoiceRecord | null => (isRecord(order.order_invoice) ? (order.order_invoice as EInvoiceRecord) : null);

/** The order's amounts and item count, and, for those who may make e-invoices, the switch that asks for one. */
export default function PaymentInfoScene({ order, setOrder, scrollToPayment }: PaymentInfoSceneProps) {
  const invoice = invoiceOf(order);
  const mayInvoice = useGetValuePermission(E_INVOICE_PERMISSION);
  const [guide, setGuide] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Shown once to a shop whose provider link is on, on an order still without an invoice.
  useEffect(() => {
    // Reading the storage takes time, so this flag stops a late answer from scrolling or starting
    // the timer after the screen closed or moved to another order.
    let live = true;
    AsyncStorage.getItem(asyncStorageKeys.tutorialEInvoice)
      .then((seen) => {
        // Each test alone is enough to keep the guide away. Any non-empty stored value counts as
        // seen, and a missing partner fails the is_active test just as an inactive one does.
        if (!live || seen || !mayInvoice || linkedPartner()?.is_active !== true || invoice) return;
        scrollToPayment?.();
        timer.current = setTimeout(() => setGuide(true), INVOICE_GUIDE_DELAY_MS);
      })
      .catch(() => undefined);
    // Runs on unmount and also before the effect starts again for a new order id, so a guide still
    // waiting for the previous order is dropped.
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // Checked when the detail opens on an order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order.id]);

  // The seen mark is written here, on the press, and not when the guide appears; a guide left
  // unpressed can therefore show again. A failed write is ignored and the guide closes all the
  // same.
  const closeGuide = () => {
    setGuide(false);
    void AsyncStorage.setItem(asyncStorageKeys.tutorialEInvoice, '1').catch(() => undefined);
  };

  const onToggle = () => {
    // The switch is disabled for a published invoice too; this check keeps the handler from
    // deleting one or opening the form for it.
    if (isPublished(invoice)) return;
    // Covers both no invoice and a record without an id, since there is nothing to delete by id.
    // The switch stays as it was until the form calls back with the new invoice.
    if (!invoice?.id) {
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.InformationExportEInvoiceScreen,
        params: { info: invoice, order_number: order.order_number, preview: false, order, callback: (next: unknown) => setOrder({ ...order, order_invoice: next }) },
      });
      return;
    }
    // The invoice is cleared in the callback, so the switch stays on until deleteDraftInvoice
    // calls it.
    deleteDraftInvoice(invoice, () => setOrder({ ...order, order_invoice: null }));
  };

  return (
    <View style={styles.section} testID="payment-info">
      <Text style={styles.heading}>{localize('orderDetail.paymentInfo')}</Text>
      <LabelValueRow label={localize('orderDetail.itemCount')} value={itemCountText(order)} testID="payment-info-count" />
      {totalParts(order).map((part) => (
        <LabelValueRow key={part.key} label={localize(part.key)} value={formatCurrency(part.amount)} testID={part.testID} />
      ))}
      <LabelValueRow label={localize('orderDetail.grandTotal')} value={formatCurrency(Number(order.grand_total) || 0)} testID="payment-info-total" />
      <LabelValueRow label={localize('orderDetail.paidLabel')} value={formatCurrency(Number(order.amount_paid) || 0)} testID="payment-info-paid" />
      <LabelValueRow label={localize('orderDetail.stillDue')} value={formatCurrency(Math.max(0, amountStillDue(order)))} testID="payment-info-due" />
      {mayInvoice ? (
        <View style={styles.invoiceRow}>
          <AppIcon name="printing.eInvoice" size={20} />
          <Text style={styles.invoiceText}>{localize('orderDetail.eInvoice')}</Text>
          <Switch value={Boolean(invoice)} onValueChange={onToggle} disabled={isPublished(invoice)} testID="order-detail-invoice-toggle" />
        </View>
      ) : null}
      {guide ? (
        <Pressable onPress={closeGuide} style={styles.guide} accessibilityRole="button" testID="order-detail-invoice-guide">
          <Text style={styles.guideText}>{localize('orderDetail.eInvoiceGuide')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x8 },
  heading: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText) },
  invoiceRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingTop: Spacings.x8 },
  invoiceText: { ...textStyle(14, 'medium', 500, Colors.blackText), flex: 1 },
  guide: { backgroundColor: Colors.primary, borderRadius: 8, padding: Spacings.x12 },
  guideText: { ...textStyle(13, 'regular', 400, Colors.white) },
});
