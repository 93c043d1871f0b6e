import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AxiosInstance } from '@/api/AxiosInstance';
import { recordConnection } from '@/core/connectionState';
import store from '@/state/store';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../../../server/app';
import OrderScreen from './OrderScreen';

const Stack = createNativeStackNavigator();

describe('the order list opened with a search', () => {
  let server: RunningServer;
  let searched: string[];
  let stopWatching: () => void;

  beforeEach(async () => {
    server = await startStandIn();
    await signInDemoOwner(store);
    recordConnection({ isConnected: true });
    searched = [];
    const id = AxiosInstance.interceptors.request.use((config) => {
      const url = String(config.url);
      // Both list addresses count, the plain one and the one by delivery method; other requests
      // pass unrecorded.
      if (/\/bravik-order\/api\/v1\/order\/get-list(\?|-by-delivery-method\?)/.test(url)) {
        // The server's address serves as the base because `new URL` rejects a relative path
        // without one. A request with no search is recorded as an empty string.
        searched.push(new URL(url, server.url).searchParams.get('search') ?? '');
      }
      return config;
    });
    // The axios instance outlives a test, so an interceptor left in place would go on recording in
    // the next one.
    stopWatching = () => AxiosInstance.interceptors.request.eject(id);
  });

  afterEach(async () => {
    stopWatching();
    await server.close();
  });

  const navigation = createNavigationContainerRef();
  // A new query client for each render keeps cached answers of an earlier test out, and without
  // retries a failed request shows at once.
  const show = (params: Record<string, unknown> | undefined) =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="OrderScreen" component={OrderScreen as never} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );

  // The global search's "view more" hands the text searched there; a plain opening has none.
  it.each([
    ['with the global search text', { search: ' Lan ' }, 'Lan'],
    ['without one', undefined, ''],
  ])('asks for its orders %s, the search field showing it (none: the search stays closed)', async (_case, params, expected) => {
    show(params);
    await waitFor(() => expect(searched.length).toBeGreaterThan(0));
    // The number of requests does not matter, but not one may carry another text: ' Lan ' has to
    // be trimmed before the first call.
    expect(new Set(searched)).toEqual(new Set([expected]));
    if (expected === '') expect(screen.queryByTestId('order-search-input')).toBeNull();
    else expect(screen.getByTestId('order-search-input').props.value).toBe(expected);
  });

  it('follows a new text when it is opened again with one, and drops it when opened without', async () => {
    show({ search: 'Lan' });
    await waitFor(() => expect(searched).toContain('Lan'));
    // Setting parameters keeps the mounted screen, so this exercises following a new text, not the
    // first state.
    act(() => navigation.dispatch(CommonActions.setParams({ search: 'Minh' })));
    await waitFor(() => expect(searched).toContain('Minh'));
    expect(screen.getByTestId('order-search-input').props.value).toBe('Minh');
    // Emptied so that the next wait sees only requests sent after the text is dropped; the
    // interceptor reads the variable itself and fills the new array.
    searched = [];
    act(() => navigation.dispatch(CommonActions.setParams({ search: undefined })));
    await waitFor(() => expect(searched).toContain(''));
    expect(screen.queryByTestId('order-search-input')).toBeNull();
  });
});
