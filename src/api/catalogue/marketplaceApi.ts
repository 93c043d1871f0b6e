import { buildQuery, pathSegment } from '@/api/queryString';

import { ORDER_V1, PRODUCT_V2 } from './paths';
import { get, post, type Id } from './request';

// The shop's marketplace channels: its linked shops, linking a further one, and the products of a
// linked shop (unlinked, linked SKU by SKU, copied into the own catalogue).

const ECOM_STORE = `${ORDER_V1}ecom-store/`;
const PRODUCT_ECOM = `${PRODUCT_V2}product-ecom/`;

export interface EcomShopListParams {
  page?: number;
  page_size?: number;
  business_id?: Id;
  /** "" asks for every platform. */
  platform_key?: string;
}

/** The business's linked shops of every platform (or of one), each with its nested platform record. */
export const getListEcomShopAPI = ({ page = 1, page_size = 30, business_id = '', platform_key = '' }: EcomShopListParams = {}) =>
  get(
    buildQuery(`${ECOM_STORE}get-list-all`, [
      ['page', page],
      ['page_size', page_size],
      ['business_id', business_id],
      ['platform_key', platform_key],
    ]),
  );

/** Unlinks one linked shop (the link's `id`). */
export const unlinkEcomShopAPI = (shopId: Id, businessId: Id) => post(`${ECOM_STORE}unlink/${pathSegment(shopId)}`, { business_id: businessId });

/** Asks for the marketplace's authorisation page that links a further shop of the platform; `data.url`. */
export const linkEcomShopAPI = (body: { business_id: Id; platform_key: string }) => post(`${ECOM_STORE}link`, body);

/** Unlinks the listed marketplace SKUs from the own SKUs they were linked to. */
export const unlinkProductEcomAPI = (body: { business_id: Id; list_sku_un_link_ecom: Id[] }) => post(`${PRODUCT_ECOM}unlink-sku`, body);

/** Copies the listed marketplace products into the business's own catalogue. */
export const copyProductEcomAPI = (body: { business_id: Id; list_product_ecom_copy: Id[] }) => post(`${PRODUCT_ECOM}copy`, body);

export interface EcomSkuMapping {
  sku_id: Id;
  ecom_sku_id: Id;
  is_link: true;
}

/** Links each marketplace SKU to one own SKU. */
export const linkSkuEcomAPI = (body: { business_id: Id; list_sku_has_ecom: EcomSkuMapping[] }) => post(`${PRODUCT_ECOM}link-sku`, body);
