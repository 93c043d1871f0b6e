import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosInstance } from '@/api/AxiosInstance';
import { appEventBus } from '@/core/appEventBus';
import { recordConnection } from '@/core/connectionState';
import { EVENTS } from '@/core/constants/events';
import store from '@/state/store';
import { getListTable, TABLE_ACTION } from '@/state/table/tableThunks';
import { reachable, signInDemoOwner, startStandIn, unreachable, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { MemoryStore } from '../../../server/store';
import { RESERVATIONS_STATUS } from './reservationStatus';
import { RESERVATIONS_ACTION, type ReservationBody } from './reservationThunks';

let server: RunningServer;
let banners: { text: string }[];

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  // The server keeps running and only its data is replaced, so records added or moved by one test
  // are not there in the next. This and the reachable address must come before the sign-in, which
  // is itself answered by this server.
  server.ctx.store = new MemoryStore();
  reachable(server);
  store.dispatch({ type: 'USER_LOGOUT' });
  await signInDemoOwner(store);
  banners = watchBanners<{ text: string }>();
});

afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

/**
 * The values are taken by position, so reordering RESERVATIONS_STATUS would silently change what
 * these names stand for. The fifth state, picked_table, is left out here and in the helpers below.
 */
const [ALL, WAITING, ARRIVED, CANCELED] = RESERVATIONS_STATUS.map((entry) => entry.value);
/**
 * Reads the store at the moment of the call and keeps only the ids in list order, so a result held
 * in a variable stays as a snapshot to compare with after later dispatches.
 */
const lists = () => {
  const r = store.getState().reservation;
  const ids = (list: { data: { id: unknown }[] }) => list.data.map((item) => item.id);
  return {
    all: ids(r.reservationsAll),
    waiting: ids(r.reservationsWaiting),
    arrived: ids(r.reservationsHasArrived),
    canceled: ids(r.reservationsCanceled),
  };
};
/**
 * Asks for page 1 of the four states, one after the other. Page 1 replaces a list, so calling this
 * again discards local changes and leaves the server's view.
 */
const fetchTabs = async () => {
  for (const status of [ALL, WAITING, ARRIVED, CANCELED]) await store.dispatch(RESERVATIONS_ACTION.get_list_reservations_by_status({ page: 1, status }));
};

/**
 * The time carries its zone offset: 19:30 at +07:00 is 12:30 UTC, so the created record is
 * expected to hold 2026-03-02T12:30:00.000Z.
 */
const body: ReservationBody = {
  customer_name: 'Ngô Bảo Trâm',
  customer_phone: '0977123456',
  customer_amount: 5,
  reservation_time: '2026-03-02T19:30:00+07:00',
  noted: 'Sinh nhật',
};

describe('reservations against the stand-in', () => {
  it('fetches each tab’s state into its own list; the callback runs after a failure too', async () => {
    await fetchTabs();
    expect(lists()).toEqual({ all: ['rs-2', 'rs-1', 'rs-3', 'rs-4'], waiting: ['rs-2', 'rs-1'], arrived: ['rs-3'], canceled: ['rs-4'] });
    const done = jest.fn();
    // From here requests get no reply. The fetch catches that failure, dispatches nothing and
    // still lets the callback run, so the waiting list keeps its two entries.
    unreachable();
    await store.dispatch(RESERVATIONS_ACTION.get_list_reservations_by_status({ page: 1, status: WAITING }, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(lists().waiting).toEqual(['rs-2', 'rs-1']);
  });

  it('pages: a later page appends to that state only', async () => {
    // Eleven cancelled reservations join the one already there, which makes 12: ten on page 1 and
    // two on page 2. The all list has 15 to show but stays at its first ten, because page 2 is
    // fetched for the cancelled state alone.
    for (let i = 0; i < 11; i += 1) server.ctx.store.insert('reservations', { business_id: 'biz-cafe-1', status: 'canceled', created_at: `2026-01-${String(i + 1).padStart(2, '0')}` });
    await fetchTabs();
    await store.dispatch(RESERVATIONS_ACTION.get_page_reservations_by_status({ page: 2, status: CANCELED }));
    expect(lists().canceled).toHaveLength(12);
    expect(store.getState().reservation.reservationsCanceled.meta).toMatchObject({ page: 2, total_pages: 2 });
    expect(lists().all).toHaveLength(10);
  });

  it('a new reservation goes first in all and waiting, and the server keeps it waiting', async () => {
    await fetchTabs();
    const saved = jest.fn();
    await store.dispatch(RESERVATIONS_ACTION.createReservationFunc(body, saved));
    const created = saved.mock.calls[0][0];
    // The time is kept as the instant the device's local time stands for.
    expect(created).toMatchObject({ ...body, reservation_time: new Date(body.reservation_time).toISOString(), status: 'waiting' });
    expect([lists().all[0], lists().waiting[0]]).toEqual([created.id, created.id]);
    // The second fetch replaces the lists, so finding the id again proves that the server stored
    // it as waiting and not only that the reducer put it there.
    await fetchTabs();
    expect(lists().waiting).toContain(created.id);
  });

  it('a refused save is shown, handed to on-failure and changes no list', async () => {
    await fetchTabs();
    const before = lists();
    const failed = jest.fn();
    // The two refusals have different causes: a name made of one space, then an id the server does
    // not know. Passing undefined for the success callback selects its default, which does
    // nothing.
    await store.dispatch(RESERVATIONS_ACTION.createReservationFunc({ ...body, customer_name: ' ' }, undefined, failed));
    await store.dispatch(RESERVATIONS_ACTION.updateReservationFunc('rs-none', body, 'ctx', undefined, failed));
    expect(failed).toHaveBeenCalledTimes(2);
    expect(banners.map((banner) => banner.text)).toEqual(['Vui lòng nhập tên khách hàng', 'Không tìm thấy đặt bàn']);
    expect(lists()).toEqual(before);
  });

  it('an edit replaces the reservation in all and waiting and hands back the form’s value', async () => {
    await fetchTabs();
    const saved = jest.fn();
    // The third argument is not sent to the server; it comes back as the second argument of the
    // success callback.
    await store.dispatch(RESERVATIONS_ACTION.updateReservationFunc('rs-1', { ...body, customer_amount: 8 }, 'from-detail', saved));
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ id: 'rs-1', customer_amount: 8 }), 'from-detail');
    const r = store.getState().reservation;
    expect([r.reservationsAll.data, r.reservationsWaiting.data].map((list) => list.find((item) => item.id === 'rs-1')?.customer_amount)).toEqual([8, 8]);
  });

  it('marking a guest arrived on the all tab moves the reservation without a new fetch, as the server has it', async () => {
    await fetchTabs();
    const reservation = store.getState().reservation.reservationsAll.data.find((item) => item.id === 'rs-1')!;
    // In the expected lists rs-1 leaves waiting, goes to the front of arrived and keeps its second
    // place in all, where only its status changes.
    await store.dispatch(RESERVATIONS_ACTION.updateStatusReservationFunc({ reservation, tab: ALL, fromList: ALL, status: ARRIVED }));
    const moved = lists();
    expect(moved).toEqual({ all: ['rs-2', 'rs-1', 'rs-3', 'rs-4'], waiting: ['rs-2'], arrived: ['rs-1', 'rs-3'], canceled: ['rs-4'] });
    expect(store.getState().reservation.reservationsAll.data[1].status).toBe(ARRIVED);
    // Fetching again must give the same ids in the same order, so the local move has to follow the
    // server's sorting too.
    await fetchTabs();
    expect(lists()).toEqual(moved);
  });
});

describe('tables against the stand-in', () => {
  const areas = () => store.getState().table.listTable.map((area) => [area.title, (area.tables ?? []).map((table) => table.title)]);

  it('lists the areas with their tables and hands them to the callback', async () => {
    const done = jest.fn();
    await store.dispatch(getListTable({}, done));
    expect(areas()).toEqual([
      ['Tầng 1', ['Bàn 1', 'Bàn 2']],
      ['Sân vườn', ['Bàn ngoài 1']],
    ]);
    // The total counts areas, not tables: there are two areas but three tables.
    expect(store.getState().table.metaTable).toMatchObject({ total_rows: 2 });
    expect(done).toHaveBeenCalledWith(store.getState().table.listTable);
  });

  describe('a table-list call that fails keeps the tables', () => {
    // A back end that answers every request with an error of its own.
    let failing: Server;
    beforeAll(async () => {
      failing = createServer((_request, reply) => {
        reply.writeHead(500, { 'content-type': 'application/json' });
        reply.end(JSON.stringify({ message: 'Máy chủ đang bảo trì' }));
      });
      // Port 0 lets the system pick a free port, so the port is known only once the server
      // listens. The promise waits for that, because the cases read it from address().
      await new Promise<void>((listening) => failing.listen(0, '127.0.0.1', listening));
    });
    afterAll(() => new Promise<void>((closed) => failing.close(() => closed())));
    // The connection state is shared by the whole process; without this, an offline case would
    // leave the tests after it offline.
    afterEach(() => recordConnection({ isConnected: true }));

    // A banner is expected in three of the four cases. Only a missing reply while offline stays
    // silent; an answer with an error is shown in both connection states, with the server's own
    // message.
    it.each([
      ['online, with no reply', true, 'none', ['Không kết nối được máy chủ, vui lòng kiểm tra mạng']],
      ['offline, with no reply: the offline strip says it already', false, 'none', []],
      ['online, answered with an error', true, 'error', ['Máy chủ đang bảo trì']],
      ['offline, answered with an error', false, 'error', ['Máy chủ đang bảo trì']],
    ] as const)('%s', async (_case, online, reply, shown) => {
      // The first call succeeds and fills the list, so that the failing second call has two areas
      // it could lose.
      await store.dispatch(getListTable());
      recordConnection({ isConnected: online });
      if (reply === 'none') unreachable();
      else AxiosInstance.defaults.baseURL = `http://127.0.0.1:${(failing.address() as AddressInfo).port}`;
      await store.dispatch(getListTable());
      expect(areas()).toHaveLength(2);
      expect(banners.map((banner) => banner.text)).toEqual(shown);
    });
  });

  it('creates an area and a table in it, renames and moves the area, each followed by the lists again', async () => {
    await store.dispatch(getListTable());
    const done = jest.fn();
    await store.dispatch(TABLE_ACTION.create_sector({ title: '  Tầng 2 ' }, done));
    // The first call of done received the created area, and its id is needed by the three changes
    // that follow.
    const area = done.mock.calls[0][0];
    await store.dispatch(TABLE_ACTION.create_table({ title: 'Bàn 5', sector_id: area.id }, done));
    await store.dispatch(TABLE_ACTION.update_sector(area.id, { title: 'Sân thượng' }, done));
    await store.dispatch(TABLE_ACTION.update_priority_sector(area.id, { id: area.id, priority: 1 }, done));
    expect(done).toHaveBeenCalledTimes(4);
    // No list is fetched by the test after the changes, so the new title, the new table and the
    // first place given by priority 1 must come from the actions' own refresh.
    expect(areas()).toEqual([
      ['Sân thượng', ['Bàn 5']],
      ['Tầng 1', ['Bàn 1', 'Bàn 2']],
      ['Sân vườn', ['Bàn ngoài 1']],
    ]);
  });

  it('a refused change shows the refusal and does not call done', async () => {
    const done = jest.fn();
    // An unknown area refuses the new table, and an area with tables in service refuses its
    // deletion. The banners must come in that order.
    await store.dispatch(TABLE_ACTION.create_table({ title: 'Bàn 9', sector_id: 'sec-none' }, done));
    await store.dispatch(TABLE_ACTION.delete_sector('sec-1'));
    expect(done).not.toHaveBeenCalled();
    expect(banners.map((banner) => banner.text)).toEqual(['Vui lòng chọn khu vực', 'Khu vực đang có bàn phục vụ, không thể xoá']);
  });
});
