import { getListInvoiceAPI } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, type PagedResult } from '@/components';
import { cqtStatus, invoiceStatus, type EInvoiceRecord } from '@/state/eInvoice/eInvoice';
import { asList, isRecord } from '@/state/thunk';

// The two lists of the e-invoice screen: drafts not exported yet, and exported invoices by their
// state at the tax authority.

export const TAB = { notExported: 'not_export', exported: 'exported' } as const;
export type InvoiceTab = (typeof TAB)[keyof typeof TAB];

export const ALL_CQT_STATES: readonly string[] = [cqtStatus.waiting, cqtStatus.sent, cqtStatus.approve, cqtStatus.disapprove];

export interface InvoiceListQuery {
  tab: InvoiceTab;
  page: number;
  search?: string;
  /** Chosen invoice types, each "series-template code"; none for every type. */
  codes?: readonly string[];
  /** The exported list's tax-authority states; only `waiting` while choosing. */
  cqtStates?: readonly string[];
}

/** A page of one list; a failed request is an empty page, never an error. */
export async function fetchInvoicePage({ tab, page, search = '', codes = [], cqtStates }: InvoiceListQuery): Promise<PagedResult<EInvoiceRecord>> {
  try {
    const reply = await getListInvoiceAPI({
      page,
      status: tab === TAB.notExported ? invoiceStatus.draft : invoiceStatus.published,
      code: codes.length > 0 ? codes.join(',') : null,
      search,
      ...(tab === TAB.exported ? { cqt_status: (cqtStates ?? ALL_CQT_STATES).join(',') } : {}),
    });
    const meta = isRecord(reply?.meta) ? reply.meta : {};
    return { data: asList<EInvoiceRecord>(reply?.data), totalRows: Number(meta.total_rows) || 0, totalPages: Number(meta.total_pages) || 0 };
  } catch {
    return EMPTY_PAGED_RESULT;
  }
}

/** Toggles one invoice in the choice (matched by id); un-choosing one clears the choose-all box. */
export function toggleChoice(chosen: readonly EInvoiceRecord[], invoice: EInvoiceRecord, all: boolean): { chosen: EInvoiceRecord[]; all: boolean } {
  const held = chosen.some((item) => String(item.id) === String(invoice.id));
  if (held) return { chosen: chosen.filter((item) => String(item.id) !== String(invoice.id)), all: false };
  return { chosen: [...chosen, invoice], all };
}

/** The choose-all box: ticked for all, half for some, off for none. */
export const chooseAllState = (chosen: readonly unknown[], all: boolean): 'checked' | 'indeterminate' | 'uncheck' => (all ? 'checked' : chosen.length > 0 ? 'indeterminate' : 'uncheck');
