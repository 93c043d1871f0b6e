/*
 * Starts real servers and checks which loopback host each network printer ends up on, from the
 * setting's text through to bytes arriving at a listener. Cases that start servers put them in one
 * shared list, which is emptied after each case so that their listeners are released. Because the
 * bytes cross real sockets, a test sends first and then polls the printer's counters.
 */
import { connect } from 'node:net';

import { readServerConfig } from '../config';
import { startServer, type RunningServer } from '../app';
import { FREE_PRINTER_BLOCK, freePrinterBlock, PRINTER_HOST_PREFIX_SETTING, PRINTER_PORT, StandInPrinters } from './standInPrinters';

// Where the stand-in's network printers listen: port 9100, in the loopback block of the setting, so
// that two stand-ins on one machine each have all their printers.

const ESC_AT_AND_CUT = Buffer.from([0x1b, 0x40, 0x1d, 0x56, 0x42, 0x00]);

/** Bytes sent straight to a host's port 9100, as a phone on the shop's network would send them. */
const sendTo = (host: string, bytes: Buffer) =>
  new Promise<void>((resolve, reject) => {
    // Resolves when the bytes have been handed over for sending, not when the printer has read
    // them, so a caller still has to wait on the printer's own counters.
    const socket = connect({ host, port: PRINTER_PORT }, () => socket.end(bytes, () => resolve()));
    socket.on('error', reject);
  });

/**
 * Checks before the first sleep, so a condition that already holds returns at once; otherwise it
 * looks again about every 5 ms and throws after the limit.
 */
async function until(check: () => boolean, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('The awaited state did not come');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the stand-in printers’ addresses', () => {
  let servers: RunningServer[] = [];
  afterEach(async () => {
    // Runs after a failed case too, so listeners on port 9100 do not stay behind for the next one.
    await Promise.all(servers.map((server) => server.close()));
    servers = [];
  });

  it('are read from the setting, which npm start passes on', () => {
    const env = (settings: Record<string, string>) => ({ NODE_ENV: 'test', ...settings }) as NodeJS.ProcessEnv;
    expect(readServerConfig(env({ [PRINTER_HOST_PREFIX_SETTING]: '127.0.5' })).printers.hostPrefix).toBe('127.0.5');
    expect(readServerConfig(env({})).printers.hostPrefix).toBeUndefined();
  });

  it('keep port 9100 for two stand-ins side by side, each printer in its own block and reached there alone', async () => {
    const first = await freePrinterBlock(['127.0.0.1', '127.0.0.2']);
    let second = await freePrinterBlock(['127.0.0.1', '127.0.0.2']);
    // The search only probes a block and lets it go again, so the first block still counts as free
    // and could be drawn twice.
    while (second === first) second = await freePrinterBlock(['127.0.0.1', '127.0.0.2']);
    servers = [await startServer({ port: 0, printers: { hostPrefix: first } }), await startServer({ port: 0, printers: { hostPrefix: second } })];
    for (const [server, block] of [[servers[0], first], [servers[1], second]] as const) {
      const network = server.printers!.all().filter((printer) => printer.kind === 'network');
      expect(network.length).toBeGreaterThan(2);
      expect(network.map((printer) => [printer.host, printer.port])).toEqual(network.map((printer) => [`${block}.${printer.address.split('.')[3]}`, PRINTER_PORT]));
      // The app's prints reach it through the relay by the shop's own address.
      expect(server.printers!.route('network', '127.0.0.1')).toEqual({ host: `${block}.1`, port: PRINTER_PORT });
    }
    await sendTo(`${second}.1`, ESC_AT_AND_CUT);
    const reached = servers[1].printers!.at('127.0.0.1');
    // Waiting for all six bytes here gives the next check its meaning: without it, the first
    // server could show zero connections merely because nothing had arrived yet.
    await until(() => reached.receivedBytes === ESC_AT_AND_CUT.length);
    expect(servers[0].printers!.at('127.0.0.1').connections).toBe(0);
  });

  it('take a free block when asked to, and refuse a setting that names no loopback block', async () => {
    servers = [await startServer({ port: 0, printers: { hostPrefix: FREE_PRINTER_BLOCK } })];
    const counter = servers[0].printers!.at('127.0.0.1');
    expect(counter.host).toMatch(/^127\.\d+\.\d+\.1$/);
    expect(counter.port).toBe(PRINTER_PORT);
    expect(() => new StandInPrinters({ hostPrefix: '10.0.0' })).toThrow(PRINTER_HOST_PREFIX_SETTING);
    // Refused for having four parts, while 10.0.0 above is refused for lying outside 127. Both
    // throw in the constructor, before anything listens.
    expect(() => new StandInPrinters({ hostPrefix: '127.0.0.1' })).toThrow(PRINTER_HOST_PREFIX_SETTING);
  });
});
