/*
 * Drives the reconnection logic against scripted sockets and a fake clock, with no network
 * involved. The set-up hands the connection a factory that records each socket it makes, so a test
 * ends the latest one and then looks for a new entry in the list. Delays are measured by advancing
 * the clock, while authentication and token renewal go through promises, which the tests let run
 * by awaiting.
 */
import { SOCKET_TOKEN_REFUSED, SocketConnection, type WebSocketLike } from './socketConnection';

class FakeSocket implements WebSocketLike {
  readyState = 0;
  sent: string[] = [];
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.drop();
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop(code?: number) {
    // A socket closes once: a later drop or close must not report a second `onclose`.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

/**
 * Hands back an idle connection. Retries are scheduled only after `setOnline(true)`, as an unknown
 * network state counts as not yet online, so the tests report the network before they start.
 */
function setUp(renewToken?: () => Promise<unknown>) {
  const sockets: FakeSocket[] = [];
  const connection = new SocketConnection({
    url: 'ws://stand-in/ws',
    authFrame: async () => '{"auth":{"token":"Bearer t"}}',
    onFrame: jest.fn(),
    renewToken,
    createSocket: () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    initialDelayMs: 1000,
    maxDelayMs: 8000,
  });
  return { connection, sockets };
}

/** Drops the latest socket and answers after how many milliseconds the next one was opened. */
function delayOfNextAttempt(sockets: FakeSocket[]): number | null {
  const before = sockets.length;
  sockets[before - 1].drop();
  // The count is checked before each 100 ms step, so an attempt made at once gives 0 and a 1000 ms
  // delay gives exactly 1000. The limit lies far above the 8000 ms cap, so null means no retry was
  // pending.
  for (let waited = 0; waited <= 60000; waited += 100) {
    if (sockets.length > before) return waited;
    jest.advanceTimersByTime(100);
  }
  return null;
}

describe('socket reconnection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits longer after each close in a row, up to the cap', () => {
    const { connection, sockets } = setUp();
    connection.setOnline(true);
    connection.start();
    const delays = [1, 2, 3, 4, 5].map(() => delayOfNextAttempt(sockets));
    // The fifth close would give 1000 * 2 ** 4 = 16000, which the cap cuts to 8000.
    expect(delays).toEqual([1000, 2000, 4000, 8000, 8000]);
  });

  it('starts from the short delay again once the server has answered', () => {
    const { connection, sockets } = setUp();
    connection.setOnline(true);
    connection.start();
    delayOfNextAttempt(sockets);
    delayOfNextAttempt(sockets);
    sockets.at(-1)!.open();
    // Opening alone does not reset the failure count; a received frame does. Without it the next
    // delay would be 4000.
    sockets.at(-1)!.onmessage?.({ data: '{"auth":{"ok":true}}' });
    expect(delayOfNextAttempt(sockets)).toBe(1000);
  });

  it('does not try while offline, and reconnects at once with the short delay when the network returns', () => {
    const { connection, sockets } = setUp();
    connection.setOnline(true);
    connection.start();
    delayOfNextAttempt(sockets);
    delayOfNextAttempt(sockets);
    connection.setOnline(false);
    // Going offline leaves the current socket in place; it is its close that then schedules
    // nothing.
    expect(delayOfNextAttempt(sockets)).toBeNull();
    const attempts = sockets.length;
    connection.setOnline(true);
    expect(sockets).toHaveLength(attempts + 1);
    expect(delayOfNextAttempt(sockets)).toBe(1000);
  });

  it('sends the authentication frame on every open', async () => {
    const { connection, sockets } = setUp();
    connection.setOnline(true);
    connection.start();
    const settle = async () => {
      // The frame is sent from a promise callback, which advancing the fake clock does not run.
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    };
    sockets[0].open();
    await settle();
    delayOfNextAttempt(sockets);
    sockets[1].open();
    await settle();
    expect(sockets.map((socket) => socket.sent)).toEqual([['{"auth":{"token":"Bearer t"}}'], ['{"auth":{"token":"Bearer t"}}']]);
  });

  it.each([
    ['a renewal that succeeds', () => Promise.resolve()],
    ['a renewal that fails', () => Promise.reject(new Error('offline'))],
  ])('renews the token before the attempt after a close for a refused token, and reconnects after %s', async (_case, outcome) => {
    const renewals: (() => void)[] = [];
    const renewToken = jest.fn(() => new Promise<void>((resolve) => renewals.push(resolve)).then(outcome));
    const { connection, sockets } = setUp(renewToken);
    connection.setOnline(true);
    connection.start();
    sockets[0].drop(SOCKET_TOKEN_REFUSED);
    jest.advanceTimersByTime(1000);
    // The attempt waits for the renewal, however long it takes.
    expect(renewToken).toHaveBeenCalledTimes(1);
    // The retry timer has already fired and handed over to the renewal, so no amount of time opens
    // a socket here.
    jest.advanceTimersByTime(60000);
    expect(sockets).toHaveLength(1);
    renewals[0]();
    // The outcome passes through several chained callbacks, the failure handler among them, before
    // the connection is made.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(sockets).toHaveLength(2);
    // A close for another reason reconnects without renewing.
    delayOfNextAttempt(sockets);
    expect(renewToken).toHaveBeenCalledTimes(1);
  });

  it('stays closed after stop and writes nothing without an open socket', () => {
    const { connection, sockets } = setUp();
    connection.setOnline(true);
    expect(connection.send('x')).toBe(false);
    connection.start();
    // The socket exists by now but is still connecting (`readyState` 0), which counts as not open.
    expect(connection.send('x')).toBe(false);
    connection.stop();
    jest.advanceTimersByTime(60000);
    expect(sockets).toHaveLength(1);
  });
});
