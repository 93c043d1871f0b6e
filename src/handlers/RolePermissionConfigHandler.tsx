import isEqual from 'lodash/isEqual';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { isCreatedBusiness } from '@/core/utils/common';
import { getCurrentRouteName } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setListBottomTab } from '@/state/app/appActions';
import type { BottomTabEntry } from '@/state/app/appTypes';
import { getIsLoggedSelector } from '@/state/auth/authSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';
import { getAllPermissionsKeyByUser, reloadTabbar } from '@/state/user/businessThunks';

import { gateTabEntry } from './tabPermissionGate';

/** While the user edits the tab bar, a new set of keys does not rebuild it under their hands. */
export const TAB_REBUILD_PAUSED_ON = ROUTES.UpdateTabBarItemScreen;

const selectUserId = (state: ReduxStoreState) => state.user.userInfo?.id;
const selectBusinesses = (state: ReduxStoreState) => state.user.listBusiness;
const selectPermissions = (state: ReduxStoreState) => state.user.permission?.permissions;
const selectTabCount = (state: ReduxStoreState) => state.app.bottomTabBar?.length ?? 0;

/**
 * Runs `fetch` at once unless one is out; asked while one is out, it runs once more after it, so that a
 * notice that came during a read is not answered by that read alone. A burst of refusals costs one read.
 */
export function coalesced(fetch: () => Promise<unknown>): () => void {
  let running = false;
  let again = false;
  const run = () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    void Promise.resolve()
      .then(fetch)
      .catch(() => undefined)
      .finally(() => {
        running = false;
        if (again) {
          again = false;
          run();
        }
      });
  };
  return run;
}

/**
 * Keeps the permission keys and the bottom tabs in line with the user's role in the current
 * business: the keys are fetched on every change of business, on every return to the app and on the
 * reload event (a refusal for want of a key, the socket's notice of a changed role), and each new set
 * of keys shows, hides or force-hides the gated tabs; a signed-in session without a tab bar loads it.
 * Renders nothing.
 */
export default function RolePermissionConfigHandler() {
  const dispatch = useTypedDispatch();
  const isReady = useTypedSelector(getIsLoggedSelector);
  const userId = useTypedSelector(selectUserId);
  const businesses = useTypedSelector(selectBusinesses);
  const permissions = useTypedSelector(selectPermissions);
  const tabCount = useTypedSelector(selectTabCount);
  const businessId = businesses?.[0]?.id;
  const remembered = useRef(permissions);

  useEffect(() => {
    const fetchKeys = coalesced(() => dispatch(getAllPermissionsKeyByUser({ user_id: userId, business_id: businessId }, businesses)));
    fetchKeys();
    // Kept through the sign-out clear-up: the handler lives as long as the app.
    const stopEvent = appEventBus.on(EVENTS.RELOAD_PERMISSION, fetchKeys, { keepOnClear: true });
    // Back in the app (the page shown again, on the web): the role may have changed while it was away.
    const returns = AppState.addEventListener('change', (state) => {
      if (state === 'active') fetchKeys();
    });
    return () => {
      stopEvent();
      returns.remove();
    };
    // A new business, not a refreshed record of the same one, brings new keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId]);

  useEffect(() => {
    const current = businesses?.[0];
    const changed = !isEqual(permissions, remembered.current);
    remembered.current = permissions;
    // A session whose keys were restored with it has no change to see: its bar must still be loaded once.
    const neverLoaded = tabCount === 0;
    if (!isReady || !current?.id || !isCreatedBusiness([current]) || !(changed || neverLoaded)) return;
    if (getCurrentRouteName() === TAB_REBUILD_PAUSED_ON) return;
    dispatch(
      reloadTabbar((items) => {
        const list: BottomTabEntry[] = Array.isArray(items) ? items : [];
        if (!permissions || list.length === 0) return;
        dispatch(setListBottomTab(list.map((entry) => gateTabEntry(entry, permissions))));
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady, businessId, permissions, tabCount]);

  return null;
}
