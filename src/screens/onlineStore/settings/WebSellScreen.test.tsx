/*
 * Tests the web selling switches through the rendered screen, then the cached option records and
 * small helpers beneath them. Each case gets a new query cache, and the switch cases wait for the
 * option records to load before pressing anything. Updates can be held back and released by hand,
 * which makes the moment between a press and its reply visible. The checks read switch state from
 * accessibility properties and messages from the session's banner list.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import { localize, localizeWithValue } from '@/core/translations';
import appStore from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';
import { setListBusiness } from '@/state/user/userActions';

import { perSettingKey, useGetListPerSetting } from './hooks/useGetListPerSetting';
import { WEB_SELL_KEYS, optionRecordParams, sectionsWithRows, storedValue } from './webSellOptions';
import WebSellScreen from './WebSellScreen';

// Makes the API functions replaceable by jest.spyOn while the rest of the module stays real.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

// A fresh stand-in and query cache for every case: each starts from the seeded records.
const standIn = withSignedInStandIn();
/**
 * The wrapper looks up hooks.client when it renders, so it picks up the new client that beforeEach
 * assigns.
 */
const hooks = {
  client: new QueryClient(),
  store: appStore,
  wrapper: ({ children }: { children: ReactNode }) => (
    <Provider store={appStore}>
      <QueryClientProvider client={hooks.client}>{children}</QueryClientProvider>
    </Provider>
  ),
};
let banners: { type: string; text: string }[];

beforeEach(() => {
  hooks.client = new QueryClient();
  // Taken again for each case, so the assertions look at the current session's list.
  banners = standIn.banners;
});
afterEach(() => {
  // Drops the cached records and undoes the spies, so a held or failing update cannot leak into
  // the next case.
  hooks.client.clear();
  jest.restoreAllMocks();
});

const open = () => {
  const Wrapper = hooks.wrapper;
  render(
    <Wrapper>
      <WebSellScreen />
    </Wrapper>,
  );
};
/**
 * The track is the part that is pressed, and it also carries the checked and disabled state read
 * by the two helpers below.
 */
const track = (key: string) => screen.getByTestId(`web-sell-${key}-switch-track`);
const isOn = (key: string) => track(key).props.accessibilityState?.checked === true;
const isDisabled = (key: string) => track(key).props.accessibilityState?.disabled === true;
/** Every option record has been read: each switch is tied to a record before a test presses it. */
const loaded = () =>
  waitFor(() => {
    // Exactly four reads must have succeeded. With three finished and one pending the comparison
    // fails and waitFor tries again.
    const reads = hooks.client.getQueryCache().findAll();
    expect(reads.map((read) => read.state.status)).toEqual(['success', 'success', 'success', 'success']);
    // A query can be successful and still be refetching, so this also waits for the cache to be
    // idle.
    expect(hooks.client.isFetching()).toBe(0);
  });

/** Each update sent, held until `release` answers it. */
function holdUpdates() {
  const held: { body: Record<string, unknown>; release: () => Promise<void> }[] = [];
  // Taken before the spy is installed; looked up later it would be the mock itself, which would
  // then call itself without end.
  const real = api.updateListPersonalSettingAPI;
  jest.spyOn(api, 'updateListPersonalSettingAPI').mockImplementation((body) => {
    // Assigned inside the promise executor, which runs synchronously, so it is set before the push
    // below reads it.
    let release!: () => Promise<void>;
    const answer = new Promise<void>((resolve) => {
      release = async () => {
        resolve();
        // Lets the reply and the renders it causes run before release returns.
        await act(async () => undefined);
      };
    });
    // Recorded as soon as the call is made, so a test can count requests right after a press
    // without waiting.
    held.push({ body, release });
    // The real update runs only after release, so until then the server still holds the old value.
    return answer.then(() => real(body));
  });
  return held;
}

describe('web selling switches', () => {
  it('change only once the back end has answered, and the stored value comes back on a fresh screen', async () => {
    open();
    await loaded();
    expect(isOn(WEB_SELL_KEYS.soldQuantity)).toBe(false);
    // Installed after loading and before the press, so the list holds just the updates this test
    // causes.
    const held = holdUpdates();
    fireEvent.press(track(WEB_SELL_KEYS.soldQuantity));
    expect(held).toHaveLength(1);
    expect(held[0].body).toEqual({ id: expect.anything(), object_type: 'business', json_value: [{ key: 'sold_quantity', active: true }] });
    // The request is out but unanswered, and the switch must not have moved ahead of the reply.
    expect(isOn(WEB_SELL_KEYS.soldQuantity)).toBe(false);
    await held[0].release();
    await waitFor(() => expect(isOn(WEB_SELL_KEYS.soldQuantity)).toBe(true));

    // Unmounting and clearing the cache leave the server as the source of the value, so this shows
    // that it was really stored.
    screen.unmount();
    hooks.client.clear();
    open();
    await waitFor(() => expect(isOn(WEB_SELL_KEYS.soldQuantity)).toBe(true));
  });

  // The last column is how many of two quick presses reach the API. After the sold quantity switch
  // the phone press is dropped, giving 1 and a phone switch still off; after the out-of-stock
  // switch both go, giving 2 and both on.
  it.each([
    ['a second switch waits for the first save', WEB_SELL_KEYS.soldQuantity, 1],
    ['hiding out-of-stock raises no busy flag, so a second switch goes at once', WEB_SELL_KEYS.hideOutOfStock, 2],
  ])('%s', async (_case, first, sent) => {
    open();
    await loaded();
    const held = holdUpdates();
    fireEvent.press(track(first));
    fireEvent.press(track(WEB_SELL_KEYS.showPhone));
    expect(held).toHaveLength(sent);
    for (const request of held) await request.release();
    // The second switch is expected on exactly when its request was sent: [true, false] for the
    // first row, [true, true] for the second.
    await waitFor(() => expect([isOn(first), isOn(WEB_SELL_KEYS.showPhone)]).toEqual([true, sent === 2]));
    expect(banners).toEqual([]);
  });

  it("hiding out-of-stock pressed twice before the reply flips once: the client refuses the twin, silently", async () => {
    open();
    await loaded();
    // No replacement is given, so this spy counts the calls and lets them through.
    const sent = jest.spyOn(api, 'updateListPersonalSettingAPI');
    fireEvent.press(track(WEB_SELL_KEYS.hideOutOfStock));
    fireEvent.press(track(WEB_SELL_KEYS.hideOutOfStock));
    // Both presses reach the API function, yet the switch ends on and not back off, and the
    // refused call raises no banner.
    expect(sent).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(isOn(WEB_SELL_KEYS.hideOutOfStock)).toBe(true));
    // Gives a late second reply the chance to flip the switch back before it is checked again.
    await act(async () => undefined);
    expect(isOn(WEB_SELL_KEYS.hideOutOfStock)).toBe(true);
    expect(banners).toEqual([]);
  });

  it('hiding out-of-stock disables row 7, whose press answers with the banner and sends nothing; hiding off frees it', async () => {
    open();
    await loaded();
    fireEvent.press(track(WEB_SELL_KEYS.hideOutOfStock));
    await waitFor(() => expect(isDisabled(WEB_SELL_KEYS.orderOutOfStock)).toBe(true));
    const sent = jest.spyOn(api, 'updateListPersonalSettingAPI');
    // Pressed on the row and not on its disabled track, because the row is what answers with the
    // explanation.
    fireEvent.press(screen.getByTestId(`web-sell-${WEB_SELL_KEYS.orderOutOfStock}`));
    expect(sent).not.toHaveBeenCalled();
    // The map keeps type and text only, so position and duration play no part in the comparison.
    expect(banners).toEqual([
      { type: 'warning', text: localizeWithValue('webSell.stockDependentRefused', { name: `"${localize('hideOutOfStockProduct')}"` }), position: undefined, duration: undefined },
    ].map((banner) => expect.objectContaining({ type: banner.type, text: banner.text })));
    sent.mockRestore();

    // Turning hiding off again must free the dependent switch, and the press after it proves that
    // it really works and does not merely look enabled.
    fireEvent.press(track(WEB_SELL_KEYS.hideOutOfStock));
    await waitFor(() => expect(isDisabled(WEB_SELL_KEYS.orderOutOfStock)).toBe(false));
    fireEvent.press(track(WEB_SELL_KEYS.orderOutOfStock));
    await waitFor(() => expect(isOn(WEB_SELL_KEYS.orderOutOfStock)).toBe(true));
  });

  it('a failed save shows its failure and keeps the switch, and frees the next press', async () => {
    open();
    await loaded();
    // Only the first update fails; the second press below reaches the real function. It would be
    // ignored if the failed save had left the screen busy.
    jest.spyOn(api, 'updateListPersonalSettingAPI').mockRejectedValueOnce({ message: 'Mất kết nối' });
    fireEvent.press(track(WEB_SELL_KEYS.soldQuantity));
    await waitFor(() => expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Mất kết nối' })]));
    expect(isOn(WEB_SELL_KEYS.soldQuantity)).toBe(false);
    fireEvent.press(track(WEB_SELL_KEYS.soldQuantity));
    await waitFor(() => expect(isOn(WEB_SELL_KEYS.soldQuantity)).toBe(true));
  });
});

describe('the option records', () => {
  it('are cached per business and request: equal params share one entry, another business has its own', async () => {
    const params = optionRecordParams(WEB_SELL_KEYS.soldQuantity);
    const read = jest.spyOn(api, 'getOrCreateSettingAPI');
    const first = renderHook(() => useGetListPerSetting(params), { wrapper: hooks.wrapper });
    // The spread makes a new object with equal content, so sharing one entry has to come from the
    // key's text and not from object identity.
    const twin = renderHook(() => useGetListPerSetting({ ...params }), { wrapper: hooks.wrapper });
    await waitFor(() => expect(first.result.current.isSuccess && twin.result.current.isSuccess).toBe(true));
    // Two mounted readers, one request.
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(params);
    const business = hooks.store.getState().user.listBusiness[0];
    expect(hooks.client.getQueryData(perSettingKey(business.id, params))).toBeDefined();
    // The key joins the business id and the serialised params into one string, so a change in
    // either gives a separate entry.
    expect(perSettingKey(business.id, params)).toEqual([`GET_LIST_PER_SETTING${business.id}${JSON.stringify(params)}`]);

    act(() => {
      // Changing the business id changes the key for both readers, and they share the new entry as
      // well: one earlier read plus one more makes two.
      hooks.store.dispatch(setListBusiness([{ ...business, id: 'biz-other' }]));
    });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });

  // The first row puts another key's active entry in front, with its own match second, so the
  // lookup has to search by key. An empty list or a null record reads as off.
  it.each([
    ['the entry of its key', { json_value: [{ key: 'other', active: true }, { key: 'sold_quantity', active: true }] }, true],
    ['no entry', { json_value: [] }, false],
    ['no record', null, false],
  ])('a stored value is read from %s', (_case, record, value) => {
    expect(storedValue(record, WEB_SELL_KEYS.soldQuantity)).toBe(value);
  });

  // Section a has no rows and is dropped whole, title included, while b is kept.
  it('a section without rows has no header', () => {
    expect(sectionsWithRows([{ title: 'a', data: [] }, { title: 'b', data: [1] }]).map((section) => section.title)).toEqual(['b']);
  });
});
