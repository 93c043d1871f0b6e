/*
 * Reads the global data out of the store for components and other code, so callers need not know
 * where a field sits. Most selectors return the held value as it is, including undefined for lists
 * not yet set; the customer-point and filter ones add a default.
 */
import { EMPTY_CONTACT_FILTER } from './contactFilter';
import type { ReduxStoreState } from '@/state/rootReducer';

/**
 * Returns the whole slice, whose reference changes with any field in it; a component that needs
 * one value re-renders less with a narrower selector.
 */
export const getGlobalDataSelector = (state: ReduxStoreState) => state.globalData;
export const getListPrinterSelector = (state: ReduxStoreState) => state.globalData.listPrinter;
export const getListPrinterFunctionSelector = (state: ReduxStoreState) => state.globalData.listPrinterFunction;
export const getListLabelConversationSelector = (state: ReduxStoreState) => state.globalData.listLabelConversation;
export const getListContactLabelSelector = (state: ReduxStoreState) => state.globalData.listContactLabel;
export const getCountOrderInMonthSelector = (state: ReduxStoreState) => state.globalData.countOrderInMonth;
export const getLoadingAPISelector = (state: ReduxStoreState) => state.globalData.loadingAPI;
export const getIsSyncingProductSelector = (state: ReduxStoreState) => state.globalData.isSyncingProduct;
export const getIsSyncingContactSelector = (state: ReduxStoreState) => state.globalData.isSyncingContact;
export const getPercentSyncingProductSelector = (state: ReduxStoreState) => state.globalData.percentSyncingProduct;
export const getPercentSyncingContactSelector = (state: ReduxStoreState) => state.globalData.percentSyncingContact;
/** The shop's HDBank account record (`status` "01" once linked, with the linked accounts). */
export const getHdBankAccountSelector = (state: ReduxStoreState) => state.globalData.ekycInfo;
/** Whether the shop's customer-point rule accrues points on orders. */
export const getIsCustomerPointSelector = (state: ReduxStoreState) => state.globalData.listCustomerPointSetting?.[0]?.is_customer_point === true;

/**
 * Falls back to one shared constant instead of a fresh object, so repeated reads with no filter
 * return the same reference and `useSelector` sees no change.
 */
export const getContactFilterSelector = (state: ReduxStoreState) => state.globalData.contactFilter ?? EMPTY_CONTACT_FILTER;
