/*
 * Checks the browser PageView in two parts: the sandbox flags chosen for an address, then the
 * channel between the component and its iframe. The second part renders the component with a
 * mocked iframe node, since the test renderer makes no real frame. Messages are sent through the
 * ref handle, and loads are played by calling the iframe's onLoad prop by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PageView, { sandboxFor } from './PageView.web';
import type { PageViewHandle } from './PageView.types';

// The application is served from one origin; a page framed from there must not get both its scripts and that origin.
describe('the frame of a page in the browser', () => {
  const app = 'http://127.0.0.1:8787';
  let saved: PropertyDescriptor | undefined;
  beforeAll(() => {
    saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: { location: { href: `${app}/home`, origin: app } }, configurable: true });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  });

  it.each([
    ['a page of the application’s origin', `${app}/bravik-transaction/api/v1/upload/file/biz-cafe-1/x.png`, false],
    ['a relative address', '/auth-check/recaptcha', false],
    ['an address that cannot be read', 'http://[bad', false],
    ['a page of another origin', 'https://pay.example.vn/checkout', true],
    ['the same host on another port', 'http://127.0.0.1:9999/page', true],
  ])('%s keeps its scripts, and its own origin only when it is not the application’s', (_case, uri, ownOrigin) => {
    const flags = sandboxFor(uri).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  });
});

describe('the page channel in the browser', () => {
  const MARKET_POST = 'http://localhost:8787/market/post/pst-1';
  // Whatever createNodeMock returns becomes the component's frame ref, so
  // contentWindow.postMessage lands in the spy.
  const framed = () => {
    const postMessage = jest.fn();
    const frameWindow = { postMessage };
    return { postMessage, createNodeMock: (element: { type: unknown }) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null) };
  };
  const iframe = () => screen.UNSAFE_getByType('iframe' as never);

  // originOf cuts the target down to scheme, host and port, so a path such as /market/ never
  // reaches the browser's postMessage.
  it.each([
    ['an address of the page’s origin', 'http://localhost:8787/market/', 'http://localhost:8787'],
    ['the origin itself', 'http://localhost:8787', 'http://localhost:8787'],
    ['another origin, which the browser then keeps from the page', 'https://evil.example/x', 'https://evil.example'],
  ])('posts to the frame’s window with the origin of %s as the target', (_case, target, origin) => {
    const { postMessage, createNodeMock } = framed();
    const page = createRef<PageViewHandle>();
    render(<PageView ref={page} uri={MARKET_POST} testID="page" />, { createNodeMock });
    page.current?.postMessage('{"type":"token","data":"t-1"}', target);
    expect(postMessage).toHaveBeenCalledWith('{"type":"token","data":"t-1"}', origin);
  });

  // The first two targets have no scheme and host, so originOf gives null. The third is readable,
  // but a document given as html is refused whatever the target.
  it.each([
    ['a target that is no address: never to every page ("*")', MARKET_POST, undefined, '*'],
    ['a target without a host', MARKET_POST, undefined, '/market/'],
    ['a document given as HTML', undefined, '<p>Hoá đơn</p>', 'http://localhost:8787'],
  ])('posts nothing for %s', (_case, uri, html, target) => {
    const { postMessage, createNodeMock } = framed();
    const page = createRef<PageViewHandle>();
    render(<PageView ref={page} uri={uri} html={html} />, { createNodeMock });
    page.current?.postMessage('{"type":"token","data":"t-1"}', target);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('tells of every load of the frame, the first page and each one after', () => {
    // onFrameLoad returns early without a frame ref, so the mock is needed here although nothing
    // is posted.
    const { createNodeMock } = framed();
    const onLoadEnd = jest.fn();
    render(<PageView uri={MARKET_POST} onLoadEnd={onLoadEnd} />, { createNodeMock });
    expect(onLoadEnd).not.toHaveBeenCalled();
    iframe().props.onLoad();
    iframe().props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  // Passing onContentHeight makes the document a measured one, so its load goes to watchDocument
  // and not to onLoadEnd.
  it('keeps a measured document to its height, without a load of a page', () => {
    const onLoadEnd = jest.fn();
    const onContentHeight = jest.fn();
    // watchDocument also adds a click listener to any document it finds, so the mock needs
    // addEventListener. The height 640 is below the cap of 20000 and comes through unchanged.
    const doc = { documentElement: { scrollHeight: 640 }, addEventListener: jest.fn() };
    render(<PageView html="<p>Hoá đơn</p>" onContentHeight={onContentHeight} onLoadEnd={onLoadEnd} />, {
      createNodeMock: () => ({ contentDocument: doc }),
    });
    iframe().props.onLoad();
    expect(onContentHeight).toHaveBeenCalledWith(640);
    expect(onLoadEnd).not.toHaveBeenCalled();
  });
});
