import WebSocket from 'ws';

import { startServer, type RunningServer } from '../app';
import { EscPosReader, type ReadJob } from './escposReader';
import { PRINTER_RELAY_PATH } from './relay';

// The relay a browser reaches network printers through, and what a stand-in printer reads.

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, printers: true });
  token = server.ctx.auth.issue('usr-owner-1', 'biz-cafe-1').token;
});

// Read when the case runs, once the server has started.
const guestToken = () => {
  const guest = server.ctx.store.insert('users', { full_name: 'Khách', is_anonymous: true });
  return server.ctx.auth.issue(guest.id, null).token;
};
const shoplessToken = () => server.ctx.auth.issue(server.ctx.store.insert('users', { full_name: 'Mới' }).id, null).token;
/**
 * This token does name a shop, so it is the membership lookup that refuses it, not a missing shop.
 */
const outsiderToken = () => server.ctx.auth.issue('usr-staff-1', 'biz-shop-2').token;
afterAll(async () => {
  await server.close();
});

const relay = () => new WebSocket(`${server.url.replace('http', 'ws')}${PRINTER_RELAY_PATH}`);

/**
 * Both listeners must be attached before the socket opens, or an early error frame or close would
 * be missed and `closed` would never resolve.
 */
function frames(socket: WebSocket): { texts: Record<string, unknown>[]; closed: Promise<number> } {
  const texts: Record<string, unknown>[] = [];
  socket.on('message', (data, isBinary) => {
    if (!isBinary) texts.push(JSON.parse(String(data)));
  });
  return { texts, closed: new Promise((resolve) => socket.on('close', (code) => resolve(code))) };
}

/**
 * `ws` throws on a send while still connecting, so the frame waits for the open event.
 */
const opened = (socket: WebSocket, frame: Record<string, unknown>) =>
  new Promise<void>((resolve) => socket.on('open', () => resolve())).then(() => socket.send(JSON.stringify(frame)));

// ESC @, one 8 × 2 band with the first dot of each row dark, then a feed and a cut.
const JOB = Buffer.from([0x1b, 0x40, 0x1d, 0x76, 0x30, 0, 1, 0, 2, 0, 0x80, 0x80, 0x1b, 0x64, 4, 0x1d, 0x56, 66, 0]);

describe('the printer relay', () => {
  it('sends bytes on to the stand-in printer, answers each frame once it left, and closes after the last byte', async () => {
    const socket = relay();
    const seen = frames(socket);
    await opened(socket, { type: 'open', token: `Bearer ${token}`, host: '127.0.0.1', port: 9100 });
    // The relay refuses binary frames until its printer connection stands, so the bytes wait for
    // the `opened` answer.
    await new Promise<void>((resolve) => socket.on('message', () => resolve()));
    // The cut falls inside the raster header: 7 bytes hold the 2-byte reset and 5 of the header's
    // 8, so the reader must keep the rest pending until the second frame.
    socket.send(JOB.subarray(0, 7));
    socket.send(JOB.subarray(7));
    socket.send(JSON.stringify({ type: 'end' }));
    expect(await seen.closed).toBe(1000);
    expect(seen.texts.map((frame) => frame.type)).toEqual(['opened', 'ack', 'ack']);
    const printer = server.printers!.at('127.0.0.1');
    const [job] = await printer.waitForJobs(1);
    // One byte per row gives width 8, and 0x80 in each of the 2 rows gives 2 dark dots. The size
    // counts everything through the cut: 2 + 10 + 3 + 4 = 19 bytes.
    expect(job).toMatchObject({ width: 8, height: 2, darkPixels: 2, cut: true, bytes: JOB.length });
  });

  // The relay checks the token first, then address and port, then shop and printer ownership; each
  // case passes the checks before the one it is meant to fail.
  it.each([
    { name: 'an unknown token', frame: { token: 'nope', host: '127.0.0.1', port: 9100 } },
    { name: 'another shop’s printer, though the user owns that shop too', frame: { host: '127.0.0.3', port: 9100 } },
    { name: 'a guest', frame: { host: '127.0.0.1', port: 9100 }, as: guestToken },
    { name: 'a user without a shop', frame: { host: '127.0.0.1', port: 9100 }, as: shoplessToken },
    { name: 'a user who is no member of the token’s shop', frame: { host: '127.0.0.1', port: 9100 }, as: outsiderToken },
    { name: 'an address off this machine', frame: { host: '192.168.1.50', port: 9100 } },
    { name: 'another port', frame: { host: '127.0.0.1', port: 22 } },
    { name: 'a name in place of an address', frame: { host: 'localhost.example', port: 9100 } },
  ] as { name: string; frame: Record<string, unknown>; as?: () => string }[])('refuses $name', async ({ frame, as }) => {
    const socket = relay();
    const seen = frames(socket);
    // `frame` is spread last so that a case can replace the token.
    await opened(socket, { type: 'open', token: as ? as() : token, ...frame });
    expect(await seen.closed).toBe(4403);
    expect(seen.texts).toEqual([expect.objectContaining({ type: 'error' })]);
  });
});

describe('reading printer bytes', () => {
  it('reads commands split anywhere, and notes an unknown byte as an error', () => {
    const jobs: ReadJob[] = [];
    const reader = new EscPosReader((job) => jobs.push(job));
    const stream = Buffer.concat([JOB, Buffer.from([0x07]), Buffer.from([0x1b, 0x40, 0x1d, 0x56, 66, 0])]);
    // Single bytes force every command to wait for its remainder. The stray 7 follows the 19 bytes
    // of `JOB`, hence offset 19, and the final cut has no picture before it, so it adds no job.
    for (const byte of stream) reader.push(Uint8Array.of(byte));
    expect(jobs.map((job) => [job.bands.length, job.cut, job.bytes])).toEqual([[1, true, JOB.length]]);
    expect(reader.errors).toEqual([{ offset: JOB.length, byte: 7, message: 'Unknown byte' }]);
  });

  it('ends a label at a label feed, without a cut', () => {
    const jobs: ReadJob[] = [];
    const reader = new EscPosReader((job) => jobs.push(job));
    // The first 12 bytes are the reset and the band, leaving out the feed and cut.
    reader.push(Uint8Array.from([...JOB.subarray(0, 12), 0x1d, 0x0c]));
    expect(jobs.map((job) => job.cut)).toEqual([false]);
  });
});
