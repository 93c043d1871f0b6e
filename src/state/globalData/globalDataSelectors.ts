import type { ReduxStoreState } from '@/state/rootReducer';

export const getGlobalDataSelector = (state: ReduxStoreState) => state.globalData;
export const getListPrinterSelector = (state: ReduxStoreState) => state.globalData.listPrinter;
export const getListPrinterFunctionSelector = (state: ReduxStoreState) => state.globalData.listPrinterFunction;
export const getListLabelConversationSelector = (state: ReduxStoreState) => state.globalData.listLabelConversation;
export const getListContactLabelSelector = (state: ReduxStoreState) => state.globalData.listContactLabel;
export const getCountOrderInMonthSelector = (state: ReduxStoreState) => state.globalData.countOrderInMonth;
export const getLoadingAPISelector = (state: ReduxStoreState) => state.globalData.loadingAPI;
