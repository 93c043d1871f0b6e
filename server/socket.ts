import type { FastifyInstance } from 'fastify';

import { allow } from './access';
import { tokenFromHeader } from './auth';
import { membershipOf } from './businessAccess';
import type { ServerContext } from './context';
import { acceptPrivateFrame } from './privateChat';
import type { SocketOwner } from './socketHub';

/** Close code for a socket whose authentication frame carried no valid token. */
export const SOCKET_UNAUTHORIZED = 4401;
/** Close code for a socket that sent something else before authenticating, or nothing in time. */
export const SOCKET_AUTH_EXPECTED = 4400;
/** Close code for a socket whose session was revoked (sign-out, a new password, a copied refresh token). */
export const SOCKET_SESSION_ENDED = 4403;
export const DEFAULT_SOCKET_AUTH_TIMEOUT_MS = 5000;

interface AuthFrame {
  auth?: { token?: unknown };
}

function authFrameOf(raw: Buffer): AuthFrame | null {
  try {
    const frame: unknown = JSON.parse(raw.toString());
    return frame && typeof frame === 'object' && 'auth' in frame ? (frame as AuthFrame) : null;
  } catch {
    return null;
  }
}

/**
 * "/ws": a client first sends an authentication frame ({ auth: { token } }, the token with or
 * without the "Bearer " prefix), within the deadline. Anything else first, or nothing in time,
 * closes the socket; an unknown or expired token is answered and the socket closed. Nothing is
 * delivered before the token checks out, and then only what is addressed to the token's user or
 * shop. After that, a "deliver.chat" frame sent for the user or one of the user's shops is stored
 * and delivered to its `to`; every other frame is ignored. A socket lives on its session: revoking
 * the session closes it, and each delivery checks that the session still stands and, for a shop's
 * delivery, that the user still belongs to that shop.
 */
export function registerSocket(app: FastifyInstance, ctx: ServerContext, options: { authTimeoutMs?: number } = {}): void {
  const authTimeoutMs = options.authTimeoutMs ?? DEFAULT_SOCKET_AUTH_TIMEOUT_MS;
  ctx.hub.mayHear = (owner, to) =>
    ctx.auth.sessionStands(owner.familyId) && (to === owner.userId || membershipOf(ctx, owner.userId, to) !== null);
  ctx.auth.onRevoke((ended) => ctx.hub.closeWhere(ended, SOCKET_SESSION_ENDED, 'session ended'));
  app.get('/ws', { websocket: true, ...allow.anyone }, (socket) => {
    ctx.hub.connectionAttempts += 1;
    let owner: SocketOwner | null = null;
    const deadline = setTimeout(() => socket.close(SOCKET_AUTH_EXPECTED, 'authentication expected'), authTimeoutMs);
    socket.on('close', () => clearTimeout(deadline));
    socket.on('message', (raw: Buffer) => {
      // Once authenticated, a socket may send one-to-one messages ("deliver.chat"); other frames are ignored.
      if (owner) {
        acceptPrivateFrame(ctx, owner, raw.toString());
        return;
      }
      clearTimeout(deadline);
      const frame = authFrameOf(raw);
      if (!frame) {
        socket.close(SOCKET_AUTH_EXPECTED, 'authentication expected');
        return;
      }
      const session = ctx.auth.verify(tokenFromHeader(frame.auth?.token));
      if (!session) {
        socket.send(JSON.stringify({ auth: { ok: false, message: 'Access token expired or unknown' } }));
        socket.close(SOCKET_UNAUTHORIZED, 'unauthorized');
        return;
      }
      owner = { userId: session.userId, businessId: session.businessId, familyId: session.familyId };
      ctx.hub.add(socket, owner);
      socket.send(JSON.stringify({ auth: { ok: true } }));
    });
  });
}
