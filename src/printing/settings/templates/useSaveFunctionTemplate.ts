import { useCallback } from 'react';

import { updatePrinterFunctionAPI } from '@/api/catalogue';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { PrinterFunction } from '@/state/globalData/globalDataTypes';
import { editPrinterFunctionToRedux, updateKitchenTemplateToRedux, updateStampTemplateToRedux } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';

import { withTemplate } from './templateRecords';

export type TemplateKind = 'kitchen' | 'stamp';

/**
 * Saves a function's template: the whole function goes back with only its template replaced; the
 * stored function and its template then replace the store's, and the screen goes back. A reply
 * without the stored function is a failure with no text of its own; a failure changes nothing.
 */
export function useSaveFunctionTemplate(kind: TemplateKind) {
  const dispatch = useTypedDispatch();
  return useCallback(
    async (fn: PrinterFunction, template: object): Promise<boolean> => {
      dispatch(setGlobalIndicatorVisibility(true));
      try {
        const reply = await updatePrinterFunctionAPI(fn.id, withTemplate(fn, template));
        if (!reply?.data) throw {};
        const stored = reply.data as PrinterFunction;
        showSuccessMsg(localize('updateKitchenTemplateSuccess'));
        dispatch(editPrinterFunctionToRedux(stored));
        dispatch(kind === 'kitchen' ? updateKitchenTemplateToRedux(stored.template) : updateStampTemplateToRedux(stored.template));
        dispatch(setGlobalIndicatorVisibility(false));
        navigationGoBack();
        return true;
      } catch (error) {
        dispatch(setGlobalIndicatorVisibility(false));
        showErrorMessageUtil(error);
        return false;
      }
    },
    [dispatch, kind],
  );
}
