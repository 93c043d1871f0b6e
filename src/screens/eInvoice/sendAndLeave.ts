import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppDispatch } from '@/state/store';
import { isRecord, type ServerRecord } from '@/state/thunk';

/**
 * Sends a form under the loading indicator. A reply with data is handed on, a banner says so and the
 * screen is left; anything else is shown as a failure and the form stays as it was.
 */
export async function sendAndLeave(dispatch: AppDispatch, send: () => Promise<unknown>, onSaved: (data: ServerRecord) => void, banner: string): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await send();
    const data = isRecord(reply) ? reply.data : null;
    if (!isRecord(data)) throw reply;
    dispatch(setGlobalIndicatorVisibility(false));
    onSaved(data);
    showSuccessMsg(banner);
    navigationGoBack();
  } catch (failure) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failure);
  }
}
