/*
 * Holds the first screen for 1500 ms, then moves on to the drawer when a token is stored, or to
 * the sign-in stack when none is. A single effect, run once per mount, records the opening time
 * and starts the timer, whose callback reads storage and navigates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { ShareValues } from '@/core/ShareValues';
import { Colors } from '@/core/theme';
import { resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/** How long the first screen shows before the app moves on. */
export const SPLASH_HOLD_MS = 1500;

/** First screen of the root stack: notes when the app opened, then goes to the drawer or to sign-in. */
export default function SplashScreen() {
  useEffect(() => {
    ShareValues.setOpenAppTime(Date.now());
    let cancelled = false;
    const timer = setTimeout(async () => {
      // A failed read counts as no token, so the app goes to sign-in instead of staying here.
      const token = await AsyncStorage.getItem(asyncStorageKeys.token).catch(() => null);
      if (!cancelled) resetTo(token ? ROUTES.DrawerNavigation : ROUTES.AuthStack);
    }, SPLASH_HOLD_MS);
    // Clearing the timer cannot stop a callback already waiting on storage; the flag keeps that
    // one from navigating.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.container} testID="splash-screen">
      <Text style={styles.brand}>Bravik</Text>
      <Text style={styles.tagline}>Bán hàng và quản lý cửa hàng</Text>
      <ActivityIndicator color={Colors.white} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  brand: { fontSize: 40, fontWeight: '700', color: Colors.white },
  tagline: { marginTop: 8, fontSize: 16, color: Colors.white },
  spinner: { marginTop: 24 },
});
