import cloneDeep from 'lodash/cloneDeep';

/** The member of the business record that order building keeps: the shop's order settings. */
export const ORDER_STORE_BUSINESS_FIELD = 'order_setting';

export type OrderStoreBusiness = Record<string, unknown>;

let held: OrderStoreBusiness | null = null;

/** Keeps the current business's order settings for the order screens, which read them synchronously. */
export function updateOrderStoreBusiness(subRecord: OrderStoreBusiness | null | undefined): void {
  held = subRecord ? cloneDeep(subRecord) : null;
}

export const getOrderStoreBusiness = (): OrderStoreBusiness | null => held;
