/*
 * Shows an HTML string in a web view whose box follows the height of the page. The injected script
 * reports from inside the page, the message is parsed into a height, and the state resizes the
 * box.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlFrameProps } from './HtmlFrame.types';
import { HEIGHT_SCRIPT, heightOf, htmlFrameDocument } from './htmlFrameDocument';

/**
 * Message HTML in a web view as tall as its content. It runs only its height script, takes no
 * touches and refuses every navigation after its own page.
 */
export default function HtmlFrame({ html, minHeight = 24, style, testID }: HtmlFrameProps) {
  // `minHeight` is only the starting value; a later change of the prop does not reach the state.
  const [height, setHeight] = useState(minHeight);
  // Kept stable per `html`, so the render that follows a new height does not hand the web view a
  // new source.
  const source = useMemo(() => ({ html: htmlFrameDocument(html, false) }), [html]);
  return (
    <View style={[styles.box, { height }, style]} pointerEvents="none" testID={testID}>
      <WebView
        source={source}
        originWhitelist={['about:blank']}
        injectedJavaScript={HEIGHT_SCRIPT}
        javaScriptEnabled
        scrollEnabled={false}
        scalesPageToFit={false}
        onShouldStartLoadWithRequest={(request) => request.url === 'about:blank' || request.url.startsWith('data:')}
        setSupportMultipleWindows={false}
        androidLayerType={Platform.OS === 'android' ? 'software' : undefined}
        onMessage={(event) => {
          // A message that gives no height leaves the current one in place.
          const next = heightOf(event.nativeEvent.data);
          if (next !== null) setHeight(next);
        }}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  view: { backgroundColor: 'transparent' },
});
