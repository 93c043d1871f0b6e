import type { AppThunk, ServerRecord } from '@/state/thunk';

import {
  ADD_NOTE_CONTACT,
  DELETE_NOTE_CONTACT,
  GET_LIST_NOTE_BY_CONTACTID,
  GET_MORE_NOTE_BY_CONTACTID,
  LIST_GROUP_CONTACT,
  SET_CONTACT_COUNT_OF_BUSINESS,
  SET_RETAIL_CUSTOMER,
  UPDATE_NOTE_CONTACT,
  type BusinessContactCount,
  type ContactNote,
} from './contactActionTypes';

export * from './contactActionTypes';

/** The created note; `totalItems` rides along as the list actions carry it. */
export const addNoteContact = (note: ContactNote, totalItems?: unknown) => ({ type: ADD_NOTE_CONTACT, listNote: note, totalItems });
export const setListNoteContact = (listNote: ContactNote[], totalItems: unknown) => ({ type: GET_LIST_NOTE_BY_CONTACTID, listNote, totalItems });
export const addListNoteContact = (listNote: ContactNote[], totalItems: unknown) => ({ type: GET_MORE_NOTE_BY_CONTACTID, listNote, totalItems });
export const updateNoteContactRedux = (note: ContactNote) => ({ type: UPDATE_NOTE_CONTACT, note });
export const deleteNoteContactRedux = (id: unknown) => ({ type: DELETE_NOTE_CONTACT, id });
export const setRetailCustomer = (payload: ServerRecord) => ({ type: SET_RETAIL_CUSTOMER, payload });

/** Records the back end's contact count of a business, replacing the one held for it. */
export const setContactCountOfBusiness = (payload: BusinessContactCount) => ({ type: SET_CONTACT_COUNT_OF_BUSINESS, payload });

/** The shop's contact groups (the first page). */
export const setListGroupContact =
  (payload: ServerRecord[]): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: LIST_GROUP_CONTACT, payload });
  };
