import { deleteDraftInvoiceAPI } from '@/api/catalogue/orderApi';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize } from '@/core/translations';

// An order's e-invoice as the bill screen switches it: a draft may be deleted, an issued one stays.

/** The invoice's own states. */
export const invoiceStatus = {
  draft: 'draft',
  published: 'published',
} as const;

export interface EInvoiceRecord {
  id?: string | number | null;
  status?: string;
  [field: string]: unknown;
}

const noop = () => undefined;

export const isPublished = (invoice: EInvoiceRecord | null | undefined): boolean => invoice?.status === invoiceStatus.published;

/** Asks first, then deletes the draft; the callback runs only once the back end has deleted it. */
export function deleteDraftInvoice(invoice: EInvoiceRecord, callback: () => void = noop): void {
  const remove = async () => {
    try {
      const reply = await deleteDraftInvoiceAPI(invoice.id as string);
      if (reply?.status !== 200) throw reply;
      showSuccessMsg(localize('bill.eInvoiceDeleted'));
      callback();
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };
  ModalCenterManager.getRef()?.show(
    localize('bill.eInvoiceDeleteTitle'),
    localize('bill.eInvoiceDeleteContent'),
    { text: localize('cancel'), onPress: noop },
    { text: localize('agree'), onPress: () => void remove() },
  );
}
