/*
 * Tests the kitchen and stamp print views together with a real store and the real event bus. The
 * history request, the ticket printer, the stamp dispatch and the view capture are replaced, so
 * the tests can set the server's reply and read what would have gone to a printer. Requests come
 * in either through a view's ref or as bus events, and the recorded prints are then compared.
 * Claims on orders are not reset between tests, so cases that depend on a claim use order ids of
 * their own.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { getOrderHistoryAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { sendStamps } from '@/printing/stamp/stampDispatch';
import { STAMP_DRAW_DELAY_MS } from '@/printing/stamp/StampPrinter';
import { setListPrinter } from '@/state/globalData/globalDataActions';
import { createAppStore } from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { makePrinter, OWNER_ID } from '../testing/printerStandIn';

import type { KitchenTicket, OrderKitchenHistory } from './kitchenTypes';
import KitchenPrintView, { ticketOfHistoryItem, type KitchenPrintViewHandle } from './KitchenPrintView';
import { claimKitchenOrder, KITCHEN_ORDER_CLAIM_MS } from './printRequests';
import StampPrintView, { type StampPrintViewHandle } from './StampPrintView';

// The create-order screen's kitchen and stamp printing: what each hands to the ticket and stamp
// printers, for its own requests and for the requests it hears on the event bus, once per request
// however many holders are mounted.

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOrderHistoryAPI: jest.fn() }));

/**
 * Filled by the fake ticket printer below, one entry per `onPrint` call, in call order.
 */
const ticketPrints: { holder: string; ticket: KitchenTicket; billFollows?: boolean }[] = [];

// The factory loads React through `jest.requireActual` because Jest moves `jest.mock` calls above
// the imports, where the file's own imports are not yet ready for use.
jest.mock('./KitchenTicketPrinter', () => {
  const { useImperativeHandle, useId } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function FakeTicketPrinter({ ref }: { ref?: unknown }) {
      // `useId` gives each mounted printer its own id, which lets a test tell which of several
      // holders printed.
      const holder = useId();
      useImperativeHandle(ref, () => ({ onPrint: (ticket: KitchenTicket, billFollows?: boolean) => ticketPrints.push({ holder, ticket, billFollows }) }));
      return null;
    },
  };
});
// The stamps are drawn and captured for real; what reaches the stamp printers is recorded.
jest.mock('@/printing/stamp/stampDispatch', () => ({ sendStamps: jest.fn(async () => undefined) }));
// Gives a real PNG of fixed dimensions for a mounted view and null for a missing one; `size`
// reports the same 343 by 206, so the picture and its measured size agree.
jest.mock('@/core/device/viewCapture', () => {
  const { pngBase64 } = jest.requireActual('../testing/pictures');
  return { viewCapture: { capture: async (view: unknown) => (view ? `data:image/png;base64,${pngBase64({ width: 343, height: 206 })}` : null), size: async () => ({ width: 343, height: 206 }) } };
});

/**
 * The first ticket carries an area that differs from the history's, so a test can see that the
 * history's area wins. Its stamp quantity of 1.5 exercises the rounding to whole stamps.
 */
const history: OrderKitchenHistory = {
  order_id: 'ord-1',
  sector_name: 'Tầng 1',
  table_name: 'Bàn 2',
  kitchen_ticket: [
    {
      id: 'kt-1',
      order_number: 'DH0001',
      delivery_method: 'at_table',
      created_at: '2026-02-26T03:00:00.000Z',
      buyer_name: 'Lan',
      sector_name: 'not this one',
      order_change_info: [{ id: 'l1', product_name: 'Trà sữa', quantity: 2 }],
      data_stamp: [{ id: 's1', product_name: 'Trà sữa', quantity: 1.5, price: 30000 }],
    },
    { id: 'kt-2', order_change_info: [{ id: 'l2', product_name: 'Cà phê', quantity: 1 }] },
  ],
};

/**
 * The reply is the same whatever order id is asked for, and it stays in place until the next reset
 * or another mock reply.
 */
const historyReply = (data: unknown) => jest.mocked(getOrderHistoryAPI).mockResolvedValue({ status: 200, data } as never);

/**
 * The only printer in the store, and its one function is stamps.
 */
const stampPrinter = makePrinter({ connection_address: '127.0.0.9', functions: [['stamp', 1]] });

/**
 * Mounts the given number of kitchen and stamp views over a fresh store, with user and printer
 * list set before the first render. The refs go to the last view of each kind, which is the holder
 * on top and so the one that hears the bus.
 */
function mount(holders = 1) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ id: OWNER_ID } as never));
  store.dispatch(setListPrinter([stampPrinter]));
  const kitchen = createRef<KitchenPrintViewHandle>();
  const stamps = createRef<StampPrintViewHandle>();
  render(
    <Provider store={store}>
      {Array.from({ length: holders }, (_, at) =>
        at === holders - 1 ? (
          <KitchenPrintView key={`k${at}`} ref={kitchen} />
        ) : (
          <KitchenPrintView key={`k${at}`} />
        ),
      )}
      {Array.from({ length: holders }, (_, at) => (at === holders - 1 ? <StampPrintView key={`s${at}`} ref={stamps} /> : <StampPrintView key={`s${at}`} />))}
    </Provider>,
  );
  return { kitchen, stamps };
}

beforeEach(() => {
  // Emptied in place, because the fake printer keeps pushing to this same array.
  ticketPrints.length = 0;
  // A reset also removes the mocked reply, so every test that fetches has to set its own; the
  // stamp mock is only cleared and keeps its resolving implementation.
  jest.mocked(getOrderHistoryAPI).mockReset();
  jest.mocked(sendStamps).mockClear();
});
// The stamp tests switch to fake timers; without this the `waitFor` calls of other tests could
// meet a stopped clock.
afterEach(() => jest.useRealTimers());

/** The stamps sent so far: per send, the number of 50 × 30 mm pictures. */
const stampsSent = () => jest.mocked(sendStamps).mock.calls.map(([, pictures]) => pictures['50x30']?.length ?? 0);
/** Lets the history reply arrive, the stamps draw and their pictures go out. */
async function drawStamps() {
  // Advancing by zero lets the mocked reply resolve and React apply its updates before the clock
  // is moved past the drawing delay.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(STAMP_DRAW_DELAY_MS + 100));
}

describe('claims on an order’s kitchen ticket', () => {
  // One symbol shared by the cases stands for the same claimer coming back. Claims without a
  // claimer do not count as the same one: the second of two is refused while the claim time runs.
  const me = Symbol('me');
  it.each([
    { name: 'a first claim', earlier: [] as [unknown, number][], by: undefined, at: 0, claims: true },
    { name: 'a second claim within the claim time', earlier: [[undefined, 0]] as [unknown, number][], by: undefined, at: KITCHEN_ORDER_CLAIM_MS - 1, claims: false },
    { name: 'a claim once the claim time is over', earlier: [[undefined, 0]] as [unknown, number][], by: undefined, at: KITCHEN_ORDER_CLAIM_MS, claims: true },
    { name: 'the same claimer again', earlier: [[me, 0]] as [unknown, number][], by: me, at: 1, claims: true },
    { name: 'another claimer', earlier: [[me, 0]] as [unknown, number][], by: Symbol('other'), at: 1, claims: false },
  ])('$name', ({ earlier, by, at, claims }) => {
    // A random id keeps the cases apart, since a claim left by one would otherwise decide the
    // next.
    const order = `ord-claim-${String(Math.random())}`;
    // Times are passed in rather than read from the clock, so the limit can be hit exactly: a
    // claim one millisecond before the end is refused, and one at the end succeeds.
    const start = 1_000_000;
    for (const [claimer, when] of earlier) claimKitchenOrder(order, claimer, start + when);
    expect(claimKitchenOrder(order, by, start + at)).toBe(claims);
  });
});

describe('the ticket a history item prints', () => {
  // An empty `data` array is enough for a row to count as a ticket, while a record with only an id
  // and an order number is not. A lone ticket keeps its own area and table, even when they are
  // undefined.
  it.each([
    { name: 'a history: its first ticket with the history’s area and table', item: history, id: 'kt-1', place: ['Tầng 1', 'Bàn 2'] },
    { name: 'a history without tickets', item: { kitchen_ticket: [] }, id: null, place: [] },
    { name: 'a ticket as the back end sends it', item: history.kitchen_ticket![1], id: 'kt-2', place: [undefined, undefined] },
    { name: 'a history row, its lines under data', item: { id: 'row-1', data: [], sector_name: 'A', table_name: 'B' }, id: 'row-1', place: ['A', 'B'] },
    { name: 'an order id', item: 'ord-1', id: null, place: [] },
    { name: 'a record that is no ticket', item: { id: 'ord-1', order_number: 'DH0001' }, id: null, place: [] },
    { name: 'nothing', item: null, id: null, place: [] },
  ])('$name', ({ item, id, place }) => {
    const ticket = ticketOfHistoryItem(item);
    expect(ticket?.id ?? null).toBe(id);
    // The place is compared only when there is a ticket; for the null cases the id check above is
    // the whole test.
    if (ticket) expect([ticket.sector_name, ticket.table_name]).toEqual(place);
  });
});

describe('kitchen printing on the create-order screen', () => {
  it('prints the first ticket of a history it is given, announcing each printer when asked to', () => {
    const { kitchen } = mount();
    act(() => kitchen.current?.printKitchen(history, true));
    act(() => kitchen.current?.printKitchen({ kitchen_ticket: [] }));
    // Two calls but one entry: the history without tickets never reaches the printer. The area is
    // the history's, not the "not this one" stored on the ticket.
    expect(ticketPrints.map(({ ticket, billFollows }) => [ticket.id, ticket.sector_name, billFollows])).toEqual([['kt-1', 'Tầng 1', true]]);
  });

  it('fetches the history of an order id announced after a save and prints its first ticket; a failed request prints nothing', async () => {
    historyReply(history);
    mount();
    act(() => appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, 'ord-1'));
    await waitFor(() => expect(ticketPrints).toHaveLength(1));
    expect(getOrderHistoryAPI).toHaveBeenCalledWith('ord-1');
    // `billFollows` is false because the fetch callback passes only the history, which leaves
    // `announce` at its default.
    expect(ticketPrints[0]).toMatchObject({ ticket: { id: 'kt-1', table_name: 'Bàn 2' }, billFollows: false });

    jest.mocked(getOrderHistoryAPI).mockRejectedValue(new Error('offline'));
    // A new order id is needed here: a second request for `ord-1` could be stopped by the earlier
    // claim, and the failing fetch would never be tried.
    act(() => appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, 'ord-offline'));
    await waitFor(() => expect(getOrderHistoryAPI).toHaveBeenCalledTimes(2));
    expect(ticketPrints).toHaveLength(1);
  });

  it('prints an order asked for twice (the kitchen press, then the way back after the save) once, and not one the bill screen claimed', async () => {
    historyReply(history);
    mount();
    // Both events go out before any reply can arrive, so it is the claim made on the first that
    // stops the second, not a finished print.
    act(() => {
      appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, 'ord-twice');
      appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, 'ord-twice');
    });
    await waitFor(() => expect(ticketPrints).toHaveLength(1));
    // The view claims without a claimer, so a claim held under another symbol blocks it before it
    // fetches; the call count stays at the one request for `ord-twice`.
    expect(claimKitchenOrder('ord-billed', Symbol('bill screen'))).toBe(true);
    act(() => appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, 'ord-billed'));
    expect(getOrderHistoryAPI).toHaveBeenCalledTimes(1);
  });

  it('prints a history reprint once: one of its two kitchen events, on the holder mounted last', () => {
    mount(2);
    // The second ticket is used on purpose: printing `kt-2` shows that the ticket itself was
    // taken, where a fetched history would have given `kt-1`.
    const ticket = { ...history.kitchen_ticket![1], sector_name: 'Tầng 1' };
    act(() => {
      appEventBus.emit(EVENTS.KITCHEN_PRINTING_HISTORY, ticket);
      appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, ticket);
    });
    expect(ticketPrints.map((print) => print.ticket.id)).toEqual(['kt-2']);
    const [{ holder }] = ticketPrints;
    // Repeating the event prints again, since tickets are not claimed, and the same holder takes
    // it as before.
    act(() => appEventBus.emit(EVENTS.KITCHEN_PRINTING_ORDER_DETAIL, ticket));
    expect(ticketPrints.map((print) => print.holder)).toEqual([holder, holder]);
  });
});

describe('stamp printing on the create-order screen', () => {
  // Drawing waits on a timer, so the clock is faked; the microtask and immediate functions stay
  // real so that promises and React's `act` can still move on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('prints the stamps of an order’s first ticket, one per whole unit, asked for directly or by the order id announced after a save', async () => {
    historyReply(history);
    const { stamps } = mount();
    // 1.5 cups: two stamps.
    act(() => stamps.current?.printStamp({ id: 'ord-1' }));
    await drawStamps();
    act(() => appEventBus.emit(EVENTS.PRINT_STAMP_FROM_CREATE_ORDER, 'ord-1'));
    await drawStamps();
    expect(getOrderHistoryAPI).toHaveBeenCalledTimes(2);
    // Each request gives two pictures, 1.5 rounded up to whole stamps, and the list has one entry
    // per send.
    expect(stampsSent()).toEqual([2, 2]);
    expect(jest.mocked(sendStamps).mock.calls[0][0]).toEqual([stampPrinter]);
  });

  it.each([
    { name: 'an order without an id', order: {} },
    { name: 'no order', order: null },
  ])('asks nothing for $name', ({ order }) => {
    // The view finds no usable id in either value and returns before dispatching, so not even a
    // request goes out.
    const { stamps } = mount();
    act(() => stamps.current?.printStamp(order));
    expect(getOrderHistoryAPI).not.toHaveBeenCalled();
  });

  it('prints nothing for a first ticket without stamp entries', async () => {
    historyReply({ kitchen_ticket: [{ id: 'kt-9', order_change_info: [] }] });
    const { stamps } = mount();
    act(() => stamps.current?.printStamp('ord-9'));
    // The drawing delay has to pass first; checked earlier, the absence of a send would prove
    // nothing.
    await drawStamps();
    expect(getOrderHistoryAPI).toHaveBeenCalledWith('ord-9');
    expect(sendStamps).not.toHaveBeenCalled();
  });

  it('prints the order announced after a save once however many are mounted', async () => {
    historyReply(history);
    mount(2);
    act(() => appEventBus.emit(EVENTS.PRINT_STAMP_FROM_CREATE_ORDER, 'ord-1'));
    await drawStamps();
    // The second mounted view would show up here as a second request, before any stamp is drawn.
    expect(getOrderHistoryAPI).toHaveBeenCalledTimes(1);
    expect(stampsSent()).toEqual([2]);
  });
});
