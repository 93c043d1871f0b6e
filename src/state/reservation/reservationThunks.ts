import {
  createReservationAPI,
  getListReservationsByStatusAPI,
  updateReservationAPI,
  updateStatusReservationAPI,
  type Id,
} from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { sendChange } from '@/state/replyHelpers';
import { asList, isRecord, noop, type AppThunk } from '@/state/thunk';

import {
  addListReservations,
  addReservation,
  setListReservations,
  updateReservation,
  updateStatusReservation,
  type ReservationRecord,
} from './reservationActions';

/** What the reservation form writes, for a new reservation and when editing one. */
export interface ReservationBody {
  customer_name: string;
  customer_phone: string;
  customer_amount: number;
  /** ISO 8601 with the zone offset. */
  reservation_time: string;
  noted?: string | null;
}

export interface ReservationPageQuery {
  page?: number;
  /** The state's value, which is also its list key. */
  status: string;
}

/** Fetches one page of one state's reservations: page 1 replaces that state's list, others append. */
async function fetchPage(dispatch: (action: unknown) => unknown, { page = 1, status }: ReservationPageQuery) {
  try {
    const reply = await getListReservationsByStatusAPI({ page, status });
    if (!reply) return;
    const data = asList<ReservationRecord>(reply.data);
    const meta = isRecord(reply.meta) ? reply.meta : {};
    dispatch(Number(page) === 1 ? setListReservations(status, data, meta) : addListReservations(status, data, meta));
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}

/** The list of a tab; the callback runs when it ends, after a failure too (it hides the tab's loading mark). */
export const get_list_reservations_by_status =
  (query: ReservationPageQuery, callback: () => void = noop): AppThunk =>
  async (dispatch) => {
    await fetchPage(dispatch, { ...query, page: query.page ?? 1 });
    callback();
  };

/** Pull to refresh (page 1) and the next page as the list nears its end. */
export const get_page_reservations_by_status =
  (query: ReservationPageQuery): AppThunk =>
  (dispatch) =>
    fetchPage(dispatch, query);


export const createReservationFunc =
  (
    body: ReservationBody,
    onSuccess: (reservation: ReservationRecord) => void = noop,
    onFailure: (failure: unknown) => void = noop,
  ): AppThunk =>
  (dispatch) =>
    sendChange(
      dispatch,
      () => createReservationAPI({ ...body }),
      (reply) => {
        if (isRecord(reply?.data)) dispatch(addReservation(reply.data as ReservationRecord));
        onSuccess(reply?.data as ReservationRecord);
      },
      onFailure,
    );

/** `context` is the form's own value, handed back to `onSuccess` untouched. */
export const updateReservationFunc =
  (
    id: Id,
    body: ReservationBody,
    context: unknown,
    onSuccess: (reservation: ReservationRecord, context: unknown) => void = noop,
    onFailure: (failure: unknown) => void = noop,
  ): AppThunk =>
  (dispatch) =>
    sendChange(
      dispatch,
      () => updateReservationAPI(id, { ...body }),
      (reply) => {
        if (isRecord(reply?.data)) dispatch(updateReservation(reply.data as ReservationRecord));
        onSuccess(reply?.data as ReservationRecord, context);
      },
      onFailure,
    );

export interface ReservationStateChange {
  reservation: ReservationRecord;
  /** The tab where the change was made. */
  tab: string;
  /** The list the reservation was shown in. */
  fromList: string;
  /** The new state's value. */
  status: string;
}

/** Moves a reservation to another state and files it in the held lists without a new fetch. */
export const updateStatusReservationFunc =
  (
    { reservation, tab, fromList, status }: ReservationStateChange,
    onSuccess: (reservation: ReservationRecord) => void = noop,
    onFailure: (failure: unknown) => void = noop,
  ): AppThunk =>
  (dispatch) =>
    sendChange(
      dispatch,
      () => updateStatusReservationAPI(reservation.id, status),
      (reply) => {
        const saved = isRecord(reply?.data) ? (reply.data as ReservationRecord) : { ...reservation, status };
        dispatch(updateStatusReservation(tab, saved, fromList, status));
        onSuccess(saved);
      },
      onFailure,
    );

/** The thunks of the reservation screens, by the names they dispatch. */
export const RESERVATIONS_ACTION = {
  get_list_reservations_by_status,
  get_page_reservations_by_status,
  createReservationFunc,
  updateReservationFunc,
  updateStatusReservationFunc,
};
