/*
 * Holds the app's shared data and applies the global data actions to it. Most cases put the
 * payload straight into one field; the label and printer cases build a new list from the held one,
 * matching entries by `id`. Two actions clear in bulk: a business switch empties the fields listed
 * in its case and leaves the others as they are, while a logout swaps the whole state for the
 * initial one. A new field holding one shop's data therefore needs its own line in the business
 * reset.
 */
import { createReducer } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';

import * as A from './globalDataActions';
import { INITIAL_SYNC_PROGRESS, type GlobalDataState } from './globalDataTypes';

/**
 * Both the state at start and what a logout returns, so a field left out here, such as
 * `contactFilter` or `listCustomerPointSetting`, is undefined again after logout. Lists that begin
 * undefined can be told apart from lists that were set and came out empty.
 */
export const initialGlobalDataState: GlobalDataState = {
  countOrderInMonth: 0,
  listPopupShowStatus: null,
  globalSetting: null,
  listInvoiceTemplate: undefined,
  listPartnerInvoice: undefined,
  invoiceSetting: null,
  ekycInfo: null,
  listSuggestMessage: [],
  pageSetting: null,
  listLabelConversation: undefined,
  listContactLabel: undefined,
  listBetaFeature: [],
  setting: null,
  userSetting: null,
  productSetting: null,
  listMissionOnlineStore: null,
  changeDomainStatus: null,
  listPrinter: undefined,
  listPrinterFunction: undefined,
  orderSummary: [],
  kitchenTemplate: null,
  stampTemplate: null,
  loadingAPI: false,
  ...INITIAL_SYNC_PROGRESS,
};

/**
 * The assignments below are made on an Immer draft, which yields a new state and leaves the old
 * one untouched. A case must either change the draft or return a new state, not both; the braces
 * around each assignment keep its value from being returned by accident.
 */
export const globalDataReducer = createReducer(initialGlobalDataState, (builder) => {
  builder
    .addCase(A.setCountOrderInMonth, (s, a) => {
      s.countOrderInMonth = a.payload;
    })
    .addCase(A.setListPopupShowStatus, (s, a) => {
      s.listPopupShowStatus = a.payload;
    })
    .addCase(A.setOrderSummary, (s, a) => {
      s.orderSummary = a.payload;
    })
    .addCase(A.setGlobalSetting, (s, a) => {
      s.globalSetting = a.payload;
    })
    .addCase(A.setListInvoiceTemplate, (s, a) => {
      s.listInvoiceTemplate = a.payload;
    })
    .addCase(A.setListPartnerInvoice, (s, a) => {
      s.listPartnerInvoice = a.payload;
    })
    .addCase(A.setInvoiceSetting, (s, a) => {
      s.invoiceSetting = a.payload;
    })
    .addCase(A.setEkycInfo, (s, a) => {
      s.ekycInfo = a.payload;
    })
    .addCase(A.setListSuggestMessage, (s, a) => {
      s.listSuggestMessage = a.payload;
    })
    .addCase(A.setPageSetting, (s, a) => {
      s.pageSetting = a.payload;
    })
    .addCase(A.setListLabelConversation, (s, a) => {
      s.listLabelConversation = a.payload;
    })
    .addCase(A.setListContactLabel, (s, a) => {
      s.listContactLabel = a.payload;
    })
    .addCase(A.addContactLabelToStore, (s, a) => {
      // The fallback to an empty array lets a label be added while the list is unset: undefined
      // plus one label gives a list of one.
      s.listContactLabel = [...(s.listContactLabel ?? []), a.payload];
    })
    .addCase(A.updateContactLabelInStore, (s, a) => {
      // Keeps the order: with ids a, b, c, an update for b swaps the middle entry and leaves the
      // others. The optional chaining is there because entries are typed `unknown` and could be
      // null. Without a match the entries stay, though an unset list becomes an empty one.
      s.listContactLabel = (s.listContactLabel ?? []).map((label) => ((label as { id?: unknown })?.id === a.payload.id ? a.payload : label));
    })
    .addCase(A.removeContactLabelFromStore, (s, a) => {
      s.listContactLabel = (s.listContactLabel ?? []).filter((label) => (label as { id?: unknown })?.id !== a.payload);
    })
    .addCase(A.setContactFilter, (s, a) => {
      // The filter is stored whole, so changing one part, such as the sort, means dispatching a
      // record that still carries the group, labels and sources.
      s.contactFilter = a.payload;
    })
    .addCase(A.setListBetaFeature, (s, a) => {
      s.listBetaFeature = a.payload;
    })
    .addCase(A.setSetting, (s, a) => {
      s.setting = a.payload;
    })
    .addCase(A.setUserSetting, (s, a) => {
      s.userSetting = a.payload;
    })
    .addCase(A.setProductSetting, (s, a) => {
      s.productSetting = a.payload;
    })
    .addCase(A.setListMissionOnlineStore, (s, a) => {
      s.listMissionOnlineStore = a.payload;
    })
    .addCase(A.setChangeDomainToRedux, (s, a) => {
      s.changeDomainStatus = a.payload;
    })
    .addCase(A.setLoadingAPI, (s, a) => {
      s.loadingAPI = a.payload;
    })
    .addCase(A.setListCustomerPointSetting, (s, a) => {
      s.listCustomerPointSetting = a.payload;
    })
    .addCase(A.setListPrinter, (s, a) => {
      s.listPrinter = a.payload;
    })
    .addCase(A.setListPrinterFunction, (s, a) => {
      s.listPrinterFunction = a.payload;
    })
    .addCase(A.addPrinter, (s, a) => {
      s.listPrinter = [...(s.listPrinter ?? []), a.payload];
    })
    .addCase(A.updatePrinter, (s, a) => {
      // Matches on `id` alone, so a printer keeps its place in the list even when its other fields
      // change.
      s.listPrinter = (s.listPrinter ?? []).map((printer) => (printer.id === a.payload.id ? a.payload : printer));
    })
    .addCase(A.deletePrinter, (s, a) => {
      s.listPrinter = (s.listPrinter ?? []).filter((printer) => printer.id !== a.payload.id);
    })
    .addCase(A.deletePrinterFunction, (s, a) => {
      // Collects the ids first so that one pass over the list is enough: removing 2 and 5 from 1,
      // 2, 5 leaves 1, and an empty payload removes nothing.
      const removed = new Set(a.payload.map((item) => item.id));
      s.listPrinterFunction = (s.listPrinterFunction ?? []).filter((item) => !removed.has(item.id));
    })
    .addCase(A.addPrinterFunction, (s, a) => {
      s.listPrinterFunction = [...(s.listPrinterFunction ?? []), a.payload];
    })
    .addCase(A.editPrinterFunction, (s, a) => {
      s.listPrinterFunction = (s.listPrinterFunction ?? []).map((item) => (item.id === a.payload.id ? a.payload : item));
    })
    .addCase(A.updateKitchenTemplate, (s, a) => {
      s.kitchenTemplate = a.payload;
    })
    .addCase(A.updateStampTemplate, (s, a) => {
      s.stampTemplate = a.payload;
    })
    .addCase(A.setPercentSyncingProduct, (s, a) => {
      // Stored as given, with no clamping and no effect on `isSyncingProduct`; the two are
      // dispatched separately.
      s.percentSyncingProduct = a.payload;
    })
    .addCase(A.setPercentSyncingContact, (s, a) => {
      s.percentSyncingContact = a.payload;
    })
    .addCase(A.setSyncingProduct, (s, a) => {
      s.isSyncingProduct = a.payload;
    })
    .addCase(A.setSyncingContact, (s, a) => {
      s.isSyncingContact = a.payload;
    })
    .addCase(A.resetBusinessData, (s) => {
      // Emptied, not unset: the fetch-when-empty companions then fetch the new shop's lists.
      s.listPrinter = [];
      s.listPrinterFunction = [];
      s.kitchenTemplate = null;
      s.stampTemplate = null;
      s.listInvoiceTemplate = [];
      // With the list empty `linkedPartner` returns null, so the previous shop's provider cannot
      // be used for the new shop's invoices.
      s.listPartnerInvoice = [];
      // Held labels count as fetched whatever they hold: unset, they are fetched on the next search.
      s.listLabelConversation = undefined;
      s.listContactLabel = undefined;
      // The chosen group and labels were the other shop's.
      s.contactFilter = undefined;
      s.invoiceSetting = null;
      s.ekycInfo = null;
      s.pageSetting = null;
      s.countOrderInMonth = 0;
      // Until the new shop's rule is stored, `getIsCustomerPointSelector` reports false.
      s.listCustomerPointSetting = undefined;
    })
    .addCase(USER_LOGOUT, () => initialGlobalDataState);
});
