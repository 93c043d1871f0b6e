/*
 * Keeps reservations in five paged lists, one for all and four by state, and moves records between
 * them as actions arrive. Page actions name their list by a key that `listMemberOf` turns into a
 * state member, while create, update and status actions work on fixed lists. A status change is
 * first applied to the waiting and all lists, depending on the tab it was made in, and then filed
 * under the new state. Lists are rebuilt rather than changed in place, so untouched ones keep
 * their references.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import { asList, isRecord } from '@/state/serverRecord';

import {
  RESERVATIONS_ACTION_TYPE,
  type ReservationMeta,
  type ReservationPageAction,
  type ReservationRecord,
  type ReservationStatusAction,
} from './reservationActions';
import { ARRIVED_STATUS, CANCELED_STATUS, listMemberOf, RESERVATION_LIST_KEY } from './reservationStatus';

export interface ReservationList {
  data: ReservationRecord[];
  /**
   * Describes the last page stored; adding, replacing or removing a record locally carries it over
   * as it is.
   */
  meta: ReservationMeta;
}

export interface ReservationState {
  reservationsAll: ReservationList;
  reservationsWaiting: ReservationList;
  reservationsHasArrived: ReservationList;
  reservationsPickedTable: ReservationList;
  reservationsCanceled: ReservationList;
}

/**
 * A function, so that each of the five lists gets an array and a paging record of its own.
 */
const emptyList = (): ReservationList => ({ data: [], meta: {} });

export const initialReservationState: ReservationState = {
  reservationsAll: emptyList(),
  reservationsWaiting: emptyList(),
  reservationsHasArrived: emptyList(),
  reservationsPickedTable: emptyList(),
  reservationsCanceled: emptyList(),
};

const dataOf = (list: ReservationList | undefined) => asList<ReservationRecord>(list?.data);
/**
 * Ids are compared strictly: the number 7 does not remove a record whose id is the string '7'.
 */
const without = (list: ReservationList | undefined, id: unknown): ReservationList => ({
  ...list,
  meta: list?.meta ?? {},
  data: dataOf(list).filter((item) => item?.id !== id),
});
/**
 * The new record is taken whole, not merged, so a field it lacks is gone from the list. If no item
 * has its id, nothing is added.
 */
const replacing = (list: ReservationList | undefined, record: ReservationRecord): ReservationList => ({
  ...list,
  meta: list?.meta ?? {},
  data: dataOf(list).map((item) => (item?.id === record.id ? record : item)),
});
const first = (list: ReservationList | undefined, record: ReservationRecord): ReservationList => ({
  ...list,
  meta: list?.meta ?? {},
  data: [record, ...dataOf(list)],
});

/** Where a reservation goes when its state changes: arrived and cancelled have lists of their own. */
function fileByNewState(state: ReservationState, record: ReservationRecord, currentStatus: string): ReservationState {
  if (currentStatus === ARRIVED_STATUS) return { ...state, reservationsHasArrived: first(state.reservationsHasArrived, record) };
  if (currentStatus === CANCELED_STATUS) return { ...state, reservationsCanceled: first(state.reservationsCanceled, record) };
  // Any other state adds the record to no list; a change to `picked_table`, for example, does not
  // put it in `reservationsPickedTable`.
  return state;
}

/**
 * With waiting [a, b] and arrived [c], moving `b` to arrived in the waiting tab gives waiting [a]
 * and arrived [b, c], and `b` is replaced where it stands in the all list.
 */
function moveOnStateChange(state: ReservationState, action: ReservationStatusAction): ReservationState {
  // The action's `status` is the tab the change was made in; the new state travels in
  // `currentStatus`.
  const { status: tab, data: record, currentStatus } = action;
  if (!isRecord(record)) return state;
  const leavesWaiting = currentStatus === ARRIVED_STATUS || currentStatus === CANCELED_STATUS;
  if (tab === RESERVATION_LIST_KEY.all) {
    const next = {
      ...state,
      reservationsAll: replacing(state.reservationsAll, record),
      ...(leavesWaiting ? { reservationsWaiting: without(state.reservationsWaiting, record.id) } : {}),
    };
    // Filing starts from `next`, not `state`, or the replacement and removal just made would be
    // lost.
    return fileByNewState(next, record, currentStatus);
  }
  // Here the record leaves the waiting list whatever its new state is, so `leavesWaiting` is not
  // consulted.
  if (tab === RESERVATION_LIST_KEY.waiting) {
    const next = {
      ...state,
      reservationsWaiting: without(state.reservationsWaiting, record.id),
      reservationsAll: replacing(state.reservationsAll, record),
    };
    return fileByNewState(next, record, currentStatus);
  }
  return state;
}

export function reservationReducer(state: ReservationState = initialReservationState, action: UnknownAction): ReservationState {
  switch (action.type) {
    case RESERVATIONS_ACTION_TYPE.get_list_reservations_by_status: {
      const { status, data, meta } = action as ReservationPageAction;
      const member = listMemberOf(status);
      // A key that names no list returns the same object, so nothing is stored under a stray
      // member.
      if (!member) return state;
      return { ...state, [member]: { data: asList(data), meta: isRecord(meta) ? meta : {} } };
    }
    case RESERVATIONS_ACTION_TYPE.get_more_reservations_by_status: {
      const { status, data, meta } = action as ReservationPageAction;
      const member = listMemberOf(status);
      if (!member) return state;
      // Page 2 with [d] after [a, b] gives [a, b, d], and the paging record becomes that of page
      // 2, not a merge of both.
      return { ...state, [member]: { data: [...dataOf(state[member]), ...asList(data)], meta: isRecord(meta) ? { ...meta } : {} } };
    }
    case RESERVATIONS_ACTION_TYPE.create_reservations: {
      const { data } = action as { data?: unknown };
      // Checked before the cast below, which verifies nothing at run time.
      if (!isRecord(data)) return state;
      const record = data as ReservationRecord;
      return { ...state, reservationsAll: first(state.reservationsAll, record), reservationsWaiting: first(state.reservationsWaiting, record) };
    }
    case RESERVATIONS_ACTION_TYPE.update_reservations: {
      const { data } = action as { data?: unknown };
      if (!isRecord(data)) return state;
      const record = data as ReservationRecord;
      return {
        ...state,
        reservationsAll: replacing(state.reservationsAll, record),
        reservationsWaiting: replacing(state.reservationsWaiting, record),
      };
    }
    case RESERVATIONS_ACTION_TYPE.update_status_reservations:
      return moveOnStateChange(state, action as ReservationStatusAction);
    case USER_LOGOUT:
      // Sharing the one initial object is possible because the cases above copy the state instead
      // of writing to it.
      return initialReservationState;
    default:
      return state;
  }
}
