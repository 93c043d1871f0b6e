import { assistantId, greetingAccountId, supportId2, TYPE_MESSAGE } from '@/core/constants';
import { localize } from '@/core/translations';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import type { ServerRecord } from '@/state/thunk';

/** A quick message of the shop: its shortcut, its text with placeholders, its pictures. */
export interface InstantMessageRecord {
  id: string;
  shortcut: string;
  message: string;
  images?: string[];
}

/** A shop keeps at most this many quick messages. */
export const QUICK_MESSAGE_MAX = 20;

/** The kind of conversation that has no quick messages and no contact check: the assistant's. */
export const NO_QUICK_MESSAGE_TYPE = 'assistant';

/**
 * What the quick-message list is asked for: the picker's search as typed; the composer's text
 * without its "/" (the most used ones for "/" alone); everything when nothing is typed.
 */
export function shortcutQuery(typed: string | undefined, pickerOpen: boolean, composerText: string): { shortcut: string; is_most_used: boolean } {
  if (pickerOpen && typed !== undefined) return { shortcut: typed, is_most_used: false };
  if (composerText.startsWith('/')) return { shortcut: composerText.slice(1), is_most_used: composerText === '/' };
  return { shortcut: '', is_most_used: false };
}

/**
 * Whether the composer is shut, judged on the conversation the room was opened with: a banned group;
 * a blocked conversation; another party with no phone number nor e-mail (the assistant aside); a
 * Messenger conversation past its reply window.
 */
export function composerDisabled(conversation: ServerRecord, user: ServerRecord | undefined, passADay: boolean): boolean {
  if (conversation.type === 'group') return Boolean(conversation.is_banned);
  if (conversation.is_blocked) return true;
  if (conversation.type !== NO_QUICK_MESSAGE_TYPE && !user?.phone_number && !user?.email) return true;
  return passADay && conversation.tag === TYPE_MESSAGE.messenger;
}

/** The order buttons: in Messenger while the reply window is open; elsewhere with a party that sells online, or for the sales account. */
export function showsOrderButtons(conversation: ServerRecord, user: ServerRecord | undefined, passADay: boolean, businessId: string): boolean {
  if (conversation.tag === TYPE_MESSAGE.messenger) return !passADay;
  if (businessId === greetingAccountId) return true;
  return conversation.type !== 'group' && conversation.type !== NO_QUICK_MESSAGE_TYPE && Boolean(user?.domain);
}

/** A cart line of the request order: the picked product or variant and its quantity. */
export interface CartLine {
  id: string;
  quantity: number;
  price: number;
  [field: string]: unknown;
}

const priceOf = (item: ServerRecord) => Number(item.price ?? item.wholesale_price ?? item.selling_price ?? item.normal_price ?? 0) || 0;

/**
 * The cart after a quantity is set for an item: a new item with a positive quantity is added at
 * its price (else its wholesale, selling or normal price); a held one takes the quantity, or goes at
 * 0 or less; a new one at 0 or less changes nothing.
 */
export function setCartQuantity(cart: readonly CartLine[], item: ServerRecord, quantity: number): CartLine[] {
  const at = cart.findIndex((line) => String(line.id) === String(item.id));
  if (at < 0) return quantity > 0 ? [...cart, { ...item, id: String(item.id), quantity, price: priceOf(item) }] : [...cart];
  if (quantity <= 0) return cart.filter((_, index) => index !== at);
  return cart.map((line, index) => (index === at ? { ...line, quantity } : line));
}

/** The draft order the room knows: the one it was opened with, else the newest draft order in its list. */
export function draftOrderOf(routeParams: ServerRecord, messages: readonly { messageType?: string; draftOrder?: unknown }[]): ServerRecord | null {
  const opened = routeParams.draftOrder;
  if (opened && typeof opened === 'object') return opened as ServerRecord;
  const newest = messages.find((message) => message.messageType === MESSAGE_KIND.draftOrder && message.draftOrder && typeof message.draftOrder === 'object');
  return (newest?.draftOrder as ServerRecord | undefined) ?? null;
}

export interface RequestOrderStart {
  screen: 'ChatProductPickerScreen' | 'RequestOrderScreen';
  params: ServerRecord;
  /** The request-order cart it starts from (none: empty). */
  cart: ServerRecord[] | null;
  /** The analytics event of the start, when it has one. */
  event?: string;
}

/**
 * Where asking the other party for an order starts: a draft order of a seller reopens as the request
 * with its items in the cart; without one, the product picking with an empty cart.
 */
export function requestOrderStart(draft: ServerRecord | null, ids: { otherId: unknown; conversationId: string; participantId: unknown; user?: ServerRecord }): RequestOrderStart {
  if (draft?.business_id) {
    const items = Array.isArray(draft.list_order_item) ? (draft.list_order_item as ServerRecord[]) : [];
    return { screen: 'RequestOrderScreen', params: { businessId: ids.otherId, conversationId: ids.conversationId, draftOrder: draft, participantId: ids.participantId }, cart: items, event: 'tap_demand_price' };
  }
  return { screen: 'ChatProductPickerScreen', params: { businessId: ids.otherId, conversationId: ids.conversationId, participantId: ids.participantId, user: ids.user }, cart: null };
}

/** The kind of conversation whose composer offers suggestions: the talk with the app's support. */
export const SUGGESTION_TYPE = 'support';

/**
 * The suggestions offered above the composer, as the texts they send: questions for the assistant, or
 * common asks of the support chat (not to the second support account, which answers it); none elsewhere.
 */
export function suggestionsFor(conversationType: unknown, otherId: unknown, businessId: string): string[] {
  if (String(otherId ?? '') === assistantId || conversationType === NO_QUICK_MESSAGE_TYPE) {
    return [localize('missionAskCustomerBehavior'), localize('analyzeAdvanceInventory'), localize('chatRoom.suggestion.revenue')];
  }
  if (conversationType === SUGGESTION_TYPE && businessId !== supportId2) {
    return [localize('chatRoom.suggestion.createOrder'), localize('chatRoom.suggestion.printer'), localize('chatRoom.suggestion.staff')];
  }
  return [];
}

/**
 * The draft-order messages of the list that are earlier versions of a request. A conversation holds one
 * request per selling business at a time, and every new version is sent as a new draft-order message: the
 * newest draft-order message of a seller (`business_id` of its draft) is the current version, and each
 * older draft-order message of the same seller is an earlier one. The list runs newest first.
 */
export function previousDraftIds(messages: readonly { _id?: unknown; messageType?: string; draftOrder?: unknown }[]): Set<string> {
  const seenSellers = new Set<string>();
  const previous = new Set<string>();
  for (const message of messages) {
    if (message.messageType !== MESSAGE_KIND.draftOrder || !message.draftOrder || typeof message.draftOrder !== 'object') continue;
    const seller = String((message.draftOrder as ServerRecord).business_id ?? '');
    if (seenSellers.has(seller)) previous.add(String(message._id ?? ''));
    else seenSellers.add(seller);
  }
  return previous;
}
