import {
  createNoteAPI,
  deleteNoteAPI,
  getContactByPhoneNumberAPI,
  getContactKeyAPI,
  getListContactGroupAPI,
  getListNote,
  getNotDeliverContactsV2,
  updateNote,
  type ChangedContactsParams,
  type Id,
  type NoteListParams,
  type Params,
} from '@/api/catalogue';
import { DEFAULT_RETAIL_CUSTOMER, RETAIL_CUSTOMER_PHONE } from '@/core/constants/retailCustomer';
import { Logger } from '@/core/logger';
import { showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import store from '@/state/store';
import { asList, isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

import {
  addListNoteContact,
  addNoteContact,
  deleteNoteContactRedux,
  setListGroupContact,
  setListNoteContact,
  setRetailCustomer,
  updateNoteContactRedux,
  type ContactNote,
} from './contactActions';

const GROUP_PAGE_SIZE = 15;

/** Called with null and the reply's data on success, with the failure and 0 otherwise. */
export type NoteCallback = (error: unknown, data?: unknown) => void;

export const createNoteContact =
  (contactId: Id, note: string, callback: () => void = noop): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await createNoteAPI({ contact_id: contactId, note });
      if (reply?.data) {
        dispatch(addNoteContact(reply.data, reply.total_items));
        showSuccessMsg(localize('createNoteSuccess'));
      }
    } catch {
      // The screen learns of the failure through the callback alone.
    }
    callback();
  };

export const updateNoteContact =
  (id: Id, changes: Params, callback: NoteCallback = noop): AppThunk =>
  async (dispatch) => {
    let outcome: [unknown, unknown];
    try {
      const reply = await updateNote(id, changes);
      if (reply?.data) dispatch(updateNoteContactRedux(reply.data));
      outcome = [null, reply?.data];
    } catch (failure) {
      outcome = [failure, 0];
    }
    callback(...outcome);
  };

export const deleteNoteContact =
  (id: Id, callback: NoteCallback = noop): AppThunk =>
  async (dispatch) => {
    let outcome: [unknown, unknown];
    try {
      const reply = await deleteNoteAPI(id);
      if (reply?.data) {
        dispatch(deleteNoteContactRedux(id));
        showSuccessMsg(localize('deleteNoteSuccess'));
      }
      outcome = [null, reply?.data];
    } catch (failure) {
      outcome = [failure, 0];
    }
    callback(...outcome);
  };

/** One page of the open contact's notes; the callback gets the notes and the next page (0 at the end). */
export const getListNoteContact =
  (params: NoteListParams, callback: (notes: ContactNote[], nextPage: number) => void = noop): AppThunk =>
  async (dispatch) => {
    let outcome: [ContactNote[], number];
    try {
      const reply = await getListNote(params);
      if (reply?.data) {
        const page = params?.page ?? 1;
        const notes = asList(reply.data);
        dispatch(Number(page) === 1 ? setListNoteContact(notes, reply.total_items) : addListNoteContact(notes, reply.total_items));
      }
      outcome = [asList(reply?.data), Number(reply?.next_page) || 0];
    } catch {
      outcome = [[], 0];
    }
    callback(...outcome);
  };

/** Looks up the walk-in customer; whatever happens, an order can be made without a customer afterwards. */
export const getRetailCustomer = (): AppThunk => async (dispatch) => {
  let customer: ServerRecord = DEFAULT_RETAIL_CUSTOMER;
  try {
    const reply = await getContactByPhoneNumberAPI(RETAIL_CUSTOMER_PHONE);
    if (isRecord(reply?.data) && Object.keys(reply.data).length > 0) customer = reply.data;
  } catch (failure) {
    Logger.error('getRetailCustomer', failure);
  }
  dispatch(setRetailCustomer(customer));
};

/** The first page of the current business's contact groups; an empty reply keeps the held groups. */
export const fetchContactGroupData = (): AppThunk => async (dispatch) => {
  try {
    const businessId = store.getState().user.listBusiness[0]?.id ?? '';
    const reply = await getListContactGroupAPI(businessId, { page: 1, page_size: GROUP_PAGE_SIZE });
    const groups = asList(reply?.data);
    if (groups.length > 0) dispatch(setListGroupContact(groups));
  } catch (failure) {
    Logger.error('fetchContactGroupData', failure);
  }
};

/** The `contact_key` of the business's contact with that phone number, or the empty text. */
export async function getContactKeyFunc(businessId: Id, phoneNumber: string, callback: (contactKey: string) => void): Promise<void> {
  let contactKey: string;
  try {
    const reply = await getContactKeyAPI(businessId, phoneNumber);
    const contacts = asList(reply?.data);
    contactKey = contacts.length > 0 ? String(contacts[0]?.contact_key ?? '') : '';
  } catch {
    return;
  }
  callback(contactKey);
}

/** The list's sort names the count as the screens know it; the back end sorts by its own field. */
const SORT_TOKEN = 'count';
export const NOT_DELIVER_COUNT_FIELD = 'count_not_deliver';

export interface NotDeliverContactsQuery extends ChangedContactsParams {
  sort?: unknown;
  [field: string]: unknown;
}

export interface NotDeliverContactsPage<C = Record<string, unknown>> {
  data: (C & { count: unknown })[];
  meta: { total_pages: number; total_rows: number };
}

/**
 * One page of contacts with orders not yet delivered: each item's `contact_info` with the item's
 * count. The query's `sort` is rewritten in place, as the callers keep reusing the record.
 * A failed request rejects with the request's failure.
 */
export async function handleGetNotDeliverContacts<C = Record<string, unknown>>(
  query: NotDeliverContactsQuery,
): Promise<NotDeliverContactsPage<C>> {
  if (typeof query.sort === 'string') query.sort = query.sort.replace(SORT_TOKEN, NOT_DELIVER_COUNT_FIELD);
  const reply = await getNotDeliverContactsV2(query);
  const items: unknown[] = Array.isArray(reply?.data) ? reply.data : [];
  const data = items.map((item) => {
    const entry = (item ?? {}) as Record<string, unknown>;
    return { ...((entry.contact_info ?? {}) as C), count: entry[NOT_DELIVER_COUNT_FIELD] };
  });
  const meta = (reply?.meta ?? {}) as Record<string, unknown>;
  return {
    data,
    meta: { total_pages: Number(meta.total_pages) || 0, total_rows: Number(meta.total_rows) || 0 },
  };
}
