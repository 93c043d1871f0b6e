import { getListPurchaseOrderV3API, type Id } from '@/api/catalogue';
import { STOCK_TAKE_TYPE, type InventorySheetTab } from '@/core/constants';
import { asList, isRecord, noop, type AppThunk } from '@/state/thunk';

import { addListInventorySheet, setListInventorySheet, setProcessCount } from './inventorySlice';

export const INVENTORY_SHEET_PAGE_SIZE = 15;

export interface InventorySheetListParams {
  business_id?: Id;
  page: number;
  tab: InventorySheetTab;
  search?: string;
  start_time?: string;
  end_time?: string;
  object_type?: string;
  status?: string;
  staff_ids?: string;
  /** (sheets, next page (0: no more), total rows, total pages) on a reply; ([], page) on a failure. */
  callback?: (list: unknown[], nextPage: number, totalRows?: unknown, totalPages?: unknown) => void;
}

/** The body of the sheet list request, in the order the service reads it. */
export const inventorySheetQuery = (params: InventorySheetListParams) => ({
  business_id: params.business_id,
  page: params.page,
  page_size: INVENTORY_SHEET_PAGE_SIZE,
  search: params.search ?? '',
  is_staff: true,
  start_time: params.start_time ?? '',
  end_time: params.end_time ?? '',
  type: STOCK_TAKE_TYPE,
  object_type: params.object_type,
  status: params.status,
  staff_ids: params.staff_ids,
});

/** One page of stock-take sheets into its tab: page 1 replaces the tab's list, later pages extend it. */
export const getListInventorySheet =
  (params: InventorySheetListParams): AppThunk =>
  async (dispatch, getState) => {
    const callback = params.callback ?? noop;
    let reply: { data?: unknown; meta?: unknown } | null | undefined;
    try {
      reply = (await getListPurchaseOrderV3API(inventorySheetQuery(params))) as typeof reply;
    } catch {
      callback([], params.page);
      return;
    }
    const list = asList(reply?.data);
    const meta = isRecord(reply?.meta) ? reply.meta : {};
    const page = Number(meta.page);
    callback(list, page > 0 ? page + 1 : 0, meta.total_rows, meta.total_pages);
    dispatch(params.page === 1 ? setListInventorySheet(params.tab.key, list) : addListInventorySheet(params.tab.key, list));
    const counting = meta.count_processing;
    if (counting === undefined || counting === null) {
      // A reply that counts nothing leaves no badge.
      if (getState().inventory.listCheckingStockCount !== 0) dispatch(setProcessCount(0));
      return;
    }
    if (getState().inventory.listCheckingStockCount !== Number(counting)) dispatch(setProcessCount(Number(counting)));
  };
