/*
 * Checks when the page view passes messages to its page and what the injected script does there.
 * The native web view is replaced by a stub that stores the latest props and collects scripts, so
 * the tests play the phone's part by calling the stored handlers. The last case runs the generated
 * script itself against hand-made page objects.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import PageView, { messageScript } from './PageView';
import type { PageViewHandle } from './PageView.types';

// The phone's web view, reduced to what the page view hands it and the script it injects.
const injected: string[] = [];
/**
 * Replaced at each render of the stub, so handlers must be read from it at the moment of use.
 */
let webView: Record<string, any> = {};
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  return {
    WebView: React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
      webView = props;
      // Stands in for the two native methods the page view calls through its ref.
      React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script), goBack: () => undefined }));
      return null;
    }),
  };
});

const MARKET = 'http://localhost:8787/market/';
const moveTo = (url: string) => act(() => webView.onNavigationStateChange({ url, canGoBack: true }));

beforeEach(() => {
  // Empties the array in place, because the stub keeps pushing to this same one.
  injected.length = 0;
});

describe('the page channel on the phone', () => {
  it('posts only while the shown page is of the target origin, the page checking its own origin too', () => {
    const page = createRef<PageViewHandle>();
    render(<PageView ref={page} uri={`${MARKET}post/pst-1`} />);
    page.current?.postMessage('{"type":"token","data":"t-1"}', MARKET);
    expect(injected).toEqual([messageScript('{"type":"token","data":"t-1"}', 'http://localhost:8787')]);
    expect(injected[0]).toContain('window.location.origin!=="http://localhost:8787"');

    // The page followed a link to another site: nothing reaches it, not even through a later load.
    moveTo('https://evil.example/phish');
    page.current?.postMessage('{"type":"token","data":"t-2"}', MARKET);
    act(() => webView.onLoadEnd({ nativeEvent: { url: 'https://evil.example/phish', canGoBack: true } }));
    page.current?.postMessage('{"type":"token","data":"t-3"}', MARKET);
    expect(injected).toHaveLength(1);

    moveTo(`${MARKET}post/pst-2`);
    // The page is back on the right origin, so it is the unreadable target alone that stops this
    // message.
    page.current?.postMessage('{"type":"token","data":"t-4"}', 'not an address');
    expect(injected).toHaveLength(1);
  });

  it('tells of each load, and a load is where the page now stands', () => {
    const page = createRef<PageViewHandle>();
    const onLoadEnd = jest.fn();
    render(<PageView ref={page} uri="https://evil.example/start" onLoadEnd={onLoadEnd} />);
    act(() => webView.onLoadEnd({ nativeEvent: { url: `${MARKET}post/pst-1`, canGoBack: false } }));
    // The same address again still counts as a load of its own, hence two calls.
    act(() => webView.onLoadEnd({ nativeEvent: { url: `${MARKET}post/pst-1`, canGoBack: false } }));
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    // The view started on another origin, so this passes only because the load event updated the
    // known address.
    page.current?.postMessage('hello', MARKET);
    expect(injected).toHaveLength(1);
  });

  it('hands the page a text with quotes, line ends and a closing script tag as the very same text', () => {
    // U+2028 counts as a line end inside string literals in older engines, so the script must
    // carry it escaped.
    const text = '{"type":"token","data":"a\\"b"}\n</script>\u2028';
    const script = messageScript(text, 'http://localhost:8787');
    const dispatched: unknown[] = [];
    const target = { dispatchEvent: (event: { data: unknown }) => dispatched.push(event.data) };
    class FakeMessageEvent {
      data: unknown;
      constructor(_type: string, init: { data: unknown }) {
        this.data = init.data;
      }
    }
    // The script runs against a page of the market's origin.
    new Function('window', 'document', 'MessageEvent', script)({ location: { origin: 'http://localhost:8787' }, dispatchEvent: target.dispatchEvent }, target, FakeMessageEvent);
    // The text arrives twice because the script dispatches on the window and on the document, and
    // both lead to this list here.
    expect(dispatched).toEqual([text, text]);
    new Function('window', 'document', 'MessageEvent', script)({ location: { origin: 'https://evil.example' }, dispatchEvent: target.dispatchEvent }, target, FakeMessageEvent);
    // The second run met another origin and returned before dispatching, so the count stays at
    // two.
    expect(dispatched).toHaveLength(2);
  });
});
