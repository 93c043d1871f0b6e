import { useCallback } from 'react';

import { trackingEventAll } from '@/core/analytics';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { linkStore } from '@/state/app/marketplaceThunks';
import type { Dispatcher } from '@/state/thunk';

export const START_LINK_EVENT = 'tap_connect_ecom';

/**
 * Starts linking a shop of the platform: the back end's authorisation address opens in the
 * authorisation page screen; an empty answer opens nothing.
 */
export function useStartLink(dispatch: Dispatcher) {
  return useCallback(
    (platform: string, track = true) => {
      if (track) trackingEventAll({ name: START_LINK_EVENT, properties: { platform } });
      dispatch(
        linkStore(platform, (link) => {
          if (!link) return;
          navigate(ROUTES.ProfileStack, { screen: ROUTES.EcomAuthorizeScreen, params: { link, platform } });
        }),
      );
    },
    [dispatch],
  );
}
