import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { originOf } from './pageOrigin';
import type { PageViewHandle, PageViewProps } from './PageView.types';

// The page may run its scripts and forms but never navigate the application's own window. A page of
// another origin keeps its own storage; a page served from the application's origin is framed as an
// origin of its own, since with both its scripts and that origin it could read the session's tokens.
const SANDBOX = 'allow-scripts allow-forms allow-popups';
const OTHER_ORIGIN_SANDBOX = `${SANDBOX} allow-same-origin`;
/** A document given as HTML runs no script, submits no form and opens nothing: the strictest frame. */
export const DOCUMENT_SANDBOX = '';
/**
 * A document the application measures or whose links it takes: still no script of its own, but of the
 * application's origin, so that the application can read its height and hear its link presses.
 */
export const MEASURED_DOCUMENT_SANDBOX = 'allow-same-origin';

/** Reads a loaded document's height and hands its link presses over instead of following them. */
function watchDocument(frame: HTMLIFrameElement, onContentHeight?: (height: number) => void, onLinkPress?: (url: string) => void): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  if (onContentHeight) onContentHeight(Math.min(doc.documentElement.scrollHeight, 20000));
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    onLinkPress?.((link as HTMLAnchorElement).href);
  });
}

/** The frame's sandbox for a page at `uri`; an address that cannot be read counts as the application's own. */
export function sandboxFor(uri: string): string {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin ? SANDBOX : OTHER_ORIGIN_SANDBOX;
  } catch {
    return SANDBOX;
  }
}

/**
 * A web page inside the application, in the browser: an iframe. The browser does not let the
 * application see the page's own navigation, so the load check covers the first address only.
 */
const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView({ uri = '', headers, html, onMessage, onShouldStartLoad, onLoadEnd, onContentHeight, onLinkPress, style, testID }, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = html !== undefined || (onShouldStartLoad ? onShouldStartLoad(uri) : true);
  // A frame's load carries no headers: a page that needs them is fetched with them and shown as a
  // document (which runs no script). The headers go with that one request only.
  const [fetched, setFetched] = useState<string | null>(null);
  const headerKey = headers ? JSON.stringify(headers) : '';
  useEffect(() => {
    if (!headers || !uri || html !== undefined || !allowed) return undefined;
    let live = true;
    setFetched(null);
    fetch(uri, { headers, credentials: 'omit', referrerPolicy: 'no-referrer' })
      .then((response) => response.text())
      .catch(() => `<p>${localize('webPageUnavailable')}</p>`)
      .then((text) => {
        if (live) setFetched(text);
      });
    return () => {
      live = false;
    };
  }, [uri, headerKey, html, allowed]); // eslint-disable-line react-hooks/exhaustive-deps
  const measured = html !== undefined && Boolean(onContentHeight || onLinkPress);

  useImperativeHandle(ref, () => ({
    goBack: () => false,
    postMessage: (text: string, targetOrigin: string) => {
      // The browser delivers it only while the frame's page is of that origin; never to any page ("*").
      const origin = originOf(targetOrigin);
      if (html !== undefined || !origin) return;
      frame.current?.contentWindow?.postMessage(text, origin);
    },
  }));

  const onFrameLoad = () => {
    if (!frame.current) return;
    if (measured) watchDocument(frame.current, onContentHeight, onLinkPress);
    else if (html === undefined) onLoadEnd?.();
  };

  useEffect(() => {
    if (!allowed || !onMessage) return undefined;
    // Only messages posted by this iframe's own window reach the screen; other frames and windows of
    // the browser are not listened to.
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      onMessage(event.data, event.origin && event.origin !== 'null' ? event.origin : null);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [allowed, onMessage]);

  if (!allowed) {
    return (
      <View style={[styles.refused, style]} testID={testID}>
        <Text style={styles.refusedText}>{localize('webPageUnavailable')}</Text>
      </View>
    );
  }
  if (headers && html === undefined) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        {fetched !== null
          ? createElement('iframe', {
              srcDoc: fetched,
              sandbox: DOCUMENT_SANDBOX,
              onLoad: () => onLoadEnd?.(),
              style: { border: 0, width: '100%', height: '100%', flex: 1 },
              title: uri,
              'data-testid': testID ? `${testID}-frame` : undefined,
            })
          : null}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...(html !== undefined ? { srcDoc: html, sandbox: measured ? MEASURED_DOCUMENT_SANDBOX : DOCUMENT_SANDBOX } : { src: uri, sandbox: sandboxFor(uri) }),
        onLoad: onFrameLoad,
        allow: 'autoplay; fullscreen; picture-in-picture',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        title: html !== undefined ? 'document' : uri,
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
});

export default PageView;

const styles = StyleSheet.create({
  box: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center', color: Colors.secondaryText },
});
