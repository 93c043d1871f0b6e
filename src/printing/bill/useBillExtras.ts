import { useQuery } from '@tanstack/react-query';

import { getOneContactAPI } from '@/api/catalogue/contactApi';
import { genQRCodePaymentNew2Api } from '@/api/catalogue/orderApi';
import { decimalOr } from '@/core/decimal';
import { useTypedSelector } from '@/state/hooks';
import { getPaymentInfoSelector } from '@/state/user/userSelectors';

import { orderContactId, qrPaymentRequest, shopHasAccountAt, type BillBusiness, type BillRecord } from './billRules';

// The two things a bill asks the back end for: the payment QR code of the order and the buyer's
// current debt. Either may fail: the bill is then drawn without it. Bills of the same order drawn
// at once (the screen's and the one printed out of sight) share one request.

export interface BillExtras {
  qrData: BillRecord | null;
  debtAmount: number;
  /** A request asked for is still on its way: the bill is not drawn as it will print. */
  pending: boolean;
}

const replyData = (reply: unknown): BillRecord | null => {
  const data = (reply as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as BillRecord) : null;
};

const QUIET = { retry: false, staleTime: 60_000, refetchOnWindowFocus: false } as const;

/** Runs both requests once the order (by id) and the bill configuration are known. */
export function useBillExtras(order: BillRecord, config: BillRecord, business: BillBusiness | undefined, userId: unknown): BillExtras {
  const orderId = order?.id ? String(order.id) : '';
  const methods = useTypedSelector(getPaymentInfoSelector);
  // A paid order's bill shows no code to pay by, and a bank the shop keeps no account at can make none:
  // neither is asked for.
  const owed = decimalOr(order?.grand_total).minus(decimalOr(order?.amount_paid)).greaterThan(0);
  const showQr = config?.provisional_invoice_qr === true && shopHasAccountAt(methods as BillRecord[] | undefined, config?.payment_type) && owed;
  const request = qrPaymentRequest(order ?? {}, config, userId, business?.id);
  const contactId = orderContactId(order);

  const qr = useQuery({
    ...QUIET,
    queryKey: ['billPaymentQr', orderId, request],
    queryFn: async () => replyData(await genQRCodePaymentNew2Api({ ...request })),
    enabled: orderId !== '' && showQr,
  });
  const debt = useQuery({
    ...QUIET,
    queryKey: ['billBuyerDebt', business?.id, contactId],
    queryFn: async () => Number(replyData(await getOneContactAPI({ contact_id: contactId, business_id: business?.id as string | undefined }))?.debt_amount) || 0,
    enabled: contactId !== '',
  });

  return {
    qrData: showQr && orderId ? (qr.data ?? null) : null,
    debtAmount: contactId ? (debt.data ?? 0) : 0,
    pending: qr.isLoading || debt.isLoading,
  };
}
