import { connect, type Socket } from 'node:net';
// Timers of their own: tests drive the app's clock by hand, and the relay must keep real time.
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';

import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import { tokenFromHeader, type Session } from '../auth';
import { membershipOf } from '../businessAccess';
import type { ServerContext } from '../context';
import { isLoopbackHost, PRINTER_PORT, type StandInPrinters } from './standInPrinters';

/** The relay's path; a browser reaches network printers through it. */
export const PRINTER_RELAY_PATH = '/printer-link';

/** A socket whose open frame has not come by then is closed. */
export const RELAY_OPEN_TIMEOUT_MS = 5000;

/** Close codes: a refused open (bad token, a printer address the relay does not reach) and a lost printer. */
export const RELAY_REFUSED = 4403;
export const RELAY_PRINTER_LOST = 4502;

interface RelayFrame {
  type?: unknown;
  token?: unknown;
  host?: unknown;
  port?: unknown;
}

/**
 * "/printer-link": a signed-in browser opens a printer connection through the stand-in. The first
 * frame is {type: "open", token, host, port}; only loopback addresses (127.0.0.0/8) on port 9100
 * are reached, the stand-in's own printers first. The relay answers {type: "opened"} or
 * {type: "error"}; sends each binary frame on and answers {type: "ack"} once it has left; and on
 * {type: "end"} closes the printer connection after its last byte, then the socket. The route is
 * open to anyone as a WebSocket; the open frame's token is what lets a user in: a member of the
 * token's shop (no guest), reaching that shop's own printers, or an address no shop has a printer at
 * (one being set up), never another shop's printer.
 */
/** Why the session may not reach the printer at the address, or null when it may. */
function printerRefusal(ctx: ServerContext, session: Session, host: string): string | null {
  const user = ctx.store.find('users', session.userId);
  if (!session.businessId || user?.is_anonymous === true || !membershipOf(ctx, session.userId, session.businessId)) {
    return 'Only a member of a shop reaches its printers';
  }
  const holders = ctx.store.where('printers', (row) => row.connection_type === 'IP' && String(row.connection_address ?? '').trim() === host);
  if (holders.length > 0 && !holders.some((row) => row.business_id === session.businessId)) return 'This printer belongs to another shop';
  return null;
}

export function registerPrinterRelay(app: FastifyInstance, ctx: ServerContext, printers: StandInPrinters | null): void {
  app.get(PRINTER_RELAY_PATH, { websocket: true, ...allow.anyone }, (socket) => {
    let printer: Socket | null = null;
    let opening = false;
    const deadline = realSetTimeout(() => {
      if (!opening) refuse('An open frame was expected');
    }, RELAY_OPEN_TIMEOUT_MS);
    const refuse = (message: string, code = RELAY_REFUSED) => {
      if (socket.readyState === socket.OPEN) {
        socket.send(JSON.stringify({ type: 'error', message }));
        socket.close(code, message.slice(0, 120));
      }
      printer?.destroy();
    };

    socket.on('message', (raw: Buffer, isBinary: boolean) => {
      if (isBinary) {
        if (!printer) return refuse('Not connected to a printer');
        printer.write(raw, (error) => {
          if (error) refuse('The printer connection failed', RELAY_PRINTER_LOST);
          else if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ type: 'ack' }));
        });
        return;
      }
      let frame: RelayFrame;
      try {
        frame = JSON.parse(raw.toString()) as RelayFrame;
      } catch {
        return refuse('Frames are JSON or binary');
      }
      if (frame.type === 'end') {
        if (!printer) return socket.close(1000);
        const closing = printer;
        closing.once('close', () => socket.close(1000));
        closing.end();
        return;
      }
      if (frame.type !== 'open' || opening || printer) return refuse('Unexpected frame');
      opening = true;
      const session = ctx.auth.verify(tokenFromHeader(typeof frame.token === 'string' ? frame.token : undefined));
      if (!session) return refuse('Access token expired or unknown');
      const host = typeof frame.host === 'string' ? frame.host.trim() : '';
      const port = Number(frame.port ?? PRINTER_PORT);
      if (!isLoopbackHost(host) || port !== PRINTER_PORT) return refuse(`The relay reaches printers on 127.0.0.0/8 port ${PRINTER_PORT} only`);
      const refusal = printerRefusal(ctx, session, host);
      if (refusal) return refuse(refusal);
      const route = printers?.route('network', host, port) ?? { host, port };
      const target = connect({ host: route.host, port: route.port });
      target.setNoDelay(true);
      target.once('connect', () => {
        printer = target;
        socket.send(JSON.stringify({ type: 'opened' }));
      });
      target.on('error', (error) => refuse(`The printer cannot be reached: ${error.message}`, RELAY_PRINTER_LOST));
      target.on('close', () => {
        if (socket.readyState === socket.OPEN) socket.close(1000);
      });
    });
    socket.on('close', () => {
      realClearTimeout(deadline);
      printer?.destroy();
    });
  });
}
