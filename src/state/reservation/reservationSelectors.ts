import type { ReduxStoreState } from '@/state/rootReducer';

import { listMemberOf } from './reservationStatus';

export const getReservationsSelector = (state: ReduxStoreState) => state.reservation;

/** The list of one state, by its value (an unknown value gives the all list). */
export const getReservationListSelector = (status: string) => (state: ReduxStoreState) =>
  state.reservation[listMemberOf(status) ?? 'reservationsAll'];
