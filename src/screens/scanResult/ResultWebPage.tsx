import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** A scanned web address, shown in a web view. */
export default function ResultWebPage({ url }: { url: string }) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
