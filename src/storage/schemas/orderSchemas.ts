/*
 * Lays out an order as it is stored on the device: one keyed record, `Order`, with buyer, staff,
 * table, shipping, payment and lines held inside it. The other schemas are embedded and have no
 * key, so they are reached through the order that holds them. They refer to one another by the
 * text in `name`, so a renamed schema needs the same change in each property that names it. The
 * deepest path runs from `package_order` through `service` to `carrier_info`.
 */
import type { ObjectSchema } from '@/storage/db';

// Parts of an order made offline. Back-end shapes vary between order kinds, so the nested money
// and detail fields are kept as they arrive.
export const OrderItemAddOnSchema: ObjectSchema = {
  name: 'OrderItemAddOn',
  embedded: true,
  properties: {
    id: 'string?',
    product_add_on_id: 'string?',
    name: 'string?',
    quantity: 'mixed',
    price: 'double?',
    product_add_on_group_id: 'string?',
  },
};

/**
 * One line of an order, used for both `order_item` and `list_order_item`. `quantity` is mixed, as
 * in the cart line, where it may be 3 or "3.0", so convert it before calculating.
 * `additional_item_info` is mixed here, while the cart line names the `AdditionalItem` schema for
 * it. `id` is plain optional text, so the schema does not keep two lines from sharing one.
 */
export const OrderItemSchema: ObjectSchema = {
  name: 'OrderItem',
  embedded: true,
  properties: {
    id: 'string?',
    item_id: 'string?',
    sku_id: 'string?',
    sku_uom_id: 'string?',
    product_id: 'string?',
    name: 'string?',
    product_name: 'string?',
    sku_name: 'string?',
    variant_name: 'string?',
    sku_code: 'string?',
    product_type: 'string?',
    type: 'string?',
    uom: 'string?',
    quantity: 'mixed',
    price: 'double?',
    price_non_discount: 'double?',
    edit_price: 'double?',
    normal_price: 'double?',
    selling_price: 'double?',
    product_normal_price: 'double?',
    product_selling_price: 'double?',
    wholesale_price: 'double?',
    historical_cost: 'double?',
    note: 'string?',
    is_fast: 'bool?',
    promotion_id: 'string?',
    product_images: 'string[]',
    images: 'string[]',
    order_item_add_on: 'OrderItemAddOn[]',
    additional_item_info: 'mixed',
    range_wholesale_price: 'mixed',
    can_pick_quantity: 'double?',
    priority: 'double?',
    category_ids: 'string[]',
    is_product_fast: 'bool?',
  },
};

/**
 * One payment in the order's `payment_order_history` list. Because each entry has its own source
 * and amount, an order of 100 paid as 60 and 40 can be kept as two entries, which the single
 * `payment` record cannot show.
 */
export const PaymentOrderHistorySchema: ObjectSchema = {
  name: 'PaymentOrderHistory',
  embedded: true,
  properties: {
    id: 'string?',
    order_id: 'string?',
    created_at: 'string?',
    updated_at: 'string?',
    name: 'string?',
    payment_method: 'string?',
    payment_source_id: 'string?',
    amount: 'double?',
  },
};

/**
 * The order's own copy of the buyer, apart from `contact_id`; editing the contact does not by
 * itself change it. `address_info` is mixed, so no `Address` record is linked, unlike in a
 * contact.
 */
export const OrderBuyerInfoSchema: ObjectSchema = {
  name: 'OrderBuyerInfo',
  embedded: true,
  properties: {
    id: 'string?',
    name: 'string?',
    phone_number: 'string?',
    address: 'string?',
    avatar: 'string?',
    email: 'string?',
    province_id: 'string?',
    district_id: 'string?',
    ward_id: 'string?',
    address_info: 'mixed',
  },
};

/**
 * Held by value like the buyer, so an order can show its staff member without looking up another
 * record.
 */
export const OrderStaffInfoSchema: ObjectSchema = {
  name: 'OrderStaffInfo',
  embedded: true,
  properties: { id: 'string?', name: 'string?', phone_number: 'string?', avatar: 'string?' },
};

/**
 * The short form of a reservation: its id, table and area. `ReservationInfo` is a separate record
 * on the same order, and `Order` has table and area fields too, so changing one place leaves the
 * others as they were.
 */
export const OrderReservationMetaSchema: ObjectSchema = {
  name: 'OrderReservationMeta',
  embedded: true,
  properties: { reservation_id: 'string?', table_id: 'string?', table_name: 'string?', area_id: 'string?', area_name: 'string?' },
};

/**
 * Named from three places: the order, its package and the package's service. A field added or
 * removed here changes all three.
 */
export const OrderPackageOrderServiceCarrierInfoSchema: ObjectSchema = {
  name: 'OrderPackageOrderServiceCarrierInfo',
  embedded: true,
  properties: { id: 'string?', name: 'string?', code: 'string?', logo: 'string?' },
};

/**
 * Middle level of the package data. Its `carrier_info` is stored separately from the one on the
 * package around it.
 */
export const OrderPackageOrderServiceSchema: ObjectSchema = {
  name: 'OrderPackageOrderService',
  embedded: true,
  properties: {
    id: 'string?',
    name: 'string?',
    code: 'string?',
    fee: 'double?',
    carrier_info: 'OrderPackageOrderServiceCarrierInfo',
  },
};

/**
 * Weight and sizes are bare numbers; the schema keeps no unit with them. `try_on` is mixed, while
 * `insurance` must be a boolean or missing.
 */
export const OrderPackageOrderSchema: ObjectSchema = {
  name: 'OrderPackageOrder',
  embedded: true,
  properties: {
    weight: 'double?',
    length: 'double?',
    width: 'double?',
    height: 'double?',
    cod: 'double?',
    insurance: 'bool?',
    try_on: 'mixed',
    service: 'OrderPackageOrderService',
    carrier_info: 'OrderPackageOrderServiceCarrierInfo',
  },
};

/**
 * Overlaps with `ShippingInfo` in name, phone, address and fee. This one adds the province,
 * district and ward ids; the other adds a note and a delivery time.
 */
export const OrderOrderShippingSchema: ObjectSchema = {
  name: 'OrderOrderShipping',
  embedded: true,
  properties: {
    name: 'string?',
    phone_number: 'string?',
    address: 'string?',
    province_id: 'string?',
    district_id: 'string?',
    ward_id: 'string?',
    shipping_fee: 'double?',
  },
};

/**
 * An entry of `list_product_fast`, kept apart from the `OrderItem` lists. It has its own
 * `total_amount` and no add-on list, and its text field is `descriptions`, where a product has
 * `description`.
 */
export const OrderProductFastSchema: ObjectSchema = {
  name: 'OrderProductFast',
  embedded: true,
  properties: {
    id: 'string?',
    name: 'string?',
    quantity: 'mixed',
    price: 'double?',
    normal_price: 'double?',
    selling_price: 'double?',
    images: 'string[]',
    note: 'string?',
    descriptions: 'string?',
    business_id: 'string?',
    is_active: 'bool?',
    historical_cost: 'double?',
    uom: 'string?',
    total_amount: 'double?',
    is_product_fast: 'bool?',
    product_id: 'string?',
    priority: 'double?',
    additional_item_info: 'mixed',
  },
};

/**
 * `amount_paid` and `is_debit` also exist directly on the order as separate values, so code that
 * changes one has to set the other itself.
 */
export const OrderDebitSchema: ObjectSchema = {
  name: 'OrderDebit',
  embedded: true,
  properties: { amount_paid: 'double?', is_debit: 'bool?', amount: 'double?', buyer_pay: 'double?' },
};

export const ShippingInfoSchema: ObjectSchema = {
  name: 'ShippingInfo',
  embedded: true,
  properties: {
    name: 'string?',
    phone_number: 'string?',
    address: 'string?',
    note: 'string?',
    shipping_fee: 'double?',
    delivery_time: 'string?',
  },
};

/**
 * A single record on the order, with a `status` text that the history entries do not have.
 */
export const OrderPaymentSchema: ObjectSchema = {
  name: 'OrderPayment',
  embedded: true,
  properties: {
    payment_method: 'string?',
    payment_source_id: 'string?',
    payment_source_name: 'string?',
    amount: 'double?',
    status: 'string?',
  },
};

/**
 * The fuller form of a reservation, adding guests, prepayment, sector and customer schedule to the
 * table and area.
 */
export const ReservationInfoSchema: ObjectSchema = {
  name: 'ReservationInfo',
  embedded: true,
  properties: {
    id: 'string?',
    table_id: 'string?',
    table_name: 'string?',
    area_id: 'string?',
    area_name: 'string?',
    number_of_guests: 'double?',
    prepayment: 'double?',
    sector_id: 'string?',
    sector_name: 'string?',
    customer_schedule_id: 'string?',
  },
};

/**
 * `discount_type` and `note` repeat names found on the order itself; `given_amount` is kept only
 * here.
 */
export const AdditionalInfoSchema: ObjectSchema = {
  name: 'AdditionalInfo',
  embedded: true,
  properties: { given_amount: 'double?', discount_type: 'string?', note: 'string?' },
};

/**
 * Only `id` is required, so an order can be stored before it has an `order_id` or number. Fee and
 * tax fields such as `vat`, `other_fee` and `surcharges` are mixed, so check their shape on
 * reading. `totalPaid` is spelled as in the order body, and renaming it would break that match.
 */
export const OrderSchema: ObjectSchema = {
  name: 'Order',
  primaryKey: 'id',
  properties: {
    id: 'string',
    order_id: 'string?',
    order_number: 'string?',
    offline_order_number: 'string?',
    business_id: 'string?',
    contact_id: 'string?',
    is_draft: 'bool?',
    sync_error: 'string?',
    state: 'string?',
    payment_status: 'string?',
    delivery_method: 'string?',
    create_method: 'string?',
    payment_method: 'string?',
    payment_source_id: 'string?',
    payment_source_name: 'string?',
    amount_paid: 'double?',
    is_debit: 'bool?',
    total_price: 'double?',
    total_amount: 'double?',
    total_discount: 'double?',
    other_discount: 'double?',
    promotion_discount: 'double?',
    vat: 'mixed',
    delivery_fee: 'double?',
    shipping_fee: 'double?',
    other_fee: 'mixed',
    surcharges: 'mixed',
    discount_type: 'string?',
    promotion_id: 'string?',
    promotion_code: 'string?',
    customer_point: 'double?',
    note: 'string?',
    images: 'string[]',
    table_id: 'string?',
    table_name: 'string?',
    area_id: 'string?',
    area_name: 'string?',
    buyer_info: 'OrderBuyerInfo',
    staff_info: 'OrderStaffInfo',
    reservation_meta: 'OrderReservationMeta',
    reservation_info: 'ReservationInfo',
    package_order: 'OrderPackageOrder',
    carrier_info: 'OrderPackageOrderServiceCarrierInfo',
    order_shipping: 'OrderOrderShipping',
    shipping_info: 'ShippingInfo',
    debit: 'OrderDebit',
    payment: 'OrderPayment',
    additional_info: 'AdditionalInfo',
    order_item: 'OrderItem[]',
    list_order_item: 'OrderItem[]',
    list_product_fast: 'OrderProductFast[]',
    payment_order_history: 'PaymentOrderHistory[]',
    created_at: 'string?',
    updated_at: 'string?',
    search_text: 'string?',
    // What the checkout puts in an order body besides the fields above; a stored order is sent as it was made.
    buyer_id: 'string?',
    buyer_received: 'bool?',
    created_order_at: 'string?',
    ordered_grand_total: 'double?',
    grand_total: 'double?',
    totalPaid: 'double?',
    has_priority: 'bool?',
    is_wholesale_price: 'bool?',
    is_customer_point: 'bool?',
    customer_point_discount: 'double?',
    list_surcharge: 'mixed',
    surcharge: 'double?',
    // The request key of the sale the order was made for, sent with it: a create of that sale may have reached the back end.
    request_key: 'string?',
  },
};
