import { useEffect, useState } from 'react';

import { getOneContactAPI } from '@/api/catalogue/contactApi';
import { genQRCodePaymentNew2Api } from '@/api/catalogue/orderApi';

import { orderContactId, qrPaymentRequest, type BillBusiness, type BillRecord } from './billRules';

// The two things a bill asks the back end for: the payment QR code of the order and the buyer's
// current debt. Either may fail: the bill is then drawn without it.

export interface BillExtras {
  qrData: BillRecord | null;
  debtAmount: number;
}

const replyData = (reply: unknown): BillRecord | null => {
  const data = (reply as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as BillRecord) : null;
};

/** Runs both requests once the order (by id) and the bill configuration are known. */
export function useBillExtras(order: BillRecord, config: BillRecord, business: BillBusiness | undefined, userId: unknown): BillExtras {
  const [qrData, setQrData] = useState<BillRecord | null>(null);
  const [debtAmount, setDebtAmount] = useState(0);
  const orderId = order?.id ? String(order.id) : '';
  const bankCode = String(config?.payment_type ?? '');
  const showQr = Boolean(config?.show_viet_qr_code) && bankCode !== '';
  const contactId = orderContactId(order);
  const businessId = business?.id;

  useEffect(() => {
    let live = true;
    setQrData(null);
    if (orderId && showQr) {
      genQRCodePaymentNew2Api({ ...qrPaymentRequest(order, config, userId, businessId) })
        .then((reply) => live && setQrData(replyData(reply)))
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
    // The request follows the order and the bank chosen; a redraw of the same order asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId, showQr, bankCode, businessId, userId]);

  useEffect(() => {
    let live = true;
    setDebtAmount(0);
    if (contactId) {
      getOneContactAPI({ contact_id: contactId, business_id: businessId as string | undefined })
        .then((reply) => live && setDebtAmount(Number(replyData(reply)?.debt_amount) || 0))
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [contactId, businessId]);

  return { qrData, debtAmount };
}
