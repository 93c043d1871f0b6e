import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { navigationGoBack } from '@/navigation/NavigationService';
import type { AppThunk } from '@/state/thunk';

import { ADD_PRODUCT, SET_IS_SKIP_LOGIN, SET_SHOW_REQUIRE_LOGIN } from './skipLoginActionTypes';

// Guest mode: what a user who went on without signing in has done, and the sign-in prompt.

export { ADD_PRODUCT, SET_IS_SKIP_LOGIN, SET_SHOW_REQUIRE_LOGIN } from './skipLoginActionTypes';

const wrapped = (failure: unknown) =>
  new Error(failure instanceof Error ? failure.message : String(failure), { cause: failure });

/** Keeps a product the guest made, then goes back to the screen the guest came from. */
export const addProductSKIP =
  (payload: unknown): AppThunk<void> =>
  (dispatch) => {
    try {
      dispatch({ type: ADD_PRODUCT, payload });
      navigationGoBack();
    } catch (failure) {
      throw wrapped(failure);
    }
  };

export const setIsSkipLogin =
  (payload: boolean): AppThunk<void> =>
  (dispatch) => {
    try {
      dispatch({ type: SET_IS_SKIP_LOGIN, payload });
    } catch (failure) {
      throw wrapped(failure);
    }
  };

/** Asks for the sign-in prompt; screens dispatch it with true when the account is anonymous. */
export function setShowRequireLogin(payload: boolean) {
  if (payload === true) {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.view_require_login });
  }
  return { type: SET_SHOW_REQUIRE_LOGIN, payload };
}
