import { Linking } from 'react-native';

import { DomainLandingPage } from '@/core/constants';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { formatLink } from '@/core/utils/common';

import { isAppLink, linkPath } from './linkMarkers';
import { navigateWithStack } from './navigateWithStack';
import { getStackFromScreen, isPlaceholderRoute, navigate, routeFromScreenViewName } from './NavigationService';
import { ROUTES } from './routes';
import { REPORT_PAGE_VIEWS, SUPPORT_CHAT_VIEW } from './screenViewNames';

/** "wrap|<address>|inapp": an address wrapped by the back end, opened in the app when marked so. */
export const LINK_WRAP_MARKER = 'wrap';
export const LINK_IN_APP_MARKER = 'inapp';
const LINK_PART_SEPARATOR = '|';

/** Schemes that can run script or read the device; never handed to a browser or a web view. */
const UNSAFE_SCHEMES = ['javascript:', 'data:', 'vbscript:', 'file:'];

/** Whether an address would run script or read local files when opened. */
export function isUnsafeAddress(address: string): boolean {
  // Browsers ignore whitespace and control characters inside a scheme ("java\tscript:").
  const compact = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  return UNSAFE_SCHEMES.some((scheme) => compact.startsWith(scheme));
}

/** The screen-view name an application link stands for, or false for every other link. */
export function screenFromLink(link: string): string | false {
  if (!isAppLink(link)) return false;
  const name = linkPath(link);
  if (!name) return false;
  const route = routeFromScreenViewName(name);
  // A screen the app does not have is no screen link: the link is handled as any other address.
  return route && !isPlaceholderRoute(route) ? name : false;
}

export type OpenURLOptions = Record<string, unknown> & { title?: string; forceBack?: boolean };

/** Decides where a link opens: a screen of the app, the in-app web page or the system's browser. */
export class LinkOpener {
  /** `onSystemRefusal` hears when the system cannot open a link handed to it (a dialler link on a device without one). */
  static openURL(link: unknown, options: OpenURLOptions = {}, onSystemRefusal?: () => void): void {
    if (typeof link !== 'string' || link === '') return;
    const parts = link.split(LINK_PART_SEPARATOR);
    if (parts.some(isUnsafeAddress)) {
      showErrorMsg(localize('unsafeLink'));
      return;
    }

    const screen = screenFromLink(parts.length >= 2 ? parts[1] : link);
    if (screen) {
      openScreen(screen, options);
      return;
    }

    let address: string;
    let inApp: boolean;
    if (parts.length >= 2 && parts[0] === LINK_WRAP_MARKER) {
      address = parts[1] ?? '';
      inApp = parts.length >= 3 && parts[2] === LINK_IN_APP_MARKER;
    } else {
      address = link;
      inApp = link.startsWith(DomainLandingPage());
    }

    if (inApp) {
      const stack = getStackFromScreen(ROUTES.WebViewStore) ?? ROUTES.ProfileStack;
      navigate(stack, {
        screen: ROUTES.WebViewStore,
        params: { title: localize('webPageTitle'), url: formatLink(address), ...options },
      });
      return;
    }
    Linking.openURL(address).catch(() => onSystemRefusal?.());
  }
}

function openScreen(name: string, options: OpenURLOptions): void {
  if (navigateWithStack(name, options)) return;
  const route = routeFromScreenViewName(name);
  // Report pages and the support conversation were opened by navigateWithStack already.
  const opened = route === SUPPORT_CHAT_VIEW || Object.prototype.hasOwnProperty.call(REPORT_PAGE_VIEWS, route);
  if (!opened) navigate(route, options);
}
