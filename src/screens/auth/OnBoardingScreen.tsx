import { Pressable, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { loginStyles } from './loginStyles';

/** The sign-in stack's first screen: the two phone sign-ins. */
export default function OnBoardingScreen() {
  return (
    <View style={[loginStyles.screen, loginStyles.content]} testID="onboarding-screen">
      <View style={loginStyles.spacer} />
      <View style={loginStyles.center}>
        <AppIcon name="auth.phone" size={64} />
      </View>
      <Text style={[loginStyles.title, { textAlign: 'center', marginTop: 16 }]}>{localize('welcomeTitle')}</Text>
      <Text style={[loginStyles.subtitle, { textAlign: 'center' }]}>{localize('welcomeSubtitle')}</Text>
      <View style={loginStyles.spacer} />
      <Pressable accessibilityRole="button" onPress={() => navigate(ROUTES.LoginScreenOTP)} style={loginStyles.button} testID="onboarding-code">
        <Text style={loginStyles.buttonText}>{localize('signInWithCode')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigate(ROUTES.LoginScreen)} style={loginStyles.secondaryButton} testID="onboarding-password">
        <Text style={loginStyles.secondaryButtonText}>{localize('signInWithPassword')}</Text>
      </Pressable>
    </View>
  );
}
