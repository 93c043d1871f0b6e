import { createMessageAPI } from '@/api/catalogue';
import { TYPE_MESSAGE } from '@/core/constants/enums';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setNeedLoadNewChat } from '@/state/chat/chatPlace';
import type { ServerRecord } from '@/state/thunk';

import { chatOrderMessage } from './chatOrderPayload';

/** The message kinds orders travel in: a request, quote or send-back; a chat order or an order's number. */
export const ORDER_MESSAGE_KIND = { draft: 'draft_order', order: 'order' } as const;

/**
 * Sends one message carrying an order into the conversation. The created message when the reply
 * holds one with an `id`; null otherwise, the failure shown (its message, else "somethingWrong").
 */
export async function sendOrderMessage(conversationId: string, senderId: string, kind: string, message: ServerRecord | string): Promise<ServerRecord | null> {
  try {
    const reply = await createMessageAPI(chatOrderMessage(conversationId, senderId, kind, message));
    const created = reply?.data as ServerRecord | undefined;
    if (created?.id) return created;
    showErrorMsg(localize('somethingWrong'));
    return null;
  } catch (error) {
    showErrorMessageUtil(error);
    return null;
  }
}

/** The room a conversation is shown in: a page's comment thread has its own, every other kind the chat room. */
export const roomOf = (conversationType: unknown): typeof ROUTES.ChatDetailScreen | typeof ROUTES.PageCommentScreen =>
  conversationType === TYPE_MESSAGE.fb_comment ? ROUTES.PageCommentScreen : ROUTES.ChatDetailScreen;

/** Back to the conversation's room, which reads its newer messages once as it shows again. */
export function backToRoom(room: string = ROUTES.ChatDetailScreen): void {
  setNeedLoadNewChat(true);
  returnTo(ROUTES.StoreStack, room, undefined, { merge: true });
}

/** A one-at-a-time guard for a screen's endings: a tap while one runs does nothing. */
export function createOnce() {
  let running = false;
  return async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await work();
    } finally {
      running = false;
    }
  };
}
