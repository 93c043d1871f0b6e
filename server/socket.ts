import type { FastifyInstance } from 'fastify';

import { tokenFromHeader } from './auth';
import type { ServerContext } from './context';

/** Close code for a socket whose authentication frame carried no valid token. */
export const SOCKET_UNAUTHORIZED = 4401;

/**
 * "/ws": a client first sends an authentication frame ({ auth: { token } }, the token with or
 * without the "Bearer " prefix). Nothing is delivered to it before its token checks out; an unknown
 * or expired token is answered and the socket closed. Frames that are not JSON are ignored.
 */
export function registerSocket(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/ws', { websocket: true }, (socket) => {
    ctx.hub.connectionAttempts += 1;
    let authenticated = false;
    socket.on('message', (raw: Buffer) => {
      let frame: { auth?: { token?: unknown } } | null = null;
      try {
        frame = JSON.parse(raw.toString());
      } catch {
        return;
      }
      if (authenticated || !frame || typeof frame !== 'object' || !frame.auth) return;
      const session = ctx.auth.verify(tokenFromHeader(frame.auth.token));
      if (!session) {
        socket.send(JSON.stringify({ auth: { ok: false, message: 'Access token expired or unknown' } }));
        socket.close(SOCKET_UNAUTHORIZED, 'unauthorized');
        return;
      }
      authenticated = true;
      ctx.hub.add(socket, session.userId);
      socket.send(JSON.stringify({ auth: { ok: true } }));
    });
  });
}
