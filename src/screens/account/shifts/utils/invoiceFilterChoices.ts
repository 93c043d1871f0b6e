import { toggleChoice } from '@/components/FilterComponent/filterRules';

// The e-invoice filter's two kinds of choice: invoice series, ticked freely, and invoice types, of
// which one always stays chosen.

/** An invoice series: the series and its template code; two entries are one series when both match. */
export interface InvoiceSeries {
  invoice_seri?: string;
  template_code?: string;
  [field: string]: unknown;
}

/** A type chip: its key and its name's translation key. */
export interface InvoiceTypeChoice {
  key: string;
  name: string;
}

export const sameSeries = (a: InvoiceSeries, b: InvoiceSeries): boolean => a.invoice_seri === b.invoice_seri && a.template_code === b.template_code;

/** The chosen series with `entry` ticked (added at the end) or unticked (every equal entry taken out). */
export const toggleInvoiceType = (invoiceTypeIds: readonly InvoiceSeries[], entry: InvoiceSeries): InvoiceSeries[] => toggleChoice(invoiceTypeIds, entry, sameSeries);

/** The chosen type keys with `choice` toggled; the last chosen key stays. */
export const toggleStatusType = (chosen: readonly string[], choice: InvoiceTypeChoice): string[] => toggleChoice(chosen, choice.key, Object.is, true);

export const isSeriesChosen = (invoiceTypeIds: readonly InvoiceSeries[], entry: InvoiceSeries): boolean => invoiceTypeIds.some((item) => sameSeries(item, entry));

/** What the e-invoice list sends for a chosen series as its `code`: the series and the template code joined by "-". */
export const seriesCode = (entry: InvoiceSeries): string => `${entry.invoice_seri ?? ''}-${entry.template_code ?? ''}`;
