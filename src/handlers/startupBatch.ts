import type { Id } from '@/api/catalogue';
import {
  getCurrentLinkPageGlobal,
  getGlobalSetting,
  getHomePageConfigDataGlobal,
  getInvoiceSetting,
  getListBetaFeatureGlobal,
  getListContactLabelGlobal,
  getListInvoiceTemplateGlobal,
  getListLabelConversationGlobal,
  getListPartnerInvoiceGlobal,
  getListPaymentGlobal,
  getListPersonalSettingGlobal,
  getListSuggestMessageGlobal,
  getPageSettingGlobal,
} from '@/state/globalData/globalDataThunks';
import { getListPrinterFunctionGlobal, getListPrinterGlobal, migrateDataPrinter } from '@/state/globalData/printerThunks';
import { fetchContactGroupData, getRetailCustomer } from '@/state/contact/contactThunks';
import { getTooltipSaveByBusiness, getTooltipSettingData, getTutorialOnboardingSetting } from '@/state/user/settingThunks';
import type { AppDispatch } from '@/state/store';

/** A start of the batch within this long of the last accepted one is ignored. */
export const STARTUP_BATCH_GUARD_MS = 2000;

// One guard for every mounted handler: start-up changes the business id and the connection flag in
// quick succession, and each change alone would start the whole batch again.
let batchRunning = false;

/**
 * Starts the batch unless one was accepted recently. Every start, an ignored one too, arms its own
 * timer that lowers the guard; the timers are never cancelled.
 */
export function startGuardedBatch(run: () => void): boolean {
  setTimeout(() => {
    batchRunning = false;
  }, STARTUP_BATCH_GUARD_MS);
  if (batchRunning) return false;
  batchRunning = true;
  try {
    run();
  } catch {
    // Nothing was sent: the next start may try again at once.
    batchRunning = false;
  }
  return true;
}

/**
 * The long-lived lists every screen expects to find in the store. Calls are issued one after the
 * other without waiting; each thunk reports its own failure and keeps what is held.
 */
export function runStartupBatch(dispatch: AppDispatch, businessId: Id | null | undefined): void {
  void getTooltipSettingData();
  void getTooltipSaveByBusiness();
  dispatch(getListBetaFeatureGlobal());
  dispatch(getRetailCustomer());
  void getTutorialOnboardingSetting();
  dispatch(getGlobalSetting());
  dispatch(getListInvoiceTemplateGlobal());
  dispatch(getInvoiceSetting());
  dispatch(getListPaymentGlobal(businessId));
  dispatch(getHomePageConfigDataGlobal());
  dispatch(getListSuggestMessageGlobal());
  dispatch(getListPersonalSettingGlobal());
  dispatch(getCurrentLinkPageGlobal());
  dispatch(getPageSettingGlobal());
  dispatch(getListPartnerInvoiceGlobal());
  dispatch(getListLabelConversationGlobal());
  dispatch(getListContactLabelGlobal());
  // Printers kept on the device by earlier versions move to the back end once the shop's printers
  // and functions are in (each moved printer takes every function with one copy).
  void Promise.all([dispatch(getListPrinterGlobal()), dispatch(getListPrinterFunctionGlobal())])
    .then(() => dispatch(migrateDataPrinter()))
    .catch(() => undefined);
  dispatch(fetchContactGroupData());
}
