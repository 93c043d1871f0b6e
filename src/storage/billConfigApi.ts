import { AxiosInstance } from '@/api/AxiosInstance';

export const BILL_CONFIG_PATH = '/bravik-order/api/v1/bill-config';

/** The business's bill configuration from the back end, or nothing when it has none. */
export async function getBillConfigAPI(businessId: string): Promise<Record<string, unknown> | null> {
  const reply: unknown = await AxiosInstance.get(BILL_CONFIG_PATH, { params: { business_id: businessId } });
  // Read the body whether or not the client has already flattened the reply.
  const outer = (reply ?? {}) as { data?: unknown; status?: unknown };
  const body = (outer.data && typeof outer.data === 'object' && 'data' in (outer.data as object) ? outer.data : outer) as {
    data?: unknown;
  };
  const data = body.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}
