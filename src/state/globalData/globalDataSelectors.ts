import type { ReduxStoreState } from '@/state/rootReducer';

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
