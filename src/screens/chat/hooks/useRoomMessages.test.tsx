import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS, SOCKET } from '@/core/constants/events';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import store from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { signInDemoOwner, startStandIn, watchBanners } from '@/state/testing/standInSession';
import { storeWithQueries } from '@/state/testing/storeQueries';

import type { RunningServer } from '../../../../server/app';
import { MemoryStore } from '../../../../server/store';
import { signInTo } from '../../../../server/testing/session';
import { LIVE_APPEND_DELAY_MS, NOT_MAIN_RECEIVER, useRoomMessages } from './useRoomMessages';

// The room's messages against the stand-in: what it delivers to the café's sockets is handed to the
// app's event bus, as the socket client does.

let server: RunningServer;
/**
 * Deliveries to any recipient, in the order the server made them, until hearCafeDeliveries empties
 * the queue.
 */
let deliveries: { topic: string; body: ServerRecord; to: string }[];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.ctx.store = new MemoryStore();
  await signInDemoOwner(store);
  deliveries = [];
  // Nothing is passed on here, so a test can look at the list after the server has made a delivery
  // and before the app has heard it.
  jest.spyOn(server.ctx.hub, 'deliver').mockImplementation((topic, body, to) => {
    deliveries.push({ topic, body: body as ServerRecord, to });
    return 0;
  });
});
const clients: QueryClient[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing over its clients, so each client is cleared
  // once and its cached queries do not outlive the test.
  clients.splice(0).forEach((client) => client.clear());
  // A test that fails while the clock is faked never reaches its own useRealTimers call; without
  // this line the next test would start on the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
});

/** Hands the café's deliveries heard so far to the app, as its socket would. */
function hearCafeDeliveries() {
  // The queue is emptied as it is read, so a second call does not repeat a delivery. Those meant
  // for other recipients are discarded with the rest.
  for (const { topic, body, to } of deliveries.splice(0)) {
    if (to !== 'biz-cafe-1') continue;
    appEventBus.emit(topic === SOCKET.DELIVER_CHAT_REACT ? EVENTS.DELIVER_MESSAGE_REACT_CHAT_ROOM : EVENTS.CHAT_DELIVER, body);
  }
}

async function conversationOf(id: string): Promise<ServerRecord> {
  return server.ctx.store.find('conversations', id) as ServerRecord;
}

async function mountRoom(id: string) {
  const conversation = await conversationOf(id);
  // The hook's conversation prop stays the one it was mounted with; a ban is therefore looked for
  // in this list of reported changes.
  const changes: ServerRecord[] = [];
  const { client, wrapper } = storeWithQueries(store);
  clients.push(client);
  const view = renderHook(
    () =>
      useRoomMessages({
        conversation,
        setConversation: (next) => changes.push(next),
        opened: conversation,
        user: undefined,
        side: 'business',
        replyRef: { current: {} },
        setMessageReply: () => undefined,
        setPassADay: () => undefined,
      }),
    { wrapper },
  );
  // The list is empty at this point, so this call has to bring in the first rows, and the wait
  // below confirms that it did.
  await act(() => view.result.current.loadNewer());
  await waitFor(() => expect(view.result.current.messages.length).toBeGreaterThan(0));
  return { view, changes };
}

const idsOf = (rows: { _id: string }[]) => rows.map((row) => row._id);

describe('live deliveries', () => {
  it('draws the other shop\'s message 200 ms after it is heard, once however often it is heard, and marks it received', async () => {
    const { view } = await mountRoom('conv-partner');
    const partner = await signInTo(server.app, '0909876543');
    // The message is created over HTTP as the other shop's participant, and the answer gives the
    // id by which the drawn row is recognised later.
    const made = (await partner.call('POST', '/ms-chat-2/api/v1/messages/create', { conversation_id: 'conv-partner', message_type: 'text', sender_id: 'prt-partner-bakery', message: 'Mai giao nhé' })).json().data;
    const heard = deliveries.filter((item) => item.to === 'biz-cafe-1');
    // The delivery names its sender by business id, biz-partner-4, although the request named the
    // participant prt-partner-bakery.
    expect(heard[0].body).toMatchObject({ _id: made.id, to: 'conv-partner', text: 'Mai giao nhé', user: { _id: 'biz-partner-4' } });

    // The clock is faked only after the HTTP calls are done. The three named functions stay real
    // so that Node's own queues keep running while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The same message is heard twice within one act, from the queue and by hand, before either
    // append timer has run.
    act(() => {
      hearCafeDeliveries();
      appEventBus.emit(EVENTS.CHAT_DELIVER, heard[0].body);
    });
    // With a delay of 200 ms this stops at 199, where the row must still be absent; the one
    // further millisecond below completes the delay and draws it.
    act(() => jest.advanceTimersByTime(LIVE_APPEND_DELAY_MS - 1));
    expect(idsOf(view.result.current.messages)).not.toContain(made.id);
    act(() => jest.advanceTimersByTime(1));
    expect(idsOf(view.result.current.messages).filter((id) => id === made.id)).toHaveLength(1);
    expect(view.result.current.messages[0]).toMatchObject({ _id: made.id, text: 'Mai giao nhé', user: { _id: 'biz-partner-4', name: 'Tiệm bánh Hạnh Phúc' } });
    // The received mark reaches the store through an HTTP request, so the real clock is put back
    // before waiting for it.
    jest.useRealTimers();
    await waitFor(() => expect(server.ctx.store.find('chatMessages', made.id)?.received).toBe(true));
  });

  it('never draws an own echo, even of a message a colleague\'s device sent, and bans on a banning notice', async () => {
    const { view, changes } = await mountRoom('conv-partner');
    const before = view.result.current.messages.length;
    // The owner's other device: the same shop sends, this room did not.
    const colleague = await signInTo(server.app);
    // prt-partner-cafe is the café's own participant, so the delivery comes back to the café as a
    // message from itself.
    await colleague.call('POST', '/ms-chat-2/api/v1/messages/create', { conversation_id: 'conv-partner', message_type: 'text', sender_id: 'prt-partner-cafe', message: 'Từ máy khác' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => hearCafeDeliveries());
    // Twice the append delay, 400 ms, is enough for any row that had been scheduled to show up.
    act(() => jest.advanceTimersByTime(LIVE_APPEND_DELAY_MS * 2));
    expect(view.result.current.messages).toHaveLength(before);
    jest.useRealTimers();

    // Watching has to begin before the notice is emitted, or its banner would be missed.
    const banners = watchBanners();
    act(() => appEventBus.emit(EVENTS.CHAT_DELIVER, { to: 'conv-partner', system: true, system_type: 'banned_from_group', text: 'Bạn không còn gửi được tin', user: { _id: '' } }));
    expect(changes.at(-1)).toMatchObject({ id: 'conv-partner', is_banned: true });
    expect(banners.map((banner) => banner.text)).toContain('Bạn không còn gửi được tin');
  });

  it('shows a reaction by who reacts now, so its echo counts once', async () => {
    const { view } = await mountRoom('conv-partner');
    const partner = await signInTo(server.app, '0909876543');
    await partner.call('POST', '/ms-chat-2/api/v1/messages/react', { react_type: 'like', message_id: 'msg-partner-1', participant_id: 'prt-partner-bakery' });
    // The queue may hold other topics and the same reaction for other recipients, so both are
    // matched to find the café's copy.
    const reaction = deliveries.find((item) => item.topic === SOCKET.DELIVER_CHAT_REACT && item.to === 'biz-cafe-1')!;
    act(() => {
      appEventBus.emit(EVENTS.DELIVER_MESSAGE_REACT_CHAT_ROOM, reaction.body);
      appEventBus.emit(EVENTS.DELIVER_MESSAGE_REACT_CHAT_ROOM, reaction.body);
    });
    // Two identical events leave a single participant id: the row takes over the list of who
    // reacts and adds nothing to a count.
    expect(view.result.current.messages.find((row) => row._id === 'msg-partner-1')?.listReact).toEqual(['prt-partner-bakery']);
  });
});

describe('sending', () => {
  // The "local-" id marks a message built on the device, so a test can tell it from the row made
  // out of the server's record.
  const text = (body: string) => [{ _id: `local-${body}`, text: body, createdAt: new Date(), user: { _id: 'biz-cafe-1' } }];

  it('shows a text only once the back end has created it, and a failed send adds nothing', async () => {
    const { view } = await mountRoom('conv-partner');
    const before = view.result.current.messages.length;
    act(() => view.result.current.send(text('Chào chị')));
    // The request has not been answered yet, so the list must be as long as before; a row at this
    // point would be an early echo.
    expect(view.result.current.messages).toHaveLength(before);
    await waitFor(() => expect(view.result.current.messages[0]).toMatchObject({ text: 'Chào chị', user: { _id: 'biz-cafe-1' } }));
    expect(view.result.current.messages[0]._id).not.toBe('local-Chào chị');

    server.ctx.store.update('conversations', 'conv-partner', { is_banned: true });
    act(() => view.result.current.send(text('Không tới')));
    await waitFor(() => expect(server.ctx.store.where('chatMessages', (row) => row.message === 'Không tới')).toEqual([]));
    // The check above can pass before the refusal has come back. The 50 ms leave time for the
    // answer, so that a row added on failure would be seen below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.result.current.messages.map((row) => row.text)).not.toContain('Không tới');
  });

  it('sends items one after another when awaited, each answering whether it was created, a product by its own kind', async () => {
    const { view } = await mountRoom('conv-partner');
    // The message claims the kind image_text but carries a product; the rows below are expected as
    // product, so the product field decides the kind.
    const product = (id: string) => [{ _id: `local-${id}`, product: id, text: id, messageType: 'image_text', createdAt: new Date(), user: { _id: 'biz-cafe-1' } }];
    let sent: boolean[] = [];
    await act(async () => {
      // Array elements are evaluated from left to right, so the second send starts only after the
      // first has settled. That is why prd-2 ends up as the newest row.
      sent = [await view.result.current.sendAsync(product('prd-1')), await view.result.current.sendAsync(product('prd-2'))];
    });
    expect(sent).toEqual([true, true]);
    expect(view.result.current.messages.slice(0, 2).map((row) => [row.messageType, row.product])).toEqual([['product', 'prd-2'], ['product', 'prd-1']]);

    server.ctx.store.update('conversations', 'conv-partner', { is_banned: true });
    const before = view.result.current.messages.length;
    await act(async () => {
      sent = [await view.result.current.sendAsync(text('Không tới'))];
    });
    // A refused send answers false and does not reject, so a caller sending several items can go
    // on to the next one.
    expect(sent).toEqual([false]);
    expect(view.result.current.messages).toHaveLength(before);
  });

  it('puts the confirmed picture in place of the one shown, once even when its echo is heard, and drops a picture whose upload gave no address', async () => {
    const { view } = await mountRoom('conv-partner');
    // A held row is copied to get a complete message, then given a temporary id and a local
    // picture to stand for one still uploading.
    const shown = { ...view.result.current.messages[0], _id: 'tmp-1', messageType: 'image', imageCustom: 'blob:local', pending: true };
    act(() => view.result.current.showPicked(shown));
    // The temporary id ties the finished upload to the row already shown; the wait below ends when
    // that row has given way to the confirmed one.
    act(() => view.result.current.pictureUploaded(`${server.url}/bravik-transaction/api/v1/upload/p.png`, 'tmp-1'));
    await waitFor(() => expect(idsOf(view.result.current.messages)).not.toContain('tmp-1'));
    const confirmed = view.result.current.messages[0];
    expect(confirmed).toMatchObject({ messageType: 'image', imageCustom: `${server.url}/bravik-transaction/api/v1/upload/p.png` });
    // The café's own delivery is heard after the confirmed row is in the list, and the message
    // must still appear once.
    act(() => hearCafeDeliveries());
    expect(idsOf(view.result.current.messages).filter((id) => id === confirmed._id)).toHaveLength(1);

    // Counting the stored messages first shows that the empty address only removes the temporary
    // row and creates nothing on the server.
    const count = server.ctx.store.where('chatMessages', () => true).length;
    act(() => view.result.current.showPicked({ ...shown, _id: 'tmp-2' }));
    act(() => view.result.current.pictureUploaded('', 'tmp-2'));
    expect(idsOf(view.result.current.messages)).not.toContain('tmp-2');
    expect(server.ctx.store.where('chatMessages', () => true)).toHaveLength(count);
  });

  it('offers the support chat or a second attempt when a Messenger page refuses the shop\'s account', async () => {
    const show = jest.fn();
    // The modal is replaced by a bare show function, so its buttons can be read from the call's
    // arguments without drawing it.
    jest.spyOn(ModalCenterManager, 'getRef').mockReturnValue({ show } as never);
    const { view } = await mountRoom('conv-messenger-1');
    const before = view.result.current.messages.length;
    act(() => view.result.current.send(text('Dạ 7h ạ')));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(view.result.current.messages).toHaveLength(before);

    // The page takes the shop's sends again; the modal's second button sends the same message.
    server.ctx.store.update('conversations', 'conv-messenger-1', { refuses_sends: false });
    // The fourth argument of show is the second button; calling its onPress does what a tap would.
    const retry = show.mock.calls[0][3] as { onPress: () => void };
    act(() => retry.onPress());
    await waitFor(() => expect(view.result.current.messages[0]).toMatchObject({ text: 'Dạ 7h ạ' }));
    expect(NOT_MAIN_RECEIVER).toBe('Only Main Receiver can call this API');
  });
});

describe('the first page read again in full', () => {
  it('replaces the list with the conversation as the back end holds it now', async () => {
    const { view } = await mountRoom('conv-partner');
    // The list runs from newest to oldest, so the first id is the newest message and the rest is
    // what should remain after the full read.
    const [gone, ...kept] = idsOf(view.result.current.messages);
    // Another device deleted the newest message meanwhile: only a full read drops it.
    server.ctx.store.remove('chatMessages', gone!);
    // Reading newer messages only adds to the list, so the removed message is still there
    // afterwards; the full read below is what takes it out.
    await act(() => view.result.current.loadNewer());
    expect(idsOf(view.result.current.messages)).toContain(gone);
    await act(() => view.result.current.reloadFirstPage());
    expect(idsOf(view.result.current.messages)).toEqual(kept);
  });
});
