import { useState } from 'react';

import { createContactTransactionApi, getUnpaidDocumentsApi } from '@/api/catalogue/contactApi';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { getRetailCustomer } from '@/state/contact/contactThunks';
import { getRetailCustomerSelector } from '@/state/contact/contactSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import type { PartialPaymentChoice } from '../components/PartialPaymentSheet';
import { documentOf, entryPaymentBody } from '../contactDetailRules';

type Row = Record<string, unknown>;

/** The document being paid: the entry it came from, its code and what is still open on it. */
export interface Paying {
  entry: Row;
  code: string;
  remaining: number;
  /** Made when the payment starts: the payment sent again under it (a lost reply) is recorded once. */
  requestKey: string;
}

/** What a screen says of a stored payment: the banner's translation key and the type its event carries. */
export interface PaymentTelling {
  successKey?: string;
  eventType?: string;
}

/**
 * Paying what is still open on an entry's document, in part or whole. What is open is read again when the
 * payment starts, so a document paid off meanwhile is not offered; `onPaid` runs once the payment is stored.
 */
export function useDocumentPayment(businessId: string | null | undefined, contact: Row | null, onPaid: () => void, telling: PaymentTelling = {}) {
  const [paying, setPaying] = useState<Paying | null>(null);
  const dispatch = useTypedDispatch();
  const retail = useTypedSelector(getRetailCustomerSelector) as { id?: unknown } | null | undefined;

  const startPayment = async (entry: Row) => {
    const document = documentOf(entry);
    const contactId = (contact?.id ?? entry.contact_id) as string | undefined;
    if (!document || !businessId || !contactId) return;
    try {
      const reply = await getUnpaidDocumentsApi({ business_id: businessId, contact_id: contactId, type: document.kind === 'po' ? 'in' : 'out' });
      const open = (Array.isArray(reply?.data) ? (reply.data as Row[]) : []).find((row) => row.object_key === document.key);
      const remaining = Math.round(Number(open?.owed) || 0);
      if (remaining <= 0) {
        showErrorMsg(localize('contactDetail.payDone'));
        return;
      }
      setPaying({ entry, code: document.key, remaining, requestKey: newUuidV4() });
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const confirmPayment = async ({ amount, source, hasCashAmount }: PartialPaymentChoice) => {
    if (!paying || !businessId) return;
    try {
      const body = entryPaymentBody({ entry: paying.entry, contact, businessId, amount, source, hasCashAmount });
      dispatch(setGlobalIndicatorVisibility(true));
      let reply: Awaited<ReturnType<typeof createContactTransactionApi>>;
      try {
        reply = await createContactTransactionApi(body, paying.requestKey);
      } finally {
        dispatch(setGlobalIndicatorVisibility(false));
      }
      if (reply?.status !== 200 || !reply.data) return;
      // The walk-in customer's balance shows on the selling screens: it is read again once it moved.
      if (retail?.id !== undefined && retail.id !== null && String(body.contact_id ?? '') === String(retail.id)) dispatch(getRetailCustomer());
      trackingEventAll({ name: TRACKING_EVENT_NAMES.debt_pay_document_success, properties: { type: telling.eventType ?? body.option } });
      setPaying(null);
      onPaid();
      showSuccessMsg(localize(telling.successKey ?? 'contactDetail.paySaved'));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  return { paying, startPayment, confirmPayment, cancelPayment: () => setPaying(null) };
}
