import dayjs from 'dayjs';

import { Colors, Spacings } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';

// Pure rules of the detail screen's points, notes and orders tabs.

/** The paged list's page from a list reply: its rows, page count and row count (0 each when absent). */
export function pageOfReply<T>(reply: { data?: unknown; meta?: { total_pages?: unknown; total_rows?: unknown } } | null | undefined) {
  return {
    data: (Array.isArray(reply?.data) ? reply.data : []) as T[],
    totalPages: Number(reply?.meta?.total_pages) || 0,
    totalRows: Number(reply?.meta?.total_rows) || 0,
  };
}

// ---- Points ----

export type PointEntry = Record<string, unknown> & { type?: string; point?: unknown; staff_info?: { staff_name?: string } | null; description?: string; created_at?: string };

/** The typed balance less the initial one, "." grouping dropped; 0 for a text that is no number. */
export function pointDifferenceOf(typed: string, initial: string): number {
  const value = (text: string) => Number(String(text ?? '').replace(/\./g, '') || 0);
  const difference = value(typed) - value(initial);
  return Number.isFinite(difference) ? difference : 0;
}

/** The signed difference as the sheet shows it: "+" before an increase, a decrease with its own "-". */
export const signedDifference = (difference: number) => (difference > 0 ? `+${difference}` : String(difference));

/** The points of a history entry: "+" in green for points earned, "-" in red for anything else. */
export const pointsOf = (entry: PointEntry) =>
  entry.type === 'in' ? { text: `+${String(entry.point ?? '')}`, color: Colors.success } : { text: `-${String(entry.point ?? '')}`, color: Colors.redMoney };

/** Who made the entry; null for an entry without staff information. */
export const createdByOf = (entry: PointEntry): string | null =>
  entry.staff_info ? localizeWithValue('customerDetail.points.createdBy', { staff: entry.staff_info.staff_name ?? '' }) : null;

// ---- Notes ----

export const NOTE_LIMIT = 500;

/** A note can be saved once it holds something besides blanks. */
export const canSaveNote = (text: string) => text.trim().length > 0 && text.length <= NOTE_LIMIT;

// ---- Orders ----

export type OrderRecord = Record<string, unknown> & { order_item?: unknown; created_at?: string };
interface ProductLine {
  sku_name?: string;
  product_name?: string;
  quantity?: unknown;
  created_at?: string;
}

/** The first three product lines of an order: position and name, quantity, day and month. */
export function productRowsOf(order: OrderRecord): { name: string; middle: string; date: string }[] {
  const lines = (Array.isArray(order.order_item) ? order.order_item : []) as ProductLine[];
  return lines.slice(0, 3).map((line, at) => ({
    name: `${at + 1}. ${line.sku_name || line.product_name || ''}`,
    middle: `x${String(line.quantity ?? 0)}`,
    date: dayjs(line.created_at ?? order.created_at).format('DD/MM'),
  }));
}

/** The text box of the last record sits on the list's end; the others keep a step of space below. */
export const boxMarginOf = (index: number, count: number) => (index === count - 1 ? 0 : Spacings.x12);

/** The quick actions of the orders tab. */
export const QUICK_ACTIONS = { createOrder: 'createOrder', createContactTransaction: 'createContactTransaction' } as const;
