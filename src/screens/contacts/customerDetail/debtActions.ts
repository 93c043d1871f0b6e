import { createContactTransactionApi, removeDebtEntryApi, removeDebtEntryWithAmountApi, updateContactTransactionApi } from '@/api/catalogue/contactApi';
import { trackingEventAll } from '@/core/analytics';
import { TRACKING_CHANNELS, TRACKING_EVENT_NAMES } from '@/core/analytics/trackingNames';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';

import { paymentBodyOf, type DebtEntry, type PaymentChoice } from './debtPaymentRules';
import type { CustomerRecord } from './customerDetailRules';

/** What the debt tab's writes need from around them. */
export interface DebtTabContext {
  dispatch: (action: unknown) => unknown;
  businessId: string;
  /** Reads the tab's list again from its first page. */
  reload: () => void;
  /** The walk-in customer's id, whose record is read again after an entry for it is saved. */
  retailCustomerId?: string | null;
  refetchRetailCustomer: () => void;
}

const PARTIAL_PAYMENT = 'Thanh toán từng phần';

/**
 * Creates or changes one entry; the saved entry, or false on any failure (a refusal without a reply is
 * silent). A new entry goes under `requestKey` when given, so that sending it again records it once.
 */
export async function saveContactTransaction(entry: DebtEntry, context: DebtTabContext, requestKey?: string): Promise<DebtEntry | false> {
  context.dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = entry.id ? await updateContactTransactionApi(entry.id, entry) : await createContactTransactionApi(entry, requestKey);
    context.dispatch(setGlobalIndicatorVisibility(false));
    if (reply?.status !== 200 || !reply.data) return false;
    if (!entry.id) trackingEventAll({ name: TRACKING_EVENT_NAMES.create_debt_transaction_success, extraChannels: [TRACKING_CHANNELS.smartlook] });
    context.reload();
    const saved = reply.data as DebtEntry;
    if (context.retailCustomerId && saved.contact_id === context.retailCustomerId) context.refetchRetailCustomer();
    return saved;
  } catch (failure) {
    context.dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failure);
    return false;
  }
}

/**
 * Records the payment of the chosen entry. A second confirm while the first is being saved is dropped:
 * its body would differ in `start_time` alone, so the client's guard against twin requests lets it
 * through, and the entry would be paid twice.
 */
export function makePaymentConfirmer(context: () => DebtTabContext) {
  let saving = false;
  return async function confirmDebtPayment(entry: DebtEntry, choice: PaymentChoice, customer: CustomerRecord, closeModal: () => void, requestKey?: string): Promise<boolean> {
    if (saving) return false;
    saving = true;
    try {
      const saved = await saveContactTransaction(paymentBodyOf(entry, choice, customer, context().businessId), context(), requestKey);
      if (!saved) return false;
      trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_pay, properties: { type: PARTIAL_PAYMENT } });
      closeModal();
      showSuccessMsg(localize('customerDetail.debt.paid'));
      return true;
    } catch (failure) {
      showErrorMessageUtil(failure);
      return false;
    } finally {
      saving = false;
    }
  };
}

/** Deletes the chosen entry: one without a date by its id, one with a date with its amount too. */
export async function deleteDebtEntry(entry: DebtEntry, context: DebtTabContext): Promise<boolean> {
  context.dispatch(setGlobalIndicatorVisibility(true));
  try {
    const id = String(entry.id ?? '');
    const reply = entry.start_time
      ? await removeDebtEntryWithAmountApi(id, { business_id: context.businessId, amount: Math.round(Number(entry.amount) || 0) })
      : await removeDebtEntryApi(id, context.businessId);
    context.dispatch(setGlobalIndicatorVisibility(false));
    if (reply?.status !== 200) return false;
    context.reload();
    return true;
  } catch (failure) {
    context.dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failure);
    return false;
  }
}
