import { useCallback } from 'react';

import { updateBillConfigApi } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics';
import { TRACKING_EVENT_NAMES } from '@/core/analytics/trackingNames';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { reloadBillConfig } from '@/state/queries/hooks';
import { setBillConfigStorage } from '@/storage/billConfigStore';

import { isVatReadable, savePayloadOf, type BillWorkingCopy } from './billTemplateRules';

const isRecord = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Saves the page's working copy over the stored record in one request. The device's copy is written
 * only once the back end has the record, and every bill reads it from then on; the page then goes
 * back. A failure keeps the page and its edits, with the failure in the error banner.
 */
export function useSaveBillTemplate(recordId: unknown, businessId: unknown) {
  const dispatch = useTypedDispatch();
  return useCallback(
    async (copy: BillWorkingCopy): Promise<boolean> => {
      // The update is addressed to the stored record: without one there is nothing to update.
      if (typeof recordId !== 'string' || recordId === '') {
        showErrorMsg(localize('billTemplate.noRecord'));
        return false;
      }
      if (!isVatReadable(copy.vat)) {
        showErrorMsg(localize('billTemplate.vatInvalid'));
        return false;
      }
      dispatch(setGlobalIndicatorVisibility(true));
      try {
        const reply = await updateBillConfigApi(recordId, savePayloadOf(copy));
        if (!isRecord(reply?.data)) throw {};
        await setBillConfigStorage(reply.data);
        reloadBillConfig(businessId);
        dispatch(setGlobalIndicatorVisibility(false));
        navigationGoBack();
        trackingEventAll({ name: TRACKING_EVENT_NAMES.updateinvoice_success });
        return true;
      } catch (error) {
        dispatch(setGlobalIndicatorVisibility(false));
        showErrorMessageUtil(error);
        return false;
      }
    },
    [dispatch, recordId, businessId],
  );
}
