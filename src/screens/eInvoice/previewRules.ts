import { ORDER_OBJECT_TYPE, type EInvoiceRecord } from '@/state/eInvoice/eInvoice';
import type { ServerRecord } from '@/state/thunk';

/** The third part of an invoice PDF's name when the invoice has no number yet. */
export const DRAFT_NAME_PART = 'draft';

export interface PreviewParams {
  item?: EInvoiceRecord | null;
  /** The information form's request, sent as it is when `preview` is set. */
  body?: ServerRecord | null;
  preview?: boolean;
}

interface Partner {
  partner_key?: unknown;
  supplier_tax_code?: unknown;
}

/** What asks the back end for the invoice's HTML: the form's body, or the invoice's keys with the linked provider's. */
export function previewRequest({ item, body, preview }: PreviewParams, partner: Partner | null, published: boolean): ServerRecord {
  if (!published && preview && body) return body;
  return {
    partner_key: partner?.partner_key,
    object_key: item?.object_key ?? item?.order_id,
    object_type: ORDER_OBJECT_TYPE,
    supplier_tax_code: partner?.supplier_tax_code,
  };
}

/**
 * The PDF's name before it is cleaned: the order's key, its series and its number (or the draft part).
 * Sharing from the form, with no invoice at hand, falls back on the body's order key.
 */
export function pdfNameOf({ item, body }: PreviewParams, forShare: boolean): string {
  const key = item?.object_key ?? item?.order_id ?? (forShare ? body?.object_key : undefined) ?? '';
  const series = item?.invoice_seri ? `_${String(item.invoice_seri)}` : '';
  const number = item?.invoice_number ? String(item.invoice_number) : DRAFT_NAME_PART;
  return `${String(key)}${series}_${number}`;
}
