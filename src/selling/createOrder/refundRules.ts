import { decimalOf } from '@/core/decimal';

/** The payment source a refund is paid from unless another is chosen. */
export const DEFAULT_REFUND_SOURCE_NAME = 'Tiền mặt';

/**
 * A typed refund: "." removed (empty counts as 0), not a number gives back the refundable amount, a
 * leading "-" is dropped, more than the refundable amount becomes it; anything else as typed.
 */
export function refundFromTyped(text: string, refundable: number): number {
  const digits = String(text ?? '').replace(/\./g, '') || '0';
  const value = decimalOf(digits.trim());
  if (!value || !value.isFinite()) return refundable;
  const amount = value.abs().toNumber();
  return amount > refundable ? refundable : amount;
}

export interface PaymentSourceLike {
  id?: string | number | null;
  name?: string | null;
  [field: string]: unknown;
}

/** The default refund source: the listed source of the default name, else a record of that name alone. */
export function defaultRefundSource(list: readonly PaymentSourceLike[] | null | undefined): PaymentSourceLike {
  return (Array.isArray(list) ? list.find((source) => source?.name === DEFAULT_REFUND_SOURCE_NAME) : undefined) ?? { name: DEFAULT_REFUND_SOURCE_NAME };
}

/** The refund information handed to the cancellation. */
export function refundInformation(source: PaymentSourceLike | null | undefined, amount: number) {
  const info: { paymentSourceId?: string | number; paymentSourceName: string | null | undefined; refundAmount: number } = {
    paymentSourceName: source?.name,
    refundAmount: Number(amount) || 0,
  };
  if (source?.id !== undefined && source?.id !== null && source?.id !== '') info.paymentSourceId = source.id;
  return { paymentSourceId: info.paymentSourceId, paymentSourceName: info.paymentSourceName, refundAmount: info.refundAmount };
}
