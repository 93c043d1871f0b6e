import { get } from '@/api/catalogue/request';
import { buildQuery } from '@/api/queryString';

export const BILL_CONFIG_PATH = '/bravik-order/api/v1/bill-config';

/** The business's bill configuration from the back end, or nothing when it has none. */
export async function getBillConfigAPI(businessId: string): Promise<Record<string, unknown> | null> {
  const reply = await get(buildQuery(BILL_CONFIG_PATH, [['business_id', businessId]]));
  const data: unknown = reply?.data;
  return reply?.status === 200 && data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}
