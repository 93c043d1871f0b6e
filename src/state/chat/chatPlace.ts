import { ShareValues } from '@/core/ShareValues';

/**
 * Where the user is in chat, read synchronously by the socket's handlers and the screens that open
 * one another: the conversation on show, the notification feed's refresh flags and what the order
 * form hands back to the conversation that opened it. Reset with the local database.
 */
const initial = () => ({
  currentConversationId: '',
  needLoadNewChat: false,
  skipReloadNotiOnce: false,
  nameBuyerMessenger: '',
  buyerLocation: null as unknown,
  cartRequestOrder: null as unknown,
});

let place = initial();

ShareValues.onResetAll(() => {
  place = initial();
});

/** The conversation on show ("" when none): live messages of it are not counted as unread. */
export function setCurrentConversationId(id: string): void {
  place.currentConversationId = id;
}
export function getCurrentConversationId(): string {
  return place.currentConversationId;
}

export function setNeedLoadNewChat(need: boolean): void {
  place.needLoadNewChat = need;
}
export function getNeedLoadNewChat(): boolean {
  return place.needLoadNewChat;
}

/** The notification feed skips its refresh on the next return once (a screen it opened asks for it). */
export function setSkipReloadNotiOnce(skip: boolean): void {
  place.skipReloadNotiOnce = skip;
}
export function getSkipReloadNotiOnce(): boolean {
  return place.skipReloadNotiOnce;
}

export function setNameBuyerMessenger(name: string): void {
  place.nameBuyerMessenger = name;
}
export function getNameBuyerMessenger(): string {
  return place.nameBuyerMessenger;
}

/** The delivery address chosen for the buyer of an order made in chat. */
export function setLocaltionBuyerOrderInchat(location: unknown): void {
  place.buyerLocation = location;
}
export function getLocaltionBuyerOrderInchat<T = unknown>(): T | null {
  return (place.buyerLocation as T) ?? null;
}

export function setCartRequestOrder(cart: unknown): void {
  place.cartRequestOrder = cart;
}
export function getCartRequestOrder<T = unknown>(): T | null {
  return (place.cartRequestOrder as T) ?? null;
}
