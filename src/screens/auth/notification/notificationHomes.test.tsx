/*
 * Mounts the home screens of the main features one by one, each in the app's store, a query client
 * and a one-screen navigator, and checks that the screen calls the push set-up hook while it
 * renders. The hook is a mock, so these cases prove the call and not what the set-up then does.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import ChatHomeScreen from '@/screens/chat/ChatHomeScreen';
import CashBookHomeScreen from '@/screens/cashBook/CashBookHomeScreen';
import DebtBookHomeScreen from '@/screens/contacts/DebtBookHomeScreen';
import EInvoiceManagementScreen from '@/screens/eInvoice/EInvoiceManagementScreen';
import FeedHomeScreen from '@/screens/feed/FeedHomeScreen';
import StoreHomeScreen from '@/screens/home/StoreHomeScreen';
import InventoryHomeScreen from '@/screens/inventory/InventoryHomeScreen';
import PurchaseOrderManagementScreen from '@/screens/inventory/stockBook/PurchaseOrderManagementScreen';
import OnlineStoreHomeScreen from '@/screens/onlineStore/OnlineStoreHomeScreen';
import store from '@/state/store';

import { useNotificationService } from './useNotificationService';

// Jest lifts this call above the imports, so the screens are loaded with the mock in place, and
// the hook imported here is that same mock.
jest.mock('./useNotificationService', () => ({ useNotificationService: jest.fn() }));

const Stack = createNativeStackNavigator();

// Whichever of them a run shows first (the bar may open on another tab than the home) sets push up.
describe('the home screens of the main features', () => {
  it.each([
    ['the store home', StoreHomeScreen],
    ['the chat home', ChatHomeScreen],
    ['the cash book', CashBookHomeScreen],
    ['the debt book', DebtBookHomeScreen],
    ['the feed', FeedHomeScreen],
    ['the inventory', InventoryHomeScreen],
    ['the purchase orders', PurchaseOrderManagementScreen],
    ['the online store', OnlineStoreHomeScreen],
    ['the e-invoices', EInvoiceManagementScreen],
  ] as [string, ComponentType][])('%s mounts the push set-up', (_name, Screen) => {
    // The cases share one mock; without the clearing, a call from the previous screen would
    // satisfy the check for this one.
    jest.mocked(useNotificationService).mockClear();
    // A new query client per case keeps cached replies from passing between screens, and with
    // retry off a failed query is not repeated by default.
    const view = render(
      <Provider store={store}>
        <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
    expect(useNotificationService).toHaveBeenCalled();
    view.unmount();
  });
});
