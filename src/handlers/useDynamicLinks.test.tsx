/*
 * Checks how the hook feeds links to the handler set with setLinkHandler and how it keeps dynamic
 * links in AsyncStorage. The device's link source is mocked: its listeners land in two arrays, and
 * a test plays an arriving link by calling the first entry. The hook's record that the opening
 * link was handled lives in its module, so it outlasts an unmount and also carries over from the
 * first test to the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { appLinks } from '@/core/device/appLinks';
import type { DynamicLink, LinkListener } from '@/core/device/appLinks.types';
import { createAppStore } from '@/state/store';

import { setLinkHandler, useDynamicLinks } from './useDynamicLinks';

jest.mock('@/core/device/appLinks', () => ({
  appLinks: {
    getInitialURL: jest.fn(),
    addURLListener: jest.fn(),
    getInitialDynamicLink: jest.fn(),
    onDynamicLink: jest.fn(),
  },
}));

const OPENING = 'https://link.example.vn/order/o-1';
let urlListeners: LinkListener[];
let dynamicListeners: ((link: DynamicLink) => void)[];

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={createAppStore()}>{children}</Provider>;

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, and the handled flag in the hook's
  // module is not touched either.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  urlListeners = [];
  dynamicListeners = [];
  jest.mocked(appLinks.getInitialURL).mockResolvedValue(OPENING);
  jest.mocked(appLinks.getInitialDynamicLink).mockResolvedValue({ url: OPENING });
  jest.mocked(appLinks.addURLListener).mockImplementation((listener) => {
    urlListeners.push(listener);
    // Unsubscribing takes the listener out again, so an empty array after unmount proves that the
    // hook stopped listening.
    return () => urlListeners.splice(urlListeners.indexOf(listener), 1);
  });
  jest.mocked(appLinks.onDynamicLink).mockImplementation((listener) => {
    dynamicListeners.push(listener);
    return () => dynamicListeners.splice(dynamicListeners.indexOf(listener), 1);
  });
});

describe('useDynamicLinks', () => {
  it('hands the opening link over once, stores the same dynamic link without dispatching it, and then hands over each arriving link', async () => {
    const handleURL = jest.fn();
    setLinkHandler(handleURL);
    const first = renderHook(() => useDynamicLinks(), { wrapper });
    await waitFor(() => expect(handleURL).toHaveBeenCalledTimes(1));
    expect(handleURL).toHaveBeenCalledWith(OPENING, expect.any(Function));
    // The address is stored as JSON, so the expected text includes the quotes.
    await waitFor(async () => expect(await AsyncStorage.getItem(asyncStorageKeys.dynamicLink)).toBe(JSON.stringify(OPENING)));

    // The root mounted again (a reload of the tree): the opening link is not handed over again.
    first.unmount();
    expect(urlListeners).toHaveLength(0);
    expect(dynamicListeners).toHaveLength(0);
    renderHook(() => useDynamicLinks(), { wrapper });
    // Lets pending promises settle, so that a second hand-over would already be counted by the
    // next line.
    await act(async () => {});
    expect(handleURL).toHaveBeenCalledTimes(1);

    act(() => urlListeners[0]('https://link.example.vn/chat/c-2'));
    act(() => dynamicListeners[0]({ url: 'https://link.example.vn/promo' }));
    // A link without an address is dropped before the write, so the promo address stays stored.
    act(() => dynamicListeners[0]({}));
    // One call for the opening link and one for the chat link; the promo link adds none.
    expect(handleURL).toHaveBeenCalledTimes(2);
    expect(handleURL).toHaveBeenLastCalledWith('https://link.example.vn/chat/c-2', expect.any(Function));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(asyncStorageKeys.dynamicLink)).toBe(JSON.stringify('https://link.example.vn/promo')),
    );
  });

  it('keeps listening when the dispatcher throws', async () => {
    const handleURL = jest.fn(() => {
      throw new Error('unknown screen');
    });
    setLinkHandler(handleURL);
    renderHook(() => useDynamicLinks(), { wrapper });
    // The handler throws synchronously here, so it is the try block in dispatchLink, not the
    // promise's catch, that keeps the error from the listener.
    expect(() => act(() => urlListeners[0]('bad://'))).not.toThrow();
    expect(() => act(() => urlListeners[0]('bad://again'))).not.toThrow();
    expect(handleURL).toHaveBeenCalledTimes(2);
  });
});
