import { useQuery } from '@tanstack/react-query';

import { getListPaymentSourceAPI } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks';
import { getListPaymentSourceStorage } from '@/storage/paymentSourceStore';

import { joinKey, QUERY_KEYS } from './queryKeys';

/** Where a payment source is used: at the counter, or for bank payments. */
export const PAYMENT_SOURCE_TYPES = {
  pos: 'pos',
  bank: 'bank',
} as const;

export const PAYMENT_SOURCE_SORT = 'priority asc';

export interface PaymentSourceParams extends Record<string, unknown> {
  business_id?: string | number;
  page?: number;
  size?: number;
  sort?: string;
  type?: string;
  source_type?: string;
}

export interface PaymentSourceResult {
  code: 1001;
  data: Record<string, unknown>[];
  status: number;
}

const priorityOf = (source: Record<string, unknown>) => (typeof source.priority === 'number' ? source.priority : Number.POSITIVE_INFINITY);

/** The sources stored on the device for the business, by priority: the hook's first data and its offline answer. */
export function storedPaymentSources(businessId: unknown): PaymentSourceResult {
  const stored = getListPaymentSourceStorage({ business_id: businessId });
  const data = Array.isArray(stored?.data) ? [...stored.data].sort((a, b) => priorityOf(a) - priorityOf(b)) : [];
  return { code: 1001, data, status: 200 };
}

export function useGetPaymentSource(params: PaymentSourceParams = {}, keyPart: unknown = '', enabled = true) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  return useQuery({
    queryKey: [joinKey(QUERY_KEYS.GET_PAYMENT_SOURCE, businessId, params.type ?? params.source_type, keyPart)],
    queryFn: async (): Promise<PaymentSourceResult> => {
      try {
        const reply = await getListPaymentSourceAPI({ page: 1, size: 30, sort: PAYMENT_SOURCE_SORT, business_id: businessId, ...params });
        return { code: 1001, data: Array.isArray(reply?.data) ? reply.data : [], status: reply?.status };
      } catch {
        // Without the network the screens keep working from the stored sources.
        return storedPaymentSources(params.business_id ?? businessId);
      }
    },
    initialData: () => storedPaymentSources(params.business_id ?? businessId),
    gcTime: Infinity,
    retry: true,
    enabled,
  });
}
