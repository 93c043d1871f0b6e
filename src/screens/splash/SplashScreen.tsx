import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/theme';

/** First screen of the root stack: shown while the application decides where to go. */
export default function SplashScreen() {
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
