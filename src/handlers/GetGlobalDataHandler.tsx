import { useEffect, useRef } from 'react';

import { createReferralTrackingAPI } from '@/api/catalogue';
import { useIsConnected } from '@/core/connectionState';
import { DELAY_FETCH_EXTRA_DATA_DURATION } from '@/core/constants/enums';
import { ShareValues } from '@/core/ShareValues';
import { emptyFunc, isCreatedBusiness } from '@/core/utils/common';
import { setAffiliateTrackingData } from '@/state/app/appActions';
import { getCountOrderInMonthGlobal, getEkycInfo, getMultiSetting } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';
import { refreshPointsProgramme } from '@/state/user/pointsProgramme';
import { getOnboardingMission } from '@/state/user/settingThunks';

import { runStartupBatch, startGuardedBatch } from './startupBatch';

/** The business has linked a partner bank account, whose verification details are then fetched. */
export const PARTNER_BANK_FLAG = 'is_link_partner_bank';

const selectBusinesses = (state: ReduxStoreState) => state.user.listBusiness;
const selectAffiliate = (state: ReduxStoreState) => state.app.affiliateTrackingData;

const counter = (fields: unknown, name: string): unknown =>
  fields && typeof fields === 'object' ? (fields as Record<string, unknown>)[name] : undefined;

/**
 * Loads, once a created business is current and the device is online, what the screens expect to
 * find in the store: settings and missions at once, then the long-lived lists after a pause.
 * Renders nothing.
 */
export default function GetGlobalDataHandler() {
  const dispatch = useTypedDispatch();
  const businesses = useTypedSelector(selectBusinesses);
  const affiliate = useTypedSelector(selectAffiliate);
  const current = businesses?.[0];
  const businessId = current?.id;
  const linksBank = Boolean(current?.[PARTNER_BANK_FLAG]);
  const deliveringCount = counter(current?.custom_fields, 'order_delivering_count');
  const waitingCount = counter(current?.custom_fields, 'order_waiting_confirm_count');
  // Read on every render, and a recorded change of the connection renders again: a start-up made
  // offline runs once the device is back online.
  useIsConnected();
  const online = Boolean(ShareValues.getInternetConnection()?.isConnected);
  const created = isCreatedBusiness(businesses);
  // Delayed starts are not withdrawn when an input changes again (the batch guard decides), only
  // when the handler leaves.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, DELAY_FETCH_EXTRA_DATA_DURATION);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!created || !online) return;
    if (linksBank) dispatch(getEkycInfo());
    // The shop's points programme as it stands now, not as it was at sign-in.
    void dispatch(refreshPointsProgramme());
    dispatch(getMultiSetting());
    void getOnboardingMission();
    later(() => startGuardedBatch(() => runStartupBatch(dispatch, businessId)));
    // The business list itself changes with every refresh of the record; only these inputs matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId, linksBank, online]);

  useEffect(() => {
    if (!created || !online) return;
    later(() => dispatch(getCountOrderInMonthGlobal()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId, deliveringCount, waitingCount, online]);

  useEffect(() => {
    if (!created || !affiliate || typeof affiliate !== 'object' || Object.keys(affiliate).length === 0) return;
    createReferralTrackingAPI(affiliate)
      .then((reply) => {
        if (reply?.status === 200) dispatch(setAffiliateTrackingData(null));
      })
      .catch(emptyFunc);
  }, [businesses, affiliate, created, dispatch]);

  return null;
}
