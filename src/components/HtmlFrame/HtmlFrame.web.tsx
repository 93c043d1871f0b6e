import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlFrameProps } from './HtmlFrame.types';
import { heightOf, htmlFrameDocument } from './htmlFrameDocument';

// Scripts only, without the application's origin: the frame reaches neither the session's storage
// nor the application's window, and only its own window is listened to.
const SANDBOX = 'allow-scripts';

/** Message HTML in a sandboxed frame as tall as its content; it takes no touches. */
export default function HtmlFrame({ html, minHeight = 24, style, testID }: HtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(minHeight);
  const srcDoc = useMemo(() => htmlFrameDocument(html, true), [html]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const next = heightOf(event.data);
      if (next !== null) setHeight(next);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.box, { height }, style]} pointerEvents="none" testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', pointerEvents: 'none', background: 'transparent' },
        title: 'message',
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
