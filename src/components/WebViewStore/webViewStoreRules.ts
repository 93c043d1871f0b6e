import Constants from 'expo-constants';

import dayjs from '@/core/date/dayjs';

import { originOf } from '../PageView/pageOrigin';

/** A page hands over a file as a data address of a picture. */
export const ATTACHMENT_PREFIX = 'data:image/';
export const ATTACHMENT_TYPE = 'image/png';
/** A page asks to share a text by posting one that holds a web link. */
export const SHARE_MARKER = /https?:\/\//i;
export const SUCCESS_MESSAGE = 'pray_success';

export type PageMessageAction =
  | { kind: 'attachment'; url: string }
  | { kind: 'share'; message: string }
  | { kind: 'success' }
  | { kind: 'ignore' };

/** What a message of the page asks for; the first rule that fits wins. */
export function pageMessageAction(message: unknown): PageMessageAction {
  if (typeof message !== 'string') return { kind: 'ignore' };
  if (message.startsWith(ATTACHMENT_PREFIX)) return { kind: 'attachment', url: message };
  if (SHARE_MARKER.test(message)) return { kind: 'share', message };
  if (message === SUCCESS_MESSAGE) return { kind: 'success' };
  return { kind: 'ignore' };
}

/** A message that is one web address and nothing else: what a return page posts of itself. */
export const isPageAddress = (message: string) => /^https?:\/\/\S+$/i.test(message.trim());

const APP_ID = 'vn.bravik.app';
/** The application's own return address ends so. */
export const CLOSE_SUFFIX = '/close';
/** Hand-offs to other applications, which a page inside this one cannot follow. */
const HAND_OFF_MARKERS = [/^intent:/i, /^market:/i];
const LOADABLE = /^(https?:|about:blank$)/i;

export function appIdentifier(): string {
  const expo = Constants.expoConfig;
  return expo?.android?.package ?? expo?.ios?.bundleIdentifier ?? APP_ID;
}

export type LoadDecision = 'load' | 'return' | 'refuse';

/** Whether the web view may follow an address. Only web addresses are loaded: other schemes could reach files or run scripts. */
export function loadDecision(url: string): LoadDecision {
  if (url.startsWith(appIdentifier()) && url.endsWith(CLOSE_SUFFIX)) return 'return';
  if (HAND_OFF_MARKERS.some((marker) => marker.test(url))) return 'refuse';
  return LOADABLE.test(url) ? 'load' : 'refuse';
}

/** Marks that the page was shared before, so that it can greet a returning user differently. */
export const SHARED_BEFORE_SUFFIX = 'shared=1';

/** The address to load: `url`, with the suffix once a day has passed since the stored time. */
export function pageAddress(url: string, storedTime: string | null | undefined, now: Date = new Date()): string {
  if (!storedTime) return url;
  const stored = dayjs(storedTime);
  if (!stored.isValid() || !dayjs(now).isAfter(stored, 'day')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${SHARED_BEFORE_SUFFIX}`;
}

/** The request headers that carry the user's tokens to the web version's first load. */
export const WEB_VERSION_TOKEN_HEADERS = { access: 'x-access-token', refresh: 'x-refresh-token' } as const;

/**
 * The token headers of a page's first load: only for an address of the web version's own origin and
 * only with both tokens; any other page (a link the web version opens, a look-alike host) gets none.
 */
export function tokenHeadersFor(url: string, webVersionLink: string, tokens: { access: string | null; refresh: string | null }): Record<string, string> | undefined {
  const origin = originOf(url);
  if (!origin || origin !== originOf(webVersionLink) || !tokens.access || !tokens.refresh) return undefined;
  return { [WEB_VERSION_TOKEN_HEADERS.access]: tokens.access, [WEB_VERSION_TOKEN_HEADERS.refresh]: tokens.refresh };
}
