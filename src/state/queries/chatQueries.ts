import { useQuery } from '@tanstack/react-query';

import { getOlderMessagesAPI, getOneOrderDetail, getOneOrderV2, type Id } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import type { ServerRecord } from '@/state/thunk';

import { joinKey, QUERY_KEYS } from './queryKeys';

/**
 * The first page of a conversation's messages (server messages, newest first). It is fetched only
 * when asked (`refetch`) and kept for the whole run, so that a room opened again has its last page at
 * hand; a failure is shown as a banner and not tried again.
 */
export function useGetListMessage(conversationId: Id | null | undefined) {
  return useQuery({
    queryKey: [joinKey(QUERY_KEYS.GET_LIST_MESSAGE_CHAT, conversationId)],
    queryFn: async (): Promise<ServerRecord[]> => {
      try {
        const reply = await getOlderMessagesAPI(conversationId ?? '', '');
        return Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [];
      } catch (error) {
        showErrorMessageUtil(error);
        throw error;
      }
    },
    enabled: false,
    retry: false,
    gcTime: Infinity,
  });
}

/**
 * An order's detail for a chat card: kept without expiry, so that every card naming the order reads
 * one request; tried again on failure and read again when the app comes to the front.
 */
export function useGetDetailOrderInChat(orderId: Id | null | undefined, enabled = true) {
  return useQuery({
    queryKey: [joinKey(QUERY_KEYS.GET_DETAIL_ORDER_IN_CHAT, orderId)],
    queryFn: async (): Promise<ServerRecord | null> => {
      // A card names the shop's own order by id, and an order of another shop by its number.
      const reply = await getOneOrderDetail(orderId ?? '').catch(() => getOneOrderV2(String(orderId ?? '')));
      return reply?.data && typeof reply.data === 'object' ? (reply.data as ServerRecord) : null;
    },
    enabled: enabled && orderId !== null && orderId !== undefined && orderId !== '',
    staleTime: Infinity,
    gcTime: Infinity,
    // An order card waits for its order however long the back end takes to answer.
    retry: true,
    refetchOnWindowFocus: 'always',
  });
}
