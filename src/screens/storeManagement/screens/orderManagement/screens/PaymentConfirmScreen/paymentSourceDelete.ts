import { deletePaymentSourceApi } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setCurrentPaymentSource, setEditingPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import type { AppDispatch, AppGetState } from '@/state/store';

/** The waits that let one sheet close before the next modal opens. */
export const SHEET_SWAP_MS = 500;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * Deletes the source being edited: nothing while `blocked` or without an id. On the reply the sources
 * reload, the edited source clears (and the current one, when it was that source), then `onDone`
 * runs 500 ms later. A failure leaves everything as it was and shows the server's message.
 * Resolves true when the source was deleted.
 */
export async function deleteEditingPaymentSource(
  dispatch: AppDispatch,
  getState: AppGetState,
  { blocked = false, onDone }: { blocked?: boolean; onDone?: () => void } = {},
): Promise<boolean> {
  const { editingPaymentSource, currentPaymentSource } = getState().paymentSource;
  if (blocked || !hasId(editingPaymentSource.id)) return false;
  try {
    await deletePaymentSourceApi(editingPaymentSource.id as string | number, (getState().user.listBusiness[0]?.id as string | number | undefined) ?? '');
  } catch (failure) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failure);
    return false;
  }
  appEventBus.emit(EVENTS.RELOAD_PAYMENT_SOURCE);
  dispatch(setEditingPaymentSource({}));
  if (String(currentPaymentSource.id) === String(editingPaymentSource.id)) dispatch(setCurrentPaymentSource({}));
  // Not cancelled when the picker closes.
  setTimeout(() => onDone?.(), SHEET_SWAP_MS);
  return true;
}
