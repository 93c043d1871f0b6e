/**
 * The reservation states in the order of the reservation tabs; `value` is sent as a request's
 * status and names the state's tab. Position 2 is the arrived state, position 3 the cancelled one.
 */
export const RESERVATIONS_STATUS = [
  { value: 'all', label: 'filter.all' },
  { value: 'waiting', label: 'reservations.waiting' },
  { value: 'arrived', label: 'reservations.arrived' },
  { value: 'canceled', label: 'reservations.canceled' },
  { value: 'picked_table', label: 'reservations.picked_table' },
] as const;

export type ReservationStatusValue = (typeof RESERVATIONS_STATUS)[number]['value'];

export const ARRIVED_STATUS = RESERVATIONS_STATUS[2].value;
export const CANCELED_STATUS = RESERVATIONS_STATUS[3].value;

/** The keys of the five held lists; a state's list key is its `value`. */
export const RESERVATION_LIST_KEY = {
  all: 'all',
  waiting: 'waiting',
  arrived: 'arrived',
  picked_table: 'picked_table',
  canceled: 'canceled',
} as const;

export type ReservationListKey = (typeof RESERVATION_LIST_KEY)[keyof typeof RESERVATION_LIST_KEY];

/** The slice member that holds each list. */
export const RESERVATION_LIST_MEMBER = {
  all: 'reservationsAll',
  waiting: 'reservationsWaiting',
  arrived: 'reservationsHasArrived',
  picked_table: 'reservationsPickedTable',
  canceled: 'reservationsCanceled',
} as const satisfies Record<ReservationListKey, string>;

export type ReservationListMember = (typeof RESERVATION_LIST_MEMBER)[ReservationListKey];

export const listMemberOf = (key: unknown): ReservationListMember | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(RESERVATION_LIST_MEMBER, key)
    ? RESERVATION_LIST_MEMBER[key as ReservationListKey]
    : undefined;
