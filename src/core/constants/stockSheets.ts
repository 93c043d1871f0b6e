/** States of a stock document (stock-take, import and export sheets). */
export const PO_DETAIL_STATUS = {
  /** Still being filled or counted: such a sheet is opened again in its editor. */
  PROCESSING: 'processing',
  /** Counted and applied to the stock (a completed export, a balanced stock-take). */
  BALANCED: 'completed',
  CANCELED: 'cancelled',
} as const;

export type PoDetailStatus = (typeof PO_DETAIL_STATUS)[keyof typeof PO_DETAIL_STATUS];

/** One tab of the stock-take list: its key and the state it lists (empty: every state). */
export interface InventorySheetTab {
  key: string;
  title: string;
  status: '' | PoDetailStatus;
}

/** The tabs of the stock-take list, in order: all, counting, balanced, cancelled. */
export const LIST_INVENTORY_SHEET: readonly InventorySheetTab[] = [
  { key: 'allStock', title: 'stockTake.tabAll', status: '' },
  { key: 'checkingStock', title: 'stockTake.tabCounting', status: PO_DETAIL_STATUS.PROCESSING },
  { key: 'balancedStock', title: 'stockTake.tabBalanced', status: PO_DETAIL_STATUS.BALANCED },
  { key: 'cancelledStock', title: 'stockTake.tabCancelled', status: PO_DETAIL_STATUS.CANCELED },
];

/** The document type of a stock-take sheet on the warehouse service. */
export const STOCK_TAKE_TYPE = 'stocktake';

/** The kind of a stock-take line: a product SKU or a material (an ingredient). */
export const TYPE_ITEM = {
  PRODUCT: 'PRODUCT',
  MATERIALS: 'MATERIALS',
} as const;

export type TypeItem = (typeof TYPE_ITEM)[keyof typeof TYPE_ITEM];
