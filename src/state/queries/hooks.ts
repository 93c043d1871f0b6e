import { useQuery } from '@tanstack/react-query';
import isEqual from 'lodash/isEqual';
import { useEffect } from 'react';

import {
  getAccountHDBankAPI,
  getInfoBIDVAPI,
  getBusinessDetailAPI,
  getCountOrderStateAPI,
  getInfoRovaAPI,
  getListBannerByTypeAPI,
  getListLinkedBankAPI,
  getListPaymentMethod,
  getPaymentOptionsAPI,
  type Id,
} from '@/api/catalogue';
import { queryClient } from '@/api/queryClient';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setOrderCount } from '@/state/order/orderActions';
import { isRecord } from '@/state/thunk';
import { setListBusiness } from '@/state/user/userActions';
import type { BusinessRecord } from '@/state/user/userTypes';
import { getBillConfigStorage } from '@/storage/billConfigStore';

import { joinKey, QUERY_KEYS } from './queryKeys';

// Cached reads shared by several screens; each is kept for the application's lifetime and not retried.
const KEPT = { gcTime: Infinity, retry: false } as const;

const useCurrentBusiness = () => useTypedSelector((state) => state.user.listBusiness[0]);

export function useGetPaymentList() {
  const businessId = useCurrentBusiness()?.id;
  return useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_LIST_PAYMENT_METHOD, businessId)],
    queryFn: () => getListPaymentMethod(businessId ?? ''),
  });
}

export function useGetRovaInfo() {
  const businessId = useCurrentBusiness()?.id;
  return useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_ROVA_INFO, businessId)],
    queryFn: () => getInfoRovaAPI(businessId ?? ''),
  });
}

/** The current business's linked bank accounts (QR payment needs one); one fetch per business, kept. */
export function useGetListLinkedBank(enabled = true) {
  const businessId = useCurrentBusiness()?.id;
  return useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_LIST_LINKED_BANK, businessId)],
    queryFn: () => getListLinkedBankAPI(),
    enabled,
  });
}

export function useGetHdBankInfo(id: Id = '') {
  return useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_HDBANK_PAYMENT_INFO, id)],
    queryFn: () => getAccountHDBankAPI(id),
  });
}

/** The current business's BIDV link (its account, or null); one fetch per business, kept. */
export function useGetBidvInfo(enabled = true) {
  const businessId = useCurrentBusiness()?.id;
  return useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_BIDV_INFO, businessId)],
    queryFn: () => getInfoBIDVAPI(),
    enabled,
  });
}

/** Every cached read of the bank links (the linked list, HDBank, BIDV): stale once an account is linked. */
export const BANK_LINK_QUERY_KEYS = [QUERY_KEYS.GET_LIST_LINKED_BANK, QUERY_KEYS.GET_HDBANK_PAYMENT_INFO, QUERY_KEYS.GET_BIDV_INFO] as const;

export const isBankLinkQueryKey = (key: readonly unknown[]): boolean => BANK_LINK_QUERY_KEYS.some((name) => String(key[0] ?? '').startsWith(`${name}_`) || key[0] === name);

export interface BannerQuery {
  type?: string;
  sort?: string;
  page_size?: number;
}

export function useGetListBanner({ type = '', sort, page_size }: BannerQuery = {}) {
  return useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_LIST_BANNER, type)],
    queryFn: () => getListBannerByTypeAPI({ type, sort, page_size }),
  });
}

/** The current business's record; a reply for that business replaces it in the store, and moves the order counters. */
export function useGetBusinessInfo() {
  const dispatch = useTypedDispatch();
  const current = useCurrentBusiness();
  const businessId = current?.id;
  const query = useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_BUSINESS_INFO, businessId)],
    queryFn: () => getBusinessDetailAPI(businessId ?? ''),
    enabled: Boolean(businessId),
    refetchOnWindowFocus: true,
  });
  const record = isRecord(query.data?.data) ? (query.data.data as BusinessRecord) : undefined;
  const customFields = record?.custom_fields;
  useEffect(() => {
    if (!record || String(record.id) !== String(businessId ?? '')) return;
    const countersMoved = isRecord(customFields) && !isEqual(customFields, current?.custom_fields);
    dispatch(setListBusiness([record]));
    if (countersMoved) dispatch(setOrderCount(customFields));
    // Runs when the counters of the reply change, as the business record's other members follow them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customFields]);
  return query;
}

export function useGetCountOrderState() {
  const businessId = useCurrentBusiness()?.id;
  return useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_COUNT_ORDER_STATE, businessId)],
    queryFn: () => getCountOrderStateAPI(businessId ?? ''),
    enabled: Boolean(businessId),
    refetchOnWindowFocus: true,
  });
}

/** The ways a buyer may pay: the first record's `media`, or none. */
export function useGetPaymentOptions(): unknown[] {
  const businessId = useCurrentBusiness()?.id;
  const query = useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_PAYMENT_OPTIONS, businessId)],
    queryFn: () => getPaymentOptionsAPI(businessId ?? ''),
  });
  const first = Array.isArray(query.data?.data) ? query.data.data[0] : undefined;
  return isRecord(first) && Array.isArray(first.media) && first.media.length > 0 ? first.media : [];
}

/** What stands in while no bill configuration is stored: one object, so that readers see no change. */
const NO_BILL_CONFIG: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

/** Gives every reader of `useGetBillConfig` the business's bill configuration as it is stored now. */
export function reloadBillConfig(businessId: unknown): void {
  const stored = getBillConfigStorage({ business_id: businessId }).data ?? {};
  queryClient.setQueryData([joinKey(QUERY_KEYS.GET_BILL_CONFIG, businessId)], stored);
}

/** The business's bill configuration as stored on the device, or an empty record. */
export function useGetBillConfig(): Record<string, unknown> {
  const businessId = useCurrentBusiness()?.id;
  const query = useQuery({
    ...KEPT,
    queryKey: [joinKey(QUERY_KEYS.GET_BILL_CONFIG, businessId)],
    queryFn: async () => getBillConfigStorage({ business_id: businessId }).data ?? {},
    // Read from the device: a bill drawn offline (an unsent order's) has the shop's settings too.
    networkMode: 'always',
  });
  return query.data ?? NO_BILL_CONFIG;
}

/** Whether a configuration from `useGetBillConfig` is the stand-in given before the stored one is read. */
export const isBillConfigUnread = (config: unknown): boolean => config === NO_BILL_CONFIG;
