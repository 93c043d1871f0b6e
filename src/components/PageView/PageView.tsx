import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { isFromShownPage, originOf } from './pageOrigin';
import type { PageViewHandle, PageViewProps } from './PageView.types';

/** Posts the document's height to the application once it has loaded. */
const DOCUMENT_HEIGHT_SCRIPT = `(function(){function post(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight))}window.addEventListener('load',post);setTimeout(post,100);})();true;`;

/** A web page inside the application, on the phone's web view. */
const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { uri = '', headers, html, onMessage, onShouldStartLoad, onContentHeight, onLinkPress, injectedJavaScript, userAgent, mediaPlaybackRequiresUserAction, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  const state = useRef({ url: uri, canGoBack: false });

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (!state.current.canGoBack) return false;
      webView.current?.goBack();
      return true;
    },
  }));

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    state.current = { url: navigation.url, canGoBack: navigation.canGoBack };
  };

  // Only the page on show may talk to the application: a message from another origin (an embedded
  // frame, an advert) is dropped.
  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (typeof data !== 'string') return;
    if (!isFromShownPage(url, state.current.url)) return;
    onMessage?.(data, originOf(url));
  };

  if (html !== undefined && onContentHeight) {
    // A document sized to its content: it runs only the script that reports its height, and a
    // pressed link is handed over instead of followed.
    return (
      <WebView
        source={{ html }}
        style={style}
        testID={testID}
        javaScriptEnabled
        injectedJavaScript={DOCUMENT_HEIGHT_SCRIPT}
        scrollEnabled={false}
        scalesPageToFit
        androidLayerType="software"
        originWhitelist={['about:*']}
        setSupportMultipleWindows={false}
        onMessage={(event) => {
          const height = Number(event.nativeEvent.data);
          if (Number.isFinite(height) && height > 0) onContentHeight(height);
        }}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url.startsWith('about:') || request.url.startsWith('data:')) return true;
          onLinkPress?.(request.url);
          return false;
        }}
      />
    );
  }

  if (html !== undefined) {
    // A document: no script, and a link in it opens nothing.
    return (
      <WebView
        source={{ html }}
        style={style}
        testID={testID}
        javaScriptEnabled={false}
        originWhitelist={['about:*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
      />
    );
  }

  return (
    <WebView
      ref={webView}
      source={headers ? { uri, headers } : { uri }}
      style={style}
      testID={testID}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      injectedJavaScript={injectedJavaScript}
      userAgent={userAgent}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback
      onMessage={handleMessage}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={(request) => (onShouldStartLoad ? onShouldStartLoad(request.url) : true)}
    />
  );
});

export default PageView;
