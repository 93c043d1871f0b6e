import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';

/**
 * "/ws": a client first sends an authentication frame ({ auth: { token } }); only then does it
 * receive deliveries. Frames that are not JSON are ignored.
 */
export function registerSocket(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/ws', { websocket: true }, (socket) => {
    let authenticated = false;
    socket.on('message', (raw: Buffer) => {
      let frame: { auth?: { token?: unknown } } | null = null;
      try {
        frame = JSON.parse(raw.toString());
      } catch {
        return;
      }
      if (!authenticated && typeof frame?.auth?.token === 'string' && frame.auth.token) {
        authenticated = true;
        ctx.hub.add(socket);
        socket.send(JSON.stringify({ auth: { ok: true } }));
      }
    });
  });
}
