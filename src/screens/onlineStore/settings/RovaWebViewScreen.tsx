import { StyleSheet, View } from 'react-native';

import { EmptyStateComponent, MyHeader, PageView } from '@/components';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import { rovaPageHeaders } from './rovaPage';

export interface RovaWebViewParams {
  url?: string;
  merchantLinkedToken?: string;
}

/**
 * RovA's linking page. The merchant-link token goes only as a header of the page's first load, never
 * in an address; without a page to show the screen says so (the payment prompt opens it bare).
 */
export default function RovaWebViewScreen({ route }: { route?: { params?: RovaWebViewParams | null } }) {
  const url = typeof route?.params?.url === 'string' ? route.params.url : '';
  const headers = rovaPageHeaders(route?.params?.merchantLinkedToken);
  return (
    <View style={styles.root} testID="rova-web-view-screen">
      <MyHeader title={localize('screenTitle.RovaWebViewScreen')} haveBackButton />
      {url ? (
        <PageView uri={url} headers={headers} style={styles.page} testID="rova-web-view" />
      ) : (
        <EmptyStateComponent image={{ glyph: 'web-off', color: Colors.primary }} content={localize('rovaWebView.empty')} testID="rova-web-view-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
});
