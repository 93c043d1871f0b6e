import type { Id } from '@/api/catalogue/request';

// The warehouse service keeps every stock document (goods received, goods issued, a stock-take) as one
// record, the purchase order; these are the fields the screens read and write, by the back end's keys.

/** A unit of a line: on an ingredient line the record with its smaller unit. */
export interface PurchaseOrderUnit {
  id?: Id;
  name?: string;
  sub_uom?: PurchaseOrderUnit | null;
}

/** One line of a document. */
export interface PurchaseOrderLine {
  id?: Id;
  /** The line's own name, shown before `product_name` when present. */
  name?: string;
  product_name?: string;
  sku_name?: string;
  sku_code?: string;
  sku_uom_name?: string;
  /** A product line's unit name, or an ingredient line's unit record. */
  uom?: string | PurchaseOrderUnit | null;
  uom_id?: Id;
  quantity?: number | string;
  /** The line's unit price as the document holds it. */
  pricing?: number;
  /** The unit price shown first where a line carries one. */
  price?: number;
  media?: string[];
  [field: string]: unknown;
}

export interface PurchaseOrderContact {
  id?: Id;
  name?: string;
  phone_number?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** The lines an editor writes. */
export interface PurchaseOrderDetailLine {
  sku_id: Id;
  quantity: number;
  uom_id?: Id;
}

/** One warehouse document. */
export interface PurchaseOrderRecord {
  id?: Id;
  po_code?: string;
  /** "in" for goods received; the export editor writes its own value. */
  po_type?: string;
  type?: string;
  status?: string;
  payment_state?: 'paid' | 'partial_paid' | 'un_paid' | string;
  buyer_pay?: number;
  total_amount?: number;
  payment_source_id?: Id;
  payment_source_name?: string;
  note?: string;
  media?: string[];
  contact?: PurchaseOrderContact | null;
  staff_name?: string;
  created_at?: string;
  list_item?: PurchaseOrderLine[];
  list_ingredient?: PurchaseOrderLine[];
  po_details?: PurchaseOrderDetailLine[];
  po_detail_ingredient?: PurchaseOrderDetailLine[];
  [field: string]: unknown;
}
