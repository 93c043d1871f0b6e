import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';

import { realmClearAllCart } from './cartStore';

/**
 * Empties the stored current cart whenever a new sale starts (`CLEAR_CART_POS`). Mounted once for
 * the app's life, it stays through the bus's sign-out clear. Returns the function that removes it.
 */
export function listenForCartClear(): () => void {
  return appEventBus.on(EVENTS.CLEAR_CART_POS, () => realmClearAllCart(), { keepOnClear: true });
}
