import { useCallback, useEffect } from 'react';

import { TOOLTIP_KEYS, TOOLTIP_TYPES } from '@/core/constants/enums';
import { ShareValues } from '@/core/ShareValues';
import { useCountOrderNumber } from '@/selling/orders/useCountOrderNumber';
import { raiseOnboardingPrompt } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import store from '@/state/store';
import { updateToolSettingData } from '@/state/user/settingThunks';
import { isCheckShowTooltip, seenTooltipKeys, type TooltipSetting } from '@/state/user/tooltip';

/** The order step of the create-order tutorial, and the prompt it raises. */
export const ONBOARDING_ORDER_STEP = 'onboarding_create_order';
export const ONBOARDING_CREATE_ORDER_PROMPT = 'create_order_onboarding';
/** The prompt is raised this long after the step is recorded; not cancelled when the screen closes. */
export const ONBOARDING_PROMPT_DELAY_MS = 2000;

/** The other tooltips that come before the create-order tutorial. */
const EARLIER_TOOLTIPS: readonly [string, string][] = [[TOOLTIP_KEYS.product_list, TOOLTIP_TYPES.create_product]];

/** Whether a step of the create-order tutorial still has to be shown, from the settings, the order count and the store flag. */
export function isTutorialStepDue(key: string, settings: readonly TooltipSetting[] | null | undefined, orderCount: number, storeDeleted: boolean): boolean {
  if (!Array.isArray(settings) || settings.length === 0 || orderCount === 0 || storeDeleted) return false;
  const record = settings.find((setting) => setting?.type === TOOLTIP_TYPES.create_order);
  if (!record || record.is_active) return false;
  const seen = seenTooltipKeys(record);
  if (seen.length === 0) return true;
  return !seen.some((entry) => entry?.key === key);
}

/** Decides whether the create-order onboarding prompt is due, records its step at once and raises it 2000 ms later. */
export function useOnboardingCreateOrder() {
  const dispatch = useTypedDispatch();
  const settings = useTypedSelector((state) => state.user.tooltipSettingData) as TooltipSetting[];
  const orderCount = useCountOrderNumber();
  const finished = Array.isArray(settings) ? Boolean(settings.find((setting) => setting?.type === TOOLTIP_TYPES.create_order)?.is_active) : false;

  const isCheckShowTooltipOrder = useCallback(
    (key: string) => isTutorialStepDue(key, settings, orderCount, ShareValues.getIsDeleteStore()),
    [orderCount, settings],
  );

  useEffect(() => {
    const current = store.getState().user.tooltipSettingData as TooltipSetting[];
    if (!finished && EARLIER_TOOLTIPS.some(([key, type]) => isCheckShowTooltip(key, type, current))) return;
    if (!isTutorialStepDue(ONBOARDING_ORDER_STEP, current, orderCount, ShareValues.getIsDeleteStore())) return;
    void updateToolSettingData(ONBOARDING_ORDER_STEP, TOOLTIP_TYPES.create_order);
    setTimeout(() => dispatch(raiseOnboardingPrompt(true, ONBOARDING_CREATE_ORDER_PROMPT)), ONBOARDING_PROMPT_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings, orderCount, finished]);

  return { isCheckShowTooltipOrder };
}
