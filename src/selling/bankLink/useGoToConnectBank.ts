/*
 * Binds the app's services to connectBank: the owner flag read from the store, the tracking calls,
 * the refusal message and the navigation go into one object. Each returned callback passes its own
 * bank code together with that object, and connectBank decides which of the services to use.
 */
import { useCallback, useMemo } from 'react';

import { trackingEventAll } from '@/core/analytics/analytics';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getIsOwnerSelector } from '@/state/user/userSelectors';

import { connectBank, type ConnectBankDeps } from './bankChoices';

/** Starts linking a partner bank: only the shop's owner may; everyone else is asked to contact the owner. */
export function useGoToConnectBank() {
  const isOwner = useTypedSelector(getIsOwnerSelector);
  // Rebuilt only when isOwner changes, so the three callbacks keep their identity between renders
  // and are replaced together when the flag flips.
  const deps = useMemo<ConnectBankDeps>(
    () => ({
      isOwner,
      track: (bank) => trackingEventAll({ name: 'tap_connect_bank', properties: { bank } }),
      trackHdBankStart: () => trackingEventAll({ name: 'start_link_hdbank' }),
      refuse: () => showErrorMsg(localize('contactShopOwner')),
      open: (route, params) => navigate(ROUTES.StoreStack, { screen: route, params }),
    }),
    [isOwner],
  );
  const gotoConnectHDBank = useCallback(() => connectBank('HDB', deps), [deps]);
  // Only this bank takes a tag, which is passed through unchanged as the third argument.
  const gotoConnectMBBank = useCallback((bankTag?: string) => connectBank('MB', deps, bankTag), [deps]);
  const gotoConnectBIDVBank = useCallback(() => connectBank('BIDV', deps), [deps]);
  return { gotoConnectHDBank, gotoConnectMBBank, gotoConnectBIDVBank };
}
