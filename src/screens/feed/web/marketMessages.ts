import { originOf } from '@/components/PageView/pageOrigin';
import { MARKET_BASE_URL } from '@/core/config/environment';

/** The kinds of text messages between the wholesale market's pages and the application. */
export const MARKET_MESSAGE = {
  /** App → page, after each load: `data` is the user's access token. */
  token: 'token',
  /** Page → app: the page is done; the screen goes back. */
  close: 'close',
  /** Page → app: `data.message` (an address or a text) goes to the share sheet. */
  share: 'share',
  /** Page → app: asks which shop is signed in; the reply's `data` is its `id` and `name`. */
  business: 'business',
} as const;

/** A page message that is a JSON record with a text `type`. */
export interface MarketMessage {
  type: string;
  data?: unknown;
}

/** The one origin that receives the user's token and whose messages the application acts on. */
export const MARKET_ORIGIN: string | null = originOf(MARKET_BASE_URL);

/**
 * A page's text as a message: a JSON record (the text begins with "{" and ends with "}") with a
 * text `type`; anything else is no message.
 */
export function parseMarketMessage(text: string): MarketMessage | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') || !trimmed.endsWith('}')) return null;
  try {
    const value: unknown = JSON.parse(trimmed);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { type, data } = value as Record<string, unknown>;
    return typeof type === 'string' ? { type, data } : null;
  } catch {
    return null;
  }
}

/** The JSON text of a message for the page. */
export const marketMessageText = (type: string, data: unknown): string => JSON.stringify({ type, data: data === undefined ? null : data });

/** Whether a message posted by a page of `from` may act in the application: only the market's pages may. */
export const isFromMarket = (from: string | null | undefined, market: string | null = MARKET_ORIGIN): boolean =>
  market !== null && typeof from === 'string' && from.toLowerCase() === market;
