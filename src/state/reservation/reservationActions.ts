import type { UnknownAction } from '@reduxjs/toolkit';

import type { ServerRecord } from '@/state/serverRecord';

import type { ReservationListKey } from './reservationStatus';

export const RESERVATIONS_ACTION_TYPE = {
  get_list_reservations_by_status: 'GET_LIST_RESERVATIONS_BY_STATUS',
  get_more_reservations_by_status: 'GET_MORE_RESERVATIONS_BY_STATUS',
  create_reservations: 'CREATE_RESERVATIONS',
  update_reservations: 'UPDATE_RESERVATIONS',
  update_status_reservations: 'UPDATE_STATUS_RESERVATIONS',
  refresh_reservations: 'REFRESH_RESERVATIONS',
} as const;

/** A reservation (the back end calls it a customer schedule); its state is `status`. */
export interface ReservationRecord extends ServerRecord {
  id: string | number;
  customer_name?: string;
  customer_phone?: string;
  customer_amount?: number;
  reservation_time?: string;
  noted?: string | null;
  status?: string;
  /** The shop's contact the booking is for, when the back end knows one. */
  contact_id?: string | null;
}

/** The paging record of the last page fetched. */
export type ReservationMeta = ServerRecord;

export interface ReservationPageAction extends UnknownAction {
  /** The key of the list the page belongs to. */
  status: ReservationListKey | string;
  data: ReservationRecord[];
  meta: ReservationMeta;
}

export interface ReservationStatusAction extends UnknownAction {
  /** The tab where the change was made. */
  status: ReservationListKey | string;
  data: ReservationRecord;
  /** The list the reservation was shown in. */
  fromList: ReservationListKey | string;
  /** The value of the new state. */
  currentStatus: string;
}

export const setListReservations = (status: string, data: ReservationRecord[], meta: ReservationMeta): ReservationPageAction => ({
  type: RESERVATIONS_ACTION_TYPE.get_list_reservations_by_status,
  status,
  data,
  meta,
});

export const addListReservations = (status: string, data: ReservationRecord[], meta: ReservationMeta): ReservationPageAction => ({
  type: RESERVATIONS_ACTION_TYPE.get_more_reservations_by_status,
  status,
  data,
  meta,
});

/** A new reservation starts waiting: it goes first in the all and waiting lists. */
export const addReservation = (data: ReservationRecord) => ({ type: RESERVATIONS_ACTION_TYPE.create_reservations, data });

export const updateReservation = (data: ReservationRecord) => ({ type: RESERVATIONS_ACTION_TYPE.update_reservations, data });

export const updateStatusReservation = (
  status: string,
  data: ReservationRecord,
  fromList: string,
  currentStatus: string,
): ReservationStatusAction => ({
  type: RESERVATIONS_ACTION_TYPE.update_status_reservations,
  status,
  data,
  fromList,
  currentStatus,
});
