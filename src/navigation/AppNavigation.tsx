/*
 * Builds the root of the app's navigation: one native stack holding the splash screen, the
 * signed-in drawer, the sign-in stack and, when developer tools are on, their screens. The
 * container takes its first state from the browser history and reports each later state back to
 * it, while the screen tracker hears the current route name. In the other direction, page links go
 * to handleURL, and back presses and addresses set by script come in through browserHistory. All
 * of these meet in the shared navigationRef, which can be used only once the container is ready.
 */
import { getActionFromState, NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { systemBack } from '@/core/device/systemBack';
import { routingInstrumentation } from '@/core/monitoring/routingInstrumentation';
import { logScreenView } from '@/state/app/appLifecycle';
import { useTypedDispatch } from '@/state/hooks';

import { browserHistory } from './browserHistory';
import { handleURL, setExtraLinkBases } from './deepLinks';
import { appLinking } from './linking';
import {
  DEV_CATALOGUE_ROUTE,
  DEV_AUTO_PRINT_ROUTE,
  DEV_BILL_BENCH_ROUTE,
  DEV_BILL_SCREEN_ROUTE,
  DEV_BILL_MODAL_ROUTE,
  DEV_EDIT_ORDER_ROUTE,
  DEV_CASH_ANALYTICS_ROUTE,
  DEV_CHAT_ROUTE,
  DEV_KITCHEN_PRINT_ROUTE,
  DEV_KIT_ROUTE,
  DEV_OFFLINE_ORDERS_ROUTE,
  DEV_PICKER_TRIAL_ROUTE,
  DEV_ORDER_FORM_ROUTE,
  DEV_ORDER_REFUSALS_ROUTE,
  DEV_PRINTER_TRIAL_ROUTE,
  DEV_ROUTE_WALKER_ROUTE,
  DEV_TOOLS_ENABLED,
} from './devTools';
import { AuthStackNavigation } from './FeatureStack';
import { getCurrentRouteName, navigationRef } from './NavigationService';
import { pageLinks } from './pageLinks';
import { ROUTES } from './routes';
import { laterScreen } from './laterScreen';
import { registerMainScreen } from './mainScreensPreload';
import { screenFor } from './screenComponents';
import { withScreenBoundary, withScreenLoading } from './ScreenBoundary';
import { createScreenViewTracker } from './screenViewTracker';
import { sharedScreenOptions } from './sharedScreenOptions';
import { stepBack } from './stepBack';

const RootStack = createNativeStackNavigator();

// The signed-in frame is fetched with the screens that come right after the first one (see mainScreens.tsx).
const DrawerNavigation = withScreenBoundary(
  registerMainScreen(laterScreen(() => import('./DrawerNavigation'))),
  ROUTES.DrawerNavigation,
);

// Developer screens are fetched when one opens: a build without them, or a user who never opens one, loads none.
const CatalogueDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/CatalogueDevScreen')), 'CatalogueDevScreen');
/**
 * These constants exist in every build, but their routes are registered further down only when
 * DEV_TOOLS_ENABLED is on. A new developer screen needs both the constant here and its conditional
 * entry in the navigator.
 */
const KitPreviewScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/KitPreviewScreen')), 'KitPreviewScreen');
const OfflineOrdersDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/OfflineOrdersDevScreen')), 'OfflineOrdersDevScreen');
const PickerTrialScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/PickerTrialScreen')), 'PickerTrialScreen');
const OrderFormDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/OrderFormDevScreen')), 'OrderFormDevScreen');
const AutoPrintDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/AutoPrintDevScreen')), 'AutoPrintDevScreen');
const BillBenchDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/BillBenchDevScreen')), 'BillBenchDevScreen');
const OrderRefusalDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/OrderRefusalDevScreen')), 'OrderRefusalDevScreen');
const BillScreenDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/BillScreenDevScreen')), 'BillScreenDevScreen');
const BillModalDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/BillModalDevScreen')), 'BillModalDevScreen');
const CashAnalyticsDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/CashAnalyticsDevScreen')), 'CashAnalyticsDevScreen');
const EditOrderDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/EditOrderDevScreen')), 'EditOrderDevScreen');
const ChatKindsDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/ChatKindsDevScreen')), 'ChatKindsDevScreen');
const KitchenPrintDevScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/KitchenPrintDevScreen')), 'KitchenPrintDevScreen');
const PrinterTrialScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/PrinterTrialScreen')), 'PrinterTrialScreen');
const RouteWalkerScreen = withScreenLoading(laterScreen(() => import('@/screens/devTools/RouteWalkerScreen')), 'RouteWalkerScreen');

/** Hands the page's links to the dispatcher once start-up has left the first screen. */
function usePageLinks() {
  const dispatch = useTypedDispatch();
  useEffect(() => {
    // The page's own bases are set before either listener is added, so they are in place for the
    // first link handed to handleURL.
    setExtraLinkBases(pageLinks.ownBases());
    // Belongs to this run of the effect. The store's dispatch keeps its identity, so in practice
    // there is one run per mount and one hand-over.
    let handedInitial = false;
    const handInitial = () => {
      // Looks at the bottom route of the root stack, not at the one on top. With routes
      // [SplashScreen] the link waits; once start-up has replaced that with [DrawerNavigation], it
      // is handed over. A screen pushed above the splash screen would not release it, because the
      // splash screen would still be at index 0. Before the container is ready the name is
      // undefined, which also means waiting.
      const root = navigationRef.isReady() ? navigationRef.getRootState()?.routes?.[0]?.name : undefined;
      if (handedInitial || !root || root === ROUTES.SplashScreen) return;
      // Set before the link is handled: handling it can navigate, which fires the state event
      // again and would otherwise hand over the same link twice.
      handedInitial = true;
      void handleURL(pageLinks.initialLink(), dispatch);
    };
    // The check runs on each state change, since the moment start-up leaves the splash screen is
    // itself such a change.
    const offState = navigationRef.addListener('state', handInitial);
    // Links that arrive later go straight to the dispatcher and leave handedInitial as it is.
    const offLinks = pageLinks.subscribe((link) => void handleURL(link, dispatch));
    return () => {
      offState();
      offLinks();
    };
  }, [dispatch]);
}

/** An address the page was sent to by its own script, opened over what shows as a link would. */
const openAddress = (state: InitialState) => {
  // Turns the parsed address into a navigation action, using the same config as the app's links so
  // that both resolve to the same screens. A state that yields no action leaves the navigation as
  // it is.
  const action = getActionFromState(state, appLinking.config);
  if (action) navigationRef.dispatch(action);
};

/** The system's back as a back button takes it: the screen's own step first, else one step back. */
const takeSystemBack = () => {
  // A truthy result from press means the screen took the press itself, for instance to close
  // something of its own, and stepBack is then skipped. One press therefore never does both.
  if (!systemBack.press()) stepBack();
};

export default function AppNavigation() {
  // The argument is evaluated on each render, but the ref keeps the first tracker, so what it
  // remembers about earlier screens survives re-renders.
  const tracker = useRef(createScreenViewTracker(logScreenView)).current;
  // Kept from the first render because the container reads initialState only when it mounts; later
  // values would have no effect.
  const initialState = useRef(browserHistory.initialState()).current;
  usePageLinks();
  // Both callbacks are module constants, so the empty dependency list holds no stale values. What
  // keep returns is handed to React as the effect's cleanup.
  useEffect(() => browserHistory.keep(takeSystemBack, openAddress), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => {
        // The container's ref can be read from here on, so monitoring is attached now rather than
        // during render.
        routingInstrumentation.registerNavigationContainer(navigationRef);
        tracker.ready(getCurrentRouteName());
        // onStateChange does not fire for the first state, so the first screen is reported to the
        // tracker and the history here. Without these calls both would start only with the second
        // screen.
        browserHistory.show(navigationRef.getRootState());
      }}
      onStateChange={(state) => {
        // The state passed in is the root state after the change, so the history follows each
        // navigation, including those caused by a link or a back press.
        browserHistory.show(state);
        void tracker.changed(getCurrentRouteName());
      }}
    >
      <RootStack.Navigator screenOptions={sharedScreenOptions}>
        <RootStack.Screen name={ROUTES.SplashScreen} component={screenFor(ROUTES.SplashScreen)} />
        <RootStack.Screen name={ROUTES.DrawerNavigation} component={DrawerNavigation} />
        <RootStack.Screen name={ROUTES.AuthStack} component={AuthStackNavigation} />
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_KIT_ROUTE} component={KitPreviewScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_ROUTE_WALKER_ROUTE} component={RouteWalkerScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_PRINTER_TRIAL_ROUTE} component={PrinterTrialScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_OFFLINE_ORDERS_ROUTE} component={OfflineOrdersDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_PICKER_TRIAL_ROUTE} component={PickerTrialScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_ORDER_FORM_ROUTE} component={OrderFormDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_ORDER_REFUSALS_ROUTE} component={OrderRefusalDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_CATALOGUE_ROUTE} component={CatalogueDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_AUTO_PRINT_ROUTE} component={AutoPrintDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_BILL_BENCH_ROUTE} component={BillBenchDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_BILL_SCREEN_ROUTE} component={BillScreenDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_BILL_MODAL_ROUTE} component={BillModalDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_EDIT_ORDER_ROUTE} component={EditOrderDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_CASH_ANALYTICS_ROUTE} component={CashAnalyticsDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_CHAT_ROUTE} component={ChatKindsDevScreen} /> : null}
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_KITCHEN_PRINT_ROUTE} component={KitchenPrintDevScreen} /> : null}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
