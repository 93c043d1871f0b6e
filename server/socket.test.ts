/*
 * Puts the "/ws" socket of a server on a real port through its rules: authenticating in time, who
 * hears a delivery, messages between two parties, and what ends a session's hearing. Sign-ins go
 * through `server.app`, sockets connect over the network, and most deliveries are made straight on
 * `server.ctx.hub`, whose answer counts the sockets reached. One server is shared by all the tests
 * but the last, so its store and sessions carry over; tests therefore close their sockets and
 * restore a membership they remove.
 */
import { WebSocket } from 'ws';

import { startServer, type RunningServer } from './app';
import { SIGN_IN_PATHS } from './services/signIn';
import { SOCKET_AUTH_EXPECTED, SOCKET_SESSION_ENDED } from './socket';
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo, type TestSession } from './testing/session';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The 200 ms deadline spares the first test the default
  // five seconds, but `listening` has to authenticate within it too, or its socket is closed.
  server = await startServer({ port: 0, socketAuthTimeoutMs: 200 });
});

afterAll(() => server.close());

const open = () => new WebSocket(`${server.url.replace(/^http/, 'ws')}/ws`);
const opened = (socket: WebSocket) => new Promise((resolve) => socket.once('open', resolve));
/**
 * A close event is not repeated for late listeners, so this has to be called before the close can
 * arrive.
 */
const closed = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

const END = 'end';

/** A socket authenticated with the token; `heard` gives the topics it got up to the END topic. */
async function listening(token: string, url = server.url) {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/ws`);
  const topics: string[] = [];
  let ended: () => void = () => undefined;
  const end = new Promise<void>((resolve) => (ended = resolve));
  await opened(socket);
  const ready = new Promise<void>((resolve) => {
    // Attached before the token is sent, so the answer cannot be missed. A refused token leaves
    // `ready` pending, and the test then fails by timing out.
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw));
      if (frame.auth?.ok) resolve();
      if (frame.deliver?.topic === END) ended();
      else if (frame.deliver) topics.push(frame.deliver.topic);
    });
  });
  socket.send(JSON.stringify({ auth: { token: `Bearer ${token}` } }));
  await ready;
  // Without an END addressed to this socket, `heard` stays pending, so a test has to send one to
  // every socket it asks.
  return { socket, heard: () => end.then(() => topics) };
}

describe('the /ws socket', () => {
  it('closes a socket that does not authenticate before the deadline', async () => {
    const socket = open();
    expect(await closed(socket)).toBe(SOCKET_AUTH_EXPECTED);
  });

  // `authFrameOf` gives null for both: the first parses but has no `auth` key, the second makes
  // `JSON.parse` throw.
  it.each([
    ['a delivery frame', JSON.stringify({ deliver: { topic: 'x', body: '{}' } })],
    ['a frame that is not JSON', '{not json'],
  ])('closes a socket whose first frame is %s', async (_case, frame) => {
    const socket = open();
    await opened(socket);
    socket.send(frame);
    expect(await closed(socket)).toBe(SOCKET_AUTH_EXPECTED);
  });

  it('closes a socket that sends a frame above 1 MiB', async () => {
    const socket = open();
    await opened(socket);
    // One byte over the limit: 1,048,577 bytes. The text is not JSON either, so code 1009 (message
    // too big) shows that the size was refused before the handler read the frame, which would have
    // closed with 4400.
    socket.send('x'.repeat(1024 * 1024 + 1));
    expect(await closed(socket)).toBe(1009);
  });

  it('delivers only to the sockets of the addressed shop or user', async () => {
    const cafeOwner = await signInTo(server.app);
    const groceryOwner = await switchedTo(server.app, cafeOwner, GROCERY);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    const [cafe, grocery, till] = await Promise.all([listening(cafeOwner.token), listening(groceryOwner.token), listening(cashier.token)]);

    // The café's and the grocery's owner are the same user, yet one socket counts: the hub
    // compares the shop of the token, not every shop the user belongs to.
    expect(server.ctx.hub.deliver('product', {}, GROCERY)).toBe(1);
    expect(server.ctx.hub.deliver('order', {}, 'usr-staff-1')).toBe(1);
    // The café's sockets: the owner's and the cashier's.
    expect(server.ctx.hub.deliver('addon', {}, 'biz-cafe-1')).toBe(2);
    // Frames of one socket arrive in order: once each has its END, it has all it will get.
    server.ctx.hub.deliver(END, {}, 'biz-cafe-1');
    server.ctx.hub.deliver(END, {}, GROCERY);
    expect(await Promise.all([cafe.heard(), grocery.heard(), till.heard()])).toEqual([['addon'], ['product'], ['order', 'addon']]);
    for (const { socket } of [cafe, grocery, till]) socket.close();
  });
});

describe('one-to-one messages sent over the socket', () => {
  // The inner body is a JSON string of its own. `body` is spread last, so a message to a shop can
  // replace the `receiver_type` of 'user'.
  const frame = (to: string, body: Record<string, unknown>) =>
    JSON.stringify({ deliver: { to, topic: 'deliver.chat', body: JSON.stringify({ type: 'text', conversation_type: 'private', receiver_type: 'user', ...body }) } });
  const stored = () => server.ctx.store.where('chatMessages', (row) => row.sender_type !== undefined && String(row.message).startsWith('riêng:'));

  it('stores a frame sent for the socket\'s own shop or user in the two parties\' conversation and delivers it to the receiver alone', async () => {
    const owner = await switchedTo(server.app, await signInTo(server.app), CAFE);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    const [shop, person] = await Promise.all([listening(owner.token), listening(cashier.token)]);
    const heard: string[] = [];
    person.socket.on('message', (raw) => {
      const got = JSON.parse(String(raw));
      if (got.deliver?.topic === 'deliver.chat') heard.push(JSON.parse(got.deliver.body).text);
    });
    shop.socket.send(frame('usr-staff-1', { content: 'riêng: ca chiều nhé', sender_id: CAFE, sender_type: 'business' }));
    // Another shop named as the sender, or another person: stored nowhere, delivered to nobody.
    shop.socket.send(frame('usr-staff-1', { content: 'riêng: giả danh', sender_id: 'biz-partner-4', sender_type: 'business' }));
    shop.socket.send(frame('usr-staff-1', { content: 'riêng: giả danh', sender_id: 'usr-partner-1', sender_type: 'user' }));
    shop.socket.send(frame('usr-staff-1', { content: 'riêng: hết', sender_id: CAFE, sender_type: 'business' }));
    // A socket's frames are read in order: once its last one is stored, the forged ones were read too.
    while (stored().length < 2) await new Promise((resolve) => setTimeout(resolve, 10));
    // Sent once the shop's frames are stored, because frames on two different sockets have no
    // fixed order between them.
    person.socket.send(frame(CAFE, { content: 'riêng: dạ vâng', sender_id: 'usr-staff-1', sender_type: 'user', receiver_type: 'business' }));
    // The reply crosses the network while END is sent straight from the hub; without this wait END
    // could overtake it.
    while (stored().length < 3) await new Promise((resolve) => setTimeout(resolve, 10));
    server.ctx.hub.deliver(END, {}, 'usr-staff-1');
    server.ctx.hub.deliver(END, {}, CAFE);
    // The cashier's socket also listens for the café: it hears its own answer to the café once.
    expect(await person.heard()).toEqual(['deliver.chat', 'deliver.chat', 'deliver.chat']);
    expect(heard).toEqual(['riêng: ca chiều nhé', 'riêng: hết', 'riêng: dạ vâng']);
    expect(await shop.heard()).toEqual(['deliver.chat']);
    const rows = stored();
    expect(rows.map((row) => row.message)).toEqual(['riêng: ca chiều nhé', 'riêng: hết', 'riêng: dạ vâng']);
    expect(new Set(rows.map((row) => row.conversation_id)).size).toBe(1);
    for (const { socket } of [shop, person]) socket.close();
  });
});

describe('a socket lives on its session', () => {
  const CASHIER = 'usr-staff-1';
  const renew = (session: TestSession) => session.call('POST', SIGN_IN_PATHS.renewToken, { refresh_token: session.refreshToken });

  // Each case ends the cashier's session another way. In the last, both calls carry the same
  // refresh token, so whichever is handled second presents one already used.
  it.each([
    ['sign-out', (session: TestSession) => session.call('POST', SIGN_IN_PATHS.logout)],
    ['the end of all the user’s sessions (a new password)', async () => server.ctx.auth.revokeUser(CASHIER)],
    ['a refresh token presented twice', async (session: TestSession) => Promise.all([renew(session), renew(session)])],
  ])('is closed by %s and hears nothing more, while another session still hears the shop', async (_case, revoke) => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The owner lands in the shop last switched to: the café is asked for.
    const owner = await switchedTo(server.app, await signInTo(server.app), CAFE);
    const [ended, still] = await Promise.all([listening(cashier.token), listening(owner.token)]);
    // Listening starts before the revocation, as the close may arrive while `revoke` is still
    // awaited.
    const closing = closed(ended.socket);
    await revoke(cashier);
    expect(await closing).toBe(SOCKET_SESSION_ENDED);
    server.ctx.hub.deliver('order', {}, CAFE);
    // With the cashier's socket gone nobody should hear this; it would show in the owner's topics
    // if it went astray.
    server.ctx.hub.deliver('message', {}, CASHIER);
    server.ctx.hub.deliver(END, {}, CAFE);
    expect(await still.heard()).toEqual(['order']);
    still.socket.close();
  });

  it('stops hearing a shop the user no longer belongs to, and still hears what is sent to the user', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    const socket = await listening(cashier.token);
    const membership = server.ctx.store.where('memberships', (row) => row.user_id === CASHIER && row.business_id === CAFE)[0];
    // Taken straight from the store, with no session revoked: the socket stays open, and the
    // membership check made at each delivery is what silences the shop.
    server.ctx.store.remove('memberships', membership.id);
    try {
      expect(server.ctx.hub.deliver('order', {}, CAFE)).toBe(0);
      server.ctx.hub.deliver('message', {}, CASHIER);
      server.ctx.hub.deliver(END, {}, CASHIER);
      expect(await socket.heard()).toEqual(['message']);
    } finally {
      // Put back even when an expectation fails, as the store is shared with other tests.
      server.ctx.store.insert('memberships', membership);
      socket.socket.close();
    }
  });

  it('hears nothing once its session has run out, renewed access tokens keeping it alive until then', async () => {
    // A server of its own keeps these short lifetimes off the other tests' sessions. After 150 ms
    // the 100 ms access token is over but the 300 ms session stands; 200 ms later at least 350 ms
    // have passed, and the session is over too.
    const short = await startServer({ port: 0, accessTokenTtlMs: 100, refreshTokenTtlMs: 300 });
    try {
      const session = await signInTo(short.app);
      const socket = await listening(session.token, short.url);
      await new Promise((resolve) => setTimeout(resolve, 150));
      // The access token has expired, the session has not.
      expect(short.ctx.hub.deliver('order', {}, CAFE)).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(short.ctx.hub.deliver('order', {}, CAFE)).toBe(0);
      socket.socket.close();
    } finally {
      await short.close();
    }
  });
});
