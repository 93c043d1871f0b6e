/** The members of product and SKU records that the product functions read; every one may be absent. */
export interface SkuLike {
  id?: string | number;
  sku_code?: string | null;
  sku_type?: string | null;
  normal_price?: number | null;
  selling_price?: number | null;
  whole_sale_price?: number | null;
  media?: MediaEntry[] | null;
  [field: string]: unknown;
}

/** A picture: its address, or a record holding it under `url`. */
export type MediaEntry = string | { url?: string | null; [field: string]: unknown } | null | undefined;

export interface ProductLike extends SkuLike {
  type?: string | null;
  /** The newer catalogue's and the online store's kind: "variant" or "non_variant". */
  product_type?: string | null;
  code?: string | null;
  max_price?: number | null;
  min_price?: number | null;
  total_quantity?: number | null;
  is_active?: boolean | null;
  images?: unknown[] | null;
  list_sku?: SkuLike[] | null;
  skus?: SkuLike[] | null;
  ecom_sku?: SkuLike[] | null;
}

/** What a product row shows as its prices; a variant product's list price is a range text. */
export interface PriceSummary {
  normal_price: number | string;
  selling_price: number;
  whole_sale_price?: number;
}
