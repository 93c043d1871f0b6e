import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { replaceCurrentCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { actSetCustomer } from '@/state/createOrder/createOrderActions';
import { isRecord, type Dispatcher, type ServerRecord } from '@/state/thunk';
import { findContactOfBusiness } from '@/storage/contactStore';

import { copiedCartLines } from './orderDetailRules';

/** A copy blocks the next one this long after it opened the order-creation screen. */
export const COPY_LOCK_MS = 1000;

// One lock for every order detail: a copy from any of them blocks the next.
let copying = false;
export const isCopyLocked = () => copying;

export interface CopyOrderDeps {
  dispatch: Dispatcher;
  businessId: unknown;
  /** Opens the order-creation screen on the copied cart. */
  openCreateOrder: () => void;
}

/**
 * Copies an order into the current cart (emptied first) with its buyer, then opens the order
 * creation. A failed copy is told and frees the lock at once; false when nothing was copied.
 */
export function copyOrder(order: ServerRecord, allowed: boolean, { dispatch, businessId, openCreateOrder }: CopyOrderDeps): boolean {
  if (copying || !allowed) return false;
  copying = true;
  try {
    if (!replaceCurrentCart(copiedCartLines(order) as CartItemRecord[])) throw new Error('the copied lines were not stored');
    const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
    const phone = typeof buyer.phone_number === 'string' && buyer.phone_number ? buyer.phone_number : undefined;
    const contact = phone ? findContactOfBusiness(businessId, { phone }) : findContactOfBusiness(businessId, { name: typeof buyer.name === 'string' ? buyer.name : '' });
    dispatch(actSetCustomer(contact as never));
    openCreateOrder();
    setTimeout(() => {
      copying = false;
    }, COPY_LOCK_MS);
    return true;
  } catch (failure) {
    copying = false;
    Logger.error('copyOrder', failure);
    showErrorMsg(localize('orderDetail.copyFailed'));
    return false;
  }
}
