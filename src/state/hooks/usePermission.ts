import { useCallback } from 'react';

import { featureAccepted } from '@/core/constants/featureCatalogue';
import { useTypedSelector } from '@/state/hooks';
import store from '@/state/store';
import { getPermissionSelector } from '@/state/user/userSelectors';

import { canSeeCogs, checkPermission, checkPermissionValue, hasChatDefaultPermission, type PermissionKeys } from '@/core/permissions/checkPermission';

const NO_KEYS: readonly string[] = [];

/** `[allowed]` for a control gated by `keys`; follows the current permission record. */
export function useCheckPermission(keys: PermissionKeys = NO_KEYS): [boolean] {
  const allowed = useTypedSelector((state) => checkPermission(getPermissionSelector(state), keys));
  return [allowed];
}

/** Whether the user holds one key (the owner holds every key). */
export function useGetValuePermission(key: string): boolean {
  return useTypedSelector((state) => checkPermissionValue(getPermissionSelector(state), key));
}

/** Whether the system conversations of the chat inbox are shown. */
export function useGetValuePermissionChatDefault(): boolean {
  return useTypedSelector((state) => hasChatDefaultPermission(getPermissionSelector(state)));
}

/** Whether the cost of goods is shown. */
export function useGetCogs(): boolean {
  return useTypedSelector((state) => canSeeCogs(getPermissionSelector(state)));
}

/** The cost-of-goods test read straight from the store, for code outside a screen (no hook inside). */
export function useGetCogsFunction(): boolean {
  return canSeeCogs(getPermissionSelector(store.getState()));
}

/**
 * Whether the user may open the feature of a menu key: the menus offer only those (`featureAccepted`).
 * A guest is offered them all: each feature asks a guest to sign in first.
 */
export function useFeatureGate(): (key: string) => boolean {
  const record = useTypedSelector(getPermissionSelector);
  const guest = useTypedSelector((state) => state.user.userInfo?.is_anonymous === true);
  return useCallback((key: string) => guest || checkPermission(record, featureAccepted(key)), [record, guest]);
}
