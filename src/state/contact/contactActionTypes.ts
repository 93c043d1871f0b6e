import type { ServerRecord } from '@/state/serverRecord';

// The contact slice's action types and records, apart from its thunks so that the reducer needs no thunk.

export const ADD_NOTE_CONTACT = 'ADD_NOTE_CONTACT';
export const GET_LIST_NOTE_BY_CONTACTID = 'GET_LIST_NOTE_BY_CONTACTID';
export const GET_MORE_NOTE_BY_CONTACTID = 'GET_MORE_NOTE_BY_CONTACTID';
export const UPDATE_NOTE_CONTACT = 'UPDATE_NOTE_CONTACT';
export const DELETE_NOTE_CONTACT = 'DELETE_NOTE_CONTACT';
export const SET_RETAIL_CUSTOMER = 'SET_RETAIL_CUSTOMER';
export const LIST_GROUP_CONTACT = 'LIST_GROUP_CONTACT';
export const SET_CONTACT_COUNT_OF_BUSINESS = 'SET_CONTACT_COUNT_OF_BUSINESS';

export type ContactNote = ServerRecord;

/** How many contacts the back end holds for one business; the offline copy is checked against it. */
export interface BusinessContactCount {
  business_id: string;
  count: number;
}
