/*
 * Reads fields of the contact slice as held, without copying, so a result keeps its identity until
 * the reducer replaces that field.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getListNotesSelector = (state: ReduxStoreState) => state.contact.listNotes;
export const getTotalNotesSelector = (state: ReduxStoreState) => state.contact.totalItem;
export const getRetailCustomerSelector = (state: ReduxStoreState) => state.contact.retailCustomer;
export const getListGroupContactSelector = (state: ReduxStoreState) => state.contact.listGroupContact;
