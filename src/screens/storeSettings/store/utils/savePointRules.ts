import { updateCustomerPointRulesAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppDispatch } from '@/state/store';
import { POINT_FIELDS } from '@/state/user/pointsProgramme';
import { setListBusiness } from '@/state/user/userActions';
import type { BusinessRecord } from '@/state/user/userTypes';

export interface PointRules {
  is_customer_point: boolean;
  ratio_in: number | null;
  ratio_out: number | null;
  accum_with_order_point: boolean;
  accum_without_shipping_fee: boolean;
}

/** The rules the store holds; an unset ratio is null. */
export function heldPointRules(business: BusinessRecord | undefined): PointRules {
  const ratio = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  return {
    is_customer_point: business?.is_customer_point === true,
    ratio_in: ratio(business?.ratio_in),
    ratio_out: ratio(business?.ratio_out),
    accum_with_order_point: business?.accum_with_order_point === true,
    accum_without_shipping_fee: business?.accum_without_shipping_fee === true,
  };
}

/**
 * Sends the rules and, once the back end kept them, puts the kept values into the current store.
 * Answers whether they were kept; a failure has been shown.
 */
export async function savePointRules(dispatch: AppDispatch, business: BusinessRecord | undefined, rules: PointRules): Promise<boolean> {
  if (!business) return false;
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await updateCustomerPointRulesAPI({ ...rules });
    dispatch(setGlobalIndicatorVisibility(false));
    if (reply?.status !== 200 || !reply.data) return false;
    const stored = reply.data as Record<string, unknown>;
    dispatch(setListBusiness([{ ...business, ...Object.fromEntries(POINT_FIELDS.map((field) => [field, stored[field]])) }]));
    return true;
  } catch (error) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(error);
    return false;
  }
}
