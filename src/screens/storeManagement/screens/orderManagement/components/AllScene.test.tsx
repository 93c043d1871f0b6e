/*
 * Checks the order list's tabs on two levels: the pure rules for empty texts, the create button
 * and date ranges, and the rendered scene in its marketplace mode against a server started for
 * each test. The scene tests watch outgoing requests through an interceptor on the Axios instance,
 * so they can assert which pages and which store id were asked for. Server start, sign-in and the
 * connection record come before rendering, because the scene starts loading as soon as it is
 * mounted with its own tab selected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { AxiosInstance } from '@/api/AxiosInstance';
import { recordConnection } from '@/core/connectionState';
import { FILTER_ORDER_TIME, LIST_ORDER_STATE, ORDER_LIST_TYPE } from '@/core/constants/orderStates';
import { localizeWithValue } from '@/core/translations';
import store from '@/state/store';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../../../../server/app';
import { emptyText, offersCreate, requestRange } from '../utils/orderSceneRules';
import AllScene from './AllScene';

describe('an empty tab', () => {
  it('says the search found nothing on every tab while a search text is set', () => {
    // A Set folds equal texts together, so a single member proves that no tab departs from the
    // search text.
    expect(new Set(LIST_ORDER_STATE.map((tab) => emptyText(tab, 'xyz', localizeWithValue)))).toEqual(new Set(['Không tìm thấy đơn hàng phù hợp']));
    // With a translator that returns its key, the result shows which key was picked, whatever the
    // wording is.
    expect(emptyText(LIST_ORDER_STATE[2], 'xyz', (key) => key)).toBe('emptySearchOrder');
  });

  it('names its state, has texts of its own for returns and cancelled, and offers no create button on those two', () => {
    expect(LIST_ORDER_STATE.map((tab) => emptyText(tab, '', localizeWithValue))).toEqual([
      'Chưa có đơn hàng',
      'Chưa có đơn hàng chờ xác nhận',
      'Chưa có đơn hàng đang giao',
      'Chưa có đơn hàng hoàn thành',
      'Chưa có đơn trả hàng',
      'Chưa có đơn hàng bị huỷ',
    ]);
    // The flags follow the order of the texts above: the last two tabs are returns and cancelled.
    expect(LIST_ORDER_STATE.map(offersCreate)).toEqual([true, true, true, true, false, false]);
  });
});

it('sends a custom range as exactly its two instants in UTC, and a preset through its period', () => {
  // Months count from zero, so this is 2 May 2024 in the machine's own time zone; the expected
  // strings come from the same dates, which lets the test pass in any zone.
  const start = new Date(2024, 4, 2, 0, 0, 0);
  const to = new Date(2024, 4, 2, 23, 59, 59, 999);
  // The milliseconds are dropped, not rounded: an end at 59.999 seconds is sent as 59.
  expect(requestRange({ filterItem: FILTER_ORDER_TIME[6], start, to })).toEqual({ date_from: start.toISOString().replace('.000', ''), date_to: to.toISOString().replace('.999', '') });
  expect(requestRange({ filterItem: { key: 'all' } })).toEqual({ date_from: null, date_to: null });
});

describe('a marketplace tab', () => {
  let server: RunningServer;
  let asked: string[];
  let stopWatching: () => void;

  beforeEach(async () => {
    server = await startStandIn();
    await signInDemoOwner(store);
    recordConnection({ isConnected: true });
    asked = [];
    const id = AxiosInstance.interceptors.request.use((config) => {
      if (String(config.url).includes('ecom-order/get-list')) asked.push(String(config.url));
      return config;
    });
    // The interceptor sits on the imported instance and outlives a test, so it is ejected by its
    // id; otherwise later requests would also run through the earlier watchers.
    stopWatching = () => AxiosInstance.interceptors.request.eject(id);
  });

  afterEach(async () => {
    stopWatching();
    await server.close();
  });

  const show = () =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={new QueryClient()}>
          <AllScene
            orderListType={ORDER_LIST_TYPE.ecom}
            filterDate={{ filterItem: { key: 'all' } }}
            tab={LIST_ORDER_STATE[0]}
            selectedTab={LIST_ORDER_STATE[0]}
            setListItemChangePrice={() => undefined}
            listItemChangePrice={[]}
          />
        </QueryClientProvider>
      </Provider>,
    );

  it('asks page by page and, once every reported order is shown, asks no more', async () => {
    show();
    await waitFor(() => expect(screen.getByTestId('order-row-eco-12')).toBeTruthy());
    const list = screen.getByTestId('order-list-all');
    // The recorded addresses may be relative, so each is resolved against the server's address
    // before its query is read.
    const pages = () => asked.filter((url) => url.includes('shop_id=58112233')).map((url) => new URL(url, server.url).searchParams.get('page'));
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(list.props.data).toHaveLength(12));
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    // A request that must not happen cannot be awaited, so a real pause gives a stray third page
    // time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pages()).toEqual(['1', '2']);
  });

  it('sends the empty text as the store id without a linked store', async () => {
    for (const row of server.ctx.store.list('ecomStores')) server.ctx.store.remove('ecomStores', row.id);
    show();
    await waitFor(() => expect(screen.getByTestId('order-scene-empty-all')).toBeTruthy());
    // Without this check the next one would pass on an empty list, since every() is true when
    // there is nothing to test.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((url) => new URL(url, server.url).searchParams.get('shop_id') === '')).toBe(true);
  });
});
