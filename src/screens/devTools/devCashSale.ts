// For developer screens only: a cash sale of the stand-in café, as the checkout sends it.
import { PAYMENT_SOURCE_TYPES, useGetPaymentSource } from '@/state/queries';

export const saleLine = (skuId: string, productId: string, name: string, code: string, price: number, normal: number, quantity: number) => ({
  sku_id: skuId,
  sku_name: name,
  sku_code: code,
  product_id: productId,
  product_name: name,
  product_normal_price: normal,
  product_selling_price: price,
  price,
  quantity,
  note: '',
  product_images: [],
  uom: '',
});

export type SaleLine = ReturnType<typeof saleLine>;

/** The shop's cash source, as the payment screen offers it: the money of a cash sale goes there. */
export function useCashSourceId(): string {
  const { data } = useGetPaymentSource();
  const cash = (data?.data ?? []).find((source) => source.type === PAYMENT_SOURCE_TYPES.pos);
  return typeof cash?.id === 'string' ? cash.id : '';
}

/** The order request of a sale paid in cash, in full, by a walk-in customer, into the shop's cash source. */
export function cashSale(businessId: unknown, lines: SaleLine[], cashSourceId: string) {
  const total = lines.reduce((sum, item) => sum + item.price * item.quantity, 0);
  return {
    business_id: businessId,
    buyer_received: true,
    delivery_method: 'buyer_pick_up',
    payment_method: 'cash',
    payment_source_id: cashSourceId,
    payment_source_name: 'Tiền mặt',
    additional_info: { given_amount: total, discount_type: 'value' },
    debit: { buyer_pay: total, is_debit: false },
    ordered_grand_total: total,
    grand_total: total,
    amount_paid: total,
    other_discount: 0,
    promotion_discount: 0,
    delivery_fee: 0,
    note: '',
    buyer_info: { name: 'Khách lẻ', phone_number: '' },
    list_order_item: lines,
    list_product_fast: [],
  };
}
