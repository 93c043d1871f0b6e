import { exportPODetailAPI, getDetailPurchaseOrderV3API, getOneOrderDetail, getOneOrderV2, type Id, type StockBookParams } from '@/api/catalogue';
import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { dayjs } from '@/core/date';
import { getStartEndTimeByDateFilter } from '@/core/date/dateFilters';
import { openFile } from '@/core/linkOpening';
import { showErrorMessageUtil } from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';

// The warehouse book's rules: its period, the totals request, which document a movement opens, and
// the export of the whole book.

/** One movement of the book, as the stand-in and the warehouse service name its fields. */
export interface StockMovement {
  id?: Id;
  name?: string;
  sku_code?: string;
  uom?: string;
  /** What caused it: "po" for a stock sheet, "order" for a sale or a return, else the cause's own name. */
  object_type?: string;
  /** A sheet movement's sheet code; an order movement's order id. */
  object_key?: string;
  /** The document's code as shown: a sheet's or an order's. */
  code?: string;
  /** The movement's own kind: "inbound", "outbound", "stocktake", "sale", "return", … */
  type?: string;
  po_code?: string;
  /** Set on an issued-goods sheet's movements: that sheet's code. */
  reference?: string;
  quantity?: number;
  stock_after?: number;
  created_at?: string;
  [field: string]: unknown;
}

/** The kinds the book is filtered by. */
export const BOOK_KINDS = ['in', 'out', 'stocktake', 'order'] as const;
export const ORDER_SOURCE = 'order';
export const INBOUND_TYPE = 'inbound';
const CUSTOM_RANGE = FILTER_DATE_OPTIONS[6];

/** The issued-goods sheets' codes start so: a reference that does marks such a sheet's movement. */
export const isIssuedMarker = (reference: unknown) => typeof reference === 'string' && /^PX/.test(reference);

/** The period of a date filter; a custom range from the start of its first day to the end of its second, in UTC. */
export function stockBookRange(filter: string, custom: readonly [string, string] = ['', '']): { start_time: string; end_time: string } {
  if (filter === CUSTOM_RANGE && custom[0] && custom[1]) {
    return { start_time: dayjs(custom[0]).startOf('day').utc().toISOString(), end_time: dayjs(custom[1]).endOf('day').utc().toISOString() };
  }
  return getStartEndTimeByDateFilter(filter);
}

/** The totals (and the list) request for the filters: kinds joined by "|" (null for none), the name trimmed, the SKU only when one. */
export function stockBookQuery(businessId: Id, period: { start_time: string; end_time: string }, kinds: readonly string[], search: string, skuId?: Id | null): StockBookParams {
  return {
    business_id: businessId,
    start_time: period.start_time,
    end_time: period.end_time,
    object_type: kinds.length > 0 ? kinds.join('|') : null,
    name: search.trim(),
    ...(skuId ? { sku_id: skuId } : {}),
  };
}

const openSheet = (sheet: PurchaseOrderRecord | StockMovement, inbound: boolean) =>
  navigate(ROUTES.InventoryStack, { screen: inbound ? ROUTES.ImportSheetDetailScreen : ROUTES.ExportProductSheetDetailScreen, params: { transaction: sheet } });

/** Opens a returned order from its movement: its return detail. */
export const openReturnedOrder = (order: Record<string, unknown>) => navigate(ROUTES.StoreStack, { screen: ROUTES.ReturnOrderDetailScreen, params: { order } });

/** Opens the document that caused a movement; nothing happens (and nothing is said) when it cannot be read. */
export async function openStockMovementSource(movement: StockMovement, businessId: Id, onReturned: (order: Record<string, unknown>) => void = openReturnedOrder): Promise<void> {
  try {
    if (isIssuedMarker(movement.reference)) {
      openSheet({ ...movement, po_code: movement.code }, false);
      return;
    }
    if (movement.object_type === ORDER_SOURCE) {
      // By the order's code, as the row shows it; a movement without one by the order's id.
      const reply = (await (movement.code ? getOneOrderV2(movement.code) : getOneOrderDetail(movement.object_key ?? ''))) as { data?: unknown } | null;
      const orders = Array.isArray(reply?.data) ? (reply.data as Record<string, unknown>[]) : reply?.data ? [reply.data as Record<string, unknown>] : [];
      const [order] = orders;
      if (!order) return;
      if (order.state === STATE_ORDER.REFUND) onReturned(order);
      else navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { order } });
      return;
    }
    if (movement.object_type === 'po') {
      const reply = (await getDetailPurchaseOrderV3API({ po_code: movement.object_key, business_id: businessId, is_staff: true })) as { data?: PurchaseOrderRecord } | null;
      const sheet = reply?.data;
      if (!sheet) return;
      openSheet(sheet, sheet.direction === 'in' || sheet.po_type === 'in');
      return;
    }
    if (movement.type === INBOUND_TYPE) openSheet(movement, true);
    else if (movement.type === 'stocktake') navigate(ROUTES.InventoryStack, { screen: ROUTES.InventoryCheckSheetDetailScreen, params: { transaction: { po_code: movement.po_code } } });
    // "outbound" and any other kind open the issued-goods sheet detail.
    else openSheet(movement, false);
  } catch {
    // The user stays on the book.
  }
}

/** The whole book of the period as a file, opened once made; a failure is shown. */
export async function exportStockBook(businessId: Id, period: { start_time: string; end_time: string }): Promise<void> {
  try {
    const reply = (await exportPODetailAPI({ business_id: businessId, ...period })) as { data?: unknown } | null;
    if (typeof reply?.data !== 'string' || !reply.data) throw reply;
    openFile(reply.data);
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}

/** The day heading above a movement: drawn when it is the first or its day differs from the one before. */
export function dayHeading(movement: StockMovement, before: StockMovement | undefined): string | null {
  const day = movement.created_at ? dayjs(movement.created_at).format('DD/MM/YYYY') : '';
  const previous = before?.created_at ? dayjs(before.created_at).format('DD/MM/YYYY') : null;
  return day && day !== previous ? day : null;
}

/** Offset changes up to this many points are the list settling, not a scroll. */
export const SCROLL_JITTER = 1;

/**
 * The footer's scroll flag after one scroll event at offset `y` of a window `height` high over content
 * `content` high: a scroll down within the list raises it, a scroll up within the list lowers it, and
 * overscroll at either end changes nothing. A move of a pixel or less is the list re-measuring its rows
 * under a still finger (the browser keeps the rows in view as their heights settle), not a scroll either
 * way: it keeps the offset before it, so that a slow scroll still adds up.
 */
export function scrollFlagStep(scrolled: boolean, lastOffset: number, y: number, height: number, content: number): { scrolled: boolean; lastOffset: number } {
  if (Math.abs(y - lastOffset) <= SCROLL_JITTER) return { scrolled, lastOffset };
  const inside = y > 0 && y + height < content;
  if (inside && y > lastOffset) return { scrolled: true, lastOffset: y };
  if (inside && y < lastOffset) return { scrolled: false, lastOffset: y };
  return { scrolled, lastOffset: y };
}
