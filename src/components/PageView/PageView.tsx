import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { isFromShownPage, originOf } from './pageOrigin';
import type { PageViewHandle, PageViewProps } from './PageView.types';

/** Posts the document's height to the application once it has loaded. */
const DOCUMENT_HEIGHT_SCRIPT = `(function(){function post(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight))}window.addEventListener('load',post);setTimeout(post,100);})();true;`;

type LoadEndEvent = Parameters<NonNullable<WebViewProps['onLoadEnd']>>[0];

/** A text as a script literal; the line separators are escaped for engines that read them as line ends. */
const scriptText = (text: string) => JSON.stringify(text).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

/**
 * The script that hands a message to the page as a `message` event on its window and document. The
 * page checks its own origin as well: it may have moved on since the application last heard of it.
 */
export function messageScript(text: string, origin: string): string {
  const data = scriptText(text);
  const from = scriptText(origin);
  return `(function(){if(window.location.origin!==${from})return;var d=${data};[window,document].forEach(function(t){var e;try{e=new MessageEvent('message',{data:d,origin:${from}})}catch(x){e=document.createEvent('MessageEvent');e.initMessageEvent('message',false,false,d,${from},'',window,null)}t.dispatchEvent(e)})})();true;`;
}

/** A web page inside the application, on the phone's web view. */
const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { uri = '', headers, html, onMessage, onShouldStartLoad, onLoadEnd, onContentHeight, onLinkPress, injectedJavaScript, userAgent, mediaPlaybackRequiresUserAction, style, testID },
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
    postMessage: (text: string, targetOrigin: string) => {
      // Only the page of that origin hears it: the token of a signed-in page must not reach another site.
      const origin = originOf(targetOrigin);
      if (html !== undefined || !origin || originOf(state.current.url) !== origin) return;
      webView.current?.injectJavaScript(messageScript(text, origin));
    },
  }));

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    state.current = { url: navigation.url, canGoBack: navigation.canGoBack };
  };

  const handleLoadEnd = (event: LoadEndEvent) => {
    const { url, canGoBack } = event.nativeEvent;
    if (url) state.current = { url, canGoBack };
    onLoadEnd?.();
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
      onLoadEnd={handleLoadEnd}
      onShouldStartLoadWithRequest={(request) => (onShouldStartLoad ? onShouldStartLoad(request.url) : true)}
    />
  );
});

export default PageView;
