import { tokenStore } from '@/core/device/tokenStore';

import { noteFreshToken } from './tokenExpiry';

/** A renewal's reply: the new access token in `data`; a back end that rotates sends the next refresh token beside it. */
export interface RenewalReply {
  data?: unknown;
  refresh_token?: unknown;
}

interface Renewal {
  refreshToken: string | null;
  reply: Promise<RenewalReply>;
  rotated: boolean;
}

let last: Renewal | null = null;

/** The refresh token that replaced the one sent, when the back end rotated it. */
export function rotatedRefreshToken(reply: RenewalReply, sent: string | null): string | null {
  const next = reply.refresh_token;
  return typeof next === 'string' && next !== '' && next !== sent ? next : null;
}

/**
 * One renewal per refresh token: requests refused together share it, and a refresh token the back
 * end has exchanged for a new one is never sent again (a second use revokes the whole session).
 * The new tokens are stored before any caller goes on to replay its request.
 */
export function renewOnce<T extends RenewalReply>(refreshToken: string | null, send: () => Promise<T>): Promise<T> {
  if (last && last.refreshToken === refreshToken) return last.reply as Promise<T>;
  const entry: Renewal = { refreshToken, rotated: false, reply: Promise.resolve({}) };
  const reply = (async () => {
    const answer = await send();
    const next = rotatedRefreshToken(answer, refreshToken);
    const token = typeof answer.data === 'string' ? answer.data : '';
    await tokenStore.setToken(token);
    if (token) noteFreshToken(token, Date.now());
    if (next) await tokenStore.setRefreshToken(next);
    entry.rotated = next !== null;
    return answer;
  })();
  entry.reply = reply;
  last = entry;
  // A spent (rotated) token keeps its answer; otherwise a later expiry renews afresh.
  reply.then(
    () => {
      if (last === entry && !entry.rotated) last = null;
    },
    () => {
      if (last === entry) last = null;
    },
  );
  return reply;
}
