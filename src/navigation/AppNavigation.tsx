import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routingInstrumentation } from '@/core/monitoring/routingInstrumentation';
import SplashScreen from '@/screens/splash/SplashScreen';

import { navigationRef } from './NavigationService';
import { ROUTES } from './routes';

const RootStack = createNativeStackNavigator();

export default function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => routingInstrumentation.registerNavigationContainer(navigationRef)}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={ROUTES.SplashScreen} component={SplashScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
