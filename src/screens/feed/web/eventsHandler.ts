import { TYPE_SHARE } from '@/core/constants';
import { share } from '@/core/device/deviceSharing';
import type { BusinessRecord } from '@/state/user/userTypes';

import { MARKET_MESSAGE, parseMarketMessage } from './marketMessages';

/** Posts a reply to the page: the screen sends it as {`type` of the page's message, `data`}. */
export type MarketReply = (data: unknown) => void;

/**
 * Acts on one message of the wholesale market's page (already known to come from the market). A
 * "share" opens the share sheet with its `data.message` and replies with the outcome; "business"
 * replies with the current shop. A "close" is the screen's own to act on, and any other text
 * (including one that is not JSON) changes nothing.
 */
export function eventsHandler(text: string, business: BusinessRecord | null | undefined, reply: MarketReply): void {
  const message = parseMarketMessage(text);
  if (!message) return;
  switch (message.type) {
    case MARKET_MESSAGE.share: {
      const data = typeof message.data === 'object' && message.data !== null ? (message.data as Record<string, unknown>) : {};
      const shared = typeof data.message === 'string' ? data.message : '';
      if (!shared) {
        reply({ outcome: 'unavailable' });
        return;
      }
      void share(TYPE_SHARE.MESSAGE, {}, { message: shared }).then((outcome) => reply({ outcome }));
      return;
    }
    case MARKET_MESSAGE.business:
      reply(business ? { id: business.id, name: typeof business.name === 'string' ? business.name : '' } : null);
      return;
    default:
  }
}
