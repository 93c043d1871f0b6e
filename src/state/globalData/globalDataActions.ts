/*
 * Defines the Redux actions that change the app's shared data: settings, invoice and printer
 * lists, contact labels, the customer filter and synchronisation progress. Calling a creator only
 * wraps its argument as `payload` next to a type string; the value is stored when the action is
 * dispatched and the reducer handles it. The reducer registers its cases with these same creators,
 * so the payload type declared here is checked on both sides. The `set` actions carry the complete
 * new value of one field, while the add, update, edit, remove and delete ones change entries
 * inside a held list.
 */
import type { ContactLabelRecord } from '@/core/constants/contactGroups';

import type { ContactFilterRecord } from './contactFilter';
import { createAction } from '@reduxjs/toolkit';

import type { PrinterFunction, PrinterRecord } from './globalDataTypes';

/**
 * The strings end up as `action.type`, which picks the reducer case, so they must differ from one
 * another: Redux Toolkit throws when a reducer gets two cases for one type. `as const` keeps the
 * literal types, which a plain object would widen to `string`.
 */
export const GLOBAL_DATA_ACTION_TYPE = {
  set_count_order_in_month: 'SET_COUNT_ORDER_IN_MONTH',
  set_list_popup_show_status: 'SET_LIST_POPUP_SHOW_STATUS',
  set_global_setting: 'SET_GLOBAL_SETTING',
  set_list_invoice_template: 'SET_LIST_INVOICE_TEMPLATE',
  set_list_partner_invoice: 'SET_LIST_PARTNER_INVOICE',
  set_invoice_setting: 'SET_INVOICE_SETTING',
  set_ekyc_info: 'SET_EKYC_INFO',
  set_list_suggest_message: 'SET_LIST_SUGGEST_MESSAGE',
  set_page_setting: 'SET_PAGE_SETTING',
  set_list_label_conversation: 'SET_LIST_LABEL_CONVERSATION',
  set_list_contact_label: 'SET_LIST_CONTACT_LABEL',
  add_contact_label: 'ADD_CONTACT_LABEL',
  update_contact_label: 'UPDATE_CONTACT_LABEL',
  remove_contact_label: 'REMOVE_CONTACT_LABEL',
  set_contact_filter: 'SET_CONTACT_FILTER',
  set_list_beta_feature: 'SET_LIST_BETA_FEATURE',
  set_setting: 'SET_SETTING',
  set_user_setting: 'SET_USER_SETTING',
  set_product_setting: 'SET_PRODUCT_SETTING',
  set_list_mission_online_store: 'SET_LIST_MISSION_ONLINE_STORE',
  set_change_domain: 'SET_CHANGE_DOMAIN',
  set_loading_api: 'SET_LOADING_API',
  set_list_customer_point_setting: 'SET_LIST_CUSTOMER_POINT_SETTING',
  set_list_printer: 'SET_LIST_PRINTER',
  set_list_printer_function: 'SET_LIST_PRINTER_FUNCTION',
  set_order_summary: 'SET_ORDER_SUMMARY',
  add_printer: 'ADD_PRINTER',
  update_printer: 'UPDATE_PRINTER',
  delete_printer: 'DELETE_PRINTER',
  delete_printer_function: 'DELETE_PRINTER_FUNCTION',
  add_printer_function: 'ADD_PRINTER_FUNCTION',
  edit_printer_function: 'EDIT_PRINTER_FUNCTION',
  update_kitchen_template: 'UPDATE_KITCHEN_TEMPLATE',
  update_stamp_template: 'UPDATE_STAMP_TEMPLATE',
  reset_business_data: 'RESET_BUSINESS_DATA',
  set_percent_syncing_product: 'SET_PERCENT_SYNCING_PRODUCT',
  set_percent_syncing_contact: 'SET_PERCENT_SYNCING_CONTACT',
  set_syncing_product: 'SET_SYNCING_PRODUCT',
  set_syncing_contact: 'SET_SYNCING_CONTACT',
} as const;

const T = GLOBAL_DATA_ACTION_TYPE;
/**
 * A loosely typed record: its values are `unknown`, so a reader has to check or compare a field
 * before relying on its type.
 */
type Held = Record<string, unknown>;

export const setCountOrderInMonth = createAction<number>(T.set_count_order_in_month);
export const setListPopupShowStatus = createAction<unknown>(T.set_list_popup_show_status);
export const setGlobalSetting = createAction<Held | null>(T.set_global_setting);
export const setListInvoiceTemplate = createAction<unknown[]>(T.set_list_invoice_template);
/**
 * Replaces the whole list, so a caller changing one link sends an array holding that link.
 * `linkedPartner` reads entry 0 and nothing after it, which makes the order matter: the link in
 * use has to come first.
 */
export const setListPartnerInvoice = createAction<unknown[]>(T.set_list_partner_invoice);
export const setInvoiceSetting = createAction<Held | null>(T.set_invoice_setting);
/**
 * The record stored here is the one `getHdBankAccountSelector` returns; null clears it.
 */
export const setEkycInfo = createAction<Held | null>(T.set_ekyc_info);
export const setListSuggestMessage = createAction<unknown[]>(T.set_list_suggest_message);
export const setPageSetting = createAction<Held | null>(T.set_page_setting);
export const setListLabelConversation = createAction<unknown[] | undefined>(T.set_list_label_conversation);
/**
 * Passing undefined puts the list back to unset, which is not the same as an empty array: a held
 * list counts as fetched even with no labels in it, an unset one is fetched again.
 */
export const setListContactLabel = createAction<unknown[] | undefined>(T.set_list_contact_label);
/**
 * Appends to the end with no look at the ids already held, so dispatching the same label twice
 * leaves two entries.
 */
export const addContactLabelToStore = createAction<ContactLabelRecord>(T.add_contact_label);
/** Replaces the label with the same `id`. */
export const updateContactLabelInStore = createAction<ContactLabelRecord>(T.update_contact_label);
/**
 * Takes the bare id, unlike `deletePrinter`, which takes the record. The reducer compares with
 * strict inequality, so the id must have the same type as the one held: '7' does not remove a
 * label whose id is the number 7.
 */
export const removeContactLabelFromStore = createAction<string>(T.remove_contact_label);
/** Replaces the customer filter with the record given. */
export const setContactFilter = createAction<ContactFilterRecord>(T.set_contact_filter);
export const setListBetaFeature = createAction<unknown[]>(T.set_list_beta_feature);
export const setSetting = createAction<Held | null>(T.set_setting);
export const setUserSetting = createAction<Held | null>(T.set_user_setting);
export const setProductSetting = createAction<Held | null>(T.set_product_setting);
export const setListMissionOnlineStore = createAction<unknown>(T.set_list_mission_online_store);
export const setChangeDomainToRedux = createAction<Held | null>(T.set_change_domain);
/**
 * A plain flag, not a count of running calls: the last dispatch wins, whichever call it came from.
 */
export const setLoadingAPI = createAction<boolean>(T.set_loading_api);
/**
 * The order matters here too: `getIsCustomerPointSelector` looks at the first entry only. With
 * undefined or an empty list it answers false.
 */
export const setListCustomerPointSetting = createAction<Held[] | undefined>(T.set_list_customer_point_setting);
export const setListPrinter = createAction<PrinterRecord[]>(T.set_list_printer);
export const setListPrinterFunction = createAction<PrinterFunction[]>(T.set_list_printer_function);
export const setOrderSummary = createAction<unknown[]>(T.set_order_summary);
export const addPrinter = createAction<PrinterRecord>(T.add_printer);
/**
 * The record given takes the place of the one with its `id`; fields are not merged, so send the
 * full printer or the left-out fields are lost. An id that is not in the list adds nothing.
 */
export const updatePrinter = createAction<PrinterRecord>(T.update_printer);
export const deletePrinter = createAction<PrinterRecord>(T.delete_printer);
/**
 * Takes an array so that several functions go in one dispatch, while adding and editing handle one
 * at a time. Only the `id` of each entry is used.
 */
export const deletePrinterFunction = createAction<PrinterFunction[]>(T.delete_printer_function);
export const addPrinterFunction = createAction<PrinterFunction>(T.add_printer_function);
export const editPrinterFunction = createAction<PrinterFunction>(T.edit_printer_function);
export const updateKitchenTemplate = createAction<Held | null>(T.update_kitchen_template);
export const updateStampTemplate = createAction<Held | null>(T.update_stamp_template);
/** A business switch: one shop's printers, invoice templates, partners and labels never show in another. */
export const resetBusinessData = createAction(T.reset_business_data);
/** Share of product pages a forced re-synchronisation has stored, 0 to 1. */
export const setPercentSyncingProduct = createAction<number>(T.set_percent_syncing_product);
/** Share of contact pages a forced re-synchronisation has stored, 0 to 1. */
export const setPercentSyncingContact = createAction<number>(T.set_percent_syncing_contact);
/** Up while a forced re-synchronisation of the products runs. */
export const setSyncingProduct = createAction<boolean>(T.set_syncing_product);
/** Up while a forced re-synchronisation of the contacts runs. */
export const setSyncingContact = createAction<boolean>(T.set_syncing_contact);
