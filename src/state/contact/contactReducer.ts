/*
 * Holds the contact slice: the open contact's notes and their server total, the walk-in customer,
 * the contact groups and a contact count per business. Action fields are typed as unknown and
 * checked here, so a malformed payload either leaves the state alone or falls back to an empty
 * value. The note total is kept apart from the list, because the list may hold just the first
 * pages. Logging out resets the whole slice.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { uniqueById } from '@/core/utils/uniqueById';
import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import { asList, isRecord, type ServerRecord } from '@/state/serverRecord';

import * as T from './contactActionTypes';
import type { BusinessContactCount, ContactNote } from './contactActionTypes';

/** The notes of the open contact, the shop's contact groups and the walk-in customer. */
export interface ContactState {
  listNotes: ContactNote[];
  /** How many notes the open contact has on the server. */
  totalItem: number;
  /**
   * An empty record stands for no walk-in customer loaded yet.
   */
  retailCustomer: ServerRecord;
  listGroupContact: ServerRecord[];
  /** The back end's contact count per business, as last reported. */
  contactCountByBusiness: BusinessContactCount[];
}

export const initialContactState: ContactState = {
  listNotes: [],
  totalItem: 0,
  retailCustomer: {},
  listGroupContact: [],
  contactCountByBusiness: [],
};

function withCount(list: BusinessContactCount[], payload: unknown): BusinessContactCount[] {
  // Without a usable business id there is nothing to file the count under, so the same list comes
  // back.
  if (!isRecord(payload) || (typeof payload.business_id !== 'string' && typeof payload.business_id !== 'number')) return list;
  const businessId = String(payload.business_id);
  // wholeNumber lets negatives through, so -3 is raised to 0 here.
  const entry = { business_id: businessId, count: Math.max(0, wholeNumber(payload.count)) };
  // Ids are compared as text, so 7 and "7" share one entry; the new entry goes last.
  return [...list.filter((held) => held.business_id !== businessId), entry];
}

type ContactAction = UnknownAction & { listNote?: unknown; totalItems?: unknown; note?: unknown; id?: unknown; payload?: unknown };

const wholeNumber = (value: unknown) => {
  // parseInt reads leading digits: "12" gives 12, "12.9" gives 12, and null or undefined becomes
  // "" and then 0.
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

export function contactReducer(state: ContactState = initialContactState, action: UnknownAction): ContactState {
  const { listNote, totalItems, note, id, payload } = action as ContactAction;
  switch (action.type) {
    case T.ADD_NOTE_CONTACT:
      // The total goes up by one from the held value; the action's own totalItems is not read.
      return isRecord(listNote)
        ? { ...state, listNotes: uniqueById([...state.listNotes, listNote]), totalItem: state.totalItem + 1 }
        : state;
    case T.GET_LIST_NOTE_BY_CONTACTID:
      return { ...state, listNotes: asList(listNote), totalItem: wholeNumber(totalItems) };
    case T.GET_MORE_NOTE_BY_CONTACTID:
      // Pages are joined without removing duplicates, so fetching the same page twice would list
      // its notes twice.
      return { ...state, listNotes: [...state.listNotes, ...asList(listNote)], totalItem: wholeNumber(totalItems) };
    case T.UPDATE_NOTE_CONTACT:
      // An update whose id is not held leaves the notes as they are, since map replaces matches
      // and adds nothing.
      return isRecord(note)
        ? { ...state, listNotes: uniqueById(state.listNotes.map((item) => (item?.id === note.id ? note : item))) }
        : state;
    case T.DELETE_NOTE_CONTACT:
      // The count follows the server, which has one note fewer, even when that note was not held
      // here; it never goes below none.
      return { ...state, listNotes: state.listNotes.filter((item) => item?.id !== id), totalItem: Math.max(0, state.totalItem - 1) };
    case T.SET_RETAIL_CUSTOMER:
      return { ...state, retailCustomer: isRecord(payload) ? payload : {} };
    case T.LIST_GROUP_CONTACT:
      return { ...state, listGroupContact: asList(payload) };
    case T.SET_CONTACT_COUNT_OF_BUSINESS:
      return { ...state, contactCountByBusiness: withCount(state.contactCountByBusiness ?? [], payload) };
    case USER_LOGOUT:
      return initialContactState;
    default:
      return state;
  }
}
