// Service prefixes with their API version. Two are written without a leading "/" as the back end
// documents them; the shared client joins base and path with one "/" either way.
export const BUSINESS_V1 = '/bravik-business/api/v1/';
export const ORDER_V1 = '/bravik-order/api/v1/';
export const ORDER_V5 = '/bravik-order/api/v5/';
export const PRODUCT_V1 = '/bravik-product/api/v1/';
export const PRODUCT_V2 = '/bravik-product/api/v2/';
export const TRANSACTION_V1 = '/bravik-transaction/api/v1/';
export const TRANSACTION_V2 = '/bravik-transaction/api/v2/';
export const METADATA_V1 = '/bravik-metadata/api/v1/';
export const METADATA_V4 = 'bravik-metadata/api/v4/';
export const LOYALTY_V1 = '/bravik-loyalty/api/v1/';
export const RESERVATION_V1 = '/bravik-reservation/api/v1/';
export const CHAT = '/ms-chat/api/';
export const CHAT2_V1 = '/ms-chat-2/api/v1/';
export const WAREHOUSE_V1 = 'ms-warehouse-management/api/v1/';
export const WAREHOUSE_V2 = '/ms-warehouse-management/api/v2/';
export const PRODUCT_MANAGEMENT_V2 = '/ms-product-management/api/v2/';
