// A kitchen ticket as the back end sends it in an order's kitchen history, and the rows the
// history panel, kitchen printing and stamp printing build from it.

/** The change kind of a line taken off the order since the previous ticket. */
export const LINE_REMOVED = 'removed';

/** The kitchen template: four switches of what a ticket shows. */
export interface KitchenTemplate {
  show_title: boolean;
  show_method: boolean;
  show_date: boolean;
  show_unit: boolean;
}

export interface KitchenAddOn {
  id?: string | number;
  name?: string;
  quantity?: number | string;
  [field: string]: unknown;
}

/** One line of a ticket. */
export interface KitchenChangeLine {
  id?: string | number;
  /** "added", "updated" or "removed" (drawn apart). */
  change_type?: string;
  product_id?: string | number;
  /** Where the back end sends them, the line's own categories; else the local product's are read. */
  category_ids?: (string | number)[];
  product_name?: string;
  sku_name?: string;
  order_item_add_on?: KitchenAddOn[];
  item_note?: string;
  quantity?: number | string;
  uom_name?: string;
  [field: string]: unknown;
}

/** One stamp entry of a ticket: what one cup or box carries. */
export interface KitchenStampEntry {
  id?: string | number;
  product_id?: string | number;
  product_name?: string;
  sku_name?: string;
  order_item_add_on?: KitchenAddOn[];
  item_note?: string;
  quantity?: number | string;
  price?: number;
  normal_price?: number;
  [field: string]: unknown;
}

/** A ticket of the history with the history's area and table names copied onto it. */
export interface KitchenTicket {
  id?: string | number;
  delivery_method?: string;
  order_number?: string;
  receipt_number?: string | number;
  new_order_note?: string;
  old_order_note?: string;
  created_at?: string;
  /** "create" for the first ticket of an order, "update" for a change. */
  order_action?: string;
  buyer_name?: string;
  staff_name?: string;
  ordinal_in_day?: number;
  order_change_info?: KitchenChangeLine[];
  data_stamp?: KitchenStampEntry[];
  sector_name?: string;
  table_name?: string;
  /** A history row carries its lines here. */
  data?: KitchenChangeLine[];
  [field: string]: unknown;
}

/** The data of an order's history reply. */
export interface OrderKitchenHistory {
  order_id?: string | number;
  kitchen_ticket?: KitchenTicket[];
  sector_name?: string;
  table_name?: string;
  [field: string]: unknown;
}

/** One ticket of the history as the panel lists it. */
export interface KitchenTicketRow {
  id?: string | number;
  delivery_method?: string;
  order_number?: string;
  receipt_number?: string | number;
  new_order_note?: string;
  old_order_note?: string;
  created_at?: string;
  title: string;
  order_action?: string;
  buyer_name?: string;
  sector_name?: string;
  table_name?: string;
  staff_name: string;
  ordinal_in_day: number;
  data: KitchenChangeLine[];
  data_stamp: KitchenStampEntry[];
}

/** The order facts a stamp shows. */
export interface StampOrderInfo {
  delivery_method?: string;
  order_number?: string;
  receipt_number?: string | number;
  created_at?: string;
  buyer_name?: string;
  sector_name?: string;
  table_name?: string;
}

/** A stamp entry as stamp printing takes it: a whole quantity and the order's facts. */
export interface StampLine extends KitchenStampEntry {
  quantity: number;
  order_info: StampOrderInfo;
}
