import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import '@/handlers/appBindings';
import { queryClient } from '@/api/queryClient';
import { loadIconFont } from '@/components/AppIcon/AppIcon';
import InlineMessage from '@/components/InlineMessage/InlineMessage';
import LocalDataGate from '@/components/LocalDataNotice/LocalDataGate';
import GlobalIndicatorBridge from '@/components/LoadingGlobal/GlobalIndicatorBridge';
import MainLayout from '@/components/MainLayout';
import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { OfflineFrame } from '@/components/OfflineNotice/OfflineNotice';
import TopToast from '@/components/TopToast/TopToast';
import { exposeStorageFlushForBrowserTests } from '@/core/testBridge';
import InternetConnectionHandler from '@/handlers/InternetConnectionHandler';
import AppHandlersLater from '@/navigation/AppHandlersLater';
import AppNavigation from '@/navigation/AppNavigation';
import store, { createPersistor } from '@/state/store';
import { tabOwnership } from '@/storage/tabOwnership';

export { routingInstrumentation } from '@/core/monitoring/routingInstrumentation';

const persistor = createPersistor(store);
exposeStorageFlushForBrowserTests(() => persistor.flush());
void loadIconFont();

// Before another tab takes the local data over, the persisted store is written out in full.
tabOwnership.beforeRelease(() => persistor.flush());

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <KeyboardProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <LocalDataGate>
              <QueryClientProvider client={queryClient}>
                <OfflineFrame>
                  <MainLayout>
                    <AppNavigation />
                  </MainLayout>
                </OfflineFrame>
                <GlobalIndicatorBridge />
                <InlineMessage />
                <MessageBanner />
                <TopToast />
                <InternetConnectionHandler />
                <AppHandlersLater />
              </QueryClientProvider>
            </LocalDataGate>
          </PersistGate>
        </Provider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
