import type { ReduxStoreState } from '@/state/rootReducer';

import type { BusinessRecord } from './userTypes';

export const getListBusinessSelector = (state: ReduxStoreState) => state.user.listBusiness;
export const getUserInfoSelector = (state: ReduxStoreState) => state.user.userInfo;
export const getTooltipCreateOrderSelector = (state: ReduxStoreState): boolean =>
  !state.user.tooltipSettingData.some(
    (item) => item?.setting_key === 'tooltip_create_order' && item?.active === false,
  );
export const getCurrentBusinessIdSelector = (state: ReduxStoreState) => state.user.listBusiness[0]?.id;
export const getIsOwnerSelector = (state: ReduxStoreState) => Boolean(state.user.permission?.is_owner);
export const getPermissionsSelector = (state: ReduxStoreState) => state.user.permission?.permissions ?? {};
export const getPermissionSelector = (state: ReduxStoreState) => state.user.permission;
/** Whether the keys held were read in this run, not only restored from storage. */
export const getPermissionReadThisRunSelector = (state: ReduxStoreState) => state.user.permissionReadThisRun === true;
export const getTooltipSettingDataSelector = (state: ReduxStoreState) => state.user.tooltipSettingData;
export const getPaymentInfoSelector = (state: ReduxStoreState) => state.user.paymentInfo;

/** One field of the current business, or the given default when there is no business or no such field. */
export const getCurrentBusinessFieldSelector =
  <T>(field: keyof BusinessRecord & string, fallback: T) =>
  (state: ReduxStoreState): T => {
    const value = state.user.listBusiness[0]?.[field];
    return value === undefined || value === null ? fallback : (value as T);
  };

export const getUserIdSelector = (state: ReduxStoreState) => state.user.userInfo?.id;
export const getUserFullNameSelector = (state: ReduxStoreState) => state.user.userInfo?.full_name ?? '';
export const getUserDisplayNameSelector = (state: ReduxStoreState) => state.user.userInfo?.full_name ?? '';
export const getUserPhoneSelector = (state: ReduxStoreState) => state.user.userInfo?.phone_number ?? '';
export const getUserIsAnonymousSelector = (state: ReduxStoreState) => Boolean(state.user.userInfo?.is_anonymous);
export const getSocialTypeSelector = (state: ReduxStoreState) => state.user.socialType ?? null;

/** The shop's points programme ("Tích điểm") is on: customers earn points and may spend them. */
export const getPointsProgrammeOnSelector = (state: ReduxStoreState) => state.user.listBusiness[0]?.is_customer_point === true;
