/*
 * Hosts a web page inside the application and connects it with the native side. Two reads come
 * before the page is mounted: the stored share time, which settles the final address, and, for a
 * signed-in opening, the user's tokens, which become request headers. Once the page is on show,
 * its load requests are checked one by one and may close the screen, and its messages can open the
 * share sheet, mark success or be told to the caller as a request. The decisions themselves are
 * made by the functions of `webViewStoreRules`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSystemBack } from '@/core/device/useSystemBack';
import { WEB_VERSION_LINK } from '@/core/config/environment';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { tokenStore } from '@/core/device/tokenStore';
import { shareSheet } from '@/core/device/shareSheet';
import { Logger } from '@/core/logger';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import ConnectionDetection from '../ConnectionDetection/ConnectionDetection';
import Header from '../Header/Header';
import PageView from '../PageView/PageView';
import type { PageViewHandle } from '../PageView/PageView.types';
import { ATTACHMENT_TYPE, isPageAddress, loadDecision, pageAddress, pageMessageAction, tokenHeadersFor } from './webViewStoreRules';

export interface WebViewStoreParams {
  url: string;
  title?: string;
  /** The device's back button steps back in the page's history first. */
  haveWebBack?: boolean;
  /** The header's back button always leaves the screen. */
  forceBack?: boolean;
  /** The web version opens signed in: the user's tokens go in the first load's headers (its own origin only). */
  signIn?: boolean;
  /**
   * Told of every page request before it loads. In a browser the frame's own navigation cannot be seen:
   * a return page posts its address instead, and that address is told as a request.
   */
  onShouldLoadRequestCb?: (request: { url: string }) => void;
}

export interface WebViewStoreProps {
  /**
   * The params are partial and checked again at run time, because navigation can deliver missing
   * or wrongly typed values.
   */
  route: { params?: Partial<WebViewStoreParams> };
  /** Sees every load request before the screen's own check. */
  onLoadRequest?: (url: string) => void;
}

/** The application's in-app web page. */
export default function WebViewStore({ route, onLoadRequest }: WebViewStoreProps) {
  const params = route.params ?? {};
  // A caller that gives no address, or something other than a text, gets the empty state, never a crash.
  const url = typeof params.url === 'string' ? params.url : '';
  const title = typeof params.title === 'string' ? params.title : '';
  const haveWebBack = Boolean(params.haveWebBack);
  const forceBack = Boolean(params.forceBack);
  // Only a real `true` turns this on; other truthy values do not send tokens.
  const signIn = params.signIn === true;
  const requestCallback = typeof params.onShouldLoadRequestCb === 'function' ? params.onShouldLoadRequestCb : null;
  // Null means that the stored time has not been read yet, and the page is held back until then.
  const [address, setAddress] = useState<string | null>(null);
  const [headers, setHeaders] = useState<Record<string, string> | undefined>(undefined);
  // Starts as true when no sign-in is asked for, so such a page does not wait for tokens.
  const [headersRead, setHeadersRead] = useState(!signIn);

  useEffect(() => {
    if (!signIn) return undefined;
    let live = true;
    // If either read fails, both tokens count as null; `tokenHeadersFor` then gives no headers and
    // the page still opens, without them.
    Promise.all([tokenStore.getToken(), tokenStore.getRefreshToken()])
      .catch(() => [null, null] as const)
      .then(([access, refresh]) => {
        // An answer for an earlier address, or one that arrives after unmounting, is dropped.
        if (!live) return;
        // The headers are set before the flag that lets the page mount, because they have to be
        // there for its first load.
        setHeaders(tokenHeadersFor(url, WEB_VERSION_LINK, { access, refresh }));
        setHeadersRead(true);
      });
    return () => {
      live = false;
    };
  }, [signIn, url]);
  // Changes nothing but the page's `testID`.
  const [succeeded, setSucceeded] = useState(false);
  const page = useRef<PageViewHandle>(null);

  // A failed storage read counts as no stored time, so the page opens at its plain address.
  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(asyncStorageKeys.latestSharedTime)
      .catch(() => null)
      .then((stored) => {
        if (live) setAddress(pageAddress(url, stored));
      });
    return () => {
      live = false;
    };
  }, [url]);

  const leave = useCallback(() => navigationGoBack(), []);

  // While no page is mounted the ref is empty and the handler answers false.
  useSystemBack(() => page.current?.goBack() ?? false, haveWebBack);

  const share = (options: Parameters<typeof shareSheet.open>[0]) => {
    shareSheet.open(options).then(
      (outcome) => Logger.info('WebViewStore share', outcome),
      (error) => Logger.warn('WebViewStore share', error),
    );
  };

  const onMessage = (text: string) => {
    // This has to come before `pageMessageAction`, which would take a bare web address for a text
    // to share. Without a caller's callback, such a message does open the share sheet.
    if (requestCallback && isPageAddress(text)) {
      requestCallback({ url: text });
      return;
    }
    const action = pageMessageAction(text);
    if (action.kind === 'attachment') share({ title: '', message: title, url: action.url, type: ATTACHMENT_TYPE });
    else if (action.kind === 'share') share({ title, message: action.message });
    else if (action.kind === 'success') setSucceeded(true);
  };

  const onShouldStartLoad = (requested: string) => {
    // Both listeners are told before the decision, so they also see addresses that are refused or
    // that close the screen.
    onLoadRequest?.(requested);
    requestCallback?.({ url: requested });
    const decision = loadDecision(requested);
    // The application's return address leaves the screen and is itself not loaded, since only
    // 'load' gives true.
    if (decision === 'return') leave();
    return decision === 'load';
  };

  const pressBack = () => {
    // With `haveWebBack` and without `forceBack`, the page's history is tried first; the screen is
    // left when the page reports that it did not step back.
    if (!forceBack && haveWebBack && page.current?.goBack()) return;
    leave();
  };

  // An empty address is tested first, so it shows the unavailable text at once without waiting for
  // the reads. Until both reads are done, only the header is drawn.
  return (
    <View style={styles.root} testID="web-view-store">
      <ConnectionDetection.View title={title}>
        <Header
          leftIcon={Images.backIcon}
          leftIconStyle={{ tintColor: Colors.blackText }}
          leftOnPress={pressBack}
          middleTitle={title}
          headerStyle={{ backgroundColor: Colors.white }}
        />
        {!url ? (
          <View style={styles.empty} testID="web-view-store-no-page">
            <Text style={styles.emptyText}>{localize('webPageUnavailable')}</Text>
          </View>
        ) : address !== null && headersRead ? (
          <PageView
            ref={page}
            uri={address}
            headers={headers}
            onMessage={onMessage}
            onShouldStartLoad={onShouldStartLoad}
            style={styles.page}
            testID={succeeded ? 'web-view-store-page-done' : 'web-view-store-page'}
          />
        ) : null}
      </ConnectionDetection.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, opacity: 0.99 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center' },
});
