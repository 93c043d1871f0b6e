/*
 * Drives the reservation reducer from one fixed state, `held`, and compares what each list
 * contains afterwards. `ids` reduces the five lists to short strings, so an expectation can be
 * `before` with just the changed lists overridden, and a list it does not override is checked to
 * be unchanged. The closing cases compare by reference instead, because an action without effect
 * must give back the same object.
 */
import * as A from './reservationActions';
import { initialReservationState, reservationReducer, type ReservationState } from './reservationReducer';
import { RESERVATIONS_STATUS } from './reservationStatus';

/**
 * Picked by position: index 2 has to be the arrived state and index 3 the cancelled one, or the
 * moves below would be filed elsewhere.
 */
const ARRIVED = RESERVATIONS_STATUS[2].value;
const CANCELED = RESERVATIONS_STATUS[3].value;
const r = (id: string, status = 'waiting') => ({ id, status });
const meta = (page: number) => ({ page, page_size: 10, total_pages: 3, total_rows: 25 });

/**
 * `a`, `b` and `c` stand both in the all list and in the list of their state, so one move can be
 * followed in two places. The cancelled list starts empty.
 */
const held: ReservationState = {
  ...initialReservationState,
  reservationsAll: { data: [r('a'), r('b'), r('c', ARRIVED)], meta: meta(1) },
  reservationsWaiting: { data: [r('a'), r('b')], meta: meta(1) },
  reservationsHasArrived: { data: [r('c', ARRIVED)], meta: meta(1) },
  reservationsPickedTable: { data: [r('p', 'picked_table')], meta: meta(1) },
};

/**
 * The all list shows the status too, because a reservation that changes state keeps its place
 * there and its id alone would not reveal the change.
 */
const ids = (state: ReservationState) => ({
  all: state.reservationsAll.data.map((x) => `${x.id}:${x.status}`),
  waiting: state.reservationsWaiting.data.map((x) => x.id),
  arrived: state.reservationsHasArrived.data.map((x) => x.id),
  canceled: state.reservationsCanceled.data.map((x) => x.id),
  picked: state.reservationsPickedTable.data.map((x) => x.id),
});

/**
 * The cases share `held`, so the reducer must build new lists; changing one in place would spoil
 * the cases that run later.
 */
const before = ids(held);

describe('reservations moving between state lists', () => {
  it.each([
    [
      'to arrived from the all tab: kept in place there, leaves waiting, first in arrived',
      A.updateStatusReservation('all', r('b', ARRIVED), 'all', ARRIVED),
      { ...before, all: ['a:waiting', `b:${ARRIVED}`, `c:${ARRIVED}`], waiting: ['a'], arrived: ['b', 'c'] },
    ],
    [
      'to cancelled from the all tab: leaves waiting, first in cancelled',
      A.updateStatusReservation('all', r('a', CANCELED), 'all', CANCELED),
      { ...before, all: [`a:${CANCELED}`, 'b:waiting', `c:${ARRIVED}`], waiting: ['b'], canceled: ['a'] },
    ],
    [
      'to cancelled from the waiting tab',
      A.updateStatusReservation('waiting', r('a', CANCELED), 'waiting', CANCELED),
      { ...before, all: [`a:${CANCELED}`, 'b:waiting', `c:${ARRIVED}`], waiting: ['b'], canceled: ['a'] },
    ],
    [
      'to another state from the waiting tab: leaves waiting, joins no other list',
      A.updateStatusReservation('waiting', r('b', 'picked_table'), 'waiting', 'picked_table'),
      { ...before, all: ['a:waiting', 'b:picked_table', `c:${ARRIVED}`], waiting: ['a'] },
    ],
    ['from another tab nothing moves', A.updateStatusReservation('arrived', r('c', CANCELED), 'arrived', CANCELED), before],
  ])('%s', (_name, action, expected) => {
    expect(ids(reservationReducer(held, action))).toEqual(expected);
  });

  it('a page 2 fetch appends to that state only and copies its paging; page 1 replaces', () => {
    const more = reservationReducer(held, A.addListReservations('waiting', [r('d')], meta(2)));
    expect(ids(more)).toEqual({ ...before, waiting: ['a', 'b', 'd'] });
    expect(more.reservationsWaiting.meta).toEqual(meta(2));
    // `toBe` checks that a list the action did not touch keeps its reference, so readers that
    // compare by reference see no change.
    expect(more.reservationsAll).toBe(held.reservationsAll);
    const fresh = reservationReducer(held, A.setListReservations('arrived', [r('x', ARRIVED)], meta(1)));
    expect(ids(fresh)).toEqual({ ...before, arrived: ['x'] });
  });

  it.each([
    ['a created reservation goes first in all and waiting', A.addReservation(r('n')), { ...before, all: ['n:waiting', ...before.all], waiting: ['n', 'a', 'b'] }],
  ])('%s', (_name, action, expected) => {
    expect(ids(reservationReducer(held, action))).toEqual(expected);
  });

  it('an update replaces the reservation in place in all and waiting', () => {
    // The reservation is matched by id, so the new `customer_amount` of 8 must reach both copies
    // while the order stays the same.
    const next = reservationReducer(held, A.updateReservation({ id: 'a', status: 'waiting', customer_amount: 8 }));
    expect(ids(next)).toEqual(before);
    expect([next.reservationsAll.data[0], next.reservationsWaiting.data[0]]).toEqual([
      { id: 'a', status: 'waiting', customer_amount: 8 },
      { id: 'a', status: 'waiting', customer_amount: 8 },
    ]);
  });

  it.each([
    ['a list key naming no list', A.setListReservations('nowhere', [r('z')], meta(1))],
    ['the refresh member', { type: A.RESERVATIONS_ACTION_TYPE.refresh_reservations }],
    ['an action of another domain', { type: 'GET_LIST_TABLE' }],
  ])('%s leaves the very record', (_name, action) => {
    // `toEqual` would also accept a fresh copy, which would look like a change to readers
    // comparing by reference.
    expect(reservationReducer(held, action)).toBe(held);
  });
});
