import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { WebSocket } from 'ws';

import { ChatSocket } from '@/api/socket/ChatSocket';
import { chatMessageOf } from '@/api/socket/socketFrames';
import { appEventBus } from '@/core/appEventBus';
import { supportId } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import store from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';
import { setListBusiness } from '@/state/user/userActions';

import type { RunningServer } from '../../../../server/app';
import { MemoryStore } from '../../../../server/store';
import { signInTo } from '../../../../server/testing/session';
import { composerShown, receiverTypeOf } from '../utils/privateRoom';
import { usePrivateRoom } from './usePrivateRoom';

// The private room against the stand-in's socket: the café's frames go out on a socket signed in as
// the demo owner (as the app's socket client sends them), and a person (the bakery's owner) talks
// back on a socket of their own.

const PERSON = { id: 'usr-partner-1', full_name: 'Đỗ Thị Hạnh', phone_number: '84909876543' };
/**
 * A topic the tests deliver themselves: once it arrives, the chat frames sent earlier on that
 * socket have been heard.
 */
const END = 'end';

let server: RunningServer;
let sockets: WebSocket[];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  server.ctx.store = new MemoryStore();
  sockets = [];
});
afterEach(() => {
  for (const socket of sockets) socket.close();
  jest.restoreAllMocks();
});

/** A socket signed in with the token; `frames` are the chat deliveries it heard, `ended` resolves at the END topic. */
async function socketOf(token: string) {
  // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/ws`);
  sockets.push(socket);
  const frames: ServerRecord[] = [];
  // The promise on the next line runs its executor at once, so the placeholder is replaced by the
  // real resolve before the message listener below can call it.
  let ended: () => void = () => undefined;
  const end = new Promise<void>((resolve) => (ended = resolve));
  await new Promise((resolve) => socket.once('open', resolve));
  // The listener is attached before the token is sent, so the answer cannot slip by. If no frame
  // with auth.ok comes, ready stays pending and the test ends by its timeout.
  const ready = new Promise<void>((resolve) => {
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw));
      if (frame.auth?.ok) resolve();
      else if (frame.deliver?.topic === END) ended();
      else if (chatMessageOf(frame)) frames.push(chatMessageOf(frame) as ServerRecord);
    });
  });
  socket.send(JSON.stringify({ auth: { token: `Bearer ${token}` } }));
  await ready;
  return { socket, frames, end };
}

/** The café's room with a person, its frames sent on the owner's socket; what the owner's socket hears reaches the event bus. */
async function openRoom(user: ServerRecord = PERSON) {
  const { token } = await signInDemoOwner(store);
  const shop = await socketOf(token);
  shop.socket.on('message', (raw) => {
    const message = chatMessageOf(JSON.parse(String(raw)));
    if (message) appEventBus.emit(EVENTS.CHAT_DELIVER, message);
  });
  const sent: string[] = [];
  // Takes the place of the app's own connection: the text is recorded for the assertions, then
  // carried by the owner's signed-in socket, and true tells the caller that it was sent.
  jest.spyOn(ChatSocket.instance, 'send').mockImplementation((text) => {
    sent.push(text);
    shop.socket.send(text);
    return true;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The room opens with an empty conversation, so the hook has no conversation id and ignores
  // deliveries until a rerender passes one in.
  const view = renderHook(({ conversation }: { conversation: ServerRecord }) => usePrivateRoom({ user, side: 'business', conversation }), { wrapper, initialProps: { conversation: {} as ServerRecord } });
  // The frame's body is itself a JSON string inside the JSON frame, hence the two rounds of
  // parsing.
  return { view, sent, bodies: () => sent.map((text) => ({ ...JSON.parse(text).deliver, body: JSON.parse(JSON.parse(text).deliver.body) })) };
}

/**
 * Keeps the messages made during a test: rows whose id starts with "msg-" are left out, as are
 * rows without a sender_type.
 */
const stored = () => server.ctx.store.where('chatMessages', (row) => row.sender_type !== undefined && !String(row.id).startsWith('msg-'));

describe('the private room over the socket', () => {
  it('exchanges texts and a product with a person live', async () => {
    const { view, bodies } = await openRoom();
    // The person signs in with the local form of PERSON's number, 0909876543 for 84909876543, so
    // this socket hears what is addressed to PERSON.id.
    const person = await socketOf((await signInTo(server.app, '0909876543')).token);
    act(() => view.result.current.send([{ _id: 'local-1', createdAt: new Date(), user: { _id: 'biz-cafe-1' }, text: 'Chào chị, quán có bánh mới' }]));
    await waitFor(() => expect(person.frames.map((frame) => frame.text)).toEqual(['Chào chị, quán có bánh mới']));
    // The frame is addressed to the person and names no conversation, since the room has no
    // conversation id yet.
    expect(bodies()).toEqual([
      { to: PERSON.id, topic: 'deliver.chat', body: { type: 'text', content: 'Chào chị, quán có bánh mới', sender_id: 'biz-cafe-1', sender_type: 'business', receiver_type: 'user', conversation_type: 'private' } },
    ]);
    // The room heard the conversation's id with its first message, as the inbox would give it.
    const conversation = server.ctx.store.find('conversations', String(person.frames[0].to))!;
    // With the id known, the hook subscribes again and starts to accept deliveries whose "to" is
    // this conversation; the replies below would be ignored without it.
    view.rerender({ conversation });

    const reply = (body: Record<string, unknown>) =>
      person.socket.send(JSON.stringify({ deliver: { to: 'biz-cafe-1', topic: 'deliver.chat', body: JSON.stringify({ sender_id: PERSON.id, sender_type: 'user', receiver_type: 'business', conversation_type: 'private', ...body }) } }));
    reply({ type: 'text', content: 'Cho chị 2 cái nhé' });
    reply({ type: 'product', content: { id: 'prd-1', name: 'Bánh mì bơ tỏi' } });
    // One local echo and two replies make three rows. Each is put in front of the list, so the
    // product sent last comes first.
    await waitFor(() => expect(view.result.current.messages).toHaveLength(3));
    const [product, text, own] = view.result.current.messages;
    expect([product.product, text.text, own.text]).toEqual([{ id: 'prd-1', name: 'Bánh mì bơ tỏi' }, 'Cho chị 2 cái nhé', 'Chào chị, quán có bánh mới']);
    expect(text.user._id).toBe(PERSON.id);
  });

  it('echoes what it sends once, one frame each, and a frame naming another shop as its sender goes nowhere', async () => {
    const { view, sent } = await openRoom();
    const person = await socketOf((await signInTo(server.app, '0909876543')).token);
    // The room speaks for a shop the signed-in owner does not belong to.
    act(() => {
      // The sender id follows the first business in the store. The change has its own act so that
      // the hook has rendered with the new id before it sends.
      store.dispatch(setListBusiness([{ id: 'biz-partner-4' }]));
    });
    act(() => view.result.current.sendItems('order', [{ id: 'ord-1' }, { id: 'ord-2' }]));
    // The echoes are drawn without waiting for the server, so they show even though the person
    // never hears these frames. ord-1 goes first and ord-2 is put in front of it.
    expect(view.result.current.messages.map((message) => message.order)).toEqual([{ id: 'ord-2' }, { id: 'ord-1' }]);
    expect(sent.map((text) => JSON.parse(JSON.parse(text).deliver.body)).map((body) => [body.type, body.content.id, body.sender_id])).toEqual([
      ['order', 'ord-1', 'biz-partner-4'],
      ['order', 'ord-2', 'biz-partner-4'],
    ]);
    // Frames of one socket are read in order: a frame the stand-in takes, then the end mark.
    act(() => {
      store.dispatch(setListBusiness([{ id: 'biz-cafe-1' }]));
    });
    act(() => view.result.current.send([{ _id: 'local-2', createdAt: new Date(), user: { _id: 'biz-cafe-1' }, text: 'Đơn của chị đây' }]));
    // One stored row means that the text was taken and neither order was. Waiting for it also
    // makes sure the text has been handled before the end mark is delivered.
    await waitFor(() => expect(stored()).toHaveLength(1));
    server.ctx.hub.deliver(END, {}, PERSON.id);
    await person.end;
    expect(person.frames.map((frame) => frame.text)).toEqual(['Đơn của chị đây']);
  });

  it('sends nothing for an upload that gave no address, and nothing for an empty send', async () => {
    const { view, sent } = await openRoom();
    // Both calls return before the echo, so neither a frame nor a row may appear.
    act(() => view.result.current.pictureUploaded(''));
    act(() => view.result.current.send([]));
    expect(sent).toEqual([]);
    expect(view.result.current.messages).toEqual([]);
  });

  // The last two rows separate the composer's conditions: usr-x has neither name nor number, while
  // the support account has a name and is still refused because of its id.
  it.each([
    ['a shop (with a domain) is spoken to as a business', { id: 'biz-partner-4', domain: 'banhhanhphuc', full_name: 'Tiệm bánh' }, 'business', true],
    ['a person as a user', PERSON, 'user', true],
    ['a party without a name or a number gets no composer', { id: 'usr-x' }, 'user', false],
    ['nor does the first support account', { id: supportId, full_name: 'Hỗ trợ' }, 'user', false],
  ])('%s', (_case, user, receiverType, composer) => {
    expect(receiverTypeOf(user)).toBe(receiverType);
    expect(composerShown(user)).toBe(composer);
  });
});
