import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** Address of the page to show. */
  uri?: string;
  /** Request headers of the first load only (the page's own later loads carry none). */
  headers?: Record<string, string>;
  /**
   * A document to show in place of an address (an invoice, say). It may hold text typed by buyers, so
   * it never runs script and never leaves for another page.
   */
  html?: string;
  /**
   * Text messages the shown page posts; messages from any other frame or window never arrive here.
   * `from` is the origin of the page that posted it; null for a page the browser frames without one
   * (a page of the application's own origin).
   */
  onMessage?: (text: string, from: string | null) => void;
  /** Asked before every load the page starts; false refuses it and the current page stays. */
  onShouldStartLoad?: (url: string) => boolean;
  /** A script run in the page once it has loaded (phone only). */
  injectedJavaScript?: string;
  userAgent?: string;
  /** Off: media may start without a tap. */
  mediaPlaybackRequiresUserAction?: boolean;
  /**
   * The page (an address, not a document) has finished loading: the first address and every page it
   * moves on to. A message for the page is posted from here, once it can hear it.
   */
  onLoadEnd?: () => void;
  /** A document only: told the height of its content once it has loaded, so that the view can take it. */
  onContentHeight?: (height: number) => void;
  /** A document only: a link pressed in it, which the document itself never follows. */
  onLinkPress?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PageViewHandle {
  /** Steps back in the page's own history; false when there is nothing to go back to. */
  goBack(): boolean;
  /**
   * Posts a text message to the shown page, only while that page is of `targetOrigin` (an origin or
   * an address of it); a page of any other origin never receives it. Nothing is posted to a document.
   */
  postMessage(text: string, targetOrigin: string): void;
}
