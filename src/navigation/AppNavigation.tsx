import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routingInstrumentation } from '@/core/monitoring/routingInstrumentation';
import KitPreviewScreen from '@/screens/devTools/KitPreviewScreen';
import SplashScreen from '@/screens/splash/SplashScreen';

import { DEV_KIT_ROUTE, DEV_TOOLS_ENABLED, devToolsLinking } from './devTools';
import { navigationRef } from './NavigationService';
import { ROUTES } from './routes';

const RootStack = createNativeStackNavigator();

export default function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={devToolsLinking}
      onReady={() => routingInstrumentation.registerNavigationContainer(navigationRef)}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={ROUTES.SplashScreen} component={SplashScreen} />
        {DEV_TOOLS_ENABLED ? <RootStack.Screen name={DEV_KIT_ROUTE} component={KitPreviewScreen} /> : null}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
