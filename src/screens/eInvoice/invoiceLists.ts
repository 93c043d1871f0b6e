import { getListInvoiceAPI } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, type PagedResult } from '@/components';
import { CUSTOM_RANGE_FILTER_KEY, FILTER_DATE_OPTIONS_NEW_V2 } from '@/core/constants/enums';
import { dayjs } from '@/core/date';
import { getStartEndTimeByDateFilter, toUtcText } from '@/core/date/dateFilters';
import { cqtStatus, invoiceStatus, type EInvoiceRecord } from '@/state/eInvoice/eInvoice';
import { asList, isRecord } from '@/state/thunk';

// The two lists of the e-invoice screen: drafts not exported yet, and exported invoices by their
// state at the tax authority.

export const TAB = { notExported: 'not_export', exported: 'exported' } as const;
export type InvoiceTab = (typeof TAB)[keyof typeof TAB];

export const ALL_CQT_STATES: readonly string[] = [cqtStatus.waiting, cqtStatus.sent, cqtStatus.approve, cqtStatus.disapprove];

/** The date option meaning no limit, the lists' default. */
export const NO_LIMIT_OPTION = FILTER_DATE_OPTIONS_NEW_V2[6];
/** The lists' preset date options. */
export const INVOICE_DATE_OPTIONS: readonly string[] = FILTER_DATE_OPTIONS_NEW_V2;

export interface TimeBounds {
  start_time: string | null;
  end_time: string | null;
}

const DISPLAY_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A day written "DD/MM/YYYY", or null. */
function dayOf(text: string | undefined): dayjs.Dayjs | null {
  const match = DISPLAY_DAY.exec(text ?? '');
  if (!match) return null;
  const day = dayjs(`${match[3]}-${match[2]}-${match[1]}`);
  return day.isValid() ? day : null;
}

/**
 * The time bounds of a list request: a preset gives its own range (no limit gives none); the custom
 * range runs from the start of its first day to the end of its last, a missing day giving no bound.
 */
export function invoiceTimeBounds(option: string, range: readonly string[], now = dayjs()): TimeBounds {
  if (option === NO_LIMIT_OPTION) return { start_time: null, end_time: null };
  if (INVOICE_DATE_OPTIONS.includes(option)) {
    const preset = getStartEndTimeByDateFilter(option, now);
    return { start_time: preset.start_time || null, end_time: preset.end_time || null };
  }
  const first = dayOf(range[0]);
  const last = dayOf(range[1]);
  return { start_time: first ? toUtcText(first.startOf('day')) : null, end_time: last ? toUtcText(last.endOf('day')) : null };
}

export const CUSTOM_RANGE = CUSTOM_RANGE_FILTER_KEY;

/** A list counts as filtered by a date limit or a search, and the exported list by one to three of its four states. */
export function isFiltered(tab: InvoiceTab, option: string, search: string, cqtStates: readonly string[]): boolean {
  if (option !== NO_LIMIT_OPTION || search !== '') return true;
  return tab === TAB.exported && cqtStates.length > 0 && cqtStates.length < ALL_CQT_STATES.length;
}

/** The empty state's button: in the drafts while no date limit is set, in the exported list while unfiltered. */
export const showsEmptyButton = (tab: InvoiceTab, option: string, filtered: boolean): boolean => (tab === TAB.notExported ? option === NO_LIMIT_OPTION : !filtered);

/** An invoice type's code in the list request: its series and template code joined by "-". */
export const invoiceTypeCode = (type: { invoice_seri?: unknown; template_code?: unknown }): string => `${String(type.invoice_seri ?? '')}-${String(type.template_code ?? '')}`;

export interface InvoiceListQuery {
  tab: InvoiceTab;
  page: number;
  search?: string;
  bounds?: TimeBounds;
  /** Chosen invoice types, each "series-template code"; none for every type. */
  codes?: readonly string[];
  /** The exported list's tax-authority states; only `waiting` while choosing. */
  cqtStates?: readonly string[];
}

/** A page of one list; a failed request is an empty page, never an error. */
export async function fetchInvoicePage({ tab, page, search = '', codes = [], cqtStates, bounds = { start_time: null, end_time: null } }: InvoiceListQuery): Promise<PagedResult<EInvoiceRecord>> {
  try {
    const reply = await getListInvoiceAPI({
      page,
      status: tab === TAB.notExported ? invoiceStatus.draft : invoiceStatus.published,
      code: codes.length > 0 ? codes.join(',') : null,
      start_time: bounds.start_time,
      end_time: bounds.end_time,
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
