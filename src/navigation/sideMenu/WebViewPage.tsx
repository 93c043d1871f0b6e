import { StyleSheet, Text, View } from 'react-native';

import MyHeader from '@/components/MyHeader/MyHeader';
import PageView from '@/components/PageView/PageView';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { isUnsafeAddress } from '../LinkOpener';

export interface WebViewPageParams {
  title?: string;
  /** The page's address; the page is told it is shown inside the app. */
  url?: string;
}

/** Added to every address, so the page can leave out its own header and footer. */
export const WEB_VIEW_PAGE_MARK = 'in_app=1';

/** The address the page loads, or null for one that cannot be shown (none, or one that would run script). */
export function webViewPageAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '' || isUnsafeAddress(url)) return null;
  const [address, fragment] = url.trim().split('#', 2);
  const marked = `${address}${address.includes('?') ? '&' : '?'}${WEB_VIEW_PAGE_MARK}`;
  return fragment === undefined ? marked : `${marked}#${fragment}`;
}

/** A web page under the plain header with its back button. */
export default function WebViewPage({ route }: { route?: { params?: WebViewPageParams } }) {
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' && params.title ? params.title : localize('webViewPage.title');
  const address = webViewPageAddress(params.url);
  return (
    <View style={styles.root} testID="web-view-page">
      <MyHeader title={title} haveBackButton />
      {address ? (
        <PageView uri={address} style={styles.page} testID="web-view-page-frame" />
      ) : (
        <View style={styles.empty} testID="web-view-page-empty">
          <Text style={styles.emptyText}>{localize('webPageUnavailable')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center' },
});
