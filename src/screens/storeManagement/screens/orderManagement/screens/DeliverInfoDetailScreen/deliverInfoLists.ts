/** The partner's two services, as the parcel's detail lists them (`price` in whole đồng). */
export const SERVICE_LIST = [
  { key: 'standard', name: 'Giao tiêu chuẩn', price: 16_000 },
  { key: 'express', name: 'Giao hoả tốc', price: 32_000 },
] as const;

/** What the buyer may do before paying; the part after the point is sent as `try_on`. */
export const REQUEST_LIST = [{ key: 'deliverRequest.allow_try' }, { key: 'deliverRequest.allow_view' }, { key: 'deliverRequest.none' }] as const;

export type DeliverRequestKey = (typeof REQUEST_LIST)[number]['key'];
